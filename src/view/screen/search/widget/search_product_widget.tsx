/*
 * Shows the found products under a header that names the query and opens the filter sheet. The
 * products come in as a prop, while the query text is watched in `SearchProvider`. The filter
 * sheet hands nothing back: it works on the same provider, and a changed list returns here through
 * the prop.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Product } from '../../../../data/model/response/product_model';
import { useBuildContext } from '../../../../provider/base/build_context';
import { useProvider } from '../../../../provider/base/provider_scope';
import { SearchProvider } from '../../../../provider/search_provider';
import { ColorResources } from '../../../../utill/color_resources';
import { titilliumRegular } from '../../../../utill/custom_themes';
import { showModalBottomSheet } from '../../../basewidget/overlay_host';
import { ProductGrid } from '../../../basewidget/product_grid';
import { SearchFilterBottomSheet } from './search_filter_bottom_sheet';

/**
 * React Native's bundler resolves the image at build time, so the path must stay a literal; the
 * result is a numeric asset id, hence the cast.
 */
const filterIcon = require('../../../../../assets/images/filter.png') as number;

export interface SearchProductWidgetProps {
  /** The results to show (the search screen passes `SearchProvider.searchProductList`). */
  products: readonly Product[];
}

/** The header of the search results with their count and the Filter button. */
export function searchResultTitle(searchText: string, count: number): string {
  // For the text `shoe` and a count of 3 this gives: Search result for "shoe" (3 items).
  return `Search result for "${searchText}" (${count} items)`;
}

/** The search results: a header with the count and the Filter button, then the product grid. */
export function SearchProductWidget({ products }: SearchProductWidgetProps) {
  const context = useBuildContext();
  const { searchText } = useProvider(SearchProvider);

  // The sheet paints its own background with rounded top corners, so the modal behind it is
  // transparent; a solid color would show as square corners.
  const header = (
    <View style={styles.header}>
      <Text style={[styles.title, { color: context.theme.textColor }]} numberOfLines={1} ellipsizeMode="tail" testID="search-result-title">
        {searchResultTitle(searchText, products.length)}
      </Text>
      <Pressable
        testID="search-filter"
        accessibilityRole="button"
        onPress={() =>
          void showModalBottomSheet(context, <SearchFilterBottomSheet />, { backgroundColor: 'transparent', isScrollControlled: true })
        }
        style={[styles.filter, { backgroundColor: ColorResources.getLowGreen(context), borderColor: context.theme.hintColor }]}>
        <Text style={[styles.filterText, { color: context.theme.textColor }]}>Filter</Text>
        <Image source={filterIcon} style={[styles.filterIcon, { tintColor: ColorResources.getPrimary(context) }]} />
      </Pressable>
    </View>
  );

  // The header stands outside the grid, so it keeps its place while the products scroll.
  return (
    <View style={styles.fill} testID="search-results">
      {header}
      <ProductGrid
        testID="search-result-grid"
        data={products}
        bounces
        alwaysBounceVertical
        contentContainerStyle={styles.grid}
        keyboardShouldPersistTaps="handled"
      />
    </View>
  );
}

/**
 * `flex: 1` gives `title` the width left by the filter button, so a long query is cut with an
 * ellipsis instead of pushing the button out.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 8 },
  title: { ...titilliumRegular, fontSize: 14, flex: 1, marginEnd: 8 },
  filter: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 4, borderWidth: 1, borderRadius: 5 },
  filterText: { ...titilliumRegular, marginEnd: 5 },
  filterIcon: { width: 10, height: 10 },
  grid: { paddingHorizontal: 5, paddingBottom: 10 },
});

/*
 * Lets the user search for products and pick up earlier searches again. SearchProvider holds all
 * the state: SearchScreen sends it the typed text, and SearchBody follows it to choose between
 * history, placeholders, the no-data view and results. A search can start from the bar or from a
 * history entry, and both go through the same provider call, so the body needs no knowledge of
 * where it came from.
 */
import { useCallback } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useFirstBuild, usePageLoad } from '../../hooks/use_page_load';
import { getTranslated } from '../../../localization/language_constrants';
import { setStatusBarColor } from '../../../platform/status_bar';
import { useBuildContext } from '../../../provider/base/build_context';
import { useProvider, useReadProvider } from '../../../provider/base/provider_scope';
import { SearchProvider } from '../../../provider/search_provider';
import { ColorResources } from '../../../utill/color_resources';
import { titilliumBold, titilliumRegular } from '../../../utill/custom_themes';
import { NoInternetOrDataScreen } from '../../basewidget/no_internet_screen';
import { ProductShimmer } from '../../basewidget/product_shimmer';
import { SearchWidget } from '../../basewidget/search_widget';
import { SearchProductWidget } from './widget/search_product_widget';

/**
 * The product search: the search bar, then the search history while no search is on show, or the
 * results (placeholders while they load, the no-data view when there are none).
 */
export function SearchScreen() {
  const context = useBuildContext();
  // Wanted only for its methods: nothing rendered directly by this component depends on the search
  // state, which SearchBody watches instead.
  const searchProvider = useReadProvider(SearchProvider);

  // A new visit starts from the history, read from the store again.
  useFirstBuild(() => {
    // Results of an earlier search could otherwise still be on show when the page opens.
    searchProvider.cleanSearchProduct();
    searchProvider.initHistoryList();
  });
  const primary = ColorResources.getPrimary(context);
  // The callback stays the same function until the primary colour changes, so a plain new render
  // does not hand the hook a new one.
  usePageLoad(
    useCallback(() => {
      setStatusBarColor(primary);
    }, [primary]),
  );

  return (
    <View style={[styles.page, { backgroundColor: ColorResources.getIconBg(context) }]} testID="SearchScreen">
      <SearchWidget
        hint={getTranslated('SEARCH_HINT', context)}
        onSubmit={(text) => {
          // The search is not awaited, so the text is saved to the history at once, whether or not
          // anything is found.
          void searchProvider.searchProduct(text, context);
          searchProvider.saveSearchAddress(text);
        }}
        onClearPressed={() => searchProvider.cleanSearchProduct()}
      />
      <SearchBody />
    </View>
  );
}

/** What follows the search state: the history, or the results area. */
function SearchBody() {
  const searchProvider = useProvider(SearchProvider);

  // Tested before the list, so that while the search is clear the list is ignored, whatever it
  // holds.
  if (searchProvider.isClear) return <SearchHistory />;
  const products = searchProvider.searchProductList;
  // Null and an empty list mean different things: null is a search with no answer yet, an empty
  // list is an answer without products. Merging the two would show the no-data view during
  // loading.
  if (products === null) {
    return (
      <View style={styles.fill}>
        <ProductShimmer isEnabled />
      </View>
    );
  }
  if (products.length === 0) {
    return (
      <View style={styles.fill}>
        <NoInternetOrDataScreen isNoInternet={false} />
      </View>
    );
  }
  return <SearchProductWidget products={products} />;
}

/**
 * Tapping an entry searches for it without saving it again, unlike a submit from the bar. One
 * button clears the history as a whole; there is no removal of single entries.
 */
function SearchHistory() {
  const context = useBuildContext();
  const searchProvider = useProvider(SearchProvider);
  // Taps are handled while the keyboard is open, so an entry reacts to the first touch. The index
  // is part of each key because a text may occur twice: "shoe" at places 0 and 2 gives "0-shoe"
  // and "2-shoe".
  return (
    <ScrollView style={styles.fill} contentContainerStyle={styles.history} keyboardShouldPersistTaps="handled" testID="search-history">
      <View style={styles.historyHeader}>
        <Text style={[styles.historyTitle, { color: context.theme.textColor }]}>{getTranslated('SEARCH_HISTORY', context)}</Text>
        <Pressable
          testID="search-history-remove"
          accessibilityRole="button"
          hitSlop={8}
          onPress={() => searchProvider.clearSearchAddress()}>
          <Text style={[styles.remove, { color: context.theme.primaryColor }]}>{getTranslated('REMOVE', context)}</Text>
        </Pressable>
      </View>
      <View style={styles.chips}>
        {searchProvider.historyList.map((entry, index) => (
          <View key={`${index}-${entry}`} style={styles.chipCell}>
            <Pressable
              testID="search-history-chip"
              accessibilityRole="button"
              onPress={() => void searchProvider.searchProduct(entry, context)}
              style={[styles.chip, { backgroundColor: ColorResources.getGrey(context) }]}>
              <Text style={[styles.chipText, { color: context.theme.textColor }]}>{entry}</Text>
            </Pressable>
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * Three cells of 33.333% make 99.999%, just within the row, so the fourth entry wraps. The gaps
 * are padding inside the cells; margins would add to the width and push the third one down.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  history: { padding: 10 },
  historyHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 5, marginBottom: 10 },
  historyTitle: { ...titilliumBold, flexShrink: 1 },
  remove: { ...titilliumRegular, fontSize: 12 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chipCell: { width: '33.333%', padding: 5 },
  chip: { borderRadius: 16, paddingHorizontal: 10, paddingVertical: 5, alignItems: 'center', justifyContent: 'center' },
  chipText: { ...titilliumRegular, fontSize: 12, fontStyle: 'italic', textAlign: 'center' },
});

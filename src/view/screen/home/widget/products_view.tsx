import { useMemo, type ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, View, type RefreshControlProps } from 'react-native';

import { ProductType } from '../../../../helper/product_type';
import type { ScrollController } from '../../../hooks/scroll_controller';
import { usePageFocused } from '../../../hooks/use_page_focused';
import { useBuildContext } from '../../../../provider/base/build_context';
import { useProvider, useReadProvider } from '../../../../provider/base/provider_scope';
import { LocalizationProvider } from '../../../../provider/localization_provider';
import { ProductProvider } from '../../../../provider/product_provider';
import { NoInternetOrDataScreen } from '../../../basewidget/no_internet_screen';
import { ProductShimmer } from '../../../basewidget/product_shimmer';
import { ProductGrid } from '../../../basewidget/product_grid';

export interface ProductViewProps {
  /** Which list the grid shows: the latest products or the seller's. */
  productType: ProductType;
  /** Follows the grid's scrolling, for the page's own views (a floating bar, say). */
  scrollController?: ScrollController;
  /** The page's views above the grid; they scroll with it as one page. */
  header?: ReactElement | null;
  /** The page's pull-to-refresh. */
  refreshControl?: ReactElement<RefreshControlProps>;
  /** Room left free above the content (for a bar laid over the page). */
  contentPaddingTop?: number;
  testID?: string;
}

/**
 * The two-column grid of product cards of a page, with the page's own views above it: the page
 * and the grid scroll as one virtualised list, so only the cards near the screen are mounted.
 * Placeholders show while the first page of the list is coming and the no-data view once it came
 * back empty or failed; a spinner shows under the cards while a next page loads. Reaching the end
 * of the latest list asks for its next page, only while the page is in view: a list covered by
 * another page (whose end a browser reports as reached at every change) asks for nothing,
 * and pages on once it is shown again and scrolled.
 */
export function ProductView({ productType, scrollController, header, refreshControl, contentPaddingTop = 0, testID }: ProductViewProps) {
  const context = useBuildContext();
  const products = useProvider(ProductProvider);
  const localization = useReadProvider(LocalizationProvider);
  const source = products.productList(productType);
  const version = products.version;
  // The state holder appends to its lists in place: hand the grid a new array at each change.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const data = useMemo(() => source.slice(), [source, version]);
  const state = products.listState(productType);
  const shown = usePageFocused();

  const empty =
    state === 'loading' ? (
      <View style={styles.placeholder}>
        <ProductShimmer isEnabled />
      </View>
    ) : (
      <View style={styles.placeholder}>
        <NoInternetOrDataScreen isNoInternet={false} />
      </View>
    );
  const footer = products.isLoading ? (
    <View style={styles.footer} testID="products-loading">
      <ActivityIndicator color={context.theme.primaryColor} />
    </View>
  ) : null;

  return (
    <ProductGrid
      testID={testID ?? 'products-view'}
      data={data}
      ListHeaderComponent={header ?? null}
      ListEmptyComponent={empty}
      ListFooterComponent={footer}
      contentContainerStyle={{ paddingTop: contentPaddingTop }}
      refreshControl={refreshControl}
      onScroll={scrollController?.onScroll}
      scrollEventThrottle={16}
      onEndReachedThreshold={0.5}
      onEndReached={
        productType === ProductType.LATEST_PRODUCT && shown
          ? () => products.loadNextLatestPage(context, localization.locale.languageCode)
          : undefined
      }
    />
  );
}

const styles = StyleSheet.create({
  placeholder: { paddingHorizontal: 5, minHeight: 300 },
  footer: { paddingVertical: 10, alignItems: 'center' },
});

/*
 * Loads the products of one category when the page opens and shows a placeholder, an empty notice
 * or the grid. The list belongs to ProductProvider and is shared with other openings of this
 * screen, so it is emptied and refilled in place. The provider's version tells the screen that the
 * contents changed, and the copy made from it is what the grid receives.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { BrandAndCategoryProductScreenProps } from '../../../helper/route_params';
import { usePageLoad } from '../../hooks/use_page_load';
import { useBuildContext } from '../../../provider/base/build_context';
import { useProvider, useReadProvider } from '../../../provider/base/provider_scope';
import { LocalizationProvider } from '../../../provider/localization_provider';
import { ProductProvider } from '../../../provider/product_provider';
import { ColorResources } from '../../../utill/color_resources';
import { CustomAppBar } from '../../basewidget/custom_app_bar';
import { NoInternetOrDataScreen } from '../../basewidget/no_internet_screen';
import { ProductShimmer } from '../../basewidget/product_shimmer';
import { ProductGrid } from '../../basewidget/product_grid';

/** The products of one category (of any level) in a staggered grid of two columns. */
export function BrandAndCategoryProductScreen({ id, name }: BrandAndCategoryProductScreenProps) {
  const context = useBuildContext();
  const productProvider = useProvider(ProductProvider);
  const localization = useReadProvider(LocalizationProvider);

  // Empties the shared list first, so the products of the category opened before never show here.
  usePageLoad(() => void productProvider.initBrandOrCategoryProductList(id, context, localization.locale.languageCode));

  const source = productProvider.brandOrCategoryProductList;
  // The array stays the same object while it is filled, so source alone would not make useMemo run
  // again: a copy taken while the list was empty would stay empty after the products arrived.
  const version = productProvider.version;
  // The list is filled in place: the grid gets a new array at each change.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const products = useMemo(() => source.slice(), [source, version]);
  let body;
  // Only an explicit false in hasData ends the waiting. With no products, an unset or true value
  // still shows the placeholder and false shows the empty notice; with 12 products the grid
  // appears whatever hasData says.
  if (products.length === 0 && productProvider.hasData !== false) {
    body = (
      <View style={styles.center}>
        <ProductShimmer isEnabled />
      </View>
    );
  } else if (products.length === 0) {
    // An empty category is not a connection problem, so the notice is asked for in its no-data
    // form.
    body = (
      <View style={styles.center}>
        <NoInternetOrDataScreen isNoInternet={false} />
      </View>
    );
  } else {
    body = <ProductGrid testID="category-product-grid" data={products} bounces alwaysBounceVertical contentContainerStyle={styles.grid} />;
  }

  // The title comes from the route's name parameter, so it is there before any product has loaded.
  return (
    <View style={[styles.page, { backgroundColor: ColorResources.getIconBg(context) }]} testID="BrandAndCategoryProductScreen">
      <CustomAppBar title={name} hasBackButton />
      <View style={styles.gap} />
      <View style={styles.fill}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  gap: { height: 10 },
  fill: { flex: 1 },
  center: { flex: 1, justifyContent: 'center' },
  grid: { paddingHorizontal: 5, paddingBottom: 10 },
});

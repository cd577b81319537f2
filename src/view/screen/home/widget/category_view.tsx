/*
 * Draws the home page's block of top categories and opens a category's products on a tap.
 * CategoryView takes the list and its load state from CategoryProvider and the image address
 * prefix from SplashProvider, then shows the grid, the placeholder or a short message. The
 * placeholder shares the grid's cell styles and its limit of eight, so the two keep the same
 * proportions. Taps go through openCategoryProducts, which is exported so that other views can
 * open a category the same way.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Category } from '../../../../data/model/response/category';
import { Navigator } from '../../../../helper/navigator';
import { NetworkImage } from '../../../../platform/network_image';
import { Shimmer } from '../../../../platform/shimmer';
import { useBuildContext } from '../../../../provider/base/build_context';
import { useProvider, useReadProvider } from '../../../../provider/base/provider_scope';
import { CategoryProvider } from '../../../../provider/category_provider';
import { SplashProvider } from '../../../../provider/splash_provider';
import { ColorResources } from '../../../../utill/color_resources';
import { titilliumRegular, titilliumSemiBold } from '../../../../utill/custom_themes';

/** Top categories on the home page: two rows of four. */
const HOME_CATEGORIES = 8;

/** Opens the product grid of a category of any level, titled with its name. */
export function openCategoryProducts(category: { id: number | null; name: string | null }): void {
  // The fallback sits inside String() because String(null) would give the text 'null'; id 12
  // becomes '12' and a null id becomes ''.
  Navigator.push('BrandAndCategoryProductScreen', { id: String(category.id ?? ''), name: category.name ?? '' });
}

/** The home page's grid of the first eight top categories, four to a row; a tap opens a category's products. */
export function CategoryView() {
  const context = useBuildContext();
  const categories = useProvider(CategoryProvider);
  // The fallback keeps the word undefined out of the image addresses built below when no base is
  // set.
  const imageBase = useReadProvider(SplashProvider).baseUrls?.categoryImageUrl ?? '';
  const state = categories.categoryState;

  // The list is tested before the state, so categories already held stay on screen during a
  // reload; the placeholder needs both an empty list and 'loading'.
  if (categories.categoryList.length === 0) {
    if (state === 'loading') return <CategoryShimmer />;
    // Every other state with an empty list ends here, so a failed load and an empty answer look
    // the same.
    return (
      <View style={styles.empty} testID="category-empty">
        <Text style={[styles.message, { color: context.theme.textColor }]}>No data found</Text>
      </View>
    );
  }
  // A shorter list is fine: five categories fill one row and start a second. The index in the key,
  // as in '7-2', keeps keys unique when ids are null or repeated.
  return (
    <View style={styles.grid} testID="category-view">
      {categories.categoryList.slice(0, HOME_CATEGORIES).map((category: Category, index) => (
        <Pressable
          key={`${category.id ?? 'category'}-${index}`}
          testID="category-cell"
          accessibilityRole="button"
          onPress={() => openCategoryProducts(category)}
          style={styles.cell}>
          <View style={styles.upper}>
            <View style={[styles.circle, { backgroundColor: context.theme.accentColor }]}>
              <NetworkImage uri={`${imageBase}/${category.icon ?? ''}`} style={styles.picture} testID="category-image" />
            </View>
          </View>
          <View style={styles.lower}>
            <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.name, { color: context.theme.textColor }]}>
              {category.name ?? ''}
            </Text>
          </View>
        </Pressable>
      ))}
    </View>
  );
}

/** Eight shimmering cells in the shape of the category grid, while the categories are loading. */
export function CategoryShimmer() {
  const context = useBuildContext();
  return (
    <View style={styles.grid} testID="category-shimmer">
      {Array.from({ length: HOME_CATEGORIES }, (_, i) => (
        <View key={i} style={styles.cell}>
          <Shimmer enabled baseColor={ColorResources.GREY_300} highlightColor={ColorResources.GREY_100}>
            <View style={[styles.upper, styles.shimmerBox]} />
          </Shimmer>
          <View style={[styles.lower, { backgroundColor: ColorResources.getTextBg(context) }]}>
            <Shimmer enabled baseColor={ColorResources.GREY_300} highlightColor={ColorResources.GREY_100}>
              <View style={styles.shimmerBar} />
            </Shimmer>
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * Four cells of 25% fill a row exactly, so a margin on a cell would push the fourth onto the next
 * line. In a grid 360 wide a cell is 90 by 90, split 7 to 3 into 63 for the picture and 27 for the
 * name.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '25%', aspectRatio: 1 },
  upper: { flex: 7, alignItems: 'center', justifyContent: 'center' },
  circle: { height: '90%', aspectRatio: 1, borderRadius: 1000, overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
  lower: { flex: 3, justifyContent: 'center' },
  name: { ...titilliumSemiBold, fontSize: 10, textAlign: 'center' },
  shimmerBox: { backgroundColor: ColorResources.WHITE, margin: 4, borderRadius: 5 },
  shimmerBar: { height: 10, marginHorizontal: 8, backgroundColor: ColorResources.WHITE },
  empty: { height: 60, alignItems: 'center', justifyContent: 'center' },
  message: { ...titilliumRegular },
});

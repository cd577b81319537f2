/*
 * Draws a fixed set of grey rows shaped like list entries: a square, a title with three bars, and
 * a small column at the end. The rows themselves don't depend on data; only the animation follows
 * WishListProvider.
 */
import { StyleSheet, View } from 'react-native';

import { Shimmer } from '../../../../platform/shimmer';
import { useBuildContext } from '../../../../provider/base/build_context';
import { useProvider } from '../../../../provider/base/provider_scope';
import { WishListProvider } from '../../../../provider/wishlist_provider';
import { ColorResources } from '../../../../utill/color_resources';

/**
 * Meant to overfill the page: by the styles below a row is 66 high plus 8 margin, so 15 rows come
 * to 1110, and the list cuts off what doesn't fit.
 */
const ROWS = 15;

/** Fifteen placeholder rows in place of the wishlist while it loads. */
export function WishListShimmer() {
  const context = useBuildContext();
  // Null means not loaded yet. An empty wishlist isn't null, so it stops the animation as well.
  const loading = useProvider(WishListProvider).allWishList === null;
  return (
    <View testID="wishlist-shimmer" style={styles.list} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      {Array.from({ length: ROWS }, (_, i) => (
        <View key={i} style={[styles.row, { backgroundColor: context.theme.accentColor }]}>
          <Shimmer enabled={loading} baseColor={ColorResources.GREY_300} highlightColor={ColorResources.GREY_100}>
            <View style={styles.inner}>
              <View style={styles.square} />
              <View style={styles.middle}>
                <View style={styles.title} />
                <View style={styles.bars}>
                  <View style={[styles.bar, { width: 70 }]} />
                  <View style={[styles.bar, { width: 20 }]} />
                  <View style={[styles.bar, { width: 50 }]} />
                </View>
              </View>
              <View style={styles.end}>
                <View style={styles.circle} />
                <View style={[styles.bar, { width: 50 }]} />
              </View>
            </View>
          </Shimmer>
        </View>
      ))}
    </View>
  );
}

/**
 * Spread into the styles below while the module loads, so it has to be declared before them.
 */
const shape = { backgroundColor: ColorResources.GREY_300 };
const styles = StyleSheet.create({
  list: { padding: 8, overflow: 'hidden', flex: 1 },
  row: { borderRadius: 5, marginBottom: 8, padding: 8 },
  inner: { flexDirection: 'row', alignItems: 'center' },
  square: { ...shape, width: 50, height: 50 },
  middle: { flex: 1, marginHorizontal: 8 },
  title: { ...shape, height: 20 },
  bars: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  bar: { ...shape, height: 10 },
  end: { alignItems: 'center' },
  circle: { ...shape, width: 15, height: 15, borderRadius: 7.5, marginBottom: 8 },
});

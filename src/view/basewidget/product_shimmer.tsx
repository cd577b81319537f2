import { memo, useDeferredValue } from 'react';
import { StyleSheet, View } from 'react-native';

import { Shimmer } from '../../platform/shimmer';
import { useBuildContext } from '../../provider/base/build_context';
import { ColorResources } from '../../utill/color_resources';
import { Icon } from './icon';

const CELLS = 10;
/** The first row, drawn with the grid's first pass; the other rows come in a pass of their own after it. */
const FIRST_CELLS = 2;

export interface ProductShimmerProps {
  /** True while the grid it stands for is loading: the placeholders then shimmer. */
  isEnabled: boolean;
}

/**
 * Ten placeholder cards in two columns, in place of a product grid that is loading; it never
 * scrolls. The grid's redraws while it loads leave it as it is, and the rows below the first are
 * drawn right after the page's first pass, which they would only lengthen.
 */
export const ProductShimmer = memo(function ProductShimmer({ isEnabled }: ProductShimmerProps) {
  const context = useBuildContext();
  const card = { backgroundColor: context.theme.accentColor };
  const picture = { backgroundColor: ColorResources.getIconBg(context) };
  const cells = useDeferredValue(CELLS, FIRST_CELLS);
  return (
    <View style={styles.grid} testID="product-shimmer">
      {Array.from({ length: cells }, (_, i) => (
        <View key={i} style={styles.cell}>
          <View style={[styles.card, card]}>
            <Shimmer enabled={isEnabled} baseColor={ColorResources.GREY_300} highlightColor={ColorResources.GREY_100}>
              <View style={[styles.picture, picture]} />
              <View style={styles.lower}>
                <View style={styles.nameBar} />
                <View style={styles.gap} />
                <View style={styles.row}>
                  <View style={styles.priceBar} />
                  <View style={styles.rating}>
                    <View style={styles.ratingBar} />
                    <Icon name="star" size={15} color={ColorResources.ORANGE} />
                  </View>
                </View>
              </View>
            </Shimmer>
          </View>
        </View>
      ))}
    </View>
  );
});

const white = ColorResources.WHITE;

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', flexGrow: 1, flexShrink: 1, overflow: 'hidden' },
  cell: { width: '50%', aspectRatio: 2 / 3 },
  card: { flex: 1, borderRadius: 10 },
  picture: { flex: 6, borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  lower: { flex: 4, justifyContent: 'center', alignItems: 'flex-start' },
  nameBar: { height: 20, alignSelf: 'stretch', backgroundColor: white },
  gap: { height: 5 },
  row: { flexDirection: 'row', alignSelf: 'stretch', alignItems: 'center', justifyContent: 'space-between' },
  priceBar: { height: 20, width: 50, backgroundColor: white },
  rating: { flexDirection: 'row', alignItems: 'center' },
  ratingBar: { height: 10, width: 50, backgroundColor: white },
});

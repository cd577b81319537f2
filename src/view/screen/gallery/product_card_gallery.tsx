/*
 * Supplies the gallery with product cards, rating bars and the placeholder grid, fed with fixed
 * sample data. The products are parsed once, when the module loads, and the grid reads them when
 * its Content renders. The gallery page mounts a Content as a component, which is why RatingBars
 * may call hooks.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Product } from '../../../data/model/response/product_model';
import type { JsonMap } from '../../../helper/json';
import { useBuildContext } from '../../../provider/base/build_context';
import { ProductShimmer } from '../../basewidget/product_shimmer';
import { ProductWidget } from '../../basewidget/product_widget';
import { RatingBar } from '../../basewidget/rating_bar';
import type { GallerySection } from './gallery_section';

function sample(id: number, name: string, fields: JsonMap): Product {
  // The spread comes last, so a caller's fields replace the defaults: sample 4 passes
  // discount_type 'flat' and loses 'percent', but keeps the unit_price of 120.
  return Product.fromJson({
    id,
    name,
    thumbnail: `sample-${id}.png`,
    unit_price: 120,
    purchase_price: 80,
    tax: 0,
    discount: 0,
    discount_type: 'percent',
    ...fields,
  });
}

/**
 * The average comes as null, as the string '2.1' and as plain numbers, so parsing meets each of
 * these JSON forms. Ids must stay distinct, since they are also the React keys of the grid.
 */
const cards: Product[] = [
  sample(1, 'No discount, no rating yet', { rating: [{ average: null, product_id: 1 }] }),
  sample(2, 'Half a percent off: struck through, no badge', { discount: 0.5, rating: [{ average: '2.1', product_id: 2 }] }),
  sample(3, 'Ten percent off', { discount: 10, rating: [{ average: 4.7, product_id: 3 }] }),
  sample(4, 'Five off, flat', { discount: 5, discount_type: 'flat', rating: [{ average: 5, product_id: 4 }] }),
];

function RatingBars() {
  const context = useBuildContext();
  return (
    <View style={styles.stack}>
      {[0, 2.1, 4.7, 5].map((rating) => (
        <View key={rating} style={styles.ratingRow}>
          <Text style={[styles.label, { color: context.theme.textColor }]}>{rating.toFixed(1)}</Text>
          <RatingBar rating={rating} size={18} />
          <RatingBar rating={rating} size={12} />
        </View>
      ))}
    </View>
  );
}

function ShimmerFrame({ enabled }: { enabled: boolean }): ReactElement {
  return (
    <View style={styles.shimmerFrame} testID={`gallery-shimmer-${enabled ? 'on' : 'off'}`}>
      <ProductShimmer isEnabled={enabled} />
    </View>
  );
}

/** The catalogue's shared views: product cards, rating bars and the placeholder grid. */
export const productCardSections: GallerySection[] = [
  {
    title: 'ProductWidget',
    Content: () => (
      <View style={styles.grid}>
        {cards.map((product) => (
          <View key={product.id} style={styles.cell}>
            <ProductWidget product={product} />
          </View>
        ))}
      </View>
    ),
  },
  { title: 'RatingBar', Content: RatingBars },
  { title: 'ProductShimmer (loading)', Content: () => <ShimmerFrame enabled /> },
  { title: 'ProductShimmer (still)', Content: () => <ShimmerFrame enabled={false} /> },
];

/**
 * The grid's margin of -5 cancels the outer cell padding: in a section 336 wide the grid is 346,
 * each cell 173 and each card 163, leaving a gap of 10 between two cards.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -5 },
  cell: { width: '50%', padding: 5 },
  stack: { gap: 10 },
  ratingRow: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  label: { width: 32 },
  shimmerFrame: { height: 360, overflow: 'hidden', borderRadius: 6 },
});

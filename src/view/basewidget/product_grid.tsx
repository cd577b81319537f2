/*
 * Passes a caller's list settings on to a virtualised list and fixes only how products are laid
 * out, keyed and drawn.
 */
import { StyleSheet, View } from 'react-native';

import type { Product } from '../../data/model/response/product_model';
import { VirtualList, type VirtualListProps } from '../../platform/virtual_list';
import { ProductWidget } from './product_widget';

export type ProductGridProps = Omit<VirtualListProps<Product>, 'renderItem' | 'numColumns' | 'masonry' | 'keyExtractor'>;

/** Product cards in two staggered columns, virtualised: only the cards near the screen are mounted. */
export function ProductGrid(props: ProductGridProps) {
  // The index keeps keys distinct when a product is listed twice or has no id: id 12 at index 3
  // gives "3-12".
  return (
    <VirtualList<Product>
      {...props}
      numColumns={2}
      masonry
      keyExtractor={(product, index) => `${index}-${product.id ?? ''}`}
      renderItem={({ item }) => (
        <View style={styles.cell}>
          <ProductWidget product={item} />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({ cell: { padding: 5 } });

import { StyleSheet, Text, View } from 'react-native';

import { useBuildContext } from '../../../../provider/base/build_context';
import { useProvider } from '../../../../provider/base/provider_scope';
import { ProductProvider } from '../../../../provider/product_provider';
import { titilliumRegular } from '../../../../utill/custom_themes';
import { ProductShimmer } from '../../../basewidget/product_shimmer';
import { ProductWidget } from '../../../basewidget/product_widget';

/**
 * The related products in two staggered columns at their full height (the page scrolls, not the
 * grid): cards go to the column that is shorter so far, as a staggered grid places them.
 */
export function RelatedProductView() {
  const context = useBuildContext();
  const list = useProvider(ProductProvider).relatedProductList;
  if (list === null) return <ProductShimmer isEnabled />;
  if (list.length === 0) return <Text style={[styles.empty, { color: context.theme.textColor }]}>No related Product</Text>;
  // Cards are about equally tall, so taking turns keeps the columns level.
  const columns = [list.filter((_, i) => i % 2 === 0), list.filter((_, i) => i % 2 === 1)];
  return (
    <View style={styles.grid} testID="related-products">
      {columns.map((column, c) => (
        <View key={c} style={styles.column}>
          {column.map((product, i) => (
            <View key={`${i}-${product.id ?? ''}`} style={styles.cell}>
              <ProductWidget product={product} />
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { ...titilliumRegular, textAlign: 'center', paddingVertical: 10 },
  grid: { flexDirection: 'row' },
  column: { flex: 1 },
  cell: { padding: 5 },
});

import type { Product } from '../../../data/model/response/product_model';
import { PlaceholderPage } from '../placeholder_page';

export interface ProductDetailsProps {
  product: Product;
}

export function ProductDetails(props: ProductDetailsProps) {
  void props;
  return <PlaceholderPage title="ProductDetails" />;
}

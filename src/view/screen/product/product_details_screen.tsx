import type { Product } from '../../../data/model/response/product_model';
import { PlaceholderPage } from '../placeholder_page';

export interface ProductDetailsProps {
  product: Product;
}

export function ProductDetails({ product }: ProductDetailsProps) {
  return <PlaceholderPage title="ProductDetails" detail={product.name ?? ''} testID="ProductDetails" />;
}

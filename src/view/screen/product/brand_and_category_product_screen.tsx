import { PlaceholderPage } from '../placeholder_page';

export interface BrandAndCategoryProductScreenProps {
  isBrand: boolean;
  id: string;
  name: string;
  image?: string | null;
}

export function BrandAndCategoryProductScreen(props: BrandAndCategoryProductScreenProps) {
  void props;
  return <PlaceholderPage title="BrandAndCategoryProductScreen" />;
}

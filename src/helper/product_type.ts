/** Which list a product grid shows. */
export enum ProductType {
  LATEST_PRODUCT = 'LATEST_PRODUCT',
  SELLER_PRODUCT = 'SELLER_PRODUCT',
}

import type { ProductDetailsRepo } from '../data/repository/product_details_repo';
import type { WishListRepo } from '../data/repository/wishlist_repo';
import { ChangeNotifier } from './base/change_notifier';

export class WishListProvider extends ChangeNotifier {
  constructor(
    readonly wishListRepo: WishListRepo,
    readonly productDetailsRepo: ProductDetailsRepo,
  ) {
    super();
  }
}

import type { CouponRepo } from '../data/repository/coupon_repo';
import { ChangeNotifier } from './base/change_notifier';

export class CouponProvider extends ChangeNotifier {
  constructor(readonly couponRepo: CouponRepo) {
    super();
  }
}

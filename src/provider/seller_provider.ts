import { SellerModel } from '../data/model/response/seller_model';
import type { SellerRepo } from '../data/repository/seller_repo';
import { ApiChecker, reportUnreadable } from '../helper/api_checker';
import { asJsonMap } from '../helper/json';
import type { BuildContext } from './base/build_context';
import { ChangeNotifier } from '../helper/change_notifier';
import { LatestReply } from './base/latest_reply';

/** The sellers loaded so far: the last one, and those of the order on show. */
export class SellerProvider extends ChangeNotifier {
  private _orderSellerList: SellerModel[] = [];
  private _sellerModel: SellerModel | null = null;
  /** Every seller loaded so far, by the record's own id. */
  private readonly _sellers = new Map<number, SellerModel>();
  /** Only the newest seller load may set `sellerModel`. */
  private readonly _loads = new LatestReply();
  /** Invalidated at each `removePrevOrderSeller`: replies to loads started before it belong to an old list. */
  private readonly _orderListEpoch = new LatestReply();

  constructor(readonly sellerRepo: SellerRepo) {
    super();
  }

  /** The sellers loaded since the last `removePrevOrderSeller`, in the order their replies came. */
  get orderSellerList(): SellerModel[] {
    return this._orderSellerList;
  }

  /** The seller of the newest load that succeeded; it stays through later failures. */
  get sellerModel(): SellerModel | null {
    return this._sellerModel;
  }

  /**
   * The loaded record of the seller with this id, or null while none has arrived. Views that show
   * or act for one product's seller read this, never the last seller loaded anywhere.
   */
  sellerById(id: number | null | undefined): SellerModel | null {
    return id === null || id === undefined ? null : (this._sellers.get(id) ?? null);
  }

  /**
   * Loads one seller by id. Every success is added to `orderSellerList`; `sellerModel` follows the
   * newest load only, so a slow reply to an earlier call cannot replace the seller of the page now
   * shown. A reply to a load started before `removePrevOrderSeller` goes to no list.
   */
  async initSeller(sellerId: string, context: BuildContext): Promise<void> {
    const load = this._loads.start();
    const epoch = this._orderListEpoch.current();
    const apiResponse = await this.sellerRepo.getSeller(sellerId);
    if (apiResponse.isOk && apiResponse.response) {
      let forList: SellerModel;
      let shown: SellerModel;
      try {
        const body = asJsonMap(apiResponse.response.data);
        forList = SellerModel.fromJson(body);
        shown = SellerModel.fromJson(body);
      } catch (e) {
        // A body that cannot be read is a failed load: nothing changes.
        reportUnreadable(context, e);
        this.notifyListeners();
        return;
      }
      if (this._orderListEpoch.isCurrent(epoch)) this._orderSellerList.push(forList);
      if (shown.id !== null) this._sellers.set(shown.id, shown);
      if (this._loads.isCurrent(load)) this._sellerModel = shown;
    } else {
      ApiChecker.checkApi(context, apiResponse);
    }
    this.notifyListeners();
  }

  /** Starts a new, empty `orderSellerList`; does not notify. */
  removePrevOrderSeller(): void {
    this._orderSellerList = [];
    this._orderListEpoch.invalidate();
  }
}

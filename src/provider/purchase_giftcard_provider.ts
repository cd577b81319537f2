import type { GiftcardPurchaseDetails, PendingCardPayment } from '../data/model/body/pending_card_payment';
import { GlobalGiftcardModel } from '../data/model/response/global_giftcard_model';
import type { PurchaseGiftcardBody, PurchaseGiftcardRepo } from '../data/repository/purchase_giftcard_repo';
import { errorMessage } from '../helper/api_checker';
import { asJsonList, asJsonMap, isJsonMap, textForm } from '../helper/json';
import type { BuildContext } from './base/build_context';
import { ChangeNotifier } from '../helper/change_notifier';
import { LatestReply } from './base/latest_reply';

function readGiftcardTypes(body: unknown): GlobalGiftcardModel[] {
  return asJsonList(body).map((item, i) => GlobalGiftcardModel.fromJson(asJsonMap(item, `[${i}]`)));
}

/** What the purchase screen records of one gift card bought: the details and the card payment's reference. */
export interface GiftcardPurchase extends GiftcardPurchaseDetails {
  /** The card payment's reference, so that the store can match the payment. */
  transactionId: string;
}

/** The body of a purchase, in the store's key order. */
export function purchaseBody(p: GiftcardPurchase): PurchaseGiftcardBody {
  return {
    giftcard_id: p.giftcardId,
    user_id: p.userId,
    giftcard_amount: p.giftcardAmount,
    transaction_id: p.transactionId,
    your_name: p.yourName,
    your_email: p.yourEmail,
    recipient_name: p.recipientName,
    recipient_email: p.recipientEmail,
    description: p.description,
    myself: p.isMyself ? 'true' : 'false',
  };
}

/**
 * The gift card purchase: the types to choose from, the choice, the send-to-myself flag and the
 * amount text. It lives as long as the app, so all of these carry over from one visit to the next.
 */
export class PurchaseGiftcardProvider extends ChangeNotifier {
  /** A purchase request is under way. */
  isLoading = false;
  /** The gift card is for the buyer. */
  isMyself = false;
  /** The amount text as typed; "0.0" when the field is empty. */
  amount = '0.0';
  /** The gift card types in reply order; null until the first successful load. */
  globalGiftcardList: GlobalGiftcardModel[] | null = null;
  selectedGiftCard: GlobalGiftcardModel | null = null;
  /** Only the newest list load may set the list. */
  private readonly _loads = new LatestReply();

  constructor(readonly purchaseGiftcardRepo: PurchaseGiftcardRepo) {
    super();
  }

  /** Loads the types; the first becomes the choice. A failed load keeps the list and choice it had. */
  async getGiftCardList(): Promise<void> {
    const load = this._loads.start();
    const apiResponse = await this.purchaseGiftcardRepo.getGiftCardList();
    if (!this._loads.isCurrent(load)) return;
    if (apiResponse.isOk && apiResponse.response) {
      try {
        const list = readGiftcardTypes(apiResponse.response.data);
        this.globalGiftcardList = list;
        this.selectedGiftCard = list[0] ?? null;
      } catch (e) {
        console.log(e instanceof Error ? e.message : String(e));
      }
    } else {
      console.log(errorMessage(apiResponse) ?? '');
    }
    this.notifyListeners();
  }

  /**
   * Records a gift card paid for by card. Success resets the amount text and calls back with true
   * and the store's message, for the screen to show; a failure calls back with false and "", and
   * the store's reason when it answered with a refusal of its own (null when no answer told).
   */
  async purchaseGiftcard(
    _context: BuildContext,
    purchase: GiftcardPurchase,
    callback: (isSuccess: boolean, message: string, refusal: string | null) => void,
  ): Promise<void> {
    this.isLoading = true;
    this.notifyListeners();
    const body = purchaseBody(purchase);
    // The body names the buyer and the recipient: a release build keeps it out of the console.
    if (__DEV__) console.log(textForm(body));
    const apiResponse = await this.purchaseGiftcardRepo.purchaseGiftcard(body);
    if (apiResponse.isOk && apiResponse.response) {
      const data = apiResponse.response.data;
      const success = isJsonMap(data) ? data.success : undefined;
      this.amount = '0.0';
      this.isLoading = false;
      callback(true, typeof success === 'string' ? success : textForm(success), null);
    } else {
      const reason = errorMessage(apiResponse) ?? '';
      console.log(reason);
      // The store's own refusal (an error body) is final; any other failure leaves the outcome open.
      callback(false, '', typeof apiResponse.error === 'string' || apiResponse.error === null ? null : reason);
      this.isLoading = false;
    }
    this.notifyListeners();
  }

  /**
   * The card payment the store has not recorded yet, kept on the device (across a restart) until it
   * has; null when there is none.
   */
  get pendingPayment(): PendingCardPayment | null {
    return this.purchaseGiftcardRepo.getPendingPayment();
  }

  /** Keeps a card payment until the store records it; fails when it could not be kept. */
  async keepPendingPayment(payment: PendingCardPayment): Promise<void> {
    if (!(await this.purchaseGiftcardRepo.savePendingPayment(payment))) throw new Error('the payment could not be kept on the device');
  }

  /** The kept payment is settled: recorded by the store, or never charged. */
  async forgetPendingPayment(): Promise<void> {
    await this.purchaseGiftcardRepo.removePendingPayment();
  }

  /** The signed-in shopper's id as the customer record load stored it; "0" for a guest. */
  storedUserId(): string {
    return this.purchaseGiftcardRepo.dioClient.sharedPreferences.getString('user_id') ?? '0';
  }

  onCheckboxChange(isMyself: boolean): void {
    this.isMyself = isMyself;
    this.notifyListeners();
  }

  onAmountChange(amount: string): void {
    this.amount = amount;
    console.log(amount);
    this.notifyListeners();
  }

  onGiftcardSelect(giftcard: GlobalGiftcardModel): void {
    this.selectedGiftCard = giftcard;
    this.notifyListeners();
  }
}

import { GiftCardResponse } from '../data/model/response/base/giftcard_model';
import type { GiftCardRepo } from '../data/repository/gift_card_repo';
import { ApiChecker, errorMessage, isUnauthorized } from '../helper/api_checker';
import { isJsonMap, textForm, type JsonMap, type JsonValue } from '../helper/json';
import type { BuildContext } from './base/build_context';
import { ChangeNotifier } from '../helper/change_notifier';
import { LatestReply } from './base/latest_reply';

/** The refusal text of a voucher reply's "errors": a text as it stands, a list of server errors by their messages. */
export function refusalText(errors: JsonValue): string {
  if (typeof errors === 'string') return errors;
  if (Array.isArray(errors)) {
    return errors.map((e) => (isJsonMap(e) && typeof e.message === 'string' ? e.message : textForm(e))).join('\n');
  }
  return textForm(errors);
}

/**
 * What a voucher gives an order: its whole value when the order amount reaches it (equal counts),
 * otherwise nothing and the reason. A voucher's value below 0 gives nothing.
 */
export function voucherDiscount(orderAmount: number, voucherAmount: number): { discount: number; refusal: string | null } {
  if (orderAmount >= voucherAmount) return { discount: Math.max(0, voucherAmount), refusal: null };
  return { discount: 0, refusal: `Order amount must be greater than ${voucherAmount} to apply this giftcard` };
}

/** The voucher applied at checkout: the last voucher read and the discount it gives the order on show. */
export class GiftcardProvider extends ChangeNotifier {
  private _discount: number | null = null;
  private _giftcard: GiftCardResponse | null = null;
  /** Only the newest apply may set the discount; a checkout start drops every apply under way. */
  private readonly _applies = new LatestReply();

  constructor(readonly giftCardRepo: GiftCardRepo) {
    super();
  }

  /** The voucher discount; null while none was applied in this checkout. */
  get discount(): number | null {
    return this._discount;
  }

  /** The voucher of the last apply that was read; it stays through later failed applies. */
  get giftcard(): GiftCardResponse | null {
    return this._giftcard;
  }

  /** Back to no voucher at the start of a checkout, without notifying; applies still under way then count for nothing. */
  removePrevGiftcardData(): void {
    this._discount = null;
    this._giftcard = null;
    this._applies.invalidate();
  }

  /** The page of the apply has gone: the reply of an apply under way changes nothing. */
  dropRunningApply(): void {
    this._applies.invalidate();
  }

  /**
   * Applies a voucher to an order amount and completes with its discount, 0 when nothing applies
   * (a refused voucher or a too-small order tells `onRefused` why, for the screen to show; a failed
   * request tells nothing). An apply overtaken by a newer one, by a new checkout or by its page
   * going changes nothing and gives null; so does "Unauthorized.", which signs the shopper out.
   * The reply holds the voucher's PIN and is never printed.
   */
  async initGiftCard(
    voucherCode: string,
    orderAmount: number,
    voucherPin: string,
    context: BuildContext,
    onRefused?: (reason: string) => void,
  ): Promise<number | null> {
    const apply = this._applies.start();
    this.notifyListeners();
    const apiResponse = await this.giftCardRepo.getGiftcard(voucherCode, voucherPin);
    if (!this._applies.isCurrent(apply)) return null;
    if (isUnauthorized(apiResponse)) {
      ApiChecker.checkApi(context, apiResponse);
      return null;
    }
    let discount = 0;
    const response = apiResponse.response;
    if (!response) {
      console.log(errorMessage(apiResponse) ?? '');
    } else {
      console.log(response.statusCode);
      const body = response.data;
      const empty = isJsonMap(body) && Object.keys(body).length === 0;
      if (empty || response.statusCode !== 200 || !isJsonMap(body)) {
        const error = errorMessage(apiResponse);
        if (error !== null) console.log(error);
      } else if (body.errors === undefined || body.errors === null) {
        discount = this.readVoucher(body, orderAmount, onRefused);
      } else {
        onRefused?.(refusalText(body.errors));
      }
    }
    this._discount = discount;
    this.notifyListeners();
    return discount;
  }

  private readVoucher(body: JsonMap, orderAmount: number, onRefused?: (reason: string) => void): number {
    let giftcard: GiftCardResponse;
    try {
      giftcard = GiftCardResponse.fromJson(body);
    } catch (e) {
      // Only the reader's own words: the reply itself is never printed.
      console.log(e instanceof Error ? e.message : String(e));
      return 0;
    }
    if (giftcard.giftcardAmount === null) {
      console.log('The voucher reply has no "giftcard_amount"');
      return 0;
    }
    this._giftcard = giftcard;
    const { discount, refusal } = voucherDiscount(orderAmount, giftcard.giftcardAmount);
    if (refusal !== null) onRefused?.(refusal);
    return discount;
  }
}

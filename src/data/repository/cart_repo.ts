import { isJsonMap } from '../../helper/json';
import type { PreferenceStore } from '../../platform/preferences';
import { CartModel } from '../model/response/cart_model';

export const CART_LIST_KEY = 'cart_list';

/** The device cart in the preference store: one JSON text per line, in cart order. */
export class CartRepo {
  constructor(readonly sharedPreferences: PreferenceStore) {}

  /**
   * The stored lines, in order; an absent key gives none. An entry that does not read as a line
   * (not JSON, or a value of the wrong kind) is left out with one console line.
   */
  getCartList(): CartModel[] {
    const texts = this.sharedPreferences.getStringList(CART_LIST_KEY) ?? [];
    const lines: CartModel[] = [];
    texts.forEach((text, i) => {
      try {
        const json: unknown = JSON.parse(text);
        if (!isJsonMap(json)) throw new TypeError('not a JSON object');
        lines.push(CartModel.fromJson(json));
      } catch (e) {
        console.log(`Cart line ${i} could not be read and is left out: ${e instanceof Error ? e.message : String(e)}`);
      }
    });
    return lines;
  }

  /** Replaces the stored cart with these lines. The write is started, not awaited; a failure is not reported. */
  addToCartList(cartList: readonly CartModel[]): void {
    const texts = cartList.map((line) => JSON.stringify(line.toJson()));
    this.sharedPreferences.setStringList(CART_LIST_KEY, texts).catch(() => undefined);
  }
}

import type { CartModel } from '../data/model/response/cart_model';
import { CART_LIST_KEY, type CartRepo } from '../data/repository/cart_repo';
import { onStoredElsewhere } from '../platform/stored_changes';
import { ChangeNotifier } from '../helper/change_notifier';

function lineTotal(line: CartModel): number {
  return line.discountedPrice * line.quantity;
}

/**
 * The device cart: its lines, one selection flag per line (at the line's position) and the amount
 * of the selected lines, summed afresh after every change so that it never drifts. Memory is the master copy once the stored cart is read; every save
 * rewrites the whole stored list.
 */
export class CartProvider extends ChangeNotifier {
  /** The lines, in the order they were added. */
  cartList: CartModel[] = [];
  /** One flag per line: the line is selected for checkout. */
  isSelectedList: boolean[] = [];
  /** The sum over the selected lines of the discounted unit price times the quantity. */
  amount = 0;
  /** The select-all mark of the cart screen. */
  isAllSelect = true;

  constructor(
    readonly cartRepo: CartRepo,
    watchOtherWindows: (listener: (key: string | null) => void) => () => void = onStoredElsewhere,
  ) {
    super();
    // The stored cart is read as soon as the holder exists, whatever page the app opened on (a
    // notification's order details skip the splash), so the first save never overwrites it.
    this.loadStored();
    // Another window of the app in the same browser saved its cart: this one reads it again, so
    // that its next save keeps the lines the other added.
    this.stopWatching = watchOtherWindows((key) => {
      if (key !== null && !key.endsWith(CART_LIST_KEY)) return;
      this.loadStored();
      this.notifyListeners();
    });
  }

  private readonly stopWatching: () => void;

  override dispose(): void {
    this.stopWatching();
    super.dispose();
  }

  /** Reads the stored cart again: every line selected, the amount of them all. */
  getCartData(): void {
    this.loadStored();
  }

  /** Appends a line, selected. An equal line is not merged: ask `isAddedInCart` first. */
  addToCart(cartModel: CartModel): void {
    this.cartList.push(cartModel);
    this.isSelectedList.push(true);
    this.save();
    this.amount = this.selectedTotal();
    this.notifyListeners();
  }

  removeFromCart(index: number): void {
    this.cartList.splice(index, 1);
    this.isSelectedList.splice(index, 1);
    this.amount = this.selectedTotal();
    this.save();
    this.notifyListeners();
  }

  /** One unit more or less; the cart screen keeps the quantity between 1 and the stock. */
  setQuantity(isIncrement: boolean, index: number): void {
    const line = this.cartList[index];
    line.quantity = isIncrement ? line.quantity + 1 : line.quantity - 1;
    this.amount = this.selectedTotal();
    this.save();
    this.notifyListeners();
  }

  /** Flips one line's flag. It clears the select-all mark when a line is off, and never sets it. */
  toggleSelected(index: number): void {
    this.isSelectedList[index] = !this.isSelectedList[index];
    this.amount = this.selectedTotal();
    if (this.isSelectedList.some((selected) => !selected)) this.isAllSelect = false;
    this.notifyListeners();
  }

  toggleAllSelect(): void {
    this.isAllSelect = !this.isAllSelect;
    this.isSelectedList = this.cartList.map(() => this.isAllSelect);
    this.amount = this.isAllSelect ? this.selectedTotal() : 0;
    this.notifyListeners();
  }

  /**
   * Whether a line of this product in this whole variant is in the cart: `variant` is the variant
   * key the product sheet builds (colour and every chosen option), compared with each line's.
   */
  isAddedInCart(id: number, variant: string): boolean {
    console.log(`ID   ${id}`);
    console.log(`varient   ${variant}`);
    return this.cartList.some((line) => line.isSameVariant({ id, variantKey: variant }));
  }

  /**
   * Takes the ordered lines out of the cart after an order was placed: for each ordered line, that
   * line itself when it is in the cart, otherwise one line of the same product in the same variant
   * (a selected one first). Other variants of the product stay; a line with no match removes nothing.
   */
  removeCheckoutProduct(cartList: readonly CartModel[]): void {
    for (const ordered of cartList) {
      let index = this.cartList.indexOf(ordered);
      if (index < 0) {
        const matches = this.cartList.map((line, i) => (line.isSameVariant(ordered) ? i : -1)).filter((i) => i >= 0);
        index = matches.find((i) => this.isSelectedList[i]) ?? matches[0] ?? -1;
      }
      if (index < 0) continue;
      this.cartList.splice(index, 1);
      this.isSelectedList.splice(index, 1);
    }
    this.amount = this.selectedTotal();
    this.save();
    this.notifyListeners();
  }

  private loadStored(): void {
    this.cartList = this.cartRepo.getCartList();
    this.isSelectedList = this.cartList.map(() => true);
    this.isAllSelect = true;
    this.amount = this.selectedTotal();
  }

  private selectedTotal(): number {
    return this.cartList.reduce((sum, line, i) => (this.isSelectedList[i] ? sum + lineTotal(line) : sum), 0);
  }

  private save(): void {
    this.cartRepo.addToCartList(this.cartList);
  }
}

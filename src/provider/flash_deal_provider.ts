import { FlashDealModel } from '../data/model/response/flash_deal_model';
import { Product } from '../data/model/response/product_model';
import type { FlashDealRepo } from '../data/repository/flash_deal_repo';
import { readSuccess } from '../helper/api_checker';
import { asJsonMap, readObjectsInto } from '../helper/json';
import { LoadTracker, type LoadState } from './base/load_tracker';
import type { BuildContext } from './base/build_context';
import { ChangeNotifier } from '../helper/change_notifier';

const SECOND = 1000;

/**
 * The moment a deal ends: local midnight after its end date ("yyyy-MM-dd" at the start of the
 * text), as milliseconds since the epoch; null when the text holds no such date.
 */
export function dealEnd(endDate: string | null): number | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(endDate ?? '');
  if (!m) return null;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(year, month - 1, day);
  // "2025-02-30" is no date.
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return null;
  return new Date(year, month - 1, day + 1).getTime();
}

/** The running flash deal, its products, and the countdown to its end: one timer for the whole app. */
export class FlashDealProvider extends ChangeNotifier {
  flashDeal: FlashDealModel | null = null;
  flashDealList: Product[] = [];
  /** The time left of the deal in milliseconds, never below 0; absent until a deal with an end is loaded. */
  duration: number | null = null;

  private end: number | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private readonly loads = new LoadTracker();

  constructor(readonly flashDealRepo: FlashDealRepo) {
    super();
  }

  /** Loads the deal and its products, unless the products are there and no reload is asked. */
  async getMegaDealList(reload: boolean, context: BuildContext): Promise<void> {
    if (this.flashDealList.length > 0 && !reload) return;
    this.loads.start();
    let ok = false;
    try {
      ok = await this.load(context);
    } finally {
      this.loads.finish(ok);
    }
    this.notifyListeners();
  }

  /** The deal, then its products; true when both came (or no deal runs). Failures are reported here. */
  private async load(context: BuildContext): Promise<boolean> {
    const deal = readSuccess(context, await this.flashDealRepo.getFlashDeal(), (data) => FlashDealModel.fromJson(asJsonMap(data)));
    if (!deal) return false;
    this.flashDeal = deal;
    if (deal.id === null) return true;
    this.startCountdown(dealEnd(deal.endDate));

    const listResponse = await this.flashDealRepo.getFlashDealList(String(deal.id));
    const products = readSuccess(context, listResponse, (data) => readObjectsInto<Product>([], data, Product.fromJson));
    if (!products) return false;
    this.flashDealList = products;
    return true;
  }

  /**
   * (Re)starts the countdown to `end`, replacing the timer of an earlier load. Each tick works the
   * time left out from the end itself, so the countdown neither drifts nor goes below zero. The
   * ticks fall on the whole seconds before the end, and `duration` holds the time left rounded up
   * to a whole second, so a late tick shows the same second as a punctual one. The timer stops at
   * the end.
   */
  private startCountdown(end: number | null): void {
    this.stopCountdown();
    this.end = end;
    if (end === null) {
      this.duration = null;
      return;
    }
    this.update();
  }

  /** Sets `duration` from the clock and schedules the next tick while time is left. */
  private update(): void {
    // A deal that arrives after the holder was disposed starts no timer that nothing would stop.
    if (this.end === null || this.isDisposed) return;
    const left = Math.max(0, this.end - Date.now());
    this.duration = Math.ceil(left / SECOND) * SECOND;
    if (left > 0) this.timer = setTimeout(() => this.tick(), left % SECOND || SECOND);
  }

  private tick(): void {
    this.timer = null;
    this.update();
    this.notifyListeners();
  }

  private stopCountdown(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  /** Whether the countdown timer runs. */
  get isCountingDown(): boolean {
    return this.timer !== null;
  }

  /** Placeholders while the first load runs; "failed" once it failed with no products loaded. */
  get dealState(): LoadState {
    return this.flashDealList.length > 0 ? 'done' : this.loads.state;
  }

  override dispose(): void {
    this.stopCountdown();
    super.dispose();
  }
}

import { paymentOutcome, paymentPageUrl, pathInsideBase, type PaymentOutcome } from './payment_outcome';
import type { WebViewController } from '../../../platform/web_view';
import { ScreenState } from '../../hooks/screen_state';

/** An address as the console shows it: in a release build without its query (it names the order and the customer). */
export function addressForLog(address: string): string {
  if (__DEV__) return address;
  const query = address.indexOf('?');
  return query < 0 ? address : `${address.slice(0, query)}?…`;
}

/**
 * The payment page's state: the page address, the loading flag, the web view's controller once it
 * is made, and the outcome, which is taken once. Where the platform cannot tell the address of a
 * page the payment page loaded (a browser frame of another origin), it asks the store whether the
 * order is paid now.
 */
export class PaymentScreenState extends ScreenState {
  readonly url: string;
  _isLoading = true;
  _controller: WebViewController | null = null;
  private _resolveController: (controller: WebViewController) => void = () => undefined;
  private readonly _controllerCompleter = new Promise<WebViewController>((resolve) => (this._resolveController = resolve));
  private _ended = false;

  constructor(
    readonly orderId: string,
    readonly baseUrl: string,
    customerId: string,
    private readonly askPaymentStatus: (orderId: string) => Promise<string | null>,
    private readonly onOutcome: (outcome: PaymentOutcome) => void,
  ) {
    super();
    this.url = paymentPageUrl(baseUrl, orderId, customerId);
    console.log(addressForLog(this.url));
    void this._controllerCompleter.then((controller) => (this._controller = controller));
  }

  get ended(): boolean {
    return this._ended;
  }

  onWebViewCreated(controller: WebViewController): void {
    this._resolveController(controller);
  }

  /** A page starts to load: only an address inside the base URL counts. */
  onPageStarted(url: string): void {
    if (this._ended || pathInsideBase(url, this.baseUrl) === null) return;
    console.log(`Page started loading: ${addressForLog(url)}`);
    this._isLoading = true;
    this.notifyListeners();
    this.takeOutcome(paymentOutcome(url, this.baseUrl));
  }

  /**
   * A page has loaded. Its address tells the outcome too where the platform saw no start of it;
   * where the address cannot be read (""), the store is asked whether the order is paid: only
   * "paid" ends the page; any other state leaves it open (a declined card can be tried again).
   */
  onPageFinished(url: string): void {
    if (this._ended) return;
    console.log(`Page finished loading: ${addressForLog(url)}`);
    this._isLoading = false;
    this.notifyListeners();
    if (url !== '') {
      this.takeOutcome(paymentOutcome(url, this.baseUrl));
      return;
    }
    void this.askPaymentStatus(this.orderId).then((status) => {
      if (status === 'paid') this.takeOutcome('paid');
    });
  }

  /**
   * The back action: a step back through the web view's history while it has an earlier page
   * (false: the page stays); otherwise the payment is cancelled (true).
   */
  async _exitApp(): Promise<boolean> {
    const controller = this._controller;
    if (controller && (await controller.canGoBack())) {
      controller.goBack();
      return false;
    }
    this.takeOutcome('cancelled');
    return true;
  }

  private takeOutcome(outcome: PaymentOutcome | null): void {
    if (outcome === null || this._ended) return;
    this._ended = true;
    this.onOutcome(outcome);
  }
}

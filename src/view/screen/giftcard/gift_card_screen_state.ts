import { PendingCardPayment, type GiftcardPurchaseDetails } from '../../../data/model/body/pending_card_payment';
import type { GlobalGiftcardModel } from '../../../data/model/response/global_giftcard_model';
import { showSnackBar } from '../../../helper/snack_bar_queue';
import { StripeService, TRANSACTION_SUCCESSFUL, type StripeTransactionResponse } from '../../../helper/stripe_service';
import type { BuildContext } from '../../../provider/base/build_context';
import type { PurchaseGiftcardProvider } from '../../../provider/purchase_giftcard_provider';
import { SplashProvider } from '../../../provider/splash_provider';
import { ScreenState } from '../../hooks/screen_state';

/** The six texts of the purchase form. */
export interface GiftCardFields {
  amount: string;
  yourName: string;
  yourEmail: string;
  recipientName: string;
  recipientEmail: string;
  description: string;
}

export const EMPTY_FIELDS: GiftCardFields = {
  amount: '',
  yourName: '',
  yourEmail: '',
  recipientName: '',
  recipientEmail: '',
  description: '',
};

export const TRANSACTION_FAILED_MESSAGE = 'Transaction Failed';
export const AMOUNT_MAX_LENGTH = 4;

const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/** Whether the whole text is an e-mail address. */
export function isEmail(text: string): boolean {
  return EMAIL.test(text);
}

/** What the amount field may hold: a decimal separator as a phone keypad types it. */
const SEPARATOR = /[.,\u066B]/;

/**
 * The amount field's text and the whole amount taken from it. The field takes up to four digits; a
 * decimal separator stays in the field with what follows it, so that a digit typed after it never
 * joins the whole amount ("25.5" takes 25, never 255), but neither the separator nor what follows
 * it is taken.
 */
export function amountInput(text: string): { field: string; whole: string } {
  const at = text.search(SEPARATOR);
  const whole = (at < 0 ? text : text.slice(0, at)).replace(/[^0-9]/g, '').slice(0, AMOUNT_MAX_LENGTH);
  if (at < 0) return { field: whole, whole };
  return { field: `${whole}${text[at]}${text.slice(at + 1).replace(/[^0-9]/g, '')}`.slice(0, 2 * AMOUNT_MAX_LENGTH), whole };
}

export const WHOLE_AMOUNTS_ONLY = 'Whole amounts only';

/** The note under the amount field: whole amounts only, and which is taken once a separator was typed. */
export function amountNote(field: string): string {
  const { whole } = amountInput(field);
  return whole === field ? WHOLE_AMOUNTS_ONLY : `${WHOLE_AMOUNTS_ONLY}: ${whole === '' ? '0' : whole} is taken`;
}

/**
 * The first failing check of the form, as the shopper reads it, or null when the form may be paid.
 * A field is empty only when it holds no character; the recipient's fields count only when the
 * card is not for the buyer.
 */
export function proceedCheck(fields: GiftCardFields, isMyself: boolean, selected: GlobalGiftcardModel | null): string | null {
  const { whole } = amountInput(fields.amount);
  if (whole === '') return 'Please enter amount';
  if (!(Number(whole) > 0)) return 'Please enter an amount greater than 0';
  if (fields.yourName === '') return 'Please enter your name';
  if (fields.yourEmail === '') return 'Please enter your email';
  if (!isEmail(fields.yourEmail)) return 'Please enter your valid email';
  if (!isMyself) {
    if (fields.recipientName === '') return 'Please enter recipient name';
    if (fields.recipientEmail === '') return 'Please enter recipient email';
    if (!isEmail(fields.recipientEmail)) return 'Please enter recipient valid email';
  }
  if (selected?.id === null || selected?.id === undefined) return 'Please select a gift card';
  return null;
}

/** The cents of an amount text ("25" gives 2500; "0.0" gives 0); not cut to a whole number. */
export function centsOf(amountText: string): number {
  const value = Number.parseFloat(amountText);
  return Number.isFinite(value) ? value * 100 : 0;
}

/** A number with at least one decimal: 25 is "25.0", 25.5 stays "25.5". */
export function decimalText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

export function chargedButNotRecorded(paymentIntentId: string): string {
  return `Your card was charged, but the gift card could not be recorded yet. Tap proceed to record it again (nothing more is charged), or contact the store with the payment reference ${paymentIntentId}.`;
}

export function chargedAndRefused(paymentIntentId: string, reason: string): string {
  return `Your card was charged, but the store refused to record the gift card${reason === '' ? '' : ` (${reason})`}. Please contact the store with the payment reference ${paymentIntentId}.`;
}

export function paymentNotSettled(paymentIntentId: string): string {
  return `We could not find out yet whether your card was charged (payment reference ${paymentIntentId}). Nothing more is charged: the payment is checked again when you come back to this page or tap proceed.`;
}

/** What the page says, and keeps proceed inactive with, when no publishable key is configured. */
export const CARD_PAYMENT_NOT_SET_UP = 'Card payment is not set up here, so gift cards cannot be bought in this app.';

/**
 * The currency a gift card is charged in: the store's own (its configuration's default currency),
 * and the factor that turns an amount of it into the base currency the store records values in.
 * Without a configuration, or a default currency in it, the base currency "USD" at par.
 */
export function cardCurrency(context: BuildContext): { code: string; toBase: number } {
  const splash = context.read(SplashProvider);
  const config = splash.configModel;
  const store = config?.currencyList?.find((c) => c.id === config.systemDefaultCurrency);
  const usdRate = splash.usdCurrency?.exchangeRate;
  if (!store?.code || !(store.exchangeRate > 0)) return { code: 'USD', toBase: 1 };
  return { code: store.code, toBase: usdRate && usdRate > 0 ? usdRate / store.exchangeRate : 1 };
}

/** A key for one purchase attempt: the provider makes one payment of it, however often it is asked. */
export function newAttemptKey(): string {
  return `giftcard-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 12)}`;
}

/** The statuses of a payment that charged nothing and will not charge by itself. */
const NOT_CHARGED: readonly string[] = ['requires_payment_method', 'requires_confirmation', 'requires_action', 'canceled'];

/** How settling the kept payment ended. */
export type Settled = 'none' | 'recorded' | 'not_recorded' | 'not_charged' | 'unknown';

/**
 * One payment road at a time in the app: a page opened again while a payment of an earlier visit
 * is still under way waits for it before it settles anything.
 */
let road: Promise<unknown> = Promise.resolve();

/**
 * The gift card page's state: its six fields, and the purchase: the checks, one card payment at a
 * time, and the record of it on the store. A card payment is kept on the device from the moment its
 * intent exists until the store has recorded it or it is known to have charged nothing, so that a
 * lost reply, leaving the page or a restart never leads to a second charge: the page first settles
 * a kept payment (reads it back from the provider, and records it when it went through) before it
 * takes a new one.
 */
export class GiftCardScreenState extends ScreenState {
  fields: GiftCardFields = EMPTY_FIELDS;
  private _paying = false;
  /** The key of the payment made on this page, so that its record empties the form. */
  private _attemptKey: string | null = null;

  constructor(
    private readonly context: BuildContext,
    private readonly provider: PurchaseGiftcardProvider,
  ) {
    super();
  }

  /** A payment, or the settling of a kept one, is under way. */
  get isPaying(): boolean {
    return this._paying;
  }

  /** Proceed is inactive: a payment or a purchase request under way. */
  get isBusy(): boolean {
    return this._paying || this.provider.isLoading;
  }

  /** Whether a card form can be shown at all (a publishable key is set). */
  get cardReady(): boolean {
    return StripeService.publishableKey !== '';
  }

  /** The page's start: the card client's options, the types, and a payment kept from before settled. */
  override async start(): Promise<void> {
    StripeService.init();
    void this.provider.getGiftCardList();
    if (this.provider.pendingPayment !== null) await this.oneAtATime(() => this.settlePending());
  }

  setField(key: Exclude<keyof GiftCardFields, 'amount'>, text: string): void {
    this.fields = { ...this.fields, [key]: text };
    this.notifyListeners();
  }

  /** The amount field changed: its text, and the whole amount for the bar ("0.0" when there is none). */
  setAmount(text: string): void {
    const { field, whole } = amountInput(text);
    this.fields = { ...this.fields, amount: field };
    this.provider.onAmountChange(whole === '' ? '0.0' : whole);
    this.notifyListeners();
  }

  /**
   * Proceed: a kept payment is settled first, and a new payment starts only when there was none or
   * it charged nothing; then the form's checks, the card payment and the purchase record.
   */
  async proceed(): Promise<void> {
    if (this.isBusy || !this.cardReady) return;
    await this.oneAtATime(async () => {
      const settled = await this.settlePending();
      if (settled !== 'none' && settled !== 'not_charged') return;
      const { provider } = this;
      const failed = proceedCheck(this.fields, provider.isMyself, provider.selectedGiftCard);
      if (failed !== null) {
        showSnackBar(failed);
        return;
      }
      await this.payViaNewCard(
        centsOf(provider.amount),
        String(provider.selectedGiftCard?.id ?? ''),
        provider.storedUserId(),
        provider.isMyself,
      );
    });
  }

  /**
   * Pays `cents` by card and records the purchase once the payment went through. The payment is
   * kept on the device before it is confirmed; a confirmation that says anything but "succeeded",
   * or none, is settled by reading the payment back.
   */
  async payViaNewCard(cents: number, giftcardId: string, userId: string, isMyself: boolean): Promise<void> {
    const finalAmount = Math.trunc(cents);
    console.log(' finalAmount  ::  ', finalAmount);
    const { context, provider, fields } = this;
    const currency = cardCurrency(context);
    const code = currency.code.toLowerCase();
    const idempotencyKey = newAttemptKey();
    this._attemptKey = idempotencyKey;
    const purchase: GiftcardPurchaseDetails = {
      giftcardId,
      userId,
      giftcardAmount: decimalText(Math.round((cents / 100) * currency.toBase * 100) / 100),
      yourName: fields.yourName,
      yourEmail: fields.yourEmail,
      recipientName: fields.recipientName,
      recipientEmail: fields.recipientEmail,
      description: fields.description,
      isMyself,
    };
    const response: StripeTransactionResponse = await StripeService.payWithNewCard(String(finalAmount), context, {
      currency: code,
      idempotencyKey,
      onIntentCreated: (id) => provider.keepPendingPayment(new PendingCardPayment(id, finalAmount, code, idempotencyKey, purchase)),
    });
    console.log('Result  ::  ', response.message);
    const kept = provider.pendingPayment;
    const ours = kept !== null && kept.idempotencyKey === idempotencyKey ? kept : null;
    if (ours === null) {
      // No intent was made, so no card was charged.
      showSnackBar(TRANSACTION_FAILED_MESSAGE);
      return;
    }
    if (response.message === TRANSACTION_SUCCESSFUL) {
      await this.record(ours);
      return;
    }
    if ((await this.settlePending()) === 'not_charged') showSnackBar(TRANSACTION_FAILED_MESSAGE);
  }

  /**
   * Settles the kept payment, if any: reads it back from the provider; one that went through is
   * recorded with its reference (never confirmed or charged again), one that charged nothing is
   * let go, and one whose state cannot be told stays kept, which the shopper is told.
   */
  async settlePending(): Promise<Settled> {
    const pending = this.provider.pendingPayment;
    if (pending === null) return 'none';
    const intent = await StripeService.retrievePaymentIntent(pending.paymentIntentId);
    if (intent?.status === 'succeeded') return this.record(pending);
    if (intent !== null && NOT_CHARGED.includes(intent.status)) {
      await this.provider.forgetPendingPayment();
      return 'not_charged';
    }
    showSnackBar(paymentNotSettled(pending.paymentIntentId));
    return 'unknown';
  }

  /**
   * Records a payment that went through. The kept payment goes once the store has recorded it, or
   * has refused it with a reason of its own, which sending it again would not change (the shopper
   * reads the reference to take to the store); after any other failure it stays for another try.
   */
  private async record(pending: PendingCardPayment): Promise<Settled> {
    let recorded = false;
    let refused = false;
    const id = pending.paymentIntentId;
    await this.provider.purchaseGiftcard(this.context, { ...pending.purchase, transactionId: id }, (isSuccess, message, refusal) => {
      recorded = isSuccess;
      refused = refusal !== null;
      showSnackBar(isSuccess ? message : refusal !== null ? chargedAndRefused(id, refusal) : chargedButNotRecorded(id), {
        isError: !isSuccess,
      });
    });
    if (refused) await this.provider.forgetPendingPayment();
    if (!recorded) return 'not_recorded';
    await this.provider.forgetPendingPayment();
    if (pending.idempotencyKey === this._attemptKey) {
      this._attemptKey = null;
      this.fields = EMPTY_FIELDS;
    } else {
      // An earlier visit's purchase: the form of this one stays as typed, and so does its amount.
      const { whole } = amountInput(this.fields.amount);
      this.provider.onAmountChange(whole === '' ? '0.0' : whole);
    }
    this.notifyListeners();
    return 'recorded';
  }

  private async oneAtATime(work: () => Promise<unknown>): Promise<void> {
    this._paying = true;
    this.notifyListeners();
    const turn = road.then(work, work);
    road = turn.catch(() => undefined);
    try {
      await turn;
    } catch (e) {
      // The kept payment, if any, stays for the next settling.
      console.log(`gift card payment: ${e instanceof Error ? e.message : String(e)}`);
    } finally {
      this._paying = false;
      this.notifyListeners();
    }
  }
}

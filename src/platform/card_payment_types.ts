/** What the card-payment client is set up with. */
export interface CardPaymentOptions {
  publishableKey: string;
  merchantId: string;
  androidPayMode: 'test' | 'production';
}

/**
 * An error of the card-payment client. `code` is "cancelled" when the shopper closed the card form;
 * any other code is the client's own.
 */
export class CardPaymentError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'CardPaymentError';
  }
}

/** The outcome of confirming a payment intent: the provider's status word ("succeeded", …) and the intent's id. */
export interface CardConfirmation {
  status: string;
  paymentIntentId: string | null;
}

/** What the page holding a card form can ask of it once the form is ready. */
export interface CardFormHandle {
  /** The payment method of the entered card, by its id; a CardPaymentError when the client refuses. */
  createPaymentMethod(): Promise<string>;
}

export interface CardFormProps {
  /** The form's name for assistive technology. */
  accessibilityLabel: string;
  /** Once the form can be used (null while it loads or after it failed to). */
  onReady: (handle: CardFormHandle | null) => void;
  /** Whether the entered card is complete enough to pay with. */
  onComplete: (complete: boolean) => void;
  /** The form could not be loaded. */
  onLoadError: (message: string) => void;
}

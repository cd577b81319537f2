import { JsonTypeError, readBool, readInt, readMap, readString, type JsonMap } from '../../../helper/json';

/** What the store is told of a gift card bought, the card payment's reference aside. */
export interface GiftcardPurchaseDetails {
  giftcardId: string;
  userId: string;
  /** The amount as decimal text with at least one decimal ("25.0"). */
  giftcardAmount: string;
  yourName: string;
  yourEmail: string;
  recipientName: string;
  recipientEmail: string;
  description: string;
  isMyself: boolean;
}

function text(json: JsonMap, key: string): string {
  const value = readString(json, key);
  if (value === null) throw new JsonTypeError(key, 'String', value);
  return value;
}

/**
 * A card payment for a gift card that the store has not recorded yet, kept on the device until it
 * has: the payment's reference at the provider, its amount in cents and currency, the idempotency
 * key it was made with, and the purchase to record. No client secret and no card data: the
 * payment is read back by its reference with the app's key.
 */
export class PendingCardPayment {
  constructor(
    readonly paymentIntentId: string,
    readonly amount: number,
    readonly currency: string,
    readonly idempotencyKey: string,
    readonly purchase: GiftcardPurchaseDetails,
  ) {}

  /** Reads a stored record; a type error when a value is missing or of another kind. */
  static fromJson(json: JsonMap): PendingCardPayment {
    const amount = readInt(json, 'amount');
    if (amount === null) throw new JsonTypeError('amount', 'int', amount);
    const purchase = readMap(json, 'purchase');
    if (purchase === null) throw new JsonTypeError('purchase', 'Map<String, dynamic>', purchase);
    const isMyself = readBool(purchase, 'myself');
    if (isMyself === null) throw new JsonTypeError('myself', 'bool', isMyself);
    return new PendingCardPayment(text(json, 'payment_intent_id'), amount, text(json, 'currency'), text(json, 'idempotency_key'), {
      giftcardId: text(purchase, 'giftcard_id'),
      userId: text(purchase, 'user_id'),
      giftcardAmount: text(purchase, 'giftcard_amount'),
      yourName: text(purchase, 'your_name'),
      yourEmail: text(purchase, 'your_email'),
      recipientName: text(purchase, 'recipient_name'),
      recipientEmail: text(purchase, 'recipient_email'),
      description: text(purchase, 'description'),
      isMyself,
    });
  }

  toJson(): JsonMap {
    const p = this.purchase;
    return {
      payment_intent_id: this.paymentIntentId,
      amount: this.amount,
      currency: this.currency,
      idempotency_key: this.idempotencyKey,
      purchase: {
        giftcard_id: p.giftcardId,
        user_id: p.userId,
        giftcard_amount: p.giftcardAmount,
        your_name: p.yourName,
        your_email: p.yourEmail,
        recipient_name: p.recipientName,
        recipient_email: p.recipientEmail,
        description: p.description,
        myself: p.isMyself,
      },
    };
  }
}

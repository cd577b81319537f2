import { readInt, readString, type JsonMap } from '../../../../helper/json';

/** A bought voucher, as the voucher apply gives it back. It holds the voucher's PIN: never print it. */
export class GiftCardResponse {
  constructor(
    readonly id: number | null,
    /** The voucher's value, in the unit of the checkout's order amount. */
    readonly giftcardAmount: number | null,
    readonly giftcardName: string | null,
    readonly image: string | null,
    readonly transactionId: string | null,
    readonly yourName: string | null,
    readonly yourEmail: string | null,
    readonly recipientName: string | null,
    readonly recipientEmail: string | null,
    readonly expireDate: string | null,
    readonly paymentDate: string | null,
    readonly voucherCode: string | null,
    readonly voucherPin: string | null,
    readonly description: string | null,
    readonly status: number | null,
    readonly createdAt: string | null,
    readonly updatedAt: string | null,
  ) {}

  /** A value of the wrong kind throws (a "giftcard_amount" with a fraction among them); a missing key or null leaves the field absent. */
  static fromJson(json: JsonMap): GiftCardResponse {
    return new GiftCardResponse(
      readInt(json, 'id'),
      readInt(json, 'giftcard_amount'),
      readString(json, 'giftcard_name'),
      readString(json, 'image'),
      readString(json, 'transaction_id'),
      readString(json, 'your_name'),
      readString(json, 'your_email'),
      readString(json, 'recipient_name'),
      readString(json, 'recipient_email'),
      readString(json, 'expire_date'),
      readString(json, 'payment_date'),
      readString(json, 'voucher_code'),
      readString(json, 'voucher_pin'),
      readString(json, 'description'),
      readInt(json, 'status'),
      readString(json, 'created_at'),
      readString(json, 'updated_at'),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      giftcard_amount: this.giftcardAmount,
      giftcard_name: this.giftcardName,
      image: this.image,
      transaction_id: this.transactionId,
      your_name: this.yourName,
      your_email: this.yourEmail,
      recipient_name: this.recipientName,
      recipient_email: this.recipientEmail,
      expire_date: this.expireDate,
      payment_date: this.paymentDate,
      voucher_code: this.voucherCode,
      voucher_pin: this.voucherPin,
      description: this.description,
      status: this.status,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
    };
  }
}

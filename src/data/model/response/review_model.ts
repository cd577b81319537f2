import { readInt, readObject, readString, readStringList, type JsonMap } from '../../../helper/json';

/** One review of a product, as the server lists it. Read only: nothing writes it back. */
export class ReviewModel {
  constructor(
    readonly id: number | null,
    readonly productId: number | null,
    readonly customerId: number | null,
    readonly comment: string | null,
    /** File names of the review's pictures under the review image base URL. */
    readonly attachment: string[],
    readonly rating: number | null,
    readonly status: number | null,
    readonly createdAt: string | null,
    /** As the server formats it; shown unchanged. */
    readonly updatedAt: string | null,
    /** The author; none when the server sends null (an account closed since). */
    readonly customer: Customer | null,
  ) {}

  /** A value of the wrong kind throws; a missing "attachment" reads as no pictures. */
  static fromJson(json: JsonMap): ReviewModel {
    return new ReviewModel(
      readInt(json, 'id'),
      readInt(json, 'product_id'),
      readInt(json, 'customer_id'),
      readString(json, 'comment'),
      readStringList(json, 'attachment') ?? [],
      readInt(json, 'rating'),
      readInt(json, 'status'),
      readString(json, 'created_at'),
      readString(json, 'updated_at'),
      readObject(json, 'customer', Customer.fromJson),
    );
  }
}

/** The author of a review. */
export class Customer {
  constructor(
    readonly id: number | null,
    readonly name: string | null,
    readonly fName: string | null,
    readonly lName: string | null,
    readonly phone: string | null,
    /** File name under the customer image base URL. */
    readonly image: string | null,
    readonly email: string | null,
    readonly emailVerifiedAt: string | null,
    readonly createdAt: string | null,
    readonly updatedAt: string | null,
    readonly streetAddress: string | null,
    readonly country: string | null,
    readonly city: string | null,
    readonly zip: string | null,
    readonly houseNo: string | null,
    readonly apartmentNo: string | null,
  ) {}

  static fromJson(json: JsonMap): Customer {
    return new Customer(
      readInt(json, 'id'),
      readString(json, 'name'),
      readString(json, 'f_name'),
      readString(json, 'l_name'),
      readString(json, 'phone'),
      readString(json, 'image'),
      readString(json, 'email'),
      readString(json, 'email_verified_at'),
      readString(json, 'created_at'),
      readString(json, 'updated_at'),
      readString(json, 'street_address'),
      readString(json, 'country'),
      readString(json, 'city'),
      readString(json, 'zip'),
      readString(json, 'house_no'),
      readString(json, 'apartment_no'),
    );
  }
}

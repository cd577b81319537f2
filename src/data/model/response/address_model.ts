import { readInt, readString, type JsonMap } from '../../../helper/json';

/** One delivery address of the customer. Every field may be absent. */
export class AddressModel {
  constructor(
    /** The server's id; none on an address built on the device. */
    public id: number | null = null,
    public customerId: number | null = null,
    public contactPersonName: string | null = null,
    /** "Permanent", "Home" or "Office". */
    public addressType: string | null = null,
    public address: string | null = null,
    public city: string | null = null,
    public zip: string | null = null,
    public phone: string | null = null,
    public createdAt: string | null = null,
    public updatedAt: string | null = null,
  ) {}

  /** Reads an address object; a value of the wrong kind fails the whole read. */
  static fromJson(json: JsonMap): AddressModel {
    return new AddressModel(
      readInt(json, 'id'),
      readInt(json, 'customer_id'),
      readString(json, 'contact_person_name'),
      readString(json, 'address_type'),
      readString(json, 'address'),
      readString(json, 'city'),
      readString(json, 'zip'),
      readString(json, 'phone'),
      readString(json, 'created_at'),
      readString(json, 'updated_at'),
    );
  }

  /** All ten keys in order; empty fields as null. */
  toJson(): JsonMap {
    return {
      id: this.id,
      customer_id: this.customerId,
      contact_person_name: this.contactPersonName,
      address_type: this.addressType,
      address: this.address,
      city: this.city,
      zip: this.zip,
      phone: this.phone,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
    };
  }
}

import { readInt, readString, type JsonMap } from '../../../helper/json';

/** The signed-in customer as the server keeps the record. Every field may be absent. */
export class UserInfoModel {
  constructor(
    public id: number | null = null,
    public name: string | null = null,
    /** The method override that a profile update sends ("put"). */
    public method: string | null = null,
    public fName: string | null = null,
    public lName: string | null = null,
    public phone: string | null = null,
    /** The picture's file name under the customer picture base URL. */
    public image: string | null = null,
    public email: string | null = null,
    public emailVerifiedAt: string | null = null,
    public createdAt: string | null = null,
    public updatedAt: string | null = null,
  ) {}

  /** Reads a customer object; a value of the wrong kind fails the whole read. */
  static fromJson(json: JsonMap): UserInfoModel {
    return new UserInfoModel(
      readInt(json, 'id'),
      readString(json, 'name'),
      readString(json, '_method'),
      readString(json, 'f_name'),
      readString(json, 'l_name'),
      readString(json, 'phone'),
      readString(json, 'image'),
      readString(json, 'email'),
      readString(json, 'email_verified_at'),
      readString(json, 'created_at'),
      readString(json, 'updated_at'),
    );
  }

  /** A separate record with the same values, to edit without touching this one. */
  copy(): UserInfoModel {
    return UserInfoModel.fromJson(this.toJson());
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      _method: this.method,
      f_name: this.fName,
      l_name: this.lName,
      phone: this.phone,
      image: this.image,
      email: this.email,
      email_verified_at: this.emailVerifiedAt,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
    };
  }
}

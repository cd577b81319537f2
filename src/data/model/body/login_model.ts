import type { JsonMap } from '../../../helper/json';

/** The body of the sign-in request; the sign-in page sets its fields one by one. */
export class LoginModel {
  email = '';
  password = '';

  /** The e-mail goes out without white space at its ends; the password exactly as typed. */
  toJson(): JsonMap {
    return { email: this.email.trim(), password: this.password };
  }
}

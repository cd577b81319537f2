import type { JsonMap } from '../../../helper/json';

/** The body of the registration request; the sign-up page fills it. */
export class RegisterModel {
  email = '';
  password = '';
  fName = '';
  lName = '';
  phone = '';

  /** The texts go out without white space at their ends, except the password, which goes as typed. */
  toJson(): JsonMap {
    return {
      email: this.email.trim(),
      password: this.password,
      f_name: this.fName.trim(),
      l_name: this.lName.trim(),
      phone: this.phone.trim(),
    };
  }
}

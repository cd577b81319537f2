import type { TransportResponse } from '../data/datasource/remote/dio/http_engine';
import { ApiErrorHandler } from '../data/datasource/remote/exception/api_error_handler';
import type { LoginModel } from '../data/model/body/login_model';
import type { RegisterModel } from '../data/model/body/register_model';
import type { ApiError, ApiResponse } from '../data/model/response/base/api_response';
import { ResponseModel } from '../data/model/response/response_model';
import type { AuthRepo } from '../data/repository/auth_repo';
import { ApiChecker, errorMessage } from '../helper/api_checker';
import { asJsonMap, isJsonMap, JsonTypeError, readString } from '../helper/json';
import type { BuildContext } from './base/build_context';
import { ChangeNotifier } from '../helper/change_notifier';
import { sessionHolders } from '../helper/session_holders';

/** What an account request reports to its page: the success flag and a text. */
export type AuthCallback = (isSuccess: boolean, message: string) => void | Promise<void>;

/** The text "token" of a sign-in or registration reply. */
function tokenOf(response: TransportResponse): string {
  const token = readString(asJsonMap(response.data), 'token');
  if (token === null) throw new JsonTypeError('token', 'String', token);
  return token;
}

/**
 * The code of a sign-up code reply as text: a number gives its decimal digits. Only a whole
 * number can be typed on the code page's keypad, so anything else (an empty text among them) is
 * an unreadable reply.
 */
function otpOf(response: TransportResponse): string {
  const otp = asJsonMap(response.data).otp;
  if (typeof otp === 'string' && /^\d+$/.test(otp)) return otp;
  if (typeof otp === 'number' && Number.isSafeInteger(otp) && otp >= 0) return String(otp);
  throw new JsonTypeError('otp', 'a whole number', otp);
}

/** The session: sign-in, sign-up, the e-mail code, the password reset, the push token and sign-out. */
export class AuthProvider extends ChangeNotifier {
  /** A sign-in, registration, code or reset request is under way. */
  isLoading = false;
  /** The remember-me box of the sign-in page; unticked at every start. */
  isRemember = false;
  /** The page of the account screen: 0 sign-in, any other value sign-up. */
  selectedIndex = 0;

  /**
   * One of the four account requests is running, up to its last notification (sign-in and
   * registration also wait for the push-token update after `isLoading` is cleared). A second one
   * started meanwhile is not sent.
   */
  private busy = false;

  constructor(readonly authRepo: AuthRepo) {
    super();
  }

  isLoggedIn(): boolean {
    return this.authRepo.isLoggedIn();
  }

  getUserToken(): string {
    return this.authRepo.getUserToken();
  }

  getUserEmail(): string {
    return this.authRepo.getUserEmail();
  }

  /** The remembered password, "" when there is none; it comes from the protected store, later. */
  getUserPassword(): Promise<string> {
    return this.authRepo.getUserPassword();
  }

  /** Remembers the e-mail (without white space at its ends) and the password (as typed); does not wait. */
  saveUserEmail(email: string, password: string): void {
    this.authRepo.saveUserEmailAndPassword(email.trim(), password).catch(() => undefined);
  }

  clearUserEmailAndPassword(): Promise<boolean> {
    return this.authRepo.clearUserEmailAndPassword().catch(() => false);
  }

  updateRemember(value: boolean): void {
    this.isRemember = value;
    this.notifyListeners();
  }

  updateSelectedIndex(index: number): void {
    this.selectedIndex = index;
    this.notifyListeners();
  }

  /** Signs in; the callback gets true and the token, or false and the failure text. */
  login(loginBody: LoginModel, callback: AuthCallback): Promise<void> {
    return this.signIn(() => this.authRepo.login(loginBody), callback);
  }

  /** Registers and signs the new user in; the callback as for `login`. */
  registration(register: RegisterModel, callback: AuthCallback): Promise<void> {
    return this.signIn(() => this.authRepo.registration(register), callback);
  }

  /** Asks for the sign-up code; the callback gets true and the code as text, or false and the failure text. */
  async generateOtp(email: string, callback: AuthCallback): Promise<void> {
    if (!this.begin()) return;
    try {
      const apiResponse = await this.authRepo.generateOTP(email.trim());
      this.isLoading = false;
      let outcome: [boolean, string];
      if (apiResponse.isOk && apiResponse.response) {
        try {
          outcome = [true, otpOf(apiResponse.response)];
        } catch (e) {
          outcome = [false, this.failureText(ApiErrorHandler.getMessage(e))];
        }
      } else {
        outcome = [false, this.failure(apiResponse)];
      }
      void callback(...outcome);
    } finally {
      this.end();
    }
  }

  /**
   * Asks the server to mail a password-reset link. Completes with the outcome, or with null when
   * another account request is still running and this one was not sent.
   */
  async forgetPassword(email: string): Promise<ResponseModel | null> {
    if (!this.begin()) return null;
    let apiResponse: ApiResponse;
    try {
      apiResponse = await this.authRepo.forgetPassword(email.trim());
    } finally {
      this.end();
    }
    if (apiResponse.isOk && apiResponse.response) {
      const body = apiResponse.response.data;
      const message = isJsonMap(body) && typeof body.message === 'string' ? body.message : '';
      return new ResponseModel(message, true);
    }
    return new ResponseModel(this.failure(apiResponse), false);
  }

  /** Sends the push token; a failure goes to the failure handler with the caller's context. */
  async updateToken(context: BuildContext): Promise<void> {
    const apiResponse = await this.authRepo.updateToken();
    if (!apiResponse.isOk) ApiChecker.checkApi(context, apiResponse);
  }

  /** The sign-out cleanup; always true. */
  clearSharedData(): Promise<boolean> {
    return this.authRepo.clearSharedData();
  }

  private async signIn(request: () => Promise<ApiResponse>, callback: AuthCallback): Promise<void> {
    if (!this.begin()) return;
    try {
      const apiResponse = await request();
      this.isLoading = false;
      let token: string | null = null;
      let failureText = '';
      if (apiResponse.isOk && apiResponse.response) {
        try {
          token = tokenOf(apiResponse.response);
        } catch (e) {
          failureText = this.failureText(ApiErrorHandler.getMessage(e));
        }
      } else {
        failureText = this.failure(apiResponse);
      }
      if (token !== null) {
        // The client carries the new token at once; the write to the store is not waited for.
        this.authRepo.saveUserToken(token).catch(() => undefined);
        // A failed push-token update does not undo the sign-in.
        await this.authRepo.updateToken();
        void callback(true, token);
      } else {
        void callback(false, failureText);
      }
    } finally {
      this.end();
    }
  }

  /** Starts an account request: false when one is already running. */
  private begin(): boolean {
    if (this.busy) return false;
    this.busy = true;
    this.isLoading = true;
    this.notifyListeners();
    return true;
  }

  private end(): void {
    this.busy = false;
    this.isLoading = false;
    this.notifyListeners();
  }

  /** The failure text of a response, also written to the console. */
  private failure(apiResponse: ApiResponse): string {
    return this.failureText(errorMessage(apiResponse) ?? '');
  }

  /** The text of a mapped error: the text itself, or the first message of the server's error body. */
  private failureText(error: ApiError): string {
    const text = typeof error === 'string' ? error : (error.errors?.[0]?.message ?? '');
    console.log(text);
    return text;
  }
}

sessionHolders.auth = AuthProvider;

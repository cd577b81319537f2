import type { PreferenceStore } from '../../platform/preferences';
import { push } from '../../platform/push';
import { credentialStore } from '../../platform/secure_store';
import type { DioClient } from '../datasource/remote/dio/dio_client';
import { TransportError } from '../datasource/remote/dio/http_engine';
import { ApiErrorHandler } from '../datasource/remote/exception/api_error_handler';
import { AppException } from '../datasource/remote/exception/app_exception';
import type { LoginModel } from '../model/body/login_model';
import type { RegisterModel } from '../model/body/register_model';
import { ApiResponse } from '../model/response/base/api_response';
import { apiCall } from './api_call';

export const PUSH_TOPIC = 'brindlewood';

/** How long the push service may take to hand out this device's token; the REST time-outs do not cover it. */
export const PUSH_TOKEN_TIME_LIMIT_MS = 10_000;

/** The push service did not hand out the device's token in time. */
export class PushTokenTimeout extends AppException {
  constructor(ms: number) {
    super(`The push service gave no device token within ${ms} ms`);
  }
}

/** The promise's outcome, or a failure once `ms` have passed without one. */
function withinTimeLimit<T>(promise: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | null = null;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new PushTokenTimeout(ms)), ms);
  });
  return Promise.race([promise, late]).finally(() => {
    if (timer) clearTimeout(timer);
  });
}

const USER_EMAIL = 'user_email';
const USER_PASSWORD = 'user_password';

/**
 * What the console may say of a failed request: the transport error's own fixed text, or only the
 * kind of any other error, whose message might quote the reply.
 */
function failureLine(error: unknown): string {
  if (error instanceof TransportError) return error.toString();
  if (error instanceof Error) return error.name;
  return 'Unknown error';
}

/**
 * The session: the account requests, the session token, the remembered sign-in e-mail and
 * password, and the sign-out cleanup.
 */
export class AuthRepo {
  private readonly pushTokenTimeLimitMs: number;

  constructor(
    readonly dioClient: DioClient,
    readonly sharedPreferences: PreferenceStore,
    { pushTokenTimeLimitMs = PUSH_TOKEN_TIME_LIMIT_MS }: { pushTokenTimeLimitMs?: number } = {},
  ) {
    this.pushTokenTimeLimitMs = pushTokenTimeLimitMs;
  }

  login(loginBody: LoginModel): Promise<ApiResponse> {
    return apiCall(() => this.dioClient.post('api/v1/auth/login', { data: loginBody.toJson() }));
  }

  registration(register: RegisterModel): Promise<ApiResponse> {
    return apiCall(() => this.dioClient.post('api/v1/auth/register', { data: register.toJson() }));
  }

  /** Asks the server to mail a sign-up code; the reply carries the code, so nothing of it is logged. */
  async generateOTP(email: string): Promise<ApiResponse> {
    try {
      return ApiResponse.withSuccess(await this.dioClient.post('api/v1/send_mail_otp', { data: { email } }));
    } catch (e) {
      console.log(failureLine(e));
      return ApiResponse.withError(ApiErrorHandler.getMessage(e));
    }
  }

  forgetPassword(email: string): Promise<ApiResponse> {
    return apiCall(() => this.dioClient.post('api/v1/auth/forgot-password', { data: { email } }));
  }

  /**
   * Sends this device's push token to the server and subscribes it to the store's topic. When the
   * push service fails to give the token, or gives none within the time limit, nothing is sent and
   * the outcome is an error.
   */
  updateToken(): Promise<ApiResponse> {
    return apiCall(async () => {
      const deviceToken = await this._getDeviceToken();
      push.subscribeToTopic(PUSH_TOPIC).catch(() => undefined);
      return this.dioClient.post('api/v1/customer/cm-firebase-token', {
        data: { _method: 'put', cm_firebase_token: deviceToken },
      });
    });
  }

  private _getDeviceToken(): Promise<string | null> {
    return withinTimeLimit(push.getToken(), this.pushTokenTimeLimitMs);
  }

  /** Puts the token into the client at once, then stores it. */
  async saveUserToken(token: string): Promise<void> {
    this.dioClient.updateToken(token);
    const written = await this.sharedPreferences.setString('token', token);
    if (!written) throw new Error('The session could not be stored');
  }

  getUserToken(): string {
    return this.sharedPreferences.getString('token') ?? '';
  }

  isLoggedIn(): boolean {
    return this.sharedPreferences.containsKey('token');
  }

  /**
   * Remembers the sign-in e-mail and password. The password goes only to the protected
   * credential store; where there is none (a browser) the e-mail alone is remembered.
   */
  async saveUserEmailAndPassword(email: string, password: string): Promise<void> {
    if (credentialStore) await credentialStore.setItem(USER_PASSWORD, password);
    await this.sharedPreferences.setString(USER_EMAIL, email);
  }

  getUserEmail(): string {
    return this.sharedPreferences.getString(USER_EMAIL) ?? '';
  }

  /** The remembered password, "" when there is none; the credential store answers later. */
  async getUserPassword(): Promise<string> {
    if (!credentialStore) return '';
    try {
      return (await credentialStore.getItem(USER_PASSWORD)) ?? '';
    } catch {
      return '';
    }
  }

  /** Forgets the remembered e-mail and password; the flag of the e-mail's removal. */
  async clearUserEmailAndPassword(): Promise<boolean> {
    if (credentialStore) await credentialStore.deleteItem(USER_PASSWORD).catch(() => undefined);
    return this.sharedPreferences.remove(USER_EMAIL);
  }

  /** Signs the user out on the device. */
  async clearSharedData(): Promise<boolean> {
    for (const key of ['currency', 'token', 'user', 'user_id']) void this.sharedPreferences.remove(key);
    this.dioClient.updateToken(null);
    push.unsubscribeFromTopic(PUSH_TOPIC).catch(() => undefined);
    return true;
  }
}

import type { PreferenceStore } from '../../platform/preferences';
import { push } from '../../platform/push';
import type { DioClient } from '../datasource/remote/dio/dio_client';

export const PUSH_TOPIC = 'brindlewood';

export class AuthRepo {
  constructor(
    readonly dioClient: DioClient,
    readonly sharedPreferences: PreferenceStore,
  ) {}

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

  /** Signs the user out on the device. */
  async clearSharedData(): Promise<boolean> {
    for (const key of ['currency', 'token', 'user', 'user_id']) void this.sharedPreferences.remove(key);
    this.dioClient.updateToken(null);
    push.unsubscribeFromTopic(PUSH_TOPIC).catch(() => undefined);
    return true;
  }
}

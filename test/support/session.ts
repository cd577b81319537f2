import { DioClient } from '../../src/data/datasource/remote/dio/dio_client';
import { sl } from '../../src/di_container';
import { PreferenceStore } from '../../src/platform/preferences';

/** Shoppers the fixture store knows. */
export const AVA = { email: 'ava.lindqvist@example.com', password: 'heather-lamp-42' };
export const MEI = { email: 'mei.tanaka@example.com', password: 'Paper-Crane-7' };

/** Signs a shopper in at the store and gives the app the session, as a sign-in does: the token in
 * the preferences (so the app counts the shopper as signed in) and on the shared client, where it
 * is built already (a client built later reads the stored token). */
export async function signInAt(storeUrl: string, account: { email: string; password: string } = AVA): Promise<string> {
  const reply = await fetch(`${storeUrl}api/v1/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(account),
  });
  const token = ((await reply.json()) as { token: string }).token;
  await (await PreferenceStore.getInstance()).setString('token', token);
  if (sl.isRegistered(DioClient)) sl.get(DioClient).updateToken(token);
  return token;
}

// Metro's Babel transformer with two checks of the app's own. A release build has to know the
// store server: the base URL is written into the bundle when it is built, so a release built
// without it would talk to no server at all. And it must not carry a standard secret key of the
// card provider, which anyone who has the app could read and use for anything on the account
// (a restricted key that may only create and read payment intents is fine). Nor may it talk to the
// store or the card provider over plain http, where the password, the session token and the key
// would travel in clear: only https, or a loopback address of the device itself. The build stops,
// with the reason.
const upstream = require('@expo/metro-config/build/babel-transformer');

/** The module that reads the setting. */
const BASE_URL_MODULE = /(^|[\\/])src[\\/]utill[\\/]app_constants\.ts$/;

const NO_BASE_URL =
  'A release build needs the address of the store server: set EXPO_PUBLIC_BASE_URL when you build ' +
  '(for example EXPO_PUBLIC_BASE_URL=https://store.example.com/ npx expo export). ' +
  'Only a development build falls back to the local fixture store.';

/** The module that reads the card provider's keys. */
const CARD_KEYS_MODULE = /(^|[\\/])src[\\/]helper[\\/]stripe_service\.ts$/;

const STANDARD_SECRET_KEY =
  'A release build may not carry a standard secret key of the card provider (EXPO_PUBLIC_STRIPE_SECRET_KEY ' +
  'beginning with "sk_"): it is written into the bundle, where anyone can read it. Use a restricted key ' +
  '("rk_") that may only create payment intents.';

/** What a release build says of a setting whose address is not https. */
function notHttps(setting, value) {
  return (
    `A release build may only reach ${setting} over https: "${value}" is not an https address. ` +
    'Plain http is taken only for a loopback address (localhost, 127.0.0.1, [::1]).'
  );
}

/** Whether an address is https, or any scheme on a loopback host. */
function isSecureAddress(value) {
  let url;
  try {
    url = new URL(value);
  } catch {
    return false;
  }
  if (url.protocol === 'https:') return true;
  if (url.protocol !== 'http:') return false;
  const host = url.hostname;
  return host === 'localhost' || host === '[::1]' || /^127(\.\d{1,3}){3}$/.test(host);
}

/** Why this module may not be built into this bundle, or null. */
function releaseBuildProblem({ filename, dev, env }) {
  if (dev) return null;
  if (BASE_URL_MODULE.test(filename)) {
    const base = String(env.EXPO_PUBLIC_BASE_URL || '').trim();
    if (base === '') return NO_BASE_URL;
    return isSecureAddress(base) ? null : notHttps('the store server (EXPO_PUBLIC_BASE_URL)', base);
  }
  if (CARD_KEYS_MODULE.test(filename)) {
    if (
      String(env.EXPO_PUBLIC_STRIPE_SECRET_KEY || '')
        .trim()
        .startsWith('sk_')
    )
      return STANDARD_SECRET_KEY;
    const apiBase = String(env.EXPO_PUBLIC_STRIPE_API_BASE || '').trim();
    if (apiBase !== '' && !isSecureAddress(apiBase)) return notHttps('the card provider (EXPO_PUBLIC_STRIPE_API_BASE)', apiBase);
  }
  return null;
}

module.exports = {
  transform(args) {
    const problem = releaseBuildProblem({ filename: args.filename, dev: args.options.dev, env: process.env });
    if (problem) throw new Error(problem);
    return upstream.transform(args);
  },
  // The setting is part of what a transformed module depends on: a build with another value (or
  // none) transforms it again instead of taking it from the cache.
  getCacheKey(options) {
    const own = upstream.getCacheKey ? upstream.getCacheKey(options) : '';
    return `${own}|base=${process.env.EXPO_PUBLIC_BASE_URL || ''}|card=${process.env.EXPO_PUBLIC_STRIPE_API_BASE || ''}|secret=${String(
      process.env.EXPO_PUBLIC_STRIPE_SECRET_KEY || '',
    )
      .trim()
      .slice(0, 3)}`;
  },
  releaseBuildProblem,
  NO_BASE_URL,
  STANDARD_SECRET_KEY,
  notHttps,
};

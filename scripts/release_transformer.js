// Metro's Babel transformer with two checks of the app's own. A release build has to know the
// store server: the base URL is written into the bundle when it is built, so a release built
// without it would talk to no server at all. And it must not carry a standard secret key of the
// card provider, which anyone who has the app could read and use for anything on the account
// (a restricted key that may only create payment intents is fine). The build stops, with the reason.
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

/** Why this module may not be built into this bundle, or null. */
function releaseBuildProblem({ filename, dev, env }) {
  if (dev) return null;
  if (BASE_URL_MODULE.test(filename)) return String(env.EXPO_PUBLIC_BASE_URL || '').trim() === '' ? NO_BASE_URL : null;
  if (CARD_KEYS_MODULE.test(filename))
    return String(env.EXPO_PUBLIC_STRIPE_SECRET_KEY || '')
      .trim()
      .startsWith('sk_')
      ? STANDARD_SECRET_KEY
      : null;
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
    return `${own}|base=${process.env.EXPO_PUBLIC_BASE_URL || ''}|secret=${String(process.env.EXPO_PUBLIC_STRIPE_SECRET_KEY || '')
      .trim()
      .slice(0, 3)}`;
  },
  releaseBuildProblem,
  NO_BASE_URL,
  STANDARD_SECRET_KEY,
};

// Metro's Babel transformer with one check of the app's own: a release build has to know the
// store server. The base URL is written into the bundle when it is built, so a release built
// without it would talk to no server at all; the build stops instead, with the reason.
const upstream = require('@expo/metro-config/build/babel-transformer');

/** The module that reads the setting. */
const BASE_URL_MODULE = /(^|[\\/])src[\\/]utill[\\/]app_constants\.ts$/;

const NO_BASE_URL =
  'A release build needs the address of the store server: set EXPO_PUBLIC_BASE_URL when you build ' +
  '(for example EXPO_PUBLIC_BASE_URL=https://store.example.com/ npx expo export). ' +
  'Only a development build falls back to the local fixture store.';

/** Why this module may not be built into this bundle, or null. */
function releaseBuildProblem({ filename, dev, env }) {
  if (dev || !BASE_URL_MODULE.test(filename)) return null;
  return String(env.EXPO_PUBLIC_BASE_URL || '').trim() === '' ? NO_BASE_URL : null;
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
    return `${own}|base=${process.env.EXPO_PUBLIC_BASE_URL || ''}`;
  },
  releaseBuildProblem,
  NO_BASE_URL,
};

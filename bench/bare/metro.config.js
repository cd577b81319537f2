// The bare page is built with the app's Metro settings (its Babel transformer and its transform
// options, inline requires among them), so that the two builds differ only in what they hold.
const { getDefaultConfig } = require('expo/metro-config');

const app = require('../../metro.config');

const config = getDefaultConfig(__dirname);
config.transformer.babelTransformerPath = app.transformer.babelTransformerPath;
config.transformer.getTransformOptions = app.transformer.getTransformOptions;

module.exports = config;

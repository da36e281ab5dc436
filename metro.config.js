// Learn more: the Expo Metro defaults, plus the woff2 display face shipped by @fontsource.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2');

module.exports = config;

// The Expo Metro defaults, plus the woff2 display face shipped by @fontsource, and the kit gallery,
// which replaces the app's entry only in builds for the browser tests (EXPO_PUBLIC_KIT_GALLERY=1).
const fs = require('fs');
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const { withWebExportSteps } = require('./scripts/webExportSteps');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2');

// The build settings are inlined into the bundle at transform time, so the transform cache must
// follow them: a build for another server address must not reuse the last one's modules.
const settingNames = [
  ...fs.readFileSync(path.join(__dirname, 'app.config.ts'), 'utf8').matchAll(/env\('([A-Z_]+)'/g),
].map((match) => match[1]);
config.cacheVersion = settingNames.map((name) => `${name}=${process.env[name] ?? ''}`).join('&');

// The carousel's published build carries the code strings (and source maps) of its worklets,
// which only phones use; the web takes its sources, which the web's babel settings build without.
const carouselSource = path.join(
  __dirname,
  'node_modules',
  'react-native-reanimated-carousel',
  'src',
  'index.tsx',
);

// The web export moves every module that two lazy chunks share into a chunk that the page loads up
// front, so a library that only later screens share would still weigh on the first download. The
// export here leaves such modules in each lazy chunk that needs them instead: a module a second
// chunk defines again is skipped by the module system, so nothing runs twice. It also writes the
// browser's first script as several parts (see scripts/firstScriptParts.js). Both reach into the
// Expo serializer's own files, so they load only for a web export, and keep Expo's stock output
// with a warning when those files change (see scripts/webExportSteps.js).
withWebExportSteps(config);

const appEntry = path.join(__dirname, 'src', 'App', 'entry');
const galleryEntry = path.join(__dirname, 'e2e', 'gallery', 'entry.ts');
const galleryBuild = process.env.EXPO_PUBLIC_KIT_GALLERY === '1';

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName === 'react-native-reanimated-carousel') {
    return { type: 'sourceFile', filePath: carouselSource };
  }
  if (
    galleryBuild &&
    path.resolve(path.dirname(context.originModulePath), moduleName) === appEntry
  ) {
    return { type: 'sourceFile', filePath: galleryEntry };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;

/*
 * Tries a build as if Expo had moved its serializer's private files. Loaded before the build with
 *   NODE_OPTIONS="--require ./scripts/testing/hideExpoFiles.cjs" HIDE_EXPO_FILES=debugId npx expo export ...
 * HIDE_EXPO_FILES lists `debugId` or `serializeChunks` (the file is no longer found at its old
 * address; Expo's own relative requires still find it), or `exports` (the serializer no longer
 * calls through the exports an outside caller can change).
 */
const Module = require('module');

const PREFIX = '@expo/metro-config/build/serializer/';
const hidden = new Set((process.env.HIDE_EXPO_FILES ?? '').split(',').filter(Boolean));

const resolveFilename = Module._resolveFilename;
Module._resolveFilename = function (request, ...rest) {
  if (request.startsWith(PREFIX) && hidden.has(request.slice(PREFIX.length))) {
    const error = new Error(`Cannot find module '${request}'`);
    error.code = 'MODULE_NOT_FOUND';
    throw error;
  }
  return resolveFilename.call(this, request, ...rest);
};

if (hidden.has('exports')) {
  const load = Module.prototype.require;
  Module.prototype.require = function (request) {
    const loaded = load.call(this, request);
    return request === `${PREFIX}serializeChunks` ? { ...loaded } : loaded;
  };
}

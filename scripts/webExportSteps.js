/*
 * Three changes to the web export's output, reached through files that Expo's Metro serializer
 * keeps to itself (they are not part of its public interface and may move in any patch):
 *   - modules that two lazy chunks share stay in those chunks instead of a common chunk that the
 *     page loads up front;
 *   - the first script is written as several parts (see firstScriptParts.js);
 *   - the page carries the app's font rules in its head (see webFontRules.js).
 * All hook `graphToSerialAssetsAsync`, which Expo's serializer calls through its module's exports.
 * Nothing here is loaded before a web export is serialized, so the phone builds never depend on
 * these files; when a file is missing, its shape has changed or the hook is no longer called, the
 * export keeps Expo's stock output and the build prints why.
 */
const fs = require('fs');
const Module = require('module');
const path = require('path');

const SERIALIZE_CHUNKS = '@expo/metro-config/build/serializer/serializeChunks';
const DEBUG_ID = '@expo/metro-config/build/serializer/debugId';
const COMMON_CHUNK = 'const commonChunk = extractCommonChunk(chunks, graph, options);';

const say = (text) => console.warn(`metro.config.js: ${text}`);

/** True for a bundle of a web export (`expo export --platform web`), not for the dev server. */
function isWebExport(graph, options) {
  return (
    graph?.transformOptions?.platform === 'web' &&
    !options?.dev &&
    !!options?.serializerOptions?.exporting
  );
}

/** A copy of the serializer's chunk module whose common chunk is never made. */
function withoutCommonChunk(file, warn) {
  const source = fs.readFileSync(file, 'utf8');
  if (!source.includes(COMMON_CHUNK)) {
    warn('the web export changed; shared modules stay in a common chunk');
    return null;
  }
  const copy = new Module(file, module);
  copy.filename = file;
  copy.paths = Module._nodeModulePaths(path.dirname(file));
  copy._compile(source.replace(COMMON_CHUNK, 'const commonChunk = undefined;'), file);
  if (typeof copy.exports.graphToSerialAssetsAsync !== 'function') {
    warn('the web export changed; shared modules stay in a common chunk');
    return null;
  }
  return copy.exports.graphToSerialAssetsAsync;
}

/**
 * Wraps the config's serializer so that the first web export it serializes installs the two
 * changes. `load` and `resolve` stand in for `require` and `require.resolve` in tests.
 */
function withWebExportSteps(
  config,
  {
    load = require,
    resolve = require.resolve,
    warn = say,
    splitFirstScript = (...args) => require('./firstScriptParts').splitFirstScript(...args),
    addFontRules = (...args) => require('./webFontRules').addFontRules(...args),
  } = {},
) {
  const stock = config.serializer?.customSerializer;
  if (typeof stock !== 'function') {
    warn('no Expo serializer in the config; the web export keeps its stock output');
    return config;
  }

  let hook; // undefined: not tried yet; null: could not be installed
  const warnings = new Set();
  const warnOnce = (text) => {
    if (warnings.has(text)) return;
    warnings.add(text);
    warn(text);
  };

  const install = () => {
    let serializer;
    try {
      serializer = load(SERIALIZE_CHUNKS);
    } catch (error) {
      warnOnce(`the web export keeps its stock output: ${error.message.split('\n')[0]}`);
      return null;
    }
    const original = serializer?.graphToSerialAssetsAsync;
    if (typeof original !== 'function') {
      warnOnce('the web export keeps its stock output: graphToSerialAssetsAsync is gone');
      return null;
    }

    let lazyChunksKept = original;
    try {
      lazyChunksKept = withoutCommonChunk(resolve(SERIALIZE_CHUNKS), warnOnce) ?? original;
    } catch (error) {
      warnOnce(`shared modules stay in a common chunk: ${error.message.split('\n')[0]}`);
    }

    let debugIdOf = null;
    try {
      debugIdOf = load(DEBUG_ID).stringToUUID;
      if (typeof debugIdOf !== 'function') throw new Error('stringToUUID is gone');
    } catch (error) {
      warnOnce(`the first script stays whole: ${error.message.split('\n')[0]}`);
      debugIdOf = null;
    }

    const state = { calls: 0 };
    serializer.graphToSerialAssetsAsync = async (...args) => {
      const [, , , , graph, options] = args;
      if (!isWebExport(graph, options)) return original(...args);
      state.calls += 1;
      const result = await lazyChunksKept(...args);
      let artifacts = result.artifacts;
      if (debugIdOf) artifacts = splitFirstScript(artifacts, { debugIdOf, warn });
      // The font rules go into the page itself (see webFontRules.js).
      artifacts = addFontRules(artifacts, graph, { warn: warnOnce });
      return { ...result, artifacts };
    };
    return state;
  };

  const serializer = async (entryPoint, preModules, graph, options) => {
    if (!isWebExport(graph, options)) return stock(entryPoint, preModules, graph, options);
    if (hook === undefined) hook = install();
    const before = hook?.calls ?? 0;
    const result = await stock(entryPoint, preModules, graph, options);
    if (hook && hook.calls === before) {
      warnOnce(
        'the web export no longer goes through graphToSerialAssetsAsync: its first script stays ' +
          'whole and shared modules stay in a common chunk',
      );
    }
    return result;
  };
  // Expo marks its serializer with properties that it reads back; they stay on the wrapper.
  config.serializer.customSerializer = Object.assign(serializer, stock);
  return config;
}

module.exports = { withWebExportSteps, isWebExport };

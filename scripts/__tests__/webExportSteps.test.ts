/*
 * The tests put a small imitation of Expo's serializer into a config, let `withWebExportSteps`
 * wrap it, and look at what the wrapped serializer returns. `setUp` builds new mocks and a new
 * chunk file for each call, and `serialize` then asks for one bundle. The `common` field of the
 * result tells which chunk function ran: the mock in the exports gives 'common', while the source
 * on disk gives null once its common chunk is left out. The strings added to `artifacts` show
 * which later steps ran, and in what order.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const { withWebExportSteps } = require('../webExportSteps');

/**
 * These two names are the keys of the module table in `setUp` and the entries of its `missing`
 * lists. They must equal the names the wrapper asks for, or `load` throws as if the module were
 * gone.
 */
const SERIALIZE_CHUNKS = '@expo/metro-config/build/serializer/serializeChunks';
const DEBUG_ID = '@expo/metro-config/build/serializer/debugId';

// A stand-in for the serializer's chunk module: it makes a common chunk as the real one does.
const CHUNKS_SOURCE = `
exports.graphToSerialAssetsAsync = async () => {
  const extractCommonChunk = () => 'common';
  const chunks = [], graph = null, options = null;
  const commonChunk = extractCommonChunk(chunks, graph, options);
  return { artifacts: ['whole'], common: commonChunk ?? null };
};`;

let dir: string;
beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'web-export-steps-'));
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

const WEB_EXPORT = { platform: 'web', dev: false, exporting: true };

/**
 * The platform travels in the graph's `transformOptions`, while `dev` and `exporting` travel in
 * the options argument. The entry name and the empty list of pre-modules play no part in the
 * results.
 */
const serialize = (config: any, { platform, dev, exporting }: typeof WEB_EXPORT) =>
  config.serializer.customSerializer(
    'index.js',
    [],
    { transformOptions: { platform } },
    { dev, serializerOptions: { exporting } },
  );

/**
 * A config whose stock serializer, like Expo's, calls `graphToSerialAssetsAsync` through the chunk
 * module's exports (or, with `throughExports: false`, through a binding of its own).
 */
function setUp({
  chunksSource = CHUNKS_SOURCE,
  missing = [] as string[],
  throughExports = true,
} = {}) {
  // A new file name for each call keeps a case with changed source from meeting a module already
  // loaded from the same path.
  const file = join(dir, `serializeChunks-${Math.random().toString(36).slice(2)}.js`);
  writeFileSync(file, chunksSource);
  const chunks = {
    graphToSerialAssetsAsync: jest.fn(async (..._args: unknown[]) => ({
      artifacts: ['whole'],
      common: 'common',
    })),
  };
  // Taken before the config is wrapped, so a function put into the exports later is not seen
  // through this binding.
  const own = chunks.graphToSerialAssetsAsync;
  const stock = Object.assign(
    jest.fn(async (...args: unknown[]) => {
      // The serializer takes four arguments but the chunk function takes six: two config objects
      // come first, which moves the graph to fifth place and the options to sixth.
      const [entry, pre, graph, options] = args;
      // The export is read at call time, so a replacement made after set-up is the one that runs.
      const call = throughExports ? chunks.graphToSerialAssetsAsync : own;
      return call({}, {}, entry, pre, graph, options);
    }),
    { __expoSerializer: true },
  );
  const config = { serializer: { customSerializer: stock } };
  const modules: Record<string, unknown> = {
    [SERIALIZE_CHUNKS]: chunks,
    [DEBUG_ID]: { stringToUUID: (name: string) => `uuid-of-${name}` },
  };
  // An unknown name throws just like one listed in `missing`, so a request for any further private
  // module shows up as a failure.
  const load = jest.fn((name: string) => {
    if (missing.includes(name) || !(name in modules))
      throw new Error(`Cannot find module '${name}'`);
    return modules[name];
  });
  const resolve = jest.fn((name: string) => {
    if (missing.includes(name)) throw new Error(`Cannot find module '${name}'`);
    return file;
  });
  const warn = jest.fn();
  // The step adds a marker to a copy, so the output shows that it ran and the recorded argument
  // keeps its contents.
  const splitFirstScript = jest.fn((artifacts: string[]) => [...artifacts, 'in parts']);
  const addFontRules = jest.fn(
    (artifacts: string[], _graph: unknown, _options: unknown) => artifacts,
  );
  // The return value is not used: the tests rely on the config being changed in place.
  withWebExportSteps(config, { load, resolve, warn, splitFirstScript, addFontRules });
  return { config, stock, load, resolve, warn, splitFirstScript, addFontRules };
}

describe('the web export steps', () => {
  it('cut the first script and leave no common chunk in a web export', async () => {
    const { config, warn, splitFirstScript } = setUp();
    await expect(serialize(config, WEB_EXPORT)).resolves.toEqual({
      artifacts: ['whole', 'in parts'],
      common: null,
    });
    // Each part is named a debug id by the export's own helper.
    const [artifacts, { debugIdOf }] = splitFirstScript.mock.calls[0] as unknown as [
      string[],
      { debugIdOf: (name: string) => string },
    ];
    expect(artifacts).toEqual(['whole']);
    expect(debugIdOf('index-1')).toBe('uuid-of-index-1');
    expect(warn).not.toHaveBeenCalled();
    // Expo's marks stay on the serializer it reads them from.
    expect(config.serializer.customSerializer.__expoSerializer).toBe(true);
  });

  it.each([
    { build: 'an Android export', bundle: { platform: 'android', dev: false, exporting: true } },
    { build: 'an iOS export', bundle: { platform: 'ios', dev: false, exporting: true } },
    { build: 'the web dev server', bundle: { platform: 'web', dev: true, exporting: false } },
  ])('load no private file of Expo for $build', async ({ bundle }) => {
    // The mocks count from the moment the config is wrapped, so zero calls also means that
    // wrapping alone loads nothing.
    const { config, load, resolve, splitFirstScript, stock } = setUp();
    await expect(serialize(config, bundle)).resolves.toEqual({
      artifacts: ['whole'],
      common: 'common',
    });
    expect(stock).toHaveBeenCalledTimes(1);
    expect(load).not.toHaveBeenCalled();
    expect(resolve).not.toHaveBeenCalled();
    expect(splitFirstScript).not.toHaveBeenCalled();
  });

  it('leave a phone bundle after a web export in the same build as Expo makes it', async () => {
    // Both bundles go through one config, so a change the web export left behind in the chunk
    // module's exports would turn the phone bundle's `common` into null.
    const { config, splitFirstScript } = setUp();
    await serialize(config, WEB_EXPORT);
    await expect(
      serialize(config, { platform: 'android', dev: false, exporting: true }),
    ).resolves.toEqual({ artifacts: ['whole'], common: 'common' });
    expect(splitFirstScript).toHaveBeenCalledTimes(1);
  });

  // Each row breaks one thing the steps depend on, and the outputs show how far the loss reaches.
  // Without the debug id helper only the cut is lost, with a changed chunk line only the removal
  // of the common chunk is lost, and in the other two rows both are.
  it.each([
    {
      change: 'the debug id helper is gone',
      setup: { missing: [DEBUG_ID] },
      output: { artifacts: ['whole'], common: null },
      warning: 'the first script stays whole',
    },
    {
      change: 'the chunk module is gone',
      setup: { missing: [SERIALIZE_CHUNKS] },
      output: { artifacts: ['whole'], common: 'common' },
      warning: 'the web export keeps its stock output',
    },
    {
      change: 'the chunk module no longer makes its common chunk in the known line',
      setup: { chunksSource: CHUNKS_SOURCE.replace('const commonChunk =', 'let commonChunk =') },
      output: { artifacts: ['whole', 'in parts'], common: 'common' },
      warning: 'shared modules stay in a common chunk',
    },
    {
      change: 'the serializer no longer calls through the exports',
      setup: { throughExports: false },
      output: { artifacts: ['whole'], common: 'common' },
      warning: 'no longer goes through graphToSerialAssetsAsync',
    },
  ])('keep the stock output and say so when $change', async ({ setup, output, warning }) => {
    const { config, warn } = setUp(setup);
    await expect(serialize(config, WEB_EXPORT)).resolves.toEqual(output);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining(warning));
    // Said once, not for every bundle of the build.
    await serialize(config, WEB_EXPORT);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('give the page its font rules from the bundle, after the first script is cut, or not at all', async () => {
    const { config, addFontRules } = setUp();
    addFontRules.mockImplementation((artifacts) => [...artifacts, 'font rules']);
    await expect(serialize(config, WEB_EXPORT)).resolves.toEqual({
      artifacts: ['whole', 'in parts', 'font rules'],
      common: null,
    });
    expect(addFontRules).toHaveBeenCalledWith(
      ['whole', 'in parts'],
      { transformOptions: { platform: 'web' } },
      { warn: expect.any(Function) },
    );
    // Even when the first script stays whole.
    const whole = setUp({ missing: [DEBUG_ID] });
    whole.addFontRules.mockImplementation((artifacts) => [...artifacts, 'font rules']);
    await expect(serialize(whole.config, WEB_EXPORT)).resolves.toEqual({
      artifacts: ['whole', 'font rules'],
      common: null,
    });
    // A phone bundle gets none.
    await serialize(config, { platform: 'android', dev: false, exporting: true });
    // The count stays at one because it belongs to the first config: its web export made the call,
    // and `whole` has a spy of its own.
    expect(addFontRules).toHaveBeenCalledTimes(1);
  });
});

/*
 * The web export's first script, cut into several scripts at module boundaries.
 *
 * The browser parses each script it downloads on a background thread while the main thread waits,
 * and compiles a module's code on the main thread when the module first runs. One large script is
 * parsed by one thread, and its thousand modules are compiled one by one as they start. Cut into
 * parts, the scripts are parsed side by side and the first part starts while the later ones are
 * still being parsed. Nearly all of this code runs at start-up, so each part asks the engine to
 * compile all of its functions during that background parse (Chromium's compile hint comment),
 * and each module's function is wrapped in parentheses, the older engines' sign of code that runs
 * at once.
 *
 * The parts are `defer` scripts in page order, so they run one after the other as the single
 * script did: the module system defines modules from each part as it runs, and the last part,
 * holding the start-up calls, runs only when every module is defined.
 */
const crypto = require('crypto');
const path = require('path');
const vm = require('vm');

const { decode, encode } = require('@jridgewell/sourcemap-codec');

// About 64 KB of code a part: enough parts to keep the background threads busy, few enough
// requests for a phone's network.
const PART_BYTES = 64 * 1024;

// Chromium's hint that every function of the script runs as it loads; other browsers ignore it.
const COMPILE_ALL_HINT = '//# allFunctionsCalledOnLoad';

const MODULE_START = '__d(function(';
// A module's last line ends with its factory's closing brace, its id and its dependencies: a list,
// or, for a module that loads chunks, an object that also holds the chunks' addresses.
const MODULE_END = /\},-?\d+,(?:\[[\d,]*\]|\{(?:[^{}]|\{[^{}]*\})*\})\);$/;
const TAIL_LINE = /^(__r\(.*\);|\/\/# .*)?$/;

/* ----- source map lines ----- */

/** Every generated line's segments with absolute fields: [column, source, line, column, name]. */
const decodeMappings = (mappings) => decode(mappings);

const encodeMappings = (lines) => encode(lines);

/** The map of generated lines [from, to), with only the sources those lines point into. */
function sliceMap(map, decoded, from, to, shiftColumns) {
  const used = new Map();
  const lines = decoded.slice(from, to).map((segments, offset) =>
    segments.map((segment) => {
      const shifted = [shiftColumns(from + offset, segment[0]), ...segment.slice(1)];
      if (segment.length > 1) {
        if (!used.has(segment[1])) used.set(segment[1], used.size);
        shifted[1] = used.get(segment[1]);
      }
      return shifted;
    }),
  );
  const kept = [...used.keys()];
  const part = { ...map, sources: kept.map((index) => map.sources[index]) };
  for (const key of ['sourcesContent', 'x_facebook_sources', 'x_google_sources']) {
    if (Array.isArray(map[key])) part[key] = kept.map((index) => map[key][index] ?? null);
  }
  for (const key of ['x_google_ignoreList', 'ignoreList']) {
    if (Array.isArray(map[key])) {
      part[key] = map[key].filter((index) => used.has(index)).map((index) => used.get(index));
    }
  }
  // The part's first line is the compile hint, which maps nowhere.
  part.mappings = encodeMappings([[], ...lines]);
  delete part.debugId;
  delete part.debug_id;
  return part;
}

/* ----- the script ----- */

/** Modules as line ranges, and where the lines after the last (the start-up calls) begin. */
function readModules(lines) {
  const first = lines.findIndex((line) => line.startsWith(MODULE_START));
  if (first < 0) return null;
  let tail = lines.length;
  while (tail > first + 1 && TAIL_LINE.test(lines[tail - 1])) tail -= 1;
  const modules = [];
  for (let index = first; index < tail; index += 1) {
    // A line of a module's text could start like a module too: a module starts only after one ends.
    const starts =
      lines[index].startsWith(MODULE_START) &&
      (index === first || MODULE_END.test(lines[index - 1]));
    if (starts) modules.push({ from: index, to: index + 1 });
    else modules[modules.length - 1].to = index + 1;
  }
  return { tail, modules };
}

const say = (text) => console.warn(`metro.config.js: ${text}`);

/** The export's own debug id of a script name, from Expo's serializer, looked up when first needed. */
const expoDebugId = (name) =>
  require('@expo/metro-config/build/serializer/debugId').stringToUUID(name);

/**
 * Cuts the entry script artifact (and its source map, when there is one) into parts. Returns the
 * artifacts to write in place of `artifacts`, or `artifacts` itself when there is nothing to cut
 * or a part would not parse. `debugIdOf` names a part's debug id from its file name, as the export
 * names a whole script's.
 */
function splitFirstScript(
  artifacts,
  { partBytes = PART_BYTES, warn = say, debugIdOf = expoDebugId } = {},
) {
  const entries = artifacts.filter(
    (artifact) => artifact.type === 'js' && !artifact.metadata?.isAsync,
  );
  if (entries.length !== 1) return artifacts;
  const [entry] = entries;
  const mapArtifact = artifacts.find(
    (artifact) => artifact.type === 'map' && artifact.filename === `${entry.filename}.map`,
  );
  const lines = entry.source.split('\n');
  const layout = readModules(lines);
  if (!layout || entry.source.length < partBytes * 2) return artifacts;

  // Each module's factory in parentheses; where a module's lines do not read as expected it
  // stays as it is (it is then compiled when it runs, as before).
  const opened = new Set();
  const closedAt = new Map();
  for (const { from, to } of layout.modules) {
    const last = lines[to - 1];
    const end = last.match(MODULE_END);
    if (!end || (to - 1 === from && end.index < MODULE_START.length)) continue;
    opened.add(from);
    closedAt.set(to - 1, end.index + 1);
  }
  const wrapped = lines.map((line, index) => {
    let text = line;
    if (closedAt.has(index)) {
      const at = closedAt.get(index);
      text = `${text.slice(0, at)})${text.slice(at)}`;
    }
    if (opened.has(index)) text = `__d((${text.slice('__d('.length)}`;
    return text;
  });
  const shiftColumns = (line, column) => {
    let shifted = column;
    if (opened.has(line) && column >= '__d('.length) shifted += 1;
    if (closedAt.has(line) && column >= closedAt.get(line)) shifted += 1;
    return shifted;
  };

  // Parts of about `partBytes`, cut before a module; the first takes the module system with it,
  // the last the start-up calls.
  const ranges = [];
  let from = 0;
  let size = 0;
  for (const module of layout.modules) {
    for (let index = module.from; index < module.to; index += 1) size += lines[index].length + 1;
    if (size >= partBytes) {
      ranges.push([from, module.to]);
      from = module.to;
      size = 0;
    }
  }
  if (from < layout.tail) {
    // A last part too small to be worth a request joins the one before it.
    if (ranges.length > 0 && size < partBytes / 4) ranges[ranges.length - 1][1] = layout.tail;
    else ranges.push([from, layout.tail]);
  }
  if (ranges.length < 2) return artifacts;
  ranges[ranges.length - 1][1] = lines.length;

  const map = mapArtifact ? JSON.parse(mapArtifact.source) : null;
  const mapComment = lines
    .slice(layout.tail)
    .find((line) => line.startsWith('//# sourceMappingURL='));
  const decoded = map ? decodeMappings(map.mappings) : null;
  const directory = path.posix.dirname(entry.filename);
  const base = path.posix.basename(entry.filename).replace(/-[0-9a-f]+\.js$/, '');
  const parts = [];
  for (const [start, end] of ranges) {
    const body = wrapped
      .slice(start, end)
      .filter((line, offset) => !(start + offset >= layout.tail && line.startsWith('//# ')));
    const code = [COMPILE_ALL_HINT, ...body].join('\n');
    try {
      // Parsing only: nothing of the bundle runs here.
      new vm.Script(code, { filename: entry.filename });
    } catch (error) {
      warn(`the first script stays whole, a part would not parse (${error.message})`);
      return artifacts;
    }
    const filename = `${directory}/${base}-${crypto.createHash('md5').update(code).digest('hex')}.js`;
    const debugId = debugIdOf(path.posix.basename(filename, '.js'));
    const mapUrl =
      map &&
      mapComment?.replace(path.posix.basename(entry.filename), path.posix.basename(filename));
    const trailer = (mapUrl ? `\n${mapUrl}` : '') + `\n//# debugId=${debugId}`;
    parts.push({ start, end, filename, debugId, source: code + trailer });
  }

  const replaced = [];
  parts.forEach((part, index) => {
    replaced.push({
      ...entry,
      filename: part.filename,
      metadata: {
        ...entry.metadata,
        requires: [
          ...(entry.metadata?.requires ?? []),
          ...(index > 0 ? [parts[index - 1].filename] : []),
        ],
      },
      source: part.source,
    });
    if (map) {
      replaced.push({
        ...mapArtifact,
        filename: `${part.filename}.map`,
        source: JSON.stringify({
          ...sliceMap(map, decoded, part.start, part.end, shiftColumns),
          debugId: part.debugId,
        }),
      });
    }
  });
  return artifacts.flatMap((artifact) => {
    if (artifact === entry) return replaced;
    if (artifact === mapArtifact) return [];
    return [artifact];
  });
}

module.exports = { splitFirstScript, decodeMappings, encodeMappings };

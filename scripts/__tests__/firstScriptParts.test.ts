/*
 * Checks how the first script of an exported web bundle is cut into parts, and how its source map
 * is cut with it. The tests build small bundles of `__d` module definitions around a tiny module
 * system, pass them to `splitFirstScript`, and run the parts in order in a fresh VM context. Each
 * module logs its id when its factory runs, so equal logs mean the same modules ran in the same
 * order. The map tests give each marked spot in the bundle an invented origin and look it up again
 * in the parts. A bundle that cannot be cut must come back as the very same array.
 */
import vm from 'node:vm';

const { splitFirstScript, decodeMappings, encodeMappings } = require('../firstScriptParts');

/**
 * `requires` names the files that must run before this one, and `isAsync` marks a chunk loaded
 * later, which is not cut.
 */
type Artifact = {
  filename: string;
  type: string;
  source: string;
  metadata: { isAsync?: boolean; requires?: string[] };
};

// A module system in the shape of the exported bundle's: factories defined by `__d`, run by `__r`.
const PRELUDE = [
  'var __BUNDLE_START_TIME__=Date.now();',
  '!(function(g){var m={};g.__d=function(f,id,deps){m[id]={f:f,deps:deps,e:null}};' +
    'g.__r=function(id){var x=m[id];if(!x.e){x.e={exports:{}};x.f(g,g.__r,null,null,x.e,x.e.exports,x.deps)}return x.e.exports}})(globalThis);',
];

/**
 * Builds one module on one line. It requires its dependencies by their place in the list and logs
 * its own id after that, so the log is in dependency order; `padding` only adds bytes to reach a
 * wanted part size.
 */
function moduleLine(id: number, deps: number[], padding = 0) {
  const uses = deps.map((_, index) => `r(d[${index}]);`).join('');
  return (
    `__d(function(g,r,i,a,m,e,d){"use strict";${uses}g.log.push(${id});` +
    `var pad="${'x'.repeat(padding)}";m.exports.id=${id}},${id},[${deps.join(',')}]);`
  );
}

/**
 * Keeps the order of a real bundle: the module system, the definitions, the call that starts
 * module 0, then the map and debug id comments, which each part has to get anew.
 */
function bundle(body: string[]) {
  return [
    ...PRELUDE,
    ...body,
    '__r(0);',
    '//# sourceMappingURL=/_expo/static/js/web/index-0123abcd.js.map',
    '//# debugId=00000000-0000-0000-0000-000000000000',
  ].join('\n');
}

/**
 * `extra` is spread last and replaces whole fields, so a given `metadata` takes the place of the
 * default one entirely.
 */
function entry(source: string, extra: Partial<Artifact> = {}): Artifact {
  return {
    filename: '_expo/static/js/web/index-0123abcd.js',
    type: 'js',
    source,
    metadata: { isAsync: false, requires: [] },
    ...extra,
  };
}

/** Runs scripts one after the other in one fresh global, as the page runs its deferred scripts. */
function runInOrder(sources: string[]) {
  // All sources share this context, so the `__d` and `__r` set by the first part are there for the
  // later ones, as with script tags in one page.
  const context = vm.createContext({ log: [] as number[] });
  for (const source of sources) vm.runInContext(source, context);
  return context.log as number[];
}

/**
 * Module 0 requires 1, 5 and 9, and each of 1 to 8 requires the next one. The log is therefore 9
 * down to 1, then 0; 5 and 9 are already loaded when module 0 asks for them and do not log twice.
 */
const TEN_MODULES = bundle([
  moduleLine(0, [1, 5, 9]),
  ...Array.from({ length: 9 }, (_, index) =>
    moduleLine(index + 1, index < 8 ? [index + 2] : [], 300),
  ),
]);

describe('cutting the first script', () => {
  it('gives parts that run in page order as the whole script did', () => {
    const artifacts = [
      entry(TEN_MODULES),
      { ...entry('lazy', { filename: 'lazy.js' }), metadata: { isAsync: true } },
    ];
    // Nine modules with 300 bytes of padding come to over 2,700, so parts of 900 bytes must give
    // more than two.
    const result: Artifact[] = splitFirstScript(artifacts, { partBytes: 900 });
    const parts = result.filter((artifact) => artifact.type === 'js' && !artifact.metadata.isAsync);

    expect(parts.length).toBeGreaterThan(2);
    expect(runInOrder(parts.map((part) => part.source))).toEqual(runInOrder([TEN_MODULES]));
    // The lazy chunk is kept, after the parts.
    expect(result[result.length - 1].filename).toBe('lazy.js');
    // Each part after the first comes after the one before it in the page.
    parts
      .slice(1)
      .forEach((part, index) => expect(part.metadata.requires).toEqual([parts[index].filename]));
    // Names follow their content, so a changed part gets a new address.
    expect(new Set(parts.map((part) => part.filename)).size).toBe(parts.length);
    parts.forEach((part) =>
      expect(part.filename).toMatch(/^_expo\/static\/js\/web\/index-[0-9a-f]{32}\.js$/),
    );
  });

  it('cuts only before a module, wraps each factory in parentheses and starts the app in the last part', () => {
    const parts: Artifact[] = splitFirstScript([entry(TEN_MODULES)], { partBytes: 900 });
    // Each part starts with the hint to compile all of it while it is parsed.
    parts.forEach((part) =>
      expect(part.source.split('\n')[0]).toBe('//# allFunctionsCalledOnLoad'),
    );
    // Comment lines are set aside here so that the first line left in each part is its first code.
    const code = parts.map((part) =>
      part.source.split('\n').filter((line) => !line.startsWith('//# ')),
    );

    expect(code[0].slice(0, 2)).toEqual(PRELUDE);
    code.slice(1).forEach((lines) => expect(lines[0]).toMatch(/^__d\(\(function\(/));
    code
      .flat()
      .filter((line) => line.startsWith('__d('))
      .forEach((line) =>
        expect(line).toMatch(/^__d\(\(function\(g,r,i,a,m,e,d\)\{.*\}\),\d+,\[[\d,]*\]\);$/),
      );
    // Starting the app needs every module it reaches to be defined. In an earlier part, `__r`
    // would look up an id that `m` does not hold yet and throw.
    expect(code.flat().filter((line) => line.startsWith('__r('))).toEqual(['__r(0);']);
    expect(code[code.length - 1]).toContain('__r(0);');
    // One map comment and one debug id per part, naming the part itself.
    parts.forEach((part) => {
      const comments = part.source.split('\n').filter((line) => line.startsWith('//# '));
      expect(comments).toEqual([
        '//# allFunctionsCalledOnLoad',
        expect.stringMatching(/^\/\/# debugId=[0-9a-f-]{36}$/),
      ]);
    });
  });

  it('keeps a module written over several lines whole', () => {
    // The second line of the template text begins just like a module definition. A cut made at
    // each line that starts with `__d(function(` would split the text in two and break both parts.
    const multiLine =
      '__d(function(g,r,i,a,m,e,d){g.log.push(2);m.exports.text=`one\n__d(function(not a module\ntwo`},2,[]);';
    const source = bundle([
      moduleLine(0, [1, 2]),
      moduleLine(1, [], 600),
      multiLine,
      moduleLine(3, [], 600),
    ]);
    const parts: Artifact[] = splitFirstScript([entry(source)], { partBytes: 500 });

    expect(parts.length).toBeGreaterThan(1);
    // Module 0 requires 1 and 2 and then logs itself. Module 3 is defined but never required, so
    // it adds to the size and not to the log.
    expect(runInOrder(parts.map((part) => part.source))).toEqual([1, 2, 0]);
    const holder = parts.find((part) =>
      part.source.includes('one\n__d(function(not a module\ntwo'),
    );
    expect(holder).toBeDefined();
  });

  it('reads the end of a module that loads chunks, whose dependencies come with their addresses', () => {
    // The dependencies are an object here, not a list: `d[0]` is 5, `d[1]` is 7, and `paths` holds
    // the chunk addresses. `load` is exported but not called, so the missing module 5 does no
    // harm.
    const loader =
      '__d(function(g,r,i,a,m,e,d){g.log.push(1);m.exports.load=function(){return r(d[0])(d[1],d.paths)}},' +
      '1,{"0":5,"1":7,"paths":{"7":"/_expo/static/js/web/screen-00ff.js"}});';
    const source = bundle([
      moduleLine(0, [1, 2]),
      loader,
      moduleLine(2, [], 600),
      moduleLine(3, [], 600),
    ]);
    const parts: Artifact[] = splitFirstScript([entry(source)], { partBytes: 300 });

    expect(parts.length).toBeGreaterThan(1);
    expect(parts.map((part) => part.source).join('\n')).toContain(
      '}),1,{"0":5,"1":7,"paths":{"7":"/_expo/static/js/web/screen-00ff.js"}});',
    );
    expect(runInOrder(parts.map((part) => part.source))).toEqual([1, 2, 0]);
  });

  // `toBe` asks for the same array, not an equal copy. The second script is 3,200 characters long
  // against a limit of 100, so it is the lack of modules and not its size that leaves it alone.
  it.each([
    ['a script too small to cut', bundle([moduleLine(0, [])]), 900],
    ['a script without modules', 'console.log(1);\n'.repeat(200), 100],
  ])('leaves %s as it is', (_, source, partBytes) => {
    const artifacts = [entry(source)];
    expect(splitFirstScript(artifacts, { partBytes })).toBe(artifacts);
  });

  it('leaves the script whole, and says why, when a part would not parse', () => {
    // The third definition opens a factory and an `if` and never closes them, so a part holding it
    // cannot be parsed.
    const broken = bundle([
      moduleLine(0, [1]),
      moduleLine(1, [], 600),
      '__d(function(){ if (',
      moduleLine(2, [], 600),
    ]);
    const warn = jest.fn();
    const artifacts = [entry(broken)];

    // All or nothing: one bad part gives back the original array, with no good parts mixed in.
    expect(splitFirstScript(artifacts, { partBytes: 500, warn })).toBe(artifacts);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('would not parse'));
  });
});

describe('the parts’ source maps', () => {
  // A map pointing every identifier `r`, `g` and `m` of the bundle at a made-up place of its own,
  // one source per module, so a shifted or misplaced segment shows.
  function mapFor(source: string) {
    const lines = source.split('\n');
    const sources: string[] = [];
    const decoded = lines.map((line, lineIndex) => {
      // Lines that define no module still get an empty list, so the index in `mappings` stays
      // equal to the line number of the script.
      const segments: number[][] = [];
      if (!line.startsWith('__d(')) return segments;
      sources.push(`/src/module-${lineIndex}.js`);
      // A segment is the column in the script, the source index, then the original line and
      // column. The last two are invented, but must stay distinct within a module, since the
      // lookup below uses them as its key.
      for (const match of line.matchAll(/[rgm]\(|g\.log|m\.exports/g)) {
        segments.push([match.index!, sources.length - 1, lineIndex * 10, match.index! % 97]);
      }
      return segments;
    });
    // The ignore list holds indexes into `sources`. Index 0 is module 0, named `/src/module-2.js`
    // because the prelude takes the first two lines.
    return {
      version: 3,
      sources,
      sourcesContent: sources.map((name) => `// ${name}`),
      names: [],
      mappings: encodeMappings(decoded),
      x_google_ignoreList: [0],
    };
  }

  it('reads and writes segments without loss', () => {
    const lines = [
      [
        [0, 0, 0, 0],
        [5, 1, 3, 2, 0],
      ],
      [],
      [
        [7, 1, 4, 0],
        [9, 0, 0, 9, 1],
      ],
    ];
    expect(decodeMappings(encodeMappings(lines))).toEqual(lines);
  });

  it('point each part’s code where the whole script’s map pointed it', () => {
    const map = mapFor(TEN_MODULES);
    const artifacts = [
      entry(TEN_MODULES, { source: TEN_MODULES }),
      {
        filename: '_expo/static/js/web/index-0123abcd.js.map',
        type: 'map',
        source: JSON.stringify(map),
        metadata: {},
      },
    ];
    const result: Artifact[] = splitFirstScript(artifacts, { partBytes: 900 });
    const scripts = result.filter((artifact) => artifact.type === 'js');
    const maps = result.filter((artifact) => artifact.type === 'map');
    expect(maps.map((artifact) => artifact.filename)).toEqual(
      scripts.map((script) => `${script.filename}.map`),
    );

    const wholeLines = TEN_MODULES.split('\n');
    const wholeSegments = decodeMappings(map.mappings);
    // Maps each invented origin to the five characters found at its column in the whole script,
    // such as `g.log` or `m.exp`. The text can be compared after cutting, while lines and columns
    // move.
    const expected = new Map<string, string>();
    wholeSegments.forEach((segments: number[][], line: number) =>
      segments.forEach(([column, source, originalLine, originalColumn]) =>
        expected.set(
          `${map.sources[source]}:${originalLine}:${originalColumn}`,
          wholeLines[line].slice(column, column + 5),
        ),
      ),
    );

    let seen = 0;
    scripts.forEach((script, index) => {
      expect(script.source).toContain(`//# sourceMappingURL=/${script.filename}.map`);
      const partMap = JSON.parse(maps[index].source);
      const partLines = script.source.split('\n');
      expect(partMap.sourcesContent).toEqual(partMap.sources.map((name: string) => `// ${name}`));
      // Without the multiline flag `$` matches at the end of the text alone, so the debug id must
      // be the last line of the part, and its map must carry the same one.
      expect(partMap.debugId).toBe(script.source.match(/debugId=(.*)$/)![1]);
      decodeMappings(partMap.mappings).forEach((segments: number[][], line: number) =>
        segments.forEach(([column, source, originalLine, originalColumn]) => {
          const key = `${partMap.sources[source]}:${originalLine}:${originalColumn}`;
          // The added parenthesis pushes a factory's code one column to the right. A map that did
          // not follow would show text starting one character early here.
          expect(partLines[line].slice(column, column + 5)).toBe(expected.get(key));
          seen += 1;
        }),
      );
    });
    // Equal counts rule out segments lost in the cut or repeated in two parts.
    expect(seen).toBe(expected.size);
    // The ignore list follows its source into the part that holds it, and nowhere else.
    const ignored = maps.flatMap((artifact) => {
      // Each part numbers its sources afresh, so the indexes are turned back into names before
      // they are compared.
      const partMap = JSON.parse(artifact.source);
      return partMap.x_google_ignoreList.map((index: number) => partMap.sources[index]);
    });
    expect(ignored).toEqual([map.sources[0]]);
  });
});

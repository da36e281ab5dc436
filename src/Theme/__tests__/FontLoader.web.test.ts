/**
 * @jest-environment jsdom
 */
import type * as Loader from '../FontLoader.web';

/**
 * Jest lifts `jest.mock` above the other code and lets its factory use outer variables only if
 * their names start with `mock`.
 */
const mockChunkLoaded = jest.fn();
jest.mock('../webFontFaces', () => {
  // The factory runs when the module is first imported, not when it is declared, so this call
  // records that the chunk was really requested.
  mockChunkLoaded();
  return {
    webFontFaces: [
      { family: 'NotoSansTC-Regular', url: '/f/r.woff2', unicodeRange: 'U+4e00' },
      { family: 'NotoSansTC-Bold', url: '/f/b.woff2', unicodeRange: 'U+4e00' },
    ],
  };
});

/**
 * Three families here against two in the mocked chunk, so the answer shows which source the loader
 * used.
 */
const PAGE_RULES =
  '@font-face{font-family:"NotoSansTC-Regular";src:url("/a/r.woff2") format("woff2");}\n' +
  '@font-face{font-family:"NotoSansTC-Bold";src:url("/a/b.woff2") format("woff2");}\n' +
  '@font-face{font-family:"Philosopher-Bold";src:url("/a/p.woff2") format("woff2");}';

/** A fresh copy of the loader, as a page load gets it. */
function freshLoader(): typeof Loader {
  let loader: typeof Loader | undefined;
  // The loader keeps its promise and settled flag in module variables; an isolated registry gives
  // each test unset ones.
  jest.isolateModules(() => {
    loader = require('../FontLoader.web');
  });
  return loader!;
}

describe('the browser font loader', () => {
  beforeEach(() => {
    // The document outlives a test, and a leftover style element would pass for rules carried by
    // the page.
    document.head.innerHTML = '';
    mockChunkLoaded.mockClear();
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  test('takes the rules the page carries: no chunk, no wait, the families they register', async () => {
    const style = document.createElement('style');
    style.id = 'app-fonts';
    style.textContent = PAGE_RULES;
    document.head.appendChild(style);
    const { areAppFontsSettled, loadAppFonts } = freshLoader();

    // The frame may draw from the very first render.
    expect(areAppFontsSettled()).toBe(true);
    await expect(loadAppFonts()).resolves.toEqual([
      'NotoSansTC-Regular',
      'NotoSansTC-Bold',
      'Philosopher-Bold',
    ]);
    expect(mockChunkLoaded).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
    expect(document.querySelectorAll('style')).toHaveLength(1);
  });

  test('without rules in the page, registers them from the face list once it has arrived', async () => {
    const { areAppFontsSettled, loadAppFonts } = freshLoader();
    expect(areAppFontsSettled()).toBe(false);
    const families = loadAppFonts();
    // The very same promise, so a second caller starts neither another import nor another timer.
    expect(loadAppFonts()).toBe(families);
    // The fake clock stands still, so this answer comes from the chunk; the timeout would have
    // given an empty list.
    await expect(families).resolves.toEqual(['NotoSansTC-Regular', 'NotoSansTC-Bold']);
    expect(mockChunkLoaded).toHaveBeenCalledTimes(1);
    expect(areAppFontsSettled()).toBe(true);
    const style = document.getElementById('app-fonts');
    expect(style?.textContent).toContain('src:url("/f/b.woff2") format("woff2");');
    // The chunk's arrival must also cancel the timer that limits the wait.
    expect(jest.getTimerCount()).toBe(0);
  });
});

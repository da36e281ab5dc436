/*
 * Draws promotion HTML through the real body component and reads the resulting tree for styles,
 * host nodes and props, while the iframe address and height rules are also called directly as
 * plain functions. Each rendering builds its own Redux store, so a sign-in made for one case does
 * not carry into the next. Outside effects are replaced before the drawing starts: picture sizes
 * for the whole suite, fetch for the video group. Link presses are read back from a shared sandbox
 * record, which has to be reset between cases.
 */
import { NavigationContainer } from '@react-navigation/native';
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { Image, Linking, StyleSheet, type TextStyle } from 'react-native';
import { Provider } from 'react-redux';

import { Config } from '@/Config';
import { sandboxLinking } from '@/Platform/Linking';
import { rootReducer } from '@/Store/rootReducer';
import { loginSuccess } from '@/Store/User';

import { embeddedPageHeight, iframeContent, RichTextBody } from '..';

/**
 * Addresses are built from the configured server, so the cases that depend on "the shop server"
 * still hold when the setting changes.
 */
const API = Config.API_URL;

// The renderer measures pictures through the callback form, which the preset's mock lacks.
beforeEach(() => {
  // Both measuring calls answer at once with 320 by 240, so no test waits for a network picture.
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success?.(320, 240));
  jest
    .spyOn(Image, 'getSizeWithHeaders')
    .mockImplementation((_uri, _headers, success) => success?.(320, 240));
});

/**
 * The token is dispatched before the first render, so a member's body is already signed in when it
 * mounts. An empty token leaves the store as the reducer starts it, which is the guest case.
 */
function renderBody(html: string, token = '') {
  const store = configureStore({ reducer: rootReducer });
  if (token) store.dispatch(loginSuccess({ token, user: null }));
  return render(
    <Provider store={store}>
      <NavigationContainer>
        <RichTextBody html={html} />
      </NavigationContainer>
    </Provider>,
  );
}

/** The style of the innermost text node holding exactly `text`. */
function runOf(text: string): TextStyle {
  // getAllByText throws when nothing matches, so the last index always exists. Nested Text nodes
  // can hold the same string, and the last one found carries the run's own style.
  const nodes = screen.getAllByText(text);
  return StyleSheet.flatten(nodes[nodes.length - 1].props.style) as TextStyle;
}

/**
 * Comparing the type with a string picks host elements such as "iframe" or "video"; the components
 * that draw them have a function or object as type and do not match.
 */
const hostNodes = (type: string) =>
  screen.root.findAll((node: ReactTestInstance) => node.type === type);

describe('run styling', () => {
  // With a factor the height is size × (1 + factor): 13 × 2.5 = 32.5, and 24 × 2 = 48. A value
  // with a unit is taken as it is, so 24px gives 24. Without a usable value the default rule
  // applies, giving 26 at size 13 and 60 at size 24. The missing blank and the empty value both
  // belong there: the property is looked up as "line-height: " with its blank, and an empty result
  // is turned into undefined.
  test.each([
    [
      'a span with line-height: 1.5 at size 13',
      '<p><span style="line-height: 1.5">甲</span></p>',
      32.5,
    ],
    ['a span without style at size 13', '<p><span>甲</span></p>', 26],
    ['a strong at size 24 without style', '<p style="font-size: 24px"><strong>甲</strong></p>', 60],
    [
      'a strong at 24 with line-height: 1',
      '<p style="font-size: 24px"><strong style="line-height: 1">甲</strong></p>',
      48,
    ],
    [
      'a style without the blank after the colon',
      '<p><span style="line-height:1.5">甲</span></p>',
      26,
    ],
    ['an empty value', '<p><span style="line-height: ;">甲</span></p>', 26],
    ['a value with a unit', '<p><em style="line-height: 24px">甲</em></p>', 24],
  ])('%s', (_name, html, lineHeight) => {
    renderBody(html);
    expect(runOf('甲').lineHeight).toBe(lineHeight);
  });

  // The alignment is set on the paragraph but read on the span, so these cases also prove that the
  // run sees the inherited text-align. Justify has no counterpart in alignSelf and falls to the
  // start.
  test.each([
    ['right', 'flex-end'],
    ['center', 'center'],
    ['justify', 'flex-start'],
    ['left', 'flex-start'],
  ])('text aligned %s runs at %s', (align, alignSelf) => {
    renderBody(`<p style="text-align: ${align}"><span>甲</span></p>`);
    expect(runOf('甲').alignSelf).toBe(alignSelf);
  });

  // A nested text's decoration replaces the outer one, so the underline has to name both lines
  // when its parent is struck through.
  test.each([
    ['inside a strike-through', '<p><s>乙<u>甲</u></s></p>', 'underline line-through'],
    ['elsewhere', '<p><u>甲</u></p>', 'underline'],
  ])('an underline %s', (_name, html, line) => {
    renderBody(html);
    expect(runOf('甲').textDecorationLine).toBe(line);
  });

  // The custom renderers must add to the tag's default look without replacing it; bold and
  // line-through come from outside runStyle, which sets neither for these two tags.
  test('strong keeps its weight and s its strike-through', () => {
    renderBody('<p><strong>甲</strong><s>乙</s></p>');
    expect(runOf('甲').fontWeight).toBe('bold');
    expect(runOf('乙').textDecorationLine).toBe('line-through');
  });
});

describe('links', () => {
  // The record of the last opened address outlives a test. Without the reset, the script case
  // could read the address left by the case before it.
  beforeEach(() => sandboxLinking.reset());

  test.each([
    ['a web address', 'https://shop.example/a', 'https://shop.example/a'],
    ['a bare domain, as a secure address', 'shop.example/b', 'https://shop.example/b'],
    ['a telephone link', 'tel:23456789', 'tel:23456789'],
    ['script', 'javascript:alert(1)', null],
  ])('%s goes through the app link opener only', async (_name, href, opened) => {
    const systemOpener = jest.spyOn(Linking, 'openURL');
    renderBody(`<p><a href="${href}">連結</a></p>`);
    // The async act lets promise work started by the press settle before the record is read.
    await act(async () => fireEvent.press(screen.getByText('連結')));
    expect(sandboxLinking.lastOpened).toBe(opened);
    // Guards against a link that reaches the system directly and skips the app's own opener.
    expect(systemOpener).not.toHaveBeenCalled();
  });
});

describe('server markup never runs', () => {
  test('scripts, event attributes and inline markup are dropped from what is drawn', async () => {
    renderBody(
      '<p onclick="window.hacked=1">甲</p><script>window.hacked=1</script>' +
        '<img src="https://shop.example/x.png" onerror="window.hacked=1" onload="window.hacked=1" />' +
        '<div onmouseover="window.hacked=1"><a href="https://a.example" onclick="window.hacked=1">乙</a></div>',
    );
    // The picture's size arrives on a promise: let it land inside act().
    await act(async () => undefined);
    // A script element's source must not show up as visible text either.
    expect(screen.queryByText(/hacked/)).toBeNull();
    // The search covers components as well as host nodes. The names are matched in the exact
    // spelling listed, so React's own onError and onLoad props do not count as findings.
    const handlerProps = screen.root.findAll((node: ReactTestInstance) =>
      Object.keys(node.props).some((key) =>
        [
          'onclick',
          'onerror',
          'onload',
          'onmouseover',
          'dangerouslySetInnerHTML',
          'srcDoc',
        ].includes(key),
      ),
    );
    expect(handlerProps).toEqual([]);
  });
});

describe('iframes', () => {
  test.each([
    ['a video file', `${API}/media/a.mp4`, { kind: 'video', uri: `${API}/media/a.mp4` }],
    [
      'a video file with a query',
      'https://cdn.example/a.mp4?t=1',
      { kind: 'video', uri: 'https://cdn.example/a.mp4?t=1' },
    ],
    [
      'a player page with url=',
      `https://p.example/?url=${API}/a.mp4`,
      { kind: 'video', uri: `${API}/a.mp4` },
    ],
    [
      'url= twice: up to the second',
      'https://p.example/?url=https://c.example/a.mp4&url=x',
      { kind: 'video', uri: 'https://c.example/a.mp4&' },
    ],
    [
      '".MP4" in capitals is a page',
      'https://p.example/A.MP4',
      { kind: 'page', url: 'https://p.example/A.MP4' },
    ],
    [
      'a video-site player page',
      'https://www.youtube.com/embed/x',
      { kind: 'page', url: 'https://www.youtube.com/embed/x' },
    ],
    ['script', 'javascript:alert(1)', { kind: 'none' }],
    ['a data page', 'data:text/html,<script>1</script>', { kind: 'none' }],
    ['script named like a video', 'javascript:alert(1)//.mp4', { kind: 'none' }],
    ['a local file', 'file:///etc/passwd', { kind: 'none' }],
    ['no address', '', { kind: 'none' }],
  ])('%s', (_name, src, content) => {
    expect(iframeContent(src)).toEqual(content);
  });

  test('an embedded page keeps its own proportions, else 16:9', () => {
    // The first call scales 480 / 640 to the width: 320 × 480 / 640 = 240. In the second, "100%"
    // is not a number, so the fallback gives 320 × 9 / 16 = 180.
    expect(embeddedPageHeight(320, '640', '480')).toBe(240);
    expect(embeddedPageHeight(320, '100%', null)).toBe(180);
  });

  test('a page is a sandboxed frame; a refused address draws nothing', () => {
    renderBody(
      '<iframe src="https://pages.example/p"></iframe><iframe src="javascript:alert(1)"></iframe>',
    );
    // Two iframes go in and one frame comes out, so the refused address leaves no empty frame
    // behind.
    const frames = hostNodes('iframe');
    expect(frames.map((frame) => frame.props.src)).toEqual(['https://pages.example/p']);
    expect(frames[0].props.sandbox).toContain('allow-scripts');
  });
});

describe("the inline video's request", () => {
  let fetchSpy: jest.Mock;
  beforeEach(() => {
    // The promise never settles, so the tests see the request itself and no later state change
    // arrives after they end.
    fetchSpy = jest.fn(() => new Promise(() => undefined));
    global.fetch = fetchSpy as unknown as typeof fetch;
  });

  // Gives undefined when no video element is drawn, so a missing player fails the comparison
  // instead of throwing.
  const videoSrc = () => hostNodes('video')[0]?.props.src;

  test('a member on the shop server: fetched with the bearer header', () => {
    renderBody(`<iframe src="${API}/media/a.mp4"></iframe>`, 'tok-1');
    expect(fetchSpy).toHaveBeenCalledTimes(1);
    expect(fetchSpy.mock.calls[0][0]).toBe(`${API}/media/a.mp4`);
    // toEqual on the whole headers object also fails if a further header is added.
    expect(fetchSpy.mock.calls[0][1].headers).toEqual({ Authorization: 'Bearer tok-1' });
  });

  // The token may go only to the shop server itself. The first address merely mentions it in the
  // query; the second starts with the same characters but continues into another host name, which
  // a plain prefix comparison would accept.
  test.each([
    ['another host naming the shop server in its query', `https://cdn.example/a.mp4?next=${API}/x`],
    [
      'a host that only begins like the shop server',
      `${API.replace(/\/api$/, '')}.evil.example/api/a.mp4`,
    ],
  ])('%s: no header, the address is played as it is', (_name, uri) => {
    renderBody(`<iframe src="${uri}"></iframe>`, 'tok-1');
    expect(fetchSpy).not.toHaveBeenCalled();
    expect(videoSrc()).toBe(uri);
  });

  // Without a token there is nothing to put in a header, so the player gets the address directly,
  // as it does for other hosts.
  test('a guest on the shop server: no token is sent', () => {
    renderBody(`<iframe src="${API}/media/a.mp4"></iframe>`);
    expect(fetchSpy).not.toHaveBeenCalled();
    expect(videoSrc()).toBe(`${API}/media/a.mp4`);
    expect(hostNodes('video')[0].props.muted).toBe(true);
  });
});

describe('pictures', () => {
  test('a picture opens the viewer on itself alone; one without an address does nothing', async () => {
    renderBody(
      '<p><img src="https://shop.example/a.png" alt="甲圖" /></p><p><img alt="無圖" /></p>',
    );
    expect(screen.queryByRole('button', { name: '關閉' })).toBeNull();
    // Keeps nodes that take a press but declare no role, which leaves out buttons such as the
    // viewer's close button. The first match in tree order is the one pressed.
    const pressable = screen.root.findAll(
      (node: ReactTestInstance) =>
        typeof node.props.onPress === 'function' && node.props.accessibilityRole === undefined,
    );
    expect(pressable.length).toBeGreaterThan(0);
    await act(async () => fireEvent.press(pressable[0]));
    expect(screen.getByRole('button', { name: '關閉' })).toBeTruthy();
    // A counter would show that the viewer was given a list to page through.
    expect(screen.queryByText('1 / 1')).toBeNull();
  });
});

describe('the base style', () => {
  /** The settings record as a phone of the given platform builds it. */
  function baseStyleOn(os: 'android' | 'ios') {
    let style: Record<string, unknown> = {};
    // The settings record is built while its module loads, so the platform has to be set before
    // the require, and inside a fresh module registry. Otherwise a copy cached for the other
    // platform would come back.
    jest.isolateModules(() => {
      require('react-native').Platform.OS = os;
      style = require('../HtmlRenderConfig').HtmlRenderConfig.baseStyle;
    });
    return style;
  }

  test.each(['android', 'ios'] as const)(
    'on %s: the regular face at 13 without Android’s extra font padding',
    (os) => {
      const style = baseStyleOn(os);
      expect(style).toMatchObject({ fontFamily: 'NotoSansTC-Regular', fontSize: 13 });
      // iOS has no such padding; Android must be told to drop it.
      expect(style.includeFontPadding).toBe(os === 'android' ? false : undefined);
    },
  );
});

/*
 * Covers the web view from its address rules to the mounted screen. The pure helpers come first:
 * which addresses load, open elsewhere or are refused, and which sandbox tokens a frame gets. Next
 * comes the phone's load callback, whose answer is compared with what `sandboxLinking` recorded.
 * The last tests mount the navigators and drive the browser frame by calling its `onLoad` by hand,
 * since no real page loads here.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { navigate } from '@/Navigation/NavigationService';
import { focusedPath, renderNavigators, step } from '@/Navigators/testing/renderNavigators';
import { sandboxLinking } from '@/Platform/Linking';

import { sandboxFor, shouldLoadRequest, webAddressAction } from '@/Utils/WebAddress';

jest.mock('@/Services', () => require('@/Services/__fixtures__/quietStartUp').emptyServices());

/**
 * A zero timeout fires after the promise callbacks already queued, and `act` applies the state
 * updates they cause.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('which addresses the web view loads', () => {
  // Schemes are compared without regard to case, and outer spaces are tolerated. A URL parser
  // drops tabs, so `java\tscript:` reads as `javascript:` and must be refused too.
  // `https:evil.example` would also parse as a web address; it is refused because the two slashes
  // are absent.
  test.each([
    ['https://shop.example/a?b=1', 'load'],
    ['HTTP://shop.example', 'load'],
    ['  https://shop.example/x  ', 'load'],
    ['tel:+85223456789', 'open'],
    ['mailto:shop@example.com', 'open'],
    ['whatsapp://send?phone=85291234567', 'open'],
    ['javascript:alert(1)', 'refuse'],
    ['java\tscript:alert(1)', 'refuse'],
    ['JavaScript:alert(1)', 'refuse'],
    ['data:text/html,<script>x</script>', 'refuse'],
    ['file:///etc/passwd', 'refuse'],
    ['intent://scan#Intent;scheme=zxing;end', 'refuse'],
    ['https:evil.example', 'refuse'],
    ['//evil.example/x', 'refuse'],
    ['shop.example/page', 'refuse'],
    ['', 'refuse'],
  ])('%j → %s', (url, kind) => {
    expect(webAddressAction(url).kind).toBe(kind);
  });

  test('a non-text address is refused', () => {
    expect(webAddressAction(undefined).kind).toBe('refuse');
  });
});

describe('the browser frame’s sandbox', () => {
  const app = 'http://127.0.0.1:8080';

  // Several rows are number forms of one host: `0x7f` and `0177` are both 127, `127.1` fills the
  // middle with zeros, and 2130706433 is 127 × 16777216 + 1. A backslash counts as a slash in http
  // addresses, and the `user@` part does not belong to the origin.
  test.each([
    // Every spelling the browser reads as the app's own origin.
    'http://127.0.0.1:8080/promo-pages/a.html',
    'HTTP://127.0.0.1:8080/x',
    'http://127.0.0.1.:8080/x',
    'http://127.1:8080/x',
    'http://0x7f.1:8080/x',
    'http://2130706433:8080/x',
    'http://0177.0.0.1:8080/x',
    'http://127.0.0.1:8080\\promo-pages\\a.html',
    'http://user@127.0.0.1:8080/x',
  ])('%s is the app’s own page: no real origin, no pop-up escape', (url) => {
    const tokens = sandboxFor(url, app).split(' ');
    // An exact list, so one additional token fails the row. With `allow-scripts` and
    // `allow-same-origin` together, a page of the app's own origin could reach its parent and lift
    // the sandbox.
    expect(tokens).toEqual(['allow-scripts', 'allow-forms', 'allow-popups']);
  });

  test.each([
    ['https://shop.example/a', app],
    ['http://127.0.0.1:8081/x', app],
    ['https://127.0.0.1:8080/x', app],
    ['http://localhost:8080/x', app],
    ['http://127.0.0.1/x', 'http://127.0.0.1:8080'],
    ['http://127.0.0.1:80/y', 'http://127.0.0.1:8080'],
  ])('%s from %s is another origin and keeps it', (url, appOrigin) => {
    const tokens = sandboxFor(url, appOrigin).split(' ');
    // `arrayContaining` lets further tokens through, which is why top navigation is ruled out
    // separately below.
    expect(tokens).toEqual(
      expect.arrayContaining([
        'allow-scripts',
        'allow-forms',
        'allow-popups',
        'allow-popups-to-escape-sandbox',
        'allow-same-origin',
      ]),
    );
    expect(tokens.some((token) => token.startsWith('allow-top-navigation'))).toBe(false);
  });

  test('the default port and the spelled-out one are the same origin', () => {
    expect(sandboxFor('http://shop.example:80/a', 'http://shop.example')).not.toContain(
      'allow-same-origin',
    );
  });

  // Addresses that cannot be parsed fall on the strict side and get no `allow-same-origin`.
  test.each(['not a url', 'http://[::1/x'])('%j has no origin to trust', (url) => {
    expect(sandboxFor(url, app)).not.toContain('allow-same-origin');
  });
});

describe('loads inside the phone web view', () => {
  // Builds just the fields these cases need; the double cast stands in for the rest of the request
  // type.
  const request = (url: string, isTopFrame = true) =>
    ({ url, isTopFrame, navigationType: 'click' }) as unknown as ShouldStartLoadRequest;

  // `lastOpened` outlives a test, so without the reset a `tel:` row would spoil the following rows
  // that expect null.
  beforeEach(() => sandboxLinking.reset());

  test.each([
    ['https://shop.example/next', true, true, null],
    ['about:blank', false, true, null],
    ['tel:+85223456789', true, false, 'tel:+85223456789'],
    ['mailto:shop@example.com', true, false, 'mailto:shop@example.com'],
    ['javascript:alert(1)', true, false, null],
    ['intent://x#Intent;end', true, false, null],
    ['file:///data/x', true, false, null],
    // A frame inside the page cannot make the app open another app.
    ['tel:+85223456789', false, false, null],
  ])('%s (top frame %s): loads %s, opens %s', async (url, top, loads, opened) => {
    expect(shouldLoadRequest(request(url, top))).toBe(loads);
    // The load decision is returned at once, but the link may be opened a little later; reading
    // `lastOpened` without this wait could miss it.
    await flush();
    expect(sandboxLinking.lastOpened).toBe(opened);
  });
});

describe('the web view screen', () => {
  // These are functions because the tree changes after each load; a node kept from an earlier
  // render could carry old props.
  const frames = () => screen.getByTestId('WebView').findAll((node) => node.type === 'iframe');
  const back = () => screen.getByRole('button', { name: '上一頁' });
  const forward = () => screen.getByRole('button', { name: '下一頁' });
  let historyGo: jest.Mock;

  beforeEach(async () => {
    sandboxLinking.reset();
    historyGo = jest.fn();
    // Replaces `history` alone and keeps whatever else `window` holds, creating the object when
    // there is none. It happens before rendering so the screen finds the mock.
    (globalThis as { window: unknown }).window = Object.assign(globalThis.window ?? {}, {
      history: { go: historyGo },
    });
    await renderNavigators();
  });

  test('shows a web page in a sandboxed frame and steps through its history', async () => {
    await step(() => navigate('WebView', { url: 'https://shop.example/video' }));
    const [frame] = frames();
    expect(frame.props.src).toBe('https://shop.example/video');
    expect(frame.props.sandbox).toContain('allow-scripts');
    expect(screen.getByTestId('WebFrame.progress')).toBeTruthy();
    expect(back()).toBeDisabled();

    await act(async () => frame.props.onLoad());
    expect(screen.queryByTestId('WebFrame.progress')).toBeNull();
    // The first load is the starting page, not a step, so there is still nothing to go back to.
    expect(back()).toBeDisabled();

    // A link followed inside the page.
    await act(async () => frames()[0].props.onLoad());
    // The second `onLoad` arrives with no button pressed, so it counts as a new page: position 1
    // of 0 to 1, with back possible and forward not.
    expect(back()).toBeEnabled();
    expect(forward()).toBeDisabled();

    fireEvent.press(back());
    // Pressing back asks the browser to move by one; the buttons are checked after the load that
    // follows, which returns the position to 0 and leaves one page ahead.
    expect(historyGo).toHaveBeenCalledWith(-1);
    await act(async () => frames()[0].props.onLoad());
    expect(back()).toBeDisabled();
    expect(forward()).toBeEnabled();

    // The title bar's arrow leaves the screen, not the page.
    await step(() => fireEvent.press(screen.getByRole('button', { name: '返回' })));
    expect(focusedPath()).not.toContain('WebView');
  });

  test.each([
    ['javascript:alert(document.cookie)', null],
    ['data:text/html,<b>x</b>', null],
    ['tel:+85223456789', 'tel:+85223456789'],
  ])('%s never reaches the frame (link opener gets %s)', async (url, opened) => {
    await step(() => navigate('WebView', { url }));
    // The screen itself sorts the address before drawing a frame, so a `tel:` address goes to the
    // link opener and a refused one goes nowhere.
    expect(frames()).toHaveLength(0);
    expect(sandboxLinking.lastOpened).toBe(opened);
  });
});

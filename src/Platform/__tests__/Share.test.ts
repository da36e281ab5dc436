import { shareLink } from '@/Platform/Share';

const LINK = 'https://shop.example/hk/product/x/ID/1';
type Nav = { share?: jest.Mock; clipboard?: { writeText: jest.Mock } };
const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

function withNavigator(nav: Nav) {
  Object.defineProperty(globalThis, 'navigator', { value: nav, configurable: true });
}

afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
});

describe('the web share sheet', () => {
  test.each<[string, Nav, string]>([
    ['the browser sheet takes the link', { share: jest.fn(async () => undefined) }, 'shared'],
    [
      'closing the sheet is no failure',
      {
        share: jest.fn(() => Promise.reject(Object.assign(new Error('x'), { name: 'AbortError' }))),
      },
      'dismissed',
    ],
    [
      'without a sheet the link is copied',
      { clipboard: { writeText: jest.fn(async () => undefined) } },
      'copied',
    ],
  ])('%s', async (_case, nav, outcome) => {
    withNavigator(nav);
    await expect(shareLink(LINK)).resolves.toBe(outcome);
    if (nav.share) expect(nav.share).toHaveBeenCalledWith({ url: LINK });
    if (nav.clipboard) expect(nav.clipboard.writeText).toHaveBeenCalledWith(LINK);
  });

  test.each<[string, Nav]>([
    [
      'another sheet failure',
      { share: jest.fn(() => Promise.reject(new Error('NotAllowedError'))) },
    ],
    ['neither a sheet nor a clipboard', {}],
  ])('%s fails', async (_case, nav) => {
    withNavigator(nav);
    await expect(shareLink(LINK)).rejects.toBeInstanceOf(Error);
  });
});

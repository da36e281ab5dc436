/*
 * Tests the promotion screen through the app's navigators: the record is loaded by id, then its
 * tag when it names one, and the result is a page frame, an article text or a not-found state.
 * beforeEach renders the navigators with bare mocks, so a test must set its answers before it
 * calls open, which starts the requests. Deferred answers let the last tests choose the order of
 * arrival and show that late answers for a former id are ignored.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { navigate } from '@/Navigation/NavigationService';
import {
  focusedPath,
  renderNavigators,
  stateAt,
  step,
} from '@/Navigators/testing/renderNavigators';
import { getOnePromotion, getTagById } from '@/Services';
import type { Promotion, Tag } from '@/Services/Types';
import { deferred } from '@/Store/Cart/__fixtures__/testStore';

jest.mock('@/Services', () => require('@/Services/__fixtures__/quietStartUp').emptyServices());

const promotionAnswer = getOnePromotion as jest.Mock;
const tagAnswer = getTagById as jest.Mock;
let toasts: jest.SpyInstance;

/**
 * Without extra fields the record has neither a page address nor a tag, so each test adds just
 * what it is about.
 */
const promotion = (id: number, extra: Partial<Promotion> = {}): Promotion =>
  ({ promotionid: id, title: `優惠${id}`, image: 'p.png', ...extra }) as Promotion;

/** The address of the page frame, or null while the frame is empty. */
const frameSrc = (): string | null => {
  // The page is drawn as an iframe element; with no address there is none, which gives null rather
  // than an error.
  const frames = screen.getByTestId('PromotionDetail').findAll((node) => node.type === 'iframe');
  return frames.length > 0 ? frames[0].props.src : null;
};
const tagButton = () => screen.queryByRole('button', { name: '查看產品' });
const errorToasts = () =>
  toasts.mock.calls.filter(([options]) => options.type === 'error').map(([o]) => o.text1);

/**
 * The id may be a number or text, and a second call within a test serves as the change of id.
 */
async function open(promotionid: number | string) {
  await step(() => navigate('PromotionDetail', { promotionid }));
}

beforeEach(async () => {
  promotionAnswer.mockReset();
  tagAnswer.mockReset();
  toasts = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  // Spying on a method that is already spied on returns the same spy with its old calls, so they
  // are cleared to keep earlier toasts out of the counts.
  toasts.mockClear();
  await renderNavigators();
});

describe('loading a promotion', () => {
  test.each([12, '12'])('id %p loads the record and shows its page', async (promotionid) => {
    promotionAnswer.mockResolvedValue(promotion(12, { url: 'https://shop.example/p/12' }));
    await open(promotionid);
    // Both forms of the id reach the service as the text '12'.
    expect(promotionAnswer.mock.calls).toEqual([['12']]);
    expect(frameSrc()).toBe('https://shop.example/p/12');
    expect(tagButton()).toBeNull();
    expect(tagAnswer).not.toHaveBeenCalled();
  });

  test('a tag adds the button, which opens the search for that tag', async () => {
    promotionAnswer.mockResolvedValue(promotion(4, { url: 'https://shop.example/p/4', tagid: 2 }));
    tagAnswer.mockResolvedValue({ name: '滋補推介' } as Tag);
    await open(4);
    // The tag is requested by its id, but the search opened below receives the tag's name.
    expect(tagAnswer.mock.calls).toEqual([[2]]);

    await step(() => fireEvent.press(tagButton()!));
    expect(focusedPath()).toEqual(['MainStack', 'MainTab', 'HomeTab', 'ProductSearch']);
    expect(stateAt('MainStack', 'MainTab', 'HomeTab')?.routes.at(-1)?.params).toEqual({
      autoFocus: false,
      tag: '滋補推介',
    });
  });

  // The answers are set by functions because the table is built before beforeEach resets the
  // mocks; answers set in the table itself would be lost.
  test.each([
    ['the promotion', () => promotionAnswer.mockRejectedValue({ message: 'x' }), null],
    [
      'the tag',
      () => {
        promotionAnswer.mockResolvedValue(
          promotion(4, { url: 'https://shop.example/p', tagid: 2 }),
        );
        // Even with status 404, a failed tag gives the network toast and not the not-found state,
        // and the page that is already set stays.
        tagAnswer.mockRejectedValue({ message: 'x', status: 404 });
      },
      'https://shop.example/p',
    ],
  ])('a failed request for %s toasts and keeps what is set', async (_case, arrange, page) => {
    arrange();
    await open(4);
    expect(errorToasts()).toEqual(['請檢查你的網絡連接']);
    expect(frameSrc()).toBe(page);
    expect(tagButton()).toBeNull();
    expect(screen.getByRole('button', { name: '上一頁' })).toBeDisabled();
  });

  test('a promotion without a page address shows its article text instead of a blank frame', async () => {
    promotionAnswer.mockResolvedValue(promotion(5, { htmlContent: '<p>荃灣分店開幕</p>' }));
    await open(5);
    expect(frameSrc()).toBeNull();
    expect(screen.getByText('荃灣分店開幕')).toBeTruthy();
  });
});

describe('an id that names no promotion', () => {
  // The 20-digit id is beyond the largest safe integer, 9007199254740991, which has 16 digits, and
  // must be turned down before any request. The id 99999 is well formed, so it costs one request,
  // and the 404 answer leads to the same state.
  test.each([
    ['a 20-digit id, with no request', '12345678901234567890', 0],
    ['an id the server does not know', '99999', 1],
  ])('%s shows the not-found state, not the network toast', async (_case, promotionid, calls) => {
    promotionAnswer.mockRejectedValue({ message: 'x', status: 404, data: { msg: 'not found' } });
    await open(promotionid);
    expect(promotionAnswer).toHaveBeenCalledTimes(calls);
    expect(screen.getByText('找不到此推廣')).toBeTruthy();
    expect(errorToasts()).toEqual([]);
  });
});

describe('a change of promotion id', () => {
  test('clears the old page and button at once and ignores the old id’s late answers', async () => {
    // The first promotion answers at once but its tag stays open, so the id changes while a
    // request for the old one is still running.
    const oldTag = deferred<Tag>();
    const newPromotion = deferred<Promotion>();
    promotionAnswer.mockResolvedValueOnce(
      promotion(1, { url: 'https://shop.example/old', tagid: 1 }),
    );
    tagAnswer.mockReturnValueOnce(oldTag.promise);
    await open(1);
    expect(frameSrc()).toBe('https://shop.example/old');

    promotionAnswer.mockReturnValueOnce(newPromotion.promise);
    await open(2);
    // Nothing of the old promotion shows under the new id while its own answer is on the way.
    expect(frameSrc()).toBeNull();

    // The old tag arrives under the new id and must not add a button.
    await act(async () => oldTag.resolve({ name: '舊標籤' } as Tag));
    expect(tagButton()).toBeNull();

    await act(async () => newPromotion.resolve(promotion(2, { url: 'https://shop.example/new' })));
    expect(frameSrc()).toBe('https://shop.example/new');
    expect(tagButton()).toBeNull();
  });

  test('an older promotion answer arriving last does not replace the newer one', async () => {
    const first = deferred<Promotion>();
    // One-time answers are used in call order: the first open gets the pending promise and the
    // second gets promotion 2 at once. Promotion 1 then arrives last and must not replace it.
    promotionAnswer.mockReturnValueOnce(first.promise);
    promotionAnswer.mockResolvedValueOnce(promotion(2, { url: 'https://shop.example/two' }));
    await open(1);
    await open(2);
    await act(async () => first.resolve(promotion(1, { url: 'https://shop.example/one' })));
    expect(frameSrc()).toBe('https://shop.example/two');
  });
});

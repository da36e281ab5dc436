/*
 * Tests the wishlist screen through the navigators: the guest prompt, the empty view, taking a
 * heart off, and signing out and in again. The list and removal calls are mocked, and a fake clock
 * stands in for the pause a heart takes before it writes. A member test sets the list answer
 * first, because signing in already starts a load, then opens the screen through openWishlist.
 * Checks cover the rendered rows and hearts, the calls made and, after a failed removal, the
 * store.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { navigate } from '@/Navigation/NavigationService';
import { renderNavigators, step, pass } from '@/Navigators/testing/renderNavigators';
import { BOOKMARK_DEBOUNCE_MS } from '@/Components/Common/BookmarkButton';
import { deleteProductFromWishlist, getUserWishlist } from '@/Services';
import type { Product } from '@/Services/Types';
import { deferred } from '@/Store/Cart/__fixtures__/testStore';
import { loginSuccess, reset } from '@/Store/User';

// Adds the two wishlist calls on top of the shared start-up mocks; coming after the spread, they
// replace any of the same name.
jest.mock('@/Services', () => ({
  ...require('@/Services/__fixtures__/quietStartUp').quietStartUp(),
  getUserWishlist: jest.fn(),
  deleteProductFromWishlist: jest.fn(),
}));

const wishlistAnswer = getUserWishlist as jest.Mock;
const removeAnswer = deleteProductFromWishlist as jest.Mock;
const product = (productid: number) =>
  ({
    productid,
    shortName: `收藏${productid}`,
    images: [],
    sellingPrice: 100,
  }) as unknown as Product;

/** The hearts by their own label (a row's accessible name takes in its heart's label too). */
const hearts = (label: string) =>
  within(screen.getByTestId('ProductFavourite-list')).queryAllByLabelText(label, { exact: true });

let store: Awaited<ReturnType<typeof renderNavigators>>['store'];

async function openWishlist(member: boolean) {
  // The sign-in comes before the navigation, so the screen is a member's from its first render.
  if (member) await act(async () => store.dispatch(loginSuccess({ token: 'member', user: null })));
  await step(() => navigate('HomeTab', { screen: 'ProductFavourite' }));
}

beforeEach(async () => {
  // A heart writes after its own pause: the fake clock waits it out.
  jest.useFakeTimers();
  wishlistAnswer.mockReset().mockResolvedValue({ rows: [], count: 0 });
  removeAnswer.mockReset().mockResolvedValue({});
  ({ store } = await renderNavigators());
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the wishlist', () => {
  test('a guest sees the sign-in prompt and no request is made', async () => {
    await openWishlist(false);
    expect(screen.getByTestId('GuestLoginBlock')).toBeTruthy();
    expect(screen.getByText('願望清單')).toBeTruthy();
    expect(wishlistAnswer).not.toHaveBeenCalled();
  });

  test('an empty wishlist shows the empty view once the load has ended, not while it runs', async () => {
    // Held open so that the screen can be looked at in the middle of the load, when no rows must
    // not yet read as an empty wishlist.
    const answer = deferred<{ rows: unknown[]; count: number }>();
    wishlistAnswer.mockReturnValue(answer.promise);
    await openWishlist(true);
    expect(screen.queryByText('未能找到任何結果')).toBeNull();
    await act(async () => answer.resolve({ rows: [], count: 0 }));
    expect(screen.getByText('未能找到任何結果')).toBeTruthy();
    expect(screen.getByText('請選擇其他類別或刷新')).toBeTruthy();
  });

  test('taking a heart off removes the row once the server has accepted it', async () => {
    wishlistAnswer.mockResolvedValue({ rows: [{ Product: product(1) }, { Product: product(2) }] });
    await openWishlist(true);
    expect(screen.getByText('收藏1')).toBeTruthy();
    await act(async () => fireEvent.press(hearts('取消收藏')[0]));
    // Until the pause has run out nothing is sent; the removal call and the loss of the row both
    // follow from this step.
    await pass(BOOKMARK_DEBOUNCE_MS);
    expect(removeAnswer.mock.calls).toEqual([[1]]);
    expect(screen.queryByText('收藏1')).toBeNull();
    expect(screen.getByText('收藏2')).toBeTruthy();
  });

  test('a failed removal shows the heart the wishlist part holds and keeps the row', async () => {
    wishlistAnswer.mockResolvedValue({ rows: [{ Product: product(1) }] });
    removeAnswer.mockRejectedValue({ message: 'down' });
    await openWishlist(true);
    await act(async () => fireEvent.press(hearts('取消收藏')[0]));
    // The heart flips on the press, before any request. Once the request has failed it has to flip
    // back, to match the product still held in the store.
    expect(hearts('加入收藏')).toHaveLength(1);
    await pass(BOOKMARK_DEBOUNCE_MS);
    expect(removeAnswer).toHaveBeenCalledTimes(1);
    expect(screen.getByText('收藏1')).toBeTruthy();
    expect(hearts('取消收藏')).toHaveLength(1);
    expect(store.getState().wishlist.wishlist.map((p) => p.productid)).toEqual([1]);
  });

  test('signing out turns it into the prompt; signing in again loads the list again', async () => {
    wishlistAnswer.mockResolvedValue({ rows: [{ Product: product(1) }] });
    await openWishlist(true);
    expect(screen.getByText('收藏1')).toBeTruthy();
    // The rows must go with the session; the prompt replaces them without leaving the screen, so
    // the next sign-in loads into the same open page.
    await act(async () => store.dispatch(reset()));
    expect(screen.getByTestId('GuestLoginBlock')).toBeTruthy();
    await act(async () => store.dispatch(loginSuccess({ token: 'other', user: null })));
    // Each sign-in loads it twice: for the open screen, and for the hearts as the session begins.
    expect(wishlistAnswer).toHaveBeenCalledTimes(4);
    expect(screen.getByTestId('ProductFavourite-list')).toBeTruthy();
  });
});

/*
 * Drives real BookmarkButton components against a real store, with only the two wishlist requests
 * and three toast functions mocked, to pin down when a press becomes a request and what the hearts
 * show meanwhile. setup signs a member in, fills the wishlist and draws one button per product;
 * press and filled then work on the screen, while ids reads the list back from the store. The
 * timers are fake, so a test must move time with wait before it can expect a request.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { Provider } from 'react-redux';

import { addProductToWishlist, deleteProductFromWishlist } from '@/Services';
import type { LoginResult, Product } from '@/Services/Types';
import { createAppStore } from '@/Store/createAppStore';
import { loginUserSuccess } from '@/Store/User';
import { updateWishlist } from '@/Store/Wishlist';
import { showErrorToast, showInfoToast, showSuccessToast } from '@/Utils/Toast';

import { BOOKMARK_DEBOUNCE_MS, BookmarkButton } from '../BookmarkButton';

// The actual module is spread first, so its other exports stay real and only these two requests
// become mocks.
jest.mock('@/Services', () => ({
  ...jest.requireActual('@/Services'),
  addProductToWishlist: jest.fn(),
  deleteProductFromWishlist: jest.fn(),
}));
jest.mock('@/Utils/Toast', () => ({
  ...jest.requireActual('@/Utils/Toast'),
  showErrorToast: jest.fn(),
  showSuccessToast: jest.fn(),
  showInfoToast: jest.fn(),
}));

/**
 * The component gets these same mock functions, as both imports resolve to the mocked module; the
 * cast only opens the mock methods to the type checker.
 */
const add = addProductToWishlist as jest.Mock;
const remove = deleteProductFromWishlist as jest.Mock;

/**
 * Carries just a few of the Product fields, hence the double cast; code that reads another field
 * gets undefined.
 */
const product = (productid: number, shortName: string) =>
  ({
    productid,
    shortName,
    productName: shortName,
    images: [],
    sellingPrice: 100,
  }) as unknown as Product;
const scallop = product(101, '北海道元貝');
const oyster = product(102, '廣島金蠔');

/**
 * Lets a test hold a request open, look at the screen, and only then settle it. The Promise
 * constructor runs its callback synchronously, so both functions are assigned before the return.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function setup(wishlist: Product[], buttons: Product[] = [scallop]) {
  const store = createAppStore();
  store.dispatch(
    loginUserSuccess({ token: 'member-A', user: { fullName: '陳大文' } } as LoginResult),
  );
  // Both dispatches come before the render, so the first drawing already has a signed-in member
  // and a filled list.
  store.dispatch(updateWishlist(wishlist));
  const view = render(
    <Provider store={store}>
      <View>
        {buttons.map((p, i) => (
          <BookmarkButton key={i} product={p} />
        ))}
      </View>
    </Provider>,
  );
  // A function rather than a value, so that each call sees the store as it is at that moment.
  const ids = () => store.getState().wishlist.wishlist.map((p: Product) => p.productid);
  return { store, view, ids };
}

const hearts = () => screen.getAllByRole('button');
/**
 * Reads the state announced to screen readers; a missing state counts as outlined.
 */
const filled = (i = 0) => hearts()[i].props.accessibilityState?.selected === true;
const press = (i = 0) => fireEvent.press(hearts()[i]);
/**
 * The async act also lets promise callbacks run once the timers have fired, so a request that
 * resolves has reached store and screen before the test goes on.
 */
const wait = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

beforeEach(() => {
  jest.useFakeTimers();
  // mockReset drops recorded calls and any pending promise an earlier test set as the return
  // value; the default is a request that succeeds.
  add.mockReset().mockResolvedValue({});
  remove.mockReset().mockResolvedValue({});
});

afterEach(() => {
  jest.useRealTimers();
});

describe('BookmarkButton presses and writes', () => {
  test.each([
    // presses within one burst, add requests, heart after, wishlist after
    [1, 1, true, [101, 102]],
    [2, 0, false, [102]],
    [3, 1, true, [101, 102]],
  ])(
    '%i press(es) on an outlined heart: %i add request(s)',
    async (presses, requests, heart, list) => {
      // Only 102 is saved, so the heart of 101 starts outlined. An even number of presses ends
      // where it began and needs no request; an odd number needs one.
      const { ids } = setup([oyster]);
      for (let i = 0; i < presses; i++) {
        press();
        expect(filled()).toBe(i % 2 === 0); // flips at once, before any write
        await wait(100);
      }
      // The loop has already spent 100 ms since the last press, so this stops 1 ms short of the
      // end of the wait.
      await wait(BOOKMARK_DEBOUNCE_MS - 101);
      expect(add).not.toHaveBeenCalled(); // still inside the trailing wait
      await wait(1);
      expect(add).toHaveBeenCalledTimes(requests);
      if (requests) expect(add).toHaveBeenCalledWith(101);
      expect(remove).not.toHaveBeenCalled();
      expect(filled()).toBe(heart);
      expect(ids()).toEqual(list); // the added product stands first
    },
  );

  test('a press on a filled heart deletes the product and takes it off the list', async () => {
    const { ids } = setup([oyster, scallop]);
    expect(filled()).toBe(true);
    press();
    expect(filled()).toBe(false);
    await wait(BOOKMARK_DEBOUNCE_MS);
    expect(remove).toHaveBeenCalledWith(101);
    expect(add).not.toHaveBeenCalled();
    expect(ids()).toEqual([102]);
  });

  test('every heart of the product follows the wishlist after one of them writes', async () => {
    setup([], [scallop, scallop, oyster]);
    press(0);
    // Until the write is done only the pressed heart flips; the second heart of the same product
    // changes once the list does.
    expect([filled(0), filled(1), filled(2)]).toEqual([true, false, false]);
    await wait(BOOKMARK_DEBOUNCE_MS);
    expect([filled(0), filled(1), filled(2)]).toEqual([true, true, false]);
  });

  test('a product without an id neither flips nor writes', async () => {
    setup([], [product(0, '未上架')]);
    press();
    expect(filled()).toBe(false);
    await wait(BOOKMARK_DEBOUNCE_MS * 2);
    expect(add).not.toHaveBeenCalled();
    expect(remove).not.toHaveBeenCalled();
  });

  test('a write already asked for completes after the button has left the screen', async () => {
    const { view, ids } = setup([]);
    press();
    // Leaves while the trailing wait is still running, so the request has yet to be sent. The
    // outcome can then be read only from the store.
    view.unmount();
    await wait(BOOKMARK_DEBOUNCE_MS);
    expect(add).toHaveBeenCalledWith(101);
    expect(ids()).toEqual([101]);
  });
});

describe('BookmarkButton failures', () => {
  test.each([
    ['add', [] as Product[], add, false],
    ['delete', [scallop], remove, true],
  ])(
    'a failed %s shows no message, keeps the list and gives the heart back its saved look',
    async (_name, start, request, heartAfter) => {
      // The request stays open until the reject below, which makes the look during the write
      // observable.
      const pending = deferred();
      request.mockReturnValue(pending.promise);
      const { ids } = setup([...start]);
      press();
      expect(filled()).toBe(!heartAfter);
      await wait(BOOKMARK_DEBOUNCE_MS);
      expect(request).toHaveBeenCalledTimes(1);
      expect(filled()).toBe(!heartAfter); // still showing the press while the write runs
      await act(async () => pending.reject({ message: 'Network Error' }));
      expect(filled()).toBe(heartAfter);
      expect(ids()).toEqual(start.map((p) => p.productid));
      expect(showErrorToast).not.toHaveBeenCalled();
      expect(showInfoToast).not.toHaveBeenCalled();
      expect(showSuccessToast).not.toHaveBeenCalled();
    },
  );

  test("an add that answers after another member signed in leaves that member's list alone", async () => {
    const pending = deferred();
    add.mockReturnValue(pending.promise);
    const { store, ids } = setup([]);
    press();
    await wait(BOOKMARK_DEBOUNCE_MS);
    // The sign-in lands between the request and its answer, so the answer belongs to member-A
    // while the store already holds member-B. Adding 101 on that answer would put it in the wrong
    // list.
    act(() => {
      store.dispatch(
        loginUserSuccess({ token: 'member-B', user: { fullName: '李小明' } } as LoginResult),
      );
    });
    await act(async () => pending.resolve());
    expect(ids()).toEqual([]);
    expect(filled()).toBe(false);
  });
});

/*
 * Runs the real store from `createAppStore` through one launch after another to pin down which
 * state comes back and from where. A launch restores whatever the key-value store and the secure
 * store hold at that moment, so a test either saves through a first store and starts a second, or
 * writes the raw entries itself before launching. The two storages are the only link between
 * launches and are emptied before each test. A store whose writes are checked has to go through
 * `saveAndClose` or a flush first, because saving runs behind the dispatches.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { persistStore, type Persistor } from 'redux-persist';

import { getSecureItem, sandboxSecureStore, setSecureItem } from '@/Platform/SecureStore';
import type { Category, LoginResult, ShoppingCart, UserCoupon } from '@/Services/Types';
import { setActiveCoupon } from '@/Store/Cart';
import { setHolidays, setIsSkipped } from '@/Store/Common';
import { patchCouponParams } from '@/Store/Coupon';
import { type AppStore, createAppStore } from '@/Store/createAppStore';
import { setPromotions } from '@/Store/Home';
import { ROOT_STORAGE_KEY, TOKEN_SECURE_KEY, tokenWritesSettled } from '@/Store/persistence';
import { setCategories, setRecentSearch } from '@/Store/Product';
import { initialUserState, loginUserSuccess, reset as resetUser } from '@/Store/User';
import { setWishlist } from '@/Store/Wishlist';

const login = {
  token: 'member-token-42',
  user: { fullName: '陳大文', phoneNumber: '91234567', monthOfBirth: 3 },
} as LoginResult;
const category = { categoryid: 1, name: '海味', isPinned: true } as unknown as Category;
const coupon = { userCouponid: 7, couponCode: 'SPRING' } as unknown as UserCoupon;

/**
 * Gives a new store over whatever the storages hold now. It resolves from the callback of
 * `persistStore`, which runs once the restore has ended, so callers can read the restored state
 * straight away.
 */
async function launch(): Promise<{ store: AppStore; persistor: Persistor }> {
  const store = createAppStore();
  const persistor = await new Promise<Persistor>((resolve) => {
    // The callback may use `p` because the restore waits for storage reads, so `p` has its value
    // long before the callback runs.
    const p = persistStore(store, undefined, () => resolve(p));
  });
  return { store, persistor };
}

/**
 * `flush` covers only the parts that redux-persist writes. The token takes its own road through
 * `saveToken`, so its queue is awaited separately. Pausing then stops this store from writing into
 * the entry that the next launch reads.
 */
async function saveAndClose(persistor: Persistor) {
  await persistor.flush();
  await tokenWritesSettled();
  persistor.pause();
}

const savedRoot = () => AsyncStorage.getItem(ROOT_STORAGE_KEY);

beforeEach(async () => {
  await AsyncStorage.clear();
  sandboxSecureStore.reset();
});

describe('saved state', () => {
  test('the saved parts survive a relaunch; the token only through the secure store', async () => {
    const first = await launch();
    first.store.dispatch(loginUserSuccess(login));
    first.store.dispatch(setIsSkipped(true));
    first.store.dispatch(setHolidays(['20250101', '20250129']));
    first.store.dispatch(setCategories([category]));
    first.store.dispatch(setRecentSearch(['花膠', '鮑魚']));
    first.store.dispatch(setActiveCoupon(coupon));
    first.store.dispatch(patchCouponParams({ status: 'Invalid' }));
    // Wishlist and promotions are filled here although `SAVED_PARTS` does not list them, so that
    // finding them empty after the relaunch shows the whitelist at work.
    first.store.dispatch(setWishlist([{ productid: 1 } as never]));
    first.store.dispatch(setPromotions([{ promotionid: 1 } as never]));
    await saveAndClose(first.persistor);

    const raw = await savedRoot();
    // Without this check the next one would prove little: the token must be missing from an entry
    // that was really written.
    expect(raw).not.toBeNull();
    expect(raw).not.toContain(login.token);
    expect(await getSecureItem(TOKEN_SECURE_KEY)).toBe(login.token);

    const { store } = await launch();
    const state = store.getState();
    expect(state.user).toEqual({ ...initialUserState, token: login.token, user: login.user });
    expect(state.common).toEqual({
      isSkipped: true,
      showNotificationDot: false,
      holidays: ['20250101', '20250129'],
    });
    expect(state.product).toEqual({ categories: [category], recentSearch: ['花膠', '鮑魚'] });
    expect(state.cart.activeCoupon).toEqual(coupon);
    // Only `status` was patched, so `limit` 10 comes from the initial state and has to survive
    // both the patch and the save.
    expect(state.coupon.couponParams).toEqual({ limit: 10, status: 'Invalid' });
    // Memory-only parts start empty at every launch.
    expect(state.wishlist.wishlist).toEqual([]);
    expect(state.home.promotions).toEqual([]);
  });

  test('a restored token is not written back into "root", and signing out deletes it', async () => {
    // A launch before this one left its saved state.
    await saveAndClose((await launch()).persistor);
    // The token goes in only after a "root" entry exists. With no entry, `loadRootState` would
    // take it for a former install's, delete it and restore an empty one.
    await setSecureItem(TOKEN_SECURE_KEY, login.token);
    const { store, persistor } = await launch();
    expect(store.getState().user.token).toBe(login.token);

    // After the restore the state in memory holds the token, so this write would carry it along if
    // the `withoutToken` transform did not strip it from the user part.
    await persistor.flush();
    expect(await savedRoot()).not.toContain(login.token);

    // The token changes from 'member-token-42' to an empty text, which the store's listener hands
    // to `saveToken`; an empty token deletes the secure entry instead of storing an empty one.
    store.dispatch(resetUser());
    await saveAndClose(persistor);
    expect(await getSecureItem(TOKEN_SECURE_KEY)).toBeNull();
  });

  // Three token writes are asked for in a row: set, delete, set. `saveToken` chains them, so each
  // starts after the one before has ended. Were they to overlap, a slow delete could finish last
  // and take the new token with it.
  test('a sign-in right after a sign-out leaves the newer token stored', async () => {
    const { store, persistor } = await launch();
    store.dispatch(loginUserSuccess(login));
    store.dispatch(resetUser());
    store.dispatch(loginUserSuccess({ ...login, token: 'second-member' }));
    await saveAndClose(persistor);
    expect(await getSecureItem(TOKEN_SECURE_KEY)).toBe('second-member');
  });
});

describe('the first launch after an install', () => {
  // What decides is whether the key-value store holds an entry, not whether that entry is usable.
  // `{}` has no parts and the third text fails in `JSON.parse`, yet `readSavedRoot` reports both
  // as found, so the token is kept. Only a null answer clears it.
  test.each([
    ['no saved state: a token left by a former install is cleared', null, ''],
    ['saved state of this install: its token is restored', JSON.stringify({}), login.token],
    ['unreadable saved state: its token is still restored', '{"common": "{', login.token],
  ])('%s', async (_case, root, restored) => {
    // The iPhone keychain outlives an uninstall; the key-value store does not.
    await setSecureItem(TOKEN_SECURE_KEY, login.token);
    if (root !== null) await AsyncStorage.setItem(ROOT_STORAGE_KEY, root);
    const { store, persistor } = await launch();

    expect(store.getState().user.token).toBe(restored);
    await saveAndClose(persistor);
    // The store shows "no token" as an empty text and the secure store shows it as null, hence the
    // conversion.
    expect(await getSecureItem(TOKEN_SECURE_KEY)).toBe(restored || null);
  });

  // The restore asks for the deletion of 'former-owner' before it ends, so the write of the
  // sign-in queues behind that deletion. In the opposite order the new member's token would be
  // lost.
  test('a sign-in right after such a launch keeps its token', async () => {
    await setSecureItem(TOKEN_SECURE_KEY, 'former-owner');
    const { store, persistor } = await launch();
    store.dispatch(loginUserSuccess(login));
    await saveAndClose(persistor);
    expect(await getSecureItem(TOKEN_SECURE_KEY)).toBe(login.token);
  });
});

describe('an unreadable "root" entry', () => {
  // Parts are JSON texts inside a JSON record, the form in which redux-persist saves them.
  // `isSkipped`, the dot and the lists all differ from their initial values, so a part that fell
  // back cannot pass for a restored one.
  const good = {
    common: JSON.stringify({ isSkipped: true, showNotificationDot: true, holidays: ['20250101'] }),
    product: JSON.stringify({ categories: [category], recentSearch: ['蝦米'] }),
  };
  // The later spread wins: `entry({ common: … })` swaps `common` for the bad text and leaves
  // `product` good.
  const entry = (parts: Record<string, unknown>) => JSON.stringify({ ...good, ...parts });
  const cartRow = { shoppingCartid: 1 } as unknown as ShoppingCart;

  // The last column names the parts that must be lost. An entry that is no record loses both, even
  // when it parses, as `[1,2,3]` does. A fault inside one part costs that part alone: the number
  // 20250101 fails the check for eight-digit texts, so `common` falls back and `product` stays.
  test.each([
    ['not JSON at all', '{"common": "{', ['common', 'product']],
    ['JSON that is not a record', '[1,2,3]', ['common', 'product']],
    ['one part that is not JSON', entry({ common: '{"isSkipped": tru' }), ['common']],
    [
      'a part of an older shape (a field missing)',
      entry({ common: JSON.stringify({ isSkipped: true, holidays: [] }) }),
      ['common'],
    ],
    [
      'a part with a field of the wrong kind',
      entry({ product: JSON.stringify({ categories: 'all', recentSearch: [] }) }),
      ['product'],
    ],
    [
      'holidays that are not "YYYYMMDD" texts',
      entry({
        common: JSON.stringify({
          isSkipped: true,
          showNotificationDot: true,
          holidays: [20250101],
        }),
      }),
      ['common'],
    ],
  ])('%s restores the affected parts to their initial state', async (_case, raw, lost) => {
    await AsyncStorage.setItem(ROOT_STORAGE_KEY, raw as string);
    const { store } = await launch();
    const state = store.getState();

    // Bad content gives no parts rather than a rejected read, so the restore still runs to its
    // end.
    expect(state._persist.rehydrated).toBe(true);
    expect(state.common).toEqual(
      (lost as string[]).includes('common')
        ? { isSkipped: false, showNotificationDot: false, holidays: [] }
        : { isSkipped: true, showNotificationDot: true, holidays: ['20250101'] },
    );
    expect(state.product).toEqual(
      (lost as string[]).includes('product')
        ? { categories: [], recentSearch: [] }
        : { categories: [category], recentSearch: ['蝦米'] },
    );
  });

  test('bad cart and coupon parts fall back alone, and the member stays signed in', async () => {
    await setSecureItem(TOKEN_SECURE_KEY, login.token);
    await AsyncStorage.setItem(
      ROOT_STORAGE_KEY,
      entry({
        // An older build kept the token in plain storage: it must not be taken from there.
        user: JSON.stringify({ token: 'plain-old-token', user: 'someone' }),
        cart: JSON.stringify({
          appending: false,
          refreshing: true,
          cartList: [cartRow],
          cartOrder: null,
          activeCoupon: null,
          cartErrors: 5,
          couponError: null,
          usePoint: false,
        }),
        coupon: JSON.stringify({
          appending: false,
          refreshing: false,
          couponList: [],
          couponParams: { limit: 10 },
          isEligible: null,
        }),
      }),
    );
    const { store } = await launch();
    const state = store.getState();

    // The user part is refused as well, since 'someone' is neither null nor a record. The member
    // stays signed in because the token comes from the secure store, whatever the part says.
    expect(state.user).toEqual({ ...initialUserState, token: login.token });
    // One bad field costs the whole part: `cartErrors` is 5, so the valid `cartRow` goes too.
    expect(state.cart.cartList).toEqual([]);
    expect(state.cart.cartErrors).toBeNull();
    // The saved `couponParams` lack a `status`, which fails the check; 'Active' is the initial
    // value, not a repaired one.
    expect(state.coupon.couponParams).toEqual({ limit: 10, status: 'Active' });
    expect(state.common.isSkipped).toBe(true);
  });

  // `refreshing` only has to be a boolean to pass, and `restorePart` copies it unchanged. Code
  // that relies on the flag after a launch must expect a true that no running request stands
  // behind.
  test('a saved busy flag comes back as it was saved', async () => {
    await AsyncStorage.setItem(
      ROOT_STORAGE_KEY,
      entry({
        cart: JSON.stringify({
          appending: false,
          refreshing: true,
          cartList: [cartRow],
          cartOrder: null,
          activeCoupon: null,
          cartErrors: null,
          couponError: null,
          usePoint: true,
        }),
      }),
    );
    const { store } = await launch();
    expect(store.getState().cart).toMatchObject({
      refreshing: true,
      cartList: [cartRow],
      usePoint: true,
    });
  });
});

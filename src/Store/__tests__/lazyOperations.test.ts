/*
 * Checks operations whose code is fetched on first dispatch, first with a small made-up chunk and
 * then with the browser's cart and coupon modules. In the first part the test decides when a fetch
 * succeeds or fails, so it can look at the state between the dispatch and the arrival.
 * lazyOperations gets the fetch function and returns a builder, which takes a selector for the
 * real operation and a function that handles the wait and a failed fetch. The second part replaces
 * only services and toasts, so the browser operations run through to the requests they send.
 */
import { type ThunkDispatch, type UnknownAction, configureStore } from '@reduxjs/toolkit';

import { addProductInCart, getCarts, getCoupons, updateProductInCart } from '@/Services';
import * as cartOnPhones from '@/Store/Cart/thunks';
import * as cartInBrowser from '@/Store/Cart/thunks.web';
import { makeStore } from '@/Store/Cart/__fixtures__/testStore';
import * as couponOnPhones from '@/Store/Coupon/thunks';
import * as couponInBrowser from '@/Store/Coupon/thunks.web';
import { lazyOperations } from '@/Store/lazyOperations';
import type { RootState } from '@/Store';
import type { AppThunk } from '@/Store/thunk';
import { showErrorToast } from '@/Utils/Toast';

jest.mock('@/Services', () => require('@/Store/__fixtures__/moduleMocks').serviceMocks());
jest.mock('@/Utils/Toast', () => require('@/Store/__fixtures__/moduleMocks').toastMocks());

/**
 * A timer of 0 ms fires after the promise callbacks already waiting, so chains of settled promises
 * have run by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A chunk whose arrival the test decides, holding one operation that records its runs. */
function controlledChunk() {
  const runs: string[] = [];
  const operations = {
    save:
      (name: string): AppThunk<Promise<string>> =>
      (dispatch) => {
        // Recorded when the thunk runs, not when save(name) is called, so the list shows the
        // moment an operation really starts.
        runs.push(name);
        dispatch({ type: 'saved', payload: name });
        return Promise.resolve(`saved ${name}`);
      },
  };
  // Each fetch adds its own pair of controls: fetches[0] belongs to the first attempt and
  // fetches[1] to a retry.
  const fetches: { resolve(): void; reject(): void }[] = [];
  const fetchChunk = jest.fn(
    () =>
      new Promise<typeof operations>((resolve, reject) => {
        fetches.push({
          resolve: () => resolve(operations),
          reject: () => reject(new Error('offline')),
        });
      }),
  );
  const actions: string[] = [];
  const store = configureStore({
    // The reducer keeps its state at null and only notes the payloads, which shows that an action
    // reached the store. The cast is needed because the operations are typed for the application's
    // state.
    reducer: (state: null = null, action: { type: string; payload?: unknown }) => {
      if (action.type === 'saved') actions.push(String(action.payload));
      return state;
    },
  }) as unknown as { dispatch: ThunkDispatch<RootState, unknown, UnknownAction> };
  return { runs, fetches, fetchChunk, actions, store };
}

describe('operations fetched on first dispatch', () => {
  beforeEach(() => jest.clearAllMocks());

  it('runs each operation dispatched before its chunk once on arrival, later ones at once', async () => {
    const chunk = controlledChunk();
    const operation = lazyOperations(chunk.fetchChunk);
    // The second argument is called in three stages: with the operation's arguments, with dispatch
    // at the start of the wait, and finally, if the fetch fails, to give the result.
    const save = operation(
      (ops) => ops.save,
      () => () => () => 'not saved',
    );

    const first = chunk.store.dispatch(save('a'));
    const second = chunk.store.dispatch(save('b'));
    expect(chunk.runs).toEqual([]);
    // Two operations are waiting but share one fetch. Neither may run yet, and on arrival they
    // must run in the order of their dispatch, a before b.
    expect(chunk.fetchChunk).toHaveBeenCalledTimes(1);

    chunk.fetches[0].resolve();
    await expect(first).resolves.toBe('saved a');
    await expect(second).resolves.toBe('saved b');
    expect(chunk.runs).toEqual(['a', 'b']);
    expect(chunk.actions).toEqual(['a', 'b']);

    // Once here, the operation starts within the dispatch itself, as it would with the store.
    const third = chunk.store.dispatch(save('c'));
    // There is no await between the dispatch and this check, so an operation started even one
    // promise callback later would fail it.
    expect(chunk.runs).toEqual(['a', 'b', 'c']);
    await expect(third).resolves.toBe('saved c');
    expect(chunk.fetchChunk).toHaveBeenCalledTimes(1);
    // A late repeat of a waiting operation would show up after this pause as an extra entry in
    // runs.
    await flush();
    expect(chunk.runs).toEqual(['a', 'b', 'c']);
  });

  it('ends an operation its own way when the chunk cannot be fetched, and asks again next time', async () => {
    const chunk = controlledChunk();
    const operation = lazyOperations(chunk.fetchChunk);
    const steps: string[] = [];
    const save = operation(
      (ops) => ops.save,
      (name) => (dispatch) => {
        // At dispatch, while the chunk is on its way: the operation's busy state shows at once.
        steps.push(`waiting ${name}`);
        dispatch({ type: 'saved', payload: `busy ${name}` });
        return () => {
          steps.push(`failed ${name}`);
          return 'not saved';
        };
      },
    );

    const offline = chunk.store.dispatch(save('a'));
    expect(steps).toEqual(['waiting a']);
    expect(chunk.actions).toEqual(['busy a']);
    chunk.fetches[0].reject();
    // The dispatch resolves with the value of the failure function instead of rejecting, so a
    // caller needs no catch for a chunk that did not arrive.
    await expect(offline).resolves.toBe('not saved');
    expect(steps).toEqual(['waiting a', 'failed a']);
    expect(chunk.runs).toEqual([]);
    // The failure is the operation's own: nothing else is shown for it.
    expect(showErrorToast).not.toHaveBeenCalled();

    const online = chunk.store.dispatch(save('b'));
    // The failed fetch must not be remembered. If its rejected promise were kept, this count would
    // stay at 1 and the operation could not work again after the connection returned.
    expect(chunk.fetchChunk).toHaveBeenCalledTimes(2);
    chunk.fetches[1].resolve();
    await expect(online).resolves.toBe('saved b');
    expect(chunk.runs).toEqual(['b']);
    expect(steps).toEqual(['waiting a', 'failed a', 'waiting b']);

    // Once here, nothing waits and nothing can fail for want of the chunk.
    await expect(chunk.store.dispatch(save('c'))).resolves.toBe('saved c');
    expect(steps).toEqual(['waiting a', 'failed a', 'waiting b']);
  });

  it.each([
    ['cart', cartOnPhones, cartInBrowser],
    ['coupon', couponOnPhones, couponInBrowser],
  ])('the browser offers every %s operation the phones do', (_part, phones, browser) => {
    // The names are sorted because only the set matters. An operation added to the phone module
    // alone would fail here, before a browser screen found it undefined.
    expect(Object.keys(browser).sort()).toEqual(Object.keys(phones).sort());
  });
});

describe("the browser's cart and coupon operations run the real ones", () => {
  // This clears the recorded calls but keeps the implementations, so an answer set in one test
  // stays in force until another test replaces it.
  beforeEach(() => jest.clearAllMocks());

  it('a guest adding to the cart is told to sign in, and nothing is sent', async () => {
    const store = makeStore('');
    await store.dispatch(cartInBrowser.addCart(7, { numberOfProduct: 1 }));
    expect(showErrorToast).toHaveBeenCalledWith('你還未成為會員，請先登入/註冊');
    expect(addProductInCart).not.toHaveBeenCalled();
  });

  it('a change of a row is sent once, then the cart is reloaded and the busy state let go', async () => {
    jest.mocked(updateProductInCart).mockResolvedValue(undefined as never);
    jest.mocked(getCarts).mockResolvedValue({ rows: [], count: 0 });
    const store = makeStore();
    const setLoading = jest.fn();
    await store.dispatch(cartInBrowser.updateCart(3, { numberOfProduct: 2 }, setLoading));
    // Lets work left over after the dispatch finish, so that a second reload would be counted
    // below.
    await flush();
    expect(updateProductInCart).toHaveBeenCalledTimes(1);
    expect(updateProductInCart).toHaveBeenCalledWith(3, { numberOfProduct: 2 });
    expect(getCarts).toHaveBeenCalledTimes(1);
    expect(setLoading).toHaveBeenLastCalledWith(false);
    expect(store.getState().cart.refreshing).toBe(false);
  });

  it('a new coupon query holds at once and its list follows', async () => {
    jest.mocked(getCoupons).mockResolvedValue({ rows: [], count: 0 });
    const store = makeStore();
    // The promise is kept rather than awaited, so the next line sees the state right after the
    // dispatch. The new status has to be there before the list answer, so that the chosen tab
    // shows at once.
    const done = store.dispatch(couponInBrowser.updateCouponParams({ status: 'Invalid' }));
    expect(store.getState().coupon.couponParams.status).toBe('Invalid');
    await expect(done).resolves.toBe(true);
    expect(getCoupons).toHaveBeenCalledWith(expect.objectContaining({ status: 'Invalid' }));
  });
});

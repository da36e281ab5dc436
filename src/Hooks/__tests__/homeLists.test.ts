/*
 * Follows the home screen's four lists from request to store. The requests are held open and
 * answered by name, so each test decides which list arrives when and can look at the store in
 * between. The first group runs `updateHomeLists` alone. The second runs the early start, where a
 * fake persistor says when the saved state is back, `refreshHomeLists` takes over what was begun,
 * and `afterHomeDrawn` tells when the lists are on screen.
 */
import { configureStore } from '@reduxjs/toolkit';
import type { Persistor, PersistorState } from 'redux-persist';
import { Image } from 'expo-image';
import Toast from 'react-native-toast-message';

import { afterHomeDrawn, refreshHomeLists, startHomeListsEarly } from '@/Hooks/InitApplication';
import { getCategories, getProductSearchList, getPromotions } from '@/Services';
import { updateHomeLists } from '@/Store/Home';
import { rootReducer } from '@/Store/rootReducer';

jest.mock('@/Services', () => ({
  getPromotions: jest.fn(),
  getCategories: jest.fn(),
  getProductSearchList: jest.fn(),
}));

type Answer = { resolve: (rows: object[]) => void; reject: (error: Error) => void };

/** Every request waits until the test answers it, by name. */
function holdRequests() {
  const answers: Record<string, Answer> = {};
  const held = (name: string) =>
    new Promise((resolve, reject) => {
      // A later request of the same name replaces these functions, so `answers` settles the newest
      // one. The second refresh in the early start test relies on this.
      answers[name] = {
        // Wraps the bare rows in the shape of a list response: two rows give a count of 2.
        resolve: (rows) => resolve({ rows, count: rows.length }),
        reject,
      };
    });
  jest.mocked(getPromotions).mockImplementation(() => held('promotions') as never);
  jest.mocked(getCategories).mockImplementation(() => held('categories') as never);
  // One service function serves two lists, so its requests are told apart by their order, 'latest'
  // or 'weeklySell'.
  jest
    .mocked(getProductSearchList)
    .mockImplementation((params) => held(String(params?.order)) as never);
  return answers;
}

/**
 * `setImmediate` fires after the pending promise callbacks, so a whole chain of them has run when
 * this resolves.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));
const newStore = () => configureStore({ reducer: rootReducer });
/**
 * Returns the lists in a fixed order that the expected arrays follow: promotions, categories, top
 * three products, newest products.
 */
const lists = (store: ReturnType<typeof newStore>) => {
  const { home, product } = store.getState();
  return [home.promotions, product.categories, home.homeTopThreeProducts, home.homeNewestProducts];
};

/**
 * Has just the two persistor methods the early start is given to work with here, `getState` and
 * `subscribe`. `restore` sets `bootstrapped` first and then tells the listeners, so a listener
 * that reads the state finds it restored.
 */
function fakePersistor(bootstrapped: boolean) {
  let state = { bootstrapped } as PersistorState;
  const listeners: (() => void)[] = [];
  const persistor = {
    getState: () => state,
    subscribe: (listener: () => void) => {
      listeners.push(listener);
      return () => listeners.splice(listeners.indexOf(listener), 1);
    },
  } as unknown as Persistor;
  const restore = () => {
    state = { ...state, bootstrapped: true };
    // Walks a copy: a listener that unsubscribes while being told shortens `listeners`, and the
    // walk would then skip the one after it.
    listeners.slice().forEach((listener) => listener());
  };
  return { persistor, restore };
}

// Clears the recorded calls but keeps the implementations, so each test calls `holdRequests` to
// get answers of its own.
beforeEach(() => jest.clearAllMocks());

describe('updateHomeLists', () => {
  test('asks for the four lists at once and stores them together once the last answers', async () => {
    const answers = holdRequests();
    const store = newStore();
    const done = store.dispatch(updateHomeLists());
    // All four names are there before anything has been answered, so no request waits for another.
    // They are sorted because the order of asking does not matter.
    expect(Object.keys(answers).sort()).toEqual([
      'categories',
      'latest',
      'promotions',
      'weeklySell',
    ]);

    answers.promotions.resolve([{ promotionid: 1 }]);
    answers.categories.resolve([{ categoryid: 2 }]);
    answers.weeklySell.resolve([{ productid: 3 }]);
    await flush();
    // Nothing lands while one list is still on its way.
    expect(lists(store)).toEqual([[], [], [], []]);

    answers.latest.resolve([{ productid: 4 }]);
    await done;
    expect(lists(store)).toEqual([
      [{ promotionid: 1 }],
      [{ categoryid: 2 }],
      [{ productid: 3 }],
      [{ productid: 4 }],
    ]);
  });

  test('the first banner picture is fetched as soon as the promotions answer, before the rest', async () => {
    const prefetch = jest.spyOn(Image, 'prefetch');
    const answers = holdRequests();
    const store = newStore();
    const done = store.dispatch(updateHomeLists());
    // The rejection is set up after the dispatch and still applies, since the picture is asked for
    // only when the promotions answer.
    prefetch.mockRejectedValueOnce(new Error('offline'));
    answers.promotions.resolve([
      { promotionid: 1, image: 'promo-cny.png' },
      { promotionid: 2, image: 'promo-tea.png' },
    ]);
    await flush();
    expect(prefetch).toHaveBeenCalledTimes(1);
    expect(prefetch.mock.calls[0][0]).toMatch(/\/1280\/promo-cny\.png$/);

    // A picture that cannot be fetched ahead costs the list nothing.
    answers.categories.resolve([]);
    answers.weeklySell.resolve([]);
    answers.latest.resolve([]);
    await done;
    expect(store.getState().home.promotions).toHaveLength(2);
    // `clearAllMocks` does not undo a spy, so the real method is put back here.
    prefetch.mockRestore();
  });

  test('a failed list keeps what it held, the others are stored, and one toast tells of it', async () => {
    const show = jest.spyOn(Toast, 'show');
    const answers = holdRequests();
    const store = newStore();
    // Gives the promotions something to keep. The two failed lists then differ: promotions still
    // hold id 9, while the top three products, empty from the start, stay empty.
    store.dispatch({ type: 'home/setPromotions', payload: [{ promotionid: 9 }] });
    const done = store.dispatch(updateHomeLists());
    answers.promotions.reject(new Error('offline'));
    answers.categories.resolve([{ categoryid: 2 }]);
    answers.weeklySell.reject(new Error('offline'));
    answers.latest.resolve([{ productid: 4 }]);
    await done;
    expect(lists(store)).toEqual([
      [{ promotionid: 9 }],
      [{ categoryid: 2 }],
      [],
      [{ productid: 4 }],
    ]);
    // Two of the four requests failed, yet there is one toast and not one for each.
    expect(show).toHaveBeenCalledTimes(1);
    expect(show).toHaveBeenCalledWith(expect.objectContaining({ type: 'error' }));
  });
});

describe('the early start', () => {
  test('asks before the restore, stores after it, and the first refresh takes it over', async () => {
    const answers = holdRequests();
    const store = newStore();
    const { persistor, restore } = fakePersistor(false);

    startHomeListsEarly(store.dispatch, persistor);
    // The restore's token read has said there is no member.
    await flush();
    expect(getPromotions).toHaveBeenCalledTimes(1);
    for (const answer of Object.values(answers)) answer.resolve([{ id: 1 }]);
    await flush();
    // The restore would overwrite saved parts: the answers wait for it.
    expect(store.getState().product.categories).toEqual([]);

    restore();
    // Takes over the answers already received, so awaiting it is enough to find them stored.
    await refreshHomeLists(store.dispatch);
    expect(store.getState().product.categories).toEqual([{ id: 1 }]);
    // The first refresh asked nothing more; a later one asks again.
    expect(getPromotions).toHaveBeenCalledTimes(1);
    const again = refreshHomeLists(store.dispatch);
    expect(getPromotions).toHaveBeenCalledTimes(2);
    for (const answer of Object.values(answers)) answer.resolve([]);
    await again;
  });

  test('stores at once when the state was restored already', async () => {
    const answers = holdRequests();
    const store = newStore();
    startHomeListsEarly(store.dispatch, fakePersistor(true).persistor);
    await flush();
    for (const answer of Object.values(answers)) answer.resolve([{ id: 2 }]);
    await refreshHomeLists(store.dispatch);
    expect(store.getState().home.promotions).toEqual([{ id: 2 }]);
  });

  test('the home counts as drawn only once the frame that draws it may draw', async () => {
    const answers = holdRequests();
    const store = newStore();
    // The promise below runs its executor at once, so this placeholder is replaced before anyone
    // can call it.
    let openFrame = () => {};
    const frame = new Promise<void>((resolve) => {
      openFrame = resolve;
    });
    startHomeListsEarly(store.dispatch, fakePersistor(true).persistor, frame);
    await flush();
    for (const answer of Object.values(answers)) answer.resolve([{ id: 3 }]);
    let drawn = false;
    void afterHomeDrawn(60_000).then(() => {
      drawn = true;
    });
    await refreshHomeLists(store.dispatch);
    // Waits the full 100 ms, five turns of 20, because a test that something has not happened must
    // give it time to happen.
    for (let i = 0; i < 5; i += 1) await new Promise((done) => setTimeout(done, 20));
    // Stored, but the frame (held for its fonts) has not drawn them: what waits for the home waits.
    expect(store.getState().home.promotions).toEqual([{ id: 3 }]);
    expect(drawn).toBe(false);

    openFrame();
    // The same wait, but it ends as soon as the flag turns true, so the passing case stays quick.
    for (let i = 0; i < 5 && !drawn; i += 1) await new Promise((done) => setTimeout(done, 20));
    expect(drawn).toBe(true);
  });

  test("a member's lists wait for the first refresh, and what waits for the home waits for it", async () => {
    const answers = holdRequests();
    const store = newStore();
    const { persistor, restore } = fakePersistor(false);
    let drawn = false;

    // The last argument is a promise of the saved token. A token that is not empty marks a member,
    // whose requests must not leave before the restore.
    startHomeListsEarly(store.dispatch, persistor, Promise.resolve(), Promise.resolve('member'));
    void afterHomeDrawn(60_000).then(() => {
      drawn = true;
    });
    await flush();
    // Nothing leaves before the restore has put the member's token back.
    expect(getPromotions).not.toHaveBeenCalled();
    expect(getCategories).not.toHaveBeenCalled();
    expect(getProductSearchList).not.toHaveBeenCalled();

    restore();
    const first = refreshHomeLists(store.dispatch);
    // Counted right after the call, with no wait between: this refresh makes the request itself,
    // as the early start made none.
    expect(getPromotions).toHaveBeenCalledTimes(1);
    await flush();
    // The requests are out but unanswered, so the home still counts as not drawn.
    expect(drawn).toBe(false);
    for (const answer of Object.values(answers)) answer.resolve([{ id: 4 }]);
    await first;
    for (let i = 0; i < 5 && !drawn; i += 1) await new Promise((done) => setTimeout(done, 20));
    expect(store.getState().home.homeNewestProducts).toEqual([{ id: 4 }]);
    expect(drawn).toBe(true);
  });
});

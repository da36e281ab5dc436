/*
 * Exercises `useListComponent` with two kinds of fetcher: one that answers at once from a fixed
 * list, for plain paging, and one whose answers the test releases by hand, for overlapping loads.
 * In the second kind `calls[n]` is the n-th request made, so a test can answer request 1 before
 * request 0 and check which rows survive. Rows carry nothing but an id, and different id ranges
 * (0, 50, 100, 200) tell which answer is on show. Toasts are caught by a spy set up afresh for
 * each test.
 */
import { act, renderHook } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import type { PagedResult } from '@/Services/Types';

import { useListComponent } from '../useListComponent';

interface Row {
  id: number;
}

type Query = { keyword?: string; status?: string; limit?: number; offset?: number };

/**
 * Ids run on from `from`: `rows(2, 2)` gives ids 2 and 3, the second page of a list with page size
 * 2.
 */
const rows = (from: number, count: number): Row[] =>
  Array.from({ length: count }, (_, i) => ({ id: from + i }));
const ids = (list: Row[]) => list.map((row) => row.id);

/** A fetcher whose answers the test hands out one by one, in any order. */
function controlledFetcher() {
  const calls: {
    query: Query;
    answer: (page: Row[]) => Promise<void>;
    fail: () => Promise<void>;
  }[] = [];
  const fetcher = jest.fn((query: Query) => {
    // The `!` holds because a Promise runs its executor synchronously, so both functions are set
    // before `calls.push` stores the closures that use them.
    let resolve!: (value: PagedResult<Row>) => void;
    let reject!: (error: unknown) => void;
    const promise = new Promise<PagedResult<Row>>((res, rej) => {
      resolve = res;
      reject = rej;
    });
    calls.push({
      query,
      answer: (page) =>
        act(async () => {
          // Settling inside an async `act` lets the hook's continuation and its state updates
          // finish before the test reads the result. The count of 999 matches no list here; the
          // hook reads only `rows`.
          resolve({ rows: page, count: 999 });
        }),
      fail: () =>
        act(async () => {
          reject(new Error('offline'));
        }),
    });
    return promise;
  });
  return { fetcher, calls };
}

/** A fetcher over a fixed server list that answers at once. */
const serverOf = (total: number) =>
  jest.fn(async ({ limit = 0, offset = 0 }: Query) => ({
    rows: rows(0, total).slice(offset, offset + limit),
    count: total,
  }));

const toastTexts = (show: jest.SpyInstance) => show.mock.calls.map(([options]) => options.text1);

let toastShow: jest.SpyInstance;
beforeEach(() => {
  toastShow = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => toastShow.mockRestore());

describe('useListComponent refresh and append', () => {
  test('loads nothing by itself; a refresh sends the query with the page size and offset 0 in place of its own', async () => {
    const { fetcher, calls } = controlledFetcher();
    const { result } = renderHook(() =>
      useListComponent(20, fetcher, { keyword: '元貝', limit: 5, offset: 7 }),
    );
    expect(fetcher).not.toHaveBeenCalled();

    // `void` inside a synchronous `act`: the refresh stays pending until `calls[0]` is answered,
    // so awaiting it here would hang, and the busy flag can be seen in between.
    act(() => void result.current.handleRefresh());
    expect(result.current.refreshing).toBe(true);
    expect(calls[0].query).toEqual({ keyword: '元貝', limit: 20, offset: 0 });

    await calls[0].answer(rows(0, 20));
    expect(result.current.refreshing).toBe(false);
    expect(ids(result.current.data)).toEqual(ids(rows(0, 20)));
  });

  test('appends ask offset = rows held and add at the end; a short last page stops nothing, an empty one adds nothing', async () => {
    const fetcher = serverOf(45);
    const { result } = renderHook(() => useListComponent(20, fetcher));
    await act(() => result.current.handleRefresh());
    // Each append is awaited, so the next one counts the rows the last one added: 20 held asks
    // offset 20, 40 asks 40 and gets the 5 left, 45 asks 45 and gets none.
    for (let i = 0; i < 3; i += 1) await act(() => result.current.handleAppend());

    expect(fetcher.mock.calls.map(([query]) => query.offset)).toEqual([0, 20, 40, 45]);
    expect(ids(result.current.data)).toEqual(ids(rows(0, 45)));
    expect(result.current.appending).toBe(false);
  });

  test('handleRefresh keeps its identity until the query changes', async () => {
    // Made outside the `renderHook` callback because `handleRefresh` also depends on the fetcher;
    // a new one per draw would change its identity without any query change.
    const fetcher = serverOf(3);
    const { result, rerender } = renderHook(() => useListComponent(20, fetcher));
    const first = result.current.handleRefresh;
    rerender({});
    expect(result.current.handleRefresh).toBe(first);

    act(() => result.current.setParams({ status: 'Active' }));
    expect(result.current.params).toEqual({ status: 'Active' });
    expect(result.current.handleRefresh).not.toBe(first);
    // Changing the query only yields a new `handleRefresh`; calling it is left to the screen.
    expect(fetcher).not.toHaveBeenCalled();
  });

  test('a failed refresh keeps the rows, clears refreshing and shows the default toast', async () => {
    const { fetcher, calls } = controlledFetcher();
    const { result } = renderHook(() => useListComponent(2, fetcher));
    act(() => void result.current.handleRefresh());
    await calls[0].answer(rows(0, 2));

    act(() => void result.current.handleRefresh());
    await calls[1].fail();
    expect(result.current.refreshing).toBe(false);
    expect(ids(result.current.data)).toEqual([0, 1]);
    expect(toastTexts(toastShow)).toEqual(['請檢查你的網絡連接']);
  });

  test.each([
    ['the given text', '未能載入更多訂單', '未能載入更多訂單'],
    ['the default text', undefined, '請檢查你的網絡連接'],
  ])('a failed append keeps the rows and shows %s', async (_name, text, shown) => {
    const { fetcher, calls } = controlledFetcher();
    const { result } = renderHook(() => useListComponent(2, fetcher, undefined, text));
    act(() => void result.current.handleRefresh());
    await calls[0].answer(rows(0, 2));

    // The first page is in place before the append fails, so the test can tell kept rows from an
    // empty list.
    act(() => void result.current.handleAppend());
    expect(result.current.appending).toBe(true);
    await calls[1].fail();
    expect(result.current.appending).toBe(false);
    expect(ids(result.current.data)).toEqual([0, 1]);
    expect(toastTexts(toastShow)).toEqual([shown]);
  });
});

describe('useListComponent applies only current answers', () => {
  test('of two refreshes, the older answer is dropped even when it comes last, and busy lasts until the newer one', async () => {
    const { fetcher, calls } = controlledFetcher();
    const { result } = renderHook(() => useListComponent(2, fetcher));
    act(() => void result.current.handleRefresh());
    act(() => void result.current.handleRefresh());

    // The refreshes took generations 1 and 2. The answer to 2 is applied and ends the busy state;
    // the answer to 1 then finds the generation at 2 and is dropped.
    await calls[1].answer(rows(100, 2));
    expect(result.current.refreshing).toBe(false);
    await calls[0].answer(rows(0, 2));
    expect(ids(result.current.data)).toEqual([100, 101]);

    // An overtaken refresh that fails says nothing either.
    act(() => void result.current.handleRefresh());
    act(() => void result.current.handleRefresh());
    await calls[2].fail();
    // The failed refresh is not the latest one, so its `finally` leaves the flag for the newer one
    // to clear.
    expect(result.current.refreshing).toBe(true);
    expect(toastShow).not.toHaveBeenCalled();
    await calls[3].answer(rows(200, 2));
    expect(result.current.refreshing).toBe(false);
    expect(ids(result.current.data)).toEqual([200, 201]);
  });

  test("an older query's rows never show under a newer query", async () => {
    const { fetcher, calls } = controlledFetcher();
    const { result } = renderHook(() => useListComponent(2, fetcher, { keyword: '蠔' }));
    act(() => void result.current.handleRefresh());
    // The query change raises the generation but not `latestRefresh`. The pending answer therefore
    // loses its rows yet still clears `refreshing`, which would otherwise stay true with no other
    // refresh under way.
    act(() => result.current.setParams({ keyword: '元貝' }));

    await calls[0].answer(rows(0, 2));
    expect(result.current.data).toEqual([]);
    expect(result.current.refreshing).toBe(false);

    act(() => void result.current.handleRefresh());
    expect(calls[1].query).toEqual({ keyword: '元貝', limit: 2, offset: 0 });
    await calls[1].answer(rows(50, 2));
    expect(ids(result.current.data)).toEqual([50, 51]);
  });

  test('setting a query to the very same value does not drop the answer under way', async () => {
    const { fetcher, calls } = controlledFetcher();
    const { result } = renderHook(() => useListComponent(2, fetcher, { keyword: '蠔' }));
    act(() => void result.current.handleRefresh());
    // An updater that returns its argument passes the `Object.is` check, so the generation stays
    // put and the pending answer remains current.
    act(() => result.current.setParams((old) => old));
    await calls[0].answer(rows(0, 2));
    expect(ids(result.current.data)).toEqual([0, 1]);
  });

  test.each(['a refresh', 'a query change'])(
    'an append answer is dropped when %s started after it',
    async (interruption) => {
      const { fetcher, calls } = controlledFetcher();
      const { result } = renderHook(() => useListComponent(2, fetcher, { keyword: '舊' }));
      act(() => void result.current.handleRefresh());
      await calls[0].answer(rows(0, 2));

      act(() => void result.current.handleAppend());
      act(() => {
        if (interruption === 'a refresh') void result.current.handleRefresh();
        else result.current.setParams({ keyword: '新' });
      });
      await calls[1].answer(rows(2, 2));
      expect(ids(result.current.data)).toEqual([0, 1]);
      // Dropping the rows does not skip the `finally`: the append flag clears either way, and a
      // later append can run.
      expect(result.current.appending).toBe(false);

      // Only the refresh case makes a third request; a query change loads nothing by itself.
      if (calls[2]) {
        await calls[2].answer(rows(0, 2));
        // The first page once, not followed by the overtaken second page.
        expect(ids(result.current.data)).toEqual([0, 1]);
      }
    },
  );

  test('an append started while a refresh runs follows the refreshed first page', async () => {
    const { fetcher, calls } = controlledFetcher();
    const { result } = renderHook(() => useListComponent(2, fetcher));
    act(() => void result.current.handleRefresh());
    await calls[0].answer(rows(0, 2));

    act(() => void result.current.handleRefresh());
    // The refresh has already raised the generation, so the append takes the same one and both
    // answers count as current. Its offset comes from the 2 rows still held from before.
    act(() => void result.current.handleAppend());
    expect(calls[2].query.offset).toBe(2);
    // Answered in this order, the refresh replaces the rows first and the append then adds to the
    // new list.
    await calls[1].answer(rows(0, 2));
    await calls[2].answer(rows(2, 2));
    expect(ids(result.current.data)).toEqual([0, 1, 2, 3]);
  });

  test('a second append while one runs asks nothing, so no page is added twice', async () => {
    const { fetcher, calls } = controlledFetcher();
    const { result } = renderHook(() => useListComponent(2, fetcher));
    act(() => void result.current.handleRefresh());
    await calls[0].answer(rows(0, 2));

    // Both calls fall in one `act`, before any redraw, so state read from the drawing would still
    // say that nothing runs. The hook's ref stops the second call, leaving 2 requests: the refresh
    // and one append.
    act(() => {
      void result.current.handleAppend();
      void result.current.handleAppend();
    });
    expect(fetcher).toHaveBeenCalledTimes(2);
    await calls[1].answer(rows(2, 2));
    expect(ids(result.current.data)).toEqual([0, 1, 2, 3]);
  });
});

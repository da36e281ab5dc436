/*
 * Checks what is stored of the navigation state in the browser history and how many back steps a
 * state holds. Both functions take plain state objects, so the tests need no browser or navigator.
 * The state with an open payment upload serves both: its parameters for what is kept, its index
 * for the depth.
 */
import { backDepth, keptState } from '../webHistory';

describe('what the browser history keeps of the screens', () => {
  const state = {
    index: 0,
    routes: [
      {
        key: 'main',
        name: 'MainStack',
        state: {
          index: 2,
          routes: [
            { key: 'tabs', name: 'MainTab' },
            { key: 'order', name: 'OrderHistoryDetail', params: { orderid: 3 } },
            {
              key: 'upload',
              name: 'UploadPayment',
              params: { order: { orderid: 3, consigneePhoneNumber: '91234567' } },
            },
          ],
        },
      },
    ],
  };

  test('plain parameters stay; records (a customer’s order) are left out', () => {
    // Searching the JSON text finds a value at whatever depth it sits, so the phone number cannot
    // hide in a nested route.
    const kept = JSON.stringify(keptState(state as never));
    expect(kept).toContain('"orderid":3');
    expect(kept).not.toContain('91234567');
    // Only the parameter holding the record goes; the route itself stays in the kept state.
    expect(kept).toContain('"name":"UploadPayment"');
  });

  // A stack counts the routes below its focused one, so index 2 gives 2. A tab level counts 1 for
  // whichever tab other than the first is focused, so index 3 gives 1 and not 3. Tabs beneath a
  // page count too: the page at index 1 and the tab at index 4 make 2.
  test.each([
    ['the home', { routes: [{ name: 'MainStack' }] }, 0],
    ['a page above the tabs, two deep', state, 2],
    [
      'a product in the home tab',
      {
        routes: [
          {
            name: 'MainStack',
            state: {
              routes: [
                {
                  name: 'MainTab',
                  state: {
                    type: 'tab',
                    index: 0,
                    routes: [
                      {
                        name: 'HomeTab',
                        state: { index: 1, routes: [{ name: 'Home' }, { name: 'P' }] },
                      },
                    ],
                  },
                },
              ],
            },
          },
        ],
      },
      1,
    ],
    [
      'a tab other than the first',
      {
        routes: [
          {
            name: 'MainStack',
            state: {
              routes: [
                {
                  name: 'MainTab',
                  state: { type: 'tab', index: 3, routes: [{}, {}, {}, { name: 'Cart' }] },
                },
              ],
            },
          },
        ],
      },
      1,
    ],
    [
      'a page above a tab other than the first',
      {
        routes: [
          {
            name: 'MainStack',
            state: {
              index: 1,
              routes: [
                { name: 'MainTab', state: { type: 'tab', index: 4, routes: [{}, {}, {}, {}, {}] } },
                { name: 'Account' },
              ],
            },
          },
        ],
      },
      2,
    ],
  ])('%s lies %i back-arrow closings deep', (_case, at, depth) => {
    expect(backDepth(at as never)).toBe(depth);
  });
});

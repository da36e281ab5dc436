import { createElement, type ComponentType } from 'react';

/*
 * jest runs no `import()`, so tests that render the navigators take the lazy routes' screens
 * straight from their units:
 *   jest.mock('@/Navigators/lazyScreen', () =>
 *     require('@/Containers/Cart/__fixtures__/navigatorFixtures').eagerScreens());
 */
export function eagerScreens() {
  // Required at drawing time, as the real loader fetches them at the first opening.
  /* eslint-disable @typescript-eslint/no-require-imports */
  const units = (): Record<string, unknown> => ({
    ...require('@/Containers/Cart'),
    ...require('@/Containers/Order'),
    ...require('@/Containers/Checkout'),
    ...require('@/Containers/Account'),
  });
  /* eslint-enable @typescript-eslint/no-require-imports */
  return {
    lazyScreen(_load: unknown, pick: (module: Record<string, unknown>) => ComponentType<any>) {
      return function EagerScreen(props: Record<string, unknown>) {
        return createElement(pick(units()), props);
      };
    },
  };
}

/**
 * Service functions that all answer an empty page until a test gives one its own answer:
 *   jest.mock('@/Services', () =>
 *     require('@/Containers/Cart/__fixtures__/navigatorFixtures').emptyServices());
 */
export function emptyServices() {
  const empty = () => Promise.resolve({ rows: [], count: 0 });
  return new Proxy(
    { getCurrentMaintenance: jest.fn(() => Promise.resolve([])) } as Record<string, jest.Mock>,
    {
      get(target, name: string) {
        if (!(name in target)) target[name] = jest.fn(empty);
        return target[name];
      },
    },
  );
}

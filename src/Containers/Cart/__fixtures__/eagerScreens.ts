import { createElement, type ComponentType } from 'react';

/*
 * jest runs no `import()`, so tests that render the navigators take the lazy routes' screens
 * straight from their units:
 *   jest.mock('@/Navigators/lazyScreen', () =>
 *     require('@/Containers/Cart/__fixtures__/eagerScreens').eagerScreens());
 */
export function eagerScreens() {
  // Required at drawing time, as the real loader fetches them at the first opening.
  /* eslint-disable @typescript-eslint/no-require-imports */
  const units = (): Record<string, unknown> => ({
    ...require('@/Containers/Cart'),
    ...require('@/Containers/Order'),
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

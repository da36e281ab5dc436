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

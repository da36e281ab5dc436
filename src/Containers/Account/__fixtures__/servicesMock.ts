/* Kept apart from the render helper, so a jest.mock factory can require it early. */
/** Every service answers an empty page unless a test says otherwise. */
export function servicesMock() {
  const page = () => Promise.resolve({ rows: [], count: 0 });
  return new Proxy(
    { getCurrentMaintenance: jest.fn(() => Promise.resolve([])) } as Record<string, jest.Mock>,
    {
      get(target, name: string) {
        if (!(name in target)) target[name] = jest.fn(page);
        return target[name];
      },
    },
  );
}

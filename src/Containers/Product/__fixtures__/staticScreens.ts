/*
 * Jest runs no `import()`, so the lazy route screens of this area never arrive under it. Tests
 * that render the navigators take the route table with these screens drawn directly:
 *   jest.mock('@/Navigators/screens', () =>
 *     require('@/Containers/Product/__fixtures__/staticScreens').withProductScreens());
 */
export function withProductScreens() {
  const actual = jest.requireActual('@/Navigators/screens');
  const screens = jest.requireActual('@/Containers/Product');
  return {
    ...actual,
    routeScreens: {
      ...actual.routeScreens,
      ProductDetail: screens.ProductDetailContainer,
      ProductSearch: screens.ProductSearchContainer,
      ProductFavourite: screens.ProductFavouriteContainer,
    },
  };
}

/*
 * Service functions that answer the start-up refreshes with empty data, for tests that render the
 * app's navigators and only care about navigation:
 *   jest.mock('@/Services', () => require('@/Services/__fixtures__/quietStartUp').quietStartUp());
 */
export function quietStartUp() {
  const page = () => Promise.resolve({ rows: [], count: 0 });
  return {
    getCurrentMaintenance: jest.fn(() => Promise.resolve([])),
    getPromotions: jest.fn(page),
    getCategories: jest.fn(page),
    getProductSearchList: jest.fn(page),
    getUserProfile: jest.fn(() => Promise.resolve({})),
    getCarts: jest.fn(page),
    postOrderPrice: jest.fn(() => Promise.resolve({})),
    getUserNotifications: jest.fn(page),
    logout: jest.fn(() => Promise.resolve()),
    // Screens that may open while a test navigates.
    getOnePromotion: jest.fn(() => Promise.resolve({ promotionid: 1, title: '', htmlContent: '' })),
    getProductsWithTag: jest.fn(page),
    setReadNotification: jest.fn(() => Promise.resolve({})),
    getOrder: jest.fn(page),
    // An order that never arrives: the detail stays on its title bar.
    getOrderById: jest.fn(() => new Promise(() => undefined)),
    getAllPlaceOfOrigins: jest.fn(() => Promise.resolve([])),
    getProductById: jest.fn(() =>
      Promise.resolve({ productid: 1, shortName: '', images: [], stockLevel: 0, sellingPrice: 0 }),
    ),
    getOneCart: jest.fn(() => Promise.resolve({ ShoppingCartProductDiscountRules: [] })),
    getUserWishlist: jest.fn(page),
  };
}

/**
 * Every service function a mock answering an empty page, made on first use, so a test can set the
 * answers it cares about and the screens' other calls find something:
 *   jest.mock('@/Services', () => require('@/Services/__fixtures__/quietStartUp').emptyServices());
 */
export function emptyServices() {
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

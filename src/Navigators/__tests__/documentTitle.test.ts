import { documentTitleOf, SHOP_NAME } from '../documentTitle';

describe('the browser tab title', () => {
  test.each([
    // [route, title]
    [{ name: 'Cart' }, '購物車'],
    [{ name: 'AddressForm' }, '新增地址'],
    [{ name: 'AddressForm', params: { addressid: 5 } }, '更改地址'],
    // Screens whose title bar shows the logo or nothing carry the shop's name.
    [{ name: 'Home' }, SHOP_NAME],
    [{ name: 'ProductDetail', params: { productid: 1 } }, SHOP_NAME],
    [{ name: 'Login' }, SHOP_NAME],
    // A navigator's own route, while its first screen is not yet there.
    [{ name: 'MainStack' }, SHOP_NAME],
    // Names of the object prototype are no titles.
    [{ name: 'constructor' }, SHOP_NAME],
  ])('%j has the title %s', (route, title) => {
    expect(documentTitleOf(route)).toBe(title);
  });
});

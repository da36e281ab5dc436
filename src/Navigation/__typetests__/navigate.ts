/*
 * Compiled by the typecheck, never run: each order below the markers must fail to compile, and the
 * typecheck fails when one of them compiles after all.
 */
import { navigate, navigateAndReset, navigateAndSimpleReset } from '../NavigationService';

export function ordersThatCompile(): void {
  navigate('Cart');
  navigate('ProductDetail', { productid: 12, slug: 'a' });
  navigate('AddressForm');
  navigate('MainStack', { screen: 'OrderHistoryDetail', params: { orderid: 3 } });
  navigateAndReset(
    [{ name: 'MainTab' }, { name: 'OrderHistoryDetail', params: { orderid: 3 } }],
    1,
  );
  navigateAndSimpleReset('Authentication');
}

export function ordersThatDoNot(): void {
  // @ts-expect-error: a misspelt route
  navigate('ProductDetial', { productid: 12 });
  // @ts-expect-error: a route whose parameters are left out
  navigate('OrderHistoryDetail');
  // @ts-expect-error: a parameter of the wrong type
  navigate('OrderHistoryDetail', { orderid: '3' });
  // @ts-expect-error: a parameter the route does not take
  navigate('Cart', { orderid: 3 });
  // @ts-expect-error: a nested screen that the navigator does not hold
  navigate('MainStack', { screen: 'Login' });
  // @ts-expect-error: a reset to a route without its parameters
  navigateAndReset([{ name: 'OrderHistoryDetail' }]);
  // @ts-expect-error: a plain reset to a route that needs parameters
  navigateAndSimpleReset('OrderHistoryDetail');
}

/*
 * Presses the home shortcuts against a mocked `navigate` and checks their names, flags, pictures
 * and calls in order.
 */
import { Config } from '@/Config';
import { navigate } from '@/Navigation/NavigationService';

import { defaultCategoryBtnList } from '../homeShortcuts';

// Jest lifts this above the imports, so the shortcuts already receive the mock when they load.
jest.mock('@/Navigation/NavigationService', () => ({ navigate: jest.fn() }));

test('the home shortcuts navigate in order, the video page on the web site', () => {
  expect(defaultCategoryBtnList.map((button) => [button.name, button.nonProductBtn])).toEqual([
    ['最新優惠', true],
    ['影片教學', true],
    ['所有商品', undefined],
  ]);
  for (const button of defaultCategoryBtnList) {
    expect(button.image).toBeTruthy();
    button.onPress();
  }
  expect(jest.mocked(navigate).mock.calls).toEqual([
    ['News'],
    ['WebView', { url: `${Config.WEB_SITE_URL}/%E5%BD%B1%E7%89%87%E6%95%99%E5%AD%B8` }],
    ['CategoryList'],
  ]);
});

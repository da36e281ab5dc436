/*
 * Drives the product detail page through the navigators, with the service calls mocked and a fake
 * clock. A test sets the answers for the product, its related products and its cart row, opens the
 * page in the main stack or the home stack, and runs the clock past the page's load wait before it
 * looks at anything. Results are read from the mocks' calls, the toasts, the focused route and the
 * rendered texts. Members are made by dispatching loginSuccess before the page opens, since the
 * sign-in state decides whether the cart row is asked for.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { navigate } from '@/Navigation/NavigationService';
import {
  focusedPath,
  pass,
  renderNavigators,
  stateAt,
  step,
  navigateUnchecked,
} from '@/Navigators/testing/renderNavigators';
import { addProductInCart, getOneCart, getProductById, getProductSearchList } from '@/Services';
import { sandboxShare, type ShareOutcome } from '@/Platform/Share';
import type { Product } from '@/Services/Types';
import { deferred } from '@/Store/Cart/__fixtures__/testStore';
import { loginSuccess } from '@/Store/User';

import { ADD_CART_WAIT_MS, LINK_COPIED_TEXT, NOT_FOUND_TEXT } from '../ProductDetailContainer';
import { PRODUCT_LOAD_WAIT_MS } from '../useProductDetail';

// Jest's Babel plugin lifts this call above the imports, so the page and this file both receive
// the mocked services. The factory has to use require, because imported names are not ready when
// it runs.
jest.mock('@/Services', () => require('@/Services/__fixtures__/quietStartUp').emptyServices());

/**
 * These are the very functions the page calls; the casts just open up the mock methods to the type
 * checker.
 */
const productAnswer = getProductById as jest.Mock;
const relatedAnswer = getProductSearchList as jest.Mock;
const cartRowAnswer = getOneCart as jest.Mock;
const addAnswer = addProductInCart as jest.Mock;
let toasts: jest.SpyInstance;

/**
 * The defaults describe a product in stock with no offers and no cart row, at 10000, which the
 * page shows as $100.00. The names carry the id, so a text on the screen tells which product it
 * came from. Fields in extra win over the defaults because they are spread last.
 */
const product = (productid: number, extra: Partial<Product> = {}): Product =>
  ({
    productid,
    productName: `產品${productid}`,
    shortName: `短名${productid}`,
    category: '冬菇菌類',
    images: [`p-${productid}.png`],
    stockLevel: 10,
    sellingPrice: 10000,
    description: `介紹${productid}`,
    AvailableProductDiscountRules: [],
    ShoppingCarts: [],
    ...extra,
  }) as Product;

/** Past the page's wait before a load, and the answers after it. */
const afterLoad = () => pass(PRODUCT_LOAD_WAIT_MS + 200);
/**
 * Lists the first text line of each error toast in call order, leaving out toasts of other types,
 * so an empty list means that no failure was reported.
 */
const errorToasts = () =>
  toasts.mock.calls.filter(([options]) => options.type === 'error').map(([o]) => o.text1);
/**
 * Screens lower in the stack can stay mounted with an arrow of their own; the last one in the tree
 * is that of the page on top. getAllByRole throws when there is none, so the assertion cannot hide
 * a missing arrow.
 */
const back = () => fireEvent.press(screen.getAllByRole('button', { name: '返回' }).at(-1)!);
/** The related-product requests (the home screen asks for its own lists as well). */
const relatedCalls = () =>
  relatedAnswer.mock.calls.filter(([query]) => query.category !== undefined);

/** As a web-site link or the order detail opens it: on top of the main tabs. */
async function openInMainStack(productid: unknown) {
  // The id is of type unknown so that one helper can open the page with numbers, strings and
  // undefined alike.
  await step(() =>
    navigateUnchecked('MainStack', { screen: 'ProductDetail', params: { productid } }),
  );
}

let store: Awaited<ReturnType<typeof renderNavigators>>['store'];

beforeEach(async () => {
  // The page waits before it loads and between adds: the fake clock waits them out.
  jest.useFakeTimers();
  // mockReset also drops unused once-answers left by an earlier test. The product and cart-row
  // mocks get no default here, so a test that reaches them has to set its own answer.
  productAnswer.mockReset();
  relatedAnswer.mockReset().mockResolvedValue({ rows: [], count: 0 });
  cartRowAnswer.mockReset();
  addAnswer.mockReset().mockResolvedValue({});
  toasts = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  // Spying on a method that is already spied on returns the same spy, with the calls of earlier
  // tests still in it.
  toasts.mockClear();
  ({ store } = await renderNavigators());
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the id of a product page', () => {
  test.each([12, '12', '012'])(
    'id %p asks for product 12 and keeps it out of its related tiles',
    async (productid) => {
      productAnswer.mockResolvedValue(product(12));
      // Product 12 is put in its own related answer on purpose: the single '短名12' found at the end
      // then has to be the page's name, which shows that its tile was left out while 13 stayed.
      relatedAnswer.mockResolvedValue({
        rows: [product(12), product(13), product(14)],
        count: 3,
      });
      await openInMainStack(productid);
      // Opening the page alone sends nothing; the request appears after the load wait has passed.
      expect(productAnswer).not.toHaveBeenCalled();
      await afterLoad();

      expect(productAnswer.mock.calls).toEqual([[12]]);
      expect(screen.getByTestId('ProductDetail-name')).toHaveTextContent('短名12');
      expect(relatedCalls()).toEqual([[{ limit: 7, offset: 0, category: '冬菇菌類' }]]);
      expect(screen.getByText('短名13')).toBeTruthy();
      expect(screen.queryByText('短名12', { exact: true })).toBeTruthy(); // the page's own name
      expect(screen.getAllByText('短名12')).toHaveLength(1);
    },
  );

  // Each value would slip through a looser check: parseInt reads '12abc' as 12, Number('') is 0,
  // '1/../2' would alter a request path, and -1 and 1.5 are numbers but not ids. The last one uses
  // full-width digits, which \d does not match in JavaScript.
  test.each([['12abc'], ['1/../2'], [-1], [1.5], [''], [undefined], ['１２']])(
    'id %p builds no request: the load fails and the page can be left',
    async (productid) => {
      await openInMainStack(productid);
      await afterLoad();
      expect(productAnswer).not.toHaveBeenCalled();
      expect(errorToasts()).toEqual(['請檢查你的網絡連接']);
      await step(back);
      expect(focusedPath()).toEqual(['MainStack', 'MainTab', 'HomeTab', 'Home']);
    },
  );

  // The last column is the number of product requests. Twenty digits lie beyond
  // Number.MAX_SAFE_INTEGER, so the id would be rounded to another one as a number; it ends as not
  // found without a request. The other id is well formed, and the 404 answer decides.
  test.each([
    ['a 20-digit id, with no request', '12345678901234567890', 0],
    ['an id the server does not know', '99999', 1],
  ])('%s shows the not-found state, not the network toast', async (_case, productid, calls) => {
    productAnswer.mockRejectedValue({ message: 'x', status: 404, data: { msg: 'not found' } });
    await openInMainStack(productid);
    await afterLoad();
    expect(productAnswer).toHaveBeenCalledTimes(calls);
    expect(screen.getByText(NOT_FOUND_TEXT)).toBeTruthy();
    expect(errorToasts()).toEqual([]);
    await step(back);
    expect(focusedPath().at(-1)).toBe('Home');
  });

  test('a new id on the open page drops the late answer for the old one', async () => {
    // Product 1 stays unanswered until the test resolves it, while product 2 answers at once, so
    // the answers arrive in the reverse order of the requests.
    const first = deferred<Product>();
    productAnswer.mockImplementation((id: number) =>
      id === 1 ? first.promise : Promise.resolve(product(2)),
    );
    await openInMainStack(1);
    await afterLoad();
    // A web-site link for another product arrives while the first answer is still on its way.
    await step(() =>
      navigate('MainStack', { screen: 'ProductDetail', params: { productid: '2' } }),
    );
    await afterLoad();
    expect(screen.getByTestId('ProductDetail-name')).toHaveTextContent('短名2');

    // The old answer lands last. If the page stored it without checking which id it now shows, 短名1
    // would replace 短名2.
    await act(async () => first.resolve(product(1)));
    expect(screen.getByTestId('ProductDetail-name')).toHaveTextContent('短名2');
    expect(screen.queryByText('短名1')).toBeNull();
    // One related request, the one for product 2: the dropped answer starts no follow-up call
    // either.
    expect(relatedCalls()).toHaveLength(1);
  });

  test('a failed load toasts and keeps what the page showed', async () => {
    // The once-answers are used in order: the first focus gets product 5, the second one the
    // failure.
    productAnswer.mockResolvedValueOnce(product(5)).mockRejectedValueOnce({ message: 'down' });
    await step(() => navigate('HomeTab', { screen: 'ProductDetail', params: { productid: 5 } }));
    await afterLoad();
    // Another tab and back: a new focus, a new load.
    await step(() => navigate('Notification'));
    await step(() => navigate('HomeTab'));
    await afterLoad();
    expect(productAnswer).toHaveBeenCalledTimes(2);
    expect(errorToasts()).toEqual(['請檢查你的網絡連接']);
    expect(screen.getByTestId('ProductDetail-name')).toHaveTextContent('短名5');
  });
});

describe('a failed cart-row lookup', () => {
  // The cart row holds just the two fields these tests need, hence the cast.
  const inCart = (numberOfProduct: number) =>
    product(5, { ShoppingCarts: [{ shoppingCartid: 50, numberOfProduct }] } as never);

  // Both failures must end alike. A 404 for the cart row says nothing about the product, so it
  // must not bring up the not-found state.
  test.each([
    ['a 404', { message: 'x', status: 404, data: { msg: 'not found' } }],
    ['a network failure', { message: 'down' }],
  ])('on a reload (%s) toasts and keeps the loaded product', async (_case, failure) => {
    await act(async () => store.dispatch(loginSuccess({ token: 'member', user: null })));
    // The counts tell the loads apart: the first stores 2, and the second answers 4 but then fails
    // on the cart row. A badge of 4 would mean that half of a failed load had been kept.
    productAnswer.mockResolvedValueOnce(inCart(2)).mockResolvedValueOnce(inCart(4));
    cartRowAnswer
      .mockResolvedValueOnce({ ShoppingCartProductDiscountRules: [] })
      .mockRejectedValueOnce(failure);
    await step(() => navigate('HomeTab', { screen: 'ProductDetail', params: { productid: 5 } }));
    await afterLoad();
    await step(() => navigate('Notification'));
    await step(() => navigate('HomeTab'));
    await afterLoad();

    expect(cartRowAnswer).toHaveBeenCalledTimes(2);
    expect(errorToasts()).toEqual(['請檢查你的網絡連接']);
    expect(screen.queryByText(NOT_FOUND_TEXT)).toBeNull();
    expect(screen.getByTestId('ProductDetail-name')).toHaveTextContent('短名5');
    // Nothing of the failed load is stored: the badge keeps the count of the first one.
    expect(screen.getByTestId('ProductDetailFooter-cartBadge')).toHaveTextContent('2');
    await step(back);
    expect(focusedPath().at(-1)).toBe('Home');
  });

  test('a 404 on the first load toasts and keeps the placeholders, not the not-found state', async () => {
    await act(async () => store.dispatch(loginSuccess({ token: 'member', user: null })));
    // The product answer succeeds here, yet its name must stay off the screen: product and cart
    // row count as one load, and there is no earlier load to fall back on.
    productAnswer.mockResolvedValue(inCart(2));
    cartRowAnswer.mockRejectedValue({ message: 'x', status: 404, data: { msg: 'not found' } });
    await openInMainStack(5);
    await afterLoad();
    expect(errorToasts()).toEqual(['請檢查你的網絡連接']);
    expect(screen.queryByText(NOT_FOUND_TEXT)).toBeNull();
    expect(screen.queryByTestId('ProductDetail-name')).toBeNull();
  });
});

describe('leaving and moving on', () => {
  test('the back arrow does nothing during the first load and goes back after it', async () => {
    productAnswer.mockResolvedValue(product(3));
    await openInMainStack(3);
    // At 500 ms the first load has not ended, so the press is ignored and the page stays in focus.
    // The same press works once afterLoad has run the clock past the load.
    await pass(500);
    await step(back);
    expect(focusedPath().at(-1)).toBe('ProductDetail');
    await afterLoad();
    await step(back);
    expect(focusedPath().at(-1)).toBe('Home');
  });

  test('"查看更多" on a page of the main stack brings the home tab forward with the search', async () => {
    productAnswer.mockResolvedValue(product(3));
    await openInMainStack(3);
    await afterLoad();
    await step(() => fireEvent.press(screen.getByRole('button', { name: '查看更多' })));
    // The page was opened above the tabs, so the search has to land inside the home tab for the
    // path to end this way. With autoFocus false the search opens on its results, and the category
    // becomes its query.
    expect(focusedPath()).toEqual(['MainStack', 'MainTab', 'HomeTab', 'ProductSearch']);
    expect(stateAt('MainStack', 'MainTab', 'HomeTab')?.routes.at(-1)?.params).toEqual({
      category: '冬菇菌類',
      autoFocus: false,
    });
  });

  test('"查看更多" on a page of the home stack pushes the search on top of it', async () => {
    productAnswer.mockResolvedValue(product(3));
    await step(() => navigate('HomeTab', { screen: 'ProductDetail', params: { productid: 3 } }));
    await afterLoad();
    await step(() => fireEvent.press(screen.getByRole('button', { name: '查看更多' })));
    const home = stateAt('MainStack', 'MainTab', 'HomeTab')?.routes.map((route) => route.name);
    // The detail page stays beneath the search, so going back from the search returns to it.
    expect(home).toEqual(['Home', 'ProductDetail', 'ProductSearch']);
  });
});

describe('guests and members', () => {
  test('a guest sees the sign-in button, no heart, no cart icon, and no cart row is asked', async () => {
    // The product has a cart row even though nobody is signed in, so the missing getOneCart call
    // can be put down to the guest state and not to a missing row.
    productAnswer.mockResolvedValue(
      product(7, { ShoppingCarts: [{ shoppingCartid: 70, numberOfProduct: 2 }] } as never),
    );
    await openInMainStack(7);
    await afterLoad();
    expect(screen.getByRole('button', { name: '立即登入/註冊' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: '加入收藏' })).toBeNull();
    expect(screen.queryByTestId('ProductDetail-cart')).toBeNull();
    expect(screen.getByRole('button', { name: '分享' })).toBeTruthy();
    expect(cartRowAnswer).not.toHaveBeenCalled();
  });

  test('a double press of the add button adds once, and the badge counts the add', async () => {
    await act(async () => store.dispatch(loginSuccess({ token: 'member', user: null })));
    productAnswer.mockResolvedValue(
      product(8, { ShoppingCarts: [{ shoppingCartid: 80, numberOfProduct: 3 }] } as never),
    );
    cartRowAnswer.mockResolvedValue({ ShoppingCartProductDiscountRules: [] });
    await openInMainStack(8);
    await afterLoad();
    // The lookup goes by the cart row's id, 80, and not by the product's id, 8.
    expect(cartRowAnswer.mock.calls).toEqual([[80]]);
    expect(screen.getByTestId('ProductDetailFooter-cartBadge')).toHaveTextContent('3');

    const add = screen.getByRole('button', { name: '加入購物車' });
    // Both presses share one act, so no render comes between them; a button that is merely
    // disabled on the next render would let the second press through.
    await act(async () => {
      fireEvent.press(add);
      fireEvent.press(add);
    });
    await pass(ADD_CART_WAIT_MS + 100);
    expect(addAnswer.mock.calls).toEqual([[8, { numberOfProduct: 1 }]]);
    // 3 from the server plus the 1 just added. The total of two product calls at the end, one per
    // token, shows that the add did not reload the product.
    expect(screen.getByTestId('ProductDetailFooter-cartBadge')).toHaveTextContent('4');

    // A new sign-in token while the page is shown loads it again; the server's count wins.
    productAnswer.mockResolvedValue(
      product(8, { ShoppingCarts: [{ shoppingCartid: 80, numberOfProduct: 6 }] } as never),
    );
    await act(async () => store.dispatch(loginSuccess({ token: 'member-2', user: null })));
    await afterLoad();
    expect(productAnswer).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('ProductDetailFooter-cartBadge')).toHaveTextContent('6');
  });
});

describe('sharing', () => {
  // The behaviour and the recorded links live outside the rendered tree, so without this a later
  // row would also see the links shared before it.
  afterEach(() => sandboxShare.reset());

  // The last column lists the expected toasts as type and text. The outcomes are functions so that
  // the rejected promise is created when the page shares; one made while the table is built would
  // reject with nobody handling it.
  test.each<[string, () => Promise<ShareOutcome>, [string, string][]]>([
    ['a share through the sheet says nothing', async () => 'shared', []],
    ['closing the sheet says nothing', async () => 'dismissed', []],
    [
      'no sheet: the link is copied with its toast',
      async () => 'copied',
      [['success', LINK_COPIED_TEXT]],
    ],
    [
      'a failure shows the default error',
      () => Promise.reject(new Error('x')),
      [['error', '請檢查你的網絡連接']],
    ],
  ])('%s', async (_case, behaviour, shown) => {
    sandboxShare.setBehaviour(behaviour);
    // The name holds a space and a slash to test the encoding: they must arrive as %20 and %2F,
    // since a bare slash would split the name into two path segments.
    productAnswer.mockResolvedValue(product(31, { onlineShopProductName: '花膠 筒/大' }));
    await openInMainStack('31');
    await afterLoad();
    // Leaves just the toasts of the share itself to be compared.
    toasts.mockClear();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '分享' })));
    expect(sandboxShare.shared()).toEqual([
      expect.stringMatching(new RegExp(`/hk/product/${encodeURIComponent('花膠 筒/大')}/ID/31$`)),
    ]);
    expect(toasts.mock.calls.map(([o]) => [o.type, o.text1])).toEqual(shown);
  });
});

describe('tags, prices, offers and the offers badge', () => {
  // A discountPrice of 5000 is shown as $50.00, against $100.00 for the default price. The product
  // offered by a rule is passed through extra, as DiscountProduct or Gift.
  const rule = (id: number, type: string, extra: object = {}) => ({
    productDiscountRuleid: id,
    productid: 40,
    type,
    discountPrice: 5000,
    status: 'Active',
    description: `優惠${id}`,
    ...extra,
  });
  const gift = { productid: 41, shortName: '贈品', images: ['g.png'], sellingPrice: 1000 };
  const addOn = {
    productid: 42,
    shortName: '加購品',
    images: ['a.png'],
    sellingPrice: 2000,
    stockLevel: 9,
  };

  // The columns are the rules, the tags expected after the category, and whether the offers
  // section shows. Two A2 rules still give one tag, and an A1 rule changes the price and adds a
  // tag but opens no section.
  test.each([
    ['only a limited-time price', [rule(1, 'A1')], ['限期優惠'], false],
    [
      'two add-ons',
      [rule(2, 'A2', { DiscountProduct: addOn }), rule(3, 'A2', { DiscountProduct: addOn })],
      ['加購優惠'],
      true,
    ],
    [
      'every kind',
      [rule(4, 'A1'), rule(5, 'A2', { DiscountProduct: addOn }), rule(6, 'A5', { Gift: gift })],
      ['限期優惠', '加購優惠', '免費贈品'],
      true,
    ],
  ])('%s', async (_case, rules, tags, offers) => {
    productAnswer.mockResolvedValue(product(40, { AvailableProductDiscountRules: rules } as never));
    await openInMainStack(40);
    await afterLoad();
    const tagRow = screen.getByTestId('ProductDetail-tags');
    // findAll visits the Text component as well as the host element it renders; keeping the host
    // nodes alone stops a label from being counted twice.
    const texts = tagRow.findAll(
      (node) => typeof node.props.children === 'string' && (node.type as unknown) === 'Text',
    );
    expect(texts.map((node) => node.props.children)).toEqual(['冬菇菌類', ...tags]);
    expect(screen.queryByTestId('ProductDiscountSection') !== null).toBe(offers);
    const limited = rules.some((r) => r.type === 'A1');
    expect(screen.getByTestId('ProductDetail-price')).toHaveTextContent(
      limited ? '$50.00' : '$100.00',
    );
  });

  // The last column is the badge's distance from the bottom: 12 for one picture, 24 + 8 = 32 for
  // several, and null where no badge may appear.
  test.each([
    ['one picture: 12 above the bottom', ['a.png'], 12],
    ['several pictures: above the dots', ['a.png', 'b.png', 'c.png'], 24 + 8],
    ['no pictures: the placeholder and no badge', [], null],
  ])('%s', async (_case, images, bottom) => {
    productAnswer.mockResolvedValue(
      product(43, {
        images,
        AvailableProductDiscountRules: [rule(7, 'A5', { Gift: gift })],
      } as never),
    );
    await openInMainStack(43);
    await afterLoad();
    // The badge waits for the offers line to be laid out.
    expect(screen.queryByTestId('ProductDetail-offerBadge')).toBeNull();
    // Jest computes no layout, so the event is sent by hand. It is sent for the row without
    // pictures too; otherwise the badge would be missing there merely for want of a layout.
    await act(async () =>
      fireEvent(screen.getByTestId('ProductDetail-offersLine'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 300, width: 350, height: 1 } },
      }),
    );
    const badge = screen.queryByTestId('ProductDetail-offerBadge');
    if (bottom === null) {
      expect(badge).toBeNull();
      expect(screen.getByTestId('ProductDetail-noPicture')).toBeTruthy();
    } else {
      expect(badge).toHaveStyle({ bottom, right: 12 });
    }
  });
});

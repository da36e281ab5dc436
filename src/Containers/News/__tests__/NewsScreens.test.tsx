/*
 * Drives the news list and the article through the app's navigators with the service calls mocked,
 * and checks requests, texts, toasts and the navigation state that results. The mocks, the toast
 * spy and the store live at module level and are set up anew before each test, ending with a fresh
 * render. A test then sets its answers and only afterwards opens a screen, because the screens
 * send their requests as they mount.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { Config } from '@/Config';
import { navigate } from '@/Navigation/NavigationService';
import {
  focusedPath,
  renderNavigators,
  stateAt,
  step,
} from '@/Navigators/testing/renderNavigators';
import { getOnePromotion, getProductsWithTag, getPromotions } from '@/Services';
import type { Product, Promotion } from '@/Services/Types';
import { deferred } from '@/Store/Cart/__fixtures__/testStore';

// Jest lifts this call above the imports, so the factory has to require its fixture itself and
// cannot use an imported name.
jest.mock('@/Services', () => require('@/Services/__fixtures__/quietStartUp').emptyServices());

/**
 * The imported functions are already mocks here; the casts only give access to the mock methods.
 */
const promotionAnswer = getOnePromotion as jest.Mock;
const tagProducts = getProductsWithTag as jest.Mock;
const promotionsPage = getPromotions as jest.Mock;
let toasts: jest.SpyInstance;

/**
 * Fills only a few fields and casts the rest away. The extra fields come last, so they can add or
 * replace: promotion(3, { tagid: 4 }) is titled "優惠3" and has tag 4.
 */
const promotion = (id: number, extra: Partial<Promotion> = {}): Promotion =>
  ({ promotionid: id, title: `優惠${id}`, image: `p${id}.png`, ...extra }) as Promotion;
const product = (id: number): Product =>
  ({ productid: id, shortName: `產品${id}`, images: [], sellingPrice: 1000 }) as unknown as Product;

/**
 * Keeps every error toast in call order, so comparing with a list of one text also proves that the
 * error was shown just once.
 */
const errorToasts = () =>
  toasts.mock.calls.filter(([options]) => options.type === 'error').map(([o]) => o.text1);

/** Lets the lazy screen's chunk and the answers arrive. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 30)));

/**
 * The id is unknown and the params are cast, which lets a test send ids that the route's types
 * would refuse.
 */
async function openArticle(promotionid: unknown) {
  await step(() => navigate('NewsDetail', { promotionid } as never));
  // The screen's chunk loads on its first opening.
  await waitFor(() => expect(screen.getByTestId('NewsDetail')).toBeTruthy());
  // Finding the screen proves only that it mounted; this wait gives the promotion, and the product
  // load that follows it, time to reach the view.
  await settle();
}

let store: Awaited<ReturnType<typeof renderNavigators>>['store'];

beforeEach(async () => {
  // No default answer is set: the article hook calls then on the result, so a test whose id leads
  // to a request must set an answer first.
  promotionAnswer.mockReset();
  // The reset also drops unused one-time answers; the empty page then serves tests that do not
  // care about products.
  tagProducts.mockReset().mockResolvedValue({ rows: [], count: 0 });
  promotionsPage.mockReset().mockResolvedValue({ rows: [], count: 0 });
  toasts = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  // Spying again on a method that is still spied on gives back the same spy with its old calls, so
  // they are cleared by hand.
  toasts.mockClear();
  // Comes last because the home screen already asks for promotions while it starts up and needs
  // the mocks in place.
  ({ store } = await renderNavigators());
});

describe('the article loads its promotion by id', () => {
  // In the test names %p prints text with its quotes, which keeps the two cases apart.
  test.each([12, '12'])('id %p asks for promotion "12" and shows it', async (promotionid) => {
    promotionAnswer.mockResolvedValue(promotion(12, { htmlContent: '<p>正文內容</p>' }));
    await openArticle(promotionid);
    // Compares the whole list of calls, so it proves both the text form of the id and that one
    // request was sent.
    expect(promotionAnswer.mock.calls).toEqual([['12']]);
    expect(screen.getByText('優惠12')).toBeTruthy();
    expect(screen.getByText('正文內容')).toBeTruthy();
    expect(tagProducts).not.toHaveBeenCalled();
  });

  test('12 and then "12" on the same open page are one id: no second request', async () => {
    promotionAnswer.mockResolvedValue(promotion(12));
    await openArticle(12);
    // The route's id changes from 12 to "12", but both give the key "12", and the hook's effect
    // depends on that key alone.
    await openArticle('12');
    expect(promotionAnswer).toHaveBeenCalledTimes(1);
    expect(screen.getByText('優惠12')).toBeTruthy();
  });

  test('an answer for an id no longer shown is dropped, whatever order answers come in', async () => {
    const first = deferred<Promotion>();
    const second = deferred<Promotion>();
    // One-time answers are used in call order: article 1 gets the first promise and article 2 the
    // second. The test then resolves them the other way round.
    promotionAnswer.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    await openArticle(1);
    await openArticle(2);
    await act(async () => second.resolve(promotion(2)));
    // This late answer carries a tag, so taking it up would show in two ways: the title "優惠1" and
    // a product request.
    await act(async () => first.resolve(promotion(1, { tagid: 9 })));
    await settle();
    expect(screen.getByText('優惠2')).toBeTruthy();
    expect(screen.queryByText('優惠1')).toBeNull();
    expect(tagProducts).not.toHaveBeenCalled();
  });

  test('a new id keeps the article shown until its own answer comes', async () => {
    const second = deferred<Promotion>();
    promotionAnswer.mockResolvedValueOnce(promotion(1)).mockReturnValueOnce(second.promise);
    await openArticle(1);
    await openArticle(2);
    // The second promise is still pending here, so the route holds id 2 while the first article
    // stays on screen.
    expect(screen.getByText('優惠1')).toBeTruthy();
    await act(async () => second.resolve(promotion(2)));
    expect(screen.getByText('優惠2')).toBeTruthy();
  });

  // Each case ends as a null key: the texts fail the digits-only pattern, -1 fails the range
  // check, 1.5 the integer check, and undefined and the object are neither number nor text.
  test.each([
    ['a path', '1/../../user/profile'],
    ['a query', '2?a=b'],
    ['letters', '12abc'],
    ['a negative number', -1],
    ['a fraction', 1.5],
    ['an empty text', ''],
    ['nothing', undefined],
    ['an object', { promotionid: 1 }],
  ])('%s as id: no request, the load failure, and the way back', async (_name, promotionid) => {
    await openArticle(promotionid);
    expect(promotionAnswer).not.toHaveBeenCalled();
    expect(errorToasts()).toEqual(['請檢查你的網絡連接']);
    expect(screen.getByTestId('NewsDetail.placeholder')).toBeTruthy();
    const back = screen.getAllByRole('button', { name: '返回' });
    // Screens lower in the stack can have back buttons too, so the last match is taken as the one
    // on top.
    fireEvent.press(back[back.length - 1]);
    await settle();
    expect(focusedPath()).toEqual(['MainStack', 'MainTab', 'HomeTab', 'Home']);
  });

  test('a promotion that cannot be loaded: the toast, and the placeholder stays', async () => {
    // The hook does not look at the reason for a rejection, so the status makes no difference to
    // the toast.
    promotionAnswer.mockRejectedValue({ status: 404 });
    await openArticle(7);
    expect(errorToasts()).toEqual(['請檢查你的網絡連接']);
    expect(screen.getByTestId('NewsDetail.placeholder')).toBeTruthy();
  });
});

describe("the article's tagged products", () => {
  test('a tag lists its products under the article; a row opens the product', async () => {
    promotionAnswer.mockResolvedValue(promotion(3, { tagid: 4 }));
    tagProducts.mockResolvedValue({ rows: [product(101), product(102)], count: 2 });
    await openArticle(3);
    // One call only: tag 4 from the article, 5 from the page size, offset 0 for the first page.
    expect(tagProducts.mock.calls).toEqual([[{ tagid: 4, limit: 5, offset: 0 }]]);
    expect(screen.getByText('產品101')).toBeTruthy();
    // A guest sees no heart on the rows.
    expect(screen.queryByTestId('BookmarkButton')).toBeNull();
    fireEvent.press(screen.getByText('產品102'));
    await settle();
    // The product opens inside the home tab's own stack, while the video player and the
    // promotion's web page open on the main stack above the tabs.
    expect(stateAt('MainStack', 'MainTab', 'HomeTab')?.routes.at(-1)).toMatchObject({
      name: 'ProductDetail',
      params: { productid: 102 },
    });
  });

  test('a failed product load keeps the article and shows the toast', async () => {
    promotionAnswer.mockResolvedValue(promotion(3, { tagid: 4 }));
    // The promotion has already arrived when this request fails, so the single toast belongs to
    // the products and the card stays.
    tagProducts.mockRejectedValue({ status: 500 });
    await openArticle(3);
    expect(screen.getByText('優惠3')).toBeTruthy();
    expect(errorToasts()).toEqual(['請檢查你的網絡連接']);
  });

  test('the picture opens the viewer on that one picture', async () => {
    promotionAnswer.mockResolvedValue(promotion(5));
    await openArticle(5);
    fireEvent.press(screen.getByRole('imagebutton', { name: '優惠5' }));
    await settle();
    expect(screen.getByRole('button', { name: '關閉' })).toBeTruthy();
    // With a single picture the viewer shows no page counter.
    expect(screen.queryByText('1 / 1')).toBeNull();
  });

  test('an inline video preview opens the full-screen player with the address after "url="', async () => {
    const video = `${Config.API_URL}/media/a.mp4`;
    promotionAnswer.mockResolvedValue(
      promotion(6, { htmlContent: `<iframe src="https://player.example/?url=${video}"></iframe>` }),
    );
    await openArticle(6);
    fireEvent.press(screen.getByRole('button', { name: '播放影片' }));
    await settle();
    expect(stateAt('MainStack')?.routes.at(-1)).toMatchObject({
      name: 'VideoPlayer',
      params: { uri: video },
    });
    expect(store.getState().user.token).toBe('');
  });
});

describe('the news list', () => {
  async function openList() {
    // The home's own start-up load is not the list's.
    promotionsPage.mockClear();
    await step(() => navigate('News'));
    await waitFor(() => expect(screen.getByTestId('News')).toBeTruthy());
    await settle();
  }

  test('loads the first page and opens each promotion the way it asks', async () => {
    promotionsPage.mockResolvedValue({
      rows: [
        promotion(1, { shortDescription: '摘要一' }),
        promotion(2, { url: 'https://shop.example/p/2', shortDescription: '' }),
      ],
      count: 2,
    });
    await openList();
    expect(promotionsPage.mock.calls).toEqual([[{ limit: 10, offset: 0 }]]);
    expect(screen.getByText('摘要一')).toBeTruthy();
    // Both cards have this line, including the one whose summary is empty.
    expect(screen.getAllByText('查看詳情')).toHaveLength(2);

    promotionAnswer.mockResolvedValue(promotion(2, { url: 'https://shop.example/p/2' }));
    fireEvent.press(screen.getByRole('button', { name: '優惠2' }));
    await settle();
    expect(stateAt('MainStack')?.routes.at(-1)).toMatchObject({
      name: 'PromotionDetail',
      params: { promotionid: 2 },
    });
    const back = screen.getAllByRole('button', { name: '返回' });
    fireEvent.press(back[back.length - 1]);
    await settle();

    // Replaces the answer for promotion 2 and has to come before the press, since the article asks
    // for its promotion on mounting.
    promotionAnswer.mockResolvedValue(promotion(1));
    fireEvent.press(screen.getByRole('button', { name: '優惠1' }));
    await settle();
    expect(focusedPath().at(-1)).toBe('NewsDetail');
    // The list was not asked again when an article opened from it.
    expect(promotionsPage).toHaveBeenCalledTimes(1);
  });

  test('no promotions: the empty view; a failure shows the toast', async () => {
    // A failed first load leaves the list without rows, so the empty view appears together with
    // the toast.
    promotionsPage.mockRejectedValue({ status: 500 });
    await openList();
    expect(errorToasts()).toEqual(['請檢查你的網絡連接']);
    expect(screen.getByText('未能找到任何結果')).toBeTruthy();
  });
});

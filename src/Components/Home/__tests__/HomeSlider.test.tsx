/*
 * Tests the banner in three parts: the mounted slider and its presses, the size of its dot row,
 * and the pure rules for the end of a drag. The mounted tests go through `renderSlider`, which
 * also takes the still version, so both run in the same navigator. The drag rules are called
 * directly with numbers, with no gesture involved.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { CHOSEN_PAGINATION_WIDTH, PAGINATION_WIDTH } from '@/Components/Common/SliderPagination';
import { Config } from '@/Config';
import type { Promotion } from '@/Services/Types';

import { bannerDragTarget, RELEASE_STILL_MS, releaseVelocity } from '../bannerDrag';
import { HomeSlider, SLIDER_DOT_MIN_GAP, sliderDotScale, sliderDotsWidth } from '../HomeSlider';
import { HomeSliderStill } from '../homeSliderParts';

const ref = createNavigationContainerRef<ParamListBase>();
const Stack = createStackNavigator();
const Blank = () => <View />;

/**
 * Leaving `url` out gives undefined, a third form of "no address" beside null and the empty
 * string.
 */
const promotion = (promotionid: number, url?: string | null): Promotion => ({
  promotionid,
  image: `promo-${promotionid}.png`,
  title: `推廣${promotionid}`,
  url,
});

/**
 * `Home` is made inside the function because a screen takes a component without props of its own;
 * it carries the items and the chosen banner in its closure.
 */
function renderSlider(items: Promotion[], Banner = HomeSlider) {
  const Home = () => <Banner items={items} />;
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="PromotionDetail" component={Blank} />
        <Stack.Screen name="NewsDetail" component={Blank} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const dots = () => screen.queryAllByTestId(/^SliderPagination-/);
/**
 * `findByProps` throws unless exactly one node matches, so this also checks that a slide has a
 * single picture.
 */
const imageOf = (slide: number) =>
  screen.getByTestId(`HomeSlider-slide-${slide}`).findByProps({ contentFit: 'cover' }).props.source;

describe('HomeSlider', () => {
  test('without promotions: one blank slide that does nothing, and no dots', () => {
    renderSlider([]);
    const blank = screen.getByTestId('HomeSlider-slide-0');
    expect(screen.queryByTestId('HomeSlider-slide-1')).toBeNull();
    expect(imageOf(0)).toEqual({ uri: '' });
    // The press is sent to the blank slide to show that it leaves the route where it was.
    fireEvent.press(blank);
    expect(ref.getCurrentRoute()?.name).toBe('Home');
    expect(dots()).toHaveLength(0);
  });

  test('one slide and one dot per promotion, pictures at the large width', () => {
    renderSlider([promotion(1), promotion(2), promotion(3)]);
    expect(dots()).toHaveLength(3);
    expect(imageOf(0)).toEqual({ uri: `${Config.ASSET_URL}/1280/promo-1.png` });
  });

  test('a single promotion still gets its dot', () => {
    renderSlider([promotion(7)]);
    expect(dots()).toHaveLength(1);
  });

  // Only a non-empty address leads to the promotion's own page; null and '' both fall to the news
  // page. The params hold just the id, never the address.
  test.each([
    ['a page address', 'PromotionDetail', 'https://shop.example/p'],
    ['an empty address', 'NewsDetail', ''],
    ['no address', 'NewsDetail', null],
  ])('a promotion with %s opens %s with its id', (_, route, url) => {
    renderSlider([promotion(4, url)]);
    fireEvent.press(screen.getByLabelText('推廣4'));
    expect(ref.getCurrentRoute()?.name).toBe(route);
    expect(ref.getCurrentRoute()?.params).toEqual({ promotionid: 4 });
  });
});

describe("the banner's dot row", () => {
  // Starts at 2 because a single dot has no gap, and the division by `count - 1` would be by zero.
  test.each([2, 3, 4, 5, 6, 10, 20])(
    'with %p banners the dots and their gaps fit in the row',
    (count) => {
      const scale = sliderDotScale(count);
      // One dot is wide and the others plain: ten banners draw one wide and nine plain dots, with
      // nine gaps between them.
      const drawn = (CHOSEN_PAGINATION_WIDTH + PAGINATION_WIDTH * (count - 1)) * scale;
      const gap = (sliderDotsWidth(count) - drawn) / (count - 1);
      // The small allowance absorbs floating-point rounding when the gap comes out exactly at the
      // minimum.
      expect(gap).toBeGreaterThanOrEqual(SLIDER_DOT_MIN_GAP - 1e-9);
      expect(scale).toBeGreaterThan(0.7);
    },
  );

  test('rows that already fit keep full-size dots', () => {
    expect([1, 5, 6, 10].map(sliderDotScale)).toEqual([1, 1, 1, 1]);
  });
});

describe('a drag of the banner let go', () => {
  const W = 390;
  // Offsets grow negative going forward, so page 7 lies at -7W. A drag of -0.7W from there gives
  // 7.7 pages, which rounds to 8 and so to -8W. A drag of 0.55W back from the start rounds to page
  // -1, at +W. Null leaves the end of the drag to the carousel.
  test.each([
    // start offset, drag, release speed, target
    ['past half, stopped before release: turns forward', 0, -0.6 * W, 0, -W],
    ['past half backward, stopped: turns back', -W, 0.6 * W, 0, 0],
    ['past half, moving back at release: still turns', 0, -0.6 * W, 80, -W],
    ['past half after loops: the next page on', -7 * W, -0.7 * W, 0, -8 * W],
    ['backward past the first page: below zero', 0, 0.55 * W, 0, W],
    // Told as still, whatever speed the carousel was given: short of half it springs back.
    ['short of half, still at release: back to its start', 0, -0.4 * W, 0, 0],
    ['short of half after a wrap, still: back to its start', W, -0.3 * W, 0, W],
    ['short of half backward, still: back to its start', -3 * W, 0.4 * W, 0, -3 * W],
    ['short of half, flicked on: the carousel turns it', 0, -0.4 * W, -900, null],
    ['short of half, moving back at release: the carousel springs it back', 0, -0.4 * W, 80, null],
    ['a flick on the way: the carousel turns it', 0, -0.6 * W, -900, null],
    ['no movement', 0, 0, 0, null],
  ])('%s', (_name, start, drag, velocity, target) => {
    // `toBe` tells 0 from -0, so a return to the first page must give a plain 0;
    // `bannerDragTarget` handles page 0 separately for this result.
    expect(bannerDragTarget(start, drag, velocity, W)).toBe(target);
  });
});

describe('the release speed of a banner drag', () => {
  // The limit itself still counts as moving: a pause of exactly `RELEASE_STILL_MS` keeps the
  // speed, one millisecond more gives 0.
  test.each([
    ['let go while moving', -400, 16, -400],
    ['let go just within the still time', 300, RELEASE_STILL_MS, 300],
    ['the pointer stood still before it was let go', -180, RELEASE_STILL_MS + 1, 0],
    ['a long rest after the last move', 350, 250, 0],
  ])('%s', (_name, velocity, stillFor, expected) => {
    expect(releaseVelocity(velocity, stillFor)).toBe(expected);
  });
});

describe('HomeSliderStill, drawn until the carousel arrives', () => {
  test('a slide per promotion, the first dot wide as on the first slide, and a press opens the page', () => {
    renderSlider(
      [promotion(1, 'https://shop.example/a'), promotion(2), promotion(3)],
      HomeSliderStill,
    );
    // In a loop: a copy of the last before the first and of the first after the last.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      '推廣3',
      '推廣1',
      '推廣2',
      '推廣3',
      '推廣1',
    ]);
    // The same scale applies to wide and plain dots, so both expected widths are multiplied by it.
    const scale = sliderDotScale(3);
    expect(dots()).toHaveLength(3);
    expect(dots()[0]).toHaveStyle({ width: CHOSEN_PAGINATION_WIDTH * scale });
    expect(dots()[2]).toHaveStyle({ width: PAGINATION_WIDTH * scale });

    // Takes the first match, as a looped slide can be drawn twice. Promotion 1 is the one with an
    // address, hence the promotion page.
    fireEvent.press(screen.getAllByTestId('HomeSlider-slide-0')[0]);
    expect(ref.getCurrentRoute()?.name).toBe('PromotionDetail');
  });
});

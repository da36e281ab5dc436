import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { Config } from '@/Config';
import type { Promotion } from '@/Services/Types';

import { HomeSlider } from '../HomeSlider';

const ref = createNavigationContainerRef<ParamListBase>();
const Stack = createStackNavigator();
const Blank = () => <View />;

const promotion = (promotionid: number, url?: string | null): Promotion => ({
  promotionid,
  image: `promo-${promotionid}.png`,
  title: `推廣${promotionid}`,
  url,
});

function renderSlider(items: Promotion[]) {
  const Home = () => <HomeSlider items={items} />;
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
const imageOf = (slide: number) =>
  screen.getByTestId(`HomeSlider-slide-${slide}`).findByProps({ contentFit: 'cover' }).props.source;

describe('HomeSlider', () => {
  test('without promotions: one blank slide that does nothing, and no dots', () => {
    renderSlider([]);
    const blank = screen.getByTestId('HomeSlider-slide-0');
    expect(screen.queryByTestId('HomeSlider-slide-1')).toBeNull();
    expect(imageOf(0)).toEqual({ uri: '' });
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

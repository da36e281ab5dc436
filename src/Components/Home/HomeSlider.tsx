import { useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';
import { Carousel } from 'react-native-reanimated-carousel';

import { SliderPagination } from '@/Components/Common/SliderPagination';
import { ShimmerFastImage } from '@/Components/Common/ShimmerFastImage';
import type { HomeStackScreenProps } from '@/Navigators/types';
import type { Promotion } from '@/Services/Types';
import { Common, Sizes } from '@/Theme';
import { getImageURL, LARGE_IMAGE_WIDTH } from '@/Utils/Image';

import { HomeColors } from './homeColors';
import { configureHorizontalSwipe } from './horizontalSwipe';

/** The banner turns to the next promotion this often, looping after the last. */
export const HOME_SLIDER_INTERVAL_MS = 5000;
const SIZE = Sizes.screen.width;
const DOT_STRIP_HEIGHT = 40;
const SHADE_CLEAR = 'rgba(0,0,0,0)';
const SHADE_DARK = 'rgba(0,0,0,0.5)';

/** The width of the banner's row of dots for `count` promotions, never wider than the screen. */
export const sliderDotsWidth = (count: number) => Math.min(SIZE, 12 + 13 * (count - 1));

export interface HomeSliderProps {
  items: Promotion[];
}

type Slide = Promotion | null;

/** The home banner: one square slide per promotion (a blank one when there are none). */
export function HomeSlider({ items }: HomeSliderProps) {
  const navigation = useNavigation<HomeStackScreenProps<'Home'>['navigation']>();
  const progress = useSharedValue(0);
  const slides: Slide[] = items.length ? items : [null];

  const open = (promotion: Slide) => {
    if (!promotion) return;
    if (promotion.url) {
      navigation.navigate('PromotionDetail', { promotionid: promotion.promotionid });
    } else {
      navigation.navigate('NewsDetail', { promotionid: promotion.promotionid });
    }
  };

  return (
    <View style={styles.slider} testID="HomeSlider">
      <Carousel
        data={slides}
        style={styles.carousel}
        // Sized up front: the carousel draws its slides without a measuring pass first.
        itemSize={SIZE}
        loop
        autoplay
        autoplayInterval={HOME_SLIDER_INTERVAL_MS}
        progress={progress}
        onConfigurePanGesture={configureHorizontalSwipe}
        keyExtractor={(item, index) => (item ? `promotion-${item.promotionid}` : `blank-${index}`)}
        renderItem={({ item, index }) => (
          <Pressable
            onPress={() => open(item)}
            disabled={!item}
            accessibilityRole={item ? 'button' : 'image'}
            accessibilityLabel={item ? item.title : '推廣'}
            testID={`HomeSlider-slide-${index}`}
            style={({ pressed }) => [styles.slide, pressed && styles.pressed]}
          >
            <ShimmerFastImage
              source={{ uri: getImageURL(item?.image ?? '', LARGE_IMAGE_WIDTH) }}
              contentFit="cover"
              style={styles.picture}
            />
          </Pressable>
        )}
      />
      <LinearGradient colors={[SHADE_CLEAR, SHADE_DARK]} style={styles.shade}>
        {items.length ? (
          <View
            style={[
              styles.dots,
              { width: sliderDotsWidth(items.length) },
              items.length === 1 && styles.oneDot,
            ]}
          >
            {items.map((promotion, index) => (
              <SliderPagination
                key={promotion.promotionid}
                animValue={progress}
                index={index}
                length={items.length}
              />
            ))}
          </View>
        ) : null}
      </LinearGradient>
    </View>
  );
}

const styles = StyleSheet.create({
  slider: { width: SIZE, height: SIZE, marginBottom: 20 },
  carousel: { width: SIZE, height: SIZE },
  slide: {
    width: SIZE,
    height: SIZE,
    backgroundColor: HomeColors.white,
    ...Common.shadow,
  },
  pressed: { opacity: 0.8 },
  picture: { width: SIZE, height: SIZE },
  shade: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: DOT_STRIP_HEIGHT,
    alignItems: 'center',
    // Touches go through to the slide under the strip.
    pointerEvents: 'none',
  },
  dots: {
    marginTop: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  oneDot: { justifyContent: 'center' },
});

/*
 * Draws rows of pagination dots frozen at chosen points of a slide, so that the stages of the
 * animation can be seen in still pictures. Each row puts its progress into one shared value that
 * its dots read, and each dot works out its look from that value and its own index.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';

import {
  CHOSEN_PAGINATION_WIDTH,
  PAGINATION_DIFF,
  PAGINATION_WIDTH,
  SliderPagination,
} from '@/Components/Common/SliderPagination';
import { Colors, Fonts, Sizes } from '@/Theme';

import type { GallerySection } from '../GalleryApp';

function Dots({
  progress,
  length,
  colours,
}: {
  progress: number;
  length: number;
  /**
   * When left out, spreading undefined adds no props, so the dots use their own default colours.
   */
  colours?: { defaultColor: string; chosenColor: string };
}) {
  // The argument counts only on the first render; a later change of the prop would not move the
  // dots.
  const animValue = useSharedValue(progress);
  // Room for one chosen dot plus a plain dot and a gap for each of the others. Length 3 gives two
  // plain dots, two gaps and the chosen one; length 1 gives just the chosen width.
  const width = (length - 1) * (PAGINATION_WIDTH + PAGINATION_DIFF) + CHOSEN_PAGINATION_WIDTH;
  return (
    <View style={styles.line}>
      <Text style={styles.caption}>{`${length} 頁，進度 ${progress}`}</Text>
      <View style={[styles.dots, { width }]}>
        {Array.from({ length }, (_, index) => (
          <SliderPagination
            key={index}
            animValue={animValue}
            index={index}
            length={length}
            {...colours}
          />
        ))}
      </View>
    </View>
  );
}

const section: GallerySection = {
  name: 'product-slider-pagination',
  title: 'SliderPagination',
  // Whole numbers rest on a page, and 1.4 and 1.5 lie between the second and third. With three
  // pages, 2.6 is past the last index, 2, which shows the wrap back towards the first.
  render: () => (
    <View style={styles.page}>
      <Dots progress={0} length={3} />
      <Dots progress={1} length={3} />
      <Dots progress={1.4} length={3} />
      <Dots progress={1.5} length={3} />
      <Dots progress={2} length={3} />
      <Dots progress={2.6} length={3} />
      <Dots progress={0} length={1} />
      <Dots
        progress={1}
        length={5}
        colours={{ defaultColor: Colors.brand.fourth, chosenColor: Colors.brand.fifth }}
      />
    </View>
  ),
};

export default section;

const styles = StyleSheet.create({
  page: { padding: Sizes.padding, backgroundColor: 'white' },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  caption: { ...Fonts.regular, ...Fonts.size14, color: Colors.brand.secondary, width: 140 },
  dots: { flexDirection: 'row', justifyContent: 'space-between' },
});

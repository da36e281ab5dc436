/*
 * Checks the carousel through what it renders: when dots appear, how ratios set the picture size,
 * which image addresses are requested, and what a press opens. The last case tests the dot row's
 * width calculation on its own, without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { getImageURL } from '@/Utils/Image';

import { carouselDotsWidth, ImageCarousel } from '../ImageCarousel';

const names = (count: number) => Array.from({ length: count }, (_, i) => `p-${i + 1}.png`);
/**
 * The query form returns an empty list instead of throwing, so cases expecting no dots can use it
 * too.
 */
const dots = () => screen.queryAllByTestId(/^SliderPagination-/);
/**
 * The style sits on the inner element with `contentFit`, not on the one carrying the test id, and
 * is flattened so that width and height can be compared directly.
 */
const pictureSize = (index: number) =>
  StyleSheet.flatten(
    screen.getByTestId(`ImageCarousel-picture-${index}`).findByProps({ contentFit: 'cover' }).props
      .style,
  );

describe('ImageCarousel', () => {
  test.each([
    ['one picture', 1, {}, 0],
    ['three pictures', 3, {}, 3],
    ['three pictures with the dots hidden', 3, { hidePagination: true }, 0],
  ])('%s: %#', (_name, count, extra, dotCount) => {
    render(<ImageCarousel images={names(count)} {...extra} />);
    expect(dots()).toHaveLength(dotCount);
    expect(screen.queryByTestId('ImageCarousel-dots') !== null).toBe(dotCount > 0);
  });

  // Without ratios, a width of 300 must give a height of 200; equal ratios give a square.
  test.each([
    [{}, { width: 300, height: 200 }],
    [
      { widthRatio: 1, heightRatio: 1 },
      { width: 300, height: 300 },
    ],
  ])('ratios %p make a 300 wide picture %p', (ratios, size) => {
    render(<ImageCarousel images={names(1)} width={300} {...ratios} />);
    expect(pictureSize(0)).toMatchObject(size);
  });

  test('pictures load at the default width; a press opens the viewer on it at the large width', async () => {
    render(<ImageCarousel images={names(3)} />);
    const source = screen
      .getByTestId('ImageCarousel-picture-0')
      .findByProps({ contentFit: 'cover' }).props.source;
    expect(source).toEqual({ uri: getImageURL('p-1.png', 768) });

    await act(async () => fireEvent.press(screen.getByTestId('ImageCarousel-picture-0')));
    expect(screen.getByTestId('ImageViewerModal')).toBeTruthy();
    expect(screen.getByText('1/3')).toBeTruthy();
    // The viewer's pager must hold all three pictures at width 1280, not just the pressed one.
    const pager = screen.UNSAFE_getByProps({ pagingEnabled: true });
    expect(pager.props.data).toEqual(names(3).map((name) => getImageURL(name, 1280)));
  });

  test('one picture opens the viewer without a counter', async () => {
    render(<ImageCarousel images={names(1)} />);
    await act(async () => fireEvent.press(screen.getByTestId('ImageCarousel-picture-0')));
    expect(screen.getByTestId('ImageViewerModal')).toBeTruthy();
    expect(screen.queryByText('1/1')).toBeNull();
  });

  test('the dot row is one chosen dot plus a dot and a gap per further picture', () => {
    // Each dot after the first adds 14: 20 + 14 = 34 for two, 20 + 4 × 14 = 76 for five.
    expect([1, 2, 5].map(carouselDotsWidth)).toEqual([20, 34, 76]);
  });
});

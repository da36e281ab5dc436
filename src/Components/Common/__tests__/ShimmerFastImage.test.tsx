/*
 * Checks that ShimmerFastImage shows its placeholder only until the first load, and how it splits
 * a caller's style between its outer view and the picture's frame.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { getImageURL } from '@/Utils/Image';

import { ShimmerFastImage } from '../ShimmerFastImage';

const style = { width: 120, height: 120, marginLeft: 8, borderRadius: 4 };
/**
 * A load event in the shape that expo-image reports, fired by hand because no picture is really
 * loaded in a test.
 */
const loaded = { cacheType: 'none', source: { url: '', width: 1, height: 1, mediaType: null } };

describe('ShimmerFastImage', () => {
  test('shows the placeholder until the picture loads, then the picture; a new source shows no placeholder', () => {
    const caller = jest.fn();
    const { rerender } = render(
      <ShimmerFastImage source={getImageURL('product-101-1.png')} style={style} onLoad={caller} />,
    );
    expect(screen.getByTestId('ShimmerFastImage-placeholder')).toBeTruthy();

    fireEvent(screen.UNSAFE_getByType(Image), 'load', loaded);
    expect(screen.queryByTestId('ShimmerFastImage-placeholder')).toBeNull();
    // The component's own load handler replaces the caller's.
    expect(caller).not.toHaveBeenCalled();

    // The component stays mounted with a new source, so its loaded state carries over and the
    // placeholder does not return.
    rerender(<ShimmerFastImage source={getImageURL('product-102-1.png')} style={style} />);
    expect(screen.queryByTestId('ShimmerFastImage-placeholder')).toBeNull();
  });

  test('the margins place the whole view once; the picture keeps the size and corners', () => {
    render(<ShimmerFastImage source={getImageURL('product-101-1.png')} style={style} />);
    const frame = screen.getByTestId('ShimmerFastImage-frame');
    expect(frame).toHaveStyle({ width: 120, height: 120, borderRadius: 4 });
    expect(frame).not.toHaveStyle({ marginLeft: 8 });
    // The margin sits on the outer view alone; repeated on the frame, it would shift the picture
    // by 8 twice.
    expect(screen.getByTestId('ShimmerFastImage')).toHaveStyle({ marginLeft: 8 });
  });
});

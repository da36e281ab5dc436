/*
 * Opens ImageViewerModal through its ref handle, as an owner would, and follows its page counter,
 * swipes and close button. renderViewer returns an open function that the tests await, and swipeTo
 * imitates the scroll events of the pager.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Dimensions } from 'react-native';

import { getImageURL } from '@/Utils/Image';

import { ImageViewerModal, type ImageViewerModalHandle } from '../ImageViewerModal';

const urls = ['product-101-1.png', 'product-101-2.png', 'product-103-1.png'].map((name) =>
  getImageURL(name, 1280),
);

function renderViewer() {
  const handle = createRef<ImageViewerModalHandle>();
  render(<ImageViewerModal ref={handle} />);
  // An omitted index is passed on as undefined, which leaves the choice of the first image to the
  // component.
  const open = (list: string[], index?: number) =>
    act(() => handle.current!.openModal(list, index));
  return { open };
}

// The pager reports its horizontal offset; one page is the window's width.
const swipeTo = (page: number) => {
  // The pager is found by its paging prop; this query throws unless exactly one node matches.
  const pager = screen.UNSAFE_getByProps({ pagingEnabled: true });
  // Pages count from zero: in a window 400 wide, page 2 gives an offset of 800 and the counter
  // must read 3/3.
  fireEvent.scroll(pager, {
    nativeEvent: { contentOffset: { x: page * Dimensions.get('window').width, y: 0 } },
  });
};

describe('ImageViewerModal', () => {
  test('is closed until its owner opens it through the handle', async () => {
    const { open } = renderViewer();
    expect(screen.queryByTestId('ImageViewerModal')).toBeNull();
    await open(urls, 1);
    expect(screen.getByTestId('ImageViewerModal')).toBeTruthy();
  });

  // Positions count from zero while the counter counts from one, so 1 shows as 2/3. Position 9 in
  // a list of three is held at the last image.
  test.each([
    ['at the given position', 1, '2/3'],
    ['at the first image when no position is given', undefined, '1/3'],
    ['at the last image when the position is past the end', 9, '3/3'],
  ])('opens %s', async (_name, index, counter) => {
    const { open } = renderViewer();
    await open(urls, index);
    expect(screen.getByText(counter)).toBeTruthy();
  });

  test('the counter follows the swipes', async () => {
    const { open } = renderViewer();
    await open(urls);
    swipeTo(2);
    expect(screen.getByText('3/3')).toBeTruthy();
    swipeTo(1);
    expect(screen.getByText('2/3')).toBeTruthy();
  });

  test('one image shows no counter, only the close button', async () => {
    const { open } = renderViewer();
    await open(urls.slice(0, 1));
    // Matches a counter with whatever numbers, so 1/1 would fail the test too.
    expect(screen.queryByText(/\d+\/\d+/)).toBeNull();
    expect(screen.getByRole('button', { name: '關閉' })).toBeTruthy();
  });

  test('the close button hides it, and a second opening shows the new list at its position', async () => {
    const { open } = renderViewer();
    await open(urls, 2);
    fireEvent.press(screen.getByRole('button', { name: '關閉' }));
    expect(screen.queryByTestId('ImageViewerModal')).toBeNull();

    // List and position both differ from the first opening, so a value left over from it would
    // show in the counter.
    await open(urls.slice(0, 2), 0);
    expect(screen.getByText('1/2')).toBeTruthy();
  });
});

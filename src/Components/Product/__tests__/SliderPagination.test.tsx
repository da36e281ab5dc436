import {
  CHOSEN_PAGINATION_WIDTH as WIDE,
  PAGINATION_WIDTH as W,
  paginationFillOffset,
  paginationWidth,
} from '@/Components/Common/SliderPagination';

describe('SliderPagination', () => {
  test.each([
    // progress, length, index, width, instant, fill offset
    [1, 3, 1, WIDE, false, 0],
    [1, 3, 0, W, false, W],
    [1, 3, 2, W, false, -W],
    [1.4, 3, 1, WIDE, false, 0.4 * W],
    [1.4, 3, 2, W, false, -0.6 * W],
    // A looping carousel wrapping from the last page back to the first.
    [2.6, 3, 0, WIDE, true, -0.4 * W],
    [2.6, 3, 2, W, false, 0.6 * W],
    [2.4, 3, 0, W, false, -0.6 * W],
    [0, 1, 0, WIDE, false, 0],
    // After whole loops the position counts on; the dots follow it round.
    [3, 3, 0, WIDE, false, 0],
    [4, 3, 1, WIDE, false, 0],
    [4, 3, 0, W, false, W],
    [7.4, 3, 1, WIDE, false, 0.4 * W],
    [5.6, 3, 0, WIDE, true, -0.4 * W],
    // Swiped back past the first page the position is below zero.
    [-1, 3, 2, WIDE, false, 0],
    [-1, 3, 0, W, false, W],
    [-0.4, 3, 0, WIDE, true, -0.4 * W],
    [-0.6, 3, 2, WIDE, false, 0.4 * W],
    [-4, 3, 2, WIDE, false, 0],
    [5, 1, 0, WIDE, false, 0],
  ])(
    'progress %p of %p pages, dot %p: width %p (instant %p), fill %p',
    (progress, length, index, width, instant, offset) => {
      expect(paginationWidth(progress, index, length)).toEqual({ width, instant });
      expect(paginationFillOffset(progress, index, length)).toBeCloseTo(offset);
    },
  );

  test('exactly one dot is wide at every position of several loops, either way', () => {
    for (let step = -40; step <= 40; step += 1) {
      const progress = step / 4;
      const wide = [0, 1, 2].filter((i) => paginationWidth(progress, i, 3).width === WIDE);
      expect(wide).toHaveLength(1);
    }
  });
});

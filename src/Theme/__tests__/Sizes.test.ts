/*
 * Checks the screen measurements in two steps: `measureScreen` as a pure function of window and
 * maximum width, then the `Sizes.screen` constant that calls it once at load. The second part
 * needs its own module registry, because a module already loaded would not measure again.
 */
import { measureScreen } from '../Sizes';

describe('measureScreen', () => {
  test.each([
    ['portrait', { width: 400, height: 800 }],
    ['landscape', { width: 800, height: 400 }],
  ])('treats a %s window as the upright screen', (_, window) => {
    // No maximum is passed, so the default of infinity leaves the shorter side, 400, as the width.
    const screen = measureScreen(window);
    expect(screen.width).toBe(400);
    expect(screen.height).toBe(800);
    expect(screen.widthHalf).toBe(200);
    expect(screen.widthQuarter).toBe(100);
    expect(screen.widthThreeQuarters).toBe(300);
  });

  test.each([
    // [case, window, widest, width]
    ['a wide browser window', { width: 1280, height: 800 }, 430, 430],
    ['a full-HD browser window', { width: 1920, height: 1080 }, 430, 430],
    ['a phone-sized browser window', { width: 390, height: 844 }, 430, 390],
  ])('in %s the width is at most the column', (_, window, widest, width) => {
    // The smallest of three numbers wins: 1280, 800 and 430 give 430, while 390, 844 and 430 give
    // 390.
    const screen = measureScreen(window, widest);
    expect(screen.width).toBe(width);
    expect(screen.widthHalf).toBe(width / 2);
  });

  test('derives thirds from the shorter side with the rounded factors', () => {
    // The shorter side is 375: 375 × 0.333 = 124.875 and 375 × 0.666 = 249.75.
    const screen = measureScreen({ width: 667, height: 375 });
    expect(screen.widthThird).toBeCloseTo(124.875, 9);
    // An exact third would be 125, so this fails if the factor is replaced by a division.
    expect(screen.widthThird).not.toBeCloseTo(125, 3);
    expect(screen.widthTwoThirds).toBeCloseTo(249.75, 9);
  });
});

describe('Sizes.screen', () => {
  test('is measured once at load from the window and ignores later changes', () => {
    jest.isolateModules(() => {
      // Required inside the isolated registry so that the spy sits on the same `Dimensions` object
      // that `Sizes` will import.
      const { Dimensions } = jest.requireActual<typeof import('react-native')>('react-native');
      const get = jest.spyOn(Dimensions, 'get').mockReturnValue({
        width: 844,
        height: 390,
        scale: 3,
        fontScale: 1,
      });
      // Must come after the spy is in place, since loading the module takes the measurement.
      const { Sizes } = jest.requireActual<typeof import('../Sizes')>('../Sizes');
      expect(get).toHaveBeenCalledWith('window');
      expect(Sizes.screen.width).toBe(390);
      expect(Sizes.screen.height).toBe(844);

      // Measuring again would now give a width of 1024.
      get.mockReturnValue({ width: 1024, height: 1366, scale: 2, fontScale: 1 });
      expect(Sizes.screen.width).toBe(390);
      get.mockRestore();
    });
  });
});

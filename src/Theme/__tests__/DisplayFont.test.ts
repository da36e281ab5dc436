/*
 * Checks the style chosen for a loaded face, an unloaded face and the browser, steered by a mocked
 * `isLoaded` and the platform name.
 */
import { isLoaded } from 'expo-font';
import { Platform } from 'react-native';

import { DISPLAY_FONT_FAMILY, displayFontStyle } from '../DisplayFont';

// The rest of the module stays real; only the loaded check is under the tests' control.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: jest.fn() }));

describe('displayFontStyle', () => {
  test.each([
    [true, { fontFamily: DISPLAY_FONT_FAMILY }],
    // Never name an unregistered family: fall back to the system face's bold weight.
    [false, { fontWeight: 'bold' }],
  ])('with the face loaded = %s', (loaded, style) => {
    jest.mocked(isLoaded).mockReturnValue(loaded);
    expect(displayFontStyle()).toEqual(style);
    expect(isLoaded).toHaveBeenCalledWith(DISPLAY_FONT_FAMILY);
  });

  test('the browser always names the face, which it registers as a font rule of its own', () => {
    // With the face not loaded, only the platform check can yield the family.
    jest.mocked(isLoaded).mockReturnValue(false);
    jest.replaceProperty(Platform, 'OS', 'web');
    expect(displayFontStyle()).toEqual({ fontFamily: DISPLAY_FONT_FAMILY });
  });
});

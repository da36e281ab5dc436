import { isLoaded } from 'expo-font';

import { DISPLAY_FONT_FAMILY, displayFontStyle } from '../DisplayFont';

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
});

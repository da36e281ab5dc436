import { StyleSheet } from 'react-native';

import { Colors, Common, Fonts } from '@/Theme';

/** Height of every field box of the form kit. */
export const FIELD_HEIGHT = 43;

/** The hairline between a date field's text and its drawing. */
export const DIVIDER_COLOR = Colors.palette.greyLine;

/** The look every field box shares: white, shadowed, 43 high, bold 14 text in the brand colour. */
export const fieldStyles = StyleSheet.create({
  box: {
    ...Common.shadow,
    backgroundColor: 'white',
    height: FIELD_HEIGHT,
  },
  errorBorder: {
    borderWidth: 1,
    borderColor: Colors.app.error,
  },
  text: {
    ...Fonts.bold,
    ...Fonts.size14,
    color: Colors.brand.secondary,
  },
  placeholder: {
    color: Colors.app.placeholder,
  },
});

/** An empty message counts as no error. */
export const hasError = (error?: string | null): error is string =>
  typeof error === 'string' && error.length > 0;

import { StyleSheet } from 'react-native';

import { isApiError } from '@/Services/ApiClient';
import { Colors, Fonts, Sizes } from '@/Theme';

/** The HTTP status of a failed call, when an answer arrived. */
export const failureStatus = (error: unknown): number | undefined =>
  isApiError(error) ? error.status : undefined;

/** The layout the authentication and password forms share. */
export const authStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.app.background },
  form: { padding: Sizes.padding },
  scrollForm: { padding: Sizes.padding, paddingBottom: Sizes.padding * 2 },
  button: { marginTop: Sizes.paddingSml },
  label: { marginTop: Sizes.paddingSml },
  link: { ...Fonts.bold, ...Fonts.size14, color: Colors.brand.primary },
  greyLink: { color: Colors.app.grey },
});

import { StyleSheet } from 'react-native';

import { Colors, Fonts, Sizes } from '@/Theme';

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

import { Image, StyleSheet } from 'react-native';

import { Sizes } from '@/Theme';

/** The shop logo in a title bar's place of a title. */
export function LogoTitle() {
  return (
    <Image
      source={require('@/Assets/Images/logo.png')}
      style={styles.logo}
      resizeMode="contain"
      accessibilityLabel="瑞禾坊"
    />
  );
}

const styles = StyleSheet.create({
  logo: { width: Sizes.screen.widthThird, height: 40 },
});

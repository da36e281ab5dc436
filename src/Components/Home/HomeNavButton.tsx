/*
 * Draws a pressable tile with its title, and a dot laid over them on request; it keeps no state,
 * so the caller decides when the dot shows.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts, Sizes } from '@/Theme';

/**
 * Worked out once, when the module loads: a screen 394 wide gives (394 - 50) / 4.3 = 80.
 */
export const HOME_NAV_TILE_SIZE = (Sizes.screen.width - 50) / 4.3;

export interface HomeNavButtonProps {
  title: string;
  onPress: () => void;
  icon: ReactNode;
  backgroundColor: string;
  showDot?: boolean;
}

/** A square icon tile with a title under it and an optional red dot. */
export function HomeNavButton({
  title,
  onPress,
  icon,
  backgroundColor,
  showDot = false,
}: HomeNavButtonProps) {
  // The dot comes last so that it paints over the tile. Its offsets count from the button's edges,
  // so a title wider than the tile moves it away from the tile's corner.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      style={styles.button}
    >
      <View style={[styles.tile, { backgroundColor }]}>{icon}</View>
      <Text style={styles.title}>{title}</Text>
      {showDot ? <View style={styles.dot} testID="HomeNavButton-dot" /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center' },
  tile: {
    width: HOME_NAV_TILE_SIZE,
    height: HOME_NAV_TILE_SIZE,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    ...Fonts.bold,
    ...Fonts.size14,
    color: Colors.brand.secondary,
    marginTop: 8,
  },
  dot: {
    position: 'absolute',
    top: 10,
    right: 10,
    width: 12,
    height: 12,
    borderRadius: 6,
    backgroundColor: Colors.app.error,
  },
});

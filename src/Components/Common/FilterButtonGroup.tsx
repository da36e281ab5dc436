/*
 * Draws a row of tab-like switches from a list of entries. Each entry brings its own title,
 * handler and active flag, and a press only calls that handler; the look changes once the owner
 * passes new flags.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts, Opacity } from '@/Theme';

export interface FilterButtonEntry {
  title: string;
  onPress: () => void;
  /**
   * Not checked against the other entries: two active ones would both be drawn at full opacity.
   */
  active: boolean;
}

export type FilterButtonProps = FilterButtonEntry;

/** One switch of the group; an inactive one is dimmed but stays pressable. */
export function FilterButton({ title, onPress, active }: FilterButtonProps) {
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={title}
      accessibilityState={{ selected: active }}
      onPress={onPress}
      style={[styles.button, { opacity: active ? 1 : Opacity.disabled }]}
    >
      <Text style={styles.title}>{title}</Text>
    </Pressable>
  );
}

export interface FilterButtonGroupProps {
  filterButtons: FilterButtonEntry[];
}

/** Equal-width switches over a list; the owner keeps which one is active. */
export function FilterButtonGroup({ filterButtons }: FilterButtonGroupProps) {
  // The index in the key keeps entries with equal titles apart.
  return (
    <View accessibilityRole="tablist" style={styles.group}>
      {filterButtons.map((entry, index) => (
        <FilterButton key={`${index}:${entry.title}`} {...entry} />
      ))}
    </View>
  );
}

/**
 * flex: 1 shares the row evenly, so three entries take a third each, whatever their title lengths.
 */
const styles = StyleSheet.create({
  group: { flexDirection: 'row', marginBottom: 24 },
  button: {
    flex: 1,
    backgroundColor: Colors.brand.primary,
    paddingVertical: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { ...Fonts.bold, ...Fonts.size16, color: 'white', textAlign: 'center' },
});

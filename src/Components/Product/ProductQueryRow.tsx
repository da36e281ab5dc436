/*
 * Draws two equal press areas with a thin divider between them and reports presses through the two
 * callbacks. It holds no state: the caller passes in the current sorting and filtering, which are
 * reduced here to two booleans and never shown in detail. Both sides share one private component,
 * so their look and accessibility stay alike.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors, Fonts } from '@/Theme';

import type { FilterChoice } from './ProductFilteringModal';
import type { SortValue } from './ProductSortingModal';
import { FilterDrawing, SortDrawing } from '@/Assets/Icons/product_drawings';

export interface ProductQueryRowProps {
  selectedSorting?: SortValue | null;
  /**
   * Null, undefined and an empty record all mean no filter, since only the number of section keys
   * is looked at.
   */
  selectedFiltering?: Readonly<FilterChoice> | null;
  onSortingPress: () => void;
  onFilteringPress: () => void;
  containerStyle?: StyleProp<ViewStyle>;
}

interface HalfProps {
  drawing: ReactNode;
  text: string;
  /**
   * Drives both the dot and the spoken value, so a screen reader also learns what the dot shows by
   * sight.
   */
  active: boolean;
  onPress: () => void;
  /**
   * Also the stem of the dot's id: "ProductQueryRow-sort" gives "ProductQueryRow-sort-dot", which
   * exists only while the half is active.
   */
  testID: string;
}

function Half({ drawing, text, active, onPress, testID }: HalfProps) {
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.half, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityValue={{ text: active ? '已選擇' : '未選擇' }}
      testID={testID}
    >
      {drawing}
      <Text style={styles.text}>{text}</Text>
      {active && <View style={styles.dot} testID={`${testID}-dot`} />}
    </Pressable>
  );
}

/** The bar over the search results: "排序" and "篩選", each with a dot while it is in force. */
export function ProductQueryRow({
  selectedSorting,
  selectedFiltering,
  onSortingPress,
  onFilteringPress,
  containerStyle,
}: ProductQueryRowProps) {
  // The loose comparison treats null and undefined alike as unsorted; any other value, even a
  // falsy one, lights the dot.
  const sorted = selectedSorting != null;
  // Any section key lights the dot, even one holding only "all" that sends no query field.
  const filtered = Object.keys(selectedFiltering ?? {}).length > 0;
  return (
    <View style={[styles.bar, containerStyle]} testID="ProductQueryRow">
      <Half
        drawing={<SortDrawing />}
        text="排序"
        active={sorted}
        onPress={onSortingPress}
        testID="ProductQueryRow-sort"
      />
      <View style={styles.divider} />
      <Half
        drawing={<FilterDrawing />}
        text="篩選"
        active={filtered}
        onPress={onFilteringPress}
        testID="ProductQueryRow-filter"
      />
    </View>
  );
}

/**
 * The bar stretches its children, so each half can be pressed over the full height between the
 * borders, not just on its text.
 */
const styles = StyleSheet.create({
  bar: {
    height: 60,
    width: '100%',
    flexDirection: 'row',
    alignItems: 'stretch',
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: Colors.app.separator,
    backgroundColor: 'white',
  },
  half: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  pressed: { opacity: 0.6 },
  divider: { width: 1, alignSelf: 'stretch', backgroundColor: Colors.app.separator },
  text: { ...Fonts.regular, ...Fonts.size16, color: Colors.brand.secondary },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: Colors.brand.primary },
});

/*
 * Shows a fixed-height scrolling column whose centre row is the choice. Scrolling and tapping both
 * end in the same step, which limits the index, aligns the row and reports it if it differs from
 * the current choice. The owner holds the selection, and a new `selectedIndex` scrolls the wheel
 * to match. Refs carry the pending timer and the latest selection between renders.
 */
import { useEffect, useRef } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Colors, Fonts } from '@/Theme';

export interface WheelItem {
  key: string;
  label: string;
}

interface WheelPickerProps {
  items: readonly WheelItem[];
  selectedIndex: number;
  onChange: (index: number) => void;
  itemTextStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
}

/**
 * Offsets and indexes convert through this height, so the row style must keep to it: index 3 lies
 * at offset 120.
 */
const ROW_HEIGHT = 40;
/**
 * An odd count leaves one middle row: with 5, two rows stand above it and two below.
 */
const VISIBLE_ROWS = 5;
const SETTLE_MS = 120;

/**
 * A spinning list whose middle row is the choice: scroll it or tap a row. Our own, since the
 * build ships no platform picker; it works the same on phones and on the web.
 */
export function WheelPicker({
  items,
  selectedIndex,
  onChange,
  itemTextStyle,
  style,
  accessibilityLabel,
}: WheelPickerProps) {
  const scroll = useRef<ScrollView>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Mirrors the selected index so that a timer set during an earlier render still compares with
  // the latest selection.
  const current = useRef(selectedIndex);

  const scrollToIndex = (index: number, animated: boolean) =>
    scroll.current?.scrollTo({ x: 0, y: index * ROW_HEIGHT, animated });

  // The ref is updated before scrolling because the scroll itself raises scroll events. When those
  // settle, `pick` finds the same index and does not call `onChange` again.
  useEffect(() => {
    current.current = selectedIndex;
    scrollToIndex(selectedIndex, true);
  }, [selectedIndex]);

  // Unmounting cancels a pending settle, so `onChange` is not called for a wheel that is gone.
  useEffect(
    () => () => {
      if (settle.current) clearTimeout(settle.current);
    },
    [],
  );

  // The index is limited because scrolling can overshoot the ends: with 10 items, 11 becomes 9 and
  // -1 becomes 0. The scroll runs even when the choice is unchanged, to bring a row resting
  // off-centre back into the band.
  const pick = (index: number) => {
    const bounded = Math.max(0, Math.min(items.length - 1, index));
    scrollToIndex(bounded, true);
    if (bounded !== current.current) onChange(bounded);
  };

  // Momentum events do not exist on every platform, so the wheel settles after scrolling stops.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = event.nativeEvent.contentOffset.y;
    // Each scroll event restarts the wait, so only the last offset of a movement is used. Offset
    // 93 gives 93 / 40 = 2.325, which rounds to row 2 and settles at 80.
    if (settle.current) clearTimeout(settle.current);
    settle.current = setTimeout(() => pick(Math.round(y / ROW_HEIGHT)), SETTLE_MS);
  };

  return (
    <View style={[styles.wheel, style]} accessibilityLabel={accessibilityLabel}>
      <View style={styles.band} pointerEvents="none" />
      <ScrollView
        ref={scroll}
        onLayout={() => scrollToIndex(selectedIndex, false)}
        onScroll={onScroll}
        scrollEventThrottle={16}
        snapToInterval={ROW_HEIGHT}
        decelerationRate="fast"
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
      >
        {items.map((item, index) => {
          // Highlighting follows the owner's index, not the scroll offset, so rows passing the
          // band stay faded until the selection changes.
          const selected = index === selectedIndex;
          return (
            <Pressable
              key={item.key}
              onPress={() => pick(index)}
              style={styles.row}
              accessibilityRole="button"
              accessibilityLabel={item.label}
              accessibilityState={{ selected }}
            >
              <Text
                numberOfLines={1}
                style={[styles.text, !selected && styles.faded, itemTextStyle]}
              >
                {item.label}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * The content padding equals the band's top, 40 * 2 = 80, which lets the first and last rows reach
 * the middle and puts row 0 there at offset 0.
 */
const styles = StyleSheet.create({
  wheel: { height: ROW_HEIGHT * VISIBLE_ROWS },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: ROW_HEIGHT * Math.floor(VISIBLE_ROWS / 2),
    height: ROW_HEIGHT,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.app.separator,
  },
  content: { paddingVertical: ROW_HEIGHT * Math.floor(VISIBLE_ROWS / 2) },
  row: {
    height: ROW_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  text: { ...Fonts.bold, ...Fonts.size14, color: Colors.brand.secondary },
  faded: { opacity: 0.4 },
});

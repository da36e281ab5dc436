import { useState } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import {
  CounterMinusDisabledIcon,
  CounterMinusIcon,
  CounterPlusDisabledIcon,
  CounterPlusIcon,
} from '@/Assets/Icons/counter_buttons';
import { Colors, Fonts, Layout } from '@/Theme';

/** No quantity the counter offers goes below one. */
export const ITEM_COUNTER_FLOOR = 1;

export interface ItemCounterProps {
  /** The quantity the caller holds. */
  count: number;
  /** Called after an accepted plus press. */
  addCount?: () => void;
  /** Called after an accepted minus press. */
  minusCount?: () => void;
  /** Disables plus; not consulted while a `maxCount` is given. */
  addDisabled?: boolean;
  /** Disables minus; by default while the caller's `count` is at most 1. */
  minusDisabled?: boolean;
  /** Highest number the counter shows; 0 or absent means no ceiling. */
  maxCount?: number | null;
  /** Width and height of each button. */
  buttonSize?: number;
  textStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
}

/**
 * The quantity stepper. It shows its own copy of `count` so a press answers at once, and takes the
 * caller's value again whenever the caller passes a new one.
 */
export function ItemCounter({
  count,
  addCount,
  minusCount,
  addDisabled = false,
  minusDisabled,
  maxCount,
  buttonSize = 24,
  textStyle,
  containerStyle,
}: ItemCounterProps) {
  const [shown, setShown] = useState(count);
  const [lastCount, setLastCount] = useState(count);
  if (lastCount !== count) {
    // Taken over during render, so the caller's value never shows a frame late.
    setLastCount(count);
    setShown(count);
  }

  const hasCeiling = typeof maxCount === 'number' && maxCount > 0;
  // Presses quicker than the caller stores them must not walk the number below the floor,
  // whatever the caller's (not yet updated) `count` says.
  const minusOff = (minusDisabled ?? count <= ITEM_COUNTER_FLOOR) || shown <= ITEM_COUNTER_FLOOR;
  const plusOff = hasCeiling ? shown >= maxCount : addDisabled;

  const onMinus = () => {
    if (minusOff) return;
    setShown((n) => n - 1);
    minusCount?.();
  };

  const onPlus = () => {
    if (plusOff) return;
    setShown((n) => n + 1);
    addCount?.();
  };

  const hit = { width: buttonSize, height: buttonSize };

  return (
    <View style={[Layout.rowCenter, containerStyle]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="減少數量"
        accessibilityState={{ disabled: minusOff }}
        disabled={minusOff}
        onPress={onMinus}
        hitSlop={6}
        style={hit}
      >
        {minusOff ? (
          <CounterMinusDisabledIcon size={buttonSize} />
        ) : (
          <CounterMinusIcon size={buttonSize} />
        )}
      </Pressable>
      <Text style={[Fonts.bold, Fonts.size18, styles.number, textStyle]} numberOfLines={1}>
        {shown}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="增加數量"
        accessibilityState={{ disabled: plusOff }}
        disabled={plusOff}
        onPress={onPlus}
        hitSlop={6}
        style={hit}
      >
        {plusOff ? (
          <CounterPlusDisabledIcon size={buttonSize} />
        ) : (
          <CounterPlusIcon size={buttonSize} />
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  number: { width: 43, textAlign: 'center', color: Colors.brand.secondary },
});

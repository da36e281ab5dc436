/*
 * Draws a pressable row with a title and, when selected, a tick. The row holds no selection of its
 * own: a press only calls the handler, and the tick changes when the owner passes a new flag.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { TickIcon } from '@/Assets/Icons/form_icons';
import { Colors, Fonts } from '@/Theme';

import { selectionRowStyles } from './selectionRowStyles';

export interface ModalSelectionRowProps {
  title: string;
  selected?: boolean;
  onPress?: () => void;
}

/** One row of a choice sheet: the title, and a tick while it is the chosen one. */
export function ModalSelectionRow({ title, selected = false, onPress }: ModalSelectionRowProps) {
  // The unselected branch draws a placeholder view in the tick's position. `selected` is also
  // reported to screen readers, since the label carries only the title.
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [selectionRowStyles.row, pressed && selectionRowStyles.pressed]}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ selected }}
    >
      <Text style={styles.title}>{title}</Text>
      {selected ? (
        <TickIcon size={24} fill={Colors.brand.secondary} />
      ) : (
        <View style={selectionRowStyles.tickRoom} />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  title: {
    ...Fonts.bold,
    ...Fonts.size18,
    lineHeight: 20,
    paddingLeft: 4,
    color: Colors.brand.secondary,
  },
});

import { Pressable, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { TickIcon } from '@/Assets/Icons/form_icons';
import { Colors } from '@/Theme';

import { selectionRowStyles } from './selectionRowStyles';

interface SelectionTickRowProps {
  label: string;
  ticked: boolean;
  onPress: () => void;
  textStyle?: StyleProp<TextStyle>;
  /** A row of a single-choice list reads as a radio button. */
  single?: boolean;
}

/** A tick-list row of the filter and choice lists: the label left, the tick right. */
export function SelectionTickRow({
  label,
  ticked,
  onPress,
  textStyle,
  single = false,
}: SelectionTickRowProps) {
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [selectionRowStyles.row, pressed && selectionRowStyles.pressed]}
      accessibilityRole={single ? 'radio' : 'checkbox'}
      accessibilityLabel={label}
      accessibilityState={{ checked: ticked }}
    >
      <Text style={[selectionRowStyles.label, { flexShrink: 1 }, textStyle]}>{label}</Text>
      {ticked ? (
        <TickIcon size={24} fill={Colors.brand.secondary} />
      ) : (
        <View style={selectionRowStyles.tickRoom} />
      )}
    </Pressable>
  );
}

import { View, type StyleProp, type TextStyle } from 'react-native';

import { SelectionTickRow } from './SelectionTickRow';

export interface ListSelectionGroupProps {
  /** The group's key in `selected`. */
  header: string;
  /** Key to label; rows stand in the table's order. */
  options: Readonly<Record<string, string>>;
  /** Group key to the keys chosen in it, for every group of the sheet. */
  selected?: Readonly<Record<string, readonly string[] | undefined>> | null;
  /** Gets `{ [header]: key }` of the pressed row; the sheet decides whether to add or remove. */
  onSelect?: (change: Record<string, string>, index: number) => void;
  buttonTextStyle?: StyleProp<TextStyle>;
}

/** One group of a filter sheet: a tick row per option, ticked while its key is chosen. */
export function ListSelectionGroup({
  header,
  options,
  selected,
  onSelect,
  buttonTextStyle,
}: ListSelectionGroupProps) {
  const chosen = selected?.[header] ?? [];
  return (
    <View>
      {Object.entries(options).map(([key, label], index) => (
        <SelectionTickRow
          key={key}
          label={label}
          ticked={chosen.includes(key)}
          onPress={() => onSelect?.({ [header]: key }, index)}
          textStyle={buttonTextStyle}
        />
      ))}
    </View>
  );
}

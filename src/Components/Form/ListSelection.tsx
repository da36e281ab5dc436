import { View, type StyleProp, type TextStyle } from 'react-native';

import { SelectionTickRow } from './SelectionTickRow';

export interface ListSelectionProps {
  /** Key to label; rows stand in the table's order. */
  options: Readonly<Record<string, string>>;
  /** The key of the ticked row. */
  selected?: string | null;
  /** Gets `{ [key]: label }` of the pressed row, and its position. */
  onSelect?: (choice: Record<string, string>, index: number) => void;
  buttonTextStyle?: StyleProp<TextStyle>;
}

/** A single-choice tick list. */
export function ListSelection({
  options,
  selected,
  onSelect,
  buttonTextStyle,
}: ListSelectionProps) {
  return (
    <View>
      {Object.entries(options).map(([key, label], index) => (
        <SelectionTickRow
          key={key}
          label={label}
          ticked={key === selected}
          onPress={() => onSelect?.({ [key]: label }, index)}
          textStyle={buttonTextStyle}
          single
        />
      ))}
    </View>
  );
}

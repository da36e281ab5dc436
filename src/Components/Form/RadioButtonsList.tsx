import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactElement } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  type FlatListProps,
  type ListRenderItemInfo,
} from 'react-native';

import { Colors } from '@/Theme';

export interface RadioButtonsListProps<T> extends Omit<
  FlatListProps<T>,
  'data' | 'renderItem' | 'onSelect'
> {
  data: readonly T[];
  /** Position of the row that carries the filled mark. */
  active?: number | null;
  onSelect?: (item: T, index: number) => void;
  /** Draws a row's content, to the right of the mark. */
  renderItem: (info: ListRenderItemInfo<T>) => ReactElement | null;
}

const keyOfPosition = (_item: unknown, index: number) => String(index);

/** A list of rows with radio marks; the screen moves `active`, the list marks nothing itself. */
export function RadioButtonsList<T>({
  data,
  active,
  onSelect,
  renderItem,
  ...listProps
}: RadioButtonsListProps<T>) {
  const renderRow = (info: ListRenderItemInfo<T>) => {
    const on = info.index === active;
    return (
      <Pressable
        onPress={() => onSelect?.(info.item, info.index)}
        style={styles.row}
        accessibilityRole="radio"
        accessibilityState={{ checked: on }}
      >
        <Ionicons
          name={on ? 'radio-button-on' : 'radio-button-off'}
          size={24}
          color={Colors.brand.secondary}
          style={styles.mark}
        />
        {renderItem(info)}
      </Pressable>
    );
  };

  return (
    <FlatList<T>
      data={data}
      keyExtractor={keyOfPosition}
      renderItem={renderRow}
      extraData={active}
      {...listProps}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  mark: { marginRight: 12 },
});

/*
 * Lays a 70-wide button against the right end of a white strip and hands each press to the caller,
 * who does the deleting.
 */
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { DeleteIcon } from '@/Assets/Icons/common_delete';
import { Colors } from '@/Theme';

export interface SwipeRowCardbackProps {
  /**
   * Without it the button is still drawn, but a press does nothing.
   */
  deleteRow?: () => void;
  /**
   * Applied after the base style, so a row of another height can override the 109 here; the button
   * follows at 100%.
   */
  containerStyle?: StyleProp<ViewStyle>;
}

/** The delete button that lies behind a row swiped aside. */
export function SwipeRowCardback({ deleteRow, containerStyle }: SwipeRowCardbackProps) {
  return (
    <View style={[styles.row, containerStyle]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="刪除"
        onPress={deleteRow}
        style={styles.delete}
      >
        <DeleteIcon size={24} color="white" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 109,
    backgroundColor: 'white',
    flexDirection: 'row',
    justifyContent: 'flex-end',
  },
  delete: {
    width: 70,
    height: '100%',
    backgroundColor: Colors.palette.remove,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/*
 * Draws one line of the points history from values the list has already prepared, with a thin rule
 * beneath it unless the caller hides it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts } from '@/Theme';

export interface MemberScoreRowProps {
  /** Already formatted. */
  createdAt: string;
  /**
   * Printed as it is: 120 shows as "120" and -50 as "-50", with no plus sign added.
   */
  score: number;
  /**
   * The list sets this on its last row; left out, the rule is drawn.
   */
  hideSeparator?: boolean;
}

/** One points movement: its date and time at the left, its points at the right. */
export function MemberScoreRow({ createdAt, score, hideSeparator = false }: MemberScoreRowProps) {
  return (
    <View testID="MemberScoreRow">
      <View style={styles.row}>
        <Text style={styles.text}>{createdAt}</Text>
        <Text style={styles.text}>{String(score)}</Text>
      </View>
      {hideSeparator ? null : <View style={styles.separator} testID="MemberScoreRow.separator" />}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 12 },
  text: { ...Fonts.bold, ...Fonts.size14, color: Colors.brand.secondary },
  separator: { height: 1, backgroundColor: Colors.app.separator },
});

import Feather from '@expo/vector-icons/Feather';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, Common, Fonts } from '@/Theme';

export interface CheckoutMethodCardProps {
  renderLogo: () => ReactNode;
  title: string;
  remark: string;
  onPress: () => void;
  /** The terms of the method; a press target of its own, choosing nothing. */
  onInfo: () => void;
}

/** One way to receive the order on the method choice screen. */
export function CheckoutMethodCard({
  renderLogo,
  title,
  remark,
  onPress,
  onInfo,
}: CheckoutMethodCardProps) {
  return (
    <View style={styles.column}>
      <View style={[styles.card, Common.shadow]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={title}
          onPress={onPress}
          style={styles.face}
        >
          <View style={styles.logo}>{renderLogo()}</View>
          <Text style={styles.title} numberOfLines={2}>
            {title}
          </Text>
        </Pressable>
        {/* Beside the face, not inside it, so that its press chooses nothing. */}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${title}條款及細則`}
          onPress={onInfo}
          hitSlop={8}
          style={styles.info}
        >
          <Feather name="info" size={24} color={Colors.brand.secondary} />
        </Pressable>
      </View>
      <Text style={styles.remark} numberOfLines={2}>
        {remark}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  card: { backgroundColor: 'white' },
  face: { padding: 16, paddingTop: 40, alignItems: 'center' },
  info: { position: 'absolute', top: 16, right: 16 },
  logo: { width: 70, height: 70, marginTop: 16 },
  title: {
    ...Fonts.bold,
    ...Fonts.size18,
    color: Colors.brand.secondary,
    textAlign: 'center',
    marginTop: 24,
    marginBottom: 16,
  },
  remark: {
    ...Fonts.bold,
    ...Fonts.size12,
    textAlign: 'center',
    marginTop: 16,
    // The method remarks' own warning tint.
    color: Colors.palette.removeTint70,
  },
});

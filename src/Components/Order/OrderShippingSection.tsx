/*
 * Draws the shipping logs as a vertical timeline with a dot, a status text and a date for each
 * entry. The logs are drawn in the order received, without sorting, so the caller must pass the
 * newest one last. Position alone decides which entry is highlighted.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { ShippingLog } from '@/Services/Types';
import { Colors, Fonts, Layout } from '@/Theme';
import { getOrderShippingDate, getOrderShippingStatus } from '@/Utils/Commerce';

export interface OrderShippingSectionProps {
  mode: 'pickup' | 'delivery' | undefined;
  shippingLogs: ShippingLog[];
}

const PAST_DOT = Colors.palette.greyFaint;
/**
 * The gap style takes 17 off this value, which leaves a margin of 33 above each entry but the
 * first.
 */
const ENTRY_GAP = 50;

/** The shipping timeline, oldest first; the last entry is the order's current state. */
export function OrderShippingSection({ mode, shippingLogs }: OrderShippingSectionProps) {
  return (
    <View style={styles.section} testID="OrderShippingSection">
      {shippingLogs.length > 1 ? <View style={styles.rail} /> : null}
      {shippingLogs.map((log, index) => {
        // With three logs, index 2 is current and the first two are faded. A single log is current
        // at once and has no rail.
        const current = index === shippingLogs.length - 1;
        return (
          <View
            key={`${log.createdAt}-${index}`}
            style={[styles.entry, index > 0 && styles.gap, !current && styles.past]}
            testID={current ? 'OrderShippingSection.current' : 'OrderShippingSection.past'}
          >
            <View
              style={[styles.dot, { backgroundColor: current ? Colors.brand.secondary : PAST_DOT }]}
            />
            <Text style={[styles.text, Layout.fill]}>
              {getOrderShippingStatus(mode, log.shippingStatus) ?? ''}
            </Text>
            <Text style={styles.text}>{getOrderShippingDate(log.createdAt)}</Text>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The rail covers 4 to 5 from the left, so it runs through the middle of the 9 wide dots, whose
 * centre is at 4.5.
 */
const styles = StyleSheet.create({
  section: { position: 'relative' },
  rail: {
    position: 'absolute',
    left: 4,
    top: 8,
    bottom: 8,
    width: 1,
    backgroundColor: PAST_DOT,
  },
  entry: { ...Layout.rowHCenter, columnGap: 12 },
  gap: { marginTop: ENTRY_GAP - 17 },
  past: { opacity: 0.5 },
  dot: { width: 9, height: 9, borderRadius: 4.5 },
  text: { ...Fonts.bold, ...Fonts.size14, color: Colors.brand.secondary },
});

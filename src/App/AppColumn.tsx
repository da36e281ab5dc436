import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors, Sizes } from '@/Theme';

/*
 * The browser's modals are fixed to the whole window, outside the app's views: they are held to
 * the column by a rule of the page. Modals are the only elements marked as such.
 */
if (typeof document !== 'undefined') {
  const rule = document.createElement('style');
  rule.textContent = `[aria-modal="true"] { max-width: ${Sizes.screen.width}px; margin-left: auto; margin-right: auto; }`;
  document.head.appendChild(rule);
}

/**
 * In a browser the app is drawn in a centred column a phone wide, on the app's own background;
 * what it lays over its screens (toasts, menus, sheets) stays inside it.
 */
export function AppColumn({ children }: { children: ReactNode }) {
  return (
    <View style={styles.page}>
      <View style={styles.column}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', backgroundColor: Colors.app.background },
  column: { flex: 1, width: '100%', maxWidth: Sizes.screen.width, overflow: 'hidden' },
});

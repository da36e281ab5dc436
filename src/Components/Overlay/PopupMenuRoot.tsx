import { lazy, Suspense, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { MenuHostContext, type MenuHost } from './menuHost';

const Host = lazy(() => import('./popupMenuHost'));

/**
 * The root of the pop-up menus in the browser. The menu library is not part of the first chunk:
 * its host is mounted beside the app, above it, once a menu is first drawn (no screen of the guest
 * home has one), so the app's own tree is never remounted for it.
 */
export function PopupMenuRoot({ children }: { children: React.ReactNode }) {
  const [wanted, setWanted] = useState(false);
  const [ctx, setCtx] = useState<unknown>(null);
  const [open, setOpen] = useState(false);
  const host = useMemo<MenuHost>(() => ({ ctx, ask: () => setWanted(true), setOpen }), [ctx]);
  return (
    <MenuHostContext.Provider value={host}>
      <View style={styles.fill}>{children}</View>
      {wanted ? (
        <View style={StyleSheet.absoluteFill} pointerEvents={open ? 'box-none' : 'none'}>
          <Suspense fallback={null}>
            <Host onContext={setCtx} />
          </Suspense>
        </View>
      ) : null}
    </MenuHostContext.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

import type {
  ActionSheetOptions,
  ActionSheetProps,
  ActionSheetProviderRef,
} from '@expo/react-native-action-sheet';
import {
  useCallback,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type RefAttributes,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { ActionSheetContext, useActionSheet } from '@/Hooks/useActionSheet';

type Pick = Parameters<ActionSheetProps['showActionSheetWithOptions']>[1];
type Sheet = ActionSheetProviderRef;
type HostComponent = ComponentType<RefAttributes<Sheet>>;

export { useActionSheet };

/**
 * The root of the action sheets in the browser. The sheet library is not part of the first chunk:
 * its provider is fetched and mounted beside the app, above it, when a sheet is first asked for,
 * so the app's own tree is never remounted for it. A sheet asked for meanwhile opens on arrival.
 */
export function ActionSheetRoot({ children }: { children: React.ReactNode }) {
  const [Host, setHost] = useState<HostComponent | null>(null);
  const [open, setOpen] = useState(false);
  const sheet = useRef<Sheet | null>(null);
  const waiting = useRef<[ActionSheetOptions, Pick][]>([]);

  const api = useMemo(
    () => ({
      showActionSheetWithOptions(options: ActionSheetOptions, pick: Pick) {
        // The host takes presses only while a sheet is up; its sheets all have a cancel entry.
        const picked: Pick = (index) => {
          setOpen(false);
          return pick(index);
        };
        setOpen(true);
        if (sheet.current) {
          sheet.current.showActionSheetWithOptions(options, picked);
          return;
        }
        waiting.current.push([options, picked]);
        import('./actionSheetHost').then(
          ({ default: loaded }) => setHost(() => loaded),
          // Offline: nothing opens, and the next ask tries again.
          () => {
            waiting.current = [];
            setOpen(false);
          },
        );
      },
    }),
    [],
  );

  const attach = useCallback((mounted: Sheet | null) => {
    sheet.current = mounted;
    if (!mounted) return;
    for (const [options, picked] of waiting.current.splice(0)) {
      mounted.showActionSheetWithOptions(options, picked);
    }
  }, []);

  return (
    <ActionSheetContext.Provider value={api}>
      <View style={styles.fill}>{children}</View>
      {Host ? (
        <View style={StyleSheet.absoluteFill} pointerEvents={open ? 'box-none' : 'none'}>
          <Host ref={attach} />
        </View>
      ) : null}
    </ActionSheetContext.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

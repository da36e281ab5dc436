import {
  ActionSheetProvider,
  useActionSheet as useLibrarySheet,
} from '@expo/react-native-action-sheet';
import { useMemo } from 'react';

import { ActionSheetContext, useActionSheet } from '@/Hooks/useActionSheet';

export { useActionSheet };

/** Hands the library's sheet to the app's own hook, which every sheet opens through. */
function SheetContext({ children }: { children: React.ReactNode }) {
  const { showActionSheetWithOptions } = useLibrarySheet();
  const api = useMemo(() => ({ showActionSheetWithOptions }), [showActionSheetWithOptions]);
  return <ActionSheetContext.Provider value={api}>{children}</ActionSheetContext.Provider>;
}

/** Phones keep the sheet library's provider around the app. */
export function ActionSheetRoot({ children }: { children: React.ReactNode }) {
  return (
    <ActionSheetProvider>
      <SheetContext>{children}</SheetContext>
    </ActionSheetProvider>
  );
}

import type { ActionSheetProps } from '@expo/react-native-action-sheet';
import { createContext, useContext } from 'react';

type Show = ActionSheetProps['showActionSheetWithOptions'];

/** Given by the kit's action-sheet root, which mounts the sheets beside the app. */
export const ActionSheetContext = createContext<{ showActionSheetWithOptions: Show } | null>(null);

/** Opens an action sheet of the app's root. */
export function useActionSheet(): { showActionSheetWithOptions: Show } {
  const api = useContext(ActionSheetContext);
  if (!api) throw new Error('useActionSheet is used outside ActionSheetRoot');
  return api;
}

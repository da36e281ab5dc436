import type { ActionSheetOptions, ActionSheetProps } from '@expo/react-native-action-sheet';
import { createContext, useContext, useMemo } from 'react';

import { Fonts } from '@/Theme';

type Show = ActionSheetProps['showActionSheetWithOptions'];

/** Given by the kit's action-sheet root, which mounts the sheets beside the app. */
export const ActionSheetContext = createContext<{ showActionSheetWithOptions: Show } | null>(null);

/**
 * The app's face on every sheet's title, message and choices: the library's own sheet names no
 * family, so a browser or phone would draw them in a system face (boxes without a Chinese one).
 * A caller's own style is laid over it.
 */
export function withSheetFace(options: ActionSheetOptions): ActionSheetOptions {
  return {
    ...options,
    titleTextStyle: { ...Fonts.regular, ...options.titleTextStyle },
    messageTextStyle: { ...Fonts.regular, ...options.messageTextStyle },
    textStyle: { ...Fonts.regular, ...options.textStyle },
  };
}

/** Opens an action sheet of the app's root, in the app's face. */
export function useActionSheet(): { showActionSheetWithOptions: Show } {
  const api = useContext(ActionSheetContext);
  if (!api) throw new Error('useActionSheet is used outside ActionSheetRoot');
  const show = api.showActionSheetWithOptions;
  return useMemo(
    () => ({ showActionSheetWithOptions: (options, pick) => show(withSheetFace(options), pick) }),
    [show],
  );
}

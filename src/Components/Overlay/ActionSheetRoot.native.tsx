import { ActionSheetProvider } from '@expo/react-native-action-sheet';

export { useActionSheet } from '@expo/react-native-action-sheet';

/** Phones keep the sheet library's provider around the app. */
export function ActionSheetRoot({ children }: { children: React.ReactNode }) {
  return <ActionSheetProvider>{children}</ActionSheetProvider>;
}

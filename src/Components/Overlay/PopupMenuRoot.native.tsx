import { MenuProvider } from 'react-native-popup-menu';

/** Phones keep the menu library's provider around the app. */
export function PopupMenuRoot({ children }: { children: React.ReactNode }) {
  return <MenuProvider>{children}</MenuProvider>;
}

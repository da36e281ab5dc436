import type { RefObject } from 'react';
import type { Menu } from 'react-native-popup-menu';

/** Phones have no keyboard to move through a list: nothing to add. */
export function useDropdownKeys(_menu: RefObject<Menu | null>, _chosenIndex: number) {
  return {
    onOpen: undefined as (() => void) | undefined,
    onClose: undefined as (() => void) | undefined,
    triggerTestID: undefined,
    optionTestID: (_index: number): string | undefined => undefined,
  };
}

import { type RefObject, useEffect, useId, useRef } from 'react';
import type { Menu } from 'react-native-popup-menu';

const LIST_WAIT_FRAMES = 30;
// Absent where the web side is drawn without a page (the component tests).
const hasPage = typeof document !== 'undefined';

/**
 * The keyboard in a browser for a drop-down: Enter or Space on the field opens its list (the
 * pressable does that itself), the focus goes to the chosen option or the first, the arrows, Home
 * and End move it, Enter or Space chooses, Escape or Tab closes, and the focus returns to the field
 * whenever the list closes, so that it is not dropped onto the page.
 */
export function useDropdownKeys(menu: RefObject<Menu | null>, chosenIndex: number) {
  const id = useId().replace(/[^\w-]/g, '');
  const triggerTestID = `dropdown-${id}`;
  const optionPrefix = `dropdown-${id}-option-`;
  const listener = useRef<((event: KeyboardEvent) => void) | null>(null);

  const options = () =>
    Array.from(document.querySelectorAll<HTMLElement>(`[data-testid^="${optionPrefix}"]`));
  const stop = () => {
    if (hasPage && listener.current)
      document.removeEventListener('keydown', listener.current, true);
    listener.current = null;
  };
  useEffect(() => stop, []);

  const onOpen = () => {
    stop();
    if (!hasPage) return;
    // Once a key has moved the focus, the list's settling below no longer puts it back.
    let keyed = false;
    const onKey = (event: KeyboardEvent) => {
      const list = options();
      if (list.length) keyed = true;
      const at = list.indexOf(document.activeElement as HTMLElement);
      const focusAt = (index: number) => {
        event.preventDefault();
        list[Math.min(Math.max(index, 0), list.length - 1)]?.focus();
      };
      if (event.key === 'ArrowDown') focusAt(at < 0 ? 0 : at + 1);
      else if (event.key === 'ArrowUp') focusAt(at < 0 ? list.length - 1 : at - 1);
      else if (event.key === 'Home') focusAt(0);
      else if (event.key === 'End') focusAt(list.length - 1);
      else if (
        (event.key === 'Enter' || event.key === ' ' || event.key === 'Spacebar') &&
        at >= 0
      ) {
        // Pressed here: the option's own key handling takes no space and waits for the key's
        // release, which would then land on the field the focus has gone back to.
        event.preventDefault();
        event.stopPropagation();
        list[at].click();
      } else if (event.key === 'Escape' || event.key === 'Tab') {
        event.preventDefault();
        void menu.current?.close();
      }
    };
    listener.current = onKey;
    document.addEventListener('keydown', onKey, true);
    // The list is drawn a moment after the open, and drawn again once placed: the focus is put
    // on it until it holds there.
    let frames = 0;
    let held = 0;
    const focusChosen = () => {
      if (keyed) return;
      const list = options();
      if (list.includes(document.activeElement as HTMLElement)) held += 1;
      else if (list.length) (list[chosenIndex] ?? list[0]).focus();
      if (held < 3 && frames++ < LIST_WAIT_FRAMES) requestAnimationFrame(focusChosen);
    };
    requestAnimationFrame(focusChosen);
  };

  const onClose = () => {
    stop();
    if (hasPage) document.querySelector<HTMLElement>(`[data-testid="${triggerTestID}"]`)?.focus();
  };

  return { onOpen, onClose, triggerTestID, optionTestID: (index: number) => optionPrefix + index };
}

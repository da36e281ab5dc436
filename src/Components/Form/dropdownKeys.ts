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
  const watcher = useRef<MutationObserver | null>(null);

  const options = () =>
    Array.from(document.querySelectorAll<HTMLElement>(`[data-testid^="${optionPrefix}"]`));
  const stop = () => {
    if (hasPage && listener.current)
      document.removeEventListener('keydown', listener.current, true);
    listener.current = null;
    watcher.current?.disconnect();
    watcher.current = null;
  };
  useEffect(() => stop, []);

  const onOpen = () => {
    stop();
    if (!hasPage) return;
    // The option the focus is meant to be on. The list is drawn again once placed (its options
    // replaced), which drops the focus onto the page; it is then put back here, and a key pressed
    // meanwhile moves from here rather than from nowhere.
    let intended = Math.max(chosenIndex, 0);
    let keyed = false;
    const onKey = (event: KeyboardEvent) => {
      const list = options();
      if (!list.length) return;
      keyed = true;
      const focusedAt = list.indexOf(document.activeElement as HTMLElement);
      const at = focusedAt >= 0 ? focusedAt : Math.min(intended, list.length - 1);
      const focusAt = (index: number) => {
        event.preventDefault();
        intended = Math.min(Math.max(index, 0), list.length - 1);
        list[intended]?.focus();
      };
      if (event.key === 'ArrowDown') focusAt(at + 1);
      else if (event.key === 'ArrowUp') focusAt(at - 1);
      else if (event.key === 'Home') focusAt(0);
      else if (event.key === 'End') focusAt(list.length - 1);
      else if (event.key === 'Enter' || event.key === ' ' || event.key === 'Spacebar') {
        // Pressed here: the option's own key handling takes no space and waits for the key's
        // release, which would then land on the field the focus has gone back to.
        event.preventDefault();
        event.stopPropagation();
        list[at]?.click();
      } else if (event.key === 'Escape' || event.key === 'Tab') {
        event.preventDefault();
        void menu.current?.close();
      }
    };
    listener.current = onKey;
    document.addEventListener('keydown', onKey, true);
    const dropped = () => !document.activeElement || document.activeElement === document.body;
    const refocus = () => {
      const list = options();
      if (list.length && dropped()) list[Math.min(intended, list.length - 1)]?.focus();
    };
    watcher.current = new MutationObserver(refocus);
    watcher.current.observe(document.body, { childList: true, subtree: true });
    // The list is drawn a moment after the open: the focus is put on it until it holds there
    // (unless a key has already put it somewhere in the list).
    let frames = 0;
    let held = 0;
    const focusChosen = () => {
      if (keyed) return;
      const list = options();
      if (list.includes(document.activeElement as HTMLElement)) held += 1;
      else if (list.length) list[Math.min(intended, list.length - 1)]?.focus();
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

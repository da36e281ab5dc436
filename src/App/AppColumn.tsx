import { type ReactNode, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors, Sizes } from '@/Theme';

/*
 * The browser's modals are fixed to the whole window, outside the app's views: they are held to
 * the column by a rule of the page. Modals are the only elements marked as such.
 */
if (typeof document !== 'undefined') {
  const rule = document.createElement('style');
  rule.textContent = `[aria-modal="true"] { max-width: ${Sizes.screen.width}px; margin-left: auto; margin-right: auto; }`;
  document.head.appendChild(rule);
}

const LINE_HEIGHT = 16;

const scrollsAlong = (node: Element, axis: 'x' | 'y'): boolean => {
  const style = getComputedStyle(node);
  const overflow = axis === 'y' ? style.overflowY : style.overflowX;
  if (overflow !== 'auto' && overflow !== 'scroll') return false;
  return axis === 'y' ? node.scrollHeight > node.clientHeight : node.scrollWidth > node.clientWidth;
};

/** The nearest element at or above `node`, inside `column`, that scrolls along the axis. */
function scrollerOf(node: Element | null, column: Element, axis: 'x' | 'y'): Element | null {
  for (let at = node; at && at !== column.parentElement; at = at.parentElement) {
    if (scrollsAlong(at, axis)) return at;
  }
  return null;
}

/**
 * A wheel turned over the background beside the column scrolls what the column shows at the
 * wheel's height, as it would over the column itself: the background is no part of any screen.
 */
function forwardWheel(page: HTMLElement, column: HTMLElement) {
  const onWheel = (event: WheelEvent) => {
    if (!(event.target instanceof Node) || column.contains(event.target)) return;
    const box = column.getBoundingClientRect();
    const x = Math.min(Math.max(event.clientX, box.left + 1), box.right - 1);
    const under = document.elementFromPoint(x, event.clientY);
    if (!under || !column.contains(under)) return;
    const unit = event.deltaMode === 1 ? LINE_HEIGHT : event.deltaMode === 2 ? box.height : 1;
    const axis = Math.abs(event.deltaY) >= Math.abs(event.deltaX) ? 'y' : 'x';
    const scroller = scrollerOf(under, column, axis);
    if (!scroller) return;
    event.preventDefault();
    scroller.scrollBy({
      left: axis === 'x' ? event.deltaX * unit : 0,
      top: axis === 'y' ? event.deltaY * unit : 0,
    });
  };
  page.addEventListener('wheel', onWheel, { passive: false });
  return () => page.removeEventListener('wheel', onWheel);
}

/**
 * In a browser the app is drawn in a centred column a phone wide, on the app's own background;
 * what it lays over its screens (toasts, menus, sheets) stays inside it.
 */
export function AppColumn({ children }: { children: ReactNode }) {
  const page = useRef<View>(null);
  const column = useRef<View>(null);

  useEffect(() => {
    // In a browser the views are the page's elements.
    const pageNode = page.current as unknown as HTMLElement | null;
    const columnNode = column.current as unknown as HTMLElement | null;
    if (!pageNode || !columnNode || typeof pageNode.addEventListener !== 'function') return;
    return forwardWheel(pageNode, columnNode);
  }, []);

  return (
    <View ref={page} style={styles.page}>
      <View ref={column} style={styles.column}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', backgroundColor: Colors.app.background },
  column: { flex: 1, width: '100%', maxWidth: Sizes.screen.width, overflow: 'hidden' },
});

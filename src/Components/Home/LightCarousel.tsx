import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, type GestureResponderEvent, StyleSheet, View } from 'react-native';

import { releaseVelocity } from './bannerDrag';
import { SWIPE_THRESHOLD } from './horizontalSwipe';

/*
 * A carousel without the animation and gesture libraries, for the browser's home while the
 * carousels' code is on its way (or cannot arrive): it turns by itself, loops and follows a drag
 * as the carousels do, so the banner and the shortcuts work from their first drawing.
 */

// The carousel's own turn (its default move) and the quicker end of a drag let go.
const TURN = { duration: 500, easing: Easing.bezier(0.25, 1, 0.5, 1) };
const DRAG_TURN_MS = 250;
// A release at this speed (points a millisecond) in the drag's direction turns the page.
const FLICK_SPEED = 0.3;

export interface LightCarouselProps {
  /** The number of pages; a looping carousel draws a copy of the last before the first, and so on. */
  count: number;
  width: number;
  height: number;
  loop: boolean;
  /** Turns to the next page this often, when given. */
  interval?: number;
  /** Whether a drag turns the pages. */
  enabled: boolean;
  /** The page to start on. */
  startIndex?: number;
  /** Draws a page (or a loop's copy of one, in the slots at either end). */
  renderPage: (index: number, slot: PageSlot) => ReactNode;
  /** Kept at the position in pages, as it moves (a loop's copies are at -1 and `count`). */
  progress?: Animated.Value;
  /** Told the page being turned to, as the turn starts. */
  onIndex?: (index: number) => void;
}

export type PressGuard = <A extends unknown[]>(press: (...args: A) => void) => (...args: A) => void;

export interface PageSlot {
  /** Whether the page has been shown or is being brought in: it may load its pictures. */
  seen: boolean;
  /** Whether this is the page in view (not a loop's copy of it). */
  inView: boolean;
  /**
   * Wraps a press handler so that the release ending a drag (which the browser also reports as a
   * click on the page under the pointer) is no press.
   */
  unlessDragged: PressGuard;
}

const wrap = (index: number, count: number) => ((index % count) + count) % count;

export function LightCarousel({
  count,
  width,
  height,
  loop,
  interval,
  enabled,
  startIndex = 0,
  renderPage,
  progress,
  onIndex,
}: LightCarouselProps) {
  // Slots: the pages in order, with a copy of the last before and of the first after when looping.
  const lead = loop ? 1 : 0;
  const slots = loop ? count + 2 : count;
  const first = Math.min(Math.max(0, startIndex), count - 1);
  const slot = useRef(first + lead);
  const [x] = useState(() => new Animated.Value(-(first + lead) * width));
  const [index, setIndex] = useState(first);
  // Pages drawn with their pictures: those shown, and those a turn or drag brings in.
  const [seen, setSeen] = useState(() => new Set([first]));
  const dragging = useRef(false);
  const dragBase = useRef(0);
  // Set by a drag, until the pointer next goes down.
  const dragged = useRef(false);
  const unlessDragged: PressGuard =
    (press) =>
    (...args) => {
      if (!dragged.current) press(...args);
    };
  const [drags, setDrags] = useState(0);

  useEffect(() => {
    if (!progress) return undefined;
    const follow = x.addListener(({ value }) => progress.setValue(-value / width - lead));
    return () => x.removeListener(follow);
  }, [lead, progress, width, x]);

  const see = useCallback(
    (...pages: number[]) =>
      setSeen((before) =>
        pages.every((page) => before.has(page)) ? before : new Set([...before, ...pages]),
      ),
    [],
  );

  const turnTo = useCallback(
    (target: number, duration = TURN.duration) => {
      const page = wrap(target - lead, count);
      slot.current = target;
      see(page);
      setIndex(page);
      onIndex?.(page);
      Animated.timing(x, {
        toValue: -target * width,
        duration,
        easing: TURN.easing,
        useNativeDriver: false,
      }).start(({ finished }) => {
        // Past either end of a loop: on to the page the copy stands for, which looks the same.
        if (!finished || !loop || (target > 0 && target < slots - 1)) return;
        slot.current = page + lead;
        x.setValue(-slot.current * width);
      });
    },
    [count, lead, loop, onIndex, see, slots, width, x],
  );

  useEffect(() => {
    if (!interval || !(loop || count > 1)) return undefined;
    const timer = setInterval(() => {
      if (dragging.current) return;
      const next = slot.current + 1;
      if (!loop && next >= slots) return;
      turnTo(next);
    }, interval);
    return () => clearInterval(timer);
  }, [count, interval, loop, slots, turnTo, drags]);

  // The drag, from the responder events: where the pointer went down and its last two moves.
  const touch = useRef({ x0: 0, y0: 0, x: 0, t: 0, vx: 0 });
  const point = (event: GestureResponderEvent) => {
    const { pageX, pageY } = event.nativeEvent;
    return { x: pageX, y: pageY };
  };

  const onDown = (event: GestureResponderEvent) => {
    const { x: x0, y: y0 } = point(event);
    touch.current = { x0, y0, x: x0, t: Date.now(), vx: 0 };
    dragged.current = false;
    return false;
  };
  const takesOver = (event: GestureResponderEvent) => {
    const { x: at, y } = point(event);
    const dx = at - touch.current.x0;
    return (
      enabled && Math.abs(dx) > SWIPE_THRESHOLD && Math.abs(dx) > Math.abs(y - touch.current.y0)
    );
  };
  const onGrant = () => {
    dragging.current = true;
    dragged.current = true;
    x.stopAnimation((value) => {
      dragBase.current = value;
    });
    const page = wrap(Math.round(-dragBase.current / width) - lead, count);
    see(wrap(page - 1, count), wrap(page + 1, count));
  };
  const onMove = (event: GestureResponderEvent) => {
    const { x: at } = point(event);
    const now = Date.now();
    const { x: before, t } = touch.current;
    if (at !== before) {
      touch.current = {
        ...touch.current,
        x: at,
        t: now,
        vx: now > t ? (at - before) / (now - t) : 0,
      };
    }
    const lowest = -(slots - 1) * width;
    x.setValue(Math.min(0, Math.max(lowest, dragBase.current + at - touch.current.x0)));
  };
  const onEnd = () => {
    dragging.current = false;
    setDrags((n) => n + 1);
    const { x: at, x0, t, vx } = touch.current;
    const dx = at - x0;
    const start = Math.round(-dragBase.current / width);
    const nearest = Math.round(-(dragBase.current + dx) / width);
    const speed = releaseVelocity(vx, Date.now() - t);
    const forward = dx < 0;
    const flick = Math.abs(speed) > FLICK_SPEED && speed < 0 === forward;
    let target = flick ? start + (forward ? 1 : -1) : nearest;
    target = Math.min(start + 1, Math.max(start - 1, target));
    turnTo(Math.min(slots - 1, Math.max(0, target)), DRAG_TURN_MS);
  };

  return (
    <View
      style={[styles.frame, { width, height }]}
      onStartShouldSetResponderCapture={onDown}
      onMoveShouldSetResponderCapture={takesOver}
      onResponderGrant={onGrant}
      onResponderMove={onMove}
      onResponderRelease={onEnd}
      onResponderTerminate={onEnd}
      onResponderTerminationRequest={() => false}
    >
      <Animated.View
        style={[styles.track, { width: slots * width, height, transform: [{ translateX: x }] }]}
      >
        {Array.from({ length: slots }, (_, at) => {
          const page = wrap(at - lead, count);
          return (
            <View key={`slot-${at}`} style={{ width, height }}>
              {renderPage(page, {
                seen: seen.has(page) || page === index,
                inView: at === index + lead,
                unlessDragged,
              })}
            </View>
          );
        })}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  track: { flexDirection: 'row' },
});

/*
 * The banner's rule for a drag let go slowly. The carousel turns a page only when the release
 * moves on in the drag's direction, so a drag past half the width that stops before release (a
 * slow touch drag, nearly every mouse drag) sprang back. Past half the width it turns, as on
 * phones; short of half it springs back, and a flick is left to the carousel.
 */

/**
 * How long the pointer may stand before it is let go for the release still to count as a flick.
 * The browser's gesture layer gives the speed of the last moves even when the pointer stopped
 * well before it was let go, which the carousel takes for a flick.
 */
export const RELEASE_STILL_MS = 100;

/** The release speed to go by: none once the pointer has stood still before it was let go. */
export function releaseVelocity(velocityX: number, stillForMs: number): number {
  'worklet';
  return stillForMs > RELEASE_STILL_MS ? 0 : velocityX;
}

/** The offset to turn to after a drag, or null when the carousel's own end is right. */
export function bannerDragTarget(
  startOffset: number,
  translationX: number,
  velocityX: number,
  size: number,
): number | null {
  'worklet';
  if (!(size > 0) || translationX === 0) return null;
  const start = Math.round(-startOffset / size);
  const nearest = Math.round(-(startOffset + translationX) / size);
  const page = (index: number) => (index === 0 ? 0 : -index * size);
  // Let go standing still: the nearest page, whatever speed the carousel was told.
  if (velocityX === 0) return page(nearest);
  if (nearest === start) return null;
  const forward = translationX < 0;
  const releaseForward = velocityX < 0;
  // Let go while still moving on in the drag's direction: the carousel turns the page itself.
  if (releaseForward === forward) return null;
  return page(nearest);
}

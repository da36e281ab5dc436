/*
 * The banner's rule for a drag let go slowly. The carousel turns a page only when the release
 * moves on in the drag's direction, so a drag past half the width that stops before release (a
 * slow touch drag, nearly every mouse drag) sprang back. Past half the width it turns, as on
 * phones; short of half it still springs back, and a flick is left to the carousel.
 */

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
  if (nearest === start) return null;
  const forward = translationX < 0;
  const releaseForward = velocityX < 0;
  // Let go while still moving on in the drag's direction: the carousel turns the page itself.
  if (velocityX !== 0 && releaseForward === forward) return null;
  return nearest === 0 ? 0 : -nearest * size;
}

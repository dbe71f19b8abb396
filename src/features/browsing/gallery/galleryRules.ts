/** How far a photo can be zoomed in, and where a double tap takes it. */
export const MAX_ZOOM = 4;
export const DOUBLE_TAP_ZOOM = 2.5;
/** A drag down this far (or flung down) closes the gallery. */
export const CLOSE_DRAG = 120;
const FLING = 800;

/** "3 / 8": the photo shown (counted from one) and how many there are. */
export const photoCount = (index: number, count: number): string => `${index + 1} / ${count}`;

export const clampIndex = (index: number, count: number): number => Math.min(Math.max(Math.round(index) || 0, 0), Math.max(count - 1, 0));

/**
 * What a key does on the web: the arrows step through the photos in reading order (in Arabic and
 * Hebrew the next photo lies to the left), Escape closes.
 */
export function keyAction(key: string, rtl: boolean): 'next' | 'previous' | 'close' | null {
  if (key === 'Escape') return 'close';
  if (key === 'ArrowRight') return rtl ? 'previous' : 'next';
  if (key === 'ArrowLeft') return rtl ? 'next' : 'previous';
  return null;
}

/**
 * Where a drag of the unzoomed photo ends: a page on (a quarter of the width, or a fling), the
 * gallery closed (a drag down), or back where it was. `dx` is physical: in right-to-left order a
 * drag to the right brings the next photo.
 */
export function dragOutcome(
  drag: { dx: number; dy: number; vx: number; vy: number; axis: 'x' | 'y' },
  width: number,
  rtl: boolean,
): 'next' | 'previous' | 'close' | 'stay' {
  if (drag.axis === 'y') return drag.dy > CLOSE_DRAG || drag.vy > FLING ? 'close' : 'stay';
  const forward = rtl ? drag.dx : -drag.dx;
  const flung = rtl ? drag.vx : -drag.vx;
  if (forward > width / 4 || flung > FLING) return 'next';
  if (forward < -width / 4 || flung < -FLING) return 'previous';
  return 'stay';
}

/** How far a photo zoomed by `scale` may be moved before its edge leaves the screen's edge. */
export function panLimit(scale: number, size: number): number {
  return (Math.max(scale, 1) - 1) * size / 2;
}

// Zoom of a full-screen photo: a scale about the photo's centre, then a shift. Kept within
// bounds here so the photo never shrinks below its fitted size or slides off the screen.

export type Zoom = { scale: number; x: number; y: number };
export type Size = { width: number; height: number };

export const FITTED: Zoom = { scale: 1, x: 0, y: 0 };
const MAX_SCALE = 4;
const DOUBLE_TAP_SCALE = 2.5;

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/** The shift kept within what the scaled photo covers, so no edge comes inside the screen. */
function bounded(z: Zoom, size: Size): Zoom {
  const maxX = ((z.scale - 1) * size.width) / 2;
  const maxY = ((z.scale - 1) * size.height) / 2;
  return { scale: z.scale, x: clamp(z.x, -maxX, maxX), y: clamp(z.y, -maxY, maxY) };
}

/** A pinch of `factor` since the gesture began, from the zoom it began at. */
export function pinched(start: Zoom, factor: number, size: Size): Zoom {
  const scale = clamp(start.scale * (Number.isFinite(factor) ? factor : 1), 1, MAX_SCALE);
  // Shrinking pulls the shift in with the scale, so letting go at 1 leaves the photo centred.
  const pull = start.scale > 1 ? (scale - 1) / (start.scale - 1) : 0;
  return bounded({ scale, x: start.x * pull, y: start.y * pull }, size);
}

/** A drag of (dx, dy) since the gesture began, from the zoom it began at. */
export function panned(start: Zoom, dx: number, dy: number, size: Size): Zoom {
  return bounded({ scale: start.scale, x: start.x + dx, y: start.y + dy }, size);
}

/** A double tap zooms in about the tapped point, or back out to the fitted photo. */
export function doubleTapped(current: Zoom, at: { x: number; y: number }, size: Size): Zoom {
  if (current.scale > 1) return FITTED;
  const s = DOUBLE_TAP_SCALE;
  // The tapped point stays under the finger: it sits (at - centre) from the centre, scaled by s.
  return bounded(
    { scale: s, x: (at.x - size.width / 2) * (1 - s), y: (at.y - size.height / 2) * (1 - s) },
    size,
  );
}

export interface DashedCircleGeometry {
  radius: number;
  dashCount: number;
  /** Sweep of one dash, in radians. */
  sweep: number;
  /** Angle between the starts of two dashes, in radians. */
  step: number;
}

/** Dashes stretched so that n dashes and n gaps of exactly `gap` fill the circle. */
export function dashedCircleGeometry(
  width: number,
  strokeWidth: number,
  dash: number,
  gap: number,
): DashedCircleGeometry {
  const radius = (width - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  const dashCount = radius > 0 ? Math.floor(circumference / (dash + gap)) : 0;
  if (dashCount === 0) return { radius, dashCount, sweep: 0, step: 0 };
  const sweep = (circumference / dashCount - gap) / radius;
  return { radius, dashCount, sweep, step: sweep + gap / radius };
}

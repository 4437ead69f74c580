/** The toolkit's standard curves, as cubic Béziers through (0,0) and (1,1). */
function cubicBezier(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const sample = (a: number, b: number, t: number) =>
    3 * a * (1 - t) * (1 - t) * t + 3 * b * (1 - t) * t * t + t * t * t;
  return (x) => {
    if (x <= 0) return 0;
    if (x >= 1) return 1;
    // Bisection on the x curve: monotonic for these control points.
    let low = 0;
    let high = 1;
    for (let i = 0; i < 30; i++) {
      const mid = (low + high) / 2;
      if (sample(x1, x2, mid) < x) low = mid;
      else high = mid;
    }
    return sample(y1, y2, (low + high) / 2);
  };
}

/** Control points of the curves the web's CSS transitions also run. */
export const bezierPoints = { fastOutSlowIn: [0.4, 0, 0.2, 1] } as const;

export const Curves = {
  linear: (t: number) => t,
  easeInOut: cubicBezier(0.42, 0, 0.58, 1),
  easeOut: cubicBezier(0, 0, 0.58, 1),
  /** The toolkit's default curve for implicit animations. */
  standard: cubicBezier(0.25, 0.1, 0.25, 1),
  /** Quick start, long gentle end: page slides. */
  fastOutSlowIn: cubicBezier(...bezierPoints.fastOutSlowIn),
};

export type Curve = (t: number) => number;

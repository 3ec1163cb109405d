// An easing curve given as a CSS cubic-bezier: the curve runs from (0, 0) to (1, 1) through two control
// points, and the ease of a time x in [0, 1] is the curve's y where its x equals that time.

const EPSILON = 1e-7;

/** One coordinate of the curve at parameter t, for control values a and b. */
function coordinate(a: number, b: number, t: number): number {
  const u = 1 - t;
  return 3 * u * u * t * a + 3 * u * t * t * b + t * t * t;
}

function slope(a: number, b: number, t: number): number {
  const u = 1 - t;
  return 3 * u * u * a + 6 * u * t * (b - a) + 3 * t * t * (1 - b);
}

/** The ease function of cubic-bezier(x1, y1, x2, y2); x1 and x2 must lie in [0, 1]. */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): (x: number) => number {
  // x(t) is monotonic for control x values in [0, 1], so its inverse is found by Newton's method,
  // falling back to bisection where the slope is too flat.
  const parameterAt = (x: number): number => {
    let t = x;
    for (let i = 0; i < 8; i++) {
      const error = coordinate(x1, x2, t) - x;
      if (Math.abs(error) < EPSILON) return t;
      const d = slope(x1, x2, t);
      if (Math.abs(d) < 1e-6) break;
      t -= error / d;
    }
    let low = 0;
    let high = 1;
    t = x;
    for (let i = 0; i < 60 && high - low > EPSILON; i++) {
      if (coordinate(x1, x2, t) < x) low = t;
      else high = t;
      t = (low + high) / 2;
    }
    return t;
  };
  return (x) => {
    if (x <= 0) return 0;
    if (x >= 1) return 1;
    return coordinate(y1, y2, parameterAt(x));
  };
}

/** Exposed for tests: the curve's point at parameter t. */
export function bezierPoint(x1: number, y1: number, x2: number, y2: number, t: number): [number, number] {
  return [coordinate(x1, x2, t), coordinate(y1, y2, t)];
}

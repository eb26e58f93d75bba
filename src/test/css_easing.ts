// CSS's easing functions, for the stand-in of Web Animations: what a browser maps an animation's
// elapsed fraction to. The app itself only names them; the browser follows them.

type Easing = (t: number) => number;

const KEYWORDS: Record<string, readonly [number, number, number, number]> = {
  ease: [0.25, 0.1, 0.25, 1],
  'ease-in': [0.42, 0, 1, 1],
  'ease-out': [0, 0, 0.58, 1],
  'ease-in-out': [0.42, 0, 0.58, 1],
};

// One coordinate of the curve through (0, 0), (a, ·), (b, ·), (1, 1) at parameter s.
const coordinate = (a: number, b: number, s: number) => 3 * a * (1 - s) ** 2 * s + 3 * b * (1 - s) * s * s + s ** 3;

/** The cubic Bézier curve CSS draws through the control points (x1, y1) and (x2, y2). */
function cubicBezier(x1: number, y1: number, x2: number, y2: number): Easing {
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // x grows with s for control points within 0…1: halve the interval that holds t until it is exact.
    let low = 0;
    let high = 1;
    let s = t;
    for (let i = 0; i < 64 && coordinate(x1, x2, s) !== t; i++) {
      if (coordinate(x1, x2, s) < t) low = s;
      else high = s;
      s = (low + high) / 2;
    }
    return coordinate(y1, y2, s);
  };
}

/** The easing a CSS easing function names: linear, one of the four keywords, or cubic-bezier(). */
export function cssEasing(css: string): Easing {
  if (css === 'linear') return (t) => t;
  const keyword = KEYWORDS[css];
  if (keyword) return cubicBezier(...keyword);
  const bezier = /^cubic-bezier\(([^)]*)\)$/.exec(css);
  const points = bezier?.[1].split(',').map(Number);
  if (points?.length !== 4 || points.some(Number.isNaN)) throw new Error(`an easing the stand-in does not know: ${css}`);
  const [x1, y1, x2, y2] = points;
  return cubicBezier(x1, y1, x2, y2);
}

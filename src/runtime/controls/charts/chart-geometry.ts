// Where the charts' pieces go, in the chart's own pixels: the plot area inside the axes, the
// scales, the label positions an axis chooses itself, the curves through a line's points and the
// outline of a bar with rounded top corners.
import type { ChartPoint } from './chart-data';

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Room kept free around the plot and its axes. */
const MARGIN = { top: 8, right: 8, bottom: 0, left: 0 } as const;

/** The plot inside a chart of the given size, with the y axis's width on the left and the x axis's height below. */
export function plotArea(width: number, height: number, yAxisWidth: number, xAxisHeight: number): Box {
  const x = MARGIN.left + yAxisWidth;
  const y = MARGIN.top;
  return {
    x,
    y,
    width: Math.max(0, width - x - MARGIN.right),
    height: Math.max(0, height - y - MARGIN.bottom - xAxisHeight),
  };
}

/** A linear map of [min, max] onto [from, to]; a domain of one value maps to the middle. */
export function linearScale(min: number, max: number, from: number, to: number): (value: number) => number {
  if (max === min) return () => (from + to) / 2;
  return (value) => from + ((value - min) / (max - min)) * (to - from);
}

/**
 * The step between five labels over a fixed range, rounded up to a readable size: a multiple
 * of a twentieth of the next power of ten (a tenth for steps below ten).
 */
function readableStep(roughStep: number): number {
  if (!Number.isFinite(roughStep) || roughStep <= 0) return 1;
  const digits = Math.floor(Math.log10(roughStep)) + 1;
  const power = 10 ** digits;
  const unit = digits !== 1 ? 0.05 : 0.1;
  return Number((Math.ceil(roughStep / power / unit - 1e-9) * unit * power).toPrecision(12));
}

/** Label positions over a fixed range when the axis names no interval: from min by a readable step, and max. */
export function fixedRangeTicks(min: number, max: number, count = 5): number[] {
  if (!Number.isFinite(min) || !Number.isFinite(max)) return [];
  if (max <= min) return [min];
  const step = readableStep((max - min) / (count - 1));
  const ticks: number[] = [];
  for (let v = min; v < max - 0.99 * step; v = Number((v + step).toPrecision(12))) ticks.push(v);
  ticks.push(max);
  return ticks;
}

const round = (n: number) => Number(n.toFixed(3));
const point = (p: ChartPoint) => `${round(p.x)},${round(p.y)}`;

/** Straight segments through the points. */
export function linearPath(points: readonly ChartPoint[]): string {
  return points.length ? `M${points.map(point).join('L')}` : '';
}

/**
 * A curve through the points that never overshoots them: cubic pieces whose slopes at each
 * point are limited by the neighbouring segments' slopes (monotone in x).
 */
export function monotonePath(points: readonly ChartPoint[]): string {
  const n = points.length;
  if (n < 3) return linearPath(points);
  const h = (i: number) => points[i + 1].x - points[i].x;
  const secant = (i: number) => (h(i) === 0 ? 0 : (points[i + 1].y - points[i].y) / h(i));
  const slopes: number[] = new Array<number>(n);
  for (let i = 1; i < n - 1; i++) {
    const s0 = secant(i - 1);
    const s1 = secant(i);
    const h0 = h(i - 1);
    const h1 = h(i);
    const p = (s0 * h1 + s1 * h0) / (h0 + h1);
    slopes[i] =
      (Math.sign(s0) + Math.sign(s1)) * Math.min(Math.abs(s0), Math.abs(s1), 0.5 * Math.abs(p)) || 0;
  }
  // the end slopes follow the first and last inner slopes
  const end = (segment: number, inner: number) =>
    h(segment) === 0 ? inner : (3 * secant(segment) - inner) / 2;
  slopes[0] = end(0, slopes[1]);
  slopes[n - 1] = end(n - 2, slopes[n - 2]);
  let d = `M${point(points[0])}`;
  for (let i = 0; i < n - 1; i++) {
    const a = points[i];
    const b = points[i + 1];
    const third = h(i) / 3;
    d += `C${round(a.x + third)},${round(a.y + third * slopes[i])} ${round(b.x - third)},${round(b.y - third * slopes[i + 1])} ${point(b)}`;
  }
  return d;
}

/** A natural cubic spline through the points: smooth, and free to swing past them. */
export function naturalPath(points: readonly ChartPoint[]): string {
  const n = points.length;
  if (n < 3) return linearPath(points);
  const controls = (values: number[]): [number[], number[]] => {
    const m = values.length - 1;
    const a = new Array<number>(m).fill(1);
    const b = new Array<number>(m).fill(4);
    const r = new Array<number>(m);
    a[0] = 0;
    b[0] = 2;
    b[m - 1] = 7;
    r[0] = values[0] + 2 * values[1];
    for (let i = 1; i < m - 1; i++) r[i] = 2 * (2 * values[i] + values[i + 1]);
    r[m - 1] = 8 * values[m - 1] + values[m];
    for (let i = 1; i < m; i++) {
      const w = a[i] / b[i - 1];
      b[i] -= w;
      r[i] -= w * r[i - 1];
    }
    const first = new Array<number>(m);
    first[m - 1] = r[m - 1] / b[m - 1];
    for (let i = m - 2; i >= 0; i--) first[i] = (r[i] - first[i + 1]) / b[i];
    const second = new Array<number>(m);
    for (let i = 0; i < m - 1; i++) second[i] = 2 * values[i + 1] - first[i + 1];
    second[m - 1] = (values[m] + first[m - 1]) / 2;
    return [first, second];
  };
  const [x1, x2] = controls(points.map((p) => p.x));
  const [y1, y2] = controls(points.map((p) => p.y));
  let d = `M${point(points[0])}`;
  for (let i = 0; i < n - 1; i++) {
    d += `C${round(x1[i])},${round(y1[i])} ${round(x2[i])},${round(y2[i])} ${point(points[i + 1])}`;
  }
  return d;
}

/**
 * A bar's outline from its top-left corner, with its two top corners rounded (a radius of at most
 * half its width and half its height). A bar below the base line is drawn downwards.
 */
export function barPath(x: number, y: number, width: number, height: number, radius: number): string {
  const r = Math.min(radius, Math.abs(width) / 2, Math.abs(height) / 2);
  const down = height < 0 ? -1 : 1;
  const top = height < 0 ? y + height : y;
  if (r <= 0)
    return `M${round(x)},${round(top)}h${round(width)}v${round(Math.abs(height))}h${round(-width)}Z`;
  const bottom = top + Math.abs(height);
  if (down < 0) {
    // grows downwards: its rounded corners are at the bottom
    return (
      `M${round(x)},${round(top)}h${round(width)}V${round(bottom - r)}` +
      `A${r},${r},0,0,1,${round(x + width - r)},${round(bottom)}H${round(x + r)}` +
      `A${r},${r},0,0,1,${round(x)},${round(bottom - r)}Z`
    );
  }
  return (
    `M${round(x)},${round(top + r)}A${r},${r},0,0,1,${round(x + r)},${round(top)}` +
    `H${round(x + width - r)}A${r},${r},0,0,1,${round(x + width)},${round(top + r)}` +
    `V${round(bottom)}H${round(x)}Z`
  );
}

/** The value bars grow from: 0 when the range holds it, else the range's end nearer to 0. */
export function barBase(min: number, max: number): number {
  if (min <= 0 && max >= 0) return 0;
  return min > 0 ? min : max;
}

// What the app's line and bar charts do with their data before drawing:
// raw values to numbers, x/y pairs to points, series to bar groups, label texts.
import { Timestamp } from '@/backend/port';
import { numberFormatOnUse } from '@/runtime/utils';

/** One raw chart value; all values of one list are of one kind. */
type ChartValue = number | Date | Timestamp | string;

export interface ChartTextStyle {
  fontFamily?: string;
  fontSize?: number;
  fontWeight?: number | string;
  color?: string;
}

interface LabelFormatter {
  func?: (value: number) => string;
}

export interface AxisLabelInfo {
  title?: string;
  titleTextStyle?: ChartTextStyle;
  showLabels?: boolean;
  labelTextStyle?: ChartTextStyle;
  /** Distance between two labels; absent lets the chart choose. */
  labelInterval?: number;
  labelFormatter?: LabelFormatter;
}

export interface AxisBounds {
  minX?: number;
  minY?: number;
  maxX?: number;
  maxY?: number;
}

export interface ChartStylingInfo {
  backgroundColor?: string;
  showGrid?: boolean;
  enableTooltip?: boolean;
  /** Black when absent. */
  tooltipBackgroundColor?: string;
  borderColor?: string;
  borderWidth?: number;
  showBorder?: boolean;
}

/** How one line is drawn. */
interface LineSettings {
  color: string;
  /** Stroke width; 2 when absent. */
  barWidth?: number;
  isCurved?: boolean;
  /** With isCurved: the curve never overshoots its points. */
  preventCurveOverShooting?: boolean;
  /** Whether a dot is drawn at each point. */
  showDots?: boolean;
}

export interface FFLineChartData {
  xData: readonly ChartValue[];
  yData: readonly ChartValue[];
  settings: LineSettings;
}

export interface FFBarChartData {
  data: readonly ChartValue[];
  color: string;
  borderWidth?: number;
  borderColor?: string;
}

export interface ChartPoint {
  x: number;
  y: number;
}

const realPattern = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;
const integerPattern = /^[+-]?(\d+|0[xX][0-9a-fA-F]+)$/;
const dateTimePattern =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

function readReal(text: string): number | null {
  const t = text.trim();
  return realPattern.test(t) ? Number(t) : null;
}

function readInteger(text: string): number | null {
  const t = text.trim();
  if (!integerPattern.test(t)) return null;
  const negative = t.startsWith('-');
  const digits = t.replace(/^[+-]/, '');
  const value = Number(digits);
  return negative ? -value : value;
}

/** Milliseconds since the epoch of an ISO-8601 style date-time text; local time without a zone. */
export function readDateTime(text: string): number | null {
  const m = dateTimePattern.exec(text.trim());
  if (!m) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone, sign, zh = '0', zm = '0'] = m;
  const ms = Math.floor(Number(`0.${fraction || '0'}`) * 1000);
  const fields = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms] as const;
  if (!zone) {
    const local = new Date(2000, 0, 1);
    local.setFullYear(fields[0], fields[1], fields[2]);
    local.setHours(fields[3], fields[4], fields[5], fields[6]);
    return local.getTime();
  }
  const utc = Date.UTC(2000, 0, 1, fields[3], fields[4], fields[5], fields[6]);
  const withDate = new Date(utc);
  withDate.setUTCFullYear(fields[0], fields[1], fields[2]);
  const offset = sign ? (sign === '-' ? -1 : 1) * (Number(zh) * 60 + Number(zm)) * 60_000 : 0;
  return withDate.getTime() - offset;
}

const millis = (value: Date | Timestamp) =>
  Math.floor(value instanceof Date ? value.getTime() : value.toMillis());

/** Turns a value list into numbers; the first element decides the kind. Unreadable texts give null. */
export function dataToDouble(values: readonly unknown[]): (number | null)[] {
  if (values.length === 0) return [];
  const first = values[0];
  if (typeof first === 'number') return values.map((v) => (typeof v === 'number' ? v : null));
  if (first instanceof Date || first instanceof Timestamp) {
    return values.map((v) => (v instanceof Date || v instanceof Timestamp ? millis(v) : null));
  }
  if (typeof first === 'string') {
    const read =
      readReal(first) !== null
        ? readReal
        : readInteger(first) !== null
          ? readInteger
          : readDateTime(first) !== null
            ? readDateTime
            : null;
    if (!read) return [];
    return values.map((v) => (typeof v === 'string' ? read(v) : null));
  }
  return [];
}

/** The points of a line: pairs up to the shorter list, leaving out pairs with an absent value. */
export function spots(xData: readonly unknown[], yData: readonly unknown[]): ChartPoint[] {
  const xs = dataToDouble(xData);
  const ys = dataToDouble(yData);
  const points: ChartPoint[] = [];
  for (let i = 0; i < Math.min(xs.length, ys.length); i++) {
    const x = xs[i];
    const y = ys[i];
    if (x !== null && y !== null && !Number.isNaN(x) && !Number.isNaN(y)) points.push({ x, y });
  }
  return points;
}

export interface BarGroup {
  x: number;
  label: string;
  /** One value per series, in series order. */
  values: number[];
}

/** One group per x label; a missing or unreadable value is a bar of height 0. */
export function barGroups(series: readonly FFBarChartData[], xLabels: readonly string[]): BarGroup[] {
  const converted = series.map((s) => dataToDouble(s.data));
  return xLabels.map((label, i) => ({ x: i, label, values: converted.map((values) => values[i] ?? 0) }));
}

/** The default label text: two significant digits, German digit grouping and decimal mark. */
const formatLabel = numberFormatOnUse('de', { maximumSignificantDigits: 2 });

export function labelText(axis: AxisLabelInfo, value: number): string {
  return axis.labelFormatter?.func ? axis.labelFormatter.func(value) : formatLabel(value);
}

/** Room of an axis: its labels (22) and, when it has a title, its name. */
export function axisSize(axis: AxisLabelInfo): { labels: number; name: number; total: number } {
  const labels = axis.showLabels ? 22 : 0;
  const fontSize = axis.titleTextStyle?.fontSize;
  const name = axis.title ? (fontSize !== undefined ? fontSize + 12 : 16) : 0;
  return { labels, name, total: labels + name };
}

/** Label positions: the multiples of the interval between min and max. */
export function intervalTicks(min: number, max: number, interval: number | undefined): number[] | undefined {
  if (!interval || !(interval > 0) || !Number.isFinite(min) || !Number.isFinite(max) || max < min)
    return undefined;
  const ticks: number[] = [];
  for (let k = Math.ceil(min / interval - 1e-9); k * interval <= max + 1e-9 && ticks.length < 1000; k++) {
    ticks.push(Number((k * interval).toPrecision(12)));
  }
  return ticks;
}

// Colours as they travel in records and route parameters: a CSS colour text in, a short hexadecimal text out.
import colorNames from 'color-name';

/** An sRGB colour with 8-bit channels (alpha 255 is opaque). */
export class Color {
  constructor(
    readonly red: number,
    readonly green: number,
    readonly blue: number,
    readonly alpha = 255,
  ) {}

  static fromArgb(argb: number): Color {
    return new Color((argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff, (argb >>> 24) & 0xff);
  }

  get value(): number {
    return ((this.alpha << 24) | (this.red << 16) | (this.green << 8) | this.blue) >>> 0;
  }

  isEqual(other: Color): boolean {
    return other.value === this.value;
  }

  toString(): string {
    return `Color(0x${this.value.toString(16).padStart(8, '0')})`;
  }
}

const hex2 = (n: number) => n.toString(16).padStart(2, '0');

/** "#" + red, green, blue and alpha pairs; "ff" alpha left out; doubled digits shortened. */
export function colorToHex(color: Color): string {
  const pairs = [color.red, color.green, color.blue, color.alpha].map(hex2);
  if (pairs.every((p) => p[0] === p[1])) {
    const short = pairs.map((p) => p[0]);
    if (short[3] === 'f') short.pop();
    return `#${short.join('')}`;
  }
  if (pairs[3] === 'ff') pairs.pop();
  return `#${pairs.join('')}`;
}

const clamp255 = (n: number) => Math.max(0, Math.min(255, Math.round(n)));

function channel(text: string): number {
  const t = text.trim();
  if (t.endsWith('%')) return clamp255((Number(t.slice(0, -1)) / 100) * 255);
  const n = Number(t);
  if (t === '' || Number.isNaN(n)) throw new Error(`bad colour channel "${text}"`);
  return clamp255(n);
}

function alphaChannel(text: string | undefined): number {
  if (text === undefined) return 255;
  const t = text.trim();
  const n = t.endsWith('%') ? Number(t.slice(0, -1)) / 100 : Number(t);
  if (t === '' || Number.isNaN(n)) throw new Error(`bad alpha "${text}"`);
  return clamp255(Math.max(0, Math.min(1, n)) * 255);
}

function hue(text: string): number {
  const t = text.trim().toLowerCase();
  const units: [string, number][] = [
    ['deg', 1],
    ['grad', 0.9],
    ['rad', 180 / Math.PI],
    ['turn', 360],
  ];
  for (const [unit, factor] of units) {
    if (t.endsWith(unit)) return Number(t.slice(0, -unit.length)) * factor;
  }
  const n = Number(t);
  if (t === '' || Number.isNaN(n)) throw new Error(`bad hue "${text}"`);
  return n;
}

function percent(text: string): number {
  const t = text.trim();
  const n = Number(t.endsWith('%') ? t.slice(0, -1) : t);
  if (t === '' || Number.isNaN(n)) throw new Error(`bad percentage "${text}"`);
  return Math.max(0, Math.min(100, n)) / 100;
}

function hslToRgb(h: number, s: number, l: number): [number, number, number] {
  const k = (n: number) => (n + h / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => l - a * Math.max(-1, Math.min(k(n) - 3, Math.min(9 - k(n), 1)));
  return [f(0) * 255, f(8) * 255, f(4) * 255];
}

/** Reads any CSS colour text: hexadecimal forms, rgb(a), hsl(a) and colour keywords. */
export function parseCssColor(text: string): Color {
  const t = text.trim().toLowerCase();
  const hex = /^#([0-9a-f]{3,8})$/.exec(t);
  if (hex) {
    let digits = hex[1];
    if (digits.length === 3 || digits.length === 4) digits = [...digits].map((d) => d + d).join('');
    if (digits.length !== 6 && digits.length !== 8) throw new Error(`bad colour "${text}"`);
    const n = (i: number) => parseInt(digits.slice(i, i + 2), 16);
    return new Color(n(0), n(2), n(4), digits.length === 8 ? n(6) : 255);
  }
  const fn = /^(rgba?|hsla?)\((.*)\)$/.exec(t);
  if (fn) {
    const body = fn[2].trim();
    let parts: string[];
    let alpha: string | undefined;
    if (body.includes(',')) {
      parts = body.split(',');
      if (parts.length === 4) alpha = parts.pop();
    } else {
      const [main, a] = body.split('/');
      parts = main.trim().split(/\s+/);
      alpha = a;
    }
    if (parts.length !== 3) throw new Error(`bad colour "${text}"`);
    if (fn[1].startsWith('rgb')) {
      return new Color(channel(parts[0]), channel(parts[1]), channel(parts[2]), alphaChannel(alpha));
    }
    const h = ((hue(parts[0]) % 360) + 360) % 360;
    const [r, g, b] = hslToRgb(h, percent(parts[1]), percent(parts[2]));
    return new Color(clamp255(r), clamp255(g), clamp255(b), alphaChannel(alpha));
  }
  if (t === 'transparent') return new Color(0, 0, 0, 0);
  const named = (colorNames as Record<string, [number, number, number] | undefined>)[t];
  if (named) return new Color(named[0], named[1], named[2]);
  throw new Error(`unknown colour "${text}"`);
}

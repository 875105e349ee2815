import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  dateTimeFormat,
  formatNumber,
  launchURL,
  maybeHandleOverflow,
  randomInteger,
  responsiveVisibility,
} from './utils';

describe('German date texts', () => {
  const morning = new Date(2023, 9, 1, 8, 5); // Sunday, 1 October 2023, 08:05 local time

  it.each([
    ['d/M/y', '1/10/2023'],
    ['Hm', '08:05'],
    ['yMMMd', '1. Okt. 2023'],
    ['MMMMEEEEd', 'Sonntag, 1. Oktober'],
    ['d/M H:mm', '1/10 8:05'],
    ['d/M', '1/10'],
  ])('formats %s as %s', (format, expected) => {
    expect(dateTimeFormat(format, morning, 'de')).toBe(expected);
  });

  it('gives the empty text for a missing date-time, and falls back to German for other locales', () => {
    for (const format of ['d/M/y', 'Hm', 'yMMMd', 'MMMMEEEEd', 'd/M H:mm', 'd/M']) {
      expect(dateTimeFormat(format, null, 'de')).toBe('');
      expect(dateTimeFormat(format, undefined, 'de')).toBe('');
    }
    expect(dateTimeFormat('MMMMEEEEd', morning, 'en_US')).toBe('Sonntag, 1. Oktober');
  });

  it('tells days apart by their texts: "d/M" ignores the year, "yMMMd" does not', () => {
    const nextYear = new Date(2024, 9, 1, 20, 0);
    expect(dateTimeFormat('d/M', nextYear)).toBe(dateTimeFormat('d/M', morning));
    expect(dateTimeFormat('yMMMd', nextYear)).not.toBe(dateTimeFormat('yMMMd', morning));
    expect(dateTimeFormat('yMMMd', new Date(2023, 9, 1, 23, 59))).toBe(dateTimeFormat('yMMMd', morning));
  });
});

describe('texts and numbers', () => {
  it.each([
    [85.71, '86'],
    [42.5, '43'],
    [-2.5, '-3'],
    [0, '0'],
    [0.4, '0'],
    [0.5, '1'],
    [-0.4, '0'],
    [1234567.5, '1234568'],
    [null, ''],
    [undefined, ''],
  ])('formatNumber(%j) is "%s"', (value, expected) => {
    expect(formatNumber(value)).toBe(expected);
  });

  it('cuts long texts and never splits a character in two', () => {
    expect(maybeHandleOverflow('Atemübung für ', 14, '…')).toBe('Atemübung für ');
    expect(maybeHandleOverflow('Atemübung fürs', 14, '…')).toBe('Atemübung fürs');
    expect(maybeHandleOverflow('Atemübung fürs ', 14, '…')).toBe('Atemübung fürs…');
    expect(maybeHandleOverflow('Ruhe 🌿 finden', 6, '…')).toBe('Ruhe …');
  });
});

describe('layout lists', () => {
  it.each([
    [479, 'phone'],
    [480, 'tablet'],
    [766, 'tablet'],
    [767, 'tabletLandscape'],
    [990, 'tabletLandscape'],
    [991, 'desktop'],
  ])('width %i counts as %s', (width, kind) => {
    expect(responsiveVisibility({ [kind]: false }, width)).toBe(false);
    expect(responsiveVisibility({}, width)).toBe(true);
  });
});

describe('launchURL', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('opens web pages in a new tab', async () => {
    const open = vi.fn();
    vi.stubGlobal('open', open);
    await launchURL('https://example.org/datenschutz');
    expect(open).toHaveBeenCalledWith('https://example.org/datenschutz', '_blank', 'noopener,noreferrer');
  });

  it("opens the app's own files over plain http, but no other http site", async () => {
    const open = vi.fn();
    vi.stubGlobal('open', open);
    const own = new URL('/assets/videos/demo.mp4', location.origin).href;
    expect(own).toMatch(/^http:/);
    await launchURL(own);
    expect(open).toHaveBeenCalledWith(own, '_blank', 'noopener,noreferrer');
    await expect(launchURL('http://example.org/video.mp4')).rejects.toThrow(/^Could not launch /);
    expect(open).toHaveBeenCalledTimes(1);
  });

  it.each([['javascript:alert(1)'], ['file:///etc/passwd'], ['kein link']])(
    'refuses %s with "Could not launch"',
    async (address) => {
      const open = vi.fn();
      vi.stubGlobal('open', open);
      await expect(launchURL(address)).rejects.toThrow(/^Could not launch /);
      expect(open).not.toHaveBeenCalled();
    },
  );
});

describe('randomInteger', () => {
  it('stays within both bounds and reaches each of them', () => {
    expect(randomInteger(1, 1)).toBe(1);
    const seen = new Set<number>();
    for (let i = 0; i < 2000; i++) seen.add(randomInteger(1, 12));
    expect([...seen].sort((a, b) => a - b)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    expect(() => randomInteger(2, 1)).toThrow(RangeError);
  });
});

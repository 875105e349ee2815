import { describe, expect, it } from 'vitest';
import { barPath, fixedRangeTicks, monotonePath, naturalPath, plotArea } from './chart-geometry';

/** The numbers of a path, as [x, y] pairs. */
const pairs = (d: string) => {
  const n = (d.match(/-?\d+(\.\d+)?/g) ?? []).map(Number);
  return Array.from({ length: n.length / 2 }, (_, i) => [n[2 * i], n[2 * i + 1]]);
};

describe('chart geometry', () => {
  it('keeps the plot inside the margins and beside the axes', () => {
    expect(plotArea(366, 190, 22, 16)).toEqual({ x: 22, y: 8, width: 336, height: 166 });
    expect(plotArea(10, 10, 22, 16)).toEqual({ x: 22, y: 8, width: 0, height: 0 });
  });

  it.each([
    [1, 10, [1, 4, 7, 10]],
    [1, 40, [1, 11, 21, 40]],
    [0, 41, [0, 15, 41]],
    [0, 1, [0, 0.25, 0.5, 0.75, 1]],
    [5, 5, [5]],
  ])('labels from %s to %s without an interval: %j', (min, max, ticks) => {
    expect(fixedRangeTicks(min, max)).toEqual(ticks);
  });

  it('draws a curve through every point that stays flat where the points are level and never overshoots', () => {
    const points = [
      { x: 0, y: 10 },
      { x: 10, y: 10 },
      { x: 20, y: 50 },
      { x: 30, y: 60 },
      { x: 40, y: 20 },
    ];
    const monotone = pairs(monotonePath(points));
    // start, then per piece two control points and the next point
    expect(monotone).toHaveLength(1 + 3 * (points.length - 1));
    points.forEach((p, i) => expect(monotone[3 * i]).toEqual([p.x, p.y]));
    for (let i = 0; i < points.length - 1; i++) {
      const [low, high] = [points[i].y, points[i + 1].y].sort((a, b) => a - b);
      for (const [, y] of monotone.slice(3 * i + 1, 3 * i + 3)) {
        expect(y).toBeGreaterThanOrEqual(low);
        expect(y).toBeLessThanOrEqual(high);
      }
    }
    const natural = pairs(naturalPath(points));
    points.forEach((p, i) => expect(natural[3 * i]).toEqual([p.x, p.y]));
    expect(natural.some(([, y]) => y > 60)).toBe(true);
    expect(pairs(monotonePath(points.slice(0, 2)))).toEqual([
      [0, 10],
      [10, 10],
    ]);
  });

  it('rounds a bar’s top corners by at most half its width', () => {
    expect(barPath(10, 20, 13, 100, 35)).toBe(
      'M10,26.5A6.5,6.5,0,0,1,16.5,20H16.5A6.5,6.5,0,0,1,23,26.5V120H10Z',
    );
    expect(barPath(10, 20, 13, 100, 0)).toBe('M10,20h13v100h-13Z');
    expect(barPath(10, 20, 13, 4, 35)).toContain('A2,2');
  });
});

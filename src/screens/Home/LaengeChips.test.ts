import { describe, expect, it, vi } from 'vitest';
import { LAENGE_CHIPS, openLaenge } from './laenge-chips';

const { pushed } = vi.hoisted(() => ({ pushed: [] as [string, unknown][] }));
vi.mock('@/runtime/nav/nav', () => ({
  pushNamed: async (name: string, options: unknown) => pushed.push([name, options]),
}));

describe('the duration chips', () => {
  it('push the length grid with their headline and range', async () => {
    for (const chip of LAENGE_CHIPS) await openLaenge(chip);
    expect(
      pushed.map(([, o]) => {
        const { headline, min, max } = (o as { queryParameters: Record<string, string> }).queryParameters;
        return `${headline} ${min}-${max}`;
      }),
    ).toEqual([
      'Übungen bis 5 Minuten 1-5',
      'Übungen von 5 bis 10 Minuten 5-10',
      'Übungen von 10 bis 15 Minuten 10-15',
      'Übungen von 15 bis 20 Minuten 15-20',
      'Übungen von 20 bis 30 Minuten 20-30',
      'Übungen von 30 bis 40 Minuten 30-40',
      'Übungen von über 40 Minuten 41-120',
    ]);
    expect(pushed.every(([name]) => name === 'AllContentLaenge')).toBe(true);
  });
});

import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FFAppState } from '@/app-state/FFAppState';
import { sizeBoxes } from '@/test-support/box-size';
import { silentCanvases } from '@/test-support/canvas';
import { NEW_RECORD_TEXT, SheetAtpErgebnis } from './SheetAtpErgebnis';
import { SheetBeschreibungATP, textAtpEinstieg } from './SheetBeschreibungATP';

const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const shown = (id: string) => screen.getByTestId(id).textContent;

function session(pauses: number[]) {
  FFAppState.atpAPTemp = pauses;
  FFAppState.atpAPTempText = pauses.map(String);
}

async function open() {
  const view = render(<SheetAtpErgebnis />);
  await act(async () => {});
  return view;
}

beforeEach(() => {
  vi.useFakeTimers();
  // the confetti of a new record
  silentCanvases();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('the record', () => {
  it.each([
    // stored record, pauses, new record?, record afterwards
    [1, [1], false, 1],
    [1, [2], true, 2],
    [12, [5, 12, 9], false, 12],
    [12, [5, 13, 9], true, 13],
  ])('record %i with the pauses %j: new record %s, stored %i', async (record, pauses, isNew, after) => {
    FFAppState.atpRekord = record;
    session(pauses);
    await open();
    expect(shown('atp-rekord-alt')).toBe(`${record} Sekunden`);
    expect(shown('atp-bestzeit')).toBe(`${Math.max(...pauses)} Sekunden`);
    expect(screen.queryByText(NEW_RECORD_TEXT)).toBeNull();
    await advance(199);
    expect(FFAppState.atpRekord).toBe(record);
    await advance(1);
    expect(screen.queryByRole('status')?.textContent ?? null).toBe(isNew ? NEW_RECORD_TEXT : null);
    expect(screen.queryByTestId('confetti') !== null).toBe(isNew);
    expect([FFAppState.atpRekord, FFAppState.atpNeuerRekord]).toEqual([after, isNew]);
    // "bisheriger Rekord:" keeps the record as it stood when the sheet opened.
    expect(shown('atp-rekord-alt')).toBe(`${record} Sekunden`);
  });

  it('is stored at once and survives an app-state reload', async () => {
    session([7]);
    await open();
    await advance(200);
    expect(localStorage.getItem('ff_atpRekord')).toContain('7');
    await FFAppState.reloadForTests();
    expect(FFAppState.atpRekord).toBe(7);
  });

  it('is stored also when the sheet closes within the 200 ms', async () => {
    session([4, 9]);
    const view = await open();
    await advance(100);
    view.unmount();
    await advance(100);
    expect(FFAppState.atpRekord).toBe(9);
  });
});

describe('the chart', () => {
  it.each([[[8]], [[8, 15, 3, 21]]])(
    'shows one bar per pause, in order, labelled with its seconds: %j',
    async (pauses) => {
      sizeBoxes('ff-bar-chart', 300, 230);
      session(pauses);
      const { container } = await open();
      const labels = [...container.querySelectorAll('.ff-chart-x-labels text')];
      expect(labels.map((l) => l.textContent)).toEqual(pauses.map(String));
      // each bar rises from the base line (V…) to its top (the end of its rounded top's first arc)
      const heights = [...container.querySelectorAll('.ff-chart-bar')].map((bar) => {
        const d = bar.getAttribute('d')!;
        const top = Number(/^M[\d.]+,[\d.]+A[\d.]+,[\d.]+,0,0,1,[\d.]+,([\d.]+)/.exec(d)![1]);
        const base = Number(/V([\d.]+)/.exec(d)![1]);
        return base - top;
      });
      const tallest = Math.max(...pauses);
      expect(heights.map((h) => h / Math.max(...heights))).toEqual(
        pauses.map((p) => expect.closeTo(p / tallest, 3)),
      );
      // left to right, under their labels
      const xs = [...container.querySelectorAll('.ff-chart-bar')].map((bar) =>
        Number(/^M([\d.]+)/.exec(bar.getAttribute('d')!)![1]),
      );
      expect(xs).toEqual([...xs].sort((a, b) => a - b));
    },
  );
});

describe('the help sheet', () => {
  it('shows its texts; its two buttons only write a line to the debug log', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    render(<SheetBeschreibungATP />);
    expect(screen.getByRole('heading', { name: 'Das effektivste Atempausentraining!' })).toBeTruthy();
    expect(screen.getByTestId('atp-help-text').textContent).toContain(textAtpEinstieg);
    for (const name of ['Einstellungen', 'Ton-Einstellungen']) screen.getByRole('button', { name }).click();
    expect(debug.mock.calls.filter(([line]) => line === 'IconButton pressed ...')).toHaveLength(2);
  });
});

import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FFAppState } from '@/app-state/FFAppState';
import { collection, doc, Timestamp } from '@/backend/port';
import { BefindenRecord } from '@/backend/schema/befinden-record';
import { createBefindenRecordData } from '@/backend/schema/record-data';
import { dashDate } from '@/custom_code/actions/dashDate';
import { signInTestUser, signOutTestUser, type TestStore } from '@/test-support/embedded-user';
import { DashboardModel } from './DashboardModel';
import { EntspannungTab } from './EntspannungTab';
import { befindenPoints, chooseBefindenRange, enteredToday } from './entspannung-steps';
import { recordVectorAnimations } from '@/test-support/vector-animations';

let store: TestStore;
const anna = doc('users/anna');
const NOW = new Date(2026, 11, 21, 9, 30);
const DAY = 86_400_000;

beforeEach(async () => {
  recordVectorAnimations();
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout'] });
  vi.setSystemTime(NOW);
  store = await signInTestUser();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  signOutTestUser();
});

function model() {
  const m = new DashboardModel();
  m._init({ models: new Map() });
  return m;
}

async function showTab() {
  const m = model();
  const view = render(
    <EntspannungTab
      model={m}
      refresh={() => view.rerender(<EntspannungTab model={m} refresh={() => {}} />)}
    />,
  );
  await act(() => vi.advanceTimersByTimeAsync(10));
  return view;
}

const chosen = () =>
  [...document.querySelectorAll<HTMLElement>('[data-chosen="true"]')].map((e) => e.dataset.range);

describe('dashDate and the range buttons', () => {
  it.each([
    [7, 7 * DAY, '7 Tage'],
    [1, 30 * DAY, '30 Tage'],
    [6, 180 * DAY, '6 Monate'],
  ])('code %i starts %i ms back and highlights "%s"', async (code, back, label) => {
    FFAppState.DashRange = code;
    await dashDate();
    expect(FFAppState.dashStartDate.getTime()).toBe(NOW.getTime() - back);
    await showTab();
    expect(chosen()).toEqual([label]);
  });

  it('an unknown code leaves the start and highlights nothing', async () => {
    const before = FFAppState.dashStartDate;
    FFAppState.DashRange = 3;
    await dashDate();
    expect(FFAppState.dashStartDate).toEqual(before);
    await showTab();
    expect(chosen()).toEqual([]);
  });

  it('takes the time of each press: two days later "7 Tage" starts 7 days before the new now', async () => {
    const first = chooseBefindenRange(1, () => {});
    await vi.advanceTimersByTimeAsync(200);
    await first;
    expect(FFAppState.dashStartDate.getTime()).toBe(NOW.getTime() + 200 - 30 * DAY);
    vi.setSystemTime(NOW.getTime() + 2 * DAY);
    const done = chooseBefindenRange(7, () => {});
    await vi.advanceTimersByTimeAsync(200);
    await done;
    expect(FFAppState.dashStartDate.getTime()).toBe(NOW.getTime() + 2 * DAY + 200 - 7 * DAY);
  });

  it('two presses within 200 ms leave the start of the one pressed last', async () => {
    const first = chooseBefindenRange(6, () => {});
    await vi.advanceTimersByTimeAsync(100);
    const second = chooseBefindenRange(1, () => {});
    await vi.advanceTimersByTimeAsync(200);
    await Promise.all([first, second]);
    expect(FFAppState.DashRange).toBe(1);
    expect(FFAppState.dashStartDate.getTime()).toBe(NOW.getTime() + 300 - 30 * DAY);
  });

  it('the button press is busy during its wait and moves the highlight at once', async () => {
    await showTab();
    fireEvent.click(screen.getByRole('button', { name: '30 Tage' }));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(chosen()).toEqual(['30 Tage']);
    expect(screen.getByRole('button', { name: '30 Tage' }).getAttribute('aria-busy')).toBe('true');
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(screen.getByRole('button', { name: '30 Tage' }).getAttribute('aria-busy')).toBe('false');
  });
});

describe('the chart and the entry card', () => {
  const record = (data: Record<string, unknown>) => new BefindenRecord(doc('befinden/x'), data);

  it('charts dated entries only; an absent value lies at 0', () => {
    const a = new Date(2026, 11, 18);
    const b = new Date(2026, 11, 19);
    expect(befindenPoints([record({ Date: a, Wert: 7 }), record({ Wert: 4 }), record({ Date: b })])).toEqual({
      x: [a, b],
      y: [7, 0],
    });
  });

  it.each([
    [new Date(2026, 11, 20, 23, 59), false],
    [new Date(2026, 11, 21, 0, 1), true],
    [undefined, false],
  ])('an entry at %s counts as today’s: %s', (date, today) => {
    expect(enteredToday(date ? record({ Date: date }) : undefined)).toBe(today);
  });

  it('without entries: the chart card with both faces, and the card', async () => {
    await showTab();
    expect(screen.getByRole('img', { name: 'Sehr entspannt' }).dataset.playing).toBe('10');
    expect(screen.getByRole('img', { name: 'Gar nicht entspannt' }).dataset.playing).toBe('1');
    expect(screen.getByRole('region', { name: 'Entspannungswerte' }).dataset.points).toBe('0');
    await act(() => vi.advanceTimersByTimeAsync(50));
    expect(screen.getByRole('button', { name: "So geht's mir" })).toBeTruthy();
  });

  it('the card goes once today’s entry arrives, and the chart gets its point', async () => {
    await store.addDoc(
      collection('befinden'),
      createBefindenRecordData({ ref: anna, wert: 3, date: new Date(2026, 11, 20, 23, 59) }),
    );
    await dashDate();
    await showTab();
    await act(() => vi.advanceTimersByTimeAsync(50));
    expect(screen.getByRole('button', { name: "So geht's mir" })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: "So geht's mir" }));
    await act(() => vi.advanceTimersByTimeAsync(10));
    expect(screen.queryByRole('button', { name: "So geht's mir" })).toBeNull();
    expect(screen.getByRole('region', { name: 'Entspannungswerte' }).dataset.points).toBe('2');
    const stored = await store.own('befinden');
    expect(stored.map((r) => r.Date instanceof Timestamp)).toEqual([true, true]);
  });
});

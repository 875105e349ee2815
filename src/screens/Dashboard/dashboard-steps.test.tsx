import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FFAppState } from '@/app-state/FFAppState';
import { queryAtemzeitRecord } from '@/backend/queries';
import { collection, doc, query, Timestamp, where } from '@/backend/port';
import { createAtemzeitRecordData, createUsersRecordData } from '@/backend/schema/record-data';
import type { AtemzeitRecord } from '@/backend/schema/atemzeit-record';
import { freshBackend, type TestBackend, type TestStore } from '@/test-support/embedded-user';
import { afterPractice, type EntryOrder } from '@/test-support/entry-order';
import {
  installRecordingSoundEngine,
  removeSoundEngine,
  type RecordingSoundEngine,
} from '@/test-support/sound';
import { Dashboard } from './Dashboard';
import { chooseTab, enterDashboard, praxisBlocks } from './dashboard-steps';
import { praxisPoints, praxisQuery, praxisSince } from './praxis-chart';

let backend: TestBackend;
let store: TestStore;
const anna = doc('users/anna');
const NOW = new Date(2026, 11, 21, 9, 30);

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  backend = await freshBackend();
  store = backend.db;
  await store.setDoc(anna, createUsersRecordData({ email: 'anna@beispiel.de', uid: 'anna' }));
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  backend.dispose();
  vi.restoreAllMocks();
});

const view = { mounted: true, rebuild() {} };
const ping = async () => (await store.getDoc(anna)).data()?.ping as Timestamp | undefined;

describe('the practice messages', () => {
  it.each([
    [299, 10, [3]],
    [300, 10, [1]],
    [270, 5, [2, 3]],
    [299, 5, [2, 3]],
    [600, 10, [2]],
  ])('s = %i, g = %i shows blocks %j', (s, g, ids) => {
    expect(praxisBlocks(s, g).map((b) => b.id)).toEqual(ids);
  });

  it('counts rounded minutes: 300 s against 10 are 5 done and 5 missing; 89 s is 1, 90 s is 2', () => {
    expect(praxisBlocks(300, 10)[0].lines[0].text).toBe(
      'Gratulation zu bereits 5 Minuten bewusster Atempraxis! Bis zu Deinem Tagesziel fehlen Dir noch etwa 5 Minuten.',
    );
    expect(praxisBlocks(89, 1).map((b) => b.id)).toEqual([2, 3]);
    expect(praxisBlocks(90, 2).map((b) => b.id)).toEqual([2, 3]);
    expect(praxisBlocks(89, 2).map((b) => b.id)).toEqual([3]);
  });
});

describe('the 14-day chart', () => {
  async function charted() {
    const records = await new Promise<AtemzeitRecord[]>((resolve) => {
      const off = queryAtemzeitRecord({ queryBuilder: praxisQuery(praxisSince()) }).subscribe((r) => {
        resolve(r);
        queueMicrotask(() => off());
      });
    });
    return praxisPoints(records);
  }
  const add = (datum: Date, zeit?: number) =>
    store.addDoc(collection('atemzeit'), createAtemzeitRecordData({ datum, zeit, userRef: anna }));

  it('leaves out a day exactly 14 days back and days without minutes; no days give no points', async () => {
    expect(await charted()).toEqual({ x: [], y: [] });
    const edge = new Date(NOW.getTime() - 1_209_600_000);
    await add(edge, 30);
    await add(new Date(edge.getTime() + 60_000), 12);
    await add(new Date(2026, 11, 19), undefined);
    await add(new Date(2026, 11, 20), 25);
    expect(await charted()).toEqual({
      x: [new Date(edge.getTime() + 60_000), new Date(2026, 11, 20)],
      y: [12, 25],
    });
  });
});

describe('the entry', () => {
  let engine: RecordingSoundEngine;
  let entry: EntryOrder;
  beforeEach(async () => {
    engine = installRecordingSoundEngine();
    // the day's practice time still belongs to yesterday: the roll-over writes its record
    Object.assign(FFAppState, { atemZeit: 600, atemZeitDate: new Date(2026, 11, 20, 18, 0) });
    entry = await afterPractice(engine, backend, [['armusic', 'arMusic']]);
    const write = store.setDoc.bind(store);
    vi.spyOn(store, 'setDoc').mockImplementation((ref, data) => {
      entry.order.push(`record ${ref.path.split('/')[0]}`);
      return write(ref, data);
    });
  });
  afterEach(() => {
    entry.stop();
    removeSoundEngine();
  });
  const atemzeitRecords = async () =>
    (await store.getDocs(query(collection('atemzeit'), where('UserRef', '==', anna)))).size;

  it('sets the tag, stops a running stopwatch, pings, then sounds, the card choice and the roll-over', async () => {
    FFAppState.kpMessungStartStop = true;
    // a range chosen in an earlier run
    FFAppState.DashRange = 6;
    await enterDashboard(view, entry.refresh);
    expect(FFAppState.dashStartDate.getTime()).toBe(NOW.getTime() - 180 * 86_400_000);
    expect(FFAppState.aktuelleSeite).toBe('dashboard');
    expect(FFAppState.kpMessungStartStop).toBe(false);
    expect(FFAppState.arPlay).toBe(false);
    expect(entry.order).toEqual([
      'refresh dashboard false false false true',
      'ping users/anna ping',
      'wake lock released',
      ...Array<string>(5).fill('stop'),
      // the chart ranges of both tabs, then the control-pause card of the hour
      ...Array<string>(3).fill('control-pause card'),
      'record atemzeit',
    ]);
    expect(engine.players.filter((p) => p.playing !== undefined)).toEqual([]);
    expect((await ping())?.toMillis()).toBe(NOW.getTime());
    expect([await atemzeitRecords(), FFAppState.atemZeit]).toEqual([1, 0]);
  });

  it('ends at a failing ping write, before the sounds and the roll-over', async () => {
    store.failWrites = true;
    await expect(enterDashboard(view, () => {})).rejects.toThrow();
    expect(entry.order.filter((c) => c !== 'control-pause card')).toEqual(['ping users/anna ping']);
    expect(engine.players.filter((p) => p.playing !== undefined)).toHaveLength(1);
  });
});

describe('the screen', () => {
  async function show() {
    const shown = render(<Dashboard />);
    await act(() => new Promise((r) => setTimeout(r, 0)));
    return shown;
  }

  it('the menu icon toggles without a ping; a tap beside it writes one', async () => {
    await show();
    const before = await ping();
    fireEvent.click(screen.getByTestId('menu-icon'));
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(FFAppState.menuClosed).toBe(false);
    expect(await ping()).toEqual(before);
    vi.setSystemTime(new Date(NOW.getTime() + 5000));
    fireEvent.click(screen.getByRole('button', { name: 'Menü' }));
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(FFAppState.menuClosed).toBe(true);
    expect((await ping())?.toMillis()).toBe(NOW.getTime() + 5000);
  });

  it('keeps the chosen tab while the app runs', async () => {
    const { unmount } = await show();
    expect(screen.getByRole('tab', { name: 'Atempraxis' }).getAttribute('aria-selected')).toBe('true');
    fireEvent.click(screen.getByRole('tab', { name: 'Kontrollpause' }));
    expect(screen.queryByRole('region', { name: 'Atempraxis' })).toBeNull();
    unmount();
    await show();
    expect(screen.getByRole('tab', { name: 'Kontrollpause' }).getAttribute('aria-selected')).toBe('true');
    chooseTab('Atempraxis', () => {});
  });

  it('reads the ring switch only when it starts', async () => {
    FFAppState.atemWidget = true;
    const { rerender } = await show();
    const ringSwitch = () => screen.getByRole('switch', { name: 'Zeige Atemwidget' });
    expect(ringSwitch().getAttribute('aria-checked')).toBe('true');
    FFAppState.update(() => {
      FFAppState.atemWidget = false;
    });
    rerender(<Dashboard />);
    expect(ringSwitch().getAttribute('aria-checked')).toBe('true');
  });
});

import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FFAppState } from '@/app-state/FFAppState';
import { collection, doc, Timestamp } from '@/backend/port';
import { createKPWerteRecordData } from '@/backend/schema/record-data';
import { kpMessungAction, signalKPMessung } from '@/custom_code/actions/kp-messung';
import { RecordingSoundEngine } from '@/test-support/RecordingSoundEngine';
import { setSoundEngine } from '@/runtime/sound/players';
import { freshBackend, type TestBackend, type TestStore } from '@/test-support/embedded-user';
import { SheetKPSave } from './SheetKPSave';
import { saveKP } from './kp-save-steps';
import { SheetKPSaveModel } from './SheetKPSaveModel';

let backend: TestBackend;
let store: TestStore;
const anna = doc('users/anna');

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout'] });
  vi.setSystemTime(new Date(2026, 11, 21, 8, 0));
  backend = await freshBackend();
  store = backend.db;
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  backend.dispose();
  setSoundEngine(undefined);
});

/** One save with recording effects; resolves when the save step has ended. */
function save(tageszeit: 'morgen' | 'abend', model = new SheetKPSaveModel()) {
  const log: string[] = [];
  const done = saveKP(model, tageszeit, {
    close: () => log.push(`close ${Date.now()}`),
    refresh: () => log.push('refresh'),
    confirm: () => log.push(`dialog ${Date.now()}`),
  });
  return { log, done, model };
}

async function saved(tageszeit: 'morgen' | 'abend', seconds: number) {
  await kpMessungAction(seconds * 1000);
  const run = save(tageszeit);
  await vi.advanceTimersByTimeAsync(1000);
  await run.done;
  return run.log;
}

const ts = (d: Date) => Timestamp.fromDate(d);

describe('kpMessungAction', () => {
  it.each([
    [999, 0],
    [59_999, 59],
    [65_400, 65],
  ])('%i ms give %i s and tell every watching view', async (ms, seconds) => {
    const heard = vi.fn();
    FFAppState.addListener(heard);
    await kpMessungAction(ms);
    expect(FFAppState.kpMessungWert).toBe(seconds);
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('names 0 seconds in the question and stores 0 like any value', async () => {
    await kpMessungAction(999);
    render(<SheetKPSave />);
    expect(screen.getByText('Deinen Wert von 0 Sekunden abspeichern?')).toBeTruthy();
    await saved('morgen', 0);
    expect((await store.own('KPWerte'))[0]).toMatchObject({ MorgenKP: 0 });
  });
});

describe('saving as morning or evening value', () => {
  it('makes a new morning record after yesterday’s, and a second save that day only updates it', async () => {
    const yesterday = new Date(2026, 11, 20, 7, 0);
    await store.addDoc(
      collection('KPWerte'),
      createKPWerteRecordData({ ref: anna, morgenKP: 20, dateMorgen: yesterday, dateAlle: yesterday }),
    );
    const log = await saved('morgen', 31);
    expect(log).toEqual([
      `close ${new Date(2026, 11, 21, 8, 0, 1).getTime()}`,
      `dialog ${new Date(2026, 11, 21, 8, 0, 1).getTime()}`,
      'refresh',
    ]);
    let records = await store.own('KPWerte');
    expect(records).toHaveLength(2);
    const first = new Date(2026, 11, 21, 8, 0);
    expect(records.find((r) => r.MorgenKP === 31)).toEqual({
      Ref: anna,
      MorgenKP: 31,
      DateMorgen: ts(first),
      DateAlle: ts(first),
    });

    vi.setSystemTime(new Date(2026, 11, 21, 11, 0));
    await saved('morgen', 35);
    records = await store.own('KPWerte');
    expect(records).toHaveLength(2);
    expect(records.find((r) => r.MorgenKP === 35)).toEqual({
      Ref: anna,
      MorgenKP: 35,
      DateMorgen: ts(first),
      DateAlle: ts(first),
    });
  });

  it('keeps morning and evening of one day in two records', async () => {
    await saved('morgen', 30);
    await saved('abend', 28);
    const records = await store.own('KPWerte');
    expect(records.map((r) => Object.keys(r).sort())).toEqual(
      expect.arrayContaining([
        ['DateAlle', 'DateMorgen', 'MorgenKP', 'Ref'],
        ['AbendKP', 'DateAbend', 'DateAlle', 'Ref'],
      ]),
    );
  });

  it('makes two records of saves at 23:59:59.5 and at 00:00:00.5', async () => {
    vi.setSystemTime(new Date(2026, 11, 21, 23, 59, 59, 500));
    await saved('morgen', 30);
    // the save's second of waiting has moved the clock on to 00:00:00.5
    expect(new Date().getHours()).toBe(0);
    await saved('morgen', 32);
    expect(await store.own('KPWerte')).toHaveLength(2);
  });

  it('closes exactly 1 s after the write and opens the confirmation at once', async () => {
    await kpMessungAction(30_000);
    const run = save('abend');
    await vi.advanceTimersByTimeAsync(999);
    expect(run.log).toEqual([]);
    expect(await store.own('KPWerte')).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    await run.done;
    expect(run.log.slice(0, 2).map((l) => l.split(' ')[0])).toEqual(['close', 'dialog']);
  });

  it('after a failing write stays open with nothing shown; the buttons work again', async () => {
    await kpMessungAction(30_000);
    store.failWrites = true;
    const model = new SheetKPSaveModel();
    const failed = save('morgen', model);
    await failed.done;
    await vi.advanceTimersByTimeAsync(2000);
    expect(failed.log).toEqual([]);
    expect(model.saving).toBe(false);
    store.failWrites = false;
    const again = save('morgen', model);
    await vi.advanceTimersByTimeAsync(1000);
    await again.done;
    expect(again.log).toHaveLength(3);
    expect(await store.own('KPWerte')).toHaveLength(1);
  });

  it('ignores the other button while a save runs: one measurement, one record', async () => {
    await kpMessungAction(30_000);
    const model = new SheetKPSaveModel();
    const first = save('morgen', model);
    const second = save('abend', model);
    await second.done;
    await vi.advanceTimersByTimeAsync(1000);
    await first.done;
    expect(second.log).toEqual([]);
    expect(await store.own('KPWerte')).toHaveLength(1);
  });

  it('dismissing writes nothing and shows no dialog', async () => {
    await kpMessungAction(30_000);
    render(<SheetKPSave />);
    cleanup();
    await vi.advanceTimersByTimeAsync(2000);
    expect(store.writes).toBe(0);
    expect(document.querySelector('[data-dialog-host]')).toBeNull();
  });

  it('the sheet’s button saves and closes, through the sheet', async () => {
    await kpMessungAction(42_000);
    render(<SheetKPSave />);
    fireEvent.click(screen.getByRole('button', { name: /als Abend-KP speichern/ }));
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect((await store.own('KPWerte'))[0]).toMatchObject({ AbendKP: 42 });
  });
});

describe('signalKPMessung', () => {
  it.each([
    ['dashboard', [{ op: 'play', asset: 'audios/HellEin.mp3' }]],
    ['home', [{ op: 'stop' }]],
  ])('under "%s"', async (tag, calls) => {
    const engine = new RecordingSoundEngine();
    setSoundEngine(engine);
    FFAppState.aktuelleSeite = tag;
    await signalKPMessung();
    await signalKPMessung();
    expect(
      engine.events.map(({ op, ...rest }) => ({ op, ...('asset' in rest ? { asset: rest.asset } : {}) })),
    ).toEqual([...calls, ...calls]);
    expect(new Set(engine.events.map((e) => e.player))).toEqual(new Set(['Signalton']));
  });
});

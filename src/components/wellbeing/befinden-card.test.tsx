import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FFAppState } from '@/app-state/FFAppState';
import { RealNumber, Timestamp } from '@/backend/port';
import { wrapWithModel } from '@/runtime/FFModel';
import { setAppRouter } from '@/runtime/nav/nav';
import { freshBackend, type TestBackend, type TestStore } from '@/test-support/embedded-user';
import { installTestRouter } from '@/test-support/test-router';
import { recordVectorAnimations } from '@/test-support/vector-animations';
import { afterBefinden } from '@/screens/Home/befinden-steps';
import { BefindenCard } from './befinden-card';
import { moveBefinden, saveBefinden } from './befinden-card-steps';
import { BefindenDashboard } from '@/screens/Dashboard/BefindenDashboard';
import { BefindenDashboardModel, BefindenModel } from './BefindenModels';
import { EmpfehlungGedankenWeg } from './EmpfehlungGedankenWeg';

let backend: TestBackend;
let store: TestStore;

beforeEach(async () => {
  recordVectorAnimations();
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2026, 6, 3, 9, 0));
  backend = await freshBackend();
  store = backend.db;
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  backend.dispose();
});

/** An answer of `value` from the pop-up: what it closed and whether the recommendation opened. */
async function answer(value?: number) {
  const model = new BefindenModel();
  if (value !== undefined) moveBefinden(model, value, () => {});
  const log: string[] = [];
  if (await saveBefinden(model)) {
    afterBefinden(
      model,
      () => log.push('close'),
      () => log.push('recommend'),
    );
  }
  return log;
}

const faces = () => screen.getAllByRole('img').map((e) => e.dataset.playing);

describe('an answer in the pop-up', () => {
  it('without touching the slider stores 6.0 with the day and the server time, and only closes', async () => {
    expect(await answer()).toEqual(['close']);
    expect(store.lastAdded!.Wert).toEqual(new RealNumber(6));
    const [stored] = await store.own('befinden');
    expect(stored).toMatchObject({ Wert: 6, Tag: 'Freitag, 3. Juli' });
    expect(stored.Date).toBeInstanceOf(Timestamp);
  });

  it.each([
    [4, ['close', 'recommend']],
    [5, ['close']],
    [1, ['close', 'recommend']],
  ])('%i gives %j', async (value, log) => {
    expect(await answer(value)).toEqual(log);
  });

  it('after "Hinweis nicht noch einmal anzeigen" no answer opens it, also after a reload', async () => {
    render(<EmpfehlungGedankenWeg />);
    fireEvent.click(screen.getByRole('button', { name: 'Hinweis nicht noch einmal anzeigen' }));
    expect(FFAppState.HinweisGedankenWeg).toBe(true);
    await FFAppState.reloadForTests();
    expect(FFAppState.HinweisGedankenWeg).toBe(true);
    expect(await answer(2)).toEqual(['close']);
  });

  it('the recommendation’s picture pushes the exercise and sets its tag', async () => {
    const router = installTestRouter({ Home: '/home', Cleanyourmind: '/cleanyourmind' }, '/home');
    try {
      render(<EmpfehlungGedankenWeg />);
      fireEvent.click(screen.getByRole('button', { name: 'Gedanken loslassen: zur Übung' }));
      await vi.waitFor(() =>
        expect(router.entries.map((e) => e.state.location)).toEqual(['/home', '/cleanyourmind']),
      );
      expect(FFAppState.aktuelleSeite).toBe('cleanyourmind');
    } finally {
      setAppRouter(undefined);
      router.dispose();
    }
  });

  it('two answers on one day give two records, the earlier one unchanged', async () => {
    await answer(3);
    const [first] = await store.own('befinden');
    await answer(8);
    const records = await store.own('befinden');
    expect(records).toHaveLength(2);
    expect(records).toContainEqual(first);
  });

  it('a failed write closes nothing and recommends nothing', async () => {
    store.failWrites = true;
    expect(await answer(2)).toEqual([]);
  });
});

describe('the card', () => {
  it('waits for its read, then shows one face that follows the slider in whole steps', async () => {
    const model = new BefindenModel();
    const { rerender } = render(<BefindenCard model={model} />);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await act(() => Promise.resolve());
    await act(() => Promise.resolve());
    expect(faces()).toEqual(['6']);
    for (const [x, shown] of [
      [7.4, '7'],
      [7.5, '8'],
    ] as const) {
      act(() => moveBefinden(model, x, () => rerender(<BefindenCard model={model} />)));
      expect(model.sliderValue).toBe(Number(shown));
      expect(faces()).toEqual([shown]);
    }
  });

  it('shows after a failed read as after any other', async () => {
    store.failReads = true;
    render(<BefindenCard model={new BefindenModel()} />);
    expect(await screen.findByRole('button', { name: "So geht's mir" })).toBeTruthy();
  });

  it('on the Dashboard stores and stays, keeping its value while its parent’s model lives', async () => {
    const model = new BefindenDashboardModel();
    const { unmount } = render(wrapWithModel(model, <BefindenDashboard />, () => {}));
    await screen.findByRole('button', { name: "So geht's mir" });
    fireEvent.keyDown(screen.getByRole('slider'), { key: 'ArrowLeft' });
    fireEvent.click(screen.getByRole('button', { name: "So geht's mir" }));
    await act(() => Promise.resolve());
    await vi.waitFor(async () => expect(await store.own('befinden')).toHaveLength(1));
    expect((await store.own('befinden'))[0].Wert).toBe(5);
    expect(screen.getByRole('button', { name: "So geht's mir" })).toBeTruthy();
    unmount();
    render(wrapWithModel(model, <BefindenDashboard />, () => {}));
    await screen.findByRole('button', { name: "So geht's mir" });
    // the face plays from the frame after the one that first shows it
    await vi.waitFor(() => expect(faces()).toEqual(['5']));
  });
});

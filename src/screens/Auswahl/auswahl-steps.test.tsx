import { cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FFAppState } from '@/app-state/FFAppState';
import { doc, Timestamp, type DocumentData } from '@/backend/port';
import { NoFav } from '@/screens/Home/NoFav';
import { ThemeRoot } from '@/runtime/theme/ThemeRoot';
import { freshBackend, type FreshBackendOptions, type TestBackend } from '@/test-support/embedded-user';
import { afterPractice } from '@/test-support/entry-order';
import { renderScreen } from '@/test-support/render-screen';
import {
  installRecordingSoundEngine,
  removeSoundEngine,
  type RecordingSoundEngine,
} from '@/test-support/sound';
import { Auswahl } from './Auswahl';
import { AuswahlModel } from './AuswahlModel';
import { enterAuswahl } from './auswahl-steps';

const anna = doc('users/anna');
const bert = doc('users/bert');
const day = (d: number) => new Date(2026, 0, d);
const item = (id: string, data: DocumentData) => ({
  path: `Content/${id}`,
  data: { Titel: `Übung ${id}`, Variante: 'Variante', VideoYesNo: true, ...data },
});

let backend: TestBackend | undefined;
let engine: RecordingSoundEngine;
let model: AuswahlModel;

async function start(seed: FreshBackendOptions['seed'] = []) {
  backend = await freshBackend({
    uid: 'anna',
    seed: [
      { path: 'userPing/a', data: { Ref: anna, Ping: new Date('2026-01-01T08:00:00'), Extra: 'bleibt' } },
      ...(seed ?? []),
    ],
  });
}

beforeEach(() => {
  engine = installRecordingSoundEngine();
  model = new AuswahlModel();
  model._init({ models: new Map() });
});
afterEach(() => {
  cleanup();
  model.dispose();
  removeSoundEngine();
  backend?.dispose();
  backend = undefined;
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const tileTitles = () =>
  within(screen.getByRole('list', { name: 'Deine Lieblingsübungen' }))
    .getAllByTestId('content-kachel')
    .map((t) => t.querySelector('p')?.textContent);

describe('the favourites grid', () => {
  it('lists the own marks newest content first, leaves out items without a creation date, follows a cleared heart', async () => {
    await start([
      // marked first, created last: the creation date decides
      item('alt', { CreateDate: day(1), liked_by: [anna] }),
      item('neu', { CreateDate: day(9), liked_by: [bert, anna] }),
      item('mitte', { CreateDate: day(5), liked_by: [anna] }),
      item('ohneDatum', { liked_by: [anna] }),
      item('fremd', { CreateDate: day(7), liked_by: [bert] }),
      item('langerTitel', {
        Titel: 'Atemmeditation am Abend',
        CreateDate: day(3),
        liked_by: [anna],
      }),
    ]);
    renderScreen(<Auswahl />, { route: 'Auswahl' });
    expect(screen.getByRole('heading', { name: 'Deine Auswahl' })).toBeTruthy();
    await waitFor(() =>
      expect(tileTitles()).toEqual(['Übung neu', 'Übung mitte', 'Atemmeditation am A…', 'Übung alt']),
    );
    const mitte = screen.getByRole('button', { name: 'Übung mitte öffnen' }).closest('[data-testid]')!;
    fireEvent.click(within(mitte as HTMLElement).getByRole('button', { name: 'Favorit' }));
    await waitFor(() => expect(tileTitles()).toEqual(['Übung neu', 'Atemmeditation am A…', 'Übung alt']));
    const stored = (await backend!.db.getDoc(doc('Content/mitte'))).data()!;
    expect(stored.liked_by).toEqual([]);
  });

  it('shows all of 16 favourites, and nothing beneath the title without any', async () => {
    await start(
      Array.from({ length: 16 }, (_, i) => item(`f${i}`, { CreateDate: day(i + 1), liked_by: [anna] })),
    );
    renderScreen(<Auswahl />, { route: 'Auswahl' });
    await waitFor(() => expect(tileTitles()).toHaveLength(16));
    backend!.signIn('carla');
    cleanup();
    renderScreen(<Auswahl />, { route: 'Auswahl' });
    const column = screen.getByRole('heading', { name: 'Deine Auswahl' }).nextElementSibling!;
    // the spinner until the empty list arrives, then nothing at all
    expect(column.querySelector('.ff-chasing-dots')).not.toBeNull();
    await waitFor(() => expect(column.childElementCount).toBe(0));
    expect(screen.queryAllByTestId('content-kachel')).toHaveLength(0);
  });

  it('leads back to the home tab in place of the stack', async () => {
    await start();
    const shown = renderScreen(<Auswahl />, { route: 'Auswahl' });
    fireEvent.click(screen.getByRole('button', { name: 'Zurück' }));
    await waitFor(() => expect(shown.routeName()).toBe('Home'));
    expect(shown.router.canPop()).toBe(false);
  });
});

describe('the favourites page load', () => {
  it('silences the practice features, then records the visit, each step after the one before', async () => {
    await start();
    // the breathing loop runs with its music
    const { order, refresh, stop } = await afterPractice(engine, backend!, [['armusic', 'arMusic']]);
    await enterAuswahl(model, refresh);
    stop();

    expect(order).toEqual([
      'refresh auswahl false false false true',
      'wake lock released',
      ...Array<string>(5).fill('stop'),
      'control-pause card',
      'ping userPing/a Ping',
    ]);
    expect(engine.players.filter((p) => p.playing !== undefined)).toEqual([]);
    const own = (await backend!.db.getDoc(doc('userPing/a'))).data()!;
    expect((own.Ping as Timestamp).toMillis()).toBeGreaterThan(new Date('2026-01-01T08:00:00').getTime());
    expect(own.Extra).toBe('bleibt');
    expect(own.Ref).toEqual(anna);
  });

  it('writes and creates nothing for a user without a ping record', async () => {
    await start();
    backend!.signIn('carla');
    const add = vi.spyOn(backend!.db, 'addDoc');
    const set = vi.spyOn(backend!.db, 'setDoc');
    const update = vi.spyOn(backend!.db, 'updateDoc');
    await enterAuswahl(model, () => {});
    expect(model.pingRecord).toBeUndefined();
    expect([add, set, update].map((s) => s.mock.calls.length)).toEqual([0, 0, 0]);
  });

  it.each(['getDocs', 'updateDoc'] as const)('ends quietly with one debug line when %s fails', async (op) => {
    await start();
    vi.spyOn(backend!.db, op).mockRejectedValue(new Error('offline'));
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    await expect(enterAuswahl(model, () => {})).resolves.toBeUndefined();
    expect(debug.mock.calls.filter((c) => String(c[0]).includes('offline'))).toHaveLength(1);
    expect(FFAppState.aktuelleSeite).toBe('auswahl');
  });
});

describe('the empty-favourites placeholder', () => {
  it('shows its text over the heart and does nothing when tapped', () => {
    const listener = vi.fn();
    const off = FFAppState.addListener(listener);
    render(
      <ThemeRoot>
        <NoFav />
      </ThemeRoot>,
    );
    const box = screen.getByTestId('no-fav');
    expect(box.textContent).toBe('Noch keine Lieblingsübungen');
    expect(box.querySelector('svg')?.getAttribute('width')).toBe('60');
    expect([box.style.width, box.style.height]).toEqual(['290px', '100px']);
    expect(within(box).queryAllByRole('button')).toHaveLength(0);
    fireEvent.click(box);
    expect(listener).not.toHaveBeenCalled();
    off();
  });
});

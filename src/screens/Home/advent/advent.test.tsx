import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FFAppState } from '@/app-state/FFAppState';
import { appStateFields } from '@/app-state/app-state-fields';
import { doc } from '@/backend/port';
import { wrapWithModel } from '@/runtime/FFModel';
import { freshBackend, type TestBackend } from '@/test-support/embedded-user';
import { renderScreen } from '@/test-support/render-screen';
import { installTestRouter } from '@/test-support/test-router';
import { Home } from '@/screens/Home/Home';
import { AdventskalenderModel } from '@/screens/Home/HomeModel';
import { ADVENT_ROWS, adventOpensAt } from './advent-doors';
import { openAdventDoor } from './advent-steps';
import { AdventskalenderAnsicht } from './AdventskalenderAnsicht';

const DAY = 86_400_000;
const DOOR_1 = 1_733_014_800_000;
const DOORS = Array.from({ length: 24 }, (_, i) => i + 1);
const appState = () =>
  Object.fromEntries(
    Object.keys(appStateFields).map((k) => [k, String(FFAppState[k as keyof typeof FFAppState])]),
  );

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  Object.assign(FFAppState, { apGeschlossen: true, apAktiv: false, aktuelleSeite: 'home' });
});
afterEach(() => vi.useRealTimers());

describe.each(['UTC', 'Europe/Berlin'])('a door opens at its instant, in the time zone %s', (zone) => {
  const before = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = zone;
  });
  afterAll(() => {
    process.env.TZ = before;
  });

  /** Which doors a tap at `now` opens. */
  async function openDoors(now: number): Promise<number[]> {
    vi.setSystemTime(now);
    const router = installTestRouter({ Home: '/home', AudioPlayerKamin: '/AudioPlayerKamin' }, '/home');
    const opened: number[] = [];
    for (const n of DOORS) {
      let closedSheet = false;
      await openAdventDoor(n, { refresh: () => {}, showClosedSheet: async () => void (closedSheet = true) });
      if (!closedSheet) {
        opened.push(Number(new URL(router.location, 'http://x').searchParams.get('nummer')));
        router.pop();
      }
    }
    router.dispose();
    return opened;
  }

  it('the zone is the one named', () => {
    expect(new Date(DOOR_1).getHours()).toBe(zone === 'UTC' ? 1 : 2);
  });

  it.each([
    ['3 December 2024, 12:00 UTC', Date.UTC(2024, 11, 3, 12), [1, 2, 3]],
    ['24 December 2024, 01:00 UTC', Date.UTC(2024, 11, 24, 1), DOORS],
    ['a day in 2026', Date.UTC(2026, 11, 2, 8), DOORS],
    ['30 November 2024', Date.UTC(2024, 10, 30, 12), []],
  ])('%s', async (_, now, expected) => {
    expect(await openDoors(now)).toEqual(expected);
  });

  it('each door opens exactly at its instant, and 1 ms earlier the sheet shows', async () => {
    for (const n of DOORS) {
      const at = DOOR_1 + (n - 1) * DAY;
      expect(adventOpensAt(n).getTime()).toBe(at);
      expect(await openDoors(at)).toEqual(DOORS.slice(0, n));
      expect(await openDoors(at - 1)).toEqual(DOORS.slice(0, n - 1));
    }
  });
});

describe('the calendar', () => {
  let backend: TestBackend;
  beforeEach(async () => (backend = await freshBackend()));
  afterEach(() => backend.dispose());

  const show = () => {
    const model = new AdventskalenderModel();
    const updates = vi.fn();
    const shown = renderScreen(wrapWithModel(model, <AdventskalenderAnsicht />, updates, true), {
      route: 'Home',
    });
    return { shown, updates };
  };
  const doorOf = (n: number) => document.querySelector<HTMLElement>(`[data-door="${n}"]`)!;

  it('shows its doors in their places, each with its picture', () => {
    show();
    const grid = [...document.querySelectorAll('[data-advent-row]')].map((row) =>
      [...row.querySelectorAll('[data-door]')].map(
        (d) =>
          `${d.getAttribute('data-door')} ${d.querySelector('img')!.getAttribute('src')!.split('/').pop()}`,
      ),
    );
    expect(grid).toEqual([
      ['19 ic2rl_7.jpg', '2 6rnw0_9.jpg', '12 20.jpg', '4 g2t7j_2.jpg'],
      ['11 12.jpg', '18 22.jpg', '22 0zhao_8.jpg', '20 15.jpg'],
      ['3 17.jpg', '13 5a6e9_5.jpg', '5 10.jpg', '9 19.jpg'],
      ['1 Advent1.jpg', '8 11.jpg', '6 18.jpg', '16 75n71_6.jpg'],
      ['14 13.jpg', '21 23.jpg', '7 7fbgi_3.jpg', '23 16.jpg'],
      ['15 21.jpg', '10 3mjpg_4.jpg', '17 14.jpg', '24 24.jpg'],
    ]);
    expect(
      ADVENT_ROWS.flat()
        .map((d) => d.nummer)
        .sort((a, b) => a - b),
    ).toEqual(DOORS);
    expect(screen.getByRole('heading', { name: 'Inspirierende Weihnachten' }).textContent).toBe(
      'Inspirierende  Weihnachten',
    );
    expect(screen.getByText('mit unserem Kamingeschichten-Adventskalender')).toBeTruthy();
  });

  it('every open door pushes its own story from both layers, with the three fields set first', async () => {
    vi.setSystemTime(Date.UTC(2025, 0, 5));
    const { shown, updates } = show();
    const pushed: string[] = [];
    vi.spyOn(shown.router, 'pushNamed').mockImplementation(async (name, options) => {
      pushed.push(
        `${name} ${options?.queryParameters?.nummer} ${FFAppState.apGeschlossen} ${FFAppState.apAktiv} ${FFAppState.aktuelleSeite}`,
      );
      return undefined;
    });
    for (const n of DOORS) {
      for (const layer of ['nummer', 'bild']) {
        Object.assign(FFAppState, { apGeschlossen: true, apAktiv: false, aktuelleSeite: 'home' });
        fireEvent.click(doorOf(n).querySelector(`[data-layer="${layer}"]`)!);
      }
    }
    expect(pushed).toEqual(
      DOORS.flatMap((n) => Array(2).fill(`AudioPlayerKamin ${n} false true audioplayer`)),
    );
    expect(updates).toHaveBeenCalledTimes(48);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('a closed door shows the sheet, which changes nothing; the calendar refreshes once it has closed', async () => {
    vi.setSystemTime(Date.UTC(2024, 11, 3, 12));
    const { shown, updates } = show();
    const pushes = vi.spyOn(shown.router, 'pushNamed');
    const before = appState();
    fireEvent.click(doorOf(4));
    const sheet = await screen.findByRole('dialog', { name: 'Dieses Türchen bleibt noch verschlossen' });
    expect(screen.getByText('Dieses Türchen bleibt noch verschlossen...')).toBeTruthy();
    expect(screen.getByText(/Hab noch etwas Gedud/).textContent).toBe(
      'Hab noch etwas Gedud \nund freue Dich, wenn es soweit ist!',
    );
    fireEvent.click(screen.getByText('Dieses Türchen bleibt noch verschlossen...'));
    expect(screen.getByRole('dialog')).toBe(sheet);
    expect(updates).not.toHaveBeenCalled();
    fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' });
    await waitFor(() => expect(updates).toHaveBeenCalled());
    await act(async () => {});
    expect(updates).toHaveBeenCalledTimes(1);
    expect(appState()).toEqual(before);
    expect(pushes).not.toHaveBeenCalled();
  });

  it('goes from the start tab as soon as the configuration switches it off', async () => {
    backend.dispose();
    backend = await freshBackend({ rules: false, seed: [{ path: 'Content/a', data: { Titel: 'Übung' } }] });
    await backend.db.setDoc(doc('users/anna'), { uid: 'anna' });
    await backend.db.setDoc(doc('Extras/app'), { Adventskalender: true });
    vi.stubGlobal('fetch', async () => new Response(null));
    renderScreen(<Home />, { route: 'Home' });
    expect(await screen.findByRole('region', { name: 'Adventskalender' }, { timeout: 5000 })).toBeTruthy();
    await act(() => backend.db.updateDoc(doc('Extras/app'), { Adventskalender: false }));
    await waitFor(() => expect(screen.queryByRole('region', { name: 'Adventskalender' })).toBeNull());
    vi.unstubAllGlobals();
  });
});

import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FFAppState } from '@/app-state/FFAppState';
import { collection, doc, query, where, type DocumentData } from '@/backend/port';
import { AudioRecord } from '@/backend/schema/audio-record';
import { ContentRecord } from '@/backend/schema/content-record';
import { runContentPageLoad, statisticsLine } from '@/components/content/content-page-data';
import type { ContentOwner, PreparationTarget } from '@/components/content/content-open';
import type { FFRouter } from '@/runtime/nav/FFRouter';
import { setAppRouter } from '@/runtime/nav/nav';
import { signInTestUser, signOutTestUser, type TestStore } from '@/test-support/embedded-user';
import { installTestRouter } from '@/test-support/test-router';
import { heldWakeLock, removeFakeWakeLock } from '@/test-support/wake-lock';
import { refreshOf } from '@/runtime/view-state';
import { ContentTemp } from './ContentTemp';
import { playAudio, playVideo } from './content-temp-steps';

let router: FFRouter;
/** The pages pushed over the start page: their addresses and whether each fades in. */
const pushed = () =>
  router.entries.slice(1).map((e) => ({ location: e.state.location, fades: e.transition.useTransition }));

const log: string[] = [];
const ref = doc('Content/video1');
let store: TestStore;
const YESTERDAY = new Date(Date.now() - 86_400_000);

async function seed(extra: { path: string; data: DocumentData }[] = []) {
  await store.seedIfEmpty([
    { path: 'users/anna', data: { email: 'anna@beispiel.de' } },
    {
      path: 'Content/video1',
      data: { Titel: 'Video', Variante: 'Wissen', Time: 12, Views: 345, VideoYesNo: true, liked_by: [] },
    },
    ...extra,
  ]);
}
const views = async () => (await store.getDoc(ref)).data()!.Views as number;
const atemzeit = async () =>
  (await store.getDocs(query(collection('atemzeit'), where('UserRef', '==', doc('users/anna'))))).size;
const view = () => ({ mounted: true, rebuild: () => log.push('refresh') });
/** The page load on a view that logs its refreshes. */
const pageLoad = (shown = view()) => runContentPageLoad(shown, refreshOf(shown), 'ContentTemp', ref);

beforeEach(async () => {
  log.length = 0;
  router = installTestRouter({ Start: '/', ContentVideo: '/ContentVideo', AudioPlayer: '/AudioPlayer' }, '/');
  store = await signInTestUser('anna', { rules: null });
  FFAppState.atemZeitDate = new Date();
  FFAppState.vorbereitung = false;
  FFAppState.aktuelleSeite = 'home';
});
afterEach(() => {
  cleanup();
  setAppRouter(undefined);
  router.dispose();
  signOutTestUser();
  removeFakeWakeLock();
  vi.restoreAllMocks();
});

it.each([
  [
    { Time: 12, Views: 345, liked_by: [1, 2, 3, 4, 5, 6].map((n) => doc(`users/u${n}`)) },
    '12 Minuten | 345 Abspielungen | 6x Favorit',
  ],
  [{}, '0 Minuten | 0 Abspielungen | 0x Favorit'],
  [{ Time: 5, Views: 1234 }, '5 Minuten | 1234 Abspielungen | 0x Favorit'],
])('the statistics line of %o', (data, line) => {
  expect(statisticsLine(new ContentRecord(ref, data))).toBe(line);
});

describe('the page-load step', () => {
  it('runs tag, ping, wake lock, one view and the roll-over in order; a new day writes one record', async () => {
    await seed();
    FFAppState.atemZeitDate = YESTERDAY;
    await heldWakeLock(log);
    const update = store.updateDoc.bind(store);
    vi.spyOn(store, 'updateDoc').mockImplementation(async (r, data) => {
      log.push(`update ${r.path} ${Object.keys(data).join()}`);
      return update(r, data);
    });
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const done = pageLoad();
    expect(FFAppState.aktuelleSeite).toBe('ContentTemp');
    await vi.advanceTimersByTimeAsync(600);
    await done;
    vi.useRealTimers();
    expect(log).toEqual([
      'refresh',
      'update users/anna ping',
      'wake lock released',
      'update Content/video1 Views',
      'refresh',
    ]);
    expect(await views()).toBe(346);
    expect(await atemzeit()).toBe(1);
    await pageLoad();
    expect(await atemzeit()).toBe(1);
  });

  it('a failed ping leaves the view count and the roll-over undone, with one debug line', async () => {
    await seed();
    FFAppState.atemZeitDate = YESTERDAY;
    store.failWrites = true;
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    await pageLoad();
    store.failWrites = false;
    expect(await views()).toBe(345);
    expect(await atemzeit()).toBe(0);
    expect(debug).toHaveBeenCalledTimes(1);
  });

  it('a page closed before the roll-over writes no practice record', async () => {
    await seed();
    FFAppState.atemZeitDate = YESTERDAY;
    const shown = view();
    const update = store.updateDoc.bind(store);
    vi.spyOn(store, 'updateDoc').mockImplementation(async (r, data) => {
      if (r.path === ref.path) shown.mounted = false;
      return update(r, data);
    });
    await pageLoad(shown);
    expect(await views()).toBe(346);
    expect(await atemzeit()).toBe(0);
  });

  it('one visit under StrictMode counts exactly one view and shows it live', async () => {
    await seed();
    render(
      <StrictMode>
        <ContentTemp contentRef={ref} />
      </StrictMode>,
    );
    await waitFor(() =>
      expect(screen.getByTestId('content-statistik').textContent).toContain('346 Abspielungen'),
    );
    await act(async () => {});
    expect(await views()).toBe(346);
  });
});

describe('play button and audio rows', () => {
  const other = doc('Audio/anders');
  const rowAudio = new AudioRecord(doc('Audio/zeile'), { Titel: 'Zeile', ContentRef: ref });
  const record = new ContentRecord(ref, { Titel: 'Video', audio_ref: other });
  function owner() {
    const targets: PreparationTarget[] = [];
    const o: ContentOwner = {
      refresh: () => log.push('refresh'),
      openDescription: async () => {},
      openPreparation: async (target) => {
        targets.push(target);
        log.push('sheet');
      },
    };
    return { o, targets };
  }

  it.each([
    [
      'play, sheet off',
      true,
      'video',
      'Content',
      { location: '/ContentVideo?contentRef=video1', fades: false },
    ],
    [
      'row, sheet off',
      true,
      'audio',
      'audioplayer',
      { location: '/AudioPlayer?audioRef=zeile&contentRef=video1', fades: true },
    ],
  ])('%s: direct writes, a refresh, then the push', async (_, preference, kind, tag, push) => {
    FFAppState.vorbereitung = preference;
    FFAppState.apGeschlossen = true;
    FFAppState.apAktiv = false;
    const { o } = owner();
    const notices = vi.fn();
    const stop = FFAppState.addListener(notices);
    await (kind === 'video' ? playVideo(record, ref, o) : playAudio(record, rowAudio, ref, o));
    stop();
    expect([FFAppState.aktuelleSeite, FFAppState.apGeschlossen, FFAppState.apAktiv]).toEqual([
      tag,
      false,
      true,
    ]);
    expect(pushed()).toEqual([push]);
    expect(notices).not.toHaveBeenCalled();
    expect(log).toEqual(['refresh']);
  });

  it.each([
    ['play', 'video', { contentRef: ref, audioRef: other, isAudio: false }],
    ['a row', 'audio', { contentRef: ref, audioRef: doc('Audio/zeile'), isAudio: true }],
  ])(
    '%s with the sheet on: the preparation sheet, no app-state write, a refresh after it',
    async (_, kind, target) => {
      const { o, targets } = owner();
      await (kind === 'video' ? playVideo(record, ref, o) : playAudio(record, rowAudio, ref, o));
      expect(targets).toEqual([target]);
      expect(log).toEqual(['sheet', 'refresh']);
      expect(FFAppState.aktuelleSeite).toBe('home');
      expect(pushed()).toEqual([]);
    },
  );
});

it('a missing document shows the unavailable view, and the page once the document is created', async () => {
  await seed();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  render(<ContentTemp contentRef={doc('Content/spaeter')} />);
  expect(await screen.findByText('Diese Übung ist nicht verfügbar.')).toBeTruthy();
  await act(async () => {
    await store.setDoc(doc('Content/spaeter'), { Titel: 'Später da', VideoYesNo: true });
  });
  expect(await screen.findByRole('heading', { name: 'Später da' })).toBeTruthy();
  render(<ContentTemp />);
  expect(screen.getAllByText('Diese Übung ist nicht verfügbar.')).toHaveLength(1);
});

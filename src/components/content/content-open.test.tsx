import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FFAppState } from '@/app-state/FFAppState';
import { queryContentRecord } from '@/backend/queries';
import { doc, type DocumentData } from '@/backend/port';
import { ContentRecord } from '@/backend/schema/content-record';
import { useStream } from '@/runtime/use-stream';
import type { FFRouter } from '@/runtime/nav/FFRouter';
import { setAppRouter } from '@/runtime/nav/nav';
import { freshBackend, type TestBackend, type TestStore } from '@/test-support/embedded-user';
import { installTestRouter } from '@/test-support/test-router';
import { openContent, toggleFavorit, type ContentOwner, type PreparationTarget } from './content-open';
import { ContentKachel } from './ContentKachel';
import { kachelTitle, type KachelVariant } from './kachel-title';
import { SheetBeschreibung } from './SheetBeschreibung';

let router: FFRouter;
/** The pages pushed over the start page: their addresses and whether each fades in. */
const pushed = () =>
  router.entries.slice(1).map((e) => ({ location: e.state.location, fades: e.transition.useTransition }));

const own = doc('users/anna');
const other = doc('users/ben');
let backend: TestBackend;
let store: TestStore;

async function seed(items: Record<string, DocumentData>) {
  await store.seedIfEmpty(Object.entries(items).map(([id, data]) => ({ path: `Content/${id}`, data })));
}
const record = (id: string, data: DocumentData) => new ContentRecord(doc(`Content/${id}`), data);
const likedBy = async (id: string) =>
  (await store.getDoc(doc(`Content/${id}`))).data()!.liked_by as unknown[];

/** An owner that records what it is asked to do; the preparation sheet closes when told. */
function recordingOwner() {
  const log: string[] = [];
  const targets: PreparationTarget[] = [];
  let closeSheet: () => void = () => {};
  const owner: ContentOwner = {
    refresh: () => log.push('refresh'),
    openDescription: async () => {
      log.push('description');
    },
    openPreparation: (target, options = {}) => {
      targets.push(target);
      log.push(`preparation${options.nested ? ' nested' : ''}${options.keepFocus ? ' keepFocus' : ''}`);
      return new Promise<void>((resolve) => (closeSheet = resolve));
    },
  };
  return { owner, log, targets, close: () => closeSheet() };
}

beforeEach(async () => {
  router = installTestRouter({ Start: '/', ContentTemp: '/ContentTemp', AudioPlayer: '/AudioPlayer' }, '/');
  backend = await freshBackend({ uid: 'anna' });
  store = backend.db;
  FFAppState.vorbereitung = false;
  FFAppState.aktuelleSeite = 'home';
  FFAppState.apAktiv = false;
});
afterEach(() => {
  cleanup();
  setAppRouter(undefined);
  router.dispose();
  backend.dispose();
  vi.restoreAllMocks();
});

/** A live list of the store's items as grid tiles, as the catalogue screens show them. */
function LiveTiles({ owner }: { owner: ContentOwner }) {
  const items = useStream(() => queryContentRecord());
  return (
    <>
      {items?.map((r) => (
        <ContentKachel key={r.reference.path} record={r} variant="grid" owner={owner} />
      ))}
    </>
  );
}

describe('the favourite heart', () => {
  it.each([
    ['no marks', undefined, false],
    ['the own mark', [other, own], true],
    ['only others’ marks', [other], false],
  ])('with %s the heart is %s', (_, liked_by, filled) => {
    render(
      <ContentKachel
        record={record('a', liked_by ? { Titel: 'Atem', liked_by } : { Titel: 'Atem' })}
        variant="grid"
        owner={recordingOwner().owner}
      />,
    );
    expect(screen.getByRole('button', { name: 'Favorit' }).getAttribute('aria-pressed')).toBe(String(filled));
  });

  it('a press writes liked_by alone, keeps others’ marks and creates the array the first time', async () => {
    await seed({ a: { Titel: 'A', Views: 3 }, b: { Titel: 'B', liked_by: [other] } });
    const update = vi.spyOn(store, 'updateDoc');
    await toggleFavorit(record('a', { Titel: 'A' }));
    expect(update.mock.calls[0][1]).toEqual({ liked_by: expect.anything() });
    expect(Object.keys(update.mock.calls[0][1])).toEqual(['liked_by']);
    expect(await likedBy('a')).toEqual([own]);
    await toggleFavorit(record('b', { liked_by: [other] }));
    expect(await likedBy('b')).toEqual([other, own]);
    await toggleFavorit(record('b', { liked_by: [other, own] }));
    expect(await likedBy('b')).toEqual([other]);
    expect((await store.getDoc(doc('Content/a'))).data()!.Views).toBe(3);
  });

  it('two presses before the delivery leave one mark; the heart fills once the list delivers and empties again', async () => {
    await seed({ a: { Titel: 'Atem', liked_by: [other] } });
    render(<LiveTiles owner={recordingOwner().owner} />);
    const heart = await screen.findByRole('button', { name: 'Favorit' });
    expect(heart.getAttribute('aria-pressed')).toBe('false');
    const stale = record('a', { Titel: 'Atem', liked_by: [other] });
    await Promise.all([toggleFavorit(stale), toggleFavorit(stale)]);
    expect(await likedBy('a')).toEqual([other, own]);
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Favorit' }).getAttribute('aria-pressed')).toBe('true'),
    );
    fireEvent.click(screen.getByRole('button', { name: 'Favorit' }));
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Favorit' }).getAttribute('aria-pressed')).toBe('false'),
    );
    expect(await likedBy('a')).toEqual([other]);
  });

  it('a refused write gives one debug line and no unhandled rejection', async () => {
    await seed({ a: { Titel: 'A' } });
    store.failWrites = true;
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    render(
      <ContentKachel record={record('a', { Titel: 'A' })} variant="grid" owner={recordingOwner().owner} />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Favorit' }));
    await waitFor(() => expect(debug).toHaveBeenCalledTimes(1));
    expect(String(debug.mock.calls[0][0])).toContain('Content/a');
  });
});

describe('the title cut', () => {
  const of = (n: number) => 'Atemübung ruhig '.repeat(3).slice(0, n);
  it.each<[KachelVariant, number | undefined, number, string]>([
    ['grid', undefined, 16, of(16)],
    ['grid', undefined, 17, `${of(16)}…`],
    ['grid', 19, 19, of(19)],
    ['grid', 19, 20, `${of(19)}…`],
    ['result', undefined, 17, `${of(16)}…`],
    ['section', undefined, 40, of(40)],
    ['search-card', undefined, 40, of(40)],
  ])('%s (cut %s) with %i characters', (variant, cut, length, shown) => {
    expect(kachelTitle(of(length), variant, cut)).toBe(shown);
  });

  it('the result and search-card tiles show no heart, the search card no info icon', () => {
    const r = record('a', { Titel: 'A' });
    const { owner } = recordingOwner();
    render(
      <>
        <ContentKachel record={r} variant="result" owner={owner} />
        <ContentKachel record={r} variant="search-card" owner={owner} />
      </>,
    );
    expect(screen.queryByRole('button', { name: 'Favorit' })).toBeNull();
    expect(screen.getAllByRole('button', { name: 'Beschreibung' })).toHaveLength(1);
  });
});

describe('the open rule', () => {
  const audio = doc('Audio/au1');
  const notices = () => {
    const seen: string[] = [];
    const stop = FFAppState.addListener(() => seen.push(`notice vorbereitung=${FFAppState.vorbereitung}`));
    return { seen, stop };
  };

  it.each([
    [
      'a video item',
      { VideoYesNo: true, audio_ref: audio },
      true,
      'contentTemp',
      '/ContentTemp?contentRef=c1',
      0,
    ],
    [
      'an audio item with the preference set',
      { VideoYesNo: false, audio_ref: audio },
      true,
      'audioplayer',
      '/AudioPlayer?audioRef=au1&contentRef=c1',
      1,
    ],
    [
      'an audio item without audio_ref',
      { VideoYesNo: false },
      true,
      'audioplayer',
      '/AudioPlayer?contentRef=c1',
      1,
    ],
    [
      'an item without VideoYesNo',
      { audio_ref: audio },
      true,
      'audioplayer',
      '/AudioPlayer?audioRef=au1&contentRef=c1',
      1,
    ],
  ])('%s', async (_, data, preference, tag, location, noticeCount) => {
    FFAppState.vorbereitung = preference;
    const { seen, stop } = notices();
    const { owner, log } = recordingOwner();
    await openContent(record('c1', data), owner);
    stop();
    expect(FFAppState.aktuelleSeite).toBe(tag);
    expect(FFAppState.apAktiv).toBe(tag === 'audioplayer');
    expect(seen).toHaveLength(noticeCount);
    // The parameters in this order, with the app's default transition.
    expect(pushed()).toEqual([{ location, fades: false }]);
    expect(log).toEqual([]);
  });

  it('the notice comes before the preference is read', async () => {
    const stop = FFAppState.addListener(() => (FFAppState.vorbereitung = true));
    await openContent(record('c1', { audio_ref: audio }), recordingOwner().owner);
    stop();
    expect(pushed().map((p) => p.location)).toEqual(['/AudioPlayer?audioRef=au1&contentRef=c1']);
  });

  it('with the preference clear the preparation sheet opens; the owner refreshes once after it closes', async () => {
    const { owner, log, targets, close } = recordingOwner();
    const done = openContent(record('c1', { audio_ref: audio }), owner);
    await Promise.resolve();
    expect(log).toEqual(['preparation']);
    expect(targets).toEqual([{ contentRef: doc('Content/c1'), audioRef: audio, isAudio: true }]);
    close(); // by the barrier: no button pressed
    await done;
    expect(log).toEqual(['preparation', 'refresh']);
    expect(pushed()).toEqual([]);
    expect(FFAppState.aktuelleSeite).toBe('audioplayer');
    expect(FFAppState.apAktiv).toBe(true);

    const second = recordingOwner();
    const next = openContent(record('c2', {}), second.owner);
    await Promise.resolve();
    expect(second.targets).toEqual([{ contentRef: doc('Content/c2'), audioRef: undefined, isAudio: true }]);
    second.close();
    await next;
  });

  it('in the search sheet: it closes after a push; with the preparation sheet nested above it, it stays and refreshes', async () => {
    let closes = 0;
    const closeSearchSheet = () => closes++;
    const { owner, log, close } = recordingOwner();
    await openContent(record('v', { VideoYesNo: true }), owner, { closeSearchSheet });
    expect(closes).toBe(1);
    const done = openContent(record('c1', { audio_ref: audio }), owner, { closeSearchSheet });
    await Promise.resolve();
    expect(log).toEqual(['preparation nested keepFocus']);
    close();
    await done;
    expect(closes).toBe(1);
    expect(log).toEqual(['preparation nested keepFocus', 'refresh']);
    FFAppState.vorbereitung = true;
    await openContent(record('c1', { audio_ref: audio }), owner, { closeSearchSheet });
    expect(closes).toBe(2);
  });
});

it('the description sheet given no texts shows its empty lines', () => {
  render(<SheetBeschreibung />);
  for (const id of ['beschreibung-titel', 'beschreibung-variante', 'beschreibung-beschreibung']) {
    expect(screen.getByTestId(id).textContent).toBe('');
  }
  act(() => {});
});

import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FFAppState } from '@/app-state/FFAppState';
import { CollectionReference, doc, type DocumentData, type Query } from '@/backend/port';
import { ExtrasRecord } from '@/backend/schema/extras-record';
import { TagesimpulsRecord } from '@/backend/schema/tagesimpuls-record';
import { setAppRouter } from '@/runtime/nav/nav';
import type { FFRouter } from '@/runtime/nav/FFRouter';
import { freshBackend, type TestBackend } from '@/test-support/embedded-user';
import { drawOf, lineUpRandom, TOP } from '@/test-support/random';
import { installTestRouter } from '@/test-support/test-router';
import { ThemeRoot } from '@/runtime/theme/ThemeRoot';
import { HomeModel } from './HomeModel';
import { Tagesdosis } from './Tagesdosis';
import {
  CarouselRhythm,
  drawBackground,
  drawVorschlag,
  drawZitat,
  openImpulse,
  tagesdosisSizes,
} from './tagesdosis-steps';

let backend: TestBackend;
let reads: string[];

const seed = (docs: [string, DocumentData][]) => docs.map(([path, data]) => ({ path, data }));
const backgrounds = (numbers: number[]) =>
  numbers.map((n): [string, DocumentData] => [
    `BackgroundCollection/b${n}`,
    { Nummer: n, Image: `/bild${n}.png` },
  ]);

async function start(docs: [string, DocumentData][]) {
  backend = await freshBackend({ rules: false, seed: seed(docs) });
  reads = [];
  const path = (q: Query | CollectionReference) =>
    q instanceof CollectionReference ? q.path : q.collection.path;
  const getDocs = backend.db.getDocs.bind(backend.db);
  vi.spyOn(backend.db, 'getDocs').mockImplementation((q) => {
    reads.push(path(q));
    return getDocs(q);
  });
}

beforeEach(() => {
  FFAppState.backgroundCollManager.clear();
  FFAppState.zitatManager.clear();
});
afterEach(() => {
  cleanup();
  backend?.dispose();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

function model() {
  const m = new HomeModel();
  m._init({ models: new Map() });
  return m;
}

describe('the random draws', () => {
  it('draw the background from 1 to 12 once a run: a gap hides it for the run, a new run draws again', async () => {
    await start(backgrounds([1, 2, 4, 12]));
    const random = lineUpRandom(drawOf(3, 12), drawOf(4, 12), TOP);
    expect(await drawBackground()).toEqual([]);
    expect(await drawBackground()).toEqual([]);
    expect(reads).toEqual(['BackgroundCollection']);
    FFAppState.backgroundCollManager.clear(); // a new start of the app
    expect((await drawBackground())[0].Image).toBe('/bild4.png');
    FFAppState.backgroundCollManager.clear();
    expect((await drawBackground())[0].Image).toBe('/bild12.png');
    FFAppState.backgroundCollManager.clear();
    expect((await drawBackground())[0].Image).toBe('/bild1.png');
    expect(random.calls()).toBe(4);
  });

  it('keep the quote (1 to 96) for the day and draw anew after the page load’s clear', async () => {
    await start([
      ['Zitate/z5', { Number: 5, Zitat: 'Fünf' }],
      ['Zitate/z9', { Number: 9, Zitat: 'Neun' }],
      ['Zitate/z96', { Number: 96, Zitat: 'Sechsundneunzig' }],
    ]);
    const random = lineUpRandom(drawOf(5, 96), drawOf(9, 96), TOP);
    expect((await drawZitat())[0].Zitat).toBe('Fünf');
    expect((await drawZitat())[0].Zitat).toBe('Fünf');
    FFAppState.clearZitatCacheKey();
    expect((await drawZitat())[0].Zitat).toBe('Neun');
    expect(reads).toEqual(['Zitate', 'Zitate']);
    FFAppState.clearZitatCacheKey();
    expect((await drawZitat())[0].Zitat).toBe('Sechsundneunzig');
    expect(random.calls()).toBe(3);
  });

  it('draw a suggestion per start-tab page, kept on that page; an empty catalogue draws nothing', async () => {
    await start([
      ['Content/a', { Number: 1, Titel: 'Eins' }],
      ['Content/b', { Number: 2, Titel: 'Zwei' }],
    ]);
    const random = lineUpRandom(TOP, 0);
    const page = model();
    expect((await drawVorschlag(page))[0].Titel).toBe('Zwei');
    expect((await drawVorschlag(page))[0].Titel).toBe('Zwei');
    expect((await drawVorschlag(model()))[0].Titel).toBe('Eins');
    expect(random.calls()).toBe(2);
    backend.dispose();
    await start([]);
    expect(await drawVorschlag(model())).toEqual([]);
    expect(random.calls()).toBe(2);
    expect(reads).toEqual([]);
  });
});

it.each([
  [479, 300, 200],
  [480, 450, 300],
  [990, 450, 300],
  [991, 300, 200],
])('at a width of %i the carousel is %i by %i', (w, width, height) => {
  expect(tagesdosisSizes(w)).toMatchObject({ width, height });
});

describe('the impulse', () => {
  let router: FFRouter;
  /** Each page pushed over the start tab: its address and the tag at the push. */
  let pushes: string[];
  beforeEach(() => {
    router = installTestRouter(
      { Home: '/', AudioPlayerKurs: '/AudioPlayerKurs', ContentVideoTagesimpuls: '/ContentVideoTagesimpuls' },
      '/',
    );
    pushes = [];
    router.subscribe(() => pushes.push(`${decodeURIComponent(router.location)} ${FFAppState.aktuelleSeite}`));
  });
  afterEach(() => {
    setAppRouter(undefined);
    router.dispose();
  });

  it('without "Video" opens the course player, the tag told to everyone before the push', () => {
    const heard: string[] = [];
    const off = FFAppState.addListener(() => heard.push(`${FFAppState.aktuelleSeite} ${FFAppState.apAktiv}`));
    const impulse = new TagesimpulsRecord(doc('Tagesimpuls/i1'), { Name: 'Atem', Audio: '/a.mp3' });
    openImpulse(impulse, undefined);
    off();
    expect(heard).toEqual(['audioplayer true']);
    expect(pushes).toEqual([
      '/AudioPlayerKurs?kurs=/a.mp3&kursname=Atem&titel=Atem&beschreibung=&thumbnail= audioplayer',
    ]);
  });

  it('a video opens its video screen with its reference', () => {
    const impulse = new TagesimpulsRecord(doc('Tagesimpuls/i2'), { Video: true });
    openImpulse(impulse, new ExtrasRecord(doc('Extras/app'), {}));
    expect(FFAppState.aktuelleSeite).toBe('contentVideo');
    expect(pushes).toEqual([
      expect.stringMatching(/^\/ContentVideoTagesimpuls\?contentRef=.*i2 contentVideo$/),
    ]);
  });
});

describe('the rhythm', () => {
  beforeEach(() => vi.useFakeTimers());

  it('turns every 10,600 ms; a long press keeps the card, and the next comes 10,600 ms after release', () => {
    const steps: number[] = [];
    const rhythm = new CarouselRhythm(
      () => steps.push(Date.now()),
      () => false,
    );
    const t0 = Date.now();
    rhythm.start();
    vi.advanceTimersByTime(10_600);
    expect(steps).toEqual([t0 + 10_600]);
    rhythm.press();
    vi.advanceTimersByTime(30_000);
    expect(steps).toHaveLength(1);
    rhythm.release();
    vi.advanceTimersByTime(10_599);
    expect(steps).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(steps).toEqual([t0 + 10_600, t0 + 51_200]);
    rhythm.stop();
  });

  it('takes no step while covered, and goes on once uncovered', () => {
    let covered = true;
    let steps = 0;
    const rhythm = new CarouselRhythm(
      () => steps++,
      () => covered,
    );
    rhythm.start();
    vi.advanceTimersByTime(31_800);
    expect(steps).toBe(0);
    covered = false;
    vi.advanceTimersByTime(10_600);
    expect(steps).toBe(1);
    rhythm.stop();
  });
});

describe('the carousel on the start tab', () => {
  const CATALOGUE: [string, DocumentData][] = [
    ['Content/a', { Number: 1, Titel: 'Zwanzig Zeichen genau', Variante: 'Audio' }],
    ['Content/b', { Number: 2, Titel: 'Einundzwanzig Zeichen!', Variante: 'Video' }],
  ];

  async function show(m = model(), extras: DocumentData | undefined = { Tagesdosis: 1 }) {
    const record = extras ? new ExtrasRecord(doc('Extras/app'), extras) : undefined;
    const view = render(
      <ThemeRoot>
        <Tagesdosis model={m} extras={record} width={390} refresh={() => {}} />
      </ThemeRoot>,
    );
    await act(() => new Promise((r) => setTimeout(r, 30)));
    return view;
  }
  const suggestion = () => screen.queryByRole('button', { name: /^KENNST\s+DU\s+SCHON\?/ });

  it.each([
    ['Genau zwanzig Zeiche', 'Genau zwanzig Zeiche'],
    ['Einundzwanzig Zeichen', 'Einundzwanzig Zeiche…'],
  ])('shows the title "%s" as "%s"', async (titel, shown) => {
    await start([...backgrounds([1]), ['Content/a', { Number: 1, Titel: titel, Variante: 'Audio' }]]);
    lineUpRandom();
    await show();
    expect(suggestion()!.textContent).toBe(`KENNST  DU  SCHON?${shown}Audio`);
  });

  it('rebuilds draw no number and run no query', async () => {
    await start([...backgrounds([1]), ...CATALOGUE]);
    const random = lineUpRandom();
    const m = model();
    const view = await show(m);
    const [drawn, read] = [random.calls(), reads.length];
    for (let i = 0; i < 3; i++)
      view.rerender(
        <ThemeRoot>
          <Tagesdosis
            model={m}
            extras={new ExtrasRecord(doc('Extras/app'), { Tagesdosis: 1 })}
            width={390}
            refresh={() => {}}
          />
        </ThemeRoot>,
      );
    await act(() => new Promise((r) => setTimeout(r, 30)));
    expect([random.calls(), reads.length]).toEqual([drawn, read]);
  });

  it('a gap in the background numbers hides the carousel; a failed read keeps the spinner', async () => {
    await start(backgrounds([1]));
    lineUpRandom(drawOf(7, 12));
    await show();
    expect(screen.queryByRole('region', { name: 'Deine Tagesdosis' })).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
    cleanup();
    FFAppState.backgroundCollManager.clear();
    backend.db.failReads = true;
    await show();
    expect(screen.getByRole('progressbar', { name: 'Lädt' })).toBeTruthy();
  });

  it('without "Tagesdosis" looks for impulse 0; an empty catalogue gives an empty suggestion card', async () => {
    await start([...backgrounds([1]), ['Tagesimpuls/i0', { Nummer: 0, Name: 'Null' }]]);
    lineUpRandom();
    await show(model(), { ThumbTagesdosis: '/t.png' });
    expect(screen.getByRole('button', { name: 'Deine Tagesdosis: Null abspielen' })).toBeTruthy();
    expect(suggestion()).toBeNull();
    expect(reads).not.toContain('Content');
  });
});

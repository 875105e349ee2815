import { Profiler } from 'react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FFAppState } from '@/app-state/FFAppState';
import { collection, doc, Timestamp } from '@/backend/port';
import { BefindenRecord } from '@/backend/schema/befinden-record';
import { createBefindenRecordData, createKPWerteRecordData } from '@/backend/schema/record-data';
import { ThemeRoot } from '@/runtime/theme/ThemeRoot';
import { refreshOf, useViewState } from '@/runtime/view-state';
import { homeSections, NO_FLAGS, type HomeSwitches } from './home-sections';
import { HomeBefinden, type BefindenLayout } from './HomeBefinden';
import { HomeKontrollpause } from './HomeKontrollpause';
import { HomeModel } from './HomeModel';
import { signInTestUser, signOutTestUser, type TestStore } from '@/test-support/embedded-user';
import {
  heard,
  installRecordingSoundEngine,
  removeSoundEngine,
  type RecordingSoundEngine,
} from '@/test-support/sound';
import { recordVectorAnimations } from '@/test-support/vector-animations';

let store: TestStore;
let engine: RecordingSoundEngine;
const anna = doc('users/anna');
const NOW = new Date(2026, 11, 21, 9, 30);

beforeEach(async () => {
  recordVectorAnimations();
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'setInterval', 'clearInterval', 'performance'] });
  vi.setSystemTime(NOW);
  FFAppState.kpMessungStartStop = false;
  FFAppState.aktuelleSeite = 'home';
  engine = installRecordingSoundEngine();
  store = await signInTestUser();
  // the drawer's code loads with the first sheet
  await import('@/components/overlays/SheetDrawer');
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  removeSoundEngine();
  signOutTestUser();
});

function newModel() {
  const model = new HomeModel();
  model._init({ models: new Map() });
  return model;
}

function KP({ model }: { model: HomeModel }) {
  const view = useViewState();
  return <HomeKontrollpause model={model} refresh={refreshOf(view)} />;
}

async function showKP(model = newModel()) {
  const builds = { n: 0 };
  render(
    <ThemeRoot>
      <Profiler id="kp" onRender={() => builds.n++}>
        <KP model={model} />
      </Profiler>
    </ThemeRoot>,
  );
  await act(() => vi.advanceTimersByTimeAsync(10));
  return { model, builds };
}

const display = () => screen.getByRole('timer', { name: 'Gemessene Sekunden' }).textContent;
const tap = async (name: string) => {
  fireEvent.click(screen.getByRole('button', { name }));
  await act(() => vi.advanceTimersByTimeAsync(0));
};
const run = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const offer = async (seconds: number) => {
  await run(50);
  expect(screen.getByText(`Deinen Wert von ${seconds} Sekunden abspeichern?`)).toBeTruthy();
};

describe('the quick control-pause measurement', () => {
  it('a stop at 2,999 ms offers 2 s; on the start tab the signal stays silent', async () => {
    await showKP();
    await tap('Messung starten');
    await run(2_999);
    expect(display()).toBe('02');
    await tap('Messung beenden');
    await offer(2);
    expect(heard(engine)).toEqual(['Signalton stops', 'Signalton stops']);
  });

  it('reads "59", then "60", and at 75 s "75", and the sheet offers 75', async () => {
    await showKP();
    await tap('Messung starten');
    await run(59_000);
    expect(display()).toBe('59');
    await run(1_000);
    expect(display()).toBe('60');
    await run(15_000);
    expect(display()).toBe('75');
    await tap('Messung beenden');
    await offer(75);
  });

  it('a flag left by an earlier page shows the pause picture at "00"; a tap offers 0 s', async () => {
    FFAppState.kpMessungStartStop = true;
    await showKP();
    expect(screen.getByRole('button', { name: 'Messung beenden' }).querySelector('img')!.src).toMatch(
      /Pause\.png$/,
    );
    expect(display()).toBe('00');
    await tap('Messung beenden');
    await offer(0);
  });

  it('dismissing stores nothing, clears the flag and resets the stopwatch', async () => {
    const { model } = await showKP();
    await tap('Messung starten');
    await run(5_000);
    await tap('Messung beenden');
    await offer(5);
    fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' });
    await run(1_000);
    expect(FFAppState.kpMessungStartStop).toBe(false);
    expect(model.kpTimerController.timer.value).toBe(0);
    expect(screen.getByRole('button', { name: 'Messung starten', hidden: true })).toBeTruthy();
    expect(await store.own('KPWerte')).toEqual([]);
  });

  it('shows the card without a record since the start date, and timing opens no second query', async () => {
    const old = new Date(FFAppState.dashStartDateKP.getTime() - 86_400_000);
    await store.addDoc(collection('KPWerte'), createKPWerteRecordData({ ref: anna, dateAlle: old }));
    const queries = vi.spyOn(store, 'onQuery');
    const { builds } = await showKP();
    expect(screen.getByText('Erfasse Deine aktuelle Kontrollpause')).toBeTruthy();
    const before = builds.n;
    await tap('Messung starten');
    await run(4_000);
    expect(display()).toBe('04');
    expect(builds.n).toBeGreaterThan(before + 2);
    expect(queries).toHaveBeenCalledTimes(1);
  });
});

function Befinden({ layout }: { layout: BefindenLayout }) {
  const view = useViewState();
  return <HomeBefinden layout={layout} model={newModel()} refresh={refreshOf(view)} />;
}

async function showBefinden(layout: BefindenLayout = 'phone') {
  render(
    <ThemeRoot>
      <Befinden layout={layout} />
    </ThemeRoot>,
  );
  await run(10);
}

const card = () => screen.queryByRole('button', { name: 'Entspannungsbarometer' });
const entry = (date: Date) =>
  store.addDoc(BefindenRecord.collection, {
    ...createBefindenRecordData({ ref: anna }),
    Date: Timestamp.fromDate(date),
  });

describe('the wellbeing card', () => {
  const on: HomeSwitches = {
    homeGedanken: true,
    homeNeu: false,
    homeEinstieg: false,
    homeKP: false,
    homeFavoriten: false,
    homeZeit: false,
    homeBeliebt: false,
    homeATP: false,
    homeCoaching: false,
  };
  it.each([
    [600, 'befindenTablet', 'tablet', '500px'],
    [800, 'befindenPhone', 'phone', '300px'],
  ] as const)('at %i points the body builds %s, %s wide', async (width, section, layout, cardWidth) => {
    expect(homeSections(on, NO_FLAGS, false, width)).toEqual([
      'logo',
      'greeting',
      'categories',
      'tagesdosis',
      section,
    ]);
    await showBefinden(layout);
    expect(card()!.style.width).toBe(cardWidth);
  });

  it('shows with yesterday’s entry, hides with today’s, also live after a save', async () => {
    await entry(new Date(2026, 11, 20, 21, 0));
    await showBefinden();
    expect(card()).toBeTruthy();
    fireEvent.click(card()!);
    await run(50);
    fireEvent.click(screen.getByRole('button', { name: "So geht's mir" }));
    await run(500);
    expect(card()).toBeNull();
    expect(await store.own('befinden')).toHaveLength(2);
  });

  it('hides with an entry of today made elsewhere', async () => {
    await showBefinden();
    expect(card()).toBeTruthy();
    await act(() => entry(new Date(2026, 11, 21, 8, 0)));
    await run(10);
    expect(card()).toBeNull();
  });
});

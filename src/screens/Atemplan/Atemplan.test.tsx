import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FFAppState } from '@/app-state/FFAppState';
import { appStateFields, type AppStateFieldName } from '@/app-state/app-state-fields';
import { doc, type DocumentData } from '@/backend/port';
import { atemplanInfoTexts } from '@/components/plans/atemplan-info-texts';
import { ShettbeschreibungAtemplan } from '@/components/plans/ShettbeschreibungAtemplan';
import { signInTestUser, signOutTestUser, type TestStore } from '@/test-support/embedded-user';
import { renderScreen } from '@/test-support/render-screen';
import { Atemplan } from './Atemplan';
import { slotTexts, type SlotKind } from './atemplan-steps';

const c = (id: string) => doc(`Content/${id}`);
const item = (id: string, data: DocumentData = {}) => ({
  path: `Content/${id}`,
  data: { Titel: `Titel ${id}`, Variante: `Variante ${id}`, Thumbnail: '', ...data },
});
const planData = (overrides: DocumentData = {}): DocumentData => ({
  Plantitel: 'Mein Plan',
  Morgens1: c('video'),
  Morgens2: c('audio'),
  Mittags1: c('twice'),
  Mittags2: c('gone'),
  Abends1: c('twice'),
  Abends2: c('audio'),
  Extra: c('video'),
  Wissen: c('video'),
  Wissen2: c('audio'),
  ...overrides,
});

let store: TestStore;

async function seed(plan: DocumentData = planData(), extra: { path: string; data: DocumentData }[] = []) {
  await store.seedIfEmpty([
    { path: 'Atemplan/p1', data: plan },
    item('video', { VideoYesNo: true }),
    item('audio', { VideoYesNo: false }),
    item('twice'),
    ...extra,
  ]);
}

const basics = [
  item('basis-alt', { Tags: ['richtig atmen'], CreateDate: new Date(2024, 0, 1), VideoYesNo: true }),
  item('basis-neu', {
    Tags: ['richtig atmen'],
    CreateDate: new Date(2024, 5, 1),
    audio_ref: doc('Audio/a1'),
  }),
];

function showPlan() {
  return renderScreen(<Atemplan atemplanRef={doc('Atemplan/p1')} />, {
    route: 'Atemplan',
    query: { ref: 'p1' },
  });
}
const region = (name: string) => screen.getByRole('region', { name });

beforeEach(async () => {
  store = await signInTestUser('anna', { rules: null });
  FFAppState.aktuelleSeite = 'home';
  FFAppState.apAktiv = false;
  FFAppState.vorbereitung = false;
});
afterEach(() => {
  cleanup();
  signOutTestUser();
  vi.restoreAllMocks();
});

it.each<[SlotKind, number, number]>([
  ['standard', 14, 14],
  ['wide', 18, 17],
  ['strip', 18, 18],
])('a %s slot shows %i title and %i variant characters whole and cuts one more', (kind, t, v) => {
  const text = (n: number) => 'abcdefghijklmnopqrstuvwxyz'.slice(0, n);
  expect(slotTexts(kind, text(t), text(v))).toEqual([text(t), text(v)]);
  expect(slotTexts(kind, text(t + 1), text(v + 1))).toEqual([`${text(t)}…`, `${text(v)}…`]);
  expect(slotTexts(kind, '', '')).toEqual(['', '']);
});

describe('the plan screen', () => {
  it('shows every slot but the missing one; an item in two slots shows and opens in each', async () => {
    await seed();
    showPlan();
    expect(await screen.findByText('Mein Plan')).toBeTruthy();
    // the title keeps its two blanks, and the heading shows them
    const title = screen.getByRole('heading', { level: 1 });
    expect(title.textContent).toBe('Dein persönlicher  Atemplan');
    expect(title.style.whiteSpace).toBe('pre-wrap');
    await waitFor(() => expect(screen.getAllByText('Option 1:')).toHaveLength(1));
    expect(screen.getByText('Option 2:')).toBeTruthy();
    const mittags = region('Mittags');
    // the missing item keeps its spinner, its neighbour shows
    await waitFor(() =>
      within(mittags).getByRole('button', { name: 'Mittags, Option 1: Titel twice öffnen' }),
    );
    expect(within(mittags).getAllByRole('status')).toHaveLength(1);
    expect(
      within(region('Abends')).getByRole('button', { name: /Abends, Option 1: Titel twice/ }),
    ).toBeTruthy();
    expect(screen.getByText('Ergänzung für zwischendurch:')).toBeTruthy();
  });

  it('a slot tap notifies once, then opens the detail page, for a video and an audio item alike', async () => {
    await seed();
    for (const [slot, id] of [
      [/Morgens, Option 1:/, 'video'],
      [/Morgens, Option 2:/, 'audio'],
    ] as const) {
      const shown = showPlan();
      const button = await screen.findByRole('button', { name: slot });
      const heard: string[] = [];
      const stop = FFAppState.addListener(() =>
        heard.push(`${shown.routeName()} ${FFAppState.aktuelleSeite} ${FFAppState.apAktiv}`),
      );
      fireEvent.click(button);
      await waitFor(() => expect(shown.routeName()).toBe('ContentTemp'));
      stop();
      expect(heard).toEqual(['Atemplan audioplayer true']);
      expect(shown.router.location).toBe(`/ContentTemp?contentRef=${id}`);
      shown.unmount();
      FFAppState.apAktiv = false;
    }
  });

  it('opening the plan leaves the app state as it was', async () => {
    await seed(planData(), basics);
    const snapshot = () =>
      (Object.keys(appStateFields) as AppStateFieldName[]).map((n) => JSON.stringify(FFAppState[n]));
    const before = snapshot();
    showPlan();
    await screen.findByRole('button', { name: /Grundlagenübung: Titel basis-neu/ });
    expect(snapshot()).toEqual(before);
  });

  it('holds 13 live subscriptions: the plan, nine slots, two option labels and the basics', async () => {
    await seed(planData({ Mittags2: c('twice') }), basics);
    let open = 0;
    for (const name of ['onDoc', 'onQuery'] as const) {
      const original = store[name].bind(store) as (...args: unknown[]) => () => void;
      vi.spyOn(store, name).mockImplementation(((...args: unknown[]) => {
        open++;
        const stop = original(...args);
        return () => {
          open--;
          stop();
        };
      }) as never);
    }
    const shown = showPlan();
    await screen.findByRole('button', { name: /Wichtig, Wissen 2/ });
    expect(open).toBe(13);
    shown.unmount();
    expect(open).toBe(0);
  });

  describe('the basic exercises', () => {
    it('stand oldest first; a video opens its page, an audio the player or the preparation sheet', async () => {
      await seed(planData(), basics);
      let shown = showPlan();
      const strip = await screen.findByTestId('basics-strip');
      await waitFor(() =>
        expect(
          within(strip)
            .getAllByRole('button')
            .map((b) => b.getAttribute('aria-label')),
        ).toEqual(['Grundlagenübung: Titel basis-alt öffnen', 'Grundlagenübung: Titel basis-neu öffnen']),
      );
      fireEvent.click(within(strip).getAllByRole('button')[0]);
      await waitFor(() => expect(shown.router.location).toBe('/ContentTemp?contentRef=basis-alt'));
      expect(FFAppState.aktuelleSeite).toBe('contentTemp');
      shown.unmount();

      FFAppState.vorbereitung = true;
      shown = showPlan();
      fireEvent.click(await screen.findByRole('button', { name: /Grundlagenübung: Titel basis-neu/ }));
      await waitFor(() =>
        expect(shown.router.location).toBe('/AudioPlayer?audioRef=a1&contentRef=basis-neu'),
      );
      expect([FFAppState.aktuelleSeite, FFAppState.apAktiv]).toEqual(['audioplayer', true]);
      shown.unmount();

      FFAppState.vorbereitung = false;
      shown = showPlan();
      fireEvent.click(await screen.findByRole('button', { name: /Grundlagenübung: Titel basis-neu/ }));
      expect(await screen.findByRole('dialog', { name: 'Vorbereitung' }, { timeout: 10_000 })).toBeTruthy();
      expect(shown.routeName()).toBe('Atemplan');
    });

    it('with none tagged, the heading stands over an empty strip', async () => {
      await seed();
      showPlan();
      await screen.findByText('Mein Plan');
      const strip = screen.getByTestId('basics-strip');
      await waitFor(() => expect(within(strip).queryByRole('status')).toBeNull());
      expect(within(region('Die Grundlagenübungen')).getByText('Die Grundlagenübungen')).toBeTruthy();
      expect(strip.children).toHaveLength(0);
    });
  });

  it('a plan lacking a reference shows that slot empty, and a header whose item is missing its spinner', async () => {
    await seed(planData({ Extra: null, Morgens2: c('gone') }));
    showPlan();
    await screen.findByRole('button', { name: /Morgens, Option 1:/ });
    expect(screen.getByTestId('slot-empty')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /Ergänzung:/ })).toBeNull();
    expect(screen.getByText('Option 1:')).toBeTruthy();
    expect(screen.queryByText('Option 2:')).toBeNull();
  });

  it('without a plan address: the way back and a note, and nothing is read', async () => {
    const onDoc = vi.spyOn(store, 'onDoc');
    const shown = renderScreen(<Atemplan />, { route: 'Atemplan' });
    expect(screen.getByText('Dieser Atemplan ist nicht verfügbar.')).toBeTruthy();
    expect(onDoc).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Zurück' }));
    await waitFor(() => expect(shown.router.location).toBe('/'));
  });

  it('the info button opens the sheet over the default barrier', async () => {
    await seed();
    showPlan();
    fireEvent.click(await screen.findByRole('button', { name: 'Über die Atempläne' }));
    const sheet = await screen.findByRole(
      'dialog',
      { name: 'Die Buteyko Trainingspläne' },
      { timeout: 10_000 },
    );
    expect(within(sheet).getByText(atemplanInfoTexts.risikoLink)).toBeTruthy();
    const overlay = document.querySelector<HTMLElement>('[data-vaul-overlay]')!;
    expect(overlay.style.background).not.toContain('152, 137, 101');
  });
});

describe('the plans info sheet', () => {
  it('shows the twelve blocks in order, the quotation with combining diaereses and its source', () => {
    render(<ShettbeschreibungAtemplan />);
    const blocks = [...screen.getByTestId('atemplan-info').children].map((e) => e.textContent);
    const t = atemplanInfoTexts;
    expect(blocks).toEqual([
      t.title,
      t.basis,
      t.auswahl,
      t.wichtig,
      t.pensum,
      t.punkte,
      t.wenigZeit,
      t.risikoLink,
      t.praxis,
      `${t.zitat}\n(Mustermann, 2013)`,
      t.atempausen,
      t.sehrWichtig,
    ]);
    expect(t.zitat.startsWith('„Wa\u0308hrend die Vera\u0308nderungen')).toBe(true);
    expect([...t.zitat].filter((ch) => ch === '\u0308')).toHaveLength(4);
    expect(t.zitat).not.toMatch(/[äöü]/);
    expect(t.punkte.endsWith('durchgeführt werden ')).toBe(true);
  });

  it('the link opens the risk-group page outside the app, and the sheet stays', async () => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    render(<ShettbeschreibungAtemplan />);
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: atemplanInfoTexts.risikoLink }));
    });
    expect(open).toHaveBeenCalledWith(
      'https://brevora.example/risikogruppen',
      '_blank',
      'noopener,noreferrer',
    );
    expect(screen.getByTestId('atemplan-info')).toBeTruthy();
  });
});

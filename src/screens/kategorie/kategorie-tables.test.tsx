import { act, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FFAppState } from '@/app-state/FFAppState';
import { contentByTagQuery, queryCollectionOnce, type QueryBuilder } from '@/backend/queries';
import { doc } from '@/backend/port';
import { ContentRecord } from '@/backend/schema/content-record';
import { freshBackend, type TestBackend } from '@/test-support/embedded-user';
import { pushedParameters } from '@/test-support/pushed-address';
import { renderScreen } from '@/test-support/render-screen';
import { Aktivierend } from '@/screens/Aktivierend/Aktivierend';
import { AKTIVIEREND } from '@/screens/Aktivierend/aktivierend-konfig';
import { Heilung } from '@/screens/Heilung/Heilung';
import { HEILUNG } from '@/screens/Heilung/heilung-konfig';
import { abschnittQuery, type KategorieKonfig } from './kategorie-konfig';

const day = (d: number) => new Date(2026, 0, d);
const item = (id: string, tags: string[], created: Date, more: Record<string, unknown> = {}) => ({
  path: `Content/${id}`,
  data: { Titel: id, Tags: tags, CreateDate: created, ...more },
});
const FIXTURE = [
  item('hv-2', ['Hyperventilation'], day(1), { Level: 2 }),
  item('hv-fort-1', ['Hyperventilation', 'Fortgeschritten'], day(2), {
    Level: 1,
    Unterrubrik: 'Hyperventilation',
  }),
  item('hv-unter', ['Hyperventilation'], day(3), { Level: 3, Unterrubrik: 'Hyperventilation' }),
  item('hv-1', ['Hyperventilation'], day(4), { Level: 1 }),
  item('fort-hv', ['Fortgeschritten'], day(5), { Unterrubrik: 'Hyperventilation' }),
  item('fort-anders', ['Fortgeschritten'], day(6), { Unterrubrik: 'Atem' }),
  item('angst-schlaf', ['Angst', 'Schlaf'], day(7)),
  item('erkaeltung', ['Erkältung'], day(8)),
  item('grippe', ['Grippe'], day(9)),
  item('migraenen', ['Migränen'], day(10)),
  item('schlafen', ['Schlafen'], day(10)),
  item('chronische', ['Chronische'], day(10)),
  item('chronische-schmerzen', ['Chronische Schmerzen'], day(10)),
];

let backend: TestBackend;
beforeEach(async () => {
  localStorage.clear();
  backend = await freshBackend({ seed: FIXTURE, rules: false });
  FFAppState.aktuelleSeite = 'home';
});
afterEach(() => backend.dispose());

const ids = async (queryBuilder: QueryBuilder) =>
  (
    await queryCollectionOnce(ContentRecord.collection, (s) => ContentRecord.fromSnapshot(s), {
      queryBuilder,
    })
  ).map((r) => r.reference.id);

/** The numbers (from 1) of the sections of `konfig` that list the item. */
async function sectionsListing(konfig: KategorieKonfig, id: string): Promise<number[]> {
  const out: number[] = [];
  for (const [i, a] of konfig.abschnitte.entries()) {
    if ((await ids(abschnittQuery(a))).includes(id)) out.push(i + 1);
  }
  return out;
}

describe('the activating and healing tables', () => {
  it('open the catalogue grid from every chip and grid button with the table’s parameters', async () => {
    const pushes: string[] = [];
    for (const [konfig, view] of [
      [AKTIVIEREND, <Aktivierend key="a" />],
      [HEILUNG, <Heilung key="h" />],
    ] as const) {
      const shown = renderScreen(view, { route: konfig.routeName });
      await waitFor(() => expect(FFAppState.aktuelleSeite).toBe(konfig.seitenTag));
      const chips = within(screen.getByRole('navigation', { name: 'Themen' })).getAllByRole('button');
      for (const chip of chips) {
        pushes.push(
          `${konfig.routeName} ${chip.textContent}: ${await pushedParameters(shown, chip, 'AllContent')}`,
        );
      }
      for (const a of konfig.abschnitte) {
        const button = screen.getByRole('button', { name: `Alle anzeigen: ${a.titel}` });
        pushes.push(
          `${konfig.routeName} [${a.titel}]: ${await pushedParameters(shown, button, 'AllContent')}`,
        );
      }
      expect(FFAppState.aktuelleSeite).toBe(konfig.seitenTag);
      shown.unmount();
    }
    const boxatmung = 'headline=Aktivierende Boxatmungen&tagyes=Aktivierende Boxatmung';
    const fokus = 'headline=Fokus & Konzentration&tagyes=Fokus';
    const bewegung =
      'headline=In der Bewegung atmen (beim Spazierengehen, Joggen oder Fahrradfahren)&tagyes=Bewegung';
    const morgen = 'headline=Morgenroutinen&tagyes=Morgenroutine';
    const beginner = 'headline=Hyperventilation für Beginner&tagyes=Hyperventilation&level=1';
    const balance = 'headline=Für Deine innere Balance&tagyes=InnerBalance';
    const fort =
      'headline=Hyperventilation (Mittel-Schwer)&tagyes=Fortgeschritten&unterrubrikYes=Hyperventilation';
    const angst = 'headline=Hilfe bei Angst & Panik&tagyes=Angst';
    const migraene = 'headline=Hilfe bei Migräne&tagyes=Migräne';
    const cfs = 'headline=Hilfe bei Long-Covid & ME/CFS&tagyes=CFS';
    const kurz = 'headline=Bei Kurzatmigkeit & Asthma&tagyes=Kurzatmigkeit';
    const schlaf = 'headline=Hilfe bei (Ein-)Schlafproblemen&tagyes=Schlaf';
    const immun = 'headline=Stärkung des Immunsystems&tagyes=Immunsystem';
    const schmerz = 'headline=Hilfe bei chronischen Schmerzen&tagyes=Chronische Schmerzen';
    expect(pushes).toEqual([
      `Aktivierend Boxatmung: ${boxatmung}`,
      `Aktivierend Fokus & Konzentration: ${fokus}`,
      `Aktivierend In Bewegung: ${bewegung}`,
      `Aktivierend Morgenroutinen: ${morgen}`,
      `Aktivierend Hyperventilation Beginner: ${beginner}`,
      `Aktivierend Innere Balance: ${balance}`,
      `Aktivierend Hyperventilation Fortgeschrittene: ${fort}`,
      `Aktivierend [Aktivierende Boxatmungen]: ${boxatmung}`,
      `Aktivierend [Fokus & Konzentration]: ${fokus}`,
      `Aktivierend [Innere Balance]: ${balance}`,
      `Aktivierend [Morgenroutinen]: ${morgen}`,
      `Aktivierend [In der Bewegung]: ${bewegung}`,
      `Aktivierend [Hyperventilation für Beginner]: ${beginner}`,
      `Aktivierend [Hyperventilation (Mittel-Schwer)]: ${fort}`,
      `Heilung Angst & Panik: ${angst}`,
      `Heilung Migräne: ${migraene}`,
      `Heilung Long-Covid: ${cfs}`,
      `Heilung ME/CFS: ${cfs}`,
      `Heilung Kurzatmigkeit: ${kurz}`,
      `Heilung Asthma: ${kurz}`,
      `Heilung (Ein-)Schlafhilfe: ${schlaf}`,
      `Heilung Grippe/ Erkältung: ${immun}`,
      `Heilung Immunsystem: ${immun}`,
      `Heilung Schmerzen: ${schmerz}`,
      `Heilung [Angst & Panik]: ${angst}`,
      `Heilung [Hilfe bei Migräne]: ${migraene}`,
      `Heilung [Hilfe bei Long-Covid & ME/CFS]: ${cfs}`,
      `Heilung [Chronische Schmerzen]: ${schmerz}`,
      `Heilung [Erkältung & Immunsystem]: ${immun}`,
      `Heilung [Chron. Kurzatmigkeit / Asthma]: ${kurz}`,
      `Heilung [Hilfe bei (Ein-)Schlafproblemen]: ${schlaf}`,
    ]);
  });

  it('let the grids of the two hyperventilation chips list what their sections list, in order', async () => {
    for (const [chip, section] of [
      [4, 5],
      [6, 6],
    ]) {
      const { tagyes, unterrubrikYes, level } = AKTIVIEREND.chips[chip].ziel;
      const grid = await ids(contentByTagQuery({ tagyes, unterrubrikYes, level }));
      expect(grid.length).toBeGreaterThan(0);
      expect(grid).toEqual(await ids(abschnittQuery(AKTIVIEREND.abschnitte[section])));
    }
  });

  it.each<[string, KategorieKonfig, number[]]>([
    ['hv-2', AKTIVIEREND, []],
    ['hv-fort-1', AKTIVIEREND, [6, 7]],
    ['hv-unter', AKTIVIEREND, []],
    ['fort-hv', AKTIVIEREND, [7]],
    ['fort-anders', AKTIVIEREND, []],
    ['angst-schlaf', HEILUNG, [1, 7]],
    ['erkaeltung', HEILUNG, []],
    ['grippe', HEILUNG, []],
    ['migraenen', HEILUNG, []],
    ['schlafen', HEILUNG, []],
    ['chronische', HEILUNG, []],
    ['chronische-schmerzen', HEILUNG, [4]],
  ])('%s stands in the sections %j of its screen', async (id, konfig, expected) => {
    expect(await sectionsListing(konfig, id)).toEqual(expected);
  });

  it('shows a new "Migräne" item first in its section while the healing screen is open', async () => {
    await backend.db.setDoc(doc('Content/migraene-alt'), item('m', ['Migräne'], day(3)).data);
    renderScreen(<Heilung />, { route: 'Heilung' });
    const row = await screen.findByRole('list', { name: 'Hilfe bei Migräne' });
    await act(async () => {
      await backend.db.setDoc(doc('Content/migraene-neu'), {
        Titel: 'Neu gegen Migräne',
        Tags: ['Migräne'],
        CreateDate: day(20),
      });
    });
    await waitFor(() =>
      expect(within(row).getAllByTestId('content-kachel')[0].textContent).toContain('Neu gegen Migräne'),
    );
    expect(within(row).getAllByTestId('content-kachel')).toHaveLength(2);
  });

  it('lists all of 40 "Angst" items in the first healing section, newest first', async () => {
    const created = Array.from({ length: 40 }, (_, i) => new Date(2025, 0, 1 + ((i * 17) % 40)));
    for (const [i, at] of created.entries()) {
      await backend.db.setDoc(doc(`Content/angst-${i}`), {
        Titel: `Angst ${i}`,
        Tags: ['Angst'],
        CreateDate: at,
      });
    }
    renderScreen(<Heilung />, { route: 'Heilung' });
    const row = await screen.findByRole('list', { name: 'Angst & Panik' });
    await waitFor(() => expect(within(row).getAllByTestId('content-kachel')).toHaveLength(41));
    const shown = within(row)
      .getAllByTestId('content-kachel')
      .map((t) => t.querySelector('p')!.textContent);
    const newestFirst = created
      .map((at, i) => ({ at: at.getTime(), titel: `Angst ${i}` }))
      .sort((a, b) => b.at - a.at)
      .map((e) => e.titel);
    // the fixture's own "Angst" item is the newest of all
    expect(shown).toEqual(['angst-schlaf', ...newestFirst]);
  });
});

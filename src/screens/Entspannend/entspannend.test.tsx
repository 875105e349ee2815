import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FFAppState } from '@/app-state/FFAppState';
import { queryCollectionOnce } from '@/backend/queries';
import { ContentRecord } from '@/backend/schema/content-record';
import { freshBackend, type TestBackend } from '@/test-support/embedded-user';
import { pushedParameters } from '@/test-support/pushed-address';
import { renderScreen, type ShownScreen } from '@/test-support/render-screen';
import { abschnittQuery, type KategorieAbschnitt } from '@/screens/kategorie/kategorie-konfig';
import { Entspannend } from './Entspannend';
import { ENTSPANNEND } from './entspannend-konfig';

const day = (d: number) => new Date(2026, 0, d);
const item = (titel: string, tags: string[], created?: Date, more: Record<string, unknown> = {}) => ({
  path: `Content/${titel}`,
  data: { Titel: titel, Tags: tags, ...(created ? { CreateDate: created } : {}), ...more },
});
// Two items per section (one older, one newer), three children's items, one without a date.
const FIXTURE = [
  ...ENTSPANNEND.abschnitte
    .filter((a) => a.tag !== 'Kinder')
    .flatMap((a) => [item(`${a.tag} alt`, [a.tag], day(2)), item(`${a.tag} neu`, [a.tag], day(8))]),
  item('Kinder b', ['Kinder'], day(5)),
  item('Kinder a', ['Kinder'], day(1)),
  item('Kinder c', ['Kinder'], day(9)),
  item('Klassiker ohne Datum', ['Klassiker']),
  // for the second conditions
  item('mit 1', ['T'], day(3), { Level: 1 }),
  item('mit 2', ['T'], day(4), { Level: 2, Unterrubrik: 'V' }),
  item('mit U', ['T'], day(5), { Unterrubrik: 'U' }),
  item('ohne', ['T'], day(6)),
  item('anderer Tag', ['S'], day(7), { Level: 1, Unterrubrik: 'U' }),
];

let backend: TestBackend;
let shown: ShownScreen;
beforeEach(async () => {
  localStorage.clear();
  backend = await freshBackend({ seed: FIXTURE });
  FFAppState.aktuelleSeite = 'home';
  shown = renderScreen(<Entspannend />, { route: 'Entspannend' });
});
afterEach(() => {
  backend.dispose();
  vi.restoreAllMocks();
});

const tilesOf = (titel: string) =>
  within(screen.getByRole('list', { name: titel }))
    .getAllByTestId('content-kachel')
    .map((t) => t.querySelector('p')?.textContent);

describe('the relaxing screen', () => {
  it('enters after its first frame: its tag, the menu closed, the run flags cleared', async () => {
    await waitFor(() => expect(FFAppState.aktuelleSeite).toBe('entspannend'));
    expect(FFAppState.menuClosed).toBe(true);
    expect(screen.getByRole('heading', { level: 1, name: 'Entspannend' })).toBeTruthy();
  });

  it('opens the catalogue grid from every chip and grid button with the table’s parameters', async () => {
    await waitFor(() => expect(FFAppState.aktuelleSeite).toBe('entspannend'));
    const chips = within(screen.getByRole('navigation', { name: 'Themen' })).getAllByRole('button');
    const pushes: string[] = [];
    for (const chip of chips)
      pushes.push(`${chip.textContent}: ${await pushedParameters(shown, chip, 'AllContent')}`);
    for (const a of ENTSPANNEND.abschnitte) {
      pushes.push(
        `[${a.titel}]: ${await pushedParameters(shown, screen.getByRole('button', { name: `Alle anzeigen: ${a.titel}` }), 'AllContent')}`,
      );
    }
    // no chip or grid button touches the tag
    expect(FFAppState.aktuelleSeite).toBe('entspannend');
    expect(pushes).toEqual([
      '47-11 Atmung: headline=Klassische Atemtechniken&tagyes=Klassiker',
      'Atemmeditationen: headline=Atemmeditationen&tagyes=Atemmeditation',
      '4-7-8 Atmung: headline=Klassische Atemtechniken&tagyes=Klassiker',
      'Boxatmung: headline=Entspannende Boxatmungen&tagyes=Entspannende Boxatmung',
      'Kohärenzatmung: headline=Kohärenzatmungen&tagyes=Kohärenzkategorie',
      'Pranayama: headline=Pranayama Techniken&tagyes=Pranayama',
      'Abendroutinen: headline=Perfekte Abendroutinen&tagyes=Abendroutine',
      'verl. Ausatmung: headline=Übungen mit verlängerter Ausatmung&tagyes=Betonte Ausatmung',
      'Klangkohärenz: headline=Klangkohärenz-Atmungen&tagyes=Klangkohärenz',
      'Für Kinder: headline=Atemübungen für Kinder&tagyes=Kinder',
      '[Klassische Atemtechniken]: headline=Klassische Atemtechniken&tagyes=Klassiker',
      '[Atemmeditationen]: headline=Atemmeditationen&tagyes=Atemmeditation',
      '[Abendroutinen]: headline=Perfekte Abendroutinen&tagyes=Abendroutine',
      '[Verlängerte Ausatmung]: headline=Übungen mit verlängerter Ausatmung&tagyes=Betonte Ausatmung',
      '[Klangkohärenzen]: headline=Klangkohärenz-Atemübungen&tagyes=Klangkohärenz',
      '[Pranayama Techniken]: headline=Pranayama Techniken&tagyes=Pranayama',
      '[Boxatmungen]: headline=Entspannende Boxatmungen&tagyes=Entspannende Boxatmung&unterrubrikYes=&rubrikyes=&level=0',
      '[Kohärenzatmungen]: headline=Kohärenzatmungen&tagyes=Kohärenzkategorie',
      '[Kinderatemübungen]: headline=Atemübungen für Kinder&tagyes=Kinder',
    ]);
  });

  it('lists each section’s items live by its tag, newest first, the children’s oldest first', async () => {
    await screen.findByRole('list', { name: 'Kinderatemübungen' });
    for (const a of ENTSPANNEND.abschnitte) {
      await waitFor(() => screen.getByRole('list', { name: a.titel }));
      const expected =
        a.tag === 'Kinder' ? ['Kinder a', 'Kinder b', 'Kinder c'] : [`${a.tag} neu`, `${a.tag} alt`];
      expect([a.titel, tilesOf(a.titel)]).toEqual([a.titel, expected]);
    }
  });

  it('shows the banner after the second section; its tap pushes first, then writes the tag', async () => {
    await waitFor(() => expect(FFAppState.aktuelleSeite).toBe('entspannend'));
    const sections = screen.getAllByTestId('kategorie-abschnitt');
    const banner = screen.getByTestId('kategorie-banner');
    expect(sections[1].nextElementSibling?.contains(banner)).toBe(true);
    expect(sections[2].previousElementSibling?.contains(banner)).toBe(true);
    let tagAtPush: string | undefined;
    const push = shown.router.pushNamed.bind(shown.router);
    vi.spyOn(shown.router, 'pushNamed').mockImplementation((name, options) => {
      tagAtPush = FFAppState.aktuelleSeite;
      return push(name, options);
    });
    await act(async () => fireEvent.click(banner));
    expect(tagAtPush).toBe('entspannend');
    expect(FFAppState.aktuelleSeite).toBe('cleanyourmind');
    await waitFor(() => expect(shown.routeName()).toBe('Cleanyourmind'));
  });
});

describe('a section’s second condition', () => {
  it.each<[string, KategorieAbschnitt, string[]]>([
    [
      'a level',
      { titel: 'Stufe 1', tag: 'T', filterFeld: 'Level', filterWert: 1, ziel: { headline: '', tagyes: 'T' } },
      ['mit 1'],
    ],
    [
      'a sub-category',
      {
        titel: 'Unter',
        tag: 'T',
        filterFeld: 'Unterrubrik',
        filterWert: 'U',
        ziel: { headline: '', tagyes: 'T' },
      },
      ['mit U'],
    ],
  ])('%s: records lacking the field or with another value are left out', async (_, abschnitt, expected) => {
    const found = await queryCollectionOnce(ContentRecord.collection, (s) => ContentRecord.fromSnapshot(s), {
      queryBuilder: abschnittQuery(abschnitt),
    });
    expect(found.map((r) => r.Titel)).toEqual(expected);
  });
});

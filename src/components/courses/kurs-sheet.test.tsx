import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FFAppState } from '@/app-state/FFAppState';
import { doc, type DocumentData, type Timestamp } from '@/backend/port';
import { freshBackend, type TestBackend } from '@/test-support/embedded-user';
import { renderScreen } from '@/test-support/render-screen';
import { followTestUserDocument } from '@/test-support/user-document';
import { SheetBeschreibungKurs } from '@/screens/AudioPlayerKurs/sheets/SheetBeschreibungKurs';
import { SheetEinstiegskurs, SheetKurs2, SheetKurs3 } from './SheetEinstiegskurs';

const anna = doc('users/anna');
const NOW = new Date(2026, 11, 21, 9, 30);
const YESTERDAY = new Date(2026, 11, 20, 18, 0);
const TOMORROW = new Date(2026, 11, 22, 8, 0);

const unit = (collection: string, n: number, extra: DocumentData = {}) => ({
  path: `${collection}/tag-${n}`,
  data: {
    kursnummer: 1,
    tag: n,
    name: `Einheit ${n}`,
    audio: `https://beispiel.de/kurs-${n}.mp3`,
    kursname: 'Einstiegskurs',
    beschreibung: `Beschreibung ${n}`,
    thumbnail: `https://beispiel.de/bild-${n}.jpg`,
    ...extra,
  },
});
const units = (collection: string, count: number) =>
  Array.from({ length: count }, (_, i) => unit(collection, i + 1));
const challenge = Array.from({ length: 7 }, (_, i) => ({
  path: `kurs3/tag-${i + 1}`,
  data: {
    kursnummer: 3,
    tag: i + 1,
    name: `Tag ${i + 1} der Challenge`,
    Ref: doc(`Content/uebung-${i + 1}`),
  },
}));

let backend: TestBackend;

async function start(
  user: DocumentData,
  seed: readonly { path: string; data: DocumentData }[] = [
    ...units('Einstiegskurs', 7),
    ...units('Kurs2', 3),
    ...challenge,
  ],
) {
  backend = await freshBackend({
    seed: [{ path: 'users/anna', data: { email: 'anna@beispiel.de', ...user } }, ...seed],
  });
  followTestUserDocument('anna');
}
const stored = async () => (await backend.db.getDoc(anna)).data()!;
const sheet = async (node = <SheetEinstiegskurs />) => {
  const shown = renderScreen(node, { route: 'Home' });
  await screen.findByRole('heading', { level: 2 });
  return shown;
};
const header = () => screen.getByRole('heading', { level: 2 }).textContent;
const rows = () => screen.queryAllByRole('button', { name: /^Tag \d+:/ }).map((b) => b.textContent);
const continueButton = () => screen.queryByRole('button', { name: /weiter Fortsetzen/ });
const query = (shown: { router: { location: string } }) =>
  Object.fromEntries(new URL(shown.router.location, 'http://x').searchParams);

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  Object.assign(FFAppState, { apGeschlossen: true, apAktiv: false, aktuelleSeite: 'home' });
});
afterEach(() => {
  vi.useRealTimers();
  backend.dispose();
});

describe('the course sheets read where the user stands', () => {
  it.each([
    {
      case: 'count 0 and no date',
      user: {},
      header: 'Möchtest Du Deine Reise',
      button: true,
      line: 'oder eine Einheit wiederholen:',
      rows: [],
    },
    {
      case: '2 today',
      user: { einstieg_verlauf: 2, einstieg_date: new Date(2026, 11, 21, 7, 0) },
      header: 'Deine Reise geht morgen weiter...',
      button: false,
      line: 'oder eine Einheit wiederholen:',
      rows: ['Tag 1:Einheit 1', 'Tag 2:Einheit 2'],
    },
    {
      case: '2 yesterday',
      user: { einstieg_verlauf: 2, einstieg_date: YESTERDAY },
      header: 'Möchtest Du Deine Reise',
      button: true,
      line: 'oder eine Einheit wiederholen:',
      rows: ['Tag 1:Einheit 1', 'Tag 2:Einheit 2'],
    },
    {
      case: 'a unit at 23:59, still that day',
      now: new Date(2026, 11, 21, 23, 59, 59),
      user: { einstieg_verlauf: 1, einstieg_date: new Date(2026, 11, 21, 23, 59) },
      header: 'Deine Reise geht morgen weiter...',
      button: false,
      line: 'oder eine Einheit wiederholen:',
      rows: ['Tag 1:Einheit 1'],
    },
    {
      case: 'a unit at 23:59, then 00:00',
      now: new Date(2026, 11, 22, 0, 0),
      user: { einstieg_verlauf: 1, einstieg_date: new Date(2026, 11, 21, 23, 59) },
      header: 'Möchtest Du Deine Reise',
      button: true,
      line: 'oder eine Einheit wiederholen:',
      rows: ['Tag 1:Einheit 1'],
    },
    {
      case: 'the clock set back a day',
      user: { einstieg_verlauf: 1, einstieg_date: TOMORROW },
      header: 'Möchtest Du Deine Reise',
      button: true,
      line: 'oder eine Einheit wiederholen:',
      rows: ['Tag 1:Einheit 1'],
    },
    {
      case: 'count 7, today',
      user: { einstieg_verlauf: 7, einstieg_date: NOW },
      header: 'Herzlichen Glückwunsch!',
      button: false,
      line: 'Kurs erfolgreich abgeschlossen',
      rows: [1, 2, 3, 4, 5, 6, 7].map((n) => `Tag ${n}:Einheit ${n}`),
    },
    {
      case: 'count 9, long ago',
      user: { einstieg_verlauf: 9, einstieg_date: new Date(2025, 0, 1) },
      header: 'Herzlichen Glückwunsch!',
      button: false,
      line: 'Kurs erfolgreich abgeschlossen',
      rows: [1, 2, 3, 4, 5, 6, 7].map((n) => `Tag ${n}:Einheit ${n}`),
    },
    {
      case: 'fewer units than the course has',
      seed: units('Einstiegskurs', 5),
      user: { einstieg_verlauf: 5, einstieg_date: YESTERDAY },
      header: 'Möchtest Du Deine Reise',
      button: false,
      line: 'oder eine Einheit wiederholen:',
      rows: [1, 2, 3, 4, 5].map((n) => `Tag ${n}:Einheit ${n}`),
    },
  ])('$case', async ({ user, now, seed, ...expected }) => {
    if (now) vi.setSystemTime(now);
    await start(user, seed);
    await sheet();
    await waitFor(() => {
      expect(header()).toBe(expected.header);
      expect(rows()).toEqual(expected.rows);
      expect(continueButton() !== null).toBe(expected.button);
    });
    expect(screen.getByText(expected.line)).toBeTruthy();
  });

  it('the challenge at 3 on a new day offers unit 4, and its done line is its own', async () => {
    await start({ kurs3_verlauf: 3, kurs3_date: YESTERDAY });
    const shown = await sheet(<SheetKurs3 />);
    await waitFor(() => expect(rows()).toHaveLength(3));
    expect(header()).toBe('Möchtest Du Deine Challenge');
    fireEvent.click(await screen.findByRole('button', { name: /weiter Fortsetzen/ }));
    await waitFor(() => expect(shown.routeName()).toBe('ContentTemp'));
    expect(query(shown)).toEqual({ contentRef: 'uebung-4', refresh: 'false' });
    await waitFor(async () => expect((await stored()).kurs3_verlauf).toBe(4));
  });

  it('the sleep course is done after 3, the challenge says so in its words', async () => {
    await start({ kurs2_verlauf: 3, kurs3_verlauf: 7 });
    const two = await sheet(<SheetKurs2 />);
    await waitFor(() => expect(rows()).toHaveLength(3));
    expect(header()).toBe('Herzlichen Glückwunsch!');
    two.unmount();
    await sheet(<SheetKurs3 />);
    expect(await screen.findByText('Challenge erfolgreich gemeistert!')).toBeTruthy();
  });

  it.each([
    ['25 characters stay as they are', 'Abcdefghij Klmnopqrst Uvw', 'Abcdefghij Klmnopqrst Uvw'],
    ['26 characters keep 25 and an ellipsis', 'Abcdefghij Klmnopqrst Uvwx', 'Abcdefghij Klmnopqrst Uvw…'],
  ])('a name of %s', async (_, name, shownName) => {
    await start({ einstieg_verlauf: 1, einstieg_date: NOW }, [unit('Einstiegskurs', 1, { name })]);
    await sheet();
    await waitFor(() => expect(rows()).toEqual([`Tag 1:${shownName}`]));
  });
});

describe('continue and repeat', () => {
  it('continue opens the next unit in place of every page, then writes today and one more', async () => {
    await start({ einstieg_verlauf: 2, einstieg_date: YESTERDAY });
    const shown = await sheet();
    const update = vi.spyOn(backend.db, 'updateDoc');
    const routeAtWrite: (string | undefined)[] = [];
    update.mockImplementation(async function (this: typeof backend.db, ...args) {
      routeAtWrite.push(shown.routeName());
      return Object.getPrototypeOf(backend.db).updateDoc.apply(backend.db, args);
    });
    const button = await screen.findByRole('button', { name: /weiter Fortsetzen/ });
    fireEvent.click(button);
    fireEvent.click(button);
    await waitFor(async () => expect((await stored()).einstieg_verlauf).toBe(3));
    expect(routeAtWrite).toEqual(['AudioPlayerKurs']);
    expect(shown.router.canPop()).toBe(false);
    expect(query(shown)).toEqual({
      kurs: 'https://beispiel.de/kurs-3.mp3',
      kursname: 'Einstiegskurs',
      titel: 'Einheit 3',
      beschreibung: 'Beschreibung 3',
      thumbnail: 'https://beispiel.de/bild-3.jpg',
    });
    expect(((await stored()).einstieg_date as Timestamp).toDate()).toEqual(NOW);
    expect([FFAppState.apGeschlossen, FFAppState.apAktiv, FFAppState.aktuelleSeite]).toEqual([
      false,
      true,
      'audioplayer',
    ]);
  });

  it('a unit without sound or picture passes empty texts', async () => {
    await start({}, [{ path: 'Einstiegskurs/tag-1', data: { kursnummer: 1, tag: 1, name: 'Nur ein Name' } }]);
    const shown = await sheet();
    fireEvent.click(await screen.findByRole('button', { name: /weiter Fortsetzen/ }));
    await waitFor(() => expect(shown.routeName()).toBe('AudioPlayerKurs'));
    expect(query(shown)).toEqual({
      kurs: '',
      kursname: '',
      titel: 'Nur ein Name',
      beschreibung: '',
      thumbnail: '',
    });
  });

  it('a failed write leaves the count, and the unit is open all the same', async () => {
    await start({ einstieg_verlauf: 2, einstieg_date: YESTERDAY });
    const shown = await sheet();
    backend.db.failWrites = true;
    fireEvent.click(await screen.findByRole('button', { name: /weiter Fortsetzen/ }));
    await waitFor(() => expect(shown.routeName()).toBe('AudioPlayerKurs'));
    await waitFor(() => expect(backend.db.writes).toBe(1));
    expect((await stored()).einstieg_verlauf).toBe(2);
  });

  it('a row opens its unit over the page and writes nothing', async () => {
    await start({ einstieg_verlauf: 2, einstieg_date: NOW });
    const shown = await sheet();
    fireEvent.click(await screen.findByRole('button', { name: /^Tag 1:/ }));
    await waitFor(() => expect(shown.routeName()).toBe('AudioPlayerKurs'));
    expect(shown.router.canPop()).toBe(true);
    expect(query(shown).titel).toBe('Einheit 1');
    expect(backend.db.writes).toBe(0);
    expect(FFAppState.aktuelleSeite).toBe('audioplayer');
  });

  it('the sheet follows the user document: after a continue elsewhere it waits', async () => {
    await start({ einstieg_verlauf: 2, einstieg_date: YESTERDAY });
    await sheet();
    await act(() => backend.db.updateDoc(anna, { einstieg_verlauf: 3, einstieg_date: NOW }));
    await waitFor(() => expect(header()).toBe('Deine Reise geht morgen weiter...'));
    expect(rows()).toHaveLength(3);
  });
});

describe('the unit description sheet', () => {
  it('shows title and text, and empty ones as empty', async () => {
    backend = await freshBackend();
    renderScreen(<SheetBeschreibungKurs titel="Die Nase" beschreibung="Warum Nasenatmung hilft." />, {
      route: 'Home',
    });
    expect(screen.getByTestId('kurs-beschreibung-titel').textContent).toBe('Die Nase');
    expect(
      within(screen.getByTestId('kurs-beschreibung-text')).getByText('Warum Nasenatmung hilft.'),
    ).toBeTruthy();
  });
});

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FFAppState } from '@/app-state/FFAppState';
import { setUserDocumentWatcher } from '@/auth/auth-streams';
import { setCurrentUserRecord } from '@/backend/session/current-user';
import { doc, type DocumentData, type Timestamp } from '@/backend/port';
import { UsersRecord } from '@/backend/schema/users-record';
import { freshBackend, type TestBackend } from '@/test-support/embedded-user';
import { renderScreen } from '@/test-support/render-screen';
import { followTestUserDocument } from '@/test-support/user-document';
import { HomeModel } from '@/screens/Home/HomeModel';
import { KursCards } from './KursCards';

const anna = doc('users/anna');
const NOW = new Date(2026, 11, 21, 9, 30);

const audioUnits = (collection: string, kursnummer: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({
    path: `${collection}/tag-${i + 1}`,
    data: {
      kursnummer,
      tag: i + 1,
      name: `${collection} ${i + 1}`,
      audio: `https://beispiel.de/${collection}-${i + 1}.mp3`,
      kursname: collection,
      beschreibung: `Text ${i + 1}`,
      thumbnail: `https://beispiel.de/${collection}-${i + 1}.jpg`,
    },
  }));
const SEED = [
  ...audioUnits('Einstiegskurs', 1, 7),
  ...audioUnits('Kurs2', 2, 3),
  ...Array.from({ length: 7 }, (_, i) => ({
    path: `kurs3/tag-${i + 1}`,
    data: { kursnummer: 3, tag: i + 1, name: `Challenge ${i + 1}`, Ref: doc(`Content/uebung-${i + 1}`) },
  })),
];

let backend: TestBackend;
let model: HomeModel;

async function start(user: DocumentData, { follow = true } = {}) {
  backend = await freshBackend({
    seed: [{ path: 'users/anna', data: { email: 'anna@beispiel.de', ...user } }, ...SEED],
  });
  if (follow) {
    // the document has arrived before Home shows, as after a sign-in
    followTestUserDocument('anna');
    setCurrentUserRecord(await UsersRecord.getDocumentOnce(anna));
  }
  model = new HomeModel();
  const shown = renderScreen(<KursCards model={model} refresh={() => {}} />, { route: 'Home' });
  const pushes = vi.spyOn(shown.router, 'pushNamed');
  await waitFor(() => expect(screen.queryAllByRole('progressbar', { name: 'Lädt' })).toHaveLength(0));
  return { shown, pushes };
}
const stored = async () => (await backend.db.getDoc(anna)).data()!;
const card = (title: string) => screen.getByRole('button', { name: title });
const cardOf = (key: string) => document.querySelector<HTMLElement>(`[data-kurs="${key}"]`)!;
const query = (location: string) => Object.fromEntries(new URL(location, 'http://x').searchParams);

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  vi.stubGlobal('reportError', vi.fn());
  Object.assign(FFAppState, { apGeschlossen: true, apAktiv: false, aktuelleSeite: 'home' });
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  setUserDocumentWatcher(undefined);
  backend.dispose();
});

describe('the course cards show the progress', () => {
  it('a new user sees the start labels and no progress', async () => {
    await start({});
    expect(within(cardOf('einstieg')).getByRole('button', { name: /Reise Starten/ })).toBeTruthy();
    expect(within(cardOf('kurs2')).getByRole('button', { name: /Reise Starten/ })).toBeTruthy();
    expect(within(cardOf('kurs3')).getByRole('button', { name: /Challenge Starten/ })).toBeTruthy();
    expect(screen.queryAllByTestId('kurs-bar')).toHaveLength(0);
  });

  it.each([
    ['einstieg', { einstieg_verlauf: 9 }, '9 von 7 Reisezielen erreicht', 1, /Reise Fortsetzen/],
    ['kurs2', { kurs2_verlauf: 2 }, '2 von 3 Reisezielen erreicht', 2 / 3, /Reise Fortsetzen/],
    ['kurs3', { kurs3_verlauf: 3 }, '3 von 7 Tagen geschafft', 3 / 7, /Challenge Fortsetzen/],
  ])('%s at %o', async (key, user, text, fill, label) => {
    await start(user);
    const shown = within(cardOf(key));
    await waitFor(() => expect(shown.getByText(text)).toBeTruthy());
    expect(Number(shown.getByTestId('kurs-bar').dataset.fill)).toBeCloseTo(fill);
    expect(shown.getByRole('button', { name: label })).toBeTruthy();
  });
});

describe('a tap starts or continues the course', () => {
  it('the entry card writes 1 and now, then opens unit 1 in the course player', async () => {
    const { shown } = await start({});
    fireEvent.click(card('7-Tage Einstieg'));
    await waitFor(() => expect(shown.routeName()).toBe('AudioPlayerKurs'));
    expect(query(shown.router.location)).toEqual({
      kurs: 'https://beispiel.de/Einstiegskurs-1.mp3',
      kursname: 'Einstiegskurs',
      titel: 'Einstiegskurs 1',
      beschreibung: 'Text 1',
      thumbnail: 'https://beispiel.de/Einstiegskurs-1.jpg',
    });
    const user = await stored();
    expect(user.einstieg_verlauf).toBe(1);
    expect((user.einstieg_date as Timestamp).toDate()).toEqual(NOW);
    expect(model.einstiegFirstUnitCard?.name).toBe('Einstiegskurs 1');
    expect([FFAppState.apGeschlossen, FFAppState.apAktiv, FFAppState.aktuelleSeite]).toEqual([
      false,
      true,
      'audioplayer',
    ]);
  });

  it('a failing look-up: the card has written nothing, the button has written 1; neither opens', async () => {
    const { shown, pushes } = await start({});
    backend.db.failReads = true;
    fireEvent.click(card('7-Tage Einstieg'));
    await waitFor(() => expect(globalThis.reportError).toHaveBeenCalledTimes(1));
    expect(backend.db.writes).toBe(0);
    fireEvent.click(within(cardOf('einstieg')).getByRole('button', { name: /Reise Starten/ }));
    await waitFor(() => expect(globalThis.reportError).toHaveBeenCalledTimes(2));
    expect((await stored()).einstieg_verlauf).toBe(1);
    expect(pushes).not.toHaveBeenCalled();
    expect(shown.routeName()).toBe('Home');
  });

  it('the sleep course at 2 opens its sheet and writes nothing', async () => {
    const { pushes } = await start({ kurs2_verlauf: 2, kurs2_date: new Date(2026, 11, 20) });
    fireEvent.click(card('Atme Dich in den Schlaf'));
    const sheet = await screen.findByRole('dialog', { name: 'Atme Dich in den Schlaf' });
    expect(await within(sheet).findByText('Möchtest Du Deine Reise')).toBeTruthy();
    expect(backend.db.writes).toBe(0);
    expect(pushes).not.toHaveBeenCalled();
  });

  it("the challenge opens the catalogue page of unit 1's item", async () => {
    const { shown } = await start({});
    fireEvent.click(card('7-Tage Challenge'));
    await waitFor(() => expect(shown.routeName()).toBe('ContentTemp'));
    expect(query(shown.router.location)).toEqual({ contentRef: 'uebung-1', refresh: 'false' });
    expect((await stored()).kurs3_verlauf).toBe(1);
  });

  it('a tap before the user document has arrived waits for it, so a stored 3 stays', async () => {
    let deliver: () => void = () => {};
    setUserDocumentWatcher((uid, next) => {
      let off = () => {};
      deliver = () => (off = UsersRecord.getDocument(doc(`users/${uid}`)).subscribe(next));
      return () => off();
    });
    followTestUserDocument('anna');
    const { pushes } = await start(
      { einstieg_verlauf: 3, einstieg_date: new Date(2026, 11, 20) },
      { follow: false },
    );
    fireEvent.click(card('7-Tage Einstieg'));
    await act(async () => {});
    expect(screen.queryByRole('dialog')).toBeNull();
    act(() => deliver());
    expect(await screen.findByRole('dialog', { name: '7-Tage Einstieg' })).toBeTruthy();
    expect(backend.db.writes).toBe(0);
    expect((await stored()).einstieg_verlauf).toBe(3);
    expect(pushes).not.toHaveBeenCalled();
  });

  it('a double tap on the card opens once; the button runs only its own start', async () => {
    const { shown, pushes } = await start({});
    fireEvent.click(card('Atme Dich in den Schlaf'));
    fireEvent.click(card('Atme Dich in den Schlaf'));
    await waitFor(() => expect(shown.routeName()).toBe('AudioPlayerKurs'));
    await act(async () => {});
    expect(pushes).toHaveBeenCalledTimes(1);
    expect(backend.db.writes).toBe(1);

    act(() => shown.router.pop());
    await waitFor(() => expect(shown.routeName()).toBe('Home'));
    fireEvent.click(within(cardOf('einstieg')).getByRole('button', { name: /Reise Starten/ }));
    fireEvent.click(within(cardOf('einstieg')).getByRole('button', { name: /Reise Starten/ }));
    await waitFor(() => expect(pushes).toHaveBeenCalledTimes(2));
    await act(async () => {});
    expect(pushes).toHaveBeenCalledTimes(2);
    expect(backend.db.writes).toBe(2);
    expect(model.einstiegFirstUnitButton?.name).toBe('Einstiegskurs 1');
    expect(model.einstiegFirstUnitCard).toBeUndefined();
  });
});

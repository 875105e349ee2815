// The administrators' panel on the start tab, on the embedded store with its access rules.
import { act, cleanup, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FFAppState } from '@/app-state/FFAppState';
import { installAuthService } from '@/backend/auth';
import type { AuthService } from '@/backend/auth-port';
import { CollectionReference, doc, type DocumentData, type Query } from '@/backend/port';
import type { SeedDocument } from '@/backend/embedded/EmbeddedDatabase';
import { freshBackend, type TestBackend } from '@/test-support/embedded-user';
import { renderScreen } from '@/test-support/render-screen';
import { ThemeRoot } from '@/runtime/theme/ThemeRoot';
import { AdminStatisticsPanel } from './AdminStatisticsPanel';
import { Home } from './Home';

const NOW = new Date(2026, 11, 21, 12, 0);
const MIN = 60_000;
const ago = (ms: number) => new Date(NOW.getTime() - ms);

let backend: TestBackend;
let reads: string[];

const user = (id: string, data: DocumentData): SeedDocument => ({
  path: `users/${id}`,
  data: { uid: id, email: `${id}@beispiel.de`, ...data },
});

async function start(users: SeedDocument[], admin: boolean | 'absent' = true) {
  const anna = user('anna', { vorname: 'Anna', nachname: 'Admin', created_time: ago(400 * MIN) });
  if (admin !== 'absent') anna.data.admin = admin;
  backend = await freshBackend({ seed: [anna, ...users] });
  reads = [];
  const of = (q: Query | CollectionReference) =>
    q instanceof CollectionReference ? q.path : q.collection.path;
  const getDocs = backend.db.getDocs.bind(backend.db);
  const count = backend.db.count.bind(backend.db);
  vi.spyOn(backend.db, 'getDocs').mockImplementation((q) => {
    if (of(q) === 'users') reads.push('list');
    return getDocs(q);
  });
  vi.spyOn(backend.db, 'count').mockImplementation((q) => {
    if (of(q) === 'users') reads.push('count');
    return count(q);
  });
  // the account service signs anna in, so her document is followed live
  installAuthService({
    onAuthStateChanged: (next: (u: unknown) => void) => {
      next({ uid: 'anna' });
      return () => {};
    },
  } as unknown as AuthService);
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  vi.stubGlobal('fetch', async () => new Response(null));
});
afterEach(() => {
  cleanup();
  backend.dispose();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

const panel = () => screen.findByRole('region', { name: 'Statistik' }, { timeout: 15_000 });
const rows = (name: string) =>
  within(screen.getByRole('list', { name }))
    .getAllByRole('listitem')
    .map((li) => li.textContent);
const settled = () => act(() => new Promise((r) => setTimeout(r, 50)));

describe('the admin statistics panel', () => {
  it.each([false, 'absent'] as const)('with admin %s: no panel and no read of other users', async (admin) => {
    await start([user('ben', { ping: NOW })], admin);
    renderScreen(<Home />, { route: 'Home' });
    await screen.findByTestId('home-end-space', {}, { timeout: 15_000 });
    await settled();
    expect(screen.queryByRole('region', { name: 'Statistik' })).toBeNull();
    expect(reads).toEqual([]);
  });

  it('lists pings by their age, the 24-hour count, the answer lines and rows without names or pictures', async () => {
    await start([
      user('b29', {
        vorname: 'Bea',
        nachname: 'Neu',
        ping: ago(29 * MIN),
        created_time: ago(10 * MIN),
        ziel: 4,
      }),
      user('c31', { ping: ago(31 * MIN), created_time: ago(20 * MIN), ziel: 2, erfahrung: 3 }),
      user('d25', {
        ping: ago(25 * 60 * MIN),
        created_time: ago(30 * MIN),
        Profilbild: 'https://bild.example/d.png',
      }),
      user('e', { created_time: ago(40 * MIN), ziel: 2, erfahrung: 1 }),
    ]);
    renderScreen(<Home />, { route: 'Home' });
    await panel();
    await settled();
    // in the order the store delivers them (a range on "ping" orders by it)
    expect(rows('Aktive Nutzer')).toEqual([
      'Bea  Neub29@beispiel.de, 11:31',
      'Anna  Adminanna@beispiel.de, 12:00',
    ]);
    expect(rows('Neueste Nutzer')).toEqual([
      'Bea  Neub29@beispiel.de, 21/12 11:50',
      '  c31@beispiel.de, 21/12 11:40',
      '  d25@beispiel.de, 21/12 11:30',
      '  e@beispiel.de, 21/12 11:20',
      'Anna  Adminanna@beispiel.de, 21/12 5:20',
    ]);
    const region = await panel();
    expect(within(region).getByText(/Letzte 24 Stunden:/).textContent).toBe('Letzte 24 Stunden:  3');
    const lines = [...region.querySelectorAll('p')].map((p) => p.textContent).slice(1);
    expect(lines).toEqual([
      'Einfach entspannen: 0',
      'Besser schlafen: 2',
      '(Lungen) Gesundheit stärken: 0',
      'in die Kraft kommen: 0',
      'Angst & Panik: 0',
      'Keine Erfahrung: 1',
      'Etwas Erfahrung: 0',
      'Viel Erfahrung: 1',
    ]);
    expect(within(region).getAllByTestId('no-picture')).toHaveLength(
      within(region).getAllByRole('listitem').length - 1,
    );
  });

  it('shows the 15 newest of 20 users, and no active users gives the heading alone', async () => {
    const users = Array.from({ length: 19 }, (_, i) => user(`u${i}`, { created_time: ago((i + 1) * MIN) }));
    await start(users);
    // the panel alone: no start tab writes anna's ping
    render(
      <ThemeRoot>
        <AdminStatisticsPanel build={{}} />
      </ThemeRoot>,
    );
    await settled();
    expect(rows('Neueste Nutzer')).toEqual(
      users.slice(0, 15).map((u) => `  ${u.data.email}, ${formatCreated(u)}`),
    );
    expect(screen.getByRole('list', { name: 'Aktive Nutzer' }).children).toHaveLength(0);
  });

  it('runs exactly eleven reads per Home build and none while idle; the role comes and goes live', async () => {
    await start([user('ben', { ping: NOW })], false);
    // today's practice day: the page load's roll-over (and its refresh 500 ms later) does not run
    FFAppState.atemZeitDate = new Date();
    renderScreen(<Home />, { route: 'Home' });
    await screen.findByTestId('home-end-space', {}, { timeout: 15_000 });
    await screen.findByTestId('home-strip-beliebt', {}, { timeout: 15_000 });
    // the page load's ping changes the user's document, which rebuilds the panel's slot: let it pass
    await waitFor(
      async () => expect((await backend.db.getDoc(doc('users/anna'))).data()?.ping).toBeDefined(),
      {
        timeout: 15_000,
      },
    );
    await settled();
    await settled();
    await act(() => backend.db.setAdminRole('anna', true));
    await panel();
    // a busy machine may hand on the role's change in more than one delivery: wait until idle
    for (let seen = -1; seen !== reads.length;) {
      seen = reads.length;
      await settled();
      await settled();
    }
    // every build so far ran whole sets of two lists and nine counts
    const set = [...Array(2).fill('list'), ...Array(9).fill('count')];
    expect(reads.length % 11).toBe(0);
    expect([...reads].sort()).toEqual(
      Array(reads.length / 11)
        .fill(set)
        .flat()
        .sort(),
    );
    const first = reads.length;
    await settled();
    expect(reads).toHaveLength(first);
    reads.length = 0;
    act(() => FFAppState.update(() => {}));
    await settled();
    expect(reads.sort()).toEqual(set.sort());
    await act(() => backend.db.setAdminRole('anna', false));
    await settled();
    expect(screen.queryByRole('region', { name: 'Statistik' })).toBeNull();
    expect((await backend.db.getDoc(doc('users/anna'))).data()?.admin).toBe(false);
  });
});

const formatCreated = (u: SeedDocument) => {
  const d = u.data.created_time as Date;
  return `${d.getDate()}/${d.getMonth() + 1} ${d.getHours()}:${String(d.getMinutes()).padStart(2, '0')}`;
};

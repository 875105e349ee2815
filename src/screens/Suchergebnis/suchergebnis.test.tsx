import { act, cleanup, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FFAppState } from '@/app-state/FFAppState';
import { DocumentReference } from '@/backend/port';
import { ContentRecord } from '@/backend/schema/content-record';
import { RouteObserver } from '@/runtime/route-observer';
import { AppStateNotifier } from '@/runtime/nav/AppStateNotifier';
import { setAppRouter } from '@/runtime/nav/app-router';
import { MemoryHistory } from '@/runtime/nav/history';
import { createRouter } from '@/app/routes';
import { RouterView } from '@/runtime/nav/RouterView';
import { ThemeRoot } from '@/runtime/theme/ThemeRoot';
import { account } from '@/test-support/accounts';
import { freshBackend, type TestBackend } from '@/test-support/embedded-user';

let backend: TestBackend;
beforeEach(async () => {
  backend = await freshBackend({
    seed: [
      { path: 'Content/stille', data: { Titel: 'Stille', Variante: 'Abends', VideoYesNo: true } },
      { path: 'Content/box', data: { Titel: 'Boxatmung', Variante: 'Morgens' } },
    ],
  });
});
afterEach(() => {
  cleanup();
  setAppRouter(undefined);
  backend.dispose();
  vi.restoreAllMocks();
});

function mount(start: string) {
  const notifier = new AppStateNotifier();
  notifier.update(account('anna'));
  notifier.stopShowingSplashImage();
  const router = createRouter(notifier, {
    history: new MemoryHistory(start),
    observer: new RouteObserver(),
    log: () => {},
  });
  setAppRouter(router);
  render(
    <ThemeRoot>
      <RouterView router={router} />
    </ThemeRoot>,
  );
  return router;
}

// the first test also waits for the screen's code, which a busy machine compiles slowly
const page = () => screen.findByRole('main', { name: 'Suchergebnis' }, { timeout: 15_000 });
const titles = () =>
  within(screen.getByRole('list', { name: 'Suchergebnisse' }))
    .queryAllByTestId('content-kachel')
    .map((t) => t.querySelector('p')?.textContent);

describe('the search results screen', () => {
  it("shows the sheet's records from the extra map without reading the store, under the keyword", async () => {
    // a list from the address is loaded document by document; here none is read
    const reads = vi.spyOn(backend.db, 'getDoc');
    const hits = Array.from(
      { length: 30 },
      (_, i) => new ContentRecord(new DocumentReference(`Content/h${i}`), { Titel: `Treffer ${i}` }),
    );
    const router = mount('/home');
    await act(async () => {
      void router.pushNamed('Suchergebnis', {
        queryParameters: { algolia: JSON.stringify(hits.map((h) => h.reference.id)), stichwort: 'Atem' },
        extra: { algolia: hits },
      });
    });
    const shown = await page();
    expect(within(shown).getByRole('heading', { level: 1 }).textContent).toBe('Deine Suche nach: ');
    expect(within(shown).getByTestId('stichwort').textContent).toBe('Atem');
    expect(titles()).toEqual(hits.map((h) => h.Titel));
    // the result tiles have no heart
    expect(within(shown).queryAllByRole('button', { name: 'Favorit' })).toHaveLength(0);
    await waitFor(() => expect(FFAppState.aktuelleSeite).toBe('entspannend'));
    expect(FFAppState.menuClosed).toBe(true);
    expect(reads.mock.calls.filter(([ref]) => ref.path.startsWith('Content/'))).toEqual([]);
  });

  it('from an address alone: an empty grid first, then the records in the order of the ids', async () => {
    const ids = encodeURIComponent(JSON.stringify(['stille', 'box']));
    mount(`/suchergebnis?stichwort=Ruhe&algolia=${ids}`);
    await page();
    expect(screen.getByTestId('stichwort').textContent).toBe('Ruhe');
    await waitFor(() => expect(titles()).toEqual(['Stille', 'Boxatmung']));
  });

  it.each([
    [
      'a missing id',
      `algolia=${encodeURIComponent(JSON.stringify(['stille', 'weg']))}&stichwort=Ruhe`,
      'Ruhe',
    ],
    ['no list and no keyword (a push message)', '', ''],
  ])('%s leaves the grid empty under the heading', async (_, query, keyword) => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    mount(`/suchergebnis${query ? `?${query}` : ''}`);
    await page();
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(screen.getByTestId('stichwort').textContent).toBe(keyword);
    expect(titles()).toEqual([]);
  });
});

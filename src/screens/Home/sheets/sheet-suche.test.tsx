import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FFAlgoliaManager, type AlgoliaHit, type SearchBackend } from '@/backend/search/FFAlgoliaManager';
import type { ContentRecord } from '@/backend/schema/content-record';
import { renderScreen } from '@/test-support/render-screen';
import { CloseOverlayProvider } from '@/components/overlays/BottomSheet';
import { SheetSuche } from './SheetSuche';

const hit = (i: number): AlgoliaHit => ({
  objectID: `c${i}`,
  Titel: `Treffer ${i}`,
  Variante: 'Variante',
  VideoYesNo: true,
});

let search: ReturnType<typeof vi.fn<SearchBackend['search']>>;
let close: ReturnType<typeof vi.fn<() => void>>;

beforeEach(() => {
  search = vi.fn<SearchBackend['search']>(async () => [hit(1), hit(2)]);
  FFAlgoliaManager.useForTests({ search });
  close = vi.fn<() => void>();
});
afterEach(() => {
  cleanup();
  FFAlgoliaManager.useForTests(undefined);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function show() {
  return renderScreen(
    <CloseOverlayProvider close={close}>
      <SheetSuche />
    </CloseOverlayProvider>,
    { route: 'Home' },
  );
}
const field = () => screen.getByRole('textbox', { name: 'Stichwort' }) as HTMLInputElement;
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
const suchen = () => fireEvent.click(screen.getByRole('button', { name: 'Suchen' }));
const section = () => screen.queryByRole('region', { name: 'Suchergebnisse' });
const cardTitles = () =>
  within(section()!)
    .getAllByTestId('content-kachel')
    .map((c) => c.querySelector('p')?.textContent);

describe('the search sheet', () => {
  it('shows the instruction and an empty, unfocused field; an empty field clears the hits and asks nothing', async () => {
    show();
    expect(screen.getByText(/Bitte nach Eingabe Deines Stichwortes/).textContent).toBe(
      'Bitte nach Eingabe Deines Stichwortes \nauf den "Suchen" Button tippen',
    );
    expect(document.activeElement).not.toBe(field());
    expect(section()).toBeNull();
    type(' Atem');
    suchen();
    await waitFor(() => expect(cardTitles()).toEqual(['Treffer 1', 'Treffer 2']));
    // the term goes as typed, blanks and all
    expect(search).toHaveBeenCalledWith(' Atem', 30);
    type('');
    suchen();
    await waitFor(() => expect(section()).toBeNull());
    expect(search).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['finds nothing', async () => []],
    [
      'fails',
      async () => {
        throw new Error('offline');
      },
    ],
  ])('hides the section without a message when the search %s', async (_, outcome) => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    show();
    type('Atem');
    suchen();
    await waitFor(() => expect(section()).not.toBeNull());
    search.mockImplementation(outcome);
    suchen();
    await waitFor(() => expect(search).toHaveBeenCalledTimes(2));
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Suchen' }).getAttribute('aria-busy')).toBe('false'),
    );
    expect(section()).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('hides the section while a search runs, shows the button busy and ignores a second press; at most 30 cards in index order', async () => {
    let deliver: (hits: AlgoliaHit[]) => void = () => {};
    search.mockImplementation(() => new Promise((resolve) => (deliver = resolve)));
    show();
    type('Atem');
    suchen();
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Suchen' }).getAttribute('aria-busy')).toBe('true'),
    );
    suchen();
    expect(search).toHaveBeenCalledTimes(1);
    expect(section()).toBeNull();
    await act(async () => deliver(Array.from({ length: 35 }, (_, i) => hit(i))));
    await waitFor(() => expect(cardTitles()).toHaveLength(30));
    expect(cardTitles()).toEqual(Array.from({ length: 30 }, (_, i) => `Treffer ${i}`));
  });

  it('keeps the hits while the field changes; the grid button passes the current text and the same list, then closes', async () => {
    const shown = show();
    type('Atem');
    suchen();
    await waitFor(() => expect(section()).not.toBeNull());
    type('Ruhe');
    expect(cardTitles()).toEqual(['Treffer 1', 'Treffer 2']);
    fireEvent.click(screen.getByRole('button', { name: 'Alle Suchergebnisse' }));
    await waitFor(() => expect(shown.routeName()).toBe('Suchergebnis'));
    const state = shown.router.current.state;
    expect(state.queryParameters).toEqual({ algolia: JSON.stringify(['c1', 'c2']), stichwort: 'Ruhe' });
    const passed = state.extraMap.algolia as ContentRecord[];
    expect(passed.map((r) => [r.reference.path, r.Titel])).toEqual([
      ['Content/c1', 'Treffer 1'],
      ['Content/c2', 'Treffer 2'],
    ]);
    expect(close).toHaveBeenCalled();
  });

  it('closes itself after a hit opens its page', async () => {
    const shown = show();
    type('Atem');
    suchen();
    await waitFor(() => expect(section()).not.toBeNull());
    fireEvent.click(screen.getByRole('button', { name: 'Treffer 2 öffnen' }));
    await waitFor(() => expect(shown.routeName()).toBe('ContentTemp'));
    expect(shown.router.current.state.queryParameters).toEqual({ contentRef: 'c2' });
    expect(close).toHaveBeenCalled();
  });

  it('shows the clear icon 2 s after the last keystroke and takes it away at once with the text; the hits stay', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    show();
    type('Ate');
    await act(async () => vi.advanceTimersByTime(1500));
    type('Atem');
    await act(async () => vi.advanceTimersByTime(1999));
    expect(screen.queryByRole('button', { name: 'Eingabe löschen' })).toBeNull();
    await act(async () => vi.advanceTimersByTime(1));
    suchen();
    await act(async () => {});
    await vi.waitFor(() => expect(section()).not.toBeNull());
    fireEvent.click(screen.getByRole('button', { name: 'Eingabe löschen' }));
    expect(field().value).toBe('');
    expect(screen.queryByRole('button', { name: 'Eingabe löschen' })).toBeNull();
    expect(cardTitles()).toEqual(['Treffer 1', 'Treffer 2']);
  });

  it('refreshes nothing once closed: a late keystroke wait and a late search end quietly', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const errors = vi.spyOn(console, 'error');
    let deliver: (hits: AlgoliaHit[]) => void = () => {};
    search.mockImplementation(() => new Promise((resolve) => (deliver = resolve)));
    const shown = show();
    type('Atem');
    suchen();
    shown.unmount();
    await act(async () => {
      deliver([hit(1)]);
      vi.advanceTimersByTime(2000);
    });
    expect(errors).not.toHaveBeenCalled();
  });
});

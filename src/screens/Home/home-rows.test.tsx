// The start tab's rows on the embedded store: their lists, their live hearts, their caches, and
// where the favourites' grid button and the breath-pause tile lead.
import { act, cleanup, render, screen, waitFor, within, configure } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FFAppState } from '@/app-state/FFAppState';
import { doc, type DocumentData } from '@/backend/port';
import { freshBackend, type TestBackend } from '@/test-support/embedded-user';
import { renderScreen } from '@/test-support/render-screen';
import { recordVectorAnimations } from '@/test-support/vector-animations';
import { HomeModel } from './HomeModel';
import { AtempauseKachel, HomeContentRow } from './HomeRows';
import type { HomeRowKind } from './home-rows';

// a busy machine (the whole suite at once) may take a while for the page's live reads
configure({ asyncUtilTimeout: 10_000 });

let backend: TestBackend;
const anna = doc('users/anna');
const bert = doc('users/bert');

/** Item i was made on day i and viewed 100 − i times. */
const item = (i: number, more: DocumentData = {}) => ({
  path: `Content/c${String(i).padStart(2, '0')}`,
  data: { Titel: `Übung ${i}`, CreateDate: new Date(2026, 0, i), Views: 100 - i, liked_by: [], ...more },
});

async function start(seed: ReturnType<typeof item>[]) {
  backend = await freshBackend({ rules: false, seed });
}

beforeEach(() => {
  for (const m of [FFAppState.neuManager, FFAppState.beliebtManager, FFAppState.auswahlManager]) m.clear();
});
afterEach(() => {
  cleanup();
  backend.dispose();
  vi.restoreAllMocks();
});

const strip = (kind: HomeRowKind) => screen.getByTestId(`home-strip-${kind}`);
const titles = (kind: HomeRowKind) =>
  within(strip(kind))
    .queryAllByTestId('content-kachel')
    .map((t) => t.textContent?.match(/Übung \d+/)?.[0]);
const rows = (...kinds: HomeRowKind[]) =>
  render(
    <>
      {kinds.map((k) => (
        <HomeContentRow key={k} kind={k} refresh={() => {}} />
      ))}
    </>,
  );

describe('the rows', () => {
  it('of 16 items list the 15 newest, or the 15 most viewed', async () => {
    await start(Array.from({ length: 16 }, (_, i) => item(i + 1)));
    rows('neu', 'beliebt');
    await waitFor(() => expect(titles('neu')).toHaveLength(15));
    expect(titles('neu')[0]).toBe('Übung 16');
    expect(titles('neu').at(-1)).toBe('Übung 2');
    await waitFor(() => expect(titles('beliebt')).toHaveLength(15));
    expect(titles('beliebt')[0]).toBe('Übung 1');
    expect(titles('beliebt')).not.toContain('Übung 16');
    expect(strip('beliebt').style.height).toBe('220px');
    expect(strip('neu').style.height).toBe('200px');
  });

  it('an empty catalogue gives empty strips and the empty-favourites placeholder', async () => {
    await start([]);
    rows('neu', 'favoriten', 'beliebt');
    await waitFor(() =>
      expect(within(strip('favoriten')).getByText('Noch keine Lieblingsübungen')).toBeTruthy(),
    );
    expect(titles('neu')).toEqual([]);
    expect(titles('beliebt')).toEqual([]);
    expect(within(strip('neu')).queryByRole('progressbar')).toBeNull();
  });

  it('a heart in the favourites row removes its tile live, one in another row adds it there', async () => {
    await start([item(1, { liked_by: [anna, bert] }), item(2)]);
    rows('neu', 'favoriten');
    await waitFor(() => expect(titles('favoriten')).toEqual(['Übung 1']));
    const user = userEvent.setup();
    await user.click(within(strip('favoriten')).getByRole('button', { name: 'Favorit' }));
    await waitFor(() => expect(within(strip('favoriten')).getByTestId('no-fav')).toBeTruthy());
    const second = within(strip('neu')).getAllByTestId('content-kachel')[0];
    await user.click(within(second).getByRole('button', { name: 'Favorit' }));
    await waitFor(() => expect(titles('favoriten')).toEqual(['Übung 2']));
    expect((await backend.db.getDoc(doc('Content/c01'))).data()!.liked_by).toEqual([bert]);
  });

  it('a second start tab runs no query again, and another account sees only its own favourites', async () => {
    await start([item(1, { liked_by: [anna] }), item(2, { liked_by: [bert] })]);
    const listen = vi.spyOn(backend.db, 'onQuery');
    const first = rows('neu', 'favoriten', 'beliebt');
    await waitFor(() => expect(titles('favoriten')).toEqual(['Übung 1']));
    expect(listen).toHaveBeenCalledTimes(3);
    first.unmount();
    rows('neu', 'favoriten', 'beliebt');
    expect(titles('neu')).toEqual(['Übung 2', 'Übung 1']);
    expect(titles('favoriten')).toEqual(['Übung 1']);
    expect(listen).toHaveBeenCalledTimes(3);
    cleanup();

    act(() => {
      backend.signIn('bert');
      // the account change as the app's sign-in hands it to the caches
      FFAppState.forgetSignedInUser();
    });
    rows('favoriten');
    await waitFor(() => expect(titles('favoriten')).toEqual(['Übung 2']));
  });
});

describe('where the row and the tile lead', () => {
  it('the favourites’ grid button opens the favourites tab', async () => {
    await start([]);
    const shown = renderScreen(<HomeContentRow kind="favoriten" refresh={() => {}} />, { route: 'Home' });
    await userEvent.click(screen.getByRole('button', { name: 'Alle Lieblingsübungen' }));
    expect(shown.routeName()).toBe('Auswahl');
    expect(shown.router.entries).toHaveLength(2);
  });

  it('the breath-pause tile plays its preview once and opens the training', async () => {
    await start([]);
    recordVectorAnimations();
    const shown = renderScreen(<AtempauseKachel model={new HomeModel()} />, { route: 'Home' });
    const canvas = document.querySelector<HTMLElement>('[data-section="atempause"] canvas')!;
    // the animation loads from the frame after the one that first shows it
    await waitFor(() =>
      expect(canvas.dataset).toMatchObject({
        src: 'assets/rive_animations/ATPAnimation.riv',
        artboard: 'Preview',
        playing: 'Idle',
        loop: 'false',
      }),
    );
    await userEvent.click(screen.getByRole('button', { name: /Atempausentraining/ }));
    expect(shown.routeName()).toBe('Atempausentraining');
  });
});

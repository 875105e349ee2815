import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FFAppState } from '@/app-state/FFAppState';
import { doc, type DocumentData } from '@/backend/port';
import { onVimeoPlayingChange } from '@/custom_code/controls/vimeo-playing';
import { setLoopClock, timerClock } from '@/runtime/sound/loop-clock';
import { freshBackend, type TestBackend } from '@/test-support/embedded-user';
import { renderScreen } from '@/test-support/render-screen';
import { Content } from './Content';

const ref = doc('Content/film');
let backend: TestBackend;

async function start(data: DocumentData = { VideoYesNo: true }) {
  backend = await freshBackend({
    uid: 'anna',
    seed: [
      { path: 'users/anna', data: { email: 'anna@beispiel.de' } },
      {
        path: 'Content/film',
        data: {
          Titel: 'Kontrollpause',
          Variante: 'Wissen',
          Views: 11,
          VideoID: '1',
          Beschreibung: 'Text',
          ...data,
        },
      },
      { path: 'Audio/a1', data: { Titel: 'Angeleitet', ContentRef: ref } },
    ],
  });
}
const show = () =>
  renderScreen(<Content contentRef={ref} />, { route: 'Content', query: { contentRef: 'film' } });
const loaded = () => screen.findByRole('heading', { name: 'Kontrollpause' }, { timeout: 5000 });
const row = () => screen.findByRole('button', { name: /Angeleitet/ });

beforeEach(() => {
  FFAppState.atemZeitDate = new Date();
  FFAppState.atemZeit = 0;
  FFAppState.vorbereitung = false;
  FFAppState.apGeschlossen = true;
  FFAppState.videoPlay = false;
  FFAppState.apPlay = false;
  FFAppState.zeitmessung = false;
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(async () => {});
});
afterEach(() => {
  cleanup();
  backend.dispose();
  setLoopClock(undefined);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the older detail page', () => {
  it.each([
    [true, { VideoYesNo: true }, 'space and player'],
    [true, { VideoYesNo: false }, 'space only'],
    [true, {}, 'space only'],
    [false, { VideoYesNo: true }, 'nothing'],
    [false, { VideoYesNo: false }, 'nothing'],
    [false, {}, 'nothing'],
  ] as const)('with the player closed %s and %o the video block holds %s', async (closed, data, want) => {
    FFAppState.apGeschlossen = closed;
    await start(data);
    show();
    await loaded();
    const block = screen.queryByTestId('inline-video');
    const got = block === null ? 'nothing' : block.childElementCount > 0 ? 'space and player' : 'space only';
    expect(got).toBe(want);
    if (want === 'space and player') expect(block!.querySelector('video, [role="alert"]')).not.toBeNull();
  });

  it('counts one view and writes nothing to the user document; a row opens the player at once and takes the video off', async () => {
    await start();
    const writes: string[] = [];
    const update = backend.db.updateDoc.bind(backend.db);
    vi.spyOn(backend.db, 'updateDoc').mockImplementation((r, d) => {
      writes.push(`${r.path} ${Object.keys(d).join()}`);
      return update(r, d);
    });
    const shown = show();
    await loaded();
    await waitFor(() => expect(writes).toEqual(['Content/film Views']));
    expect((await backend.db.getDoc(ref)).data()!.Views).toBe(12);
    expect(FFAppState.aktuelleSeite).toBe('Content');
    expect(screen.getByTestId('inline-video')).toBeTruthy();

    fireEvent.click(await row());
    expect([FFAppState.apGeschlossen, FFAppState.apAktiv, FFAppState.aktuelleSeite]).toEqual([
      false,
      true,
      'audioplayer',
    ]);
    expect(screen.queryByTestId('inline-video')).toBeNull();
    await waitFor(() => expect(shown.routeName()).toBe('AudioPlayer'));
    expect(shown.router.current.state.queryParameters).toEqual({ audioRef: 'a1', contentRef: 'film' });
    expect(writes).toEqual(['Content/film Views']);
  });

  it('shows the practice seconds and follows them while the inline film plays; a row ends the credit', async () => {
    await start();
    show();
    await loaded();
    await waitFor(() => expect(FFAppState.aktuelleSeite).toBe('Content'));
    const seconds = () => screen.getByTestId('practice-seconds').textContent;
    expect(seconds()).toBe('0');
    act(() => FFAppState.update(() => (FFAppState.atemZeit = 75)));
    expect(seconds()).toBe('75');

    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    setLoopClock(timerClock(() => Date.now()));
    act(() => onVimeoPlayingChange(true));
    await act(async () => void (await vi.advanceTimersByTimeAsync(10_000)));
    expect(seconds()).toBe('85');
    await act(async () => void (await vi.advanceTimersByTimeAsync(10_000)));
    expect(seconds()).toBe('95');
    fireEvent.click(screen.getByRole('button', { name: /Angeleitet/ }));
    await act(async () => void (await vi.advanceTimersByTimeAsync(1000)));
    expect(FFAppState.zeitmessung).toBe(false);
    await act(async () => void (await vi.advanceTimersByTimeAsync(20_000)));
    expect(FFAppState.atemZeit).toBe(95);
  });

  it('shows the unavailable view for an item that does not exist', async () => {
    await start();
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    renderScreen(<Content contentRef={doc('Content/weg')} />, { route: 'Content' });
    expect(await screen.findByText('Diese Übung ist nicht verfügbar.', {}, { timeout: 5000 })).toBeTruthy();
  });
});

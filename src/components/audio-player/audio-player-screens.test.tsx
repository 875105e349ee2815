import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FFAppState } from '@/app-state/FFAppState';
import { installDatabase } from '@/backend/database';
import { seedDemoContent } from '@/backend/demo/seed-demo';
import { EmbeddedDatabase } from '@/backend/embedded/EmbeddedDatabase';
import { memoryPersistence } from '@/backend/embedded/persistence';
import { DocumentReference } from '@/backend/port';
import { setBackgroundAudioPlayerFactory } from '@/custom_code/controls/background-audio-player';
import type { FFRouter } from '@/runtime/nav/FFRouter';
import { setAppRouter } from '@/runtime/nav/nav';
import { AudioPlayer } from '@/screens/AudioPlayer/AudioPlayer';
import { audioSubtitle } from '@/screens/AudioPlayer/audio-player-texts';
import { AudioPlayerKamin } from '@/screens/AudioPlayerKamin/AudioPlayerKamin';
import { AudioPlayerKurs } from '@/screens/AudioPlayerKurs/AudioPlayerKurs';
import { installTestRouter } from '@/test-support/test-router';
import { installFakeAudioPlayers, type FakeAudioPlayer } from '@/test-support/FakeAudioPlayer';
import { ApBackground } from './ApBackground';
import { closeAudioPlayer, playableAddress, resetPracticeTime } from './audio-player-steps';
import { CloseOverlayProvider } from '@/components/overlays/BottomSheet';

let db: EmbeddedDatabase;
let players: FakeAudioPlayer[];

beforeEach(async () => {
  db = new EmbeddedDatabase({ persistence: memoryPersistence });
  installDatabase(db);
  db.setAuthContext({ uid: 'demo-user' });
  await seedDemoContent(new Date(2026, 11, 21, 12, 0));
  players = installFakeAudioPlayers();
});

afterEach(() => {
  cleanup();
  setBackgroundAudioPlayerFactory(undefined);
  setAppRouter(undefined);
  db.close();
  installDatabase(undefined);
});

const ref = (path: string) => new DocumentReference(path);
const item = 'vier-sieben-acht';
const openAudioPlayer = () =>
  render(<AudioPlayer audioRef={ref(`Audio/${item}`)} contentRef={ref(`Content/${item}`)} />);
const heading = () => screen.findByRole('heading', { level: 1 }, { timeout: 3000 });

describe('the audio player screens', () => {
  it('opened while apAktiv is clear, a player shows all but the play control and nothing plays', async () => {
    FFAppState.apAktiv = false;
    openAudioPlayer();
    await heading();
    expect(screen.getByRole('button', { name: 'Hintergrund wählen' })).toBeTruthy();
    expect(document.querySelector('.main-player')).toBeNull();
    expect(players).toHaveLength(0);
  });

  it('plays the item sound under the item title, with the chosen background set', async () => {
    openAudioPlayer();
    expect((await heading()).textContent).toBe('4-7-8 Atmung');
    await waitFor(() => expect(players).toHaveLength(1), { timeout: 5000 });
    expect(players[0]!.source?.[0]?.uri).toMatch(/\/assets\/demo\/audio\/uebung-ruhig\.mp3$/);
    expect(screen.getByTestId('player-background').getAttribute('data-src')).toBe(
      '/assets/demo/backgrounds/berg-back.png',
    );
  });

  it('the subtitle: the variant with two blanks when both titles agree, else variant / sound title', () => {
    const content = { Titel: 'Ruhe', Variante: 'Kurz' } as never;
    expect(audioSubtitle(content, { Titel: 'Ruhe' } as never)).toBe('Kurz  ');
    expect(audioSubtitle(content, { Titel: 'Teil 2' } as never)).toBe('Kurz / Teil 2');
  });

  it.each([
    [undefined, 'Kursname'],
    ['', 'Kursname'],
    ['Einstieg', 'Einstieg'],
  ])('AudioPlayerKurs with kursname %j shows %j', async (kursname, title) => {
    render(<AudioPlayerKurs kurs="/assets/demo/audio/kurs.mp3" kursname={kursname} titel="Tag 1" />);
    expect((await heading()).textContent).toBe(title);
    expect(screen.getByText('Tag 1')).toBeTruthy();
  });

  it('AudioPlayerKamin plays the door of its number; a door without a record shows an empty page', async () => {
    render(<AudioPlayerKamin nummer={1} />);
    expect((await heading()).textContent).toBe('Der erste Schnee');
    await waitFor(() => expect(players[0]?.source?.[0]?.uri).toMatch(/advent\.mp3$/), { timeout: 5000 });
    cleanup();
    render(<AudioPlayerKamin nummer={99} />);
    await screen.findByRole('main', { name: 'Kamin-Player' });
    expect(screen.queryByRole('heading')).toBeNull();
  });

  it('the title tap sets the practice time to 0 and stores it; the badge never passes a full circle', async () => {
    FFAppState.atemZeit = 3600;
    FFAppState.atemZeitZiel = 10;
    openAudioPlayer();
    await heading();
    expect(screen.getByRole('img', { name: 'Heute 60 Minuten' }).getAttribute('data-share')).toBe('1');
    fireEvent.click(within(await heading()).getByRole('button'));
    expect(FFAppState.atemZeit).toBe(0);
    expect(localStorage.getItem('ff_atemZeit')).toContain('0');
    resetPracticeTime(() => {});
    expect(screen.getByRole('img', { name: 'Heute 0 Minuten' })).toBeTruthy();
  });
});

describe('closing a player', () => {
  let router: FFRouter;
  beforeEach(() => {
    vi.useFakeTimers();
    router = installTestRouter({ Home: '/home', Opener: '/opener', Player: '/player' }, '/opener');
    void router.push('/player');
  });
  afterEach(() => {
    router.dispose();
    vi.useRealTimers();
  });

  const close = async (kind: Parameters<typeof closeAudioPlayer>[0], sheet = async () => {}) => {
    const done = closeAudioPlayer(kind, () => {}, sheet);
    await vi.advanceTimersByTimeAsync(300);
    await done;
  };

  it.each([
    ['AudioPlayer', '/opener'],
    ['AudioPlayerKurs', '/home'],
  ] as const)('%s leaves for %s with the play control gone and the tag "Content"', async (kind, location) => {
    FFAppState.apPlay = true;
    await close(kind);
    expect(router.location).toBe(location);
    expect([
      FFAppState.aktuelleSeite,
      FFAppState.apPlay,
      FFAppState.apAktiv,
      FFAppState.apGeschlossen,
    ]).toEqual(['Content', false, false, true]);
  });

  it('AudioPlayerKamin goes home, shows the entry-course sheet there and sets "Content" once it closes', async () => {
    let closeSheet = () => {};
    const tags: string[] = [];
    const done = closeAudioPlayer(
      'AudioPlayerKamin',
      () => {},
      () =>
        new Promise<void>((resolve) => {
          tags.push(`${router.location} ${FFAppState.aktuelleSeite}`);
          FFAppState.aktuelleSeite = 'home';
          closeSheet = resolve;
        }),
    );
    await vi.advanceTimersByTimeAsync(300);
    expect(tags).toEqual(['/home Content']);
    expect(FFAppState.aktuelleSeite).toBe('home');
    closeSheet();
    await done;
    expect(FFAppState.aktuelleSeite).toBe('Content');
  });
});

describe('the address check of route text', () => {
  it.each([
    ['https://example.org/a.mp3', 'https://example.org/a.mp3'],
    ['/assets/demo/audio/kurs.mp3', '/assets/demo/audio/kurs.mp3'],
    [`${location.origin}/x.mp3`, `${location.origin}/x.mp3`],
    ['http://example.org/a.mp3', ''],
    ['javascript:alert(1)', ''],
    ['data:audio/mp3;base64,AAAA', ''],
    ['', ''],
    [undefined, ''],
  ])('%j plays as %j', (text, played) => {
    expect(playableAddress(text)).toBe(played);
  });
});

describe('the background chooser', () => {
  const marked = () =>
    screen
      .getAllByRole('button', { pressed: true })
      .map((b) => b.getAttribute('aria-label'))
      .join();
  const chooser = (close = () => {}) =>
    render(
      <CloseOverlayProvider close={close}>
        <ApBackground />
      </CloseOverlayProvider>,
    );

  it('marks "Berg" at first; after "Adler" the next opening marks it, also after a reload', async () => {
    const close = vi.fn();
    chooser(close);
    expect(screen.getByRole('heading', { name: 'Player - Hintergrund' })).toBeTruthy();
    expect(marked()).toBe('Berg');
    fireEvent.click(screen.getByRole('button', { name: 'Adler' }));
    expect(close).toHaveBeenCalledOnce();
    cleanup();
    await FFAppState.reloadForTests();
    expect(FFAppState.apBackAuswahl).toBe('Adler');
    chooser();
    expect(marked()).toBe('Adler');
  });

  it('an unknown stored name marks none', () => {
    FFAppState.apBackAuswahl = 'berg';
    chooser();
    expect(screen.queryAllByRole('button', { pressed: true })).toHaveLength(0);
  });

  it('the player shows the chosen set once the sheet has closed', async () => {
    openAudioPlayer();
    await heading();
    fireEvent.click(screen.getByRole('button', { name: 'Hintergrund wählen' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Adler' }, { timeout: 5000 }));
    await waitFor(
      () =>
        expect(screen.getByTestId('player-background').getAttribute('data-src')).toBe(
          '/assets/demo/backgrounds/adler-back.png',
        ),
      { timeout: 5000 },
    );
    await act(async () => {});
  });
});

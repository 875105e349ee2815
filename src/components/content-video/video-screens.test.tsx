import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FFAppState } from '@/app-state/FFAppState';
import { BrevoraStudioFirebaseUser } from '@/backend/session/BrevoraStudioFirebaseUser';
import { setCurrentAuthUser } from '@/backend/session/current-user';
import type { AuthService, AuthServiceUser } from '@/backend/auth-port';
import { installDatabase } from '@/backend/database';
import { seedDemoContent } from '@/backend/demo/seed-demo';
import { EmbeddedDatabase } from '@/backend/embedded/EmbeddedDatabase';
import { memoryPersistence } from '@/backend/embedded/persistence';
import { collection, doc, DocumentReference, query, where } from '@/backend/port';
import type { FFRouter } from '@/runtime/nav/FFRouter';
import { installTestRouter } from '@/test-support/test-router';
import { setAppRouter } from '@/runtime/nav/nav';
import { ContentVideo } from '@/screens/ContentVideo/ContentVideo';
import { ContentVideoNEU, NO_VIDEO_TEXT } from '@/screens/ContentVideoNEU/ContentVideoNEU';
import { OnboardVideo } from '@/screens/OnboardVideo/OnboardVideo';
import type { ViewState } from '@/runtime/view-state';
import { CloseOverlayProvider } from '@/components/overlays/BottomSheet';
import { enterContentVideo } from './content-video-steps';
import { RISK_LINK, Vorbereitung } from '@/components/content/Vorbereitung';

const TODAY = new Date(2026, 11, 21, 9, 30);
const item = new DocumentReference('Content/traumreise-wolke');
let db: EmbeddedDatabase;

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
  vi.setSystemTime(TODAY);
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
  db = new EmbeddedDatabase({ persistence: memoryPersistence });
  await db.ready;
  installDatabase(db);
  db.setAuthContext({ uid: 'demo-user' });
  await seedDemoContent(TODAY);
  db.setAuthContext({ uid: 'anna' });
  const user = { uid: 'anna', email: 'anna@beispiel.de' } as AuthServiceUser;
  setCurrentAuthUser(new BrevoraStudioFirebaseUser(user, {} as AuthService));
  FFAppState.atemZeitDate = TODAY;
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  setAppRouter(undefined);
  setCurrentAuthUser(undefined);
  db.close();
  installDatabase(undefined);
});

const views = async () => (await db.getDoc(item)).data()!.Views as number;
const view = (): ViewState => ({ mounted: true, rebuild: () => {} });
const settle = () => act(async () => void (await vi.advanceTimersByTimeAsync(1000)));

describe('the content video screens', () => {
  it('every opening of ContentVideo raises "Views" by 1; ContentVideoNEU never', async () => {
    const before = await views();
    for (let i = 0; i < 2; i++) {
      // The test's account: what the page's own account streams leave of it differs from the app's.
      db.setAuthContext({ uid: 'anna' });
      render(<ContentVideo contentRef={item} />);
      await settle();
      cleanup();
    }
    expect(await views()).toBe(before + 2);
    render(<ContentVideoNEU contentRef={item} />);
    await settle();
    expect(await views()).toBe(before + 2);
    expect(FFAppState.aktuelleSeite).toBe('Content');
  });

  it('on a later day the earlier day is written once and the count starts again at 0', async () => {
    FFAppState.atemZeitDate = new Date(2026, 11, 20, 8, 0);
    FFAppState.atemZeit = 600;
    await Promise.all([
      enterContentVideo('ContentVideo', item, view(), () => {}),
      vi.advanceTimersByTimeAsync(1000),
    ]);
    await enterContentVideo('ContentVideo', item, view(), () => {});
    const own = await db.getDocs(query(collection('atemzeit'), where('UserRef', '==', doc('users/anna'))));
    expect(own.docs.map((d) => d.data()!.Zeit)).toEqual([10]);
    expect(FFAppState.atemZeit).toBe(0);
  });

  it('a refused "Views" write stops the start, and the page stays usable', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    FFAppState.atemZeitDate = new Date(2026, 11, 20, 8, 0);
    const missing = new DocumentReference('Content/gibt-es-nicht');
    await enterContentVideo('ContentVideo', missing, view(), () => {});
    expect(debug.mock.calls.some(([line]) => String(line).startsWith('Views of Content/gibt-es-nicht'))).toBe(
      true,
    );
    // No roll-over followed: the old day is still the counter's.
    expect(FFAppState.atemZeitDate.getDate()).toBe(20);
  });

  it('the band follows apGeschlossen on a change notice; the counter on ContentVideoNEU follows each credit', async () => {
    render(<ContentVideoNEU contentRef={item} />);
    await settle();
    expect(screen.getByTestId('closed-band')).toBeTruthy();
    act(() => FFAppState.update(() => (FFAppState.apGeschlossen = false)));
    expect(screen.queryByTestId('closed-band')).toBeNull();
    act(() => FFAppState.update(() => (FFAppState.atemZeit = 41)));
    expect(screen.getByTestId('practice-seconds').textContent).toBe('41');
  });

  it('ContentVideoNEU without an item says so; OnboardVideo opens without anyone signed in', async () => {
    render(<ContentVideoNEU />);
    expect(screen.getByText(NO_VIDEO_TEXT)).toBeTruthy();
    cleanup();
    setCurrentAuthUser(undefined);
    render(<OnboardVideo />);
    expect(screen.getByRole('heading', { name: 'Reise durch die Brevora-App' })).toBeTruthy();
  });
});

describe('the preparation sheet', () => {
  let router: FFRouter;
  let closed: number;
  beforeEach(() => {
    router = installTestRouter(
      { _initialize: '/', AudioPlayer: '/AudioPlayer', ContentVideo: '/ContentVideo' },
      '/',
    );
    closed = 0;
  });
  afterEach(() => router.dispose());

  const sheet = (isAudio: boolean) =>
    render(
      <CloseOverlayProvider close={() => closed++}>
        <Vorbereitung
          contentRef={item}
          audioRef={new DocumentReference('Audio/traumreise-wolke')}
          isAudio={isAudio}
        />
      </CloseOverlayProvider>,
    );
  const shown = () => [
    router.location,
    router.current.transition.useTransition,
    router.current.transition.duration,
  ];

  it('"Ich bin bereit" opens the audio player at once with both references', () => {
    sheet(true);
    fireEvent.click(screen.getByRole('button', { name: 'Ich bin bereit' }));
    expect(closed).toBe(1);
    expect(shown()).toEqual(['/AudioPlayer?audioRef=traumreise-wolke&contentRef=traumreise-wolke', true, 0]);
    expect([FFAppState.aktuelleSeite, FFAppState.apAktiv, FFAppState.apGeschlossen]).toEqual([
      'audioplayer',
      true,
      false,
    ]);
  });

  it('a video gets the default transition after "Ich bin bereit" and 0 ms after the other button', () => {
    sheet(false);
    fireEvent.click(screen.getByRole('button', { name: 'Ich bin bereit' }));
    expect(shown()).toEqual(['/ContentVideo?contentRef=traumreise-wolke', false, 300]);
    expect(FFAppState.aktuelleSeite).toBe('Content');
    cleanup();
    sheet(false);
    fireEvent.click(screen.getByRole('button', { name: 'Nicht nochmal anzeigen' }));
    expect(shown()).toEqual(['/ContentVideo?contentRef=traumreise-wolke', true, 0]);
  });

  it('after "Nicht nochmal anzeigen" the flag survives an app-state reload', async () => {
    sheet(true);
    fireEvent.click(screen.getByRole('button', { name: 'Nicht nochmal anzeigen' }));
    await FFAppState.reloadForTests();
    expect(FFAppState.vorbereitung).toBe(true);
  });

  it('the note opens and closes without navigating, and its risk link opens the risk-group page and leaves the sheet open', () => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    sheet(true);
    const header = screen.getByRole('button', { name: /Wichtig bevor Du startest:/ });
    for (let i = 0; i < 3; i++) {
      fireEvent.click(header);
      fireEvent.click(header);
    }
    fireEvent.click(header);
    fireEvent.click(screen.getByText(/Lies dazu bitte hier weiter:/));
    fireEvent.click(screen.getByRole('button', { name: RISK_LINK }));
    // the address is handed over at once
    expect(open).toHaveBeenCalledWith(
      'https://brevora.example/risikogruppen',
      '_blank',
      'noopener,noreferrer',
    );
    expect(router.location).toBe('/');
    expect(closed).toBe(0);
    expect(screen.getByRole('button', { name: RISK_LINK })).toBeTruthy();
  });
});

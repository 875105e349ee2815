// The preparation sheet on a page of its own, for the browser tests: it opens the sheet as the
// content tiles will, and shows the navigation the sheet asks for (no player is opened).
import { useState, useSyncExternalStore } from 'react';
import { DocumentReference } from '@/backend/port';
import { BottomSheet } from '@/components/overlays/BottomSheet';
import { Vorbereitung } from '@/components/content/Vorbereitung';
import type { FFRouter } from '@/runtime/nav/FFRouter';
import { ThemeRoot } from '@/runtime/theme/ThemeRoot';
import { installTestRouter } from '@/test-support/test-router';

// Made when the page is first drawn, so that only this page of the harness sets the app's router.
let router: FFRouter | undefined;
const pageRouter = () =>
  (router ??= installTestRouter(
    { _initialize: '/', AudioPlayer: '/AudioPlayer', ContentVideo: '/ContentVideo' },
    '/',
  ));

export function VorbereitungHarness() {
  const [isAudio, setIsAudio] = useState<boolean | null>(null);
  const router = pageRouter();
  const entry = useSyncExternalStore(
    (onChange) => router.subscribe(onChange),
    () => router.current,
  );
  const asked =
    entry.state.location === '/'
      ? 'keine'
      : `${entry.state.location} (${entry.transition.useTransition ? `Überblendung ${entry.transition.duration} ms` : 'Standard-Übergang'})`;
  return (
    <ThemeRoot>
      <main style={{ font: '16px sans-serif', padding: 8 }}>
        <h1 style={{ fontSize: 16 }}>Vorbereitung</h1>
        <button type="button" onClick={() => setIsAudio(true)}>
          Audio öffnen
        </button>
        <button type="button" onClick={() => setIsAudio(false)}>
          Video öffnen
        </button>
        <p data-testid="navigation">{`Navigation: ${asked}`}</p>
      </main>
      <BottomSheet
        open={isAudio !== null}
        title="Vorbereitung"
        dragToClose={false}
        onClosed={() => setIsAudio(null)}
      >
        <Vorbereitung
          contentRef={new DocumentReference('Content/vier-sieben-acht')}
          audioRef={new DocumentReference('Audio/vier-sieben-acht')}
          isAudio={isAudio ?? true}
        />
      </BottomSheet>
    </ThemeRoot>
  );
}

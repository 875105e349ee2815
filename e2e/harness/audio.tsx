// The audio play control on a page of its own, for the browser tests: a tap shows it, its audio
// element sits in the page where the test can read it, and the media session's handlers are kept
// where the test can call them as the system's media controls would.
import { useState } from 'react';
import { FFAppState } from '@/app-state/FFAppState';
import { useFFAppState } from '@/app-state/use-app-state';
import { mediaItem } from '@/custom_code/actions/mediaItem';
import {
  HtmlAudioPlayer,
  setBackgroundAudioPlayerFactory,
  type PlayerState,
} from '@/custom_code/controls/background-audio-player';
import { MainPlayerJustButton } from '@/custom_code/controls/MainPlayerJustButton';

declare global {
  interface Window {
    __mediaHandlers?: Partial<Record<MediaSessionAction, MediaSessionActionHandler>>;
  }
}

/** Keeps every handler the app gives the media session, then sets the bridge up. */
export function prepareMediaSession(): void {
  const handlers: Partial<Record<MediaSessionAction, MediaSessionActionHandler>> = {};
  window.__mediaHandlers = handlers;
  const set = navigator.mediaSession.setActionHandler.bind(navigator.mediaSession);
  navigator.mediaSession.setActionHandler = (action, handler) => {
    if (handler) handlers[action] = handler;
    set(action, handler);
  };
  setBackgroundAudioPlayerFactory(() => {
    const audio = document.createElement('audio');
    audio.setAttribute('data-testid', 'player-audio');
    document.body.appendChild(audio);
    return new HtmlAudioPlayer(audio);
  });
  void mediaItem();
}

/** The port on its own: what a real element reports while one of our files loads, plays and pauses. */
function PortCheck() {
  const [log, setLog] = useState<string[]>([]);
  const run = async () => {
    const player = new HtmlAudioPlayer();
    const seen: string[] = [];
    player.playerStateStream.subscribe((s: PlayerState) =>
      seen.push(`state ${s.processingState} ${s.playing}`),
    );
    player.durationStream.subscribe((d) =>
      seen.push(`duration ${d === null ? 'unknown' : d > 0 ? 'known' : d}`),
    );
    let positions = 0;
    player.positionStream.subscribe((p) => {
      if (p > 0) positions++;
    });
    await player.setSource([
      {
        uri: '/assets/demo/audio/advent.mp3',
        tag: { id: '1', title: 'T', album: 'Brevora', playable: true },
      },
    ]);
    await player.play();
    await new Promise((r) => setTimeout(r, 1200));
    await player.pause();
    seen.push(`positions ${positions > 2 ? 'many' : positions}`);
    await player.release();
    setLog(seen);
  };
  return (
    <section aria-label="Port">
      <button type="button" onClick={() => void run()}>
        Port prüfen
      </button>
      <pre data-testid="port-log">{log.join('\n')}</pre>
    </section>
  );
}

export function AudioHarness() {
  const state = useFFAppState();
  const [shown, setShown] = useState(false);
  return (
    <main style={{ background: '#0F3A49', minHeight: '100vh', color: '#fff', font: '16px sans-serif' }}>
      <h1 style={{ fontSize: 16, margin: 0, padding: 8 }}>Audio</h1>
      <button type="button" onClick={() => setShown((s) => !s)}>
        {shown ? 'Player entfernen' : 'Player zeigen'}
      </button>
      <p data-testid="ap-play">{`apPlay: ${state.apPlay}, atemZeit: ${FFAppState.atemZeit}`}</p>
      <div style={{ height: 180 }}>
        {shown && (
          <MainPlayerJustButton
            audioAddress="/assets/demo/audio/uebung-ruhig.mp3"
            title="Ruhige Atmung"
            artworkAddress="/assets/demo/thumbs/thumb-01.png"
          />
        )}
      </div>
      <PortCheck />
    </main>
  );
}

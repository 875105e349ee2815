// The video controls on a page of their own, for the browser tests: one player at a time, chosen
// by a button, and the day's practice seconds beside them.
import { useState } from 'react';
import { FFAppState } from '@/app-state/FFAppState';
import { useFFAppState } from '@/app-state/use-app-state';
import { DEMO_VIDEO, DEMO_VIDEO_HLS } from '@/backend/demo/demo-content';
import { CustomVideoPlayer, CustomVideoPlayerVertical } from '@/custom_code/controls/CustomVideoPlayer';
import { Container169, PlayVideoFromVimeoId } from '@/custom_code/controls/PlayVideoFromVimeoId';

type Shown = 'stream' | 'portrait' | 'service' | null;

export function VideoControlsHarness() {
  useFFAppState();
  const [shown, setShown] = useState<Shown>(null);
  const choose = (kind: Shown, label: string) => (
    <button type="button" onClick={() => setShown(kind)}>
      {label}
    </button>
  );
  return (
    <main style={{ font: '16px sans-serif', background: '#0F3A49', color: '#fff', minHeight: '100vh' }}>
      <h1 style={{ fontSize: 16, margin: 0, padding: 8 }}>Videosteuerung</h1>
      <div style={{ display: 'flex', gap: 6, padding: 8 }}>
        {choose('stream', 'Stream')}
        {choose('portrait', 'Hochformat')}
        {choose('service', 'Dienst')}
      </div>
      <p data-testid="atem-zeit" style={{ padding: 8, margin: 0 }}>{`atemZeit: ${FFAppState.atemZeit}`}</p>
      <section aria-label="Player" style={{ width: '100%' }}>
        {shown === 'stream' && <CustomVideoPlayer videoAddress={DEMO_VIDEO} />}
        {shown === 'portrait' && <CustomVideoPlayerVertical videoAddress={DEMO_VIDEO_HLS} />}
        {shown === 'service' && (
          <div style={{ position: 'relative', height: 200 }}>
            <div style={{ position: 'absolute', inset: 0 }}>
              <Container169 />
            </div>
            <div style={{ position: 'absolute', inset: 0 }}>
              <PlayVideoFromVimeoId
                videoId="900000001"
                thumbnail="/assets/demo/thumbs/thumb-02.png"
                backgroundColor="#124658"
                progressColor="#C2B187"
              />
            </div>
          </div>
        )}
      </section>
    </main>
  );
}

// A page of the shared controls for the browser tests, served only by the dev server
// that those tests start (it is no entry of the app's build).
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { FFVideoPlayer, VideoType } from '../../src/runtime/controls/video/FFVideoPlayer';

function Harness() {
  const part = new URLSearchParams(location.search).get('part');
  if (part === 'video') {
    return (
      <main>
        <h1 style={{ font: '16px sans-serif', margin: 8 }}>Videos</h1>
        <section aria-label="Hintergrund">
          <FFVideoPlayer
            path="assets/videos/Design_ohne_Titel-549.mp4"
            videoType={VideoType.asset}
            height={300}
            autoPlay
            looping
            showControls={false}
          />
        </section>
        <section aria-label="Winter">
          <FFVideoPlayer
            path="assets/videos/SnowFlakes5.mp4"
            videoType={VideoType.asset}
            height={200}
            looping
            showControls={false}
          />
        </section>
        <section aria-label="Fehlt">
          <FFVideoPlayer path="assets/videos/fehlt.mp4" videoType={VideoType.asset} height={120} autoPlay />
        </section>
      </main>
    );
  }
  return <p>Unbekannter Teil</p>;
}

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <Harness />
  </StrictMode>,
);

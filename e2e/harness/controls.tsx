// A page of the shared controls for the browser tests, served only by the dev server
// that those tests start (it is no entry of the app's build).
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { FFBarChart, FFLineChart } from '@/runtime/controls/charts';
import { FFVideoPlayer } from '@/runtime/controls/video/FFVideoPlayer';
import { VideoType } from '@/runtime/controls/video/video-source';
import { AudioHarness, prepareMediaSession } from './audio';
import { VideoControlsHarness } from './video-controls';
import { VorbereitungHarness } from './vorbereitung';

const days = [1, 2, 3, 4, 5, 6, 7].map((d) => new Date(2026, 2, d));

function Charts() {
  return (
    <main style={{ padding: 12, font: '14px sans-serif' }}>
      <h1 style={{ fontSize: 16 }}>Diagramme</h1>
      <section aria-label="Linie" style={{ height: 190 }}>
        <FFLineChart
          data={[
            {
              xData: days,
              yData: ['24', '31', 'x', '28', '40', '37', '45'],
              settings: { color: '#124658', barWidth: 3, isCurved: true, preventCurveOverShooting: true },
            },
          ]}
          yAxisLabelInfo={{
            showLabels: true,
            labelInterval: 20,
            labelTextStyle: { fontFamily: 'Unna', fontSize: 12 },
          }}
          xAxisLabelInfo={{ title: 'Tage' }}
          axisBounds={{ minY: 1, maxY: 120 }}
          chartStylingInfo={{
            showGrid: true,
            showBorder: true,
            borderColor: '#124658',
            tooltipBackgroundColor: '#14181b',
          }}
        />
      </section>
      <section aria-label="Balken" style={{ height: 230, marginTop: 16 }}>
        <FFBarChart
          data={[
            {
              data: [22, 35, null as unknown as number, 41],
              color: '#124658',
              borderColor: '#C2B187',
              borderWidth: 2,
            },
          ]}
          xLabels={['1.', '2.', '3.', '4.']}
          xAxisLabelInfo={{ showLabels: true }}
          yAxisLabelInfo={{ showLabels: true, labelInterval: 10 }}
          barWidth={13}
          chartStylingInfo={{ showBorder: false }}
        />
      </section>
    </main>
  );
}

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
  if (part === 'charts') return <Charts />;
  if (part === 'audio') return <AudioHarness />;
  if (part === 'video-controls') return <VideoControlsHarness />;
  if (part === 'vorbereitung') return <VorbereitungHarness />;
  return <p>Unbekannter Teil</p>;
}

if (new URLSearchParams(location.search).get('part') === 'audio') prepareMediaSession();

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <Harness />
  </StrictMode>,
);

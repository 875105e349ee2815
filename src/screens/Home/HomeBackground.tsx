// The start tab's background: as high as the screen, its layers chosen by the theme and the
// configuration's winter look, which it follows on its own live stream. The films are light; under
// the dark theme a veil lies over them.

import { queryExtrasRecord } from '@/backend/queries';
import { DarkThemeVeil } from '@/runtime/controls/video/DarkThemeVeil';
import { FFVideoPlayer } from '@/runtime/controls/video/FFVideoPlayer';
import { VideoType } from '@/runtime/controls/video/video-source';
import { ChasingDots } from '@/runtime/controls/video/ChasingDots';
import { useTheme } from '@/runtime/theme/theme-context';
import { useStream } from '@/runtime/use-stream';
import { backgroundLayers, DARK_FILL } from './home-header';

export function HomeBackground() {
  const theme = useTheme();
  const extras = useStream(queryExtrasRecord, 'extras-background');
  if (extras === undefined) {
    return (
      <div style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
        <ChasingDots color={theme.primaryText} />
      </div>
    );
  }
  if (extras.length === 0) return null;
  const layers = backgroundLayers(theme.brightness, extras[0].Winter);
  return (
    <div
      data-testid="home-background"
      aria-hidden
      style={{ position: 'absolute', top: 0, left: 0, right: 0, height: '100dvh', background: theme.black }}
    >
      {layers.map((layer, i) => (
        <div
          key={i}
          data-layer={layer.video ?? layer.fill}
          style={{
            position: 'absolute',
            inset: 0,
            overflow: 'hidden',
            background: layer.fill === 'dark' ? DARK_FILL : theme.secondaryBackground,
          }}
        >
          {layer.video ? (
            <>
              <FFVideoPlayer
                path={layer.video}
                videoType={VideoType.asset}
                height={globalThis.innerHeight}
                autoPlay
                looping
                showControls={false}
              />
              <DarkThemeVeil />
            </>
          ) : null}
        </div>
      ))}
    </div>
  );
}

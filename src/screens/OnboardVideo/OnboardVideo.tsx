// The app tour: one film with a title and a back arrow, open without sign-in.

import { logFirebaseEvent } from '../../backend/analytics/analytics';
import { DEMO_VIDEO } from '../../backend/demo/demo-content';
import { unfocusOnTap } from '../../components/MenuPageFrame';
import { BackArrowButton, VideoPageTitle } from '../../components/page-parts';
import { FFVideoPlayer, VideoType } from '../../runtime/controls/video/FFVideoPlayer';
import { useModel } from '../../runtime/FFModel';
import { useTheme } from '../../runtime/theme/ThemeRoot';
import { OnboardVideoModel } from './OnboardVideoModel';

const GOLD = '#C2B187';

/** The app tour's address: a build setting, else the demo film on the app's own origin. */
export function appTourAddress(): string {
  const setting = import.meta.env.VITE_APP_TOUR_VIDEO_URL?.trim();
  return setting || new URL(DEMO_VIDEO, location.origin).href;
}

export function OnboardVideo() {
  const theme = useTheme();
  const model = useModel(OnboardVideoModel);
  if (model.takeStart()) {
    logFirebaseEvent('screen_view', { screen_name: 'OnboardVideo' });
  }
  return (
    // A tap on an empty place takes the keyboard focus away.
    <div role="presentation" onClick={unfocusOnTap}>
      <main
        aria-label="App-Tour"
        style={{ position: 'relative', height: '100dvh', overflow: 'hidden', background: theme.black }}
      >
        <div style={{ position: 'absolute', inset: 0, paddingTop: 50, background: theme.black }}>
          <FFVideoPlayer
            path={appTourAddress()}
            videoType={VideoType.network}
            height={window.innerHeight * 0.9}
            autoPlay
            looping={false}
            showControls={false}
          />
        </div>
        <div
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            right: 0,
            height: 50,
            display: 'flex',
            alignItems: 'center',
          }}
        >
          <div style={{ marginLeft: 10 }}>
            <BackArrowButton color={GOLD} />
          </div>
        </div>
        <VideoPageTitle>Reise durch die Brevora-App</VideoPageTitle>
      </main>
    </div>
  );
}

// The app tour: one film with a title and a back arrow, open without sign-in.

import { unfocusOnTap } from '@/components/page/page-state';
import { BackArrowButton, VideoPageTitle } from '@/components/page/page-parts';
import { FFVideoPlayer } from '@/runtime/controls/video/FFVideoPlayer';
import { VideoType } from '@/runtime/controls/video/video-source';
import { useScreen } from '@/components/page/screen-start';
import { OnboardVideoModel } from './OnboardVideoModel';
import { appTourAddress } from './app-tour';

const GOLD = '#C2B187';

export function OnboardVideo() {
  const { theme } = useScreen(OnboardVideoModel, 'OnboardVideo');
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

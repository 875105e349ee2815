// The welcome video at the end of the onboarding; "WEITER" leads to the home tab.

import { VideoPageTitle } from '@/components/page/page-parts';
import { useScreen } from '@/components/page/screen-start';
import { unfocusOnTap } from '@/components/page/page-state';
import { CustomVideoPlayerVertical } from '@/custom_code/controls/CustomVideoPlayer';
import { FFButton } from '@/runtime/controls/FFButton';
import { weiter, welcomeVideoAddress } from './on-board-willkommen-steps';
import { OnBoardWillkommenModel } from './OnBoardWillkommenModel';

export function OnBoardWillkommen() {
  const { model, view, refresh, theme } = useScreen(OnBoardWillkommenModel, 'OnBoardWillkommen');

  return (
    // A tap outside the controls takes the keyboard focus away.
    <div role="presentation" onClick={unfocusOnTap}>
      <main
        aria-label="Willkommen"
        style={{ position: 'relative', height: '100dvh', overflow: 'hidden', background: theme.black }}
      >
        <div
          style={{
            position: 'absolute',
            inset: 0,
            // the player's own controls stay clear of the title strip and of "WEITER"
            padding: '50px 0 150px',
            boxSizing: 'border-box',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            background: theme.black,
          }}
        >
          {model.showVideo ? <CustomVideoPlayerVertical videoAddress={welcomeVideoAddress()} /> : null}
        </div>
        <div
          style={{ position: 'absolute', top: 0, left: 0, right: 0, height: 50, background: theme.gunmetal }}
        />
        <VideoPageTitle>Willkommen bei Brevora</VideoPageTitle>
        <div
          style={{
            position: 'absolute',
            bottom: 100,
            left: '50%',
            transform: 'translateX(-50%)',
            width: 200,
            height: 38,
            borderRadius: 20,
            background: theme.secondaryBackground,
            boxShadow: '0 2px 4px rgba(0, 0, 0, 0.2)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <FFButton
            text="WEITER"
            onPressed={() => weiter(model, refresh, view)}
            options={{
              width: 200,
              height: 40,
              color: theme.secondaryText,
              elevation: 3,
              borderRadius: 8,
              textStyle: { ...theme.titleSmall, fontSize: 18, fontWeight: 700, color: theme.primary },
            }}
          />
        </div>
      </main>
    </div>
  );
}

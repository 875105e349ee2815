// The short pause after the questionnaire: the turning logo over the onboarding picture, then the
// welcome video.

import { type CSSProperties } from 'react';
import { useScreen } from '@/components/page/screen-start';
import { unfocusOnTap } from '@/components/page/page-state';
import { AnimationInfo, AnimationTrigger, Curves, turnEffect } from '@/runtime/controls/animations';
import { AnimateOnPageLoad } from '@/runtime/controls/Animate';
import { startPause } from './post-boarding-animation-steps';
import { PostBoardingAnimationModel } from './PostBoardingAnimationModel';
import { assetUrl } from '@/asset-url';

const BACKGROUND = assetUrl('assets/images/iPhone_5.5_Display-6.jpg');
const LOGO = assetUrl('assets/images/Logo_alt_und_wichtig_.gif');

const LOGO_TURN = 'imageOnPageLoadAnimation';

/** The logo turns once over 5.5 s, slowing down towards the end. */
const logoTurn = () =>
  new AnimationInfo({
    trigger: AnimationTrigger.onPageLoad,
    applyInitialState: true,
    effectsBuilder: () => [turnEffect({ curve: Curves.easeOut, delay: 0, duration: 5500, begin: 0, end: 1 })],
  });

export function PostBoardingAnimation() {
  const { page, theme } = useScreen(
    PostBoardingAnimationModel,
    'PostBoardingAnimation',
    ({ model, view }) => startPause(model, view),
    { animations: () => ({ [LOGO_TURN]: logoTurn() }) },
  );
  const text: CSSProperties = {
    ...theme.titleMedium,
    fontSize: 20,
    fontWeight: 700,
    color: theme.primaryText,
    margin: 0,
  };

  return (
    // A tap anywhere takes the keyboard focus away.
    <div
      role="presentation"
      onClick={unfocusOnTap}
      style={{ minHeight: '100dvh', background: `#14181B url("${BACKGROUND}") center / cover no-repeat` }}
    >
      <main
        aria-label="Atempause"
        style={{ minHeight: '100dvh', background: 'rgba(246, 236, 229, 0.6)', overflow: 'hidden' }}
      >
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            maxWidth: 600,
            margin: '0 auto',
            paddingTop: 50,
          }}
        >
          <h1 style={{ ...text, alignSelf: 'flex-start', marginInlineStart: 30 }}>
            Noch eine kleine Atempause...
          </h1>
          <AnimateOnPageLoad
            info={page.animations.get(LOGO_TURN)!}
            style={{ alignSelf: 'center', marginTop: 15, marginBottom: 20 }}
          >
            <img
              src={LOGO}
              alt="Brevora Logo"
              width={100}
              height={100}
              style={{ display: 'block', borderRadius: '50%', objectFit: 'cover' }}
            />
          </AnimateOnPageLoad>
          <p style={{ ...text, alignSelf: 'flex-end', marginInlineEnd: 40, textAlign: 'end' }}>
            Wir gestalten gerade dein
            <br />
            ganz individuelles Atemerlebnis.
          </p>
        </div>
      </main>
    </div>
  );
}

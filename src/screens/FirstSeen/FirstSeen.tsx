// The first-run intro: a sound, two intro steps over a looping video, then the sign-in choice.
// A device that has finished the intro passes straight on to the sign-in choice.

import { useEffect, useMemo, useSyncExternalStore, type CSSProperties } from 'react';
import { AutoSizeText } from '@/components/page/AutoSizeText';
import { unfocusOnTap } from '@/components/page/page-state';
import { useScreen } from '@/components/page/screen-start';
import {
  AnimationInfo,
  AnimationTrigger,
  Curves,
  disposeAnimations,
  fadeEffect,
  moveEffect,
  setupAnimations,
  type Effect,
} from '@/runtime/controls/animations';
import { AnimateOnActionTrigger, AnimateOnPageLoad } from '@/runtime/controls/Animate';
import { FFButton } from '@/runtime/controls/FFButton';
import { DarkThemeVeil } from '@/runtime/controls/video/DarkThemeVeil';
import { FFVideoPlayer } from '@/runtime/controls/video/FFVideoPlayer';
import { VideoType } from '@/runtime/controls/video/video-source';
import { FirstSeenModel } from './FirstSeenModel';
import { discover, enterFirstSeen, showStepTwo } from './first-seen-steps';
import { assetUrl } from '@/asset-url';

export const INTRO_VIDEO = 'assets/videos/Design_ohne_Titel-549.mp4';
/** How long step 2 stays invisible after "Weiter" before its animations start. */

const fade = (delay: number, duration: number): Effect =>
  fadeEffect({ curve: Curves.easeInOut, delay, duration, begin: 0, end: 1 });
const slide = (
  from: readonly [number, number],
  delay: number,
  duration: number,
  curve = Curves.easeInOut,
): Effect => moveEffect({ curve, delay, duration, begin: from, end: [0, 0] });

const pageLoad = (effects: () => Effect[]) =>
  new AnimationInfo({
    trigger: AnimationTrigger.onPageLoad,
    applyInitialState: true,
    effectsBuilder: effects,
  });
const onTrigger = (effects: () => Effect[]) =>
  new AnimationInfo({
    trigger: AnimationTrigger.onActionTrigger,
    applyInitialState: true,
    effectsBuilder: effects,
  });

function createAnimations() {
  return {
    videoOnPageLoadAnimation: pageLoad(() => [fade(0, 900)]),
    pictureBeneathOnPageLoadAnimation: pageLoad(() => [
      fade(600, 2600),
      slide([0, -50], 900, 900, Curves.easeOut),
    ]),
    pictureOnTopOnPageLoadAnimation: pageLoad(() => [
      fade(600, 1600),
      slide([0, 50], 900, 900, Curves.easeOut),
    ]),
    textOnPageLoadAnimation1: pageLoad(() => [fade(1600, 1400)]),
    textOnPageLoadAnimation2: pageLoad(() => [slide([-50, 0], 4200, 1800), fade(4600, 600)]),
    buttonOnPageLoadAnimation: pageLoad(() => [fade(5500, 800)]),
    textOnActionTriggerAnimation1: onTrigger(() => [fade(0, 1900)]),
    textOnActionTriggerAnimation2: onTrigger(() => [fade(0, 1900)]),
    textOnActionTriggerAnimation3: onTrigger(() => [fade(0, 1600)]),
    buttonOnActionTriggerAnimation: onTrigger(() => [fade(1800, 1500)]),
  };
}

const subscribeSize = (onChange: () => void) => {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
};
const screenHeight = () => window.innerHeight;

// A band of half-transparent white that sweeps once across the top picture.
const SHIMMER_CSS = `@keyframes ff-intro-shimmer { from { transform: translateX(-160%) rotate(30deg); } to { transform: translateX(260%) rotate(30deg); } }`;

export function FirstSeen() {
  const { model, refresh, theme } = useScreen(FirstSeenModel, 'FirstSeen', ({ view }) =>
    enterFirstSeen(view),
  );
  const height = useSyncExternalStore(subscribeSize, screenHeight, screenHeight);
  const animations = useMemo(() => {
    const all = createAnimations();
    setupAnimations([
      all.textOnActionTriggerAnimation1,
      all.textOnActionTriggerAnimation2,
      all.textOnActionTriggerAnimation3,
      all.buttonOnActionTriggerAnimation,
    ]);
    return all;
  }, []);
  useEffect(() => () => disposeAnimations(Object.values(animations)), [animations]);

  const weiter = () =>
    showStepTwo(model, refresh, [
      animations.textOnActionTriggerAnimation1,
      animations.textOnActionTriggerAnimation2,
      animations.textOnActionTriggerAnimation3,
      animations.buttonOnActionTriggerAnimation,
    ]);
  const jetztEntdecken = () => discover(refresh);

  const text: CSSProperties = { ...theme.bodyMedium, color: theme.primaryText, textAlign: 'center' };
  const button = (label: string, size: number, onPressed: () => unknown) => (
    <FFButton
      text={label}
      onPressed={onPressed}
      options={{
        width: 200,
        height: 33,
        elevation: 7,
        color: theme.primary,
        borderRadius: 8,
        textStyle: { ...theme.titleSmall, color: '#ffffff', fontSize: size },
      }}
    />
  );
  const picture: CSSProperties = {
    position: 'absolute',
    top: 0,
    left: 0,
    height: 100,
    width: 150,
    objectFit: 'cover',
    borderRadius: 8,
  };

  return (
    <div
      role="presentation"
      onClick={unfocusOnTap}
      style={{ position: 'relative', height, overflow: 'hidden', background: theme.secondaryBackground }}
    >
      <style>{SHIMMER_CSS}</style>
      <AnimateOnPageLoad
        info={animations.videoOnPageLoadAnimation}
        style={{ position: 'absolute', inset: 0 }}
      >
        <FFVideoPlayer
          path={INTRO_VIDEO}
          videoType={VideoType.asset}
          height={height}
          autoPlay
          looping
          showControls={false}
        />
        <DarkThemeVeil />
      </AnimateOnPageLoad>
      <div
        style={{
          position: 'absolute',
          inset: 0,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <div style={{ position: 'relative', width: 150, height: 120, marginTop: 20, flexShrink: 0 }}>
          <AnimateOnPageLoad
            info={animations.pictureBeneathOnPageLoadAnimation}
            style={{ position: 'absolute', inset: 0 }}
          >
            <img src={assetUrl('assets/images/49svh_2.png')} alt="" style={picture} />
          </AnimateOnPageLoad>
          <AnimateOnPageLoad
            info={animations.pictureOnTopOnPageLoadAnimation}
            style={{ position: 'absolute', inset: 0 }}
          >
            <div style={{ ...picture, overflow: 'hidden' }}>
              <img
                src={assetUrl('assets/images/3a9k2_3.png')}
                alt=""
                style={{ ...picture, position: 'static' }}
              />
              <div
                aria-hidden
                style={{
                  position: 'absolute',
                  top: -40,
                  left: 0,
                  width: 40,
                  height: 180,
                  background: 'linear-gradient(90deg, transparent, rgba(255, 255, 255, 0.5), transparent)',
                  transform: 'translateX(-160%) rotate(30deg)',
                  animation: 'ff-intro-shimmer 1900ms ease-in-out 1900ms 1 both',
                }}
              />
            </div>
          </AnimateOnPageLoad>
        </div>
        <div
          style={{
            width: 'calc(100% - 60px)',
            maxWidth: 600,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
          }}
        >
          {model.step === 1 ? (
            <>
              <AnimateOnPageLoad
                info={animations.textOnPageLoadAnimation1}
                style={{ marginTop: 10, width: '100%' }}
              >
                <AutoSizeText
                  text="In einer Welt, die sich manchmal zu schnell dreht, ist es ein Geschenk, einen Moment innezuhalten und tief durchzuatmen."
                  style={{ ...text, fontSize: 17, fontWeight: 600 }}
                  maxLines={3}
                />
              </AnimateOnPageLoad>
              <AnimateOnPageLoad
                info={animations.textOnPageLoadAnimation2}
                style={{ marginTop: 20, width: '100%' }}
              >
                <AutoSizeText
                  text="Hast Du Dich schon einmal gefragt, wie Du diesen kostbaren Moment nur für Dich gestalten kannst?"
                  style={{ ...text, fontSize: 16, fontWeight: 400 }}
                  maxLines={3}
                />
              </AnimateOnPageLoad>
              <AnimateOnPageLoad info={animations.buttonOnPageLoadAnimation} style={{ marginTop: 20 }}>
                {button('Weiter', 18, weiter)}
              </AnimateOnPageLoad>
            </>
          ) : (
            <>
              <AnimateOnActionTrigger
                info={animations.textOnActionTriggerAnimation1}
                style={{ marginTop: 10, width: '100%' }}
              >
                <AutoSizeText
                  text="Zögere nicht, diesen Schritt zu wagen. Deine Reise zu einem erfüllten Leben startet mit einem tiefen Atemzug."
                  style={{ ...text, fontSize: 17, fontWeight: 400 }}
                  maxLines={3}
                />
              </AnimateOnActionTrigger>
              <AnimateOnActionTrigger
                info={animations.textOnActionTriggerAnimation2}
                style={{ marginTop: 20, width: '100%' }}
              >
                <AutoSizeText
                  text=" Entdecke es selbst "
                  style={{ ...text, fontSize: 18, fontWeight: 600, whiteSpace: 'pre' }}
                  maxLines={1}
                />
              </AnimateOnActionTrigger>
              <AnimateOnActionTrigger
                info={animations.textOnActionTriggerAnimation3}
                style={{ width: '100%' }}
              >
                <p style={{ ...text, fontSize: 18, fontWeight: 600, margin: 0, whiteSpace: 'nowrap' }}>
                  in der Brevora-App
                </p>
              </AnimateOnActionTrigger>
              <AnimateOnActionTrigger
                info={animations.buttonOnActionTriggerAnimation}
                style={{ marginTop: 20 }}
              >
                {button('Jetzt entdecken', 20, jetztEntdecken)}
              </AnimateOnActionTrigger>
            </>
          )}
        </div>
      </div>
    </div>
  );
}

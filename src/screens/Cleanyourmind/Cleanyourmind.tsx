// The clean-your-mind exercise: the person writes down a nagging thought and lets it go. The
// thought shows over a picture while the guiding sound plays, and the picture shrinks away; the
// page closes by itself 265 s after the release.

import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { FFAppState } from '@/app-state/FFAppState';
import { InfoCircleIcon } from '@/components/icons/app-icons';
import { BottomSheet } from '@/components/overlays/BottomSheet';
import { BackArrowIcon } from '@/components/content/content-grid-page';
import { unfocusOnTap } from '@/components/page/page-state';
import { useScreen } from '@/components/page/screen-start';
import { FFTimer } from '@/custom_code/controls/FFTimer';
import { formatMinutesSeconds } from '@/custom_code/controls/FFTimerController';
import { AnimateOnActionTrigger, AnimateOnPageLoad } from '@/runtime/controls/Animate';
import { fontStack } from '@/runtime/theme/FFTheme';
import { CleanyourmindModel } from './CleanyourmindModel';
import {
  clearThought,
  endCountdown,
  enterCleanyourmind,
  leaveCleanyourmind,
  release,
  typed,
} from './cleanyourmind-steps';
import { ShettbeschreibungCYM } from './sheets/ShettbeschreibungCYM';
import { assetUrl } from '@/asset-url';

const INK = '#eae0d5';
const THOUGHT_HEIGHT = 140;
const image = (name: string) => assetUrl(`assets/images/${name}`);

const button: CSSProperties = {
  padding: 0,
  border: 'none',
  background: 'none',
  color: INK,
  cursor: 'pointer',
  WebkitTapHighlightColor: 'transparent',
};

const PlayArrow = ({ size }: { size: number }) => (
  <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden style={{ display: 'block' }}>
    <path d="M8 5.5v13l10.5-6.5z" fill="currentColor" />
  </svg>
);

const ClearIcon = () => (
  <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden>
    <path d="M6 6l12 12M18 6L6 18" stroke="currentColor" strokeWidth="2.2" strokeLinecap="round" />
  </svg>
);

/** The thought in its 170 × 140 box: "Unna" 23, shrunk in whole steps down to 12 until it fits. */
function Thought({ text }: { text: string }) {
  // one step smaller per frame, from 23 down to 12, while the text is taller than its box (kept
  // here rather than shared, so that this lazy page adds no chunk to the app's first download)
  const ref = useRef<HTMLParagraphElement>(null);
  const [fit, setFit] = useState({ text, size: 23 });
  const size = fit.text === text ? fit.size : 23;
  useLayoutEffect(() => {
    const el = ref.current;
    if (el && size > 12 && el.scrollHeight > THOUGHT_HEIGHT + 1) setFit({ text, size: size - 1 });
  }, [text, size]);
  return (
    <p
      ref={ref}
      style={{
        fontFamily: fontStack('Unna'),
        fontSize: size,
        fontWeight: 600,
        lineHeight: 1.25,
        color: '#124658',
        textAlign: 'center',
        width: 170,
        maxHeight: THOUGHT_HEIGHT,
        margin: 0,
        overflow: 'hidden',
        overflowWrap: 'anywhere',
      }}
    >
      {text}
    </p>
  );
}

export function Cleanyourmind() {
  const { model, refresh, sheets } = useScreen<CleanyourmindModel, 'info'>(
    CleanyourmindModel,
    'Cleanyourmind',
    ({ model, refresh }) => void enterCleanyourmind(model, refresh),
  );
  const a = (name: string) => model.animations.get(name)!;
  const letGo = FFAppState.cleanLosgelassen;
  const text = model.textController?.text ?? '';

  return (
    <div role="presentation" onClick={unfocusOnTap}>
      <main
        aria-label="Clean your mind"
        style={{ position: 'relative', minHeight: '100dvh', overflow: 'hidden', background: '#0b1f26' }}
      >
        <div aria-hidden style={{ position: 'absolute', inset: 0, height: '100dvh' }}>
          <img
            src={image('Design_ohne_Titel.gif')}
            alt=""
            style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
          />
          <AnimateOnActionTrigger
            info={a('imageOnActionTriggerAnimation')}
            style={{ position: 'absolute', inset: 0 }}
          >
            <img
              data-testid="cym-overlay"
              src={image('giphy-2.gif')}
              alt=""
              style={{ width: '100%', height: '100%', objectFit: 'cover', borderRadius: 8, opacity: 0.2 }}
            />
          </AnimateOnActionTrigger>
        </div>

        <AnimateOnPageLoad
          info={a('columnOnPageLoadAnimation')}
          style={{ position: 'relative', height: '100dvh', overflowY: 'auto' }}
        >
          <div style={{ display: 'flex', justifyContent: 'space-between', padding: '8px 8px 0' }}>
            <button
              type="button"
              aria-label="Zurück"
              onClick={() => void leaveCleanyourmind(model, refresh)}
              style={{ ...button, width: 48, height: 48, display: 'grid', placeItems: 'center' }}
            >
              <BackArrowIcon size={28} />
            </button>
            <button
              type="button"
              aria-label="Über die Übung"
              onClick={() => sheets.open('info')}
              style={{ ...button, width: 48, height: 48, display: 'grid', placeItems: 'center' }}
            >
              <InfoCircleIcon size={28} />
            </button>
          </div>

          {letGo ? null : (
            <AnimateOnActionTrigger info={a('containerOnActionTriggerAnimation1')}>
              <div
                style={{
                  display: 'flex',
                  flexDirection: 'column',
                  alignItems: 'center',
                  gap: 16,
                  padding: '24px 20px 8px',
                }}
              >
                <h1
                  style={{
                    fontFamily: fontStack('Unna'),
                    fontSize: 22,
                    fontWeight: 600,
                    color: INK,
                    textAlign: 'center',
                    margin: 0,
                    textShadow: '0 1px 4px rgba(0, 0, 0, 0.6)',
                  }}
                >
                  Welcher unerwünschte Gedanke, welche Grübelschleife hält Dich fest?
                </h1>
                <div
                  style={{
                    width: 300,
                    maxWidth: '100%',
                    height: 50,
                    display: 'flex',
                    alignItems: 'center',
                    borderRadius: 12,
                    background: 'rgba(234, 224, 213, 0.92)',
                    padding: '0 6px 0 14px',
                    boxSizing: 'border-box',
                  }}
                >
                  <input
                    ref={(el) => {
                      model.textController?.attach(el);
                      model.focusNode?.attach(el);
                    }}
                    type="text"
                    aria-label="Dein Gedanke"
                    placeholder="Schreib' es auf..."
                    autoComplete="off"
                    onChange={(e) => typed(model, e.currentTarget.value, refresh)}
                    style={{
                      flex: 1,
                      minWidth: 0,
                      height: '100%',
                      border: 'none',
                      outline: 'none',
                      background: 'transparent',
                      color: '#124658',
                      fontFamily: fontStack('Unna'),
                      fontSize: 17,
                    }}
                  />
                  {text !== '' ? (
                    <button
                      type="button"
                      aria-label="Eingabe löschen"
                      onClick={() => clearThought(model, refresh)}
                      style={{
                        ...button,
                        color: '#124658',
                        width: 36,
                        height: 36,
                        display: 'grid',
                        placeItems: 'center',
                      }}
                    >
                      <ClearIcon />
                    </button>
                  ) : null}
                </div>
              </div>
            </AnimateOnActionTrigger>
          )}

          <AnimateOnActionTrigger info={a('containerOnActionTriggerAnimation2')}>
            <div
              data-testid="cym-picture-block"
              style={{
                position: 'relative',
                width: '100%',
                height: 300,
                display: 'grid',
                placeItems: 'center',
              }}
            >
              <img
                src={image('Design_ohne_Titel-120.png')}
                alt=""
                width={280}
                height={280}
                style={{ gridArea: '1 / 1', display: 'block' }}
              />
              <AnimateOnActionTrigger
                info={a('containerOnActionTriggerAnimation3')}
                style={{ gridArea: '1 / 1' }}
              >
                <div
                  data-testid="cym-thought"
                  style={{
                    width: 170,
                    height: 140,
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                  }}
                >
                  <Thought text={FFAppState.cleanGedanke} />
                </div>
              </AnimateOnActionTrigger>
              {letGo ? null : (
                <AnimateOnActionTrigger
                  info={a('containerOnActionTriggerAnimation4')}
                  style={{ gridArea: '1 / 1' }}
                >
                  <button
                    type="button"
                    onClick={() => void release(model, refresh)}
                    style={{
                      ...button,
                      width: 190,
                      height: 150,
                      display: 'flex',
                      flexDirection: 'column',
                      alignItems: 'center',
                      justifyContent: 'center',
                      color: '#124658',
                      fontFamily: fontStack('Unna'),
                      fontSize: 22,
                      fontWeight: 600,
                    }}
                  >
                    Zeit loszulassen
                    <PlayArrow size={72} />
                  </button>
                </AnimateOnActionTrigger>
              )}
            </div>
          </AnimateOnActionTrigger>
        </AnimateOnPageLoad>

        <div
          aria-hidden
          data-testid="cym-countdown"
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            opacity: 0.1,
            fontFamily: fontStack('Unna'),
            fontSize: 1,
          }}
        >
          <FFTimer
            initialTime={model.timerInitialTimeMs}
            controller={model.timerController}
            getDisplayTime={formatMinutesSeconds}
            updateIntervalMs={1000}
            onChanged={(_value, _text, shouldUpdate) => {
              if (shouldUpdate) refresh();
            }}
            onEnded={() => void endCountdown(model, refresh)}
            style={{ fontSize: 1, color: INK }}
          />
        </div>

        <BottomSheet {...sheets.props('info')} title="Der schnelle Ausstieg aus Gedankenschleifen">
          <ShettbeschreibungCYM />
        </BottomSheet>
      </main>
    </div>
  );
}

// The breath-pause training: rounds of breathing with a stage animation, a 4-second countdown and a
// breath pause that the person ends with the lung button, an optional session countdown, the last
// pause, and the sheets for the result, the help, the settings and the sounds. The screen stays
// awake while it is shown.

import { VisuallyHidden } from 'radix-ui';
import type { CSSProperties, ReactNode } from 'react';
import { FFAppState } from '@/app-state/FFAppState';
import {
  CloseCircleIcon,
  GearIcon,
  InfoCircleIcon,
  NoteIcon,
  PauseIcon,
  PlayIcon,
} from '@/components/icons/app-icons';
import { BottomSheet } from '@/components/overlays/BottomSheet';
import {
  PlainButton,
  PracticeScreen,
  PracticeTopBar,
  StoppingBadge,
} from '@/components/practice/practice-frame';
import { useScreen } from '@/components/page/screen-start';
import { TimerIcon } from '@/components/icons/reminder-icons';
import { FFTimer } from '@/custom_code/controls/FFTimer';
import { formatMinutesSeconds } from '@/custom_code/controls/FFTimerController';
import { fadeInEffects } from '@/runtime/controls/animation-presets';
import { AnimationInfo, AnimationTrigger } from '@/runtime/controls/animations';
import { AnimateOnPageLoad } from '@/runtime/controls/Animate';
import { FFIconButton } from '@/runtime/controls/FFIconButton';
import { useTheme } from '@/runtime/theme/theme-context';
import { AnimationATP, AnimationATPButton, AnimationATPCountdown } from './atp-animations';
import {
  closeAtempausentraining,
  endSession,
  enterAtempausentraining,
  lungTap,
  pauseAtp,
  playAtp,
  type AtpScreenUi,
} from './atp-steps';
import { AtempausentrainingModel } from './AtempausentrainingModel';
import { SheetAtpErgebnis } from './sheets/SheetAtpErgebnis';
import { SheetAtpMusic } from './sheets/SheetAtpMusic';
import { SheetAtpSettings } from './sheets/SheetAtpSettings';
import { SheetBeschreibungATP } from './sheets/SheetBeschreibungATP';

type SheetKind = 'result' | 'help' | 'settings' | 'sound';

export const ATP_BACKGROUND = '#09333c';
export const ATP_HINT = "Drück' \nauf die Lunge,\num wieder zu atmen";
const WHITE = '#ffffff';

/** The hint fades in each time it comes into view. */
const hintAnimation = new AnimationInfo({
  trigger: AnimationTrigger.onPageLoad,
  effectsBuilder: fadeInEffects,
});

const centred: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

/**
 * The session countdown, shown while its flag is set: each showing sets its length anew (keeping
 * the time already counted), and only a shown countdown can end the session.
 */
export function SessionCountdownRow({
  model,
  refresh,
  ui,
}: {
  model: AtempausentrainingModel;
  refresh: () => void;
  ui: AtpScreenUi;
}) {
  const theme = useTheme();
  if (!FFAppState.atpTimerVisible) return null;
  return (
    <div
      role="timer"
      aria-label="Übungsdauer"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        marginTop: 16,
        ...theme.headlineSmall,
        color: theme.primary,
      }}
    >
      <TimerIcon size={26} />
      <FFTimer
        initialTime={FFAppState.atpSleepInt}
        controller={model.timerController}
        getDisplayTime={formatMinutesSeconds}
        updateIntervalMs={1000}
        onChanged={(_value, _text, shouldUpdate) => {
          if (shouldUpdate) refresh();
        }}
        onEnded={() => void endSession(model, refresh, ui)}
      />
    </div>
  );
}

export function Atempausentraining() {
  const { model, page, theme, sheets, refresh } = useScreen<AtempausentrainingModel, SheetKind>(
    AtempausentrainingModel,
    'Atempausentraining',
    ({ refresh }) => {
      void enterAtempausentraining(refresh);
      refresh();
    },
  );

  const gold = theme.primary;
  const openSheet = (kind: SheetKind) =>
    new Promise<void>((resolve) => {
      model.waitForSheet(resolve);
      sheets.open(kind);
    });
  const closeSheet = () => {
    const closed = model.takeSheetWaiter();
    sheets.close();
    closed?.();
  };
  const ui: AtpScreenUi = { openResult: () => openSheet('result') };

  const sheetButton = (label: string, icon: ReactNode, kind: SheetKind) => (
    <FFIconButton
      label={label}
      icon={icon}
      iconColor={WHITE}
      buttonSize={40}
      borderRadius={20}
      fillColor={gold}
      onPressed={() => void openSheet(kind)}
    />
  );
  const topButton = (label: string, icon: ReactNode, onPress: () => void) => (
    <PlainButton label={label} onPress={onPress} style={{ width: 60, height: 48, color: gold }}>
      {icon}
    </PlainButton>
  );

  return (
    <PracticeScreen
      label="Atempausentraining"
      page={page}
      refresh={refresh}
      style={{ background: ATP_BACKGROUND, color: WHITE, minHeight: '100dvh' }}
      sheets={
        <>
          <BottomSheet open={sheets.shown === 'result'} title="Deine Ergebnisse" onClosed={closeSheet}>
            <SheetAtpErgebnis />
          </BottomSheet>
          <BottomSheet open={sheets.shown === 'help'} title="Das Atempausentraining" onClosed={closeSheet}>
            <SheetBeschreibungATP />
          </BottomSheet>
          <BottomSheet open={sheets.shown === 'settings'} title="Einstellungen" onClosed={closeSheet}>
            <SheetAtpSettings />
          </BottomSheet>
          <BottomSheet open={sheets.shown === 'sound'} title="Ton-Einstellungen" onClosed={closeSheet}>
            <SheetAtpMusic />
          </BottomSheet>
        </>
      }
    >
      <PracticeTopBar
        page={page}
        refresh={refresh}
        height={40}
        style={{
          background: gold,
          color: theme.primaryText,
          borderBottomLeftRadius: 20,
          borderBottomRightRadius: 20,
          boxShadow: '0 2px 6px rgba(0, 0, 0, 0.3)',
          overflow: 'visible',
        }}
      />

      <VisuallyHidden.Root asChild>
        <h1>Atempausentraining</h1>
      </VisuallyHidden.Root>

      <div
        style={{
          width: '100%',
          marginTop: 40,
          display: 'flex',
          justifyContent: 'space-between',
          boxSizing: 'border-box',
        }}
      >
        {topButton(
          'Atempausentraining schließen',
          <CloseCircleIcon size={28} />,
          () => void closeAtempausentraining(refresh),
        )}
        {topButton('Beschreibung', <InfoCircleIcon size={28} />, () => void openSheet('help'))}
      </div>

      <section aria-label="Übung" style={{ position: 'relative', width: '100%', height: '40dvh' }}>
        {FFAppState.atpAnimationVisible ? (
          <div style={centred}>
            <AnimationATP name={FFAppState.atpAnimation} />
          </div>
        ) : null}
        {FFAppState.atpCountdownVisible ? (
          <div style={centred}>
            <div style={{ width: 100, height: 100 }}>
              <AnimationATPCountdown name="Animation 1" />
            </div>
          </div>
        ) : null}
        {FFAppState.atpButtonVisible ? (
          <div style={{ ...centred, paddingTop: 15, boxSizing: 'border-box' }}>
            <button
              type="button"
              aria-label="Lunge: wieder atmen"
              onClick={() => void lungTap(refresh)}
              style={{
                width: 150,
                height: 150,
                padding: 0,
                border: 'none',
                background: 'none',
                cursor: 'pointer',
              }}
            >
              <AnimationATPButton name={FFAppState.atpButtonAnimation} />
            </button>
          </div>
        ) : null}
        {FFAppState.atpHinweisVisible ? (
          <AnimateOnPageLoad
            info={hintAnimation}
            style={{ position: 'absolute', top: 30, left: 0, right: 0, pointerEvents: 'none' }}
          >
            <p
              role="status"
              style={{
                ...theme.bodyMedium,
                fontSize: 18,
                lineHeight: 1,
                margin: 0,
                textAlign: 'center',
                whiteSpace: 'pre-wrap',
                color: WHITE,
              }}
            >
              {ATP_HINT}
            </p>
          </AnimateOnPageLoad>
        ) : null}
      </section>

      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 25 }}>
        {sheetButton('Einstellungen', <GearIcon size={22} />, 'settings')}
        <div style={{ position: 'relative', width: 65, height: 65 }}>
          {FFAppState.atpPlay ? (
            <PlainButton
              label="Pause"
              onPress={() => void pauseAtp(model, refresh, ui)}
              style={{ width: 65, height: 65, color: gold }}
            >
              <PauseIcon size={65} />
            </PlainButton>
          ) : (
            <button
              type="button"
              aria-label="Play"
              aria-busy={model.waitingForLoop || undefined}
              disabled={model.waitingForLoop}
              onClick={() => void playAtp(model, refresh)}
              style={{
                width: 65,
                height: 65,
                padding: 0,
                border: 'none',
                background: 'none',
                color: gold,
                cursor: model.waitingForLoop ? 'progress' : 'pointer',
                opacity: model.waitingForLoop ? 0.6 : 1,
              }}
            >
              <PlayIcon size={65} />
            </button>
          )}
          {FFAppState.atpStopping ? (
            <StoppingBadge
              label="Training wird beendet"
              style={{ left: 5, top: 5, width: 53, height: 53, borderRadius: '50%', background: gold }}
            />
          ) : null}
        </div>
        {sheetButton('Ton-Einstellungen', <NoteIcon size={22} />, 'sound')}
      </div>

      <SessionCountdownRow model={model} refresh={refresh} ui={ui} />

      {FFAppState.atpLetzteAPVisible ? (
        <p
          data-testid="letzte-atempause"
          style={{ ...theme.bodyMedium, margin: '16px 0 0', textAlign: 'center', color: gold }}
        >
          <span style={{ fontSize: 22 }}>Letzte Atempause:</span>{' '}
          <span style={{ fontSize: 24, fontStyle: 'italic', color: WHITE }}>
            {String(FFAppState.atpAPTemp.at(-1) ?? '')}
          </span>{' '}
          <span style={{ fontSize: 22 }}>Sek.</span>
        </p>
      ) : null}
    </PracticeScreen>
  );
}

// The breathing room: the four phase lengths of a breath, play and pause of the guided breathing,
// the breathing ball, the sleep countdown and the ways into the sheets for settings, sounds,
// breathing ideas and the description. The screen stays awake while it is shown.

import { type ReactNode } from 'react';
import { FFAppState } from '../../app-state/FFAppState';
import { EIN_AUS_BOUNDS, HALTEN_BOUNDS, type AppStateValues } from '../../app-state/app-state-fields';
import {
  ArrowDownIcon,
  ArrowUpIcon,
  CloseCircleIcon,
  GearIcon,
  InfoCircleIcon,
  NoteIcon,
  PauseIcon,
  PlayIcon,
} from '../../components/atemraum-icons';
import { BottomSheet } from '../../components/BottomSheet';
import {
  PlainButton,
  PracticeScreen,
  PracticeTopBar,
  SheetOpenButton,
  StoppingBadge,
  usePracticeScreen,
  usePracticeScreenStart,
} from '../../components/practice-frame';
import { SheetAtemraumMusic } from '../../components/SheetAtemraumMusic';
import { SheetAtemraumPresets } from '../../components/SheetAtemraumPresets';
import { SheetAtemraumSettings } from '../../components/SheetAtemraumSettings';
import { SheetBeschreibungAR } from '../../components/SheetBeschreibungAR';
import { wait } from '../../components/sheet-controls';
import { atemraumLoop } from '../../custom_code/actions/atemraumLoop';
import { atpMusic } from '../../custom_code/actions/atpMusic';
import { wakeLockDisable, wakeLockEnable } from '../../custom_code/actions/device-actions';
import {
  atemraumAmbiente,
  atemraumFrequenz,
  atemraumMusic,
  reminderAmbiente,
} from '../../custom_code/actions/sound-layers';
import { enterMainScreen } from '../../custom_code/actions/syncPageSounds';
import { FFTimer } from '../../custom_code/controls/FFTimer';
import { formatMinutesSeconds } from '../../custom_code/controls/FFTimerController';
import { assetUrl } from '../../custom_code/controls/RiveAnimation';
import { FFButton } from '../../runtime/controls/FFButton';
import { goNamed, TransitionInfo } from '../../runtime/nav';
import { safeRefresh } from '../../runtime/view-state';
import { AnimationAR } from './AnimationAR';
import { AtemraumModel } from './AtemraumModel';

type Refresh = () => void;
type LengthField = 'SecondsIn' | 'SecondsHold1' | 'SecondsOut' | 'SecondsHold2';
type SheetKind = 'settings' | 'music' | 'presets' | 'description';

/** The four columns of the lengths card, with their bounds in seconds. */
export const lengthColumns: ReadonlyArray<{
  title: string;
  name: string;
  field: LengthField & keyof AppStateValues;
  min: number;
  max: number;
}> = [
  { title: 'Ein', name: 'Einatmen', field: 'SecondsIn', ...EIN_AUS_BOUNDS },
  { title: 'Halten', name: 'Halten nach dem Einatmen', field: 'SecondsHold1', ...HALTEN_BOUNDS },
  { title: 'Aus', name: 'Ausatmen', field: 'SecondsOut', ...EIN_AUS_BOUNDS },
  { title: 'Halten', name: 'Halten nach dem Ausatmen', field: 'SecondsHold2', ...HALTEN_BOUNDS },
];

/** An arrow of the lengths card: one second more or less, stored at once; at a bound nothing. */
export function stepLength(column: (typeof lengthColumns)[number], delta: 1 | -1, refresh: Refresh): void {
  const current = FFAppState[column.field];
  if (delta > 0 ? current >= column.max : current <= column.min) return;
  FFAppState[column.field] = current + delta;
  refresh();
}

/** The screen's entry step: its tag, the screen kept awake, and its sound layers in line. */
export async function enterAtemraum(refresh: Refresh): Promise<void> {
  enterMainScreen('Atemraum');
  refresh();
  await wakeLockEnable();
  await atemraumMusic();
  await atemraumAmbiente();
  await atemraumFrequenz();
  await reminderAmbiente();
  await atpMusic();
}

/** Play: starts the breathing and the sleep countdown; nothing while a loop is still ending. */
export async function play(model: AtemraumModel, refresh: Refresh): Promise<void> {
  if (FFAppState.arStopping) return;
  FFAppState.arPlay = true;
  refresh();
  model.sleepTimerController.onStartTimer();
  await atemraumLoop();
}

/** Pause: the loop ends at its next look at the run flag; the countdown stops where it is. */
export function pause(model: AtemraumModel, refresh: Refresh): void {
  FFAppState.arPlay = false;
  FFAppState.arStopping = true;
  refresh();
  model.sleepTimerController.onStopTimer();
}

/** Close: back to the home screen; the layers fall silent and the screen may sleep again. */
export async function closeAtemraum(refresh: Refresh): Promise<void> {
  FFAppState.aktuelleSeite = 'home';
  FFAppState.menuClosed = true;
  refresh();
  goNamed('Home', { extra: TransitionInfo.fade(0) });
  await wakeLockDisable();
  await atemraumMusic();
  await atemraumAmbiente();
  await atemraumFrequenz();
}

/**
 * The sleep countdown has run out: the layers fall silent, the breathing stops as with pause,
 * and the countdown shows its full length again, stopped.
 */
export async function endSleep(model: AtemraumModel, refresh: Refresh): Promise<void> {
  FFAppState.arTimerEnded = true;
  refresh();
  await wait(300);
  await atemraumAmbiente();
  await atemraumFrequenz();
  await atemraumMusic();
  await wait(300);
  if (FFAppState.arPlay) FFAppState.arStopping = true;
  FFAppState.arPlay = false;
  FFAppState.arTimerEnded = false;
  refresh();
  model.sleepTimerController.timer.setPresetTime(FFAppState.arSleepInt);
  model.sleepTimerController.onResetTimer();
}

export function Atemraum() {
  const { model, view, page, theme, sheet, setSheet, refresh } = usePracticeScreen<AtemraumModel, SheetKind>(
    AtemraumModel,
  );

  usePracticeScreenStart(model, 'Atemraum', () => void enterAtemraum(() => safeRefresh(view)));

  const ink = theme.primaryText;
  const gold = theme.primary;
  const iconButton = (label: string, icon: ReactNode, kind: SheetKind) => (
    <SheetOpenButton label={label} icon={icon} onPressed={() => setSheet(kind)} />
  );

  const closeSheet = () => {
    setSheet(null);
    refresh();
  };

  return (
    <PracticeScreen
      label="Atemraum"
      page={page}
      refresh={refresh}
      sheets={
        <>
          <BottomSheet open={sheet === 'settings'} title="Einstellungen" onClosed={closeSheet}>
            <SheetAtemraumSettings />
          </BottomSheet>
          <BottomSheet open={sheet === 'music'} title="Ton-Einstellungen" onClosed={closeSheet}>
            <SheetAtemraumMusic />
          </BottomSheet>
          <BottomSheet
            open={sheet === 'presets'}
            title="Atem-Ideen"
            dragToClose={false}
            onClosed={closeSheet}
          >
            <SheetAtemraumPresets />
          </BottomSheet>
          <BottomSheet
            open={sheet === 'description'}
            title="Beschreibung des Atemraums"
            onClosed={closeSheet}
          >
            <SheetBeschreibungAR />
          </BottomSheet>
        </>
      }
    >
      <h1
        style={{
          position: 'absolute',
          width: 1,
          height: 1,
          margin: 0,
          overflow: 'hidden',
          clip: 'rect(0 0 0 0)',
        }}
      >
        Atemraum
      </h1>
      <PracticeTopBar page={page} refresh={refresh} profileMarginBefore={20} />

      <section style={{ position: 'relative', width: '100%', height: '40dvh' }}>
        <AnimationAR name={FFAppState.arAnimation} />
        <PlainButton
          label="Atemraum schließen"
          onPress={() => void closeAtemraum(refresh)}
          style={{ position: 'absolute', top: 8, left: 12, width: 40, height: 40 }}
        >
          <CloseCircleIcon size={30} />
        </PlainButton>
        <PlainButton
          label="Beschreibung"
          onPress={() => setSheet('description')}
          style={{ position: 'absolute', top: 8, right: 12, width: 40, height: 40 }}
        >
          <InfoCircleIcon size={30} />
        </PlainButton>
      </section>

      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 36,
          margin: '8px 0',
        }}
      >
        {iconButton('Einstellungen', <GearIcon size={24} />, 'settings')}
        <div style={{ position: 'relative', width: 72, height: 72 }}>
          {FFAppState.arPlay ? (
            <PlainButton
              label="Pause"
              onPress={() => pause(model, refresh)}
              style={{ width: 72, height: 72, borderRadius: 36, background: gold, color: '#ffffff' }}
            >
              <PauseIcon size={34} />
            </PlainButton>
          ) : (
            <PlainButton
              label="Play"
              onPress={() => void play(model, refresh)}
              style={{ width: 72, height: 72, borderRadius: 36, background: gold, color: '#ffffff' }}
            >
              <PlayIcon size={34} />
            </PlainButton>
          )}
          {FFAppState.arStopping ? (
            <StoppingBadge
              label="Atmung wird beendet"
              style={{
                inset: 0,
                borderRadius: 36,
                background: theme.secondaryBackground,
                boxShadow: '0 2px 6px rgba(0, 0, 0, 0.25)',
              }}
            />
          ) : null}
        </div>
        {iconButton('Ton-Einstellungen', <NoteIcon size={24} />, 'music')}
      </div>

      {FFAppState.arTimerVisible ? (
        <div
          aria-label="Schlaf-Modus"
          role="timer"
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 8,
            margin: '4px 0 8px',
            ...theme.titleMedium,
          }}
        >
          <img src={assetUrl('assets/images/Design_ohne_Titel-112.png')} alt="" width={24} height={24} />
          <FFTimer
            initialTime={FFAppState.arSleepInt}
            controller={model.sleepTimerController}
            getDisplayTime={formatMinutesSeconds}
            updateIntervalMs={1000}
            onChanged={(_value, _text, shouldUpdate) => {
              if (shouldUpdate) refresh();
            }}
            onEnded={() => void endSleep(model, refresh)}
          />
        </div>
      ) : null}

      <section
        aria-label="Atemphasen"
        style={{
          width: 'calc(100% - 32px)',
          maxWidth: 500,
          boxSizing: 'border-box',
          display: 'grid',
          gridTemplateColumns: 'repeat(4, 1fr)',
          gap: 6,
          padding: '10px 8px',
          borderRadius: 20,
          background: theme.secondaryBackground,
          boxShadow: '0 2px 6px rgba(0, 0, 0, 0.12)',
        }}
      >
        {lengthColumns.map((column) => (
          <div
            key={column.field}
            style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}
          >
            <span style={theme.titleMedium}>{column.title}</span>
            <PlainButton
              label={`${column.name}: eine Sekunde länger`}
              onPress={() => stepLength(column, 1, refresh)}
              style={{ width: 48, height: 32 }}
            >
              <ArrowUpIcon size={24} />
            </PlainButton>
            <span
              data-testid={column.field}
              style={{ ...theme.headlineSmall, minWidth: 32, textAlign: 'center' }}
            >
              {FFAppState[column.field]}
            </span>
            <PlainButton
              label={`${column.name}: eine Sekunde kürzer`}
              onPress={() => stepLength(column, -1, refresh)}
              style={{ width: 48, height: 32 }}
            >
              <ArrowDownIcon size={24} />
            </PlainButton>
          </div>
        ))}
      </section>

      <div style={{ marginTop: 18 }}>
        <FFButton
          text="Atem-Ideen für Dich"
          onPressed={() => setSheet('presets')}
          options={{
            width: 220,
            height: 44,
            color: gold,
            textStyle: { ...theme.titleMedium, color: ink },
            elevation: 3,
            borderRadius: 22,
          }}
        />
      </div>
    </PracticeScreen>
  );
}

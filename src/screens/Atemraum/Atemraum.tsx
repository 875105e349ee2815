// The breathing room: the four phase lengths of a breath, play and pause of the guided breathing,
// the breathing ball, the sleep countdown and the ways into the sheets for settings, sounds,
// breathing ideas and the description. The screen stays awake while it is shown.

import { VisuallyHidden } from 'radix-ui';
import { type ReactNode } from 'react';
import { FFAppState } from '@/app-state/FFAppState';
import {
  ArrowDownIcon,
  ArrowUpIcon,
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
  SheetOpenButton,
  StoppingBadge,
} from '@/components/practice/practice-frame';
import { useScreen } from '@/components/page/screen-start';
import { SheetAtemraumMusic } from './sheets/SheetAtemraumMusic';
import { SheetAtemraumPresets } from './sheets/SheetAtemraumPresets';
import { SheetAtemraumSettings } from './sheets/SheetAtemraumSettings';
import { SheetBeschreibungAR } from './sheets/SheetBeschreibungAR';
import { FFTimer } from '@/custom_code/controls/FFTimer';
import { formatMinutesSeconds } from '@/custom_code/controls/FFTimerController';
import { assetUrl } from '@/asset-url';
import { FFButton } from '@/runtime/controls/FFButton';
import { AnimationAR } from './AnimationAR';
import { AtemraumModel } from './AtemraumModel';
import {
  closeAtemraum,
  endSleep,
  enterAtemraum,
  lengthColumns,
  pause,
  play,
  stepLength,
} from './atemraum-steps';

type SheetKind = 'settings' | 'music' | 'presets' | 'description';

export function Atemraum() {
  const { model, page, theme, sheets, refresh } = useScreen<AtemraumModel, SheetKind>(
    AtemraumModel,
    'Atemraum',
    ({ refresh }) => void enterAtemraum(refresh),
  );

  const ink = theme.primaryText;
  const gold = theme.primary;
  const iconButton = (label: string, icon: ReactNode, kind: SheetKind) => (
    <SheetOpenButton label={label} icon={icon} onPressed={() => sheets.open(kind)} />
  );

  return (
    <PracticeScreen
      label="Atemraum"
      page={page}
      refresh={refresh}
      sheets={
        <>
          <BottomSheet {...sheets.props('settings')} title="Einstellungen">
            <SheetAtemraumSettings />
          </BottomSheet>
          <BottomSheet {...sheets.props('music')} title="Ton-Einstellungen">
            <SheetAtemraumMusic />
          </BottomSheet>
          <BottomSheet {...sheets.props('presets')} title="Atem-Ideen" dragToClose={false}>
            <SheetAtemraumPresets />
          </BottomSheet>
          <BottomSheet {...sheets.props('description')} title="Beschreibung des Atemraums">
            <SheetBeschreibungAR />
          </BottomSheet>
        </>
      }
    >
      <VisuallyHidden.Root asChild>
        <h1>Atemraum</h1>
      </VisuallyHidden.Root>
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
          onPress={() => sheets.open('description')}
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
          onPressed={() => sheets.open('presets')}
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

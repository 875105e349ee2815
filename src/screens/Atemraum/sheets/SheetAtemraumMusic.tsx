// The breathing room's sound sheet ("Ton-Einstellungen"): five sections, each switched on or off,
// with its choice and its volume. Every change is stored at once; music, ambient and frequency
// changes are heard at once, voice and signal changes at the breathing loop's next cue.

import { useFFAppState } from '../../../app-state/use-app-state';
import { atemraumAmbiente, atemraumFrequenz, atemraumMusic } from '../../../custom_code/actions/sound-layers';
import { useModel } from '../../../runtime/FFModel';
import {
  ambienteSounds,
  frequenzSounds,
  musikTracks,
  signalOptionen,
  stimmeOptionen,
} from '../../../runtime/sound/sound-tables';
import { useTheme } from '../../../runtime/theme/ThemeRoot';
import { DragBar } from '../../../components/BottomSheet';
import { SheetPanel, useSheetRefreshOnOpen } from '../../../components/sheet-controls';
import { SheetAtemraumMusicModel } from './SheetAtemraumMusicModel';
import { SoundCard, type SoundSection } from '../../../components/sound-sheet';

const voiceFiles = (label: string) => {
  const row = stimmeOptionen.find((o) => o.label === label);
  return row
    ? ([
        ['arStimmAuswahlEin', row.ein],
        ['arStimmAuswahlAus', row.aus],
        ['arStimmAuswahlHalt', row.halt],
      ] as const)
    : undefined;
};

const signalFiles = (label: string) => {
  const row = signalOptionen.find((o) => o.label === label);
  return row
    ? ([
        ['arSignalEin', row.ein],
        ['arSignalAus', row.aus],
      ] as const)
    : undefined;
};

/** The five sections, in the order of their cards. */
export const soundSections: readonly SoundSection[] = [
  {
    name: 'Musik',
    prefix: 'Music',
    onField: 'atemraumMusic',
    choiceField: 'arMusicAuswahl',
    volumeField: 'arMusicVolume',
    values: musikTracks.map((t) => t.asset),
    labels: musikTracks.map((t) => t.label),
    effect: { kind: 'layer', run: atemraumMusic },
  },
  {
    name: 'Stimme',
    prefix: 'Stimme',
    onField: 'atemraumStimme',
    choiceField: 'arStimmAuswahl',
    volumeField: 'arStimmeVolume',
    values: stimmeOptionen.map((o) => o.label),
    labels: stimmeOptionen.map((o) => o.label),
    effect: { kind: 'cues', files: voiceFiles },
  },
  {
    name: 'Signalton',
    prefix: 'Signal',
    onField: 'atemraumSignal',
    choiceField: 'arSignalAuswahl',
    volumeField: 'arSignalVolume',
    values: signalOptionen.map((o) => o.label),
    labels: signalOptionen.map((o) => o.label),
    effect: { kind: 'cues', files: signalFiles },
  },
  {
    name: 'Ambiente',
    prefix: 'Ambiente',
    onField: 'atemraumAmbiente',
    choiceField: 'arAmbienteAuswahl',
    volumeField: 'arAmbienteVolume',
    values: ambienteSounds.map((t) => t.asset),
    labels: ambienteSounds.map((t) => t.label),
    effect: { kind: 'layer', run: atemraumAmbiente },
  },
  {
    name: 'Heilfrequenz',
    prefix: 'Frequenz',
    onField: 'atemraumFrequenz',
    choiceField: 'arFrequenzAuswahl',
    volumeField: 'arFrequenzVolume',
    values: frequenzSounds.map((t) => t.asset),
    labels: frequenzSounds.map((t) => t.label),
    effect: { kind: 'layer', run: atemraumFrequenz },
  },
];

export function SheetAtemraumMusic() {
  useFFAppState();
  const model = useModel(SheetAtemraumMusicModel);
  const refresh = useSheetRefreshOnOpen(model);
  const theme = useTheme();

  return (
    <SheetPanel style={{ height: 650 }}>
      <DragBar color={theme.primary} />
      <h2 style={{ ...theme.titleLarge, margin: '0 0 8px', textAlign: 'center' }}>Ton-Einstellungen</h2>
      <div
        style={{
          height: 570,
          maxWidth: 500,
          width: '100%',
          margin: '0 auto',
          overflowY: 'auto',
          padding: '0 12px',
          boxSizing: 'border-box',
        }}
      >
        {soundSections.map((section) => (
          <SoundCard key={section.prefix} model={model} section={section} refresh={refresh} />
        ))}
      </div>
    </SheetPanel>
  );
}

// The looping background layers: the breathing room's music, ambient sound and healing frequency
// and the breath reminder's ambient sound. Each action looks at the app state and either starts
// its layer or stops it, so a layer sounds only while its own screen is in front.

import { FFAppState } from '@/app-state/FFAppState';
import { soundPlayer } from '@/runtime/sound/players';
import type { SoundPlayer } from '@/runtime/sound/sound-engine';
import { FIRST_SOUND } from '@/runtime/sound/sound-tables';

export interface SoundLayer {
  /** The screen tag under which the layer may sound (compared exactly). */
  readonly tag: string;
  /** While set, the layer stays silent. */
  muted(): boolean;
  /** The layer's switch. */
  on(): boolean;
  asset(): string;
  volume(): number;
  player(): SoundPlayer;
}

/** Brings one layer in line with the app state: plays it looping, or stops its player. */
export async function syncLayer(layer: SoundLayer): Promise<void> {
  const player = layer.player();
  if (FFAppState.aktuelleSeite === layer.tag && !layer.muted() && layer.on()) {
    await player.setVolume(layer.volume());
    void player.play(layer.asset());
    void player.setLoopMode(true);
    return;
  }
  await player.stop();
}

const ATEMRAUM = 'atemraum';

const atemraumMusicLayer: SoundLayer = {
  tag: ATEMRAUM,
  muted: () => FFAppState.arTimerEnded,
  on: () => FFAppState.atemraumMusic,
  asset: () => FFAppState.arMusicAuswahl,
  volume: () => FFAppState.arMusicVolume,
  player: () => soundPlayer('armusic', 'arMusic'),
};

const atemraumAmbienteLayer: SoundLayer = {
  tag: ATEMRAUM,
  muted: () => FFAppState.arTimerEnded,
  on: () => FFAppState.atemraumAmbiente,
  asset: () => FFAppState.arAmbienteAuswahl,
  volume: () => FFAppState.arAmbienteVolume,
  player: () => soundPlayer('arambiente'),
};

const atemraumFrequenzLayer: SoundLayer = {
  tag: ATEMRAUM,
  muted: () => FFAppState.arTimerEnded,
  on: () => FFAppState.atemraumFrequenz,
  asset: () => FFAppState.arFrequenzAuswahl,
  volume: () => FFAppState.arFrequenzVolume,
  player: () => soundPlayer('arfrequenz'),
};

const reminderAmbienteLayer: SoundLayer = {
  tag: 'Atemreminder',
  muted: () => FFAppState.reminderStopped,
  on: () => FFAppState.reminderAmbiente,
  asset: () => FFAppState.reminderAmbiAuswahl,
  volume: () => FFAppState.reminderAmbiVolume,
  player: () => soundPlayer('arambiente2'),
};

/** The breathing room's music. */
export const atemraumMusic = (): Promise<void> => syncLayer(atemraumMusicLayer);
/** The breathing room's ambient sound. */
export const atemraumAmbiente = (): Promise<void> => syncLayer(atemraumAmbienteLayer);
/** The breathing room's healing frequency. */
export const atemraumFrequenz = (): Promise<void> => syncLayer(atemraumFrequenzLayer);
/** The breath reminder's ambient sound. */
export const reminderAmbiente = (): Promise<void> => syncLayer(reminderAmbienteLayer);

/** The welcome sound of the first intro screen: once, at full volume, whatever the tag. */
export async function atemraumAmbienteFirst(): Promise<void> {
  const player = soundPlayer('arambienteFirst');
  await player.setVolume(1.0);
  void player.play(FIRST_SOUND);
}

// The breath-pause training's music layer: plays only while the training is the screen in front.

import { FFAppState } from '@/app-state/FFAppState';
import { soundPlayer } from '@/runtime/sound/players';
import { syncLayer, type SoundLayer } from './sound-layers';

const atpMusicLayer: SoundLayer = {
  tag: 'Atempausentraining',
  muted: () => FFAppState.arTimerEnded,
  on: () => FFAppState.atpMusic,
  asset: () => FFAppState.atpMusicAuswahl,
  volume: () => FFAppState.atpMusicVolume,
  player: () => soundPlayer('atpmusic', 'atpMusic'),
};

export const atpMusic = (): Promise<void> => syncLayer(atpMusicLayer);

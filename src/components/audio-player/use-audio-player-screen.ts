import type { ModelKind } from '@/runtime/FFModel';
import { enterAudioPlayer, type AudioPlayerKind } from './audio-player-steps';
import type { AudioPlayerScreenModel } from './AudioPlayerScreenModel';
import { useScreen } from '@/components/page/screen-start';

/**
 * What the three audio players set up alike, through `useScreen`: their model, the screen view
 * logged once, their entry run once after the first frame, and at most one sheet shown.
 */
export function useAudioPlayerScreen<M extends AudioPlayerScreenModel, S extends string>(
  kind: AudioPlayerKind,
  model: ModelKind<M>,
) {
  return useScreen<M, S>(model, kind, ({ view, refresh }) => void enterAudioPlayer(view, refresh));
}

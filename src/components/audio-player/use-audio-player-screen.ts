import { useFFAppState } from '@/app-state/use-app-state';
import { useModel, type ModelKind } from '@/runtime/FFModel';
import { safeRefresh, useViewState } from '@/runtime/view-state';
import { useSheets } from '@/components/overlays/sheets';
import { enterAudioPlayer, type AudioPlayerKind } from './audio-player-steps';
import type { AudioPlayerScreenModel } from './AudioPlayerScreenModel';
import { useScreenStart } from '@/components/page/screen-start';

/**
 * What the three audio players set up alike: they watch the app state, own their model, log the
 * screen view once, run their entry once after the first frame, and show at most one sheet.
 */
export function useAudioPlayerScreen<M extends AudioPlayerScreenModel, S extends string>(
  kind: AudioPlayerKind,
  model: ModelKind<M>,
) {
  useFFAppState();
  const m = useModel(model);
  const view = useViewState();
  const refresh = () => safeRefresh(view);
  const sheets = useSheets<S>(refresh);
  useScreenStart(m, kind, () => void enterAudioPlayer(view, () => safeRefresh(view)));
  return { model: m, view, refresh, sheets };
}

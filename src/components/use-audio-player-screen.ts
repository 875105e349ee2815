import { useEffect, useState } from 'react';
import { useFFAppState } from '../app-state/use-app-state';
import { logFirebaseEvent } from '../backend/analytics/analytics';
import { useModel, type ModelKind } from '../runtime/FFModel';
import { safeRefresh, useViewState } from '../runtime/view-state';
import { enterAudioPlayer, type AudioPlayerKind } from './audio-player-steps';
import type { AudioPlayerScreenModel } from './AudioPlayerScreenModel';

/**
 * What the three audio players set up alike: they watch the app state, own their model, log the
 * screen view once, run their entry once after the first frame, and show at most one sheet.
 */
export function useAudioPlayerScreen<M extends AudioPlayerScreenModel, S>(
  kind: AudioPlayerKind,
  model: ModelKind<M>,
) {
  useFFAppState();
  const m = useModel(model);
  const view = useViewState();
  const refresh = () => safeRefresh(view);
  const [sheet, setSheet] = useState<S | null>(null);
  if (!m.started) {
    m.started = true;
    logFirebaseEvent('screen_view', { screen_name: kind });
  }
  useEffect(() => {
    if (m.entered) return;
    m.entered = true;
    void enterAudioPlayer(view, () => safeRefresh(view));
  }, [m, view]);
  return { model: m, view, refresh, sheet, setSheet };
}

// The preparation sheet's two buttons: both close the sheet and open the item's player; the second
// also switches the sheet off for good. Their app-state changes are direct (no change notice).

import { FFAppState } from '@/app-state/FFAppState';
import type { DocumentReference } from '@/backend/port';
import { pushNamed, TransitionInfo } from '@/runtime/nav';
import type { Refresh } from '@/runtime/view-state';
import { parameters } from './content-open';

export interface VorbereitungTarget {
  contentRef?: DocumentReference;
  audioRef?: DocumentReference;
  isAudio: boolean;
}

function openPlayer(
  target: VorbereitungTarget,
  refresh: Refresh,
  close: () => void,
  fadeVideo: boolean,
): void {
  FFAppState.apGeschlossen = false;
  FFAppState.apAktiv = true;
  FFAppState.aktuelleSeite = target.isAudio ? 'audioplayer' : 'Content';
  refresh();
  close();
  if (target.isAudio) {
    void pushNamed('AudioPlayer', {
      queryParameters: parameters([
        ['audioRef', target.audioRef],
        ['contentRef', target.contentRef],
      ]),
      extra: TransitionInfo.fade(0),
    });
  } else {
    void pushNamed('ContentVideo', {
      queryParameters: parameters([['contentRef', target.contentRef]]),
      extra: fadeVideo ? TransitionInfo.fade(0) : {},
    });
  }
}

/** "Ich bin bereit": the player at once for audio, the video with the default transition. */
export function ichBinBereit(target: VorbereitungTarget, refresh: Refresh, close: () => void): void {
  openPlayer(target, refresh, close, false);
}

/** "Nicht nochmal anzeigen": the sheet is off for good, then the player at once. */
export function nichtNochmalAnzeigen(target: VorbereitungTarget, refresh: Refresh, close: () => void): void {
  FFAppState.vorbereitung = true;
  refresh();
  openPlayer(target, refresh, close, true);
}

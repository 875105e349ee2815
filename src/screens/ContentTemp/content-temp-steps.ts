// The video page's play button and audio rows: straight into the player when the preparation
// sheet is switched off, else the sheet first. Their app-state writes are direct.

import { FFAppState } from '@/app-state/FFAppState';
import type { DocumentReference } from '@/backend/port';
import type { AudioRecord } from '@/backend/schema/audio-record';
import type { ContentRecord } from '@/backend/schema/content-record';
import type { ContentOwner } from '@/components/content/content-open';
import { pushNamed, TransitionInfo } from '@/runtime/nav';
import { serializeParam } from '@/runtime/nav/serialization';
import type { Refresh } from '@/runtime/view-state';
import { ParamType } from '@/value-types/param-type';

const id = (reference: DocumentReference) => serializeParam(reference, ParamType.DocumentReference)!;

/** The play button: the full-screen video of the page's item. */
export async function playVideo(record: ContentRecord, contentRef: DocumentReference, owner: ContentOwner) {
  if (FFAppState.vorbereitung) {
    FFAppState.apGeschlossen = false;
    FFAppState.apAktiv = true;
    FFAppState.aktuelleSeite = 'Content';
    owner.refresh();
    void pushNamed('ContentVideo', { queryParameters: { contentRef: id(contentRef) } });
    return;
  }
  await owner.openPreparation({ contentRef: record.reference, audioRef: record.audio_ref, isAudio: false });
  owner.refresh();
}

/** An audio row: the audio player with the row's own recording. */
export async function playAudio(
  record: ContentRecord,
  audio: AudioRecord,
  contentRef: DocumentReference,
  owner: ContentOwner,
) {
  if (FFAppState.vorbereitung) {
    openAudioPlayer(audio, contentRef, () => owner.refresh());
    return;
  }
  await owner.openPreparation({ contentRef: record.reference, audioRef: audio.reference, isAudio: true });
  owner.refresh();
}

/**
 * An audio row's direct path: the player marked open and in front (direct writes, this page
 * refreshes), then the audio player with the row's own recording, shown at once.
 */
export function openAudioPlayer(audio: AudioRecord, contentRef: DocumentReference, refresh: Refresh): void {
  FFAppState.apGeschlossen = false;
  FFAppState.apAktiv = true;
  FFAppState.aktuelleSeite = 'audioplayer';
  refresh();
  void pushNamed('AudioPlayer', {
    queryParameters: { audioRef: id(audio.reference), contentRef: id(contentRef) },
    extra: TransitionInfo.fade(0),
  });
}

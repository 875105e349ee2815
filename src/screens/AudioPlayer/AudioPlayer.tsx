// The audio player of a catalogue item: the item's sound over the chosen drifting picture set,
// with its title, variant and the play control.

import { FFAppState } from '@/app-state/FFAppState';
import { type DocumentReference } from '@/backend/port';
import { AudioRecord } from '@/backend/schema/audio-record';
import { ContentRecord } from '@/backend/schema/content-record';
import {
  playerFrameSteps,
  playerSheetButtons,
  type PlayerSheet,
} from '@/components/audio-player/audio-player-steps';
import { PlayerSheets } from '@/components/audio-player/PlayerSheets';
import {
  AudioPlayerFrame,
  PictureSet,
  PlayerLoading,
  PLAYER_TEAL,
} from '@/components/audio-player/AudioPlayerFrame';
import { SheetBeschreibung } from '@/components/content/SheetBeschreibung';
import { useAudioPlayerScreen } from '@/components/audio-player/use-audio-player-screen';
import { streamOf, type Stream } from '@/value-types/stream';
import { useStream } from '@/runtime/use-stream';
import { AudioPlayerModel } from './AudioPlayerModel';
import { audioSubtitle, chosenBackImages } from './audio-player-texts';

export interface AudioPlayerProps {
  readonly audioRef?: DocumentReference;
  readonly contentRef?: DocumentReference;
}

/** The document's live record, or a stream that never delivers when there is no reference. */
function documentOrNothing<R>(
  reference: DocumentReference | undefined,
  read: (r: DocumentReference) => Stream<R>,
) {
  return reference ? read(reference) : streamOf<R>(() => () => {});
}

export function AudioPlayer({ audioRef, contentRef }: AudioPlayerProps) {
  const { model, refresh, sheets } = useAudioPlayerScreen<AudioPlayerModel, PlayerSheet>(
    'AudioPlayer',
    AudioPlayerModel,
  );
  const audio = useStream(() => documentOrNothing(audioRef, AudioRecord.getDocument), audioRef?.path);
  const content = useStream(() => documentOrNothing(contentRef, ContentRecord.getDocument), contentRef?.path);
  const backImages = useStream(chosenBackImages, FFAppState.apBackAuswahl);
  const pageColour = FFAppState.apBack ? '#000000' : PLAYER_TEAL;

  if (!audio) return <PlayerLoading background={pageColour} />;
  if (!content || !backImages) return <PlayerLoading background={pageColour} />;
  const set = backImages[0];
  if (!set) return <main aria-label="Audio-Player" style={{ height: '100dvh', background: pageColour }} />;
  const item = content;

  return (
    <>
      <AudioPlayerFrame
        label="Audio-Player"
        {...playerFrameSteps('AudioPlayer', model, refresh)}
        {...playerSheetButtons(sheets)}
        pictures={<PictureSet model={model} background={set.Background} foreground={set.Foreground} />}
        title={item.Titel}
        subtitle={audioSubtitle(item, audio)}
        sound={{ audio: audio.Audio, title: item.Titel, artwork: item.ThumbnailVideo }}
      />
      <PlayerSheets
        sheets={sheets}
        description={
          <SheetBeschreibung titel={item.Titel} variante={item.Variante} beschreibung={item.Beschreibung} />
        }
      />
    </>
  );
}

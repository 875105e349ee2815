// The audio player of a catalogue item: the item's sound over the chosen drifting picture set,
// with its title, variant and the play control.

import { type DocumentReference } from '@/backend/port';
import { AudioRecord } from '@/backend/schema/audio-record';
import { ContentRecord } from '@/backend/schema/content-record';
import { PictureSetPlayer } from '@/components/audio-player/PictureSetPlayer';
import { SheetBeschreibung } from '@/components/content/SheetBeschreibung';
import { streamOf, type Stream } from '@/value-types/stream';
import { useStream } from '@/runtime/use-stream';
import { AudioPlayerModel } from './AudioPlayerModel';
import { audioSubtitle } from './audio-player-texts';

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
  const audio = useStream(() => documentOrNothing(audioRef, AudioRecord.getDocument), audioRef?.path);
  const content = useStream(() => documentOrNothing(contentRef, ContentRecord.getDocument), contentRef?.path);
  const item =
    audio && content
      ? {
          title: content.Titel,
          subtitle: audioSubtitle(content, audio),
          sound: { audio: audio.Audio, title: content.Titel, artwork: content.ThumbnailVideo },
          description: (
            <SheetBeschreibung
              titel={content.Titel}
              variante={content.Variante}
              beschreibung={content.Beschreibung}
            />
          ),
        }
      : undefined;
  return (
    <PictureSetPlayer
      kind="AudioPlayer"
      model={AudioPlayerModel}
      label="Audio-Player"
      backgroundOnlyColour="#000000"
      item={item}
    />
  );
}

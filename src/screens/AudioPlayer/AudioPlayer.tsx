// The audio player of a catalogue item: the item's sound over the chosen drifting picture set,
// with its title, variant and the play control.

import { FFAppState } from '../../app-state/FFAppState';
import { type DocumentReference } from '../../backend/port';
import { AudioRecord } from '../../backend/schema/audio-record';
import { ContentRecord } from '../../backend/schema/content-record';
import { ApBackground } from '../../components/ApBackground';
import {
  backgroundOnlyOff,
  backgroundOnlyOn,
  closeAudioPlayer,
  resetPracticeTime,
} from '../../components/audio-player-steps';
import { BARRIER_BESIDE, BARRIER_ICON } from '../../components/audio-player-steps';
import { AudioPlayerFrame, PictureSet, PlayerLoading, PLAYER_TEAL } from '../../components/AudioPlayerFrame';
import { BottomSheet } from '../../components/BottomSheet';
import { SheetBeschreibung } from '../../components/SheetBeschreibung';
import { useAudioPlayerScreen } from '../../components/use-audio-player-screen';
import { streamOf, type Stream } from '../../runtime/stream';
import { useStream } from '../../runtime/use-stream';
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

type SheetKind = 'background' | 'description' | 'descriptionBeside';

export function AudioPlayer({ audioRef, contentRef }: AudioPlayerProps) {
  const { model, refresh, sheets } = useAudioPlayerScreen<AudioPlayerModel, SheetKind>(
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
        model={model}
        pictures={<PictureSet model={model} background={set.Background} foreground={set.Foreground} />}
        title={item.Titel}
        subtitle={audioSubtitle(item, audio)}
        info={{
          label: 'Beschreibung',
          onIcon: () => sheets.open('description'),
          onSpace: () => sheets.open('descriptionBeside'),
        }}
        sound={{ audio: audio.Audio, title: item.Titel, artwork: item.ThumbnailVideo }}
        onPictureButton={() => sheets.open('background')}
        onClose={() => closeAudioPlayer('AudioPlayer', refresh, async () => {})}
        onTitle={() => resetPracticeTime(refresh)}
        onBackgroundOn={() => backgroundOnlyOn(model, 'AudioPlayer', refresh)}
        onBackgroundOff={() => backgroundOnlyOff(model, 'AudioPlayer', refresh)}
      />
      <BottomSheet {...sheets.props('background')} title="Player - Hintergrund">
        <ApBackground />
      </BottomSheet>
      <BottomSheet
        open={sheets.shown === 'description' || sheets.shown === 'descriptionBeside'}
        title="Beschreibung"
        barrierColor={sheets.shown === 'descriptionBeside' ? BARRIER_BESIDE : BARRIER_ICON}
        onClosed={sheets.close}
      >
        <SheetBeschreibung titel={item.Titel} variante={item.Variante} beschreibung={item.Beschreibung} />
      </BottomSheet>
    </>
  );
}

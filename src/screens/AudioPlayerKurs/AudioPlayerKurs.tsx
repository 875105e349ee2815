// The audio player of a course unit or of the daily dose: address and texts come with the route.

import { FFAppState } from '../../app-state/FFAppState';
import { ApBackground } from '../../components/ApBackground';
import {
  backgroundOnlyOff,
  backgroundOnlyOn,
  closeAudioPlayer,
  playableAddress,
  resetPracticeTime,
} from '../../components/audio-player-steps';
import { BARRIER_BESIDE, BARRIER_ICON } from '../../components/audio-player-steps';
import { AudioPlayerFrame, PictureSet, PlayerLoading, PLAYER_TEAL } from '../../components/AudioPlayerFrame';
import { BottomSheet } from '../../components/BottomSheet';
import { SheetBeschreibungKurs } from '../../components/SheetBeschreibungKurs';
import { useAudioPlayerScreen } from '../../components/use-audio-player-screen';
import { useRefuseEveryBack } from '../../runtime/nav';
import { useStream } from '../../runtime/use-stream';
import { chosenBackImages } from '../AudioPlayer/audio-player-texts';
import { AudioPlayerKursModel } from './AudioPlayerKursModel';

export interface AudioPlayerKursProps {
  readonly kurs?: string;
  readonly kursname?: string;
  readonly titel?: string;
  readonly beschreibung?: string;
  readonly thumbnail?: string;
}

const KURS_BLACK = '#010101';

export function AudioPlayerKurs({ kurs, kursname, titel, beschreibung, thumbnail }: AudioPlayerKursProps) {
  const { model, refresh, sheets } = useAudioPlayerScreen<
    AudioPlayerKursModel,
    'background' | 'description' | 'descriptionBeside'
  >('AudioPlayerKurs', AudioPlayerKursModel);
  // The course player's page stands from the start: back is refused while it loads, too.
  useRefuseEveryBack(true);
  const backImages = useStream(chosenBackImages, FFAppState.apBackAuswahl);
  const pageColour = FFAppState.apBack ? KURS_BLACK : PLAYER_TEAL;
  const set = backImages?.[0];

  const page = !backImages ? (
    <PlayerLoading background={pageColour} />
  ) : !set ? (
    <main aria-label="Kurs-Player" style={{ height: '100dvh', background: pageColour }} />
  ) : (
    <AudioPlayerFrame
      label="Kurs-Player"
      model={model}
      backgroundOnlyColour={KURS_BLACK}
      pictures={<PictureSet model={model} background={set.Background} foreground={set.Foreground} />}
      title={kursname ? kursname : 'Kursname'}
      subtitle={titel ?? ''}
      info={{
        label: 'Beschreibung',
        onIcon: () => sheets.open('description'),
        onSpace: () => sheets.open('descriptionBeside'),
      }}
      sound={{ audio: playableAddress(kurs), title: titel ?? '', artwork: playableAddress(thumbnail) }}
      onPictureButton={() => sheets.open('background')}
      onClose={() => closeAudioPlayer('AudioPlayerKurs', refresh, async () => {})}
      onTitle={() => resetPracticeTime(refresh)}
      onBackgroundOn={() => backgroundOnlyOn(model, 'AudioPlayerKurs', refresh)}
      onBackgroundOff={() => backgroundOnlyOff(model, 'AudioPlayerKurs', refresh)}
    />
  );
  return (
    <>
      {page}
      <BottomSheet {...sheets.props('background')} title="Player - Hintergrund">
        <ApBackground />
      </BottomSheet>
      <BottomSheet
        open={sheets.shown === 'description' || sheets.shown === 'descriptionBeside'}
        title="Beschreibung"
        barrierColor={sheets.shown === 'descriptionBeside' ? BARRIER_BESIDE : BARRIER_ICON}
        onClosed={sheets.close}
      >
        <SheetBeschreibungKurs titel={titel ?? ''} beschreibung={beschreibung ?? ''} />
      </BottomSheet>
    </>
  );
}

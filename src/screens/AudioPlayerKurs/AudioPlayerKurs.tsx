// The audio player of a course unit or of the daily dose: address and texts come with the route.

import { FFAppState } from '@/app-state/FFAppState';
import {
  playableAddress,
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
import { SheetBeschreibungKurs } from './sheets/SheetBeschreibungKurs';
import { useAudioPlayerScreen } from '@/components/audio-player/use-audio-player-screen';
import { useRefuseEveryBack } from '@/runtime/nav';
import { useStream } from '@/runtime/use-stream';
import { chosenBackImages } from '@/screens/AudioPlayer/audio-player-texts';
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
  const { model, refresh, sheets } = useAudioPlayerScreen<AudioPlayerKursModel, PlayerSheet>(
    'AudioPlayerKurs',
    AudioPlayerKursModel,
  );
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
      {...playerFrameSteps('AudioPlayerKurs', model, refresh)}
      {...playerSheetButtons(sheets)}
      backgroundOnlyColour={KURS_BLACK}
      pictures={<PictureSet model={model} background={set.Background} foreground={set.Foreground} />}
      title={kursname ? kursname : 'Kursname'}
      subtitle={titel ?? ''}
      sound={{ audio: playableAddress(kurs), title: titel ?? '', artwork: playableAddress(thumbnail) }}
    />
  );
  return (
    <>
      {page}
      <PlayerSheets
        sheets={sheets}
        description={<SheetBeschreibungKurs titel={titel ?? ''} beschreibung={beschreibung ?? ''} />}
      />
    </>
  );
}

// The audio player of a course unit or of the daily dose: address and texts come with the route.

import { playableAddress } from '@/components/audio-player/audio-player-steps';
import { PictureSetPlayer } from '@/components/audio-player/PictureSetPlayer';
import { useRefuseEveryBack } from '@/runtime/nav';
import { SheetBeschreibungKurs } from './sheets/SheetBeschreibungKurs';
import { AudioPlayerKursModel } from './AudioPlayerKursModel';

export interface AudioPlayerKursProps {
  readonly kurs?: string;
  readonly kursname?: string;
  readonly titel?: string;
  readonly beschreibung?: string;
  readonly thumbnail?: string;
}

export function AudioPlayerKurs({ kurs, kursname, titel, beschreibung, thumbnail }: AudioPlayerKursProps) {
  // The course player's page stands from the start: back is refused while it loads, too.
  useRefuseEveryBack(true);
  return (
    <PictureSetPlayer
      kind="AudioPlayerKurs"
      model={AudioPlayerKursModel}
      label="Kurs-Player"
      backgroundOnlyColour="#010101"
      item={{
        title: kursname ? kursname : 'Kursname',
        subtitle: titel ?? '',
        sound: { audio: playableAddress(kurs), title: titel ?? '', artwork: playableAddress(thumbnail) },
        description: <SheetBeschreibungKurs titel={titel ?? ''} beschreibung={beschreibung ?? ''} />,
      }}
    />
  );
}

// The fireside story of an advent door: its sound over the fireside picture.

import { FFAppState } from '@/app-state/FFAppState';
import { query, where } from '@/backend/port';
import { queryAdventskalenderRecord } from '@/backend/queries';
import { playerFrameSteps } from '@/components/audio-player/audio-player-steps';
import { AudioPlayerFrame, PlayerLoading, PLAYER_TEAL } from '@/components/audio-player/AudioPlayerFrame';
import { assetUrl } from '@/asset-url';
import { useAudioPlayerScreen } from '@/components/audio-player/use-audio-player-screen';
import { useStream } from '@/runtime/use-stream';
import { AudioPlayerKaminModel } from './AudioPlayerKaminModel';
import { KAMIN_PICTURE, kaminArtwork, showEntryCourseSheet } from './kamin-steps';

export interface AudioPlayerKaminProps {
  readonly nummer: number;
}

export function AudioPlayerKamin({ nummer }: AudioPlayerKaminProps) {
  const { model, refresh } = useAudioPlayerScreen<AudioPlayerKaminModel, never>(
    'AudioPlayerKamin',
    AudioPlayerKaminModel,
  );
  const door = useStream(
    () => queryAdventskalenderRecord({ queryBuilder: (q) => query(q, where('Nummer', '==', nummer)) }),
    nummer,
  );
  const pageColour = FFAppState.apBack ? '#000000' : PLAYER_TEAL;
  if (!door) return <PlayerLoading background={pageColour} />;
  const record = door[0];
  if (!record) return <main aria-label="Kamin-Player" style={{ height: '100dvh', background: pageColour }} />;

  return (
    <AudioPlayerFrame
      label="Kamin-Player"
      {...playerFrameSteps('AudioPlayerKamin', model, refresh, showEntryCourseSheet)}
      pictures={
        <img
          src={assetUrl(KAMIN_PICTURE)}
          alt=""
          style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
        />
      }
      title={record.Titel}
      sound={{ audio: record.Audio, title: record.Titel, artwork: kaminArtwork() }}
      movesWholePage
    />
  );
}

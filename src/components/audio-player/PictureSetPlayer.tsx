// The player over the chosen drifting picture set, which the catalogue and the course players
// share: the set's live query, the spinner until the set and the item are there, then the frame
// with its picture and description sheets.

import type { ReactNode } from 'react';
import { FFAppState } from '@/app-state/FFAppState';
import { query, where } from '@/backend/port';
import { queryBackImagesRecord } from '@/backend/queries';
import type { ModelKind } from '@/runtime/FFModel';
import { useStream } from '@/runtime/use-stream';
import {
  AudioPlayerFrame,
  PictureSet,
  PlayerLoading,
  PLAYER_TEAL,
  type PlayerSound,
} from './AudioPlayerFrame';
import type { AudioPlayerScreenModel } from './AudioPlayerScreenModel';
import { playerFrameSteps, playerSheetButtons, type PlayerSheet } from './audio-player-steps';
import { PlayerSheets } from './PlayerSheets';
import { useAudioPlayerScreen } from './use-audio-player-screen';

/** The live query of the chosen background set. */
const chosenBackImages = () =>
  queryBackImagesRecord({ queryBuilder: (q) => query(q, where('Name', '==', FFAppState.apBackAuswahl)) });

/** What the player plays and shows. */
interface PlayerItem {
  title: string;
  subtitle: string;
  sound: PlayerSound;
  /** The description sheet's content. */
  description: ReactNode;
}

export interface PictureSetPlayerProps<M extends AudioPlayerScreenModel> {
  kind: 'AudioPlayer' | 'AudioPlayerKurs';
  model: ModelKind<M>;
  /** The page's name for screen readers. */
  label: string;
  /** The page's colour in the background-only view. */
  backgroundOnlyColour: string;
  /** Undefined while it loads. */
  item: PlayerItem | undefined;
}

export function PictureSetPlayer<M extends AudioPlayerScreenModel>({
  kind,
  model: modelKind,
  label,
  backgroundOnlyColour,
  item,
}: PictureSetPlayerProps<M>) {
  const { model, refresh, sheets } = useAudioPlayerScreen<M, PlayerSheet>(kind, modelKind);
  const backImages = useStream(chosenBackImages, FFAppState.apBackAuswahl);
  const pageColour = FFAppState.apBack ? backgroundOnlyColour : PLAYER_TEAL;
  const set = backImages?.[0];

  const page =
    !item || !backImages ? (
      <PlayerLoading background={pageColour} />
    ) : !set ? (
      <main aria-label={label} style={{ height: '100dvh', background: pageColour }} />
    ) : (
      <AudioPlayerFrame
        label={label}
        {...playerFrameSteps(kind, model, refresh)}
        {...playerSheetButtons(sheets)}
        backgroundOnlyColour={backgroundOnlyColour}
        pictures={<PictureSet model={model} background={set.Background} foreground={set.Foreground} />}
        title={item.title}
        subtitle={item.subtitle}
        sound={item.sound}
      />
    );
  return (
    <>
      {page}
      <PlayerSheets sheets={sheets} description={item?.description} />
    </>
  );
}

// What the three audio player screens do: their entry, the close with its three ways out, the
// title tap that resets the day's practice time, the background-only view, and the check of the
// addresses a route hands them.

import { FFAppState } from '@/app-state/FFAppState';
import { wakeLockDisable, wakeLockEnable } from '@/custom_code/actions/device-actions';
import { rollOverAtemZeit } from '@/custom_code/actions/rollOverAtemZeit';
import { goNamed, safePop } from '@/runtime/nav';
import type { Refresh, ViewState } from '@/runtime/view-state';
import type { AudioPlayerScreenModel } from './AudioPlayerScreenModel';
import type { Sheets } from '@/components/overlays/sheets';
import { wait } from '@/runtime/utils';

/** The colours over the player behind its information sheet: opened by the icon, or beside it. */
export const BARRIER_ICON = 'rgba(18, 70, 88, 0.718)';
export const BARRIER_BESIDE = 'rgba(152, 137, 101, 0.804)';

export type AudioPlayerKind = 'AudioPlayer' | 'AudioPlayerKurs' | 'AudioPlayerKamin';

/**
 * An address from route text that may be played or shown: `https:` or on the app's own origin.
 * Anything else (another scheme, text that is no address) counts as absent: the empty text.
 */
export function playableAddress(text: string | undefined, origin: string = location.origin): string {
  if (!text) return '';
  try {
    const url = new URL(text, origin);
    if (url.protocol === 'https:' || url.origin === origin) return text;
  } catch {
    // No address at all.
  }
  return '';
}

/** After the first frame: the player's tag, the display kept on, then the practice-time day. */
export async function enterAudioPlayer(view: ViewState, refresh: Refresh): Promise<void> {
  FFAppState.aktuelleSeite = 'audioplayer';
  refresh();
  await wakeLockEnable();
  await rollOverAtemZeit(view, 500);
}

/** The title tap: the day's practice time starts again at 0. */
export function resetPracticeTime(refresh: Refresh): void {
  FFAppState.atemZeit = 0;
  refresh();
}

const backgroundAnimation = (model: AudioPlayerScreenModel, kind: AudioPlayerKind) =>
  kind === 'AudioPlayerKamin'
    ? model.animations.wrapOnActionTriggerAnimation
    : model.animations.containerOnActionTriggerAnimation;

/** The background-only view on: the panel fades out (the fireside page moves aside). */
function backgroundOnlyOn(model: AudioPlayerScreenModel, kind: AudioPlayerKind, refresh: Refresh): void {
  FFAppState.apBack = true;
  refresh();
  void backgroundAnimation(model, kind).controller.forward({ from: 0 });
}

/** The background-only view off: the same animation backwards, awaited. */
async function backgroundOnlyOff(
  model: AudioPlayerScreenModel,
  kind: AudioPlayerKind,
  refresh: Refresh,
): Promise<void> {
  FFAppState.apBack = false;
  refresh();
  await backgroundAnimation(model, kind).controller.reverse();
}

/**
 * The close button: the sound stops (the play control goes with `apAktiv`), the display may
 * sleep, and the player leaves: back to its opener, or home (the fireside story then shows the
 * entry-course sheet there). The tag is "Content" from the end on.
 */
export async function closeAudioPlayer(
  kind: AudioPlayerKind,
  refresh: Refresh,
  showEntryCourseSheet: () => Promise<void>,
): Promise<void> {
  FFAppState.aktuelleSeite = 'Content';
  FFAppState.apPlay = false;
  FFAppState.apAktiv = false;
  FFAppState.apGeschlossen = true;
  refresh();
  await wakeLockDisable();
  await wait(200);
  if (kind === 'AudioPlayer') {
    safePop();
  } else {
    goNamed('Home');
    if (kind === 'AudioPlayerKamin') {
      await showEntryCourseSheet();
      refresh();
    }
  }
  FFAppState.aktuelleSeite = 'Content';
  FFAppState.apPlay = false;
  FFAppState.apAktiv = false;
  refresh();
}

/** The frame's steps every player shares: closing, the title's reset and the background-only mode. */
export function playerFrameSteps(
  kind: AudioPlayerKind,
  model: AudioPlayerScreenModel,
  refresh: Refresh,
  showEntryCourseSheet: () => Promise<void> = async () => {},
) {
  return {
    model,
    onClose: () => closeAudioPlayer(kind, refresh, showEntryCourseSheet),
    onTitle: () => resetPracticeTime(refresh),
    onBackgroundOn: () => backgroundOnlyOn(model, kind, refresh),
    onBackgroundOff: () => backgroundOnlyOff(model, kind, refresh),
  };
}

/** The sheets of the catalogue and course players. */
export type PlayerSheet = 'background' | 'description' | 'descriptionBeside';

/** The frame's buttons that open the player's sheets: the picture set and the description. */
export function playerSheetButtons(sheets: Sheets<PlayerSheet>) {
  return {
    info: {
      label: 'Beschreibung',
      onIcon: () => sheets.open('description'),
      onSpace: () => sheets.open('descriptionBeside'),
    },
    onPictureButton: () => sheets.open('background'),
  };
}

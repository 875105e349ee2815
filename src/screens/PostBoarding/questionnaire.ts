// The personal questionnaire a new user answers after the first sign-in: first name, experience,
// main goal and (on phones) the newsletter. Two screens show it: `PostBoarding` after a Google
// sign-in and `PostBoardingRgistrierung` after an e-mail registration. Both run the steps here;
// what differs between them stands in their variant.

import { currentUserEmail, currentUserRecord, currentUserReference } from '@/backend/session/current-user';
import { CleverReachInteressierterCall, CleverReachKeinNewsletterCall } from '@/backend/api/api-calls';
import { getDatabase } from '@/backend/database';
import type { DocumentReference } from '@/backend/port';
import { createUsersRecordData, type UsersRecordValues } from '@/backend/schema/record-data';
import {
  AnimationInfo,
  AnimationTrigger,
  Curves,
  fadeEffect,
  needsAnimationSetup,
  scaleEffect,
  setupAnimations,
  turnEffect,
  type Effect,
} from '@/runtime/controls/animations';
import { fadeInEffects } from '@/runtime/controls/animation-presets';
import { FocusNode, TextController } from '@/runtime/controls/TextController';
import { FFModel } from '@/runtime/FFModel';
import { goNamedAuth, pushNamedAuth } from '@/runtime/nav';
import { hideCurrentSnackBar, showSnackBar } from '@/runtime/snack-bar-queue';
import { cssVar } from '@/runtime/theme/theme-context';
import { debounce, responsiveVisibility, wait } from '@/runtime/utils';
import type { Refresh, ViewState } from '@/runtime/view-state';

// ---- answer codes (stored in users.erfahrung and users.ziel; the home statistics count by them)

const erfahrungKeine = 1;
export const erfahrungWenig = 2;
const erfahrungViel = 3;

const zielEntspannen = 1;
const zielSchlafen = 2;
const zielGesundheit = 3;
const zielAsthma = 4;
export const zielKraft = 5;
const zielAngstPanik = 6;
export const zielKonzentration = 7;

// ---- layouts -------------------------------------------------------------------------------

/** A: phones and tablets in landscape; B: tablets and desktops. */
export type QuestionnaireLayout = 'A' | 'B';

/** The layout shown at a window width: A below 480 and from 767 to below 991, B otherwise. */
export function questionnaireLayout(width: number): QuestionnaireLayout {
  return responsiveVisibility({ tablet: false, desktop: false }, width) ? 'A' : 'B';
}

type AnswerGroup = 'erfahrung' | 'ziel';

export interface AnswerTile {
  readonly group: AnswerGroup;
  readonly code: number;
  readonly label: string;
  /** The tile's place among the 18 (layout A's eight, then layout B's ten). */
  readonly index: number;
}

const tiles = (
  offset: number,
  erfahrung: readonly [number, string][],
  ziel: readonly [number, string][],
): { erfahrung: AnswerTile[]; ziel: AnswerTile[] } => ({
  erfahrung: erfahrung.map(([code, label], i) => ({ group: 'erfahrung', code, label, index: offset + i })),
  ziel: ziel.map(([code, label], i) => ({
    group: 'ziel',
    code,
    label,
    index: offset + erfahrung.length + i,
  })),
});

const EXPERIENCE: [number, string][] = [
  [erfahrungKeine, 'noch keine Erfahrung'],
  [erfahrungWenig, 'eher wenig Erfahrung'],
  [erfahrungViel, 'bereits viel Erfahrung'],
];

/** Each layout's answer tiles, in the order shown. */
export const ANSWER_TILES: Record<QuestionnaireLayout, { erfahrung: AnswerTile[]; ziel: AnswerTile[] }> = {
  A: tiles(0, EXPERIENCE, [
    [zielEntspannen, 'einfach entspannen'],
    [zielSchlafen, 'besser (ein)schlafen'],
    [zielGesundheit, '(Lungen) Gesundheit stärken'],
    [zielKraft, 'in meine Kraft kommen'],
    [zielAngstPanik, 'Angst & Panik mildern'],
  ]),
  B: tiles(8, EXPERIENCE, [
    [zielEntspannen, 'einfach entspannen'],
    [zielSchlafen, 'besser (ein)schlafen'],
    [zielGesundheit, 'mein Immunsystem stärken'],
    [zielAsthma, 'mein Asthma lindern'],
    [zielKraft, 'in meine Kraft kommen'],
    [zielAngstPanik, 'Angst & Panik mildern'],
    [zielKonzentration, 'meine Konzentration schärfen'],
  ]),
};

const TILE_COUNT = 18;

// ---- model ---------------------------------------------------------------------------------

/** The answers both layouts share and each layout's name field (A's or B's, as the screen shows). */
export class QuestionnaireModel extends FFModel {
  nameMissing = false;
  erfahrung?: number;
  ziel?: number;
  choiceMissing = false;
  newsletter = false;
  readonly nameAFocusNode = new FocusNode();
  readonly nameATextController = new TextController();
  readonly namFocusNode = new FocusNode();
  readonly namTextController = new TextController();

  nameFieldA(): { focusNode: FocusNode; controller: TextController } {
    return { focusNode: this.nameAFocusNode, controller: this.nameATextController };
  }

  nameFieldB(): { focusNode: FocusNode; controller: TextController } {
    return { focusNode: this.namFocusNode, controller: this.namTextController };
  }

  override dispose(): void {
    for (const owned of [
      this.nameAFocusNode,
      this.nameATextController,
      this.namFocusNode,
      this.namTextController,
    ])
      owned.dispose();
  }
}

// ---- variants ------------------------------------------------------------------------------

export interface QuestionnaireVariant {
  readonly screenName: 'PostBoarding' | 'PostBoardingRgistrierung';
  /** The debounce key of layout A's name field (its controller's name). */
  readonly debounceKeyA: string;
  /** Layout A's name field: clear icon, fixed height, text and hint sizes and colour. */
  readonly nameA: {
    readonly clearIcon: boolean;
    readonly height?: number;
    readonly textSize: number;
    readonly hintSize: number;
    readonly color: 'secondaryText' | 'primaryText';
  };
  readonly headingSizeA: number;
  readonly toggleSizeA: number;
  /** Layout A's save after both checks passed. */
  readonly saveA: (model: QuestionnaireModel, user: DocumentReference, name: string) => Promise<boolean>;
  /** The way out after a save. */
  readonly leave: (view: ViewState) => void;
}

export const DEBOUNCE_KEY_B = '_model.namTextController';
const NAME_DEBOUNCE_MS = 100;

/** The first name of the loaded user document, or "" without one. */
function loadedVorname(): string {
  return currentUserRecord?.vorname ?? '';
}

/** Writes the values into the user document; false (and a debug line) when the write fails. */
async function writeUser(user: DocumentReference, values: UsersRecordValues): Promise<boolean> {
  try {
    await getDatabase().updateDoc(user, createUsersRecordData(values));
    return true;
  } catch (error) {
    console.debug(`The questionnaire's answers were not saved: ${String(error)}`);
    return false;
  }
}

/** The answers both layouts write. */
const answers = (model: QuestionnaireModel, name: string): UsersRecordValues => ({
  vorname: name,
  erfahrung: model.erfahrung,
  ziel: model.ziel,
});

/**
 * After a Google sign-in: one update with the newsletter choice, then the opt-in with the typed
 * name or the refusal with the name the loaded user document holds.
 */
async function saveAfterGoogle(model: QuestionnaireModel, user: DocumentReference, name: string) {
  if (!(await writeUser(user, { ...answers(model, name), newsletter: model.newsletter }))) return false;
  if (model.newsletter) await CleverReachInteressierterCall.call(currentUserEmail(), name);
  else await CleverReachKeinNewsletterCall.call(currentUserEmail(), loadedVorname());
  return true;
}

const REGISTRATION_SETTLE_MS = 300;

/**
 * After an e-mail registration: the answers, a short wait, then the call with the name the loaded
 * user document holds by then and an update of its own with the newsletter choice.
 */
async function saveAfterRegistration(model: QuestionnaireModel, user: DocumentReference, name: string) {
  if (!(await writeUser(user, answers(model, name)))) return false;
  await wait(REGISTRATION_SETTLE_MS);
  const vorname = loadedVorname();
  const newsletter = model.newsletter;
  if (newsletter) await CleverReachInteressierterCall.call(currentUserEmail(), vorname);
  else await CleverReachKeinNewsletterCall.call(currentUserEmail(), vorname);
  return writeUser(user, { newsletter });
}

export const QUESTIONNAIRE_VARIANTS: Record<QuestionnaireVariant['screenName'], QuestionnaireVariant> = {
  PostBoarding: {
    screenName: 'PostBoarding',
    debounceKeyA: '_model.nameVornameRegTextController',
    nameA: { clearIcon: true, height: 40, textSize: 18, hintSize: 18, color: 'secondaryText' },
    headingSizeA: 20,
    toggleSizeA: 28,
    saveA: saveAfterGoogle,
    leave: (view) => goNamedAuth('PostBoardingAnimation', view.mounted),
  },
  PostBoardingRgistrierung: {
    screenName: 'PostBoardingRgistrierung',
    debounceKeyA: '_model.nameVorname2TextController',
    nameA: { clearIcon: false, textSize: 19, hintSize: 16, color: 'primaryText' },
    headingSizeA: 22,
    toggleSizeA: 30,
    saveA: saveAfterRegistration,
    leave: (view) => void pushNamedAuth('E-MailConfirmation', view.mounted),
  },
};

// ---- view state: the animations ------------------------------------------------------------

/** The page-load animations of one layout's parts. */
export interface LayoutAnimations {
  readonly heading: AnimationInfo;
  readonly firstQuestion: AnimationInfo;
  readonly nameField: AnimationInfo;
  readonly points: readonly [AnimationInfo, AnimationInfo, AnimationInfo];
  readonly experienceQuestion: AnimationInfo;
  readonly goalQuestion: AnimationInfo;
  readonly button: AnimationInfo;
}

/** The screen's animations: each layout's page-load ones and one tap animation per answer tile. */
export interface QuestionnaireAnimations {
  readonly A: LayoutAnimations;
  readonly B: LayoutAnimations;
  readonly tiles: readonly AnimationInfo[];
  /** A tile shows its tap animation only once its flag is set. */
  readonly triggered: boolean[];
}

const onPageLoad = (effectsBuilder: () => Effect[]) =>
  new AnimationInfo({ trigger: AnimationTrigger.onPageLoad, applyInitialState: true, effectsBuilder });

const delayedFade = (delay: number) =>
  onPageLoad(() => [fadeEffect({ curve: Curves.easeInOut, delay, duration: 600, begin: 0, end: 1 })]);

/** A point picture: it fades in while it turns from half a turn to a full one. */
const turningPoint = (delay: number) =>
  onPageLoad(() => [
    fadeEffect({ curve: Curves.easeInOut, delay, duration: 600, begin: 0, end: 1 }),
    turnEffect({ curve: Curves.easeInOut, delay, duration: 600, begin: 0.5, end: 1 }),
  ]);

function layoutAnimations(): LayoutAnimations {
  return {
    heading: onPageLoad(fadeInEffects),
    firstQuestion: onPageLoad(fadeInEffects),
    nameField: onPageLoad(fadeInEffects),
    points: [turningPoint(0), turningPoint(400), turningPoint(800)],
    experienceQuestion: delayedFade(400),
    goalQuestion: delayedFade(800),
    button: delayedFade(1000),
  };
}

/** A tile's tap: it springs from 0.7 to its full size over 600 ms. */
const tileTap = () =>
  new AnimationInfo({
    trigger: AnimationTrigger.onActionTrigger,
    effectsBuilder: () => [
      scaleEffect({ curve: Curves.elasticOut, delay: 0, duration: 600, begin: [0.7, 0.7], end: [1, 1] }),
    ],
  });

/** All 36 animations, the tiles' ones with their controllers, and the 18 flags unset. */
export function createQuestionnaireAnimations(): QuestionnaireAnimations {
  const tiles = Array.from({ length: TILE_COUNT }, tileTap);
  const all = { A: layoutAnimations(), B: layoutAnimations(), tiles, triggered: tiles.map(() => false) };
  setupAnimations(allAnimations(all).filter(needsAnimationSetup));
  return all;
}

/** Every animation of the screen, the page-load ones first. */
export function allAnimations(animations: Omit<QuestionnaireAnimations, 'triggered'>): AnimationInfo[] {
  const ofLayout = (l: LayoutAnimations) => [
    l.heading,
    l.firstQuestion,
    l.nameField,
    ...l.points,
    l.experienceQuestion,
    l.goalQuestion,
    l.button,
  ];
  return [...ofLayout(animations.A), ...ofLayout(animations.B), ...animations.tiles];
}

// ---- steps ---------------------------------------------------------------------------------

/** A tile tap: the answer is set and the error frame goes; then the tile plays its animation. */
export function tapTile(
  model: QuestionnaireModel,
  tile: AnswerTile,
  animations: QuestionnaireAnimations,
  refresh: Refresh,
): void {
  refresh(() => {
    model[tile.group] = tile.code;
    model.choiceMissing = false;
  });
  refresh(() => (animations.triggered[tile.index] = true));
  const play = () => {
    const info = animations.tiles[tile.index];
    if (info.hasController) void info.controller.forward({ from: 0 });
  };
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(play);
  else play();
}

/** Typing in a name field: 100 ms after the last change the name's error frame goes. */
export function nameChanged(model: QuestionnaireModel, key: string, refresh: Refresh): void {
  debounce(key, NAME_DEBOUNCE_MS, () => refresh(() => (model.nameMissing = false)));
}

/** Layout A's clear icon (after a Google sign-in). */
export function clearNameA(model: QuestionnaireModel, refresh: Refresh): void {
  refresh(() => {
    model.nameFieldA().controller.clear();
    model.nameMissing = false;
  });
}

export function toggleNewsletter(model: QuestionnaireModel, refresh: Refresh): void {
  refresh(() => (model.newsletter = !model.newsletter));
}

/** Layout A's snack bars replace the one on screen and stay 3 s; layout B's queue for 4 s. */
function questionnaireSnackBar(layout: QuestionnaireLayout, text: string): void {
  if (layout === 'A') hideCurrentSnackBar();
  showSnackBar(text, {
    durationMs: layout === 'A' ? 3000 : 4000,
    style: {
      color: `var(${cssVar('primaryText')})`,
      background: `var(${cssVar('secondary')})`,
      fontWeight: 600,
      fontSize: layout === 'A' ? 18 : 19,
    },
  });
}

/** The checks of "Los geht's": first the name (nothing trimmed), then both answers. */
function answersComplete(
  model: QuestionnaireModel,
  name: string,
  layout: QuestionnaireLayout,
  refresh: Refresh,
): boolean {
  if (name === '') {
    refresh(() => (model.nameMissing = true));
    questionnaireSnackBar(layout, 'Vergib Dir noch einen Namen');
    return false;
  }
  if (model.erfahrung === undefined || model.ziel === undefined) {
    refresh(() => (model.choiceMissing = true));
    questionnaireSnackBar(layout, 'Triff noch schnell eine Auswahl');
    return false;
  }
  return true;
}

/**
 * "Los geht's" in the shown layout. Without a signed-in user nothing is written, sent or shown;
 * a failed write ends the save there.
 */
export async function saveQuestionnaire(
  model: QuestionnaireModel,
  variant: QuestionnaireVariant,
  layout: QuestionnaireLayout,
  refresh: Refresh,
  view: ViewState,
): Promise<void> {
  const field = layout === 'A' ? model.nameFieldA() : model.nameFieldB();
  const name = field.controller.text;
  if (!answersComplete(model, name, layout, refresh)) return;
  const user = currentUserReference();
  if (!user) return;
  if (layout === 'A') {
    if (!(await variant.saveA(model, user, name))) return;
  } else {
    if (!(await writeUser(user, answers(model, name)))) return;
    questionnaireSnackBar('B', 'PRIMA');
  }
  variant.leave(view);
}

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setCurrentUserRecord } from '@/backend/session/current-user';
import { ApiCallResponse } from '@/backend/api/ApiCallResponse';
import { CleverReachInteressierterCall, CleverReachKeinNewsletterCall } from '@/backend/api/api-calls';
import type { DocumentData, DocumentReference } from '@/backend/port';
import { doc } from '@/backend/port';
import { UsersRecord } from '@/backend/schema/users-record';
import type { FFRouter } from '@/runtime/nav/FFRouter';
import type { ViewState } from '@/runtime/view-state';
import { freshBackend, type TestBackend } from '@/test-support/embedded-user';
import { recordSnackBars } from '@/test-support/snack-bars';
import { installTestRouter } from '@/test-support/test-router';
import {
  ANSWER_TILES,
  createQuestionnaireAnimations,
  erfahrungWenig,
  nameChanged,
  QUESTIONNAIRE_VARIANTS,
  questionnaireLayout,
  saveQuestionnaire,
  tapTile,
  toggleNewsletter,
  zielKonzentration,
  zielKraft,
  type QuestionnaireLayout,
  QuestionnaireModel,
  type QuestionnaireVariant,
} from './questionnaire';

type Screen = QuestionnaireVariant['screenName'];
const PATHS = {
  PostBoarding: '/postBoarding',
  PostBoardingRgistrierung: '/postBoardingRgistrierung',
  PostBoardingAnimation: '/postBoardingAnimation',
  'E-MailConfirmation': '/eMailConfirmation',
};
const EMAIL = 'anna@beispiel.de';

let backend: TestBackend;
let router: FFRouter;
let updates: DocumentData[];
let calls: string[];
let snacks: string[];
/** How long the live user document takes to deliver a write (ms). */
let lag: number;
const view: ViewState = { mounted: true, rebuild: () => {} };
const refresh = (change?: () => void) => change?.();

function modelOf(): QuestionnaireModel {
  return new QuestionnaireModel();
}

function answer(model: QuestionnaireModel, layout: QuestionnaireLayout, name: string) {
  (layout === 'A' ? model.nameFieldA() : model.nameFieldB()).controller.text = name;
  model.erfahrung = erfahrungWenig;
  model.ziel = zielKraft;
}

/** Runs the save to its end, the timers included. */
async function save(screen: Screen, model: QuestionnaireModel, layout: QuestionnaireLayout) {
  const done = saveQuestionnaire(model, QUESTIONNAIRE_VARIANTS[screen], layout, refresh, view);
  await vi.advanceTimersByTimeAsync(2000);
  await done;
}

const stack = () => router.entries.map((e) => e.route?.name);

beforeEach(async () => {
  vi.useFakeTimers();
  snacks = recordSnackBars({
    format: (text, o) => `${text} ${o.durationMs} ms ${o.style?.fontSize}`,
  });
  updates = [];
  calls = [];
  lag = 500;
  backend = await freshBackend({
    email: EMAIL,
    seed: [{ path: 'users/anna', data: { email: EMAIL, vorname: 'Alt' } }],
  });
  let loaded: DocumentData = { email: EMAIL, vorname: 'Alt' };
  setCurrentUserRecord(UsersRecord.getDocumentFromData(loaded, doc('users/anna')));
  // The live user document: each write arrives `lag` ms after it was accepted.
  const write = backend.db.updateDoc.bind(backend.db);
  backend.db.updateDoc = async (ref: DocumentReference, data: DocumentData) => {
    await write(ref, data);
    updates.push(data);
    setTimeout(() => {
      loaded = { ...loaded, ...data };
      setCurrentUserRecord(UsersRecord.getDocumentFromData(loaded, ref));
    }, lag);
  };
  const respond = (kind: string) => async (email: string, name: string) => {
    calls.push(`${kind} ${email} ${name}`);
    return new ApiCallResponse(-1);
  };
  vi.spyOn(CleverReachInteressierterCall, 'call').mockImplementation(respond('opt-in'));
  vi.spyOn(CleverReachKeinNewsletterCall, 'call').mockImplementation(respond('refusal'));
});

afterEach(() => {
  backend.dispose();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

const answers = { vorname: 'Neu', erfahrung: erfahrungWenig, ziel: zielKraft };

describe('saving the questionnaire', () => {
  it.each([
    // screen, layout, newsletter, lag of the live document, updates, calls, snack bars, stack
    [
      'PostBoarding',
      'A',
      true,
      500,
      [{ ...answers, newsletter: true }],
      ['opt-in Neu'],
      [],
      ['PostBoardingAnimation'],
    ],
    [
      'PostBoarding',
      'A',
      false,
      500,
      [{ ...answers, newsletter: false }],
      ['refusal Alt'],
      [],
      ['PostBoardingAnimation'],
    ],
    ['PostBoarding', 'B', true, 500, [answers], [], ['PRIMA 4000 ms 19'], ['PostBoardingAnimation']],
    [
      'PostBoardingRgistrierung',
      'A',
      true,
      500,
      [answers, { newsletter: true }],
      ['opt-in Alt'],
      [],
      ['PostBoardingRgistrierung', 'E-MailConfirmation'],
    ],
    [
      'PostBoardingRgistrierung',
      'A',
      true,
      100,
      [answers, { newsletter: true }],
      ['opt-in Neu'],
      [],
      ['PostBoardingRgistrierung', 'E-MailConfirmation'],
    ],
    [
      'PostBoardingRgistrierung',
      'A',
      false,
      100,
      [answers, { newsletter: false }],
      ['refusal Neu'],
      [],
      ['PostBoardingRgistrierung', 'E-MailConfirmation'],
    ],
    [
      'PostBoardingRgistrierung',
      'B',
      true,
      500,
      [answers],
      [],
      ['PRIMA 4000 ms 19'],
      ['PostBoardingRgistrierung', 'E-MailConfirmation'],
    ],
  ] as const)(
    '%s in layout %s, newsletter %s, document delivered after %i ms',
    async (screen, layout, newsletter, delay, wantUpdates, wantCalls, wantSnacks, wantStack) => {
      lag = delay;
      router = installTestRouter(PATHS, PATHS[screen]);
      const model = modelOf();
      answer(model, layout, 'Neu');
      model.newsletter = newsletter;
      await save(screen, model, layout);
      expect(updates).toEqual(wantUpdates);
      expect(calls).toEqual(wantCalls.map((c) => c.replace(' ', ` ${EMAIL} `)));
      expect(snacks).toEqual(wantSnacks);
      expect(stack()).toEqual(wantStack);
    },
  );

  it('after the confirmation page was popped, a second save repeats everything', async () => {
    router = installTestRouter(PATHS, PATHS.PostBoardingRgistrierung);
    const model = modelOf();
    answer(model, 'A', 'Neu');
    await save('PostBoardingRgistrierung', model, 'A');
    router.pop();
    await save('PostBoardingRgistrierung', model, 'A');
    expect(updates).toHaveLength(4);
    expect(calls).toHaveLength(2);
    expect(stack()).toEqual(['PostBoardingRgistrierung', 'E-MailConfirmation']);
  });

  it('after an e-mail registration, a toggle during the wait decides the call and the value written', async () => {
    router = installTestRouter(PATHS, PATHS.PostBoardingRgistrierung);
    const model = modelOf();
    answer(model, 'A', 'Neu');
    const done = saveQuestionnaire(
      model,
      QUESTIONNAIRE_VARIANTS.PostBoardingRgistrierung,
      'A',
      refresh,
      view,
    );
    await vi.advanceTimersByTimeAsync(150);
    toggleNewsletter(model, refresh);
    await vi.advanceTimersByTimeAsync(2000);
    await done;
    expect(calls).toEqual([`opt-in ${EMAIL} Alt`]);
    expect(updates[1]).toEqual({ newsletter: true });
  });
});

describe('the checks of "Los geht\'s"', () => {
  it.each([
    [
      'A',
      ['hide', 'Vergib Dir noch einen Namen 3000 ms 18', 'hide', 'Vergib Dir noch einen Namen 3000 ms 18'],
    ],
    ['B', ['Vergib Dir noch einen Namen 4000 ms 19', 'Vergib Dir noch einen Namen 4000 ms 19']],
  ] as const)(
    "layout %s checks the name first and leaves the answers' frame as it was",
    async (layout, wantSnacks) => {
      router = installTestRouter(PATHS, PATHS.PostBoarding);
      for (const before of [false, true]) {
        const model = modelOf();
        model.choiceMissing = before;
        await save('PostBoarding', model, layout);
        expect([model.nameMissing, model.choiceMissing]).toEqual([true, before]);
      }
      expect(snacks).toEqual(wantSnacks);
      expect(updates).toEqual([]);
    },
  );

  it('a name of blanks passes and is stored as typed; a missing answer stops the save', async () => {
    router = installTestRouter(PATHS, PATHS.PostBoarding);
    const model = modelOf();
    model.nameFieldA().controller.text = '   ';
    model.erfahrung = erfahrungWenig;
    await save('PostBoarding', model, 'A');
    expect([model.nameMissing, model.choiceMissing]).toEqual([false, true]);
    expect(snacks).toEqual(['hide', 'Triff noch schnell eine Auswahl 3000 ms 18']);
    expect(updates).toEqual([]);

    // one tap clears the frame, even with the experience answered only; the next press sets it again
    model.erfahrung = undefined;
    const animations = createQuestionnaireAnimations();
    tapTile(model, ANSWER_TILES.A.ziel[0], animations, refresh);
    expect(model.choiceMissing).toBe(false);
    expect(animations.triggered.filter(Boolean)).toHaveLength(1);
    await save('PostBoarding', model, 'A');
    expect(model.choiceMissing).toBe(true);

    tapTile(model, ANSWER_TILES.A.erfahrung[2], animations, refresh);
    await save('PostBoarding', model, 'A');
    expect(updates[0]).toMatchObject({ vorname: '   ', erfahrung: 3, ziel: 1 });
  });

  it('typing clears the name frame 100 ms after the last change', async () => {
    const model = modelOf();
    model.nameMissing = true;
    nameChanged(model, QUESTIONNAIRE_VARIANTS.PostBoarding.debounceKeyA, refresh);
    await vi.advanceTimersByTimeAsync(60);
    nameChanged(model, QUESTIONNAIRE_VARIANTS.PostBoarding.debounceKeyA, refresh);
    await vi.advanceTimersByTimeAsync(60);
    expect(model.nameMissing).toBe(true);
    await vi.advanceTimersByTimeAsync(40);
    expect(model.nameMissing).toBe(false);
  });

  it.each(['PostBoarding', 'PostBoardingRgistrierung'] as const)(
    '%s without a signed-in user writes, sends, shows and opens nothing',
    async (screen) => {
      router = installTestRouter(PATHS, PATHS[screen]);
      backend.signOut();
      for (const layout of ['A', 'B'] as const) {
        const model = modelOf();
        answer(model, layout, 'Neu');
        await save(screen, model, layout);
      }
      expect([updates, calls, snacks, stack()]).toEqual([[], [], [], [screen]]);
    },
  );

  it.each(['PostBoarding', 'PostBoardingRgistrierung'] as const)(
    '%s: a failed write sends nothing and goes nowhere; the next press saves',
    async (screen) => {
      router = installTestRouter(PATHS, PATHS[screen]);
      const model = modelOf();
      answer(model, 'A', 'Neu');
      vi.spyOn(console, 'debug').mockImplementation(() => {});
      backend.db.failWrites = true;
      await expect(save(screen, model, 'A')).resolves.toBeUndefined();
      expect([updates, calls, stack()]).toEqual([[], [], [screen]]);
      backend.db.failWrites = false;
      await save(screen, model, 'A');
      expect(calls).toHaveLength(1);
      expect(stack()).not.toEqual([screen]);
    },
  );
});

describe('the two layouts', () => {
  it.each([
    [479, 'A'],
    [480, 'B'],
    [766, 'B'],
    [767, 'A'],
    [990, 'A'],
    [991, 'B'],
  ])('a window %i wide shows layout %s', (width, layout) => {
    expect(questionnaireLayout(width)).toBe(layout);
  });

  it('a switch keeps the answers; a goal chosen in B that A has no tile for is saved from A', async () => {
    router = installTestRouter(PATHS, PATHS.PostBoarding);
    const model = modelOf();
    const animations = createQuestionnaireAnimations();
    model.nameFieldB().controller.text = 'Bea';
    tapTile(model, ANSWER_TILES.B.erfahrung[0], animations, refresh);
    tapTile(
      model,
      ANSWER_TILES.B.ziel.find((t) => t.code === zielKonzentration)!,
      animations,
      refresh,
    );
    toggleNewsletter(model, refresh);
    // layout A's name field is its own and still empty
    await save('PostBoarding', model, 'A');
    expect(snacks).toEqual(['hide', 'Vergib Dir noch einen Namen 3000 ms 18']);
    model.nameFieldA().controller.text = 'Anna';
    await save('PostBoarding', model, 'A');
    expect(updates).toEqual([{ vorname: 'Anna', erfahrung: 1, ziel: 7, newsletter: true }]);
    expect(ANSWER_TILES.A.ziel.map((t) => t.code)).toEqual([1, 2, 3, 5, 6]);
  });
});

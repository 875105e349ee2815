// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createRelay } from '../../../server/relay';
import { readRelayConfig } from '../../../server/relay-config';
import type { OutboxEntry } from '../../../server/outbox';
import { setCurrentUserRecord } from '@/backend/session/current-user';
import { ApiManager } from '@/backend/api/ApiManager';
import { doc } from '@/backend/port';
import { UsersRecord } from '@/backend/schema/users-record';
import { currentDialogTitle, dismissDialog, shownDialog } from '@/components/overlays/dialog-host';
import { sendCoachingRequest } from './home-coaching-steps';
import { HomeModel } from './HomeModel';

let outbox: OutboxEntry[];
let answer: (request: Request) => Promise<Response>;

/** The relay as the dev server mounts it: no mail token, so every mail lands in the outbox. */
const relay = () =>
  createRelay(readRelayConfig({}, 'firebase'), {
    verifyCaller: async () => ({ uid: 'anna', email: 'anna@beispiel.de', emailVerified: true }),
    outbox: async (entry) => void outbox.push(entry),
  });

beforeEach(() => {
  outbox = [];
  answer = relay();
  vi.stubGlobal('fetch', (url: string, init: RequestInit) =>
    answer(new Request(new URL(url, 'http://localhost'), init)),
  );
  ApiManager.setIdTokenProvider(() => 'token');
  setCurrentUserRecord(
    new UsersRecord(doc('users/anna'), { email: 'anna@beispiel.de', vorname: 'Anna', nachname: 'Berg' }),
  );
});
afterEach(() => {
  vi.unstubAllGlobals();
  ApiManager.setIdTokenProvider(null);
  setCurrentUserRecord(undefined);
  while (shownDialog()) dismissDialog();
});

function modelWith(text: string) {
  const model = new HomeModel();
  model.anliegenTextController.text = text;
  return model;
}

/** Sends, waits for the dialog, presses "Ok"; gives the dialog's title and the refreshes. */
async function send(model: HomeModel) {
  const refresh = vi.fn();
  const sending = sendCoachingRequest(model, refresh);
  await vi.waitFor(() => expect(shownDialog()).toBeDefined());
  const title = currentDialogTitle();
  const text = (shownDialog() as { text?: string }).text;
  expect(refresh).not.toHaveBeenCalled();
  dismissDialog('Ok');
  await sending;
  expect(refresh).toHaveBeenCalledTimes(1);
  return { title, text };
}

/** The mail's text as the app wrote it (the relay adds the caller's account below it). */
const sentText = () =>
  (JSON.parse(outbox[outbox.length - 1].body) as { TextBody: string }).TextBody.split('\n\nKonto')[0];

describe('the coaching request', () => {
  it.each([
    ['both names', { vorname: 'Anna', nachname: 'Berg' }, 'Anna  Berg'],
    ['the first name only', { vorname: 'A' }, 'A  '],
    ['no name', {}, '  '],
  ])('with %s sends "%s"', async (_label, names, name) => {
    setCurrentUserRecord(new UsersRecord(doc('users/anna'), { email: 'anna@beispiel.de', ...names }));
    const { title, text } = await send(modelWith('Hallo'));
    expect(title).toBe('Vielen Dank!');
    expect(text).toBe('Deine Coachinganfrage wurde erfolgreich an uns übermittelt.');
    expect(sentText()).toBe(`${name}, anna@beispiel.de:  Hallo`);
  });

  it('sends an empty text, and quotes, a line break, "<" and "&" unchanged; the text stays', async () => {
    await send(modelWith(''));
    expect(sentText()).toBe('Anna  Berg, anna@beispiel.de:  ');
    const odd = ' Er sagte "ja"\nund <b> & mehr ';
    const model = modelWith(odd);
    await send(model);
    expect(sentText()).toBe(`Anna  Berg, anna@beispiel.de:  ${odd}`);
    expect(model.anliegenTextController.text).toBe(odd);
    expect(model.coachingResponse?.statusCode).toBe(200);
  });

  it.each([
    [199, 'Das hat leider nicht geklappt!'],
    [200, 'Vielen Dank!'],
    [201, 'Vielen Dank!'],
    [299, 'Vielen Dank!'],
    [300, 'Das hat leider nicht geklappt!'],
    [-1, 'Das hat leider nicht geklappt!'],
  ])('status %i shows "%s"', async (status, shown) => {
    answer = async () => {
      if (status === -1) throw new TypeError('Failed to fetch');
      // a status outside 200 to 599 cannot be built as a Response
      return { status, text: async () => '{}' } as Response;
    };
    const model = modelWith('Hallo');
    const { title, text } = await send(model);
    expect(title).toBe(shown);
    if (shown !== 'Vielen Dank!') expect(text).toBeUndefined();
    expect(model.coachingResponse?.statusCode).toBe(status);
  });
});

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FFAppState } from '../../app-state/FFAppState';
import { setCurrentUserRecord } from '../../auth/current-user';
import { ApiCallResponse } from '../../backend/api/ApiCallResponse';
import { CleverReachLoeschungCall, WunschboxCall } from '../../backend/api/api-calls';
import { doc } from '../../backend/port';
import { UsersRecord } from '../../backend/schema/users-record';
import { setSoundEngine, soundPlayer } from '../../runtime/sound/players';
import { RecordingSoundEngine } from '../../runtime/sound/RecordingSoundEngine';
import { maybeHandleOverflow } from '../../runtime/utils';
import { enterProfilPage, notificationPermission, profilName, requestDeletion } from './profil-page-steps';

const { snacks } = vi.hoisted(() => ({ snacks: [] as string[] }));
vi.mock('../../runtime/snack-bar-queue', () => ({ showSnackBar: (text: string) => void snacks.push(text) }));

const user = (data: Record<string, string>) =>
  setCurrentUserRecord(
    UsersRecord.getDocumentFromData({ email: 'anna@beispiel.de', ...data }, doc('users/anna')),
  );

beforeEach(() => {
  snacks.length = 0;
});
afterEach(() => {
  setCurrentUserRecord(undefined);
  setSoundEngine(undefined);
  vi.unstubAllGlobals();
});

describe('the profile page', () => {
  it.each([
    [{ vorname: 'Anna' }, 'Anna '],
    [{ nachname: 'Berg' }, ' Berg'],
    [{ vorname: 'Anna', nachname: 'Berg' }, 'Anna Berg'],
    [{}, ' '],
  ])('names %o as "%s"', (data, name) => {
    user(data);
    expect(profilName()).toBe(name);
  });

  it.each([
    ['a'.repeat(25), 'a'.repeat(25)],
    ['a'.repeat(26), `${'a'.repeat(25)}…`],
  ])('shows an address of %s characters cut as needed', (address, shown) => {
    expect(maybeHandleOverflow(address, 25, '…')).toBe(shown);
  });

  it('opened over the breathing room: its music plays on, the loops stop, the reminder and the tag stay', async () => {
    const engine = new RecordingSoundEngine();
    setSoundEngine(engine);
    const release = vi.fn(async () => {});
    vi.stubGlobal('navigator', {
      ...navigator,
      wakeLock: { request: async () => ({ released: false, release }) },
    });
    const { wakeLockEnable } = await import('../../custom_code/actions/device-actions');
    await wakeLockEnable();
    await Promise.resolve();
    Object.assign(FFAppState, {
      aktuelleSeite: 'atemraum',
      atemraumMusic: true,
      arTimerEnded: false,
      arPlay: true,
      atpPlay: true,
      reminderPlay: true,
    });
    await enterProfilPage(() => {});
    expect([FFAppState.arPlay, FFAppState.atpPlay, FFAppState.reminderPlay]).toEqual([false, false, true]);
    expect(FFAppState.aktuelleSeite).toBe('atemraum');
    expect(soundPlayer('armusic', 'arMusic')).toMatchObject({ playing: FFAppState.arMusicAuswahl });
    expect(release).toHaveBeenCalled();
  });

  it.each([
    ['granted', 'settings'],
    ['default', 'request'],
    ['denied', 'request'],
  ])('permission "%s" leads to the %s', async (state, action) => {
    const requestPermission = vi.fn(async () => 'granted');
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    vi.stubGlobal('Notification', { permission: state, requestPermission });
    await notificationPermission();
    expect(requestPermission).toHaveBeenCalledTimes(action === 'request' ? 1 : 0);
    expect(debug.mock.calls.length > 0).toBe(action === 'settings');
  });

  it.each([
    [200, 200, 'Löschung erfolgreich beantragt. Es kann bis zu 24 Stunden dauern.'],
    [200, 403, 'Löschung erfolgreich beantragt. Es kann bis zu 24 Stunden dauern.'],
    [200, -1, 'Löschung erfolgreich beantragt. Es kann bis zu 24 Stunden dauern.'],
    [-1, 200, 'Das hat leider nicht geklappt!'],
    [500, 200, 'Das hat leider nicht geklappt!'],
  ])(
    'a deletion request with mail %i and removal %i says "%s"; both calls go in order',
    async (mail, removal, text) => {
      user({ vorname: 'Anna' });
      const calls: string[] = [];
      vi.spyOn(WunschboxCall, 'call').mockImplementation(async (...args) => {
        calls.push(`mail ${args.join(' | ')}`);
        return new ApiCallResponse(mail);
      });
      vi.spyOn(CleverReachLoeschungCall, 'call').mockImplementation(async (email) => {
        calls.push(`removal ${email}`);
        return new ApiCallResponse(removal);
      });
      const refresh = vi.fn();
      await requestDeletion(refresh);
      expect(calls).toEqual([
        'mail anna@beispiel.de | Anna  | Anfrage zur Löschung des Bunutzerkontos',
        'removal anna@beispiel.de',
      ]);
      expect(snacks).toEqual([text]);
      expect(refresh).toHaveBeenCalledOnce();
    },
  );
});

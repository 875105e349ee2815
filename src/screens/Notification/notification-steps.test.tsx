import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FFAppState } from '@/app-state/FFAppState';
import { collection, doc, query, Timestamp, where, type DocumentData } from '@/backend/port';
import { ExtrasRecord } from '@/backend/schema/extras-record';
import { freshBackend, type TestBackend } from '@/test-support/embedded-user';
import { afterPractice } from '@/test-support/entry-order';
import {
  installRecordingSoundEngine,
  removeSoundEngine,
  type RecordingSoundEngine,
} from '@/test-support/sound';
import { Notice } from './NotificationPage';
import { NotificationModel } from './NotificationModel';
import { enterNotification } from './notification-steps';

const anna = doc('users/anna');
const bert = doc('users/bert');
let backend: TestBackend;
let engine: RecordingSoundEngine;
let model: NotificationModel;

const pingOf = async (path: string) => (await backend.db.getDoc(doc(path))).data() as DocumentData;
const millis = (value: unknown) => (value as Timestamp).toMillis();

beforeEach(async () => {
  backend = await freshBackend({
    uid: 'anna',
    seed: [
      { path: 'userPing/a', data: { Ref: anna, Ping: new Date('2026-01-01T08:00:00'), Extra: 'bleibt' } },
      { path: 'userPing/b', data: { Ref: bert, Ping: new Date('2026-01-01T08:00:00') } },
    ],
  });
  engine = installRecordingSoundEngine();
  model = new NotificationModel();
  model._init({ models: new Map() });
});
afterEach(() => {
  cleanup();
  model.dispose();
  removeSoundEngine();
  backend.dispose();
  vi.useRealTimers();
});

describe('the notice page load', () => {
  it('silences the practice features, then records the visit, each step after the one before', async () => {
    const { order, refresh, stop } = await afterPractice(engine, backend, [
      ['armusic', 'arMusic'],
      ['atpmusic', 'atpMusic'],
    ]);
    await enterNotification(model, refresh);
    stop();

    expect(order).toEqual([
      'refresh notification false false false true',
      'wake lock released',
      ...Array<string>(5).fill('stop'),
      'control-pause card',
      'ping userPing/a Ping',
    ]);
    expect(engine.players.filter((p) => p.playing !== undefined)).toEqual([]);
    expect(FFAppState.aktuelleSeite).toBe('notification');
  });

  it("updates only the own record's time and leaves other fields and other users' records alone", async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-12-26T10:15:00'));
    await enterNotification(model, () => {});
    const own = await pingOf('userPing/a');
    expect(millis(own.Ping)).toBe(new Date('2026-12-26T10:15:00').getTime());
    expect(own.Extra).toBe('bleibt');
    expect(model.pingRecord?.reference.path).toBe('userPing/a');
    backend.signIn('bert');
    expect(millis((await pingOf('userPing/b')).Ping)).toBe(new Date('2026-01-01T08:00:00').getTime());
  });

  it('writes and creates nothing for a user without a ping record', async () => {
    backend.signIn('carla');
    const add = vi.spyOn(backend.db, 'addDoc');
    const update = vi.spyOn(backend.db, 'updateDoc');
    await enterNotification(model, () => {});
    expect(model.pingRecord).toBeUndefined();
    expect(add).not.toHaveBeenCalled();
    expect(update).not.toHaveBeenCalled();
    expect(
      (await backend.db.getDocs(query(collection('userPing'), where('Ref', '==', doc('users/carla'))))).docs,
    ).toHaveLength(0);
  });

  it('logs a failed ping update in one line and ends quietly', async () => {
    vi.spyOn(backend.db, 'updateDoc').mockRejectedValue(new Error('offline'));
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    await expect(enterNotification(model, () => {})).resolves.toBeUndefined();
    expect(debug).toHaveBeenCalledWith(expect.stringContaining('offline'));
  });
});

describe('the notice', () => {
  const extras = (data: DocumentData) =>
    ExtrasRecord.fromSnapshot({
      ref: doc('Extras/config'),
      id: 'config',
      exists: true,
      data: () => data,
    });

  it.each([
    ['no document', undefined, 'Überschrift', 'Text', false],
    [
      'empty head and text',
      { NotifiHead: '', NotifiText: '', NotifiBild: true },
      'Überschrift',
      'Text',
      true,
    ],
    ['no picture switch', { NotifiHead: 'Neu', NotifiText: 'Mehr' }, 'Neu', 'Mehr', false],
    [
      'picture switched off',
      { NotifiHead: 'Neu', NotifiText: 'Mehr', NotifiBild: false },
      'Neu',
      'Mehr',
      false,
    ],
  ])('%s', (_case, data, head, text, picture) => {
    render(<Notice record={data ? extras(data) : undefined} />);
    expect(screen.getByRole('heading').textContent).toBe(head);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('notice-picture') !== null).toBe(picture);
  });

  it('keeps the picture area at its size while the file is empty', () => {
    render(<Notice record={extras({ NotifiBild: true, NotifiBildDatei: '' })} />);
    const area = screen.getByTestId('notice-picture');
    expect(area.tagName).toBe('DIV');
    expect([area.style.width, area.style.height]).toEqual(['300px', '140px']);
  });
});

describe('the notice page', () => {
  it('shows a change of the configuration document at once', async () => {
    const { NotificationPage } = await import('./NotificationPage');
    // the configuration document is written by the studio, past the access rules
    backend.dispose();
    backend = await freshBackend({ rules: false });
    const db = backend.db;
    await act(async () => {
      await db.setDoc(doc('Extras/config'), { NotifiHead: 'Erste', NotifiText: 'Eins' });
    });
    render(<NotificationPage />);
    expect(await screen.findByRole('heading', { name: 'Erste' })).toBeTruthy();
    await act(async () => {
      await db.setDoc(doc('Extras/config'), { NotifiHead: 'Zweite', NotifiText: 'Zwei' });
    });
    expect(await screen.findByRole('heading', { name: 'Zweite' })).toBeTruthy();
  });
});

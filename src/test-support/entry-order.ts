// A main screen's page entry as the person meets it after practising: the display held, music
// playing and the practice loops flagged on. Every step the entry takes is written to `order`.

import { vi } from 'vitest';
import { FFAppState } from '@/app-state/FFAppState';
import { wakeLockEnable } from '@/custom_code/actions/device-actions';
import { soundPlayer } from '@/runtime/sound/players';
import type { TestBackend } from './embedded-user';
import type { RecordingSoundEngine } from './sound';

export interface EntryOrder {
  /** "wake lock released", "stop" per player, "control-pause card" per app-state change, "ping <path> <fields>", "refresh <page> <flags>". */
  readonly order: string[];
  /** The refresh to hand the entry: notes the current page and the loops' and menu's flags. */
  readonly refresh: () => void;
  /** Stops noting app-state changes. */
  readonly stop: () => void;
}

export async function afterPractice(
  engine: RecordingSoundEngine,
  backend: TestBackend,
  players: readonly (readonly [id: string, name: string])[],
): Promise<EntryOrder> {
  const order: string[] = [];
  const release = vi.fn(async () => void order.push('wake lock released'));
  Object.defineProperty(navigator, 'wakeLock', {
    configurable: true,
    value: { request: async () => ({ released: false, release }) },
  });
  await wakeLockEnable();
  await Promise.resolve();
  for (const [id, name] of players) void soundPlayer(id, name).play('audios/x.mp3');
  const record = engine.record.bind(engine);
  vi.spyOn(engine, 'record').mockImplementation((player, call) => {
    if (call.op === 'stop') order.push('stop');
    record(player, call);
  });
  const stop = FFAppState.addListener(() => order.push('control-pause card'));
  const update = backend.db.updateDoc.bind(backend.db);
  vi.spyOn(backend.db, 'updateDoc').mockImplementation((ref, data) => {
    order.push(`ping ${ref.path} ${Object.keys(data).join(',')}`);
    return update(ref, data);
  });
  Object.assign(FFAppState, { aktuelleSeite: 'atemraum', arPlay: true, atpPlay: true, reminderPlay: true });
  FFAppState.menuClosed = false;
  const refresh = () =>
    order.push(
      `refresh ${FFAppState.aktuelleSeite} ${[FFAppState.arPlay, FFAppState.atpPlay, FFAppState.reminderPlay, FFAppState.menuClosed].join(' ')}`,
    );
  return { order, refresh, stop };
}

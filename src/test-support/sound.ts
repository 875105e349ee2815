// The recording sound engine for unit tests: it plays nothing and writes down every call of
// every player (`engine.events`, `engine.callsOf('player')`), stamped with the clock you give it.
//
//   const engine = installRecordingSoundEngine(() => Date.now());   // in beforeEach
//   ... afterEach: removeSoundEngine();
import { vi } from 'vitest';
import { setSoundEngine } from '@/runtime/sound/players';
import { RecordingSoundEngine, type SoundEvent } from './RecordingSoundEngine';

export { RecordingSoundEngine } from './RecordingSoundEngine';

/** Installs a new recording engine as the app's sound engine and hands it back. */
export function installRecordingSoundEngine(
  ...args: ConstructorParameters<typeof RecordingSoundEngine>
): RecordingSoundEngine {
  const engine = new RecordingSoundEngine(...args);
  setSoundEngine(engine);
  return engine;
}

/** Leaves the app without a sound engine again (its players are dropped too). */
export function removeSoundEngine(): void {
  setSoundEngine(undefined);
}

/** A start or stop of a player as a line of `heard`; nothing for the other calls. */
function heardLine(e: SoundEvent, volumes: Map<string, number>): string | undefined {
  if (e.op === 'volume') volumes.set(e.playerId, e.value);
  if (e.op === 'play') return `${e.player} plays ${e.asset} at ${volumes.get(e.playerId) ?? 1}`;
  if (e.op === 'stop') return `${e.player} stops`;
  return undefined;
}

/**
 * What could be heard, one line per start or stop of a player: "<player> plays <file> at
 * <volume>" or "<player> stops" (the player's registry name, else its id).
 */
export function heard(engine: RecordingSoundEngine): string[] {
  const volumes = new Map<string, number>();
  return engine.events.flatMap((e) => heardLine(e, volumes) ?? []);
}

/** Writes each line of `heard` to `log` as it happens, among the test's other steps. */
export function logHeard(engine: RecordingSoundEngine, log: string[]): void {
  const volumes = new Map<string, number>();
  const record = engine.record.bind(engine);
  vi.spyOn(engine, 'record').mockImplementation((player, call) => {
    record(player, call);
    const line = heardLine(engine.events.at(-1)!, volumes);
    if (line) log.push(line);
  });
}

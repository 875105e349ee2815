// The recording sound engine for unit tests: it plays nothing and writes down every call of
// every player (`engine.events`, `engine.callsOf('player')`), stamped with the clock you give it.
//
//   const engine = installRecordingSoundEngine(() => Date.now());   // in beforeEach
//   ... afterEach: removeSoundEngine();
import { setSoundEngine } from '../runtime/sound/players';
import { RecordingSoundEngine } from './RecordingSoundEngine';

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

// The app's sound players by name. Each feature's players are module-level: made on first use
// and kept for the life of the app (a released one is made anew on its next use).

import { WebAudioEngine } from './WebAudioEngine';
import type { SoundEngine, SoundPlayer } from './sound-engine';

let engine: SoundEngine | undefined;
const players = new Map<string, SoundPlayer>();
let generatedIds = 0;

/** The engine the players are built on: Web Audio unless a test put another in its place. */
function soundEngine(): SoundEngine {
  return (engine ??= new WebAudioEngine());
}

/** Puts an engine in place (tests: a RecordingSoundEngine) and forgets the players made so far. */
export function setSoundEngine(next: SoundEngine | undefined): void {
  engine = next;
  players.clear();
}

/**
 * The player of the given name, made on first use. `fixedId` is its player id where the app
 * gives one ("arMusic"); the others get a generated id.
 */
export function soundPlayer(name: string, fixedId?: string): SoundPlayer {
  const known = players.get(name);
  if (known && !known.released) return known;
  const id = fixedId ?? `player-${++generatedIds}-${Math.random().toString(36).slice(2, 10)}`;
  const player = soundEngine().createPlayer(id, name);
  players.set(name, player);
  return player;
}

/** Makes the audio output ahead of the first gesture (see `SoundEngine.prepare`). */
export function prepareSound(): void {
  soundEngine().prepare?.();
}

const GESTURES = ['pointerdown', 'touchend', 'keydown', 'click'] as const;

/**
 * Unlocks sound at the first user gesture on `target`; browsers hold audio back until then.
 * Returns a function that removes the listeners (they remove themselves after the first gesture).
 */
function installSoundUnlock(target: EventTarget = window): () => void {
  const remove = () => GESTURES.forEach((type) => target.removeEventListener(type, onGesture, true));
  function onGesture(): void {
    remove();
    void soundEngine().unlock();
  }
  GESTURES.forEach((type) => target.addEventListener(type, onGesture, true));
  return remove;
}

if (typeof window !== 'undefined' && typeof window.addEventListener === 'function')
  installSoundUnlock(window);

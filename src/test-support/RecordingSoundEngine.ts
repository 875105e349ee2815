// A sound engine that plays nothing and writes down every call, for tests.

import {
  clampVolume,
  type PlayOptions,
  type SoundEngine,
  type SoundPlayer,
} from '@/runtime/sound/sound-engine';

export type SoundCall =
  | { op: 'volume'; value: number }
  | { op: 'play'; asset: string; at?: number }
  | { op: 'loop'; value: boolean }
  | { op: 'source'; url: string }
  | { op: 'stop' }
  | { op: 'release' };

export type SoundEvent = SoundCall & {
  /** The registry name of the player ("player", "armusic", …); its id when it has no name. */
  player: string;
  playerId: string;
  /** The recording clock's time of the call. */
  time: number;
};

export class RecordingSoundPlayer implements SoundPlayer {
  volume = 1;
  loop = false;
  /** The file the player is sounding now (undefined after a stop). */
  playing: string | undefined;
  source: string | undefined;
  released = false;

  constructor(
    readonly id: string,
    private readonly engine: RecordingSoundEngine,
  ) {}

  private record(call: SoundCall): void {
    this.engine.record(this, call);
  }

  async setVolume(volume: number): Promise<void> {
    this.volume = clampVolume(volume);
    this.record({ op: 'volume', value: this.volume });
    await this.engine.settle();
  }

  async play(assetPath: string, options?: PlayOptions): Promise<void> {
    this.record(
      options?.at === undefined
        ? { op: 'play', asset: assetPath }
        : { op: 'play', asset: assetPath, at: options.at },
    );
    this.playing = assetPath;
    this.source = assetPath;
  }

  async setLoopMode(loop: boolean): Promise<void> {
    this.loop = loop;
    this.record({ op: 'loop', value: loop });
  }

  async setSourceUrl(url: string): Promise<void> {
    this.playing = undefined;
    this.source = url;
    this.record({ op: 'source', url });
  }

  async stop(): Promise<void> {
    this.playing = undefined;
    this.record({ op: 'stop' });
    await this.engine.settle();
  }

  async release(): Promise<void> {
    this.playing = undefined;
    this.released = true;
    this.record({ op: 'release' });
  }
}

export class RecordingSoundEngine implements SoundEngine {
  readonly events: SoundEvent[] = [];
  readonly players: RecordingSoundPlayer[] = [];
  unlocked = false;
  private readonly names = new Map<string, string>();

  /**
   * `now` stamps each call; give it the test's clock. `settleMs` makes the awaited calls (volume,
   * stop) take that long on the timers, as a real player's round trip does.
   */
  constructor(
    private readonly now: () => number = () => 0,
    private readonly settleMs = 0,
  ) {}

  settle(): Promise<void> {
    return this.settleMs > 0
      ? new Promise((resolve) => setTimeout(resolve, this.settleMs))
      : Promise.resolve();
  }

  createPlayer(id: string, name?: string): RecordingSoundPlayer {
    const player = new RecordingSoundPlayer(id, this);
    this.players.push(player);
    if (name !== undefined) this.names.set(id, name);
    return player;
  }

  async unlock(): Promise<void> {
    this.unlocked = true;
  }

  record(player: RecordingSoundPlayer, call: SoundCall): void {
    this.events.push({
      ...call,
      player: this.names.get(player.id) ?? player.id,
      playerId: player.id,
      time: this.now(),
    });
  }

  /** The calls made on the player of one registry name. */
  callsOf(name: string): SoundEvent[] {
    return this.events.filter((e) => e.player === name);
  }

  clear(): void {
    this.events.length = 0;
  }
}

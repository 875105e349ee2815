import { describe, expect, it, vi } from 'vitest';
import { prepareAudioOutput, WebAudioEngine } from './WebAudioEngine';

/** Just enough of an AudioContext to watch what the engine does with it. */
class FakeContext {
  state: AudioContextState = 'suspended';
  currentTime = 5;
  sampleRate = 48_000;
  destination = {};
  sources: FakeSource[] = [];
  gains: { gain: { value: number }; connect: () => void; disconnect: () => void }[] = [];
  decoded = 0;
  resume = vi.fn(async () => {
    this.state = 'running';
  });
  createGain() {
    const gain = { gain: { value: 1 }, connect: vi.fn(), disconnect: vi.fn() };
    this.gains.push(gain);
    return gain;
  }
  createBufferSource() {
    const source = new FakeSource();
    this.sources.push(source);
    return source;
  }
  createBuffer(channels: number, length: number) {
    return { numberOfChannels: channels, length };
  }
  async decodeAudioData(bytes: ArrayBuffer) {
    this.decoded++;
    return { numberOfChannels: 1, length: bytes.byteLength, label: new TextDecoder().decode(bytes) };
  }
}

class FakeSource {
  buffer: { label?: string } | null = null;
  loop = false;
  startedAt: number | undefined;
  stopped = false;
  onended: (() => void) | null = null;
  connect = vi.fn();
  disconnect = vi.fn();
  start(when: number) {
    this.startedAt = when;
  }
  stop() {
    this.stopped = true;
  }
}

function setUp(options: { failing?: string[]; now?: () => number } = {}) {
  const ctx = new FakeContext();
  const fetched: string[] = [];
  let release: (() => void) | undefined;
  let holdNext = false;
  const engine = new WebAudioEngine({
    createContext: () => ctx as unknown as AudioContext,
    now: options.now,
    fetchBytes: async (url) => {
      fetched.push(url);
      if (holdNext) {
        holdNext = false;
        await new Promise<void>((resolve) => (release = resolve));
      }
      if (options.failing?.some((f) => url.endsWith(f))) throw new Error('404');
      return new TextEncoder().encode(url).buffer as ArrayBuffer;
    },
  });
  return {
    ctx,
    engine,
    fetched,
    holdNextFetch: () => (holdNext = true),
    releaseFetch: () => release?.(),
    sounding: () => ctx.sources.filter((s) => s.startedAt !== undefined && !s.stopped && s.buffer?.label),
  };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('WebAudioEngine', () => {
  it('plays an asset from "assets/", decoding each file once', async () => {
    const { engine, ctx, fetched, sounding } = setUp();
    const player = engine.createPlayer('p1');
    await player.play('audios/Ein.mp3');
    await player.play('audios/Ein.mp3');
    expect(fetched).toEqual(['/assets/audios/Ein.mp3']);
    expect(ctx.decoded).toBe(1);
    // A one-shot player starts the file again; the first sound was replaced.
    expect(ctx.sources.map((s) => s.stopped)).toEqual([true, false]);
    expect(sounding()).toHaveLength(1);
  });

  it('sets the volume on the player gain, clamped to 0..1', async () => {
    const { engine, ctx } = setUp();
    const player = engine.createPlayer('p1');
    await player.setVolume(0.3);
    await player.play('audios/Ein.mp3');
    expect(ctx.gains[0].gain.value).toBe(0.3);
    await player.setVolume(7);
    expect(ctx.gains[0].gain.value).toBe(1);
  });

  it('lets a looping layer run on when asked for the file it plays, and loops the sound itself', async () => {
    const { engine, ctx } = setUp();
    const layer = engine.createPlayer('arMusic');
    await layer.play('audios/cloudless_new.mp3');
    await layer.setLoopMode(true);
    expect(ctx.sources[0].loop).toBe(true);
    await layer.setVolume(0.5);
    await layer.play('audios/cloudless_new.mp3');
    expect(ctx.sources).toHaveLength(1);
    await layer.play('audios/icicles_new.mp3');
    expect(ctx.sources.map((s) => [s.buffer?.label, s.stopped, s.loop])).toEqual([
      ['/assets/audios/cloudless_new.mp3', true, true],
      ['/assets/audios/icicles_new.mp3', false, true],
    ]);
  });

  it('starts nothing when stopped while the file is still loading', async () => {
    const { engine, ctx, holdNextFetch, releaseFetch } = setUp();
    const player = engine.createPlayer('p1');
    holdNextFetch();
    const playing = player.play('audios/Wellen.mp3');
    await flush();
    await player.stop();
    releaseFetch();
    await playing;
    expect(ctx.sources).toHaveLength(0);
  });

  it('plays the newest file when two plays overlap', async () => {
    const { engine, ctx, holdNextFetch, releaseFetch } = setUp();
    const player = engine.createPlayer('p1');
    holdNextFetch();
    const first = player.play('audios/Ein.mp3');
    await flush();
    await player.play('audios/Aus2.mp3');
    releaseFetch();
    await first;
    expect(ctx.sources.map((s) => s.buffer?.label)).toEqual(['/assets/audios/Aus2.mp3']);
  });

  it('starts a cue at its moment on the audio clock, or at once when that has passed', async () => {
    let now = 1000;
    const { engine, ctx } = setUp({ now: () => now });
    const player = engine.createPlayer('p1');
    await player.play('audios/Ein.mp3', { at: 1020 });
    expect(ctx.sources[0].startedAt).toBeCloseTo(5.02);
    now = 9000;
    ctx.currentTime = 0;
    await player.play('audios/Ein.mp3', { at: 8000 });
    expect(ctx.sources[1].startedAt).toBe(0);
  });

  it('stays silent for a file it cannot load, and tries again on the next play', async () => {
    const { engine, ctx, fetched } = setUp({ failing: ['Fehlt.mp3'] });
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const player = engine.createPlayer('p1', 'arambiente');
    await expect(player.play('audios/Fehlt.mp3')).resolves.toBeUndefined();
    await player.play('audios/Fehlt.mp3');
    expect(ctx.sources).toHaveLength(0);
    expect(fetched).toHaveLength(2);
    expect(debug).toHaveBeenCalledWith(
      expect.stringContaining('arambiente cannot play audios/Fehlt.mp3'),
      expect.any(Error),
    );
  });

  it('fetches a source address ahead without playing it', async () => {
    const { engine, ctx, fetched } = setUp();
    const player = engine.createPlayer('p1');
    await player.setSourceUrl('https://files.example.org/Ein.mp3');
    expect(fetched).toEqual(['https://files.example.org/Ein.mp3']);
    expect(ctx.sources).toHaveLength(0);
  });

  it('unlocks the audio context on the first gesture', async () => {
    const { engine, ctx } = setUp();
    await engine.unlock();
    expect(ctx.resume).toHaveBeenCalled();
    expect(ctx.state).toBe('running');
  });

  it('makes its context ahead, held back until the gesture, and no second one then', async () => {
    const made = vi.fn(() => new FakeContext());
    const engine = new WebAudioEngine({ createContext: made as unknown as () => AudioContext });
    engine.prepare();
    const ctx = made.mock.results[0].value as FakeContext;
    expect(ctx.resume).not.toHaveBeenCalled();
    expect(ctx.sources).toHaveLength(0);
    await engine.unlock();
    expect(made).toHaveBeenCalledTimes(1);
    expect(ctx.state).toBe('running');
    expect(ctx.sources).toHaveLength(1);
  });

  it('runs its context at the sound files’ own rate, so decoding never resamples a loop', () => {
    const made: unknown[] = [];
    vi.stubGlobal(
      'AudioContext',
      class {
        constructor(options?: AudioContextOptions) {
          made.push(options);
        }
      },
    );
    new WebAudioEngine().context();
    vi.unstubAllGlobals();
    expect(made).toEqual([{ sampleRate: 22050 }]);
  });

  it('plays nothing and raises nothing where Web Audio is missing', async () => {
    const engine = new WebAudioEngine({
      createContext: () => {
        throw new Error('none');
      },
    });
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const player = engine.createPlayer('p1');
    await expect(
      Promise.all([player.setVolume(1), player.play('audios/Ein.mp3'), player.stop(), engine.unlock()]),
    ).resolves.toBeDefined();
  });
});

describe('prepareAudioOutput', () => {
  it('asks for the device list once and lets a refusal pass; without the API it does nothing', async () => {
    const listed = vi.fn(async () => []);
    prepareAudioOutput({ enumerateDevices: listed });
    expect(listed).toHaveBeenCalledTimes(1);
    const refused = vi.fn(() => Promise.reject(new Error('not allowed')));
    expect(() => prepareAudioOutput({ enumerateDevices: refused })).not.toThrow();
    await Promise.resolve();
    expect(() => prepareAudioOutput({})).not.toThrow();
    expect(() => prepareAudioOutput(undefined)).not.toThrow();
  });
});

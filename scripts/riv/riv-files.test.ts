// @vitest-environment node
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { RuntimeLoader } from '@rive-app/canvas-lite';
import { beforeAll, describe, expect, it } from 'vitest';
import { atpPhaseWaits } from '../../src/custom_code/actions/atpLoop';
import { nodeRiveRuntime } from '../../src/custom_code/controls/node-rive-runtime';
import {
  appAnimationFiles,
  ATP_BALL_LARGE,
  ATP_BALL_SMALL,
  ATP_PHASES,
  atpPhaseMs,
  ausName,
  BALL_LARGE,
  BALL_SMALL,
  einName,
  PHASE_MS,
} from './app-animations.mjs';

type Runtime = Awaited<ReturnType<typeof RuntimeLoader.awaitInstance>>;
type Artboard = ReturnType<Awaited<ReturnType<Runtime['load']>>['defaultArtboard']>;

const root = join(import.meta.dirname, '..', '..');
const shipped = (name: string) =>
  new Uint8Array(readFileSync(join(root, 'public', 'assets', 'rive_animations', name)));

let rc: Runtime;
beforeAll(async () => {
  rc = await nodeRiveRuntime();
});

async function open(name: string) {
  const file = await rc.load(shipped(name));
  const artboard = file.defaultArtboard();
  const animations = new Map<string, { ms: number; loop: number; index: number }>();
  for (let i = 0; i < artboard.animationCount(); i++) {
    // duration (frames) and fps are there at run time, though not in the typings
    const a = artboard.animationByIndex(i) as unknown as {
      name: string;
      duration: number;
      fps: number;
      loopValue: number;
    };
    animations.set(a.name, { ms: Math.round((a.duration * 1000) / a.fps), loop: a.loopValue, index: i });
  }
  return { artboard, animations };
}

/** Value of a node's scale at the given second of an animation. */
function scaleAt(artboard: Artboard, index: number, seconds: number, node = 'ball') {
  const inst = new rc.LinearAnimationInstance(artboard.animationByIndex(index), artboard);
  inst.time = seconds;
  inst.apply(1);
  artboard.advance(0);
  const value = artboard.node(node).scaleX;
  inst.delete();
  return value;
}

describe('shipped vector animations', () => {
  it('match what the generator writes today', () => {
    for (const [name, bytes] of Object.entries(appAnimationFiles())) {
      expect(Buffer.from(shipped(name)).equals(Buffer.from(bytes)), name).toBe(true);
    }
  });

  it('atemball has a one-shot inhale and exhale per length that lasts its phase time', async () => {
    const { animations } = await open('atemball.riv');
    expect(animations.size).toBe(40);
    for (let n = 1; n <= 20; n++) {
      for (const name of [einName(n), ausName(n)]) {
        expect(animations.get(name), name).toMatchObject({ ms: PHASE_MS[n - 1], loop: 0 });
      }
    }
    expect(animations.has('Ein 4')).toBe(false);
    expect(animations.get('Ein 41')?.ms).toBe(4200);
    expect(animations.get('Aus 19')?.ms).toBe(19190);
  });

  it('the ball grows while breathing in and shrinks while breathing out', async () => {
    const { artboard, animations } = await open('atemball.riv');
    const ein = animations.get('Ein 3')!;
    const aus = animations.get('Aus 3')!;
    const during = (a: typeof ein) =>
      [0, 0.25, 0.5, 0.75, 1].map((f) => scaleAt(artboard, a.index, (a.ms / 1000) * f));
    const grow = during(ein);
    const shrink = during(aus);
    expect(grow[0]).toBeCloseTo(BALL_SMALL, 3);
    expect(grow[4]).toBeCloseTo(BALL_LARGE, 3);
    expect(shrink[0]).toBeCloseTo(BALL_LARGE, 3);
    expect(shrink[4]).toBeCloseTo(BALL_SMALL, 3);
    for (let i = 1; i < 5; i++) {
      expect(grow[i]).toBeGreaterThan(grow[i - 1]);
      expect(shrink[i]).toBeLessThan(shrink[i - 1]);
    }
  });

  it.each([
    ['Loading_(1).riv', 'Loading', 'animating'],
    ['Reminder.riv', 'New Artboard', 'Animation 1'],
    ['BrevoraLogo_(1).riv', 'New Artboard', 'Idle'],
  ])('%s has artboard "%s" with the looping animation "%s"', async (file, artboardName, animation) => {
    const { artboard, animations } = await open(file);
    expect(artboard.name).toBe(artboardName);
    expect([...animations.keys()]).toEqual([animation]);
    expect(animations.get(animation)?.loop).toBe(1);
    expect(animations.get(animation)!.ms).toBeGreaterThan(500);
  });

  it('the breath-pause stage holds a looping "Idle" and "Start" and a one-shot per phase length over phase and countdown', async () => {
    const { artboard, animations } = await open('ATPAnimation.riv');
    expect([...animations.keys()]).toEqual([
      'Idle',
      'Start',
      '10 Sekunden',
      '20 Sekunden',
      '30 Sekunden',
      '40 Sekunden',
      '50 Sekunden',
      '60 Sekunden',
    ]);
    // The generator times each stage animation by the loop's own table.
    expect(ATP_PHASES.map((p) => p.waits)).toEqual(
      [...atpPhaseWaits].sort((a, b) => a.dauer - b.dauer).map((r) => r.waits),
    );
    expect([animations.get('Idle')?.loop, animations.get('Start')?.loop]).toEqual([1, 1]);
    expect(
      ATP_PHASES.map((p) => [
        animations.get(`${p.seconds} Sekunden`)?.ms,
        animations.get(`${p.seconds} Sekunden`)?.loop,
      ]),
    ).toEqual([10_000, 20_000, 29_000, 40_000, 50_000, 60_000].map((ms) => [ms, 0]));
    // The ball breathes in during the phase and is small again when the countdown begins.
    const ten = animations.get('10 Sekunden')!;
    expect(scaleAt(artboard, ten.index, 0)).toBeCloseTo(ATP_BALL_SMALL, 3);
    expect(scaleAt(artboard, ten.index, 3)).toBeCloseTo(ATP_BALL_LARGE, 3);
    expect(scaleAt(artboard, ten.index, atpPhaseMs({ waits: 6 }) / 1000 - 4)).toBeCloseTo(ATP_BALL_SMALL, 3);
  });

  it('the breath-pause file also holds the start tab\'s badge: artboard "Preview" with a one-shot "Idle"', async () => {
    const file = await rc.load(shipped('ATPAnimation.riv'));
    expect(file.defaultArtboard().name).toBe('Atempause');
    const preview = file.artboardByName('Preview');
    const names = Array.from({ length: preview.animationCount() }, (_, i) => {
      const a = preview.animationByIndex(i) as unknown as { name: string; loopValue: number };
      return [a.name, a.loopValue];
    });
    expect(names).toEqual([['Idle', 0]]);
    expect(scaleAt(preview, 0, 1.5)).toBeCloseTo(1, 3);
  });

  it.each([
    ['ButtonNew.riv', { 'Timeline In': 700, 'Timeline Out': 600 }],
    ['countdown2.riv', { 'Animation 1': 4000 }],
  ])('%s holds the one-shot animations %j (ms)', async (file, lengths) => {
    const { animations } = await open(file);
    expect(Object.fromEntries([...animations].map(([name, a]) => [name, a.ms]))).toEqual(lengths);
    expect([...animations.values()].every((a) => a.loop === 0)).toBe(true);
  });
  it('the wellbeing faces: artboard "Smiling" with ten looping faces from sad to beaming', async () => {
    const { artboard, animations } = await open('Emoji_Pack15_(1).riv');
    expect(artboard.name).toBe('Smiling');
    expect([...animations.keys()]).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10']);
    for (const a of animations.values()) expect(a.loop).toBe(1);
    // the cover over the mouth lies above it on a happy face (a smile) and below it on a sad one
    const coverY = (name: string) => {
      const inst = new rc.LinearAnimationInstance(
        artboard.animationByIndex(animations.get(name)!.index),
        artboard,
      );
      inst.time = 0;
      inst.apply(1);
      artboard.advance(0);
      const y = artboard.node('mouthCover').y - artboard.node('mouth').y;
      inst.delete();
      return y;
    };
    expect(coverY('10')).toBeLessThan(-15);
    expect(coverY('6')).toBeLessThan(0);
    expect(coverY('5')).toBeGreaterThan(0);
    expect(coverY('1')).toBeGreaterThan(15);
  });
});

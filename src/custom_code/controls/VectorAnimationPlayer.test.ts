// @vitest-environment node
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Artboard, RiveCanvas } from '@rive-app/canvas-lite/rive_advanced.mjs';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { nodeRiveRuntime } from './node-rive-runtime';
import { TestFrames } from '@/test-support/test-frames';
import { VectorAnimationPlayer } from './VectorAnimationPlayer';

const root = join(import.meta.dirname, '..', '..', '..');
let rc: RiveCanvas;
beforeAll(async () => {
  rc = await nodeRiveRuntime();
});

function makePlayer(file: string, artboard?: string) {
  const frames = new TestFrames();
  const debug = vi.fn();
  const scales: number[] = [];
  const player = new VectorAnimationPlayer({
    runtime: async () => rc,
    fetchBytes: async () =>
      new Uint8Array(readFileSync(join(root, 'public', 'assets', 'rive_animations', file))),
    scheduler: () => frames,
    createSurface: () => ({ draw: (a: Artboard) => void scales.push(a.node('ball').scaleX), dispose() {} }),
    debug,
  });
  const ended: string[] = [];
  player.onEnd((name) => ended.push(name));
  const loaded = player.load(`assets/rive_animations/${file}`, artboard);
  return { player, frames, debug, scales, ended, loaded };
}

describe('VectorAnimationPlayer', () => {
  it('plays nothing for an unknown name and logs one debug line', async () => {
    const { player, frames, debug, ended, loaded } = makePlayer('atemball.riv');
    await loaded;
    frames.run(20);
    expect(player.names()).toContain('Ein 41');
    expect(() => player.play('Ein 4')).not.toThrow();
    expect(debug).toHaveBeenCalledTimes(1);
    expect(debug.mock.calls[0][0]).toContain('"Ein 4"');
    expect(player.playing).toBeNull();
    expect(frames.pending).toBe(0);
    frames.run(2000);
    expect(ended).toEqual([]);
  });

  it('runs a one-shot to its end, tells it once and keeps the last pose', async () => {
    const { player, frames, scales, ended, loaded } = makePlayer('atemball.riv');
    player.play('Ein 1'); // asked for before the file has loaded
    await loaded;
    frames.run(1200);
    expect(player.playing).toBe('Ein 1');
    expect(ended).toEqual([]);
    frames.run(300);
    expect(ended).toEqual(['Ein 1']);
    expect(scales.at(-1)).toBeCloseTo(1, 3);
    frames.run(1000);
    expect(ended).toEqual(['Ein 1']);
    expect(frames.pending).toBe(0);

    // The next phase starts from its own beginning.
    player.play('Aus 1');
    frames.run(50);
    expect(scales.at(-1)).toBeGreaterThan(0.95);
    frames.run(1300);
    expect(scales.at(-1)).toBeCloseTo(0.4, 3);
    expect(ended).toEqual(['Ein 1', 'Aus 1']);
  });

  it.each([
    [true, 20_000, null],
    [false, 9_000, 'Animation 1'],
  ])('a looping animation with shouldLoop %s', async (shouldLoop, ms, endedName) => {
    const { player, frames, ended, loaded } = makePlayer('Reminder.riv', 'New Artboard');
    await loaded;
    player.play('Animation 1', { shouldLoop });
    frames.run(ms);
    expect(player.playing).toBe(shouldLoop ? 'Animation 1' : null);
    expect(ended).toEqual(endedName ? [endedName] : []);
  });

  it('stop halts at the current pose without an end event', async () => {
    const { player, frames, scales, ended, loaded } = makePlayer('atemball.riv');
    await loaded;
    player.play('Aus 5');
    frames.run(1000);
    player.stop();
    const pose = scales.at(-1)!;
    frames.run(6000);
    expect(scales.at(-1)).toBe(pose);
    expect(pose).toBeGreaterThan(0.4);
    expect(ended).toEqual([]);
  });

  it('refuses an artboard the file does not have', async () => {
    const { loaded } = makePlayer('Reminder.riv', 'Loading');
    await expect(loaded).rejects.toThrow('Artboard "Loading"');
  });
});

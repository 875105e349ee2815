// @vitest-environment node
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, it } from 'vitest';
import { nodeRiveRuntime } from '@/custom_code/controls/node-rive-runtime';
import { VectorAnimationPlayer } from '@/custom_code/controls/VectorAnimationPlayer';
import { TestFrames } from '@/test-support/test-frames';
import { ATP_BADGE } from './buteyko-tables';
import { ButeykoModel } from './ButeykoModel';

it('the training tile’s badge plays "Idle" of the preview artboard once and stops', async () => {
  const rc = await nodeRiveRuntime();
  const frames = new TestFrames();
  const root = join(import.meta.dirname, '..', '..', '..', 'public');
  const player = new VectorAnimationPlayer({
    runtime: async () => rc,
    fetchBytes: async (src) => new Uint8Array(readFileSync(join(root, src))),
    scheduler: () => frames,
  });
  const ended: string[] = [];
  player.onEnd((name) => ended.push(name));
  await player.load(ATP_BADGE.src, ATP_BADGE.artboard);
  const [name] = new ButeykoModel().animationNames;
  player.play(name, { shouldLoop: ATP_BADGE.shouldLoop });
  frames.run(1000);
  expect(player.playing).toBe('Idle');
  frames.run(10_000);
  expect(ended).toEqual(['Idle']);
  expect(player.playing).toBeNull();
  expect(frames.pending).toBe(0);
  player.dispose();
});

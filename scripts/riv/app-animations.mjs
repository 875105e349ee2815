// The three vector animations the app ships, described as data for riv-writer.
import { LOOP, writeRiv } from './riv-writer.mjs';

/** Phase time in ms of an inhale or exhale of N seconds (ticks × tick length). */
export const PHASE_MS = [
  1300, 2200, 3201, 4200, 5200, 6198, 7203, 8200, 9198, 10200, 11198, 12204, 13195, 14196, 15195, 16208,
  17204, 18198, 19190, 20200,
];

/** Name of the inhale animation of N seconds; 4 s is known as "Ein 41". */
export const einName = (n) => (n === 4 ? 'Ein 41' : `Ein ${n}`);
export const ausName = (n) => `Aus ${n}`;

// Frames are milliseconds so that every phase lasts exactly its time.
const FPS = 1000;
export const BALL_SMALL = 0.4;
export const BALL_LARGE = 1;

const GOLD = 0xffa3956b;
const RING = 0x59a3956b;
const TEAL = 0xff1f6f78;
const SAND = 0xffded1c3;

export function atemballRiv() {
  const animations = [];
  for (let n = 1; n <= 20; n++) {
    const ms = PHASE_MS[n - 1];
    const grow = { scaleX: [], scaleY: [] };
    const shrink = { scaleX: [], scaleY: [] };
    for (const axis of ['scaleX', 'scaleY']) {
      grow[axis] = [
        [0, BALL_SMALL, 'ease'],
        [ms, BALL_LARGE],
      ];
      shrink[axis] = [
        [0, BALL_LARGE, 'ease'],
        [ms, BALL_SMALL],
      ];
    }
    animations.push({ name: einName(n), fps: FPS, frames: ms, keys: { ball: grow } });
    animations.push({ name: ausName(n), fps: FPS, frames: ms, keys: { ball: shrink } });
  }
  return writeRiv({
    artboard: { name: 'Atemball', width: 400, height: 400 },
    components: [
      {
        kind: 'ellipseShape',
        name: 'ring',
        parent: null,
        x: 200,
        y: 200,
        size: 372,
        stroke: { color: RING, thickness: 3 },
      },
      {
        kind: 'ellipseShape',
        name: 'ball',
        parent: null,
        x: 200,
        y: 200,
        size: 360,
        scale: BALL_SMALL,
        fill: GOLD,
      },
    ],
    animations,
  });
}

export function loadingRiv() {
  const frames = 1200;
  return writeRiv({
    artboard: { name: 'Loading', width: 200, height: 200 },
    components: [
      {
        kind: 'ellipseShape',
        name: 'track',
        parent: null,
        x: 100,
        y: 100,
        size: 120,
        stroke: { color: RING, thickness: 6 },
      },
      { kind: 'node', name: 'spinner', parent: null, x: 100, y: 100 },
      { kind: 'ellipseShape', name: 'dot', parent: 'spinner', x: 60, y: 0, size: 22, fill: GOLD },
    ],
    animations: [
      {
        name: 'animating',
        fps: FPS,
        frames,
        loop: LOOP.loop,
        keys: {
          spinner: {
            rotation: [
              [0, 0],
              [frames, 2 * Math.PI],
            ],
          },
          dot: {
            scaleX: [
              [0, 0.8, 'ease'],
              [frames / 2, 1.2, 'ease'],
              [frames, 0.8],
            ],
            scaleY: [
              [0, 0.8, 'ease'],
              [frames / 2, 1.2, 'ease'],
              [frames, 0.8],
            ],
          },
        },
      },
    ],
  });
}

export function reminderRiv() {
  const frames = 8000;
  const pulse = (low, high) => [
    [0, low, 'ease'],
    [frames / 2, high, 'ease'],
    [frames, low],
  ];
  return writeRiv({
    artboard: { name: 'New Artboard', width: 400, height: 400 },
    components: [
      {
        kind: 'ellipseShape',
        name: 'glow',
        parent: null,
        x: 200,
        y: 200,
        size: 380,
        opacity: 0.35,
        fill: SAND,
      },
      { kind: 'ellipseShape', name: 'ball', parent: null, x: 200, y: 200, size: 300, scale: 0.6, fill: TEAL },
    ],
    animations: [
      {
        name: 'Animation 1',
        fps: FPS,
        frames,
        loop: LOOP.loop,
        keys: {
          glow: { scaleX: pulse(0.7, 1), scaleY: pulse(0.7, 1), opacity: pulse(0.2, 0.5) },
          ball: { scaleX: pulse(0.6, 0.95), scaleY: pulse(0.6, 0.95) },
        },
      },
    ],
  });
}

/** File name (under public/assets/rive_animations/) → contents. */
export function appAnimationFiles() {
  return {
    'atemball.riv': atemballRiv(),
    'Loading_(1).riv': loadingRiv(),
    'Reminder.riv': reminderRiv(),
  };
}

// The vector animations the app ships, described as data for riv-writer. The runtime draws the
// components listed first in front of those after them.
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

/** A filled circle at the artboard's top level, seen through at `opacity`. */
const glow = (name, x, y, size, opacity, fill) => ({
  kind: 'ellipseShape',
  name,
  parent: null,
  x,
  y,
  size,
  opacity,
  fill,
});

/** An outlined circle at the artboard's top level. */
const ring = (name, x, y, size, thickness, color = RING) => ({
  kind: 'ellipseShape',
  name,
  parent: null,
  x,
  y,
  size,
  stroke: { color, thickness },
});

function atemballRiv() {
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
      ring('ring', 200, 200, 372, 3),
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

function loadingRiv() {
  const frames = 1200;
  return writeRiv({
    artboard: { name: 'Loading', width: 200, height: 200 },
    components: [
      ring('track', 100, 100, 120, 6),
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

function reminderRiv() {
  const frames = 8000;
  const pulse = (low, high) => [
    [0, low, 'ease'],
    [frames / 2, high, 'ease'],
    [frames, low],
  ];
  return writeRiv({
    artboard: { name: 'New Artboard', width: 400, height: 400 },
    components: [
      glow('glow', 200, 200, 380, 0.35, SAND),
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

/** The breath-pause phase lengths and the seconds of their stage animation (phase and countdown). */
export const ATP_PHASES = [
  { seconds: 10, waits: 6 },
  { seconds: 20, waits: 16 },
  { seconds: 30, waits: 25 },
  { seconds: 40, waits: 36 },
  { seconds: 50, waits: 46 },
  { seconds: 60, waits: 56 },
];
const ATP_COUNTDOWN_MS = 4000;
export const atpPhaseMs = ({ waits }) => waits * 1000 + ATP_COUNTDOWN_MS;
export const ATP_BALL_SMALL = 0.5;
export const ATP_BALL_LARGE = 0.9;
const ATP_BALL_HOLD = 0.42;

const both = (keys) => ({ scaleX: keys, scaleY: keys });

/**
 * The stage of the breath-pause training: a ball that breathes during the phase and comes to
 * rest for the countdown, with a dot that goes once round the ring over phase and countdown;
 * "Idle" and "Start" (the breath pause) loop.
 */
function atpRiv() {
  const phase = ({ seconds, waits }) => {
    const phaseMs = waits * 1000;
    const breaths = Math.max(1, Math.round(phaseMs / 5000));
    const ball = [];
    for (let b = 0; b < breaths; b++) {
      const start = Math.round((b * phaseMs) / breaths);
      const top = Math.round(((b + 0.5) * phaseMs) / breaths);
      ball.push([start, ATP_BALL_SMALL, 'ease'], [top, ATP_BALL_LARGE, 'ease']);
    }
    const total = atpPhaseMs({ waits });
    ball.push([phaseMs, ATP_BALL_SMALL, 'ease'], [total, ATP_BALL_HOLD]);
    return {
      name: `${seconds} Sekunden`,
      fps: FPS,
      frames: total,
      keys: {
        ball: both(ball),
        spinner: {
          rotation: [
            [0, 0],
            [total, 2 * Math.PI],
          ],
        },
        dot: { opacity: [[0, 1]] },
        glow: { opacity: [[0, 0.25]] },
      },
    };
  };
  return writeRiv({
    artboard: { name: 'Atempause', width: 400, height: 400 },
    components: [
      { kind: 'node', name: 'spinner', parent: null, x: 200, y: 200, rotation: -Math.PI / 2 },
      {
        kind: 'ellipseShape',
        name: 'dot',
        parent: 'spinner',
        x: 170,
        y: 0,
        size: 18,
        opacity: 0,
        fill: TEAL,
      },
      {
        kind: 'ellipseShape',
        name: 'ball',
        parent: null,
        x: 200,
        y: 200,
        size: 280,
        scale: ATP_BALL_SMALL,
        fill: GOLD,
      },
      ring('track', 200, 200, 340, 4),
      glow('glow', 200, 200, 300, 0.25, SAND),
    ],
    animations: [
      {
        name: 'Idle',
        fps: FPS,
        frames: 6000,
        loop: LOOP.loop,
        keys: {
          ball: both([
            [0, ATP_BALL_SMALL, 'ease'],
            [3000, 0.56, 'ease'],
            [6000, ATP_BALL_SMALL],
          ]),
          dot: { opacity: [[0, 0]] },
          glow: { opacity: [[0, 0.25]] },
        },
      },
      {
        name: 'Start',
        fps: FPS,
        frames: 3000,
        loop: LOOP.loop,
        keys: {
          ball: both([[0, ATP_BALL_HOLD]]),
          dot: { opacity: [[0, 0]] },
          glow: {
            opacity: [
              [0, 0.15, 'ease'],
              [1500, 0.5, 'ease'],
              [3000, 0.15],
            ],
          },
        },
      },
      ...ATP_PHASES.map(phase),
    ],
    more: [atpPreviewBoard()],
  });
}

/** The start tab's badge of the breath-pause training: the ball breathes in and out once. */
function atpPreviewBoard() {
  return {
    artboard: { name: 'Preview', width: 200, height: 200 },
    components: [
      { kind: 'ellipseShape', name: 'ball', parent: null, x: 100, y: 100, size: 150, scale: 0.6, fill: GOLD },
      ring('track', 100, 100, 180, 4),
    ],
    animations: [
      {
        name: 'Idle',
        fps: FPS,
        frames: 3000,
        keys: {
          ball: both([
            [0, 0.6, 'ease'],
            [1500, 1, 'ease'],
            [3000, 0.6],
          ]),
        },
      },
    ],
  };
}

/** The start tab's logo: a teal disc that breathes inside a gold ring, with a soft glow. */
function brevoraLogoRiv() {
  const frames = 4000;
  const pulse = (low, high) => [
    [0, low, 'ease'],
    [frames / 2, high, 'ease'],
    [frames, low],
  ];
  return writeRiv({
    artboard: { name: 'New Artboard', width: 200, height: 200 },
    components: [
      ring('ring', 100, 100, 176, 8, GOLD),
      { kind: 'ellipseShape', name: 'core', parent: null, x: 100, y: 100, size: 120, scale: 0.7, fill: TEAL },
      glow('glow', 100, 100, 160, 0.3, SAND),
    ],
    animations: [
      {
        name: 'Idle',
        fps: FPS,
        frames,
        loop: LOOP.loop,
        keys: {
          core: { scaleX: pulse(0.7, 1), scaleY: pulse(0.7, 1) },
          glow: { scaleX: pulse(0.8, 1.05), scaleY: pulse(0.8, 1.05), opacity: pulse(0.15, 0.4) },
        },
      },
    ],
  });
}

/** The lung button: two lobes on a gold disc that comes in and goes out. */
function lungButtonRiv() {
  return writeRiv({
    artboard: { name: 'Lunge', width: 300, height: 300 },
    components: [
      { kind: 'node', name: 'button', parent: null, x: 150, y: 150 },
      {
        kind: 'ellipseShape',
        name: 'trachea',
        parent: 'button',
        x: 0,
        y: -62,
        width: 18,
        height: 80,
        fill: TEAL,
      },
      {
        kind: 'ellipseShape',
        name: 'left',
        parent: 'button',
        x: -46,
        y: 18,
        width: 78,
        height: 150,
        fill: TEAL,
      },
      {
        kind: 'ellipseShape',
        name: 'right',
        parent: 'button',
        x: 46,
        y: 18,
        width: 78,
        height: 150,
        fill: TEAL,
      },
      { kind: 'ellipseShape', name: 'disc', parent: 'button', x: 0, y: 0, size: 280, fill: GOLD },
    ],
    animations: [
      {
        name: 'Timeline In',
        fps: FPS,
        frames: 700,
        keys: {
          button: {
            ...both([
              [0, 0, 'ease'],
              [500, 1.08, 'ease'],
              [700, 1],
            ]),
            opacity: [
              [0, 0],
              [300, 1],
            ],
          },
        },
      },
      {
        name: 'Timeline Out',
        fps: FPS,
        frames: 600,
        keys: {
          button: {
            ...both([
              [0, 1, 'ease'],
              [600, 0],
            ]),
            opacity: [
              [0, 1],
              [600, 0],
            ],
          },
        },
      },
    ],
  });
}

/** The 4-second countdown: four dots fade out one a second while a hand goes round once. */
function countdownRiv() {
  const frames = ATP_COUNTDOWN_MS;
  const dots = [
    [0, -70],
    [70, 0],
    [0, 70],
    [-70, 0],
  ];
  return writeRiv({
    artboard: { name: 'Countdown', width: 200, height: 200 },
    components: [
      { kind: 'node', name: 'center', parent: null, x: 100, y: 100 },
      { kind: 'node', name: 'hand', parent: 'center', x: 0, y: 0 },
      { kind: 'ellipseShape', name: 'tip', parent: 'hand', x: 0, y: -90, size: 14, fill: TEAL },
      ...dots.map(([x, y], i) => ({
        kind: 'ellipseShape',
        name: `d${i + 1}`,
        parent: 'center',
        x,
        y,
        size: 30,
        fill: GOLD,
      })),
      ring('track', 100, 100, 180, 6),
    ],
    animations: [
      {
        name: 'Animation 1',
        fps: FPS,
        frames,
        keys: {
          hand: {
            rotation: [
              [0, 0],
              [frames, 2 * Math.PI],
            ],
          },
          ...Object.fromEntries(
            dots.map((_, i) => [
              `d${i + 1}`,
              {
                opacity: [
                  [0, 1],
                  [(i + 1) * 1000 - 200, 1, 'ease'],
                  [(i + 1) * 1000, 0.15],
                ],
              },
            ]),
          ),
        },
      },
    ],
  });
}

/** The wellbeing faces: one looping animation per value "1" (sad) to "10" (beaming). */
const EMOJI_NAMES = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '10'];

function emojiRiv() {
  const FACE = 0xfff4cd5a;
  const INK = 0xff124658;
  const frames = 3000;
  const mouthY = 132;
  // The mouth is a flat dark ellipse; a face-coloured ellipse of the same size lies over it. Moved
  // above the mouth it leaves the lower arc (a smile), moved below it the upper arc (a frown).
  const coverOffset = (value) => {
    const t = (value - 5.5) / 4.5; // -1 sad … 1 happy
    return -Math.sign(t) * (5 + Math.abs(t) * 16);
  };
  const animations = EMOJI_NAMES.map((name) => {
    const value = Number(name);
    const cover = mouthY + coverOffset(value);
    const mouthWidth = 0.55 + (Math.abs(value - 5.5) / 4.5) * 0.35;
    const blink = [
      [0, 1],
      [frames * 0.8, 1, 'ease'],
      [frames * 0.85, 0.1, 'ease'],
      [frames * 0.9, 1],
      [frames, 1],
    ];
    const bob = [
      [0, 100, 'ease'],
      [frames / 2, 96, 'ease'],
      [frames, 100],
    ];
    return {
      name,
      fps: FPS,
      frames,
      loop: LOOP.loop,
      keys: {
        face: { y: bob },
        eyeLeft: { scaleY: blink },
        eyeRight: { scaleY: blink },
        mouth: {
          scaleX: [[0, mouthWidth]],
          scaleY: [[0, 0.5]],
        },
        mouthCover: {
          y: [[0, cover - 100]],
          scaleX: [[0, mouthWidth * 1.12]],
          scaleY: [[0, 0.5]],
        },
      },
    };
  });
  return writeRiv({
    artboard: { name: 'Smiling', width: 200, height: 200 },
    components: [
      // the runtime draws earlier components over later ones: features first, the head last
      { kind: 'node', name: 'face', parent: null, x: 100, y: 100 },
      { kind: 'ellipseShape', name: 'eyeLeft', parent: 'face', x: -32, y: -20, size: 20, fill: INK },
      { kind: 'ellipseShape', name: 'eyeRight', parent: 'face', x: 32, y: -20, size: 20, fill: INK },
      {
        kind: 'ellipseShape',
        name: 'mouthCover',
        parent: 'face',
        x: 0,
        y: mouthY - 100,
        size: 90,
        scaleY: 0.5,
        fill: FACE,
      },
      {
        kind: 'ellipseShape',
        name: 'mouth',
        parent: 'face',
        x: 0,
        y: mouthY - 100,
        size: 90,
        scaleY: 0.5,
        fill: INK,
      },
      { kind: 'ellipseShape', name: 'head', parent: 'face', x: 0, y: 0, size: 184, fill: FACE },
    ],
    animations,
  });
}

/** File name (under public/assets/rive_animations/) → contents. */
export function appAnimationFiles() {
  return {
    'atemball.riv': atemballRiv(),
    'Loading_(1).riv': loadingRiv(),
    'Reminder.riv': reminderRiv(),
    'ATPAnimation.riv': atpRiv(),
    'ButtonNew.riv': lungButtonRiv(),
    'countdown2.riv': countdownRiv(),
    'Emoji_Pack15_(1).riv': emojiRiv(),
    'BrevoraLogo_(1).riv': brevoraLogoRiv(),
  };
}

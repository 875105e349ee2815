#!/usr/bin/env node
// Makes every sound file of the breathing room and the breath reminder under
// public/assets/audios/: spoken German cues with espeak-ng, tones, bells, gongs, noise beds and
// music beds with sox, scattered events (bird calls, drops, crackles, bell melodies) rendered
// here, and everything encoded to small mono MP3 with ffmpeg (libmp3lame).
//
// The loops are exactly periodic, so they loop without a click: tones have a whole number of
// cycles per loop, noise is one period played twice through the effects with the second pass kept
// (the filters' and reverb's state at its end equals that at its start), and events that ring past
// the end are folded back onto the start.
//
// Run: node scripts/make-sounds.mjs [name-filter]   (needs sox, espeak-ng, ffmpeg)

import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const OUT = join(import.meta.dirname, '..', 'public', 'assets', 'audios');
// The sound engine's context runs at this rate too (SOUND_SAMPLE_RATE), so nothing is resampled.
const RATE = 22050;
const filter = process.argv[2];
const tmp = mkdtempSync(join(tmpdir(), 'brevora-sounds-'));
let counter = 0;
const temp = (ext = 'wav') => join(tmp, `t${++counter}.${ext}`);

function run(cmd, args) {
  const result = spawnSync(cmd, args, { encoding: 'utf8' });
  if (result.status !== 0) throw new Error(`${cmd} ${args.join(' ')}\n${result.stderr}`);
}
const sox = (...args) => run('sox', args.flat().map(String));

function duration(file) {
  const result = spawnSync('soxi', ['-D', file], { encoding: 'utf8' });
  if (result.status !== 0) throw new Error(`soxi ${file}\n${result.stderr}`);
  return Number(result.stdout.trim());
}

/** Fades the end of a file out over `seconds`, then normalises it. */
function fadeOut(file, seconds, gain, fadeIn = 0.002) {
  const out = temp();
  sox(file, out, 'fade', 'q', fadeIn, duration(file), seconds, 'norm', gain);
  return out;
}

/** Seeded random numbers, so every run makes the same files. */
function random(seed) {
  return () => {
    seed = (seed + 0x6d2b79f5) | 0;
    let r = Math.imul(seed ^ (seed >>> 15), 1 | seed);
    r = (r + Math.imul(r ^ (r >>> 7), 61 | r)) ^ r;
    return ((r ^ (r >>> 14)) >>> 0) / 4294967296;
  };
}

function writeWav(path, samples) {
  const data = Buffer.alloc(samples.length * 2);
  for (let i = 0; i < samples.length; i++) {
    const v = Math.max(-1, Math.min(1, samples[i]));
    data.writeInt16LE(Math.round(v * 32767), i * 2);
  }
  const header = Buffer.alloc(44);
  header.write('RIFF', 0);
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVEfmt ', 8);
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(RATE, 24);
  header.writeUInt32LE(RATE * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36);
  header.writeUInt32LE(data.length, 40);
  writeFileSync(path, Buffer.concat([header, data]));
  return path;
}

function encode(wav, name, { stereo = false } = {}) {
  const out = join(OUT, name);
  run('ffmpeg', [
    ...['-y', '-hide_banner', '-loglevel', 'error', '-i', wav],
    ...['-ac', stereo ? '2' : '1', '-ar', String(RATE), '-c:a', 'libmp3lame', '-b:a', stereo ? '48k' : '32k'],
    ...['-map_metadata', '-1', out],
  ]);
}

/**
 * MP3 decoders start and end a file with a few inexact samples (the codec has no signal before
 * the first frame or after the last). A loop is therefore encoded with `LOOP_CONTEXT` samples of
 * its own end before it and of its start after it, and the file's gapless header (encoder delay
 * and padding of the LAME tag) is widened by that much: decoders that honour it, as browsers do,
 * cut the context away again, and the samples at the seam were coded in their real surroundings.
 */
const LOOP_CONTEXT = 2048;

function encodeLoop(wav, name, { stereo = false } = {}) {
  const total = Number(spawnSync('soxi', ['-s', wav], { encoding: 'utf8' }).stdout.trim());
  const tail = temp();
  sox(wav, tail, 'trim', `${total - LOOP_CONTEXT}s`);
  const head = temp();
  sox(wav, head, 'trim', 0, `${LOOP_CONTEXT}s`);
  const wrapped = temp();
  sox(tail, wav, head, wrapped);
  encode(wrapped, name, { stereo });
  widenGapless(join(OUT, name), LOOP_CONTEXT);
}

function widenGapless(file, extra) {
  const bytes = readFileSync(file);
  let tag = bytes.indexOf('Info');
  if (tag < 0) tag = bytes.indexOf('Xing');
  if (tag < 0) throw new Error(`${file}: no Info header`);
  const flags = bytes.readUInt32BE(tag + 4);
  // Info, flags, then frames, bytes, table of contents and quality when their flags are set.
  const lame =
    tag + 8 + (flags & 1 ? 4 : 0) + (flags & 2 ? 4 : 0) + (flags & 4 ? 100 : 0) + (flags & 8 ? 4 : 0);
  const at = lame + 21;
  const packed = (bytes[at] << 16) | (bytes[at + 1] << 8) | bytes[at + 2];
  const delay = (packed >> 12) + extra;
  const padding = (packed & 4095) + extra;
  if (delay > 4095 || padding > 4095)
    throw new Error(`${file}: gapless header cannot hold ${delay}/${padding}`);
  const widened = (delay << 12) | padding;
  bytes[at] = widened >> 16;
  bytes[at + 1] = (widened >> 8) & 255;
  bytes[at + 2] = widened & 255;
  writeFileSync(file, bytes);
}

// ---------------------------------------------------------------- spoken cues

function voice(name, text, { variant = 'm3', speed = 115, pitch = 45 } = {}) {
  const raw = temp();
  run('espeak-ng', ['-v', `de+${variant}`, '-s', String(speed), '-p', String(pitch), '-w', raw, text]);
  const wav = temp();
  // Trim the silence around the word, soften it a little and leave a short breath after it.
  sox(
    raw,
    '-r',
    RATE,
    '-c',
    1,
    wav,
    'silence',
    1,
    0.02,
    '0.5%',
    'reverse',
    'silence',
    1,
    0.02,
    '0.5%',
    'reverse',
  );
  const roomy = temp();
  sox(wav, roomy, 'lowpass', 5000, 'pad', 0.03, 0.25, 'reverb', 12, 50, 40);
  encode(fadeOut(roomy, 0.08, -2, 0.01), name);
}

function silence(name, seconds) {
  const out = temp();
  sox('-n', '-r', RATE, '-c', 1, out, 'trim', 0, seconds);
  encode(out, name);
}

// ---------------------------------------------------------------- struck sounds

/**
 * A struck bell, bowl or gong: sine partials, each with its own ring time, mixed and given room.
 * `partials`: [ratio to f0, level, seconds it rings, detune in Hz for a slow beat].
 */
function struck(f0, partials, { attack = 0.004, room = 40, gain = -3, bend = 0, pre = [] } = {}) {
  const files = partials.map(([ratio, level, ring, beat = 0]) => {
    const file = temp();
    const f = f0 * ratio;
    const sweep = bend ? `${f * (1 + bend)}:${f}` : `${f}`;
    const tone = beat ? ['sine', sweep, 'sine', `${f + beat}`] : ['sine', sweep];
    sox('-n', '-r', RATE, '-c', beat ? 2 : 1, file, 'synth', ring, ...tone, ...(beat ? ['remix', '-'] : []));
    const shaped = temp();
    sox(file, shaped, 'vol', level, 'fade', 'l', attack, ring, ring - attack);
    return shaped;
  });
  const mix = temp();
  sox('-m', [...pre, ...files], mix);
  const roomy = temp();
  sox(mix, roomy, 'pad', 0, 0.6, 'vol', 0.5, 'reverb', room, 50, 70);
  return fadeOut(roomy, 0.3, gain);
}

/** A short noise strike (mallet on metal, the hiss of a cymbal). */
function hiss(seconds, { high = 2500, level = 0.5, low } = {}) {
  const file = temp();
  const band = low ? ['sinc', `${high}-${low}`] : ['highpass', high];
  sox('-n', '-r', RATE, '-c', 1, file, 'synth', seconds, 'whitenoise', ...band, 'vol', level);
  const out = temp();
  sox(file, out, 'fade', 'l', 0.002, seconds, seconds - 0.002);
  return out;
}

/** Several strikes one after another (at the given seconds), as one file. */
function sequence(strikes) {
  const files = strikes.map(([at, file]) => {
    const out = temp();
    sox(file, out, 'pad', at, 0);
    return out;
  });
  const mix = temp();
  sox('-m', files, mix);
  const out = temp();
  sox(mix, out, 'norm', -3);
  return out;
}

const BELL = [
  [1, 1, 2.2],
  [2.01, 0.45, 1.4],
  [3.02, 0.2, 0.8],
  [4.17, 0.1, 0.5],
];
const CHURCH = [
  [0.5, 0.5, 6],
  [1, 1, 4.5],
  [1.19, 0.55, 3.5],
  [1.5, 0.35, 3],
  [2, 0.45, 2.5],
  [2.51, 0.2, 1.6],
  [3, 0.12, 1.2],
];
const BOWL = (ring) => [
  [1, 1, ring, 0.9],
  [2.71, 0.45, ring * 0.7, 1.6],
  [5.1, 0.18, ring * 0.45, 2.3],
  [8.2, 0.06, ring * 0.3],
];
const GONG = (ring) => [
  [1, 1, ring, 0.6],
  [1.48, 0.6, ring * 0.85, 0.9],
  [2.02, 0.45, ring * 0.7],
  [2.69, 0.35, ring * 0.6, 1.3],
  [3.36, 0.22, ring * 0.45],
  [4.17, 0.15, ring * 0.35],
  [5.4, 0.08, ring * 0.25],
];

function pluck(freq, seconds, level = 0.6) {
  const file = temp();
  sox('-n', '-r', RATE, '-c', 1, file, 'synth', seconds, 'pluck', freq, 'vol', level);
  return file;
}

function tabla(seconds = 0.6) {
  const file = temp();
  sox(
    '-n',
    '-r',
    RATE,
    '-c',
    1,
    file,
    'synth',
    seconds,
    'sine',
    '220:95',
    'fade',
    'l',
    0.002,
    seconds,
    seconds - 0.002,
  );
  return file;
}

const struckSounds = {
  'HellEin.mp3': () => struck(1046.5, BELL, { room: 30 }),
  'HellAus.mp3': () => struck(784, BELL, { room: 30 }),
  'Thai_Gong1_(1).mp3': () =>
    struck(196, GONG(2.6), { bend: 0.03, pre: [hiss(0.08, { high: 300, low: 2000 })] }),
  'Thai_Gong2_(1).mp3': () =>
    struck(164.8, GONG(2.6), { bend: 0.03, pre: [hiss(0.08, { high: 300, low: 2000 })] }),
  'Tibetischer_Gong11_(1).mp3': () => struck(146.8, GONG(3), { pre: [hiss(0.1, { high: 200, low: 1500 })] }),
  'Tibetischer_Gong2_(1).mp3': () => struck(123.5, GONG(3), { pre: [hiss(0.1, { high: 200, low: 1500 })] }),
  'Tibetischer_Gong_Lang11_(1).mp3': () => struck(146.8, GONG(7), { room: 70 }),
  'Tibetischer_Gong_Lang2_(1).mp3': () => struck(123.5, GONG(7), { room: 70 }),
  'Indisch1_(1).mp3': () =>
    sequence([
      [0, pluck(293.7, 2.5)],
      [0, tabla()],
      [0.35, pluck(440, 2.2, 0.4)],
    ]),
  'Indisch2_(1).mp3': () =>
    sequence([
      [0, pluck(220, 2.5)],
      [0, tabla()],
      [0.35, pluck(329.6, 2.2, 0.4)],
    ]),
  // Clean your mind: a soft sweep of air wipes the thought away, then a light bell.
  'Gedankenrasierer.mp3': () =>
    sequence([
      [0, hiss(1.4, { high: 500, low: 3500, level: 0.35 })],
      [1.1, struck(880, BELL, { room: 40 })],
    ]),
  'Sanfter_Gong_Ein_(1).mp3': () => struck(261.6, GONG(3.5), { attack: 0.15, room: 60 }),
  'Sanfter_Gong_Aus_(1).mp3': () => struck(196, GONG(3.5), { attack: 0.15, room: 60 }),

  'Tibetanische_Bowls.mp3': () =>
    sequence([
      [0, struck(392, BOWL(6))],
      [1.8, struck(293.7, BOWL(6))],
    ]),
  'Himalaya_Gong_an_Seil.mp3': () => {
    const gong = struck(110, GONG(8), { room: 60 });
    const out = temp();
    sox(gong, out, 'tremolo', 0.7, 35);
    return out;
  },
  'Himalaya_Gong.mp3': () => struck(110, GONG(7), { room: 60, pre: [hiss(0.12, { high: 150, low: 1200 })] }),
  'tibetanischer_Gebets-Gong.mp3': () => {
    const gong = struck(174.6, GONG(4));
    return sequence([
      [0, gong],
      [2.2, gong],
    ]);
  },
  'Himalaya_Gong_Hell.mp3': () => struck(220, GONG(6), { room: 60 }),
  'Cymbal.mp3': () =>
    struck(
      1320,
      [
        [1, 0.3, 2],
        [1.7, 0.2, 1.6],
        [2.9, 0.15, 1.2],
      ],
      { pre: [hiss(3, { level: 0.8 })] },
    ),
  'Himalaya_Gong_Tief.mp3': () => struck(73.4, GONG(8), { room: 70 }),
  'Deutsche_Kirche.mp3': () => {
    const bell = struck(293.7, CHURCH, { room: 70 });
    return sequence([
      [0, bell],
      [1.7, bell],
      [3.4, bell],
    ]);
  },
  'indischer_Impuls.mp3': () =>
    sequence([
      [0, tabla()],
      [0.3, tabla(0.4)],
      [0.6, pluck(349.2, 3)],
      [0.6, tabla()],
      [1.1, pluck(523.3, 2.5, 0.4)],
    ]),
  'Helle_Kla\u0308nge.mp3': () =>
    sequence([1568, 1318.5, 1174.7, 1568, 2093].map((f, i) => [i * 0.28, struck(f, BELL, { room: 50 })])),
  'Indische_Vibes.mp3': () =>
    sequence([
      [0, pluck(146.8, 4, 0.4)],
      ...[293.7, 329.6, 370, 440, 493.9, 440].map((f, i) => [0.2 + i * 0.32, pluck(f, 2, 0.5)]),
    ]),
  'Thai_Gong.mp3': () => struck(185, GONG(5), { bend: 0.04, pre: [hiss(0.08, { high: 300, low: 2000 })] }),
  'Fantasie.mp3': () =>
    sequence(
      [523.3, 659.3, 784, 987.8, 1174.7, 1568].map((f, i) => [i * 0.18, struck(f, BELL, { room: 70 })]),
    ),
  'Anschlag_Klangschale.mp3': () => struck(329.6, BOWL(7)),
  'Anschlag_Klangschale_atmospa\u0308hrisch.mp3': () => struck(261.6, BOWL(10), { attack: 0.02, room: 100 }),

  'Reminder2.mp3': () =>
    sequence([659.3, 784, 1046.5].map((f, i) => [i * 0.6, struck(f, BELL, { room: 60 })])),
  'FirstSound2.mp3': () => {
    const chord = temp();
    sox(
      '-n',
      '-r',
      RATE,
      '-c',
      3,
      chord,
      'synth',
      5,
      'sine',
      220,
      'sine',
      277.2,
      'sine',
      329.6,
      'remix',
      '-',
    );
    const swell = temp();
    sox(chord, swell, 'vol', 0.5, 'fade', 'q', 1.5, 5, 2.5);
    return sequence([
      [0, swell],
      [0.8, struck(880, BELL, { room: 70 })],
      [1.4, struck(1318.5, BELL, { room: 70 })],
    ]);
  },
};

// ---------------------------------------------------------------- loops

/** Rounds a frequency so the loop holds a whole number of its cycles. */
const cyc = (f, L) => Math.round(f * L) / L;

/** Scattered events rendered into one loop period; what rings past the end sounds at the start. */
function events(L, list) {
  const n = Math.round(L * RATE);
  const out = new Float32Array(n);
  for (const { at, render } of list) {
    const start = Math.round(at * RATE);
    render((i, v) => {
      out[(start + i) % n] += v;
    });
  }
  return writeWav(temp(), out);
}

const TAU = 2 * Math.PI;
const ev = {
  bell:
    (f, level = 0.25, ring = 2.5) =>
    (add) => {
      const parts = [
        [1, 1, ring],
        [2.0, 0.4, ring * 0.6],
        [3.01, 0.18, ring * 0.35],
      ];
      const length = ring * RATE;
      for (let i = 0; i < length; i++) {
        const t = i / RATE;
        let v = 0;
        for (const [r, a, d] of parts) v += a * Math.exp((-4.5 * t) / d) * Math.sin(TAU * f * r * t);
        // A short attack, and a release so the ring ends at silence.
        add(i, level * v * Math.min(1, t / 0.005, (length - i) / (0.4 * RATE)));
      }
    },
  chirp:
    (f0, f1, dur, level = 0.15) =>
    (add) => {
      let phase = 0;
      for (let i = 0; i < dur * RATE; i++) {
        const x = i / (dur * RATE);
        phase += (TAU * (f0 + (f1 - f0) * x)) / RATE;
        add(i, level * Math.sin(Math.PI * x) ** 2 * Math.sin(phase));
      }
    },
  drop: (f, decay, level) => (add) => {
    for (let i = 0; i < decay * 6 * RATE; i++) {
      const t = i / RATE;
      add(i, level * Math.exp(-t / decay) * Math.sin(TAU * f * t));
    }
  },
  crackle: (decay, level, rnd) => (add) => {
    for (let i = 0; i < decay * 6 * RATE; i++) add(i, level * Math.exp(-i / RATE / decay) * (rnd() * 2 - 1));
  },
  bubble:
    (f, dur, level = 0.12) =>
    (add) => {
      let phase = 0;
      for (let i = 0; i < dur * RATE; i++) {
        const x = i / (dur * RATE);
        phase += (TAU * f * (1 + 0.8 * x)) / RATE;
        add(i, level * Math.exp(-3 * x) * Math.sin(Math.PI * Math.min(1, x * 8)) * Math.sin(phase));
      }
    },
};

/** Places `count` events over the period, at random moments. */
function scatter(L, count, rnd, make) {
  return Array.from({ length: count }, (_, k) => ({ at: rnd() * L, render: make(rnd, k) }));
}

function noise(L, color, level) {
  const file = temp();
  if (color === 'brownnoise') {
    // sox's brown noise is a random walk whose end does not meet its start. White noise (whose
    // samples are unrelated anyway) through a low one-pole filter, played twice with the second
    // pass kept, sounds as deep and meets itself at the seam.
    const white = temp();
    sox('-n', '-r', RATE, '-c', 1, white, 'synth', L, 'whitenoise', 'vol', 0.5);
    sox(white, file, 'repeat', 1, 'lowpass', '-1', 80, 'trim', L, L, 'norm', -1, 'vol', level);
  } else sox('-n', '-r', RATE, '-c', 1, file, 'synth', L, color, 'vol', level);
  return file;
}

/** A tone with a whole number of cycles, swelling with a tremolo of whole cycles per loop. */
function drone(L, freq, wave, level, swell = 0, depth = 0) {
  const file = temp();
  const shape = swell ? ['tremolo', swell / L, depth] : [];
  sox('-n', '-r', RATE, '-c', 1, file, 'synth', L, wave, cyc(freq, L), 'vol', level, ...shape);
  return file;
}

/**
 * Mixes the layers of one period and puts the effects on it: the period is played twice through
 * the effects and the second pass kept, so the loop's end flows into its start.
 */
function loop(L, layers, effects, gain = -6) {
  const mix = temp();
  if (layers.length === 1) sox(layers[0], mix);
  else sox('-m', layers, mix); // each input at 1/n, so the sum cannot clip
  const out = temp();
  // Headroom before the effects (reverb and filters would clip), normalised at the end.
  sox(mix, out, 'repeat', 1, 'vol', 0.4, ...effects, 'trim', L, L, 'norm', gain);
  return { file: out, loop: true };
}

const ambient = (seed, build) => () => {
  const L = 20;
  return build(L, random(seed));
};

const forest = (seed, birds) =>
  ambient(seed, (L, rnd) =>
    loop(
      L,
      [
        noise(L, 'pinknoise', 0.5),
        events(
          L,
          scatter(L, birds, rnd, (r) => (add) => {
            const base = 2200 + r() * 1800;
            const notes = 2 + Math.floor(r() * 4);
            for (let k = 0; k < notes; k++)
              ev.chirp(base, base * (1.1 + r() * 0.3), 0.08, 0.12)((i, v) => add(i + k * 2200, v));
          }),
        ),
      ],
      ['lowpass', 3000, 'tremolo', 2 / L, 30, 'reverb', 30],
    ),
  );

const rain = (seed, drops, metal) =>
  ambient(seed, (L, rnd) =>
    loop(
      L,
      [
        noise(L, 'pinknoise', 0.6),
        events(
          L,
          scatter(L, drops, rnd, (r) =>
            metal
              ? ev.drop(2500 + r() * 3000, 0.012, 0.2 + r() * 0.2)
              : ev.crackle(0.004, 0.15 + r() * 0.2, r),
          ),
        ),
      ],
      ['highpass', 400, 'lowpass', 7000, 'reverb', 20],
    ),
  );

const waves = (seed, wind) =>
  ambient(seed, (L) =>
    loop(
      L,
      [noise(L, 'brownnoise', 0.8), noise(L, 'pinknoise', wind)],
      ['lowpass', 1800, 'tremolo', 2 / L, 80, 'reverb', 40],
    ),
  );

const ambientSounds = {
  'Germanforest.mp3': forest(11, 14),
  'DeutscherWald.mp3': forest(12, 10),
  'Exowald.mp3': ambient(13, (L, rnd) =>
    loop(
      L,
      [
        noise(L, 'pinknoise', 0.4),
        drone(L, 4200, 'sine', 0.05, 40, 90),
        events(
          L,
          scatter(L, 30, rnd, (r) => {
            const f = 1500 + r() * 3000;
            return r() < 0.5 ? ev.chirp(f, f * 1.5, 0.12, 0.14) : ev.chirp(f * 1.3, f * 0.8, 0.2, 0.1);
          }),
        ),
      ],
      ['lowpass', 6000, 'reverb', 50],
    ),
  ),
  'Bach.mp3': ambient(14, (L, rnd) =>
    loop(
      L,
      [
        noise(L, 'pinknoise', 0.7),
        events(
          L,
          scatter(L, 70, rnd, (r) => ev.bubble(500 + r() * 700, 0.05, 0.1)),
        ),
      ],
      ['sinc', '300-4500', 'tremolo', 6 / L, 20, 'reverb', 20],
    ),
  ),
  'Rainforest.mp3': rain(15, 260, false),
  'Regenwaldregen_(1).mp3': rain(16, 320, false),
  'Blechdachregen.mp3': rain(17, 220, true),
  'Kueste.mp3': waves(18, 0.35),
  'Wellen.mp3': waves(19, 0.1),
  'Ozeanwellen.mp3': waves(20, 0.15),
  'Campfire.mp3': ambient(21, (L, rnd) =>
    loop(
      L,
      [
        noise(L, 'brownnoise', 0.7),
        events(
          L,
          scatter(L, 160, rnd, (r) => ev.crackle(0.002 + r() * 0.006, 0.2 + r() * 0.5, r)),
        ),
      ],
      ['lowpass', 5000, 'reverb', 15],
    ),
  ),
  'Eiswind.mp3': ambient(22, (L) =>
    loop(
      L,
      [noise(L, 'whitenoise', 0.6)],
      ['sinc', '500-2500', 'phaser', 0.8, 0.74, 3, 0.4, 2 / L, '-s', 'tremolo', 1 / L, 60],
    ),
  ),
  'Deepdive.mp3': ambient(23, (L, rnd) =>
    loop(
      L,
      [
        noise(L, 'brownnoise', 0.9),
        events(
          L,
          scatter(L, 25, rnd, (r) => ev.bubble(250 + r() * 400, 0.15, 0.2)),
        ),
      ],
      ['lowpass', 700, 'tremolo', 1 / L, 40, 'reverb', 60],
    ),
  ),
};

const ROOTS = { A: 110, C: 130.81, D: 146.83, E: 164.81, F: 174.61, G: 196 };
const CHORDS = {
  maj9: [0, 7, 14, 16, 19],
  min9: [0, 7, 10, 15, 19],
  sus: [0, 5, 7, 14, 17],
  lyd: [0, 7, 11, 18, 19],
  open: [0, 7, 12, 19, 24],
};
const PENTATONIC = { maj: [0, 2, 4, 7, 9], min: [0, 3, 5, 7, 10] };

/** A music bed: a slowly breathing chord with a few bell notes of its scale. */
function music({
  seed,
  root,
  chord,
  wave = 'sine',
  scale = 'maj',
  notes = 6,
  octave = 2,
  cutoff = 2500,
  room = 60,
}) {
  return () => {
    const L = 16;
    const rnd = random(seed);
    const f0 = ROOTS[root];
    const tones = CHORDS[chord].map((semi, k) =>
      drone(L, f0 * 2 ** (semi / 12), wave, 0.22 - k * 0.02, 1 + ((k * 3) % 5), 40 + k * 8),
    );
    const steps = PENTATONIC[scale];
    const melody = Array.from({ length: notes }, (_, k) => {
      const semi = steps[Math.floor(rnd() * steps.length)] + 12 * (octave + (rnd() < 0.3 ? 1 : 0));
      return {
        at: (k * L) / notes + rnd() * 0.4,
        render: ev.bell(f0 * 2 ** (semi / 12), 0.12 + rnd() * 0.08, 3),
      };
    });
    return loop(L, [...tones, events(L, melody)], ['lowpass', cutoff, 'reverb', room, 50, 90], -5);
  };
}

const musicBeds = {
  'greenblue_new.mp3': music({ seed: 31, root: 'D', chord: 'maj9' }),
  'cloudless_new.mp3': music({ seed: 32, root: 'F', chord: 'sus', notes: 4 }),
  'Cloudless.mp3': music({ seed: 33, root: 'F', chord: 'sus', notes: 5, wave: 'triangle', cutoff: 1800 }),
  'breath_new.mp3': music({ seed: 34, root: 'A', chord: 'min9', scale: 'min', notes: 4 }),
  'mountain_new.mp3': music({ seed: 35, root: 'C', chord: 'open', notes: 5, wave: 'triangle', cutoff: 1500 }),
  'awakening_new.mp3': music({ seed: 36, root: 'G', chord: 'maj9', notes: 8 }),
  'awekening2.mp3': music({ seed: 37, root: 'G', chord: 'lyd', notes: 7, wave: 'triangle', cutoff: 2000 }),
  'innersound_new.mp3': music({ seed: 38, root: 'E', chord: 'min9', scale: 'min', notes: 3, room: 90 }),
  'phillipines_new.mp3': music({ seed: 39, root: 'C', chord: 'maj9', notes: 8, octave: 3 }),
  'enlightend_new.mp3': music({ seed: 40, root: 'D', chord: 'lyd', notes: 6, octave: 3 }),
  'icicles_new.mp3': music({ seed: 41, root: 'E', chord: 'sus', notes: 10, octave: 3, cutoff: 4000 }),
  'Icicles2.mp3': music({ seed: 42, root: 'A', chord: 'sus', notes: 10, octave: 3, cutoff: 4000 }),
  'magicforest_new.mp3': music({ seed: 43, root: 'F', chord: 'lyd', notes: 7 }),
  'Magic_Forest2.mp3': music({ seed: 44, root: 'D', chord: 'lyd', notes: 7, wave: 'triangle', cutoff: 2200 }),
  'mysticflute_new.mp3': music({
    seed: 45,
    root: 'A',
    chord: 'min9',
    scale: 'min',
    notes: 6,
    wave: 'triangle',
  }),
  'Mystic_Flute2.mp3': music({
    seed: 46,
    root: 'E',
    chord: 'min9',
    scale: 'min',
    notes: 6,
    wave: 'triangle',
  }),
  'cosmicdust_new.mp3': music({ seed: 47, root: 'C', chord: 'lyd', notes: 5, room: 100 }),
  'Cosmic_Dust.mp3': music({ seed: 48, root: 'G', chord: 'open', notes: 5, room: 100 }),
  'passage_new.mp3': music({ seed: 49, root: 'D', chord: 'min9', scale: 'min', notes: 5 }),
  'Passage_of_Dreams.mp3': music({
    seed: 50,
    root: 'A',
    chord: 'maj9',
    notes: 5,
    wave: 'triangle',
    cutoff: 1600,
  }),
  'sleepingseeds_new.mp3': music({ seed: 51, root: 'F', chord: 'open', notes: 3, cutoff: 1200, room: 90 }),
  'Sleeping_Seeds.mp3': music({ seed: 52, root: 'E', chord: 'open', notes: 3, cutoff: 1200, room: 90 }),
};

function binaural(base, beat) {
  return () => {
    const L = 10;
    const tones = temp();
    sox(
      '-n',
      '-r',
      RATE,
      '-c',
      2,
      tones,
      'synth',
      L,
      'sine',
      cyc(base, L),
      'sine',
      cyc(base + beat, L),
      'vol',
      0.5,
    );
    const hush = temp();
    sox('-n', '-r', RATE, '-c', 2, hush, 'synth', L, 'pinknoise', 'vol', 0.25);
    const mix = temp();
    sox('-m', tones, hush, mix);
    const out = temp();
    sox(mix, out, 'repeat', 1, 'vol', 0.5, 'lowpass', 1500, 'trim', L, L, 'norm', -6);
    return { file: out, stereo: true, loop: true };
  };
}

const frequencies = {
  '396Hz.mp3': () => loop(10, [drone(10, 396, 'sine', 0.6), drone(10, 792, 'sine', 0.05)], [], -6),
  '528Hz.mp3': () => loop(10, [drone(10, 528, 'sine', 0.6), drone(10, 1056, 'sine', 0.05)], [], -6),
  '528Hz_Puls.mp3': () => loop(10, [drone(10, 528, 'sine', 0.6, 40, 90)], [], -6),
  // Binaural beats need two ears: these two stay stereo.
  'Bineural_Alpha2.mp3': binaural(200, 10),
  'Bineural_Theta2.mp3': binaural(180, 6),
};

// ---------------------------------------------------------------- the catalogue

const voices = {
  'Ein.mp3': () => voice('Ein.mp3', 'Einatmen'),
  'Aus2.mp3': () => voice('Aus2.mp3', 'Ausatmen'),
  'Halte2.mp3': () => voice('Halte2.mp3', 'Halten'),
  'Atme_Ein.mp3': () => voice('Atme_Ein.mp3', 'Atme ein', { variant: 'm1' }),
  'Atme_Aus.mp3': () => voice('Atme_Aus.mp3', 'Atme aus', { variant: 'm1' }),
  'Halte_(1).mp3': () => voice('Halte_(1).mp3', 'Halte die Luft', { variant: 'm1' }),
  'NoseInMouthOut1.mp3': () =>
    voice('NoseInMouthOut1.mp3', 'Durch die Nase ein', { variant: 'm2', pitch: 35 }),
  'NoseInMouthOut2.mp3': () =>
    voice('NoseInMouthOut2.mp3', 'Durch den Mund aus', { variant: 'm2', pitch: 35 }),
  'Nose1.mp3': () => voice('Nose1.mp3', 'Nase ein', { variant: 'm3' }),
  'Nose2.mp3': () => voice('Nose2.mp3', 'Nase aus', { variant: 'm3' }),
  'Weiblich1.mp3': () => voice('Weiblich1.mp3', 'Durch die Nase ein', { variant: 'f2', pitch: 60 }),
  'Weiblich2.mp3': () => voice('Weiblich2.mp3', 'Durch den Mund aus', { variant: 'f2', pitch: 60 }),
  // The breath-pause training's cues: the first round, every later breath, the hold.
  'atpStart.mp3': () =>
    voice('atpStart.mp3', 'Das Training beginnt. Atme ruhig und entspannt', { variant: 'm1' }),
  'atpAtmen.mp3': () => voice('atpAtmen.mp3', 'Atme wieder', { variant: 'm1' }),
  'atpHalten.mp3': () => voice('atpHalten.mp3', 'Atme aus und halte die Luft an', { variant: 'm1' }),
  // The hold cue of the voice sets without one: a moment of silence.
  'DummyFile.mp3': () => silence('DummyFile.mp3', 0.3),
};

const made = [];
function make(name, build) {
  if (filter && !name.includes(filter)) return;
  const result = build();
  if (typeof result === 'string') encode(result, name);
  else if (result?.loop) encodeLoop(result.file, name, { stereo: result.stereo });
  else if (result) encode(result.file, name, { stereo: result.stereo });
  made.push(name);
}

mkdirSync(OUT, { recursive: true });
try {
  for (const [name, build] of Object.entries(voices)) make(name, build);
  for (const table of [struckSounds, ambientSounds, musicBeds, frequencies])
    for (const [name, build] of Object.entries(table)) make(name, build);
} finally {
  rmSync(tmp, { recursive: true, force: true });
}
console.log(`${made.length} sound files written to ${OUT}`);

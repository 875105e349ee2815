// Makes the demo pictures, sounds and the short film under public/assets/demo/.
// Pictures: SVG drawn here, rendered with rsvg-convert. Sounds: German speech from espeak-ng over
// a soft tone bed from sox, encoded as small mono MP3. Film: a breathing circle drawn by ffmpeg.
// Run: node scripts/generate-demo-media.mjs (needs librsvg2-bin, espeak-ng, sox, ffmpeg).
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const OUT = 'public/assets/demo';
const tmp = mkdtempSync(join(tmpdir(), 'demo-media-'));
const run = (cmd, args) => execFileSync(cmd, args, { stdio: ['ignore', 'ignore', 'inherit'] });

function png(path, w, h, body) {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
  const src = join(tmp, 'pic.svg');
  writeFileSync(src, svg);
  mkdirSync(join(OUT, path, '..'), { recursive: true });
  run('rsvg-convert', ['-w', String(w), '-h', String(h), '-o', join(OUT, path), src]);
}

const PALETTE = [
  ['#2f5d62', '#c2b187', '#dfeeea'],
  ['#5e8b7e', '#f2e3c6', '#a7c4bc'],
  ['#23395b', '#d8b863', '#8ea8c3'],
  ['#7a4e3b', '#f0d9b5', '#c98b6b'],
  ['#3e6259', '#e7c873', '#9fc2b2'],
  ['#4a3f6b', '#e9c46a', '#a99cc9'],
  ['#1f4e5f', '#f4a259', '#79a3b1'],
  ['#6b705c', '#ffe8d6', '#b7b7a4'],
  ['#264653', '#e9c46a', '#2a9d8f'],
  ['#5b3758', '#f9c784', '#a26769'],
];

const motifs = [
  (w, h, [, a, b]) =>
    `<circle cx="${w / 2}" cy="${h / 2}" r="${h * 0.36}" fill="${b}" opacity=".55"/><circle cx="${w / 2}" cy="${h / 2}" r="${h * 0.22}" fill="${a}"/>`,
  (w, h, [, a, b]) =>
    `<path d="M0 ${h * 0.62} Q ${w * 0.25} ${h * 0.45} ${w * 0.5} ${h * 0.62} T ${w} ${h * 0.62} V ${h} H 0 Z" fill="${b}"/><path d="M0 ${h * 0.75} Q ${w * 0.25} ${h * 0.6} ${w * 0.5} ${h * 0.75} T ${w} ${h * 0.75} V ${h} H 0 Z" fill="${a}" opacity=".8"/>`,
  (w, h, [, a, b]) =>
    `<circle cx="${w * 0.72}" cy="${h * 0.3}" r="${h * 0.14}" fill="${a}"/><path d="M0 ${h} L ${w * 0.35} ${h * 0.42} L ${w * 0.6} ${h * 0.75} L ${w * 0.78} ${h * 0.55} L ${w} ${h * 0.85} V ${h} Z" fill="${b}"/>`,
  (w, h, [, a, b]) =>
    `<ellipse cx="${w * 0.5}" cy="${h * 0.55}" rx="${w * 0.16}" ry="${h * 0.3}" fill="${a}" transform="rotate(-30 ${w * 0.5} ${h * 0.55})"/><path d="M${w * 0.38} ${h * 0.8} L ${w * 0.62} ${h * 0.3}" stroke="${b}" stroke-width="6"/>`,
  (w, h, [, a, b]) =>
    `<circle cx="${w * 0.5}" cy="${h * 0.45}" r="${h * 0.25}" fill="${a}"/><circle cx="${w * 0.58}" cy="${h * 0.4}" r="${h * 0.22}" fill="${b}"/>`,
];

// Tiles of the catalogue, plans, courses and live sessions.
for (let i = 0; i < 10; i++) {
  const c = PALETTE[i];
  png(
    `thumbs/thumb-${String(i + 1).padStart(2, '0')}.png`,
    350,
    290,
    `<rect width="350" height="290" fill="${c[0]}"/>${motifs[i % 5](350, 290, c)}`,
  );
}

// Background sets of the audio players: a sky behind, a landscape in front.
const sets = {
  berg: [
    '#8fb9c9',
    '#dfeeea',
    (w, h) =>
      `<path d="M0 ${h} L0 ${h * 0.62} L ${w * 0.3} ${h * 0.42} L ${w * 0.55} ${h * 0.6} L ${w * 0.8} ${h * 0.38} L ${w} ${h * 0.52} V ${h} Z" fill="#2f5d62"/>`,
  ],
  night: [
    '#0f1c3f',
    '#23395b',
    (w, h) =>
      `<circle cx="${w * 0.7}" cy="${h * 0.2}" r="3" fill="#fff"/><circle cx="${w * 0.2}" cy="${h * 0.3}" r="2" fill="#fff"/><circle cx="${w * 0.5}" cy="${h * 0.12}" r="2" fill="#fff"/><path d="M0 ${h} V ${h * 0.8} Q ${w / 2} ${h * 0.7} ${w} ${h * 0.8} V ${h} Z" fill="#0a1228"/>`,
  ],
  sunset: [
    '#f4a259',
    '#f9c784',
    (w, h) =>
      `<circle cx="${w / 2}" cy="${h * 0.6}" r="${w * 0.22}" fill="#e76f51"/><rect y="${h * 0.62}" width="${w}" height="${h * 0.38}" fill="#5b3758"/>`,
  ],
  meditation: [
    '#a7c4bc',
    '#dfeeea',
    (w, h) =>
      `<circle cx="${w / 2}" cy="${h * 0.45}" r="${w * 0.32}" fill="#f2e3c6" opacity=".8"/><circle cx="${w / 2}" cy="${h * 0.45}" r="${w * 0.18}" fill="#c2b187"/>`,
  ],
  mond: [
    '#23395b',
    '#4a3f6b',
    (w, h) =>
      `<circle cx="${w * 0.6}" cy="${h * 0.25}" r="${w * 0.16}" fill="#f0e6c8"/><circle cx="${w * 0.66}" cy="${h * 0.22}" r="${w * 0.14}" fill="#2d3a66"/>`,
  ],
  adler: [
    '#79a3b1',
    '#dfeeea',
    (w, h) =>
      `<path d="M${w * 0.3} ${h * 0.3} Q ${w * 0.4} ${h * 0.24} ${w * 0.5} ${h * 0.31} Q ${w * 0.6} ${h * 0.24} ${w * 0.7} ${h * 0.3} Q ${w * 0.6} ${h * 0.28} ${w * 0.5} ${h * 0.34} Q ${w * 0.4} ${h * 0.28} ${w * 0.3} ${h * 0.3} Z" fill="#264653"/><path d="M0 ${h} V ${h * 0.85} L ${w * 0.4} ${h * 0.7} L ${w} ${h * 0.88} V ${h} Z" fill="#3e6259"/>`,
  ],
};
for (const [name, [top, bottom, front]] of Object.entries(sets)) {
  png(
    `backgrounds/${name}-back.png`,
    390,
    844,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs><rect width="390" height="844" fill="url(#g)"/>`,
  );
  png(`backgrounds/${name}-front.png`, 390, 844, front(390, 844));
}

// Backgrounds of the quote card: calm and dark enough for light text.
for (let i = 0; i < 12; i++) {
  const c = PALETTE[i % 10];
  png(
    `quotes/quote-${String(i + 1).padStart(2, '0')}.png`,
    600,
    400,
    `<rect width="600" height="400" fill="${c[0]}"/><circle cx="${100 + i * 35}" cy="${320 - i * 12}" r="${140 + (i % 3) * 30}" fill="${c[2]}" opacity=".25"/><circle cx="${520 - i * 20}" cy="${60 + i * 10}" r="90" fill="${c[1]}" opacity=".18"/>`,
  );
}

for (let i = 0; i < 4; i++) {
  const c = PALETTE[i * 2];
  png(
    `onboarding/onboarding-${i + 1}.png`,
    600,
    460,
    `<rect width="600" height="460" fill="${c[2]}"/>${motifs[(i + 1) % 5](600, 460, c)}`,
  );
}
for (let i = 0; i < 8; i++) {
  const c = PALETTE[i];
  png(
    `profile/profil-${i + 1}.png`,
    160,
    160,
    `<rect width="160" height="160" fill="${c[0]}"/>${motifs[i % 5](160, 160, c)}`,
  );
}
png(
  'banner.png',
  780,
  300,
  `<rect width="780" height="300" fill="#2f5d62"/>${motifs[1](780, 300, PALETTE[0])}<circle cx="640" cy="90" r="50" fill="#c2b187"/>`,
);
png(
  'tagesdosis.png',
  600,
  400,
  `<rect width="600" height="400" fill="#c2b187"/>${motifs[0](600, 400, ['#c2b187', '#2f5d62', '#f2e3c6'])}`,
);
png(
  'notification.png',
  600,
  400,
  `<rect width="600" height="400" fill="#5e8b7e"/>${motifs[4](600, 400, PALETTE[1])}`,
);

// Sounds: a spoken guide over a quiet tone bed.
const sounds = {
  'uebung-ruhig':
    'Willkommen. Setz Dich bequem hin. Atme ruhig durch die Nase ein. Und langsam wieder aus. Noch einmal: ein. Und aus.',
  'uebung-aktiv':
    'Richte Dich auf. Atme kräftig ein. Halte kurz. Und atme zügig aus. Noch einmal, mit Energie.',
  'uebung-heilung':
    'Lege eine Hand auf den Bauch. Atme sanft ein. Und ganz weich wieder aus. Du bist sicher.',
  'uebung-buteyko':
    'Atme leise durch die Nase. Nach dem Ausatmen schließe die Nase und warte auf den ersten Atemimpuls. Dann atme ruhig weiter.',
  kurs: 'Willkommen zu Deiner heutigen Kurseinheit. Nimm Dir ein paar Minuten nur für Dich und Deinen Atem.',
  advent:
    'Hinter diesem Türchen wartet eine kleine Geschichte. Draußen fällt leise Schnee, und drinnen knistert das Feuer.',
  impuls: 'Deine Tagesdosis: Drei ruhige Atemzüge. Ein. Und aus. Ein. Und aus. Ein. Und aus.',
};
mkdirSync(join(OUT, 'audio'), { recursive: true });
for (const [name, text] of Object.entries(sounds)) {
  const voice = join(tmp, 'voice.wav');
  const bed = join(tmp, 'bed.wav');
  const mix = join(tmp, 'mix.wav');
  run('espeak-ng', ['-v', 'de', '-s', '135', '-p', '40', '-w', voice, text]);
  const seconds = Number(execFileSync('soxi', ['-D', voice]).toString().trim()) + 2;
  run('sox', [
    '-n',
    '-r',
    '22050',
    '-c',
    '1',
    bed,
    'synth',
    String(seconds),
    'sine',
    '174',
    'sine',
    '261',
    'vol',
    '0.04',
    'fade',
    '1',
    String(seconds),
    '1',
  ]);
  run('sox', ['-m', voice, bed, '-r', '22050', '-c', '1', mix, 'pad', '0.5', '0']);
  run('ffmpeg', [
    '-y',
    '-loglevel',
    'error',
    '-i',
    mix,
    '-ac',
    '1',
    '-ar',
    '22050',
    '-b:a',
    '32k',
    join(OUT, 'audio', `${name}.mp3`),
  ]);
}

// A short film: a breathing circle, six seconds in, six seconds out.
mkdirSync(join(OUT, 'video'), { recursive: true });
run('ffmpeg', [
  '-y',
  '-loglevel',
  'error',
  '-f',
  'lavfi',
  '-i',
  'color=c=0x2f5d62:s=320x180:d=12:r=12',
  '-vf',
  "geq=lum='if(lt(hypot(X-160,Y-90),30+25*sin(PI*T/6)),190,70)':cb=135:cr=115,format=yuv420p",
  '-c:v',
  'libx264',
  '-crf',
  '34',
  '-preset',
  'veryslow',
  '-movflags',
  '+faststart',
  join(OUT, 'video', 'demo-film.mp4'),
]);

rmSync(tmp, { recursive: true, force: true });
console.log(`demo media written to ${OUT}`);

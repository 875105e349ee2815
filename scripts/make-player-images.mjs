// Makes the pictures of the audio and video players and of the preparation sheet under
// public/assets/images/: the loading picture of the play control, the picture
// button, the fireside backdrop, the six previews of the background chooser (drawn from the demo
// background sets) and two tip icons of the preparation sheet.
// Pictures: SVG drawn here, rendered with rsvg-convert; JPEG files encoded with ffmpeg.
// Run: node scripts/make-player-images.mjs (needs librsvg2-bin, ffmpeg).
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const OUT = 'public/assets/images';
const DEMO = 'public/assets/demo/backgrounds';
const tmp = mkdtempSync(join(tmpdir(), 'player-images-'));
const run = (cmd, args) => execFileSync(cmd, args, { stdio: ['ignore', 'ignore', 'inherit'] });
const GOLD = '#C2B187';

function svgFile(w, h, body) {
  const src = join(tmp, `p${Math.random().toString(36).slice(2)}.svg`);
  writeFileSync(
    src,
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`,
  );
  return src;
}

function png(name, w, h, body) {
  run('rsvg-convert', ['-w', String(w), '-h', String(h), '-o', join(OUT, name), svgFile(w, h, body)]);
}

function jpg(name, w, h, body) {
  const pngPath = join(tmp, `${name}.png`);
  run('rsvg-convert', ['-w', String(w), '-h', String(h), '-o', pngPath, svgFile(w, h, body)]);
  run('ffmpeg', ['-v', 'error', '-y', '-i', pngPath, '-q:v', '5', '-map_metadata', '-1', join(OUT, name)]);
}

// The play control's loading picture: a ring of dots (its play and pause pictures come from
// scripts/make-progress-images.sh).
const dots = Array.from({ length: 8 }, (_, i) => {
  const a = (i / 8) * 2 * Math.PI;
  const x = (85 + 55 * Math.cos(a)).toFixed(1);
  const y = (85 + 55 * Math.sin(a)).toFixed(1);
  return `<circle cx="${x}" cy="${y}" r="${5 + i}" fill="${GOLD}" opacity="${(0.3 + i * 0.09).toFixed(2)}"/>`;
}).join('');
png('Loader.png', 170, 170, dots);

// The picture button: two overlapping frames with a mountain line.
png(
  'Back2.png',
  94,
  94,
  `<rect width="94" height="94" rx="18" fill="#0F3A49" opacity="0.85"/>` +
    `<rect x="28" y="18" width="48" height="40" rx="6" fill="none" stroke="${GOLD}" stroke-width="4"/>` +
    `<rect x="18" y="32" width="48" height="42" rx="6" fill="#0F3A49" stroke="${GOLD}" stroke-width="4"/>` +
    `<path d="M22 70 L36 52 L46 62 L54 54 L62 70 Z" fill="${GOLD}"/>`,
);

// The fireside backdrop: a warm night with a glowing fire at the bottom.
const sparks = Array.from({ length: 40 }, (_, i) => {
  const x = 195 + Math.round(Math.sin(i * 12.9898) * 120);
  const y = 560 - ((i * 37) % 260);
  return `<circle cx="${x}" cy="${y}" r="${1 + (i % 3)}" fill="#FFC56B" opacity="${(0.25 + (i % 5) * 0.12).toFixed(2)}"/>`;
}).join('');
jpg(
  'Kamin_Back.jpg',
  390,
  844,
  `<defs><radialGradient id="g" cx="0.5" cy="0.82" r="0.7"><stop offset="0" stop-color="#F29A3A"/>` +
    `<stop offset="0.25" stop-color="#8A3A1C"/><stop offset="0.6" stop-color="#2A1410"/><stop offset="1" stop-color="#0C0808"/></radialGradient></defs>` +
    `<rect width="390" height="844" fill="url(#g)"/>` +
    `<path d="M120 760 Q150 600 195 520 Q240 600 270 760 Z" fill="#F6B24C" opacity="0.8"/>` +
    `<path d="M150 760 Q175 640 195 590 Q215 640 240 760 Z" fill="#FFE08A" opacity="0.85"/>` +
    `<rect x="90" y="750" width="210" height="26" rx="13" fill="#3B2416"/>` +
    `<rect x="110" y="770" width="170" height="22" rx="11" fill="#2C1A10" transform="rotate(-6 195 780)"/>` +
    sparks,
);

// The chooser's previews: each set's back and front picture, composed and scaled to 190 × 330.
const previews = {
  'BergPreview.jpg': 'berg',
  'NightPreview.jpg': 'night',
  'Design_ohne_Titel-137.jpg': 'sunset',
  'Design_ohne_Titel-138.jpg': 'meditation',
  'Design_ohne_Titel-139.jpg': 'mond',
  'Design_ohne_Titel-140.jpg': 'adler',
};
for (const [name, set] of Object.entries(previews)) {
  run('ffmpeg', [
    ...['-v', 'error', '-y', '-i', join(DEMO, `${set}-back.png`), '-i', join(DEMO, `${set}-front.png`)],
    ...['-filter_complex', '[0:v][1:v]overlay=0:0,scale=390:844'],
    ...['-q:v', '4', '-map_metadata', '-1', join(OUT, name)],
  ]);
}

// Two tip icons of the preparation sheet, white line drawings like the side menu's dark icons:
// a person sitting upright, and a heart in an open hand.
png(
  'k7eg7_8.png',
  56,
  68,
  `<g fill="none" stroke="#ffffff" stroke-width="4" stroke-linecap="round" stroke-linejoin="round">` +
    `<circle cx="28" cy="10" r="7"/><path d="M28 18 V40"/><path d="M12 30 L28 24 L44 30"/>` +
    `<path d="M28 40 L10 52 L40 58"/><path d="M28 40 L46 52 L16 58"/></g>`,
);
png(
  '12.png',
  52,
  52,
  `<g fill="none" stroke="#ffffff" stroke-width="4" stroke-linecap="round" stroke-linejoin="round">` +
    `<path d="M26 24 C20 14 8 18 12 28 L26 38 L40 28 C44 18 32 14 26 24 Z"/>` +
    `<path d="M4 36 L14 44 Q26 50 40 44 L48 38"/></g>`,
);

rmSync(tmp, { recursive: true, force: true });
console.log(`player pictures written to ${OUT}`);

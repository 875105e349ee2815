// Draws the questionnaire's and the onboarding pause's background and the three numbered point
// pictures as SVG and renders them with rsvg-convert (Debian's librsvg2-bin); the JPEG goes
// through ffmpeg. Run: node scripts/make-questionnaire-images.mjs
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const out = join(import.meta.dirname, '..', 'public', 'assets', 'images');
const TEAL = '#124658';
const GOLD = '#C2B187';
const SAND = '#F6ECE5';
const FONT = 'DejaVu Sans, sans-serif';

const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

// A phone-sized calm scene: a sand sky over teal hills, a low sun and soft breath rings.
const background = svg(
  621,
  1104,
  `<defs>
     <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
       <stop offset="0" stop-color="${SAND}"/><stop offset="0.55" stop-color="#E4D3C2"/><stop offset="1" stop-color="#9FB5B5"/>
     </linearGradient>
   </defs>
   <rect width="621" height="1104" fill="url(#sky)"/>
   <circle cx="420" cy="520" r="120" fill="${GOLD}" fill-opacity="0.55"/>
   ${[180, 250, 330, 420]
     .map(
       (r, i) =>
         `<circle cx="420" cy="520" r="${r}" fill="none" stroke="#ffffff" stroke-opacity="${0.35 - i * 0.07}" stroke-width="6"/>`,
     )
     .join('')}
   <path d="M0 760 C140 690 260 720 380 770 C480 810 560 790 621 760 L621 1104 L0 1104 Z" fill="${TEAL}" fill-opacity="0.55"/>
   <path d="M0 860 C120 820 240 850 360 900 C470 945 560 930 621 900 L621 1104 L0 1104 Z" fill="${TEAL}" fill-opacity="0.8"/>`,
);

// A rounded square with its number: the points of the questionnaire's three questions.
const point = (n) =>
  svg(
    90,
    90,
    `<rect width="90" height="90" rx="24" fill="${TEAL}"/>
     <circle cx="45" cy="45" r="31" fill="none" stroke="${GOLD}" stroke-width="4"/>
     <text x="45" y="60" text-anchor="middle" font-family="${FONT}" font-size="40" font-weight="700" fill="${GOLD}">${n}</text>`,
  );

const tmp = mkdtempSync(join(tmpdir(), 'questionnaire-'));
try {
  const render = (source, target, w, h) => {
    const file = join(tmp, 'in.svg');
    writeFileSync(file, source);
    execFileSync('rsvg-convert', ['-w', String(w), '-h', String(h), file, '-o', target]);
  };
  const png = join(tmp, 'background.png');
  render(background, png, 621, 1104);
  execFileSync('ffmpeg', [
    '-loglevel',
    'error',
    '-y',
    '-i',
    png,
    '-q:v',
    '5',
    join(out, 'iPhone_5.5_Display-6.jpg'),
  ]);
  for (const n of [1, 2, 3]) render(point(n), join(out, `Point${n}.png`), 90, 90);
} finally {
  rmSync(tmp, { recursive: true, force: true });
}

// Makes the advent calendar's 24 door pictures under public/assets/images/: each door a small
// winter scene with its own door's number on it (the picture covers the number beneath it), under
// the file names the calendar uses.
// Pictures: SVG drawn here, rendered with rsvg-convert; JPEG files encoded with ffmpeg.
// Run: node scripts/make-advent-images.mjs (needs librsvg2-bin, ffmpeg).
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * This path is relative, so the script has to start in the project's root folder for the pictures
 * to land there.
 */
const OUT = 'public/assets/images';
const tmp = mkdtempSync(join(tmpdir(), 'advent-images-'));
/**
 * Drops a tool's normal output but shows its errors; a failing tool throws, so later doors are not
 * drawn.
 */
const run = (cmd, args) => execFileSync(cmd, args, { stdio: ['ignore', 'ignore', 'inherit'] });
const S = 156;
const GOLD = '#C2B187';
const CREAM = '#F4ECD8';

/**
 * Goes from SVG through PNG to JPEG; the temporary names keep the full file name, as in
 * 20.jpg.svg, so doors never share one.
 */
function jpg(name, w, h, body) {
  const svg = join(tmp, `${name}.svg`);
  writeFileSync(
    svg,
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`,
  );
  const png = join(tmp, `${name}.png`);
  run('rsvg-convert', ['-w', String(w), '-h', String(h), '-o', png, svg]);
  run('ffmpeg', ['-v', 'error', '-y', '-i', png, '-q:v', '4', '-map_metadata', '-1', join(OUT, name)]);
}

/**
 * Three lines through the centre, turned by 0, 60 and 120 degrees, make six arms. The replace
 * matches the empty start of the string and so puts the opening group tag in front.
 */
const snowflake = (cx, cy, r, colour) =>
  [0, 60, 120]
    .map(
      (a) =>
        `<line x1="${cx - r}" y1="${cy}" x2="${cx + r}" y2="${cy}" transform="rotate(${a} ${cx} ${cy})"/>`,
    )
    .join('')
    .replace(/^/, `<g stroke="${colour}" stroke-width="3" stroke-linecap="round">`) + '</g>';
const star = (cx, cy, r, colour) => {
  // Ten corners 36 degrees apart alternate between r and 0.45 r, starting straight up: for centre
  // 78,48 and r 28 the first is 78.0,20.0 and the second 85.4,37.8.
  const points = Array.from({ length: 10 }, (_, i) => {
    const a = (Math.PI / 5) * i - Math.PI / 2;
    const d = i % 2 ? r * 0.45 : r;
    return `${(cx + d * Math.cos(a)).toFixed(1)},${(cy + d * Math.sin(a)).toFixed(1)}`;
  }).join(' ');
  return `<polygon points="${points}" fill="${colour}"/>`;
};
// The winter motifs, drawn behind the number in the upper half.
const MOTIFS = [
  (c) => star(78, 48, 28, c),
  (c) => snowflake(78, 48, 26, c),
  (c) =>
    `<path d="M78 18 L104 70 H52z" fill="${c}"/><rect x="72" y="70" width="12" height="10" fill="${c}"/>`,
  (c) =>
    `<rect x="66" y="34" width="24" height="42" rx="3" fill="${c}"/><path d="M78 14 q8 10 0 18 q-8 -8 0 -18z" fill="#F2C46D"/>`,
  (c) =>
    `<rect x="50" y="36" width="56" height="40" rx="4" fill="${c}"/><rect x="74" y="36" width="8" height="40" fill="#8E2C2C"/><path d="M78 36 q-14 -18 -20 -4 q6 6 20 4 q14 2 20 -4 q-6 -14 -20 4z" fill="#8E2C2C"/>`,
  (c) => `<circle cx="78" cy="46" r="26" fill="${c}"/><circle cx="92" cy="38" r="22" fill="BACKGROUND"/>`,
];
/**
 * As long as MOTIFS, so n % 6 ties each motif to one colour: doors 5, 11, 17 and 23 all get the
 * crescent on #5A2E2E. A different length would break this pairing.
 */
const BACKGROUNDS = ['#124658', '#1D5A6C', '#22333B', '#0B2F3B', '#3B5B4A', '#5A2E2E'];

/**
 * Door number first, then its file. A number in the file name is not the door: 12.jpg shows 11.
 */
const DOORS = [
  [19, 'ic2rl_7.jpg'],
  [2, '6rnw0_9.jpg'],
  [12, '20.jpg'],
  [4, 'g2t7j_2.jpg'],
  [11, '12.jpg'],
  [18, '22.jpg'],
  [22, '0zhao_8.jpg'],
  [20, '15.jpg'],
  [3, '17.jpg'],
  [13, '5a6e9_5.jpg'],
  [5, '10.jpg'],
  [9, '19.jpg'],
  [1, 'Advent1.jpg'],
  [8, '11.jpg'],
  [6, '18.jpg'],
  [16, '75n71_6.jpg'],
  [14, '13.jpg'],
  [21, '23.jpg'],
  [7, '7fbgi_3.jpg'],
  [23, '16.jpg'],
  [15, '21.jpg'],
  [10, '3mjpg_4.jpg'],
  [17, '14.jpg'],
  [24, '24.jpg'],
];

for (const [n, file] of DOORS) {
  const bg = BACKGROUNDS[n % BACKGROUNDS.length];
  // The crescent is a gold disc partly covered by one in the door's own background colour, filled
  // in here; the other motifs have no placeholder and pass unchanged.
  const motif = MOTIFS[n % MOTIFS.length](GOLD).replace('BACKGROUND', bg);
  // Positions depend only on the door and flake index, so reruns match: door 1's flake 4 sits at x
  // 219 % 156 = 63, y 133.
  const flakes = Array.from({ length: 9 }, (_, i) => {
    const x = (n * 31 + i * 47) % S;
    const y = (n * 17 + i * 29) % S;
    return `<circle cx="${x}" cy="${y}" r="${1.5 + (i % 3)}" fill="${CREAM}" opacity="0.55"/>`;
  }).join('');
  jpg(
    file,
    S,
    S,
    `<rect width="${S}" height="${S}" fill="${bg}"/>${flakes}${motif}
     <rect x="3" y="3" width="${S - 6}" height="${S - 6}" fill="none" stroke="${GOLD}" stroke-width="2" opacity="0.7"/>
     <text x="78" y="132" text-anchor="middle" font-family="DejaVu Serif, serif" font-weight="bold" font-size="46" fill="${CREAM}">${n}</text>`,
  );
}

rmSync(tmp, { recursive: true, force: true });

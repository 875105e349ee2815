// Makes the picture strips of the Home course cards under public/assets/images/: a path into the
// sunrise for the entry course, a night sky for the sleep course and rising steps for the challenge.
// Pictures: SVG drawn here, rendered with rsvg-convert, encoded as JPEG with ffmpeg.
// Run: node scripts/make-course-images.mjs (needs librsvg2-bin, ffmpeg).
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const OUT = 'public/assets/images';
const tmp = mkdtempSync(join(tmpdir(), 'course-images-'));
const run = (cmd, args) => execFileSync(cmd, args, { stdio: ['ignore', 'ignore', 'inherit'] });
const W = 600;
const H = 120;

function jpg(name, body) {
  const svg = join(tmp, `${name}.svg`);
  const png = join(tmp, `${name}.png`);
  writeFileSync(
    svg,
    `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">${body}</svg>`,
  );
  run('rsvg-convert', ['-w', String(W), '-h', String(H), '-o', png, svg]);
  run('ffmpeg', ['-v', 'error', '-y', '-i', png, '-q:v', '5', '-map_metadata', '-1', join(OUT, name)]);
}

// The entry course: a path winding towards a rising sun over soft hills.
jpg(
  'eise-2.jpg',
  `<defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1">
     <stop offset="0" stop-color="#f3d9a4"/><stop offset="1" stop-color="#e8b978"/></linearGradient></defs>
   <rect width="${W}" height="${H}" fill="url(#s)"/>
   <circle cx="300" cy="78" r="34" fill="#fff3d6"/>
   <path d="M0 80 Q150 50 300 78 T600 70 V120 H0z" fill="#9fae8a"/>
   <path d="M0 96 Q200 70 380 92 T600 88 V120 H0z" fill="#6f8a6a"/>
   <path d="M250 120 C280 104 330 100 300 84" stroke="#f6e7c6" stroke-width="10" fill="none" stroke-linecap="round"/>`,
);

// The sleep course: a crescent moon and stars over a calm sea.
const stars = Array.from({ length: 26 }, (_, i) => {
  const x = (i * 97) % W;
  const y = 8 + ((i * 37) % 60);
  return `<circle cx="${x}" cy="${y}" r="${1 + (i % 3) * 0.6}" fill="#f4ecd8" opacity="${0.5 + (i % 4) * 0.12}"/>`;
}).join('');
jpg(
  'Kurs2.jpg',
  `<defs><linearGradient id="n" x1="0" y1="0" x2="0" y2="1">
     <stop offset="0" stop-color="#0b1f33"/><stop offset="1" stop-color="#23466a"/></linearGradient></defs>
   <rect width="${W}" height="${H}" fill="url(#n)"/>${stars}
   <circle cx="470" cy="40" r="22" fill="#f4ecd8"/><circle cx="480" cy="34" r="20" fill="#112a44"/>
   <path d="M0 92 Q150 86 300 92 T600 90 V120 H0z" fill="#16324f"/>
   <path d="M360 100 H520 M380 108 H500" stroke="#c2b187" stroke-width="2" opacity="0.6"/>`,
);

// The challenge: seven steps rising in gold towards a bright edge.
const steps = Array.from({ length: 7 }, (_, i) => {
  const h = 20 + i * 12;
  return `<rect x="${60 + i * 70}" y="${H - h}" width="60" height="${h}" rx="4" fill="#c2b187" opacity="${0.55 + i * 0.06}"/>`;
}).join('');
jpg(
  'Design_ohne_Titel-150.jpg',
  `<defs><linearGradient id="c" x1="0" y1="0" x2="1" y2="0">
     <stop offset="0" stop-color="#124658"/><stop offset="1" stop-color="#2b7186"/></linearGradient></defs>
   <rect width="${W}" height="${H}" fill="url(#c)"/>${steps}
   <circle cx="575" cy="22" r="10" fill="#f4ecd8"/>`,
);

rmSync(tmp, { recursive: true, force: true });

// Draws the pictures of the intro, the sign-in choice, the member login and the registration as
// SVG and renders them with rsvg-convert (Debian's librsvg2-bin); the JPEG files go through
// ffmpeg. Run: node scripts/generate-signin-pictures.mjs
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const out = join(import.meta.dirname, '..', 'public', 'assets', 'images');
const TEAL = '#124658';
const DEEP = '#0B2A35';
const GOLD = '#C2B187';
const SAND = '#EAE0D5';
const FONT = 'DejaVu Sans, sans-serif';

const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

// Rounded button pictures, drawn at twice their shown size.
const button = (label, icon, fill, ink) =>
  svg(
    420,
    92,
    `<rect width="420" height="92" rx="16" fill="${fill}"/>
     <rect x="1.5" y="1.5" width="417" height="89" rx="15" fill="none" stroke="${ink}" stroke-opacity="0.18" stroke-width="3"/>
     ${icon}
     <text x="250" y="56" text-anchor="middle" font-family="${FONT}" font-size="24" font-weight="600" fill="${ink}">${label}</text>`,
  );

// A plain letter G in a ring: our own mark for "continue with a Google account".
const gMark = `<circle cx="52" cy="46" r="24" fill="#ffffff" stroke="${TEAL}" stroke-width="3"/>
  <text x="52" y="57" text-anchor="middle" font-family="${FONT}" font-size="30" font-weight="700" fill="${TEAL}">G</text>`;
const mailMark = `<rect x="30" y="30" width="44" height="32" rx="4" fill="none" stroke="${TEAL}" stroke-width="3.5"/>
  <path d="M31 32 L52 50 L73 32" fill="none" stroke="${TEAL}" stroke-width="3.5"/>`;
// A simple fruit shape with a leaf, white on black, for the Apple sign-in.
const fruitMark = `<path d="M52 36 C44 30 32 33 32 47 C32 60 42 70 48 69 C51 68 53 68 56 69 C62 70 72 60 72 47 C72 33 60 30 52 36 Z" fill="#ffffff"/>
  <path d="M53 33 C53 26 58 22 63 22 C63 28 58 33 53 33 Z" fill="#ffffff"/>`;

// Two small intro scenes: breath as waves over a sun, and a ball rising over hills.
const scene1 = svg(
  300,
  200,
  `<defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${SAND}"/><stop offset="1" stop-color="${GOLD}"/></linearGradient></defs>
   <rect width="300" height="200" fill="url(#s)"/>
   <circle cx="150" cy="118" r="46" fill="#ffffff" fill-opacity="0.55"/>
   ${[0, 1, 2, 3]
     .map(
       (i) =>
         `<path d="M0 ${130 + i * 18} C50 ${112 + i * 18} 100 ${148 + i * 18} 150 ${130 + i * 18} S250 ${112 + i * 18} 300 ${130 + i * 18} V200 H0 Z" fill="${TEAL}" fill-opacity="${0.22 + i * 0.16}"/>`,
     )
     .join('')}`,
);
const scene2 = svg(
  300,
  200,
  `<defs><radialGradient id="b" cx="0.5" cy="0.45" r="0.6"><stop offset="0" stop-color="#ffffff"/><stop offset="1" stop-color="${GOLD}"/></radialGradient></defs>
   <rect width="300" height="200" fill="${TEAL}"/>
   <circle cx="150" cy="86" r="58" fill="${GOLD}" fill-opacity="0.25"/>
   <circle cx="150" cy="86" r="40" fill="url(#b)"/>
   <path d="M0 170 C60 130 110 150 160 160 C210 170 250 140 300 150 V200 H0 Z" fill="${DEEP}"/>`,
);

// The background of the login and the registration: a dark gradient with soft rings.
const logBack = svg(
  780,
  1688,
  `<defs><linearGradient id="g" x1="0" y1="0" x2="0.4" y2="1"><stop offset="0" stop-color="#1A5668"/><stop offset="0.6" stop-color="${DEEP}"/><stop offset="1" stop-color="#061A21"/></linearGradient></defs>
   <rect width="780" height="1688" fill="url(#g)"/>
   ${[260, 380, 500, 620]
     .map(
       (r, i) =>
         `<circle cx="390" cy="560" r="${r}" fill="none" stroke="${GOLD}" stroke-opacity="${0.2 - i * 0.04}" stroke-width="6"/>`,
     )
     .join('')}
   <circle cx="390" cy="560" r="150" fill="${GOLD}" fill-opacity="0.08"/>`,
);

const pictures = [
  ['49svh_2.png', scene1],
  ['3a9k2_3.png', scene2],
  ['Mit_Google_fortfahren-2.jpg', button('Mit Google fortfahren', gMark, '#ffffff', TEAL)],
  ['Mit_Google_fortfahren-6.jpg', button('Mit E-Mail registrieren', mailMark, SAND, TEAL)],
  ['Mit_Apple_anmelden.png', button('Mit Apple anmelden', fruitMark, '#000000', '#ffffff')],
  ['LogBack.jpg', logBack],
];

const tmp = mkdtempSync(join(tmpdir(), 'signin-pictures-'));
try {
  for (const [name, drawing] of pictures) {
    const source = join(tmp, 'picture.svg');
    writeFileSync(source, drawing);
    if (name.endsWith('.png')) {
      execFileSync('rsvg-convert', [source, '-o', join(out, name)]);
    } else {
      const png = join(tmp, 'picture.png');
      execFileSync('rsvg-convert', [source, '-o', png]);
      execFileSync('ffmpeg', ['-loglevel', 'error', '-y', '-i', png, '-q:v', '4', join(out, name)]);
    }
    console.log(`wrote ${name}`);
  }
} finally {
  rmSync(tmp, { recursive: true, force: true });
}

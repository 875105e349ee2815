// Draws the side menu's entry icons (a light- and a dark-theme file each) and
// the menu's logo as SVG and renders them to PNG with rsvg-convert (Debian's
// librsvg2-bin). Run: node scripts/generate-menu-icons.mjs
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const out = join(import.meta.dirname, '..', 'public', 'assets', 'images');
const TEAL = '#103F4E';
const SAND = '#DED1C3';
const GOLD = '#A3956B';

// Line drawings on a 48 × 48 grid; `ink` is the line colour, GOLD the accent.
const drawings = {
  home: (ink) => `
    <path d="M7 23 L24 8 L41 23" stroke="${ink}"/>
    <path d="M12 19 V40 H36 V19" stroke="${ink}"/>
    <path d="M20 40 V29 H28 V40" stroke="${GOLD}"/>`,
  relax: (ink) => `
    <path d="M10 38 C10 20 22 10 40 9 C40 28 30 38 12 38 Z" stroke="${ink}"/>
    <path d="M13 35 L31 17" stroke="${GOLD}"/>`,
  activate: (ink) => `
    <circle cx="24" cy="24" r="7" stroke="${GOLD}"/>
    ${[0, 45, 90, 135, 180, 225, 270, 315]
      .map((a) => `<path d="M24 6 V11" stroke="${ink}" transform="rotate(${a} 24 24)"/>`)
      .join('')}`,
  heal: (ink) => `
    <path d="M24 41 C9 31 6 22 10 15 C14 9 21 10 24 16 C27 10 34 9 38 15 C42 22 39 31 24 41 Z" stroke="${ink}"/>
    <path d="M24 20 V32 M18 26 H30" stroke="${GOLD}"/>`,
  lungs: (ink) => `
    <path d="M24 7 V24 M24 21 L18 26 M24 21 L30 26" stroke="${GOLD}"/>
    <path d="M18 15 C11 17 8 28 8 35 C8 40 12 41 16 39 C20 37 20 30 20 23 C20 18 20 15 18 15 Z" stroke="${ink}"/>
    <path d="M30 15 C37 17 40 28 40 35 C40 40 36 41 32 39 C28 37 28 30 28 23 C28 18 28 15 30 15 Z" stroke="${ink}"/>`,
  heart: (ink) => `
    <path d="M24 41 C8 30 6 21 10 14 C14 8 21 10 24 16 C27 10 34 8 38 14 C42 21 40 30 24 41 Z" stroke="${ink}"/>
    <path d="M15 17 C16 15 18 14 20 15" stroke="${GOLD}"/>`,
  room: (ink) => `
    <circle cx="24" cy="24" r="17" stroke="${ink}" opacity="0.45"/>
    <circle cx="24" cy="24" r="11" stroke="${ink}"/>
    <circle cx="24" cy="24" r="4.5" stroke="${GOLD}" fill="${GOLD}"/>`,
  pause: (ink) => `
    <circle cx="24" cy="27" r="14" stroke="${ink}"/>
    <path d="M20 8 H28 M24 8 V13" stroke="${ink}"/>
    <path d="M24 27 V19" stroke="${GOLD}"/>`,
  bell: (ink) => `
    <path d="M14 34 V23 C14 16 18 12 24 12 C30 12 34 16 34 23 V34 Z" stroke="${ink}"/>
    <path d="M10 34 H38 M24 12 V8" stroke="${ink}"/>
    <path d="M20 38 C21 41 27 41 28 38" stroke="${GOLD}"/>`,
  live: (ink) => `
    <rect x="7" y="15" width="23" height="18" rx="3" stroke="${ink}"/>
    <path d="M30 21 L41 15 V33 L30 27 Z" stroke="${ink}"/>
    <circle cx="13" cy="21" r="2" stroke="${GOLD}" fill="${GOLD}"/>`,
};

// Entry icons by file: [drawing, theme]. The light theme draws in teal, the dark one in sand.
const files = {
  'Home.png': ['home', 'light'],
  'vnimc_1.png': ['home', 'dark'],
  'Entspannung.png': ['relax', 'light'],
  'IconEntspannung.png': ['relax', 'dark'],
  'Aktivierung.png': ['activate', 'light'],
  'Icon_Aktivierung.png': ['activate', 'dark'],
  'Heilung.png': ['heal', 'light'],
  'fijek_4.png': ['heal', 'dark'],
  'Lunge.png': ['lungs', 'light'],
  '2emqy_5.png': ['lungs', 'dark'],
  'Herz.png': ['heart', 'light'],
  '11.png': ['heart', 'dark'],
  'Atemraum.png': ['room', 'light'],
  'dfjsb_6.png': ['room', 'dark'],
  'Pausentraining.png': ['pause', 'light'],
  'x7hc1_7.png': ['pause', 'dark'],
  'Reminder.png': ['bell', 'light'],
  'nswz3_9.png': ['bell', 'dark'],
  'Live.png': ['live', 'light'],
  '10.png': ['live', 'dark'],
};

const icon = (body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48" width="120" height="120">` +
  `<g fill="none" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round">${body}</g></svg>`;

const logo = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120" width="180" height="180">
  <rect width="120" height="120" rx="16" fill="${TEAL}"/>
  <circle cx="60" cy="60" r="42" fill="none" stroke="${GOLD}" stroke-width="3" opacity="0.5"/>
  <circle cx="60" cy="60" r="30" fill="${GOLD}" opacity="0.35"/>
  <circle cx="60" cy="60" r="18" fill="${SAND}"/>
  <path d="M38 88 C48 80 72 80 82 88" fill="none" stroke="${SAND}" stroke-width="3" stroke-linecap="round"/>
</svg>`;

mkdirSync(out, { recursive: true });
const work = mkdtempSync(join(tmpdir(), 'menu-icons-'));
try {
  const render = (name, svg) => {
    const src = join(work, `${name}.svg`);
    writeFileSync(src, svg);
    execFileSync('rsvg-convert', ['-o', join(out, name), src]);
    console.log(name);
  };
  for (const [name, [drawing, theme]] of Object.entries(files)) {
    render(name, icon(drawings[drawing](theme === 'dark' ? SAND : TEAL)));
  }
  render('Logo_alt_und_wichtig_-2.png', logo);
} finally {
  rmSync(work, { recursive: true, force: true });
}

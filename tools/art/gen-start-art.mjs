// Draws the pictures of the start and loading scenes as SVG files into assets/resources/textures/,
// and copies the loading screen's fish into assets/resources/loading/fish/ (after gen-fish-art.mjs).
// Run: node tools/art/gen-start-art.mjs   (output is committed)
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { svg } from '../lib/gen.mjs';

const OUT = 'assets/resources/textures';

function write(path, text) {
  const file = join(OUT, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, text);
}

// A sky over a sea with a boat, sun and waves: the loading and start backdrop.
function seaBackdrop(withBoat) {
  const defs = `
  <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="#7fd3ff"/><stop offset="1" stop-color="#d8f3ff"/>
  </linearGradient>
  <linearGradient id="sea" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="#1f8fd1"/><stop offset="0.45" stop-color="#0f5f9e"/><stop offset="1" stop-color="#06264a"/>
  </linearGradient>`;
  let waves = '';
  for (let i = 0; i < 6; i++) {
    const y = 470 + i * 95;
    const op = (0.18 - i * 0.02).toFixed(2);
    waves += `<path d="M0 ${y} q 40 -14 80 0 t 80 0 t 80 0 t 80 0 t 80 0 t 80 0 t 80 0 t 80 0" fill="none" stroke="#ffffff" stroke-opacity="${op}" stroke-width="4"/>`;
  }
  let bubbles = '';
  const pts = [
    [90, 980, 10],
    [150, 900, 6],
    [520, 1040, 12],
    [470, 960, 7],
    [300, 1080, 9],
    [560, 820, 5],
  ];
  for (const [x, y, r] of pts)
    bubbles += `<circle cx="${x}" cy="${y}" r="${r}" fill="none" stroke="#bfe9ff" stroke-opacity="0.5" stroke-width="2"/>`;
  const boat = withBoat
    ? `<g transform="translate(180 380)">
        <path d="M0 40 L260 40 L225 92 L35 92 Z" fill="#a0522d" stroke="#5b2c0f" stroke-width="4"/>
        <rect x="70" y="0" width="90" height="40" rx="6" fill="#f4e3c1" stroke="#8a6a3a" stroke-width="3"/>
        <rect x="84" y="10" width="24" height="18" fill="#7fd3ff"/><rect x="120" y="10" width="24" height="18" fill="#7fd3ff"/>
        <line x1="200" y1="40" x2="300" y2="-60" stroke="#5b2c0f" stroke-width="5"/>
        <path d="M300 -60 Q 330 40 320 120" fill="none" stroke="#ffffff" stroke-width="2"/>
      </g>`
    : '';
  return svg(
    640,
    1136,
    `<rect width="640" height="460" fill="url(#sky)"/>
     <circle cx="520" cy="120" r="56" fill="#fff4b0"/>
     <ellipse cx="140" cy="150" rx="80" ry="26" fill="#ffffff" opacity="0.85"/>
     <ellipse cx="360" cy="90" rx="60" ry="18" fill="#ffffff" opacity="0.7"/>
     <rect y="450" width="640" height="686" fill="url(#sea)"/>
     ${waves}${bubbles}${boat}`,
    defs,
  );
}

write('start/bg.svg', seaBackdrop(true));
// The backdrop's sky and sea without the scenery: stretched behind it over a window wider than the design.
write(
  'start/wide.svg',
  svg(
    16,
    1136,
    `<rect width="16" height="460" fill="url(#sky)"/><rect y="450" width="16" height="686" fill="url(#sea)"/>`,
    `<linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#7fd3ff"/><stop offset="1" stop-color="#d8f3ff"/></linearGradient>
  <linearGradient id="sea" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#1f8fd1"/><stop offset="0.45" stop-color="#0f5f9e"/><stop offset="1" stop-color="#06264a"/></linearGradient>`,
  ),
);
write(
  'loading/bar_bg.svg',
  svg(
    460,
    34,
    `<rect x="1" y="1" width="458" height="32" rx="16" fill="#0b2f52" stroke="#ffffff" stroke-opacity="0.8" stroke-width="2"/>`,
  ),
);
write(
  'loading/bar.svg',
  svg(
    452,
    26,
    `<rect width="452" height="26" rx="13" fill="url(#g)"/><rect x="8" y="4" width="436" height="6" rx="3" fill="#ffffff" opacity="0.45"/>`,
    `<linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ffe066"/><stop offset="1" stop-color="#ff9f1c"/></linearGradient>`,
  ),
);
console.log('start art written');

// The loading screen's fish: the clownfish of bundle fish1 (drawn by gen-fish-art.mjs), copied into
// bundle "resources" so that it shows before the fish bundles load. Its pictures move along.
{
  const from = 'assets/fish1/Finish_01';
  const skel = readFileSync(join(from, 'fish.skel.json'), 'utf8').replaceAll('"Finish_01/', '"loading/fish/');
  write('../loading/fish/fish.skel.json', skel);
  for (const part of ['body', 'tail', 'fin'])
    write(`../loading/fish/${part}.svg`, readFileSync(join(from, `${part}.svg`), 'utf8'));
}

// Draws the pictures of the code stories and the settings screen:
//   assets/prefabs/textures/code/*.svg
// Run: node tools/art/gen-code-art.mjs && node tools/build-manifests.mjs   (output is committed)
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * The path is relative, so Node resolves it against the working directory and not against this
 * script. Started from the repository root it points at the real textures folder; started from
 * anywhere else the run creates a second assets tree there and leaves the real one unchanged. This
 * folder belongs entirely to the generator, because each run deletes it with all its contents
 * before writing. Keep hand-made files out of it, and never point this constant at a folder that
 * holds anything else.
 */
const OUT = 'assets/prefabs/textures/code';
/**
 * Width and height feed both the pixel size and the viewBox, so one unit in the body is one pixel
 * at natural size, with the origin at the top left. The body goes in verbatim with no escaping, so
 * a raw ampersand or angle bracket in a text element would make the XML invalid. Shapes may run
 * past the edge, where the viewport cuts them off: the fifth brick in an even row of tomb spans x
 * 600 to 746 on a 640 wide canvas. The xmlns attribute is required for a standalone file to render
 * as an image.
 */
const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>\n`;

/** A rounded button face with a darker lip and a shine. */
const btn = (w, h, face, lip) =>
  svg(
    w,
    h,
    `<rect x="3" y="8" width="${w - 6}" height="${h - 10}" rx="${(h - 10) / 2}" fill="${lip}"/><rect x="3" y="3" width="${w - 6}" height="${h - 12}" rx="${(h - 12) / 2}" fill="${face}"/><rect x="${h / 3}" y="11" width="${w - (2 * h) / 3}" height="${h / 5}" rx="${h / 10}" fill="#ffffff" fill-opacity="0.35"/>`,
  );

/** A card with a frame and a title band. */
const card = (w, h, frame, paper, band) =>
  svg(
    w,
    h,
    `<rect x="4" y="4" width="${w - 8}" height="${h - 8}" rx="34" fill="${frame}"/><rect x="14" y="14" width="${w - 28}" height="${h - 28}" rx="26" fill="${paper}"/><rect x="14" y="14" width="${w - 28}" height="84" rx="26" fill="${band}"/><rect x="14" y="70" width="${w - 28}" height="28" fill="${band}"/>`,
  );

/** A health bar: trough, or a fill of one colour. */
const bar = (fill, stroke) =>
  svg(
    400,
    36,
    `<rect x="2" y="2" width="396" height="32" rx="16" fill="${fill}" stroke="${stroke}" stroke-width="4"/>`,
  );

/**
 * Each key becomes a file name, and a repeated key would silently replace the earlier picture.
 * Within a body, later shapes cover earlier ones, so order matters: the octopus's head ellipse
 * comes after its legs to hide their tops. Gradient ids such as g recur in sunlight and abyss,
 * which works only while each picture stays its own document. Rays are placed by angle: in
 * sunlight, i = 3 gives a quarter turn, and since y grows downward the ray runs from 210,330 to
 * 210,400. Rounding with toFixed(1) drops the floating-point noise from the cosine.
 */
const art = {
  // ---- shared ----
  dim: svg(16, 16, `<rect width="16" height="16" fill="#000000"/>`),
  btn_close: svg(
    72,
    72,
    `<circle cx="36" cy="36" r="32" fill="#e0533d" stroke="#ffffff" stroke-width="4"/><path d="M24 24 L48 48 M48 24 L24 48" stroke="#ffffff" stroke-width="7" stroke-linecap="round"/>`,
  ),
  btn_green: btn(260, 92, '#4cc35a', '#237a32'),
  btn_yellow: btn(260, 92, '#ffc93c', '#c77f00'),
  btn_red: btn(300, 100, '#ff5a4e', '#a3231a'),
  btn_blue: btn(200, 92, '#45a4ff', '#1d5fa8'),
  btn_purple: btn(300, 100, '#a36bff', '#5a2ea6'),
  btn_gray: btn(260, 92, '#b9c0ca', '#6d7480'),
  // ---- settings ----
  setting_panel: card(560, 700, '#3d7fc2', '#f4f9ff', '#8fc4ff'),
  row_bg: svg(
    480,
    100,
    `<rect x="2" y="2" width="476" height="96" rx="22" fill="#dcebfb" stroke="#a9c9ec" stroke-width="3"/>`,
  ),
  note: svg(
    64,
    64,
    `<path d="M24 12 L54 6 L54 44" fill="none" stroke="#2d6bb0" stroke-width="6" stroke-linejoin="round"/><path d="M24 12 L24 50" stroke="#2d6bb0" stroke-width="6"/><ellipse cx="17" cy="50" rx="10" ry="8" fill="#2d6bb0"/><ellipse cx="47" cy="44" rx="10" ry="8" fill="#2d6bb0"/>`,
  ),
  speaker: svg(
    64,
    64,
    `<path d="M8 24 L20 24 L34 10 L34 54 L20 40 L8 40 Z" fill="#2d6bb0"/><path d="M42 22 Q50 32 42 42 M48 14 Q62 32 48 50" fill="none" stroke="#2d6bb0" stroke-width="5" stroke-linecap="round"/>`,
  ),
  switch_off: svg(
    120,
    60,
    `<rect x="2" y="2" width="116" height="56" rx="28" fill="#b9c0ca"/><circle cx="30" cy="30" r="22" fill="#ffffff"/><text x="84" y="39" font-size="24" font-family="sans-serif" font-weight="bold" fill="#ffffff" stroke="#5a6270" stroke-width="4" stroke-linejoin="round" paint-order="stroke" text-anchor="middle">关</text>`,
  ),
  switch_on: svg(
    120,
    60,
    `<rect x="2" y="2" width="116" height="56" rx="28" fill="#4cc35a"/><circle cx="90" cy="30" r="22" fill="#ffffff"/><text x="36" y="39" font-size="24" font-family="sans-serif" font-weight="bold" fill="#ffffff" stroke="#237a32" stroke-width="4" stroke-linejoin="round" paint-order="stroke" text-anchor="middle">开</text>`,
  ),
  input_bg: svg(
    340,
    80,
    `<rect x="2" y="2" width="336" height="76" rx="16" fill="#ffffff" stroke="#3d7fc2" stroke-width="4"/>`,
  ),
  gift_key: svg(
    64,
    64,
    `<circle cx="20" cy="32" r="14" fill="none" stroke="#e08a00" stroke-width="7"/><path d="M34 32 L60 32 M50 32 L50 44 M58 32 L58 42" stroke="#e08a00" stroke-width="7" stroke-linecap="round"/>`,
  ),
  // ---- story one: the sleeper ----
  room: svg(
    640,
    1136,
    `<rect width="640" height="1136" fill="#ffe9c7"/><rect y="760" width="640" height="376" fill="#c98f58"/>
     <g stroke="#b07a45" stroke-width="4">${[820, 900, 980, 1060].map((y) => `<line x1="0" y1="${y}" x2="640" y2="${y}"/>`).join('')}</g>
     <rect x="420" y="160" width="160" height="190" rx="10" fill="#9fd6ff" stroke="#ffffff" stroke-width="10"/><line x1="500" y1="160" x2="500" y2="350" stroke="#ffffff" stroke-width="8"/>
     <rect x="90" y="560" width="460" height="120" rx="20" fill="#7e4f2a"/><rect x="100" y="520" width="440" height="70" rx="24" fill="#ffffff"/><rect x="100" y="560" width="440" height="40" fill="#8ecae6"/>`,
  ),
  // The sleeper, drawn standing (the scene lays him down): a young man in a blue shirt.
  man: svg(
    140,
    300,
    `<circle cx="70" cy="52" r="40" fill="#ffd7b0"/><path d="M30 44 Q40 6 70 10 Q104 8 110 46 Q96 28 70 30 Q46 28 30 44 Z" fill="#3a2a1c"/>
     <path d="M52 54 Q58 58 64 54 M78 54 Q84 58 90 54" stroke="#3a2a1c" stroke-width="4" fill="none" stroke-linecap="round"/><path d="M60 74 Q70 80 80 74" stroke="#c0604a" stroke-width="4" fill="none"/>
     <rect x="28" y="94" width="84" height="110" rx="24" fill="#2f7fd0"/><rect x="10" y="100" width="24" height="90" rx="12" fill="#2f7fd0"/><rect x="106" y="100" width="24" height="90" rx="12" fill="#2f7fd0"/>
     <rect x="34" y="196" width="32" height="100" rx="12" fill="#34445c"/><rect x="74" y="196" width="32" height="100" rx="12" fill="#34445c"/>`,
  ),
  sparks: svg(
    260,
    260,
    `<g fill="none" stroke="#fff14d" stroke-width="9" stroke-linejoin="round" stroke-linecap="round">
       <path d="M60 20 L90 80 L60 90 L100 160"/><path d="M200 30 L170 100 L205 110 L160 180"/><path d="M30 150 L80 170 L60 200 L120 240"/><path d="M230 160 L190 190 L215 215 L160 245"/>
     </g><g fill="none" stroke="#ffffff" stroke-width="3"><path d="M60 20 L90 80 L60 90 L100 160"/><path d="M200 30 L170 100 L205 110 L160 180"/></g>`,
  ),
  sunlight: svg(
    420,
    420,
    `<defs><radialGradient id="g"><stop offset="0" stop-color="#fff7a8" stop-opacity="0.95"/><stop offset="1" stop-color="#ffcc33" stop-opacity="0"/></radialGradient></defs>
     <circle cx="210" cy="210" r="210" fill="url(#g)"/>
     <g stroke="#ffd84a" stroke-width="14" stroke-linecap="round" stroke-opacity="0.8">${Array.from(
       { length: 12 },
       (_, i) => {
         const a = (i * Math.PI) / 6;
         const c = (r) => `${(210 + r * Math.cos(a)).toFixed(1)} ${(210 + r * Math.sin(a)).toFixed(1)}`;
         return `<path d="M${c(120)} L${c(190)}"/>`;
       },
     ).join('')}</g>`,
  ),
  sun: svg(
    110,
    110,
    `<circle cx="55" cy="55" r="30" fill="#ffcc1f" stroke="#ff9f1c" stroke-width="5"/><g stroke="#ff9f1c" stroke-width="7" stroke-linecap="round">${Array.from(
      { length: 8 },
      (_, i) => {
        const a = (i * Math.PI) / 4;
        const c = (r) => `${(55 + r * Math.cos(a)).toFixed(1)} ${(55 + r * Math.sin(a)).toFixed(1)}`;
        return `<path d="M${c(38)} L${c(52)}"/>`;
      },
    ).join('')}</g>`,
  ),
  lips: svg(
    120,
    70,
    `<path d="M6 34 Q30 4 60 20 Q90 4 114 34 Q90 66 60 62 Q30 66 6 34 Z" fill="#ff3b6b" stroke="#b3123d" stroke-width="4"/><path d="M10 34 Q60 44 110 34" stroke="#b3123d" stroke-width="4" fill="none"/>`,
  ),
  // The big kiss on the sleeper's face.
  mouth: svg(
    200,
    130,
    `<path d="M10 64 Q50 8 100 36 Q150 8 190 64 Q150 124 100 118 Q50 124 10 64 Z" fill="#ff3b6b" stroke="#b3123d" stroke-width="6"/><path d="M16 64 Q100 82 184 64" stroke="#b3123d" stroke-width="6" fill="none"/><g fill="#ff8fab"><circle cx="30" cy="20" r="8"/><circle cx="176" cy="24" r="6"/></g>`,
  ),
  sparkle: svg(
    300,
    200,
    `<g fill="#ffe066">${[
      [40, 60, 16],
      [120, 30, 12],
      [200, 70, 18],
      [260, 40, 10],
      [80, 150, 12],
      [170, 160, 16],
      [250, 140, 12],
    ]
      .map(
        ([x, y, r]) =>
          `<path d="M${x} ${y - r} L${x + r / 3} ${y - r / 3} L${x + r} ${y} L${x + r / 3} ${y + r / 3} L${x} ${y + r} L${x - r / 3} ${y + r / 3} L${x - r} ${y} L${x - r / 3} ${y - r / 3} Z"/>`,
      )
      .join('')}</g>`,
  ),
  ico_shock: svg(
    56,
    56,
    `<path d="M32 2 L10 32 L26 32 L20 54 L46 22 L30 22 Z" fill="#fff14d" stroke="#a36b00" stroke-width="3" stroke-linejoin="round"/>`,
  ),
  // ---- story one: the reward ----
  tips_card: card(580, 820, '#c98a3a', '#fff6df', '#ffe3a3'),
  pyramid: svg(
    300,
    240,
    `<rect width="300" height="240" rx="20" fill="#ffcf7a"/><circle cx="240" cy="54" r="26" fill="#fff3b0"/>
     <path d="M30 210 L150 40 L270 210 Z" fill="#e0a44a" stroke="#9c6620" stroke-width="5" stroke-linejoin="round"/><path d="M150 40 L200 210 L270 210 Z" fill="#c4862f"/>
     <g stroke="#9c6620" stroke-width="3">${[90, 130, 170].map((y) => `<line x1="${30 + ((y - 40) * 120) / 170 + 4}" y1="${y + 40}" x2="${270 - ((y - 40) * 120) / 170 - 4}" y2="${y + 40}"/>`).join('')}</g>
     <path d="M136 210 L136 176 Q150 160 164 176 L164 210 Z" fill="#4a2d10"/><rect y="208" width="300" height="32" rx="0" fill="#e8b865"/>`,
  ),
  // ---- story two: the octopus and the young lady ----
  tomb: svg(
    640,
    1136,
    `<defs><linearGradient id="t" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#5a3d22"/><stop offset="1" stop-color="#2a1a0c"/></linearGradient></defs>
     <rect width="640" height="1136" fill="url(#t)"/>
     <g fill="#6e4d2c" stroke="#3c2712" stroke-width="4">${Array.from({ length: 9 }, (_row, r) => Array.from({ length: 5 }, (_col, c) => `<rect x="${(r % 2) * -60 + c * 150}" y="${r * 90}" width="146" height="86" rx="6"/>`).join('')).join('')}</g>
     <rect y="820" width="640" height="316" fill="#3c2712"/>
     <g fill="#ffb347"><path d="M60 300 Q70 260 80 300 Q90 330 70 340 Q50 330 60 300 Z"/><path d="M560 300 Q570 260 580 300 Q590 330 570 340 Q550 330 560 300 Z"/></g>`,
  ),
  lady: svg(
    140,
    260,
    `<path d="M26 60 Q30 4 70 6 Q112 4 114 60 L120 150 L20 150 Z" fill="#7a3b1c"/><circle cx="70" cy="56" r="36" fill="#ffe0c2"/>
     <path d="M54 54 Q58 50 62 54 M78 54 Q82 50 86 54" stroke="#3a2a1c" stroke-width="4" fill="none" stroke-linecap="round"/><path d="M60 72 Q70 66 80 72" stroke="#c0604a" stroke-width="4" fill="none"/>
     <circle cx="50" cy="66" r="6" fill="#ffa3b5" fill-opacity="0.7"/><circle cx="90" cy="66" r="6" fill="#ffa3b5" fill-opacity="0.7"/>
     <path d="M40 94 L100 94 L124 250 L16 250 Z" fill="#ff6fa3"/><path d="M40 94 L100 94 L96 130 L44 130 Z" fill="#ff8fba"/><circle cx="70" cy="16" r="10" fill="#ffd23f"/>`,
  ),
  ropes: svg(
    200,
    300,
    `<g fill="none" stroke="#c9a26b" stroke-width="12" stroke-linecap="round"><path d="M10 90 Q100 130 190 90"/><path d="M10 160 Q100 200 190 160"/><path d="M10 230 Q100 270 190 230"/></g><g fill="none" stroke="#8a6a3a" stroke-width="3"><path d="M10 90 Q100 130 190 90"/><path d="M10 160 Q100 200 190 160"/><path d="M10 230 Q100 270 190 230"/></g>`,
  ),
  octopus: svg(
    360,
    340,
    `<g fill="#9b3fd1" stroke="#5b1d85" stroke-width="6">
       ${[40, 100, 160, 220, 280].map((x, i) => `<path d="M${x + 20} 200 Q${x - 10 + (i % 2) * 40} 280 ${x + (i % 2 ? 30 : -10)} 330 Q${x + 40} 300 ${x + 50} 200 Z"/>`).join('')}
       <ellipse cx="180" cy="140" rx="150" ry="120"/>
     </g>
     <g fill="#c57af0">${[
       [110, 90, 18],
       [240, 80, 14],
       [170, 50, 10],
     ]
       .map(([x, y, r]) => `<circle cx="${x}" cy="${y}" r="${r}"/>`)
       .join('')}</g>
     <ellipse cx="130" cy="150" rx="30" ry="34" fill="#ffffff"/><ellipse cx="230" cy="150" rx="30" ry="34" fill="#ffffff"/>
     <circle cx="138" cy="158" r="14" fill="#1a0a2a"/><circle cx="222" cy="158" r="14" fill="#1a0a2a"/>
     <path d="M96 110 L160 130 M264 110 L200 130" stroke="#3a0d5a" stroke-width="10" stroke-linecap="round"/>
     <path d="M150 206 Q180 186 210 206" stroke="#3a0d5a" stroke-width="8" fill="none" stroke-linecap="round"/>`,
  ),
  hit_star: svg(
    110,
    110,
    `<path d="M55 4 L67 40 L106 40 L74 62 L86 100 L55 78 L24 100 L36 62 L4 40 L43 40 Z" fill="#fff14d" stroke="#ff7a00" stroke-width="5" stroke-linejoin="round"/><circle cx="55" cy="56" r="12" fill="#ffffff"/>`,
  ),
  bar_bg: bar('#3a2418', '#ffffff'),
  bar_red: bar('#ff3b30', '#ffffff'),
  bar_pale: bar('#ffd0a0', '#ffffff'),
  mark: svg(
    56,
    56,
    `<circle cx="28" cy="28" r="25" fill="#ff3b30" stroke="#ffffff" stroke-width="4"/><rect x="24" y="12" width="8" height="22" rx="4" fill="#ffffff"/><circle cx="28" cy="42" r="5" fill="#ffffff"/>`,
  ),
  pop_panel: card(520, 460, '#8a3bd1', '#fbf4ff', '#e2c6ff'),
  bubble: svg(
    300,
    120,
    `<path d="M20 10 L280 10 Q296 10 296 26 L296 80 Q296 96 280 96 L90 96 L60 118 L66 96 L20 96 Q4 96 4 80 L4 26 Q4 10 20 10 Z" fill="#ffffff" stroke="#333333" stroke-width="4"/>`,
  ),
  // ---- the ending ----
  beach: svg(
    640,
    1136,
    `<defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#7ec8ff"/><stop offset="1" stop-color="#d6f0ff"/></linearGradient></defs>
     <rect width="640" height="1136" fill="url(#s)"/><circle cx="500" cy="200" r="70" fill="#fff3a0"/>
     <path d="M0 760 Q320 700 640 760 L640 1136 L0 1136 Z" fill="#ffe3a3"/><path d="M0 700 Q160 680 320 700 T640 700 L640 760 Q320 700 0 760 Z" fill="#4fb3e8"/>
     <path d="M80 760 L90 520" stroke="#8a5a2b" stroke-width="16"/><g fill="#3fa34d"><path d="M90 520 Q40 500 10 540 Q60 520 90 530 Z"/><path d="M90 520 Q140 490 180 530 Q130 510 90 530 Z"/><path d="M90 520 Q80 470 40 460 Q90 480 92 525 Z"/></g>`,
  ),
  heart: svg(
    120,
    110,
    `<path d="M60 104 L12 56 Q-6 34 14 14 Q36 -4 60 22 Q84 -4 106 14 Q126 34 108 56 Z" fill="#ff3b6b" stroke="#ffffff" stroke-width="5"/><ellipse cx="36" cy="34" rx="10" ry="7" fill="#ffffff" fill-opacity="0.6"/>`,
  ),
  end_card: svg(
    560,
    300,
    `<rect x="4" y="4" width="552" height="292" rx="34" fill="#ff8fab"/><rect x="14" y="14" width="532" height="272" rx="26" fill="#fff4f7"/>`,
  ),
  // ---- story three: the darkened one and the sealed hero ----
  abyss: svg(
    640,
    1136,
    `<defs><radialGradient id="g" cx="0.5" cy="0.45" r="0.7"><stop offset="0" stop-color="#3b2a66"/><stop offset="1" stop-color="#0b0a1f"/></radialGradient></defs>
     <rect width="640" height="1136" fill="url(#g)"/>
     <g fill="#b9a4ff" fill-opacity="0.35"><circle cx="90" cy="200" r="3"/><circle cx="540" cy="300" r="4"/><circle cx="200" cy="880" r="3"/><circle cx="480" cy="960" r="5"/><circle cx="330" cy="140" r="2"/></g>`,
  ),
  dark_one: svg(
    300,
    340,
    `<defs><radialGradient id="a"><stop offset="0" stop-color="#7a1fff" stop-opacity="0.6"/><stop offset="1" stop-color="#7a1fff" stop-opacity="0"/></radialGradient></defs>
     <ellipse cx="150" cy="180" rx="150" ry="160" fill="url(#a)"/>
     <path d="M70 330 Q60 200 90 140 Q110 60 150 40 Q190 60 210 140 Q240 200 230 330 Q200 300 180 330 Q160 300 150 330 Q140 300 120 330 Q100 300 70 330 Z" fill="#1a1030" stroke="#9b5cff" stroke-width="5"/>
     <path d="M96 70 L120 110 M204 70 L180 110" stroke="#9b5cff" stroke-width="10" stroke-linecap="round"/>
     <path d="M110 150 L140 162 L110 170 Z M190 150 L160 162 L190 170 Z" fill="#ff2f4f"/><path d="M120 210 Q150 196 180 210" stroke="#ff2f4f" stroke-width="6" fill="none"/>`,
  ),
  blast: svg(
    110,
    110,
    `<circle cx="55" cy="55" r="48" fill="#ffe066" fill-opacity="0.35"/><path d="M55 6 L64 44 L104 55 L64 66 L55 104 L46 66 L6 55 L46 44 Z" fill="#ffffff" stroke="#4cc3ff" stroke-width="5" stroke-linejoin="round"/>`,
  ),
  seal: svg(
    360,
    360,
    `<g fill="none" stroke="#ffcf33" stroke-width="6"><circle cx="180" cy="180" r="170"/><circle cx="180" cy="180" r="140" stroke-dasharray="14 10"/>
       <path d="M180 30 L310 255 L50 255 Z"/><path d="M180 330 L50 105 L310 105 Z"/></g>
     <circle cx="180" cy="180" r="140" fill="#ffcf33" fill-opacity="0.12"/>`,
  ),
  hero: svg(
    200,
    300,
    `<path d="M50 100 Q20 230 10 290 L100 260 L190 290 Q180 230 150 100 Z" fill="#d62828"/>
     <circle cx="100" cy="60" r="40" fill="#ffd7b0"/><path d="M60 56 Q62 16 100 16 Q138 16 140 56 Q120 38 100 40 Q80 38 60 56 Z" fill="#1f1f1f"/>
     <rect x="72" y="50" width="56" height="16" rx="8" fill="#1d4ed8"/><path d="M86 80 Q100 88 114 80" stroke="#8a3324" stroke-width="4" fill="none"/>
     <rect x="58" y="100" width="84" height="110" rx="18" fill="#1d4ed8"/><path d="M100 118 L112 140 L100 162 L88 140 Z" fill="#ffd23f"/>
     <rect x="66" y="200" width="28" height="90" rx="12" fill="#1d4ed8"/><rect x="106" y="200" width="28" height="90" rx="12" fill="#1d4ed8"/>
     <rect x="62" y="268" width="34" height="24" rx="8" fill="#d62828"/><rect x="104" y="268" width="34" height="24" rx="8" fill="#d62828"/>`,
  ),
  tips_panel: svg(
    560,
    220,
    `<rect x="4" y="4" width="552" height="212" rx="36" fill="#7a5cff" fill-opacity="0.55"/><rect x="14" y="14" width="532" height="192" rx="28" fill="#1e1740" stroke="#c8b8ff" stroke-opacity="0.6" stroke-width="3"/>`,
  ),
};

// Clearing the folder first means a picture whose key was renamed or removed leaves no stale svg
// behind. The recursive option is needed to delete a directory with contents, and force keeps a
// first run from throwing when the folder does not exist yet. By this point every picture string
// has already been built in memory, so an error while evaluating the art table ends the script
// with the previous output intact. From here on the old files are gone, and an interrupted run is
// repaired by running again, since nothing is read back from the folder.
rmSync(OUT, { recursive: true, force: true });
// This must come after the removal and before the first write, because writeFileSync creates files
// but not directories and would fail with ENOENT. The recursive option also creates missing parent
// folders.
mkdirSync(OUT, { recursive: true });
// One file is written per entry, so the key dim ends up as dim.svg in the output folder. Keys must
// be plain file names: a slash in a key would point to a subfolder that was never made, and the
// write would throw. Strings are written as UTF-8 by default, which the Chinese labels on
// switch_off and switch_on depend on. The writes are synchronous and run in the order of the
// table, so a failure stops the script at that picture, with the earlier ones already on disk.
for (const [name, text] of Object.entries(art)) writeFileSync(join(OUT, `${name}.svg`), text);
// The number comes from the table and not from the disk, but it matches the writes made, because a
// failed write throws before this line is reached. A key entered twice counts once, so a total
// that did not grow after adding a picture hints at a name already in use.
console.log(`code-story pictures written: ${Object.keys(art).length}`);

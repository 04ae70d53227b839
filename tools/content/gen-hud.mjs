// The fishing HUD and the tutorial overlay:
//   - the HUD's node tree (hudTree) and its game components (HUD_COMPONENTS), which
//     tools/content/gen-fishing-scene.mjs puts into the scene "main" at Canvas/UI/MainUI;
//   - the HUD's pictures (assets/resources/textures/fishing/hud/) and its view-switch clip
//     (assets/resources/anim/mainui.clip.json);
//   - the prefabs of bundle "prefabs": ui/GuildUI (tutorial overlay), fishBaitItem (one bait of the
//     in-game bait list), ui/PopSaveDest (desktop-shortcut offer), with their pictures
//     (assets/prefabs/textures/hud/, assets/prefabs/textures/guide/).
// Laid out for the 640 x 1136 portrait design size, controls within a thumb's reach.
// PopOpenGiftUI and the home scene's own nodes: tools/content/gen-home-scene.mjs, home-scene-tree.mjs.
// Run: node tools/content/gen-hud.mjs && node tools/content/gen-fishing-scene.mjs && node tools/build-manifests.mjs
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { write, svg, grad } from '../lib/gen.mjs';

/**
 * Indents by one space and ends the text with a newline. JSON.stringify writes a shared object out
 * in full wherever a tree refers to it, so the trees below can reuse constants such as `full`
 * without the files sharing anything.
 */
const json = (v) => JSON.stringify(v, null, 1) + '\n';

// ---------------------------------------------------------------- pictures

/** A round button face of 96 x 96 with an icon drawn inside. */
function roundButton(top, bottom, icon) {
  // The shadow circle sits 4 units below the face and is drawn first, and the icon comes last, so
  // each layer covers the one before. The face keeps inside the 96 square with its stroke: 47 - 44
  // - 2.5 = 0.5 at the top, 47 + 44 + 2.5 = 93.5 at the bottom. The fill `url(#g)` works only
  // while grad() gets the same id, "g".
  return svg(
    96,
    96,
    `<circle cx="48" cy="51" r="44" fill="#000000" opacity="0.25"/>
     <circle cx="48" cy="47" r="44" fill="url(#g)" stroke="#ffffff" stroke-width="5"/>
     ${icon}`,
    grad('g', top, bottom),
  );
}

/**
 * Bare SVG fragments on the 96 x 96 grid of roundButton, roughly centred on (48, 48). They have no
 * svg element of their own, so they can be used only inside a picture that has one. Strokes near
 * the rim must stay within the face's radius of 44 or they run over its white border.
 */
const ICONS = {
  aquarium: `<rect x="22" y="30" width="52" height="38" rx="6" fill="#bfeaff" stroke="#ffffff" stroke-width="3"/>
    <path d="M36 50 q8 -8 16 0 q-8 8 -16 0 z" fill="#ff8a3d"/><path d="M52 50 l8 -6 v12 z" fill="#ff8a3d"/>
    <circle cx="62" cy="38" r="3" fill="#ffffff"/><rect x="18" y="66" width="60" height="6" rx="3" fill="#7a4a1c"/>`,
  book: `<path d="M24 28 h22 q4 0 4 4 v38 q0 -4 -4 -4 h-22 z" fill="#fff6d8" stroke="#7a4a1c" stroke-width="3"/>
    <path d="M72 28 h-22 q-4 0 -4 4 v38 q0 -4 4 -4 h22 z" fill="#fff6d8" stroke="#7a4a1c" stroke-width="3"/>
    <path d="M30 40 h12 M30 48 h12 M54 40 h12 M54 48 h12" stroke="#c08a50" stroke-width="3"/>`,
  bait: `<path d="M30 66 q-6 -18 10 -22 q16 -4 12 -16 q-2 -8 8 -8" fill="none" stroke="#ff6f91" stroke-width="9" stroke-linecap="round"/>
    <circle cx="61" cy="20" r="4" fill="#3a2a1a"/><path d="M60 58 v10 q0 8 -8 8" fill="none" stroke="#d9d9d9" stroke-width="4"/>`,
  npc: `<circle cx="48" cy="48" r="20" fill="#ffd6a5" stroke="#7a4a1c" stroke-width="3"/>
    <path d="M26 40 q22 -26 44 0 z" fill="#2f6fb0"/><circle cx="41" cy="48" r="3" fill="#3a2a1a"/><circle cx="55" cy="48" r="3" fill="#3a2a1a"/>
    <path d="M41 57 q7 6 14 0" fill="none" stroke="#3a2a1a" stroke-width="3"/>`,
  keep: `<path d="M24 66 q4 -26 24 -26 q8 -16 20 -8 q6 4 2 10 q-6 4 -10 2 q4 10 2 22 z" fill="#7fd17a" stroke="#2f7a2a" stroke-width="3"/>
    <circle cx="62" cy="34" r="2.5" fill="#2f2a1a"/><path d="M32 66 v6 M50 66 v6" stroke="#2f7a2a" stroke-width="5"/>`,
  back: `<path d="M58 26 L34 48 L58 70" fill="none" stroke="#ffffff" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/>`,
  lantern: `<ellipse cx="48" cy="50" rx="22" ry="18" fill="#ff4d3d" stroke="#ffd36b" stroke-width="3"/>
    <rect x="42" y="26" width="12" height="8" fill="#ffd36b"/><path d="M48 68 v12" stroke="#ffd36b" stroke-width="3"/>`,
  candy: `<circle cx="48" cy="48" r="14" fill="#ff7ab8" stroke="#ffffff" stroke-width="3"/>
    <path d="M34 48 l-12 -9 v18 z M62 48 l12 -9 v18 z" fill="#ffb3d6"/>`,
  antique: `<path d="M34 30 h28 l-4 10 q12 10 8 24 q-4 10 -18 10 q-14 0 -18 -10 q-4 -14 8 -24 z" fill="#d9a25b" stroke="#7a4a1c" stroke-width="3"/>
    <path d="M36 54 h24" stroke="#7a4a1c" stroke-width="3"/>`,
  house: `<path d="M24 50 L48 28 L72 50 V72 H24 Z" fill="#ffe3b0" stroke="#7a4a1c" stroke-width="3"/><rect x="42" y="56" width="12" height="16" fill="#c06a2b"/>`,
};

/**
 * Writes one SVG for each picture that rs() names further down. The name given to put() is the
 * link: it becomes the file name here and the end of the asset path there, so renaming a picture
 * means changing both. The sizes are repeated by hand in the nodes, whose sprites use sizeMode
 * "custom" and so stretch the art to the node's size; a changed width or height here needs the
 * same change there.
 */
function hudArt() {
  const out = 'assets/resources/textures/fishing/hud';
  const put = (name, text) => write(join(out, `${name}.svg`), text);
  put('btn_aquarium', roundButton('#5fd0ff', '#1d7fd1', ICONS.aquarium));
  put('btn_book', roundButton('#ffcf6b', '#e0892a', ICONS.book));
  put('btn_bait', roundButton('#8fe388', '#2f9a4a', ICONS.bait));
  put('btn_npc', roundButton('#b9a6ff', '#6a4fd1', ICONS.npc));
  put('btn_keep', roundButton('#9be7c4', '#2f9a7a', ICONS.keep));
  put('btn_back', roundButton('#8ab4d6', '#3a6a96', ICONS.back));
  put('btn_holiday', roundButton('#ffb36b', '#d9452f', ICONS.lantern));
  put('btn_candy', roundButton('#ffd0e6', '#e0579a', ICONS.candy));
  put('btn_antique', roundButton('#ffe3a8', '#b5793a', ICONS.antique));
  put('btn_xiaowu', roundButton('#ffe9c4', '#d9a25b', ICONS.house));
  // Same 36 x 36 size as the node "on" of btnHalloween. That node sits at (34, 34) on a button
  // reaching 48 from its centre, so the mark sticks out 34 + 18 - 48 = 4 units past the corner.
  put(
    'on_mark',
    svg(
      36,
      36,
      `<circle cx="18" cy="18" r="16" fill="#2fbf4a" stroke="#ffffff" stroke-width="3"/><path d="M10 18 l6 6 l10 -12" fill="none" stroke="#ffffff" stroke-width="4" stroke-linecap="round"/>`,
    ),
  );
  // The visible body covers y 3 to 207 of the 216, and the rest is left to the shadow. Its centre
  // is therefore at 105, not 108, which is why the cards on it are placed slightly above the
  // node's centre (y 4).
  put(
    'panel',
    svg(
      612,
      216,
      `<rect x="3" y="9" width="606" height="204" rx="30" fill="#000000" opacity="0.25"/>
       <rect x="3" y="3" width="606" height="204" rx="30" fill="url(#p)" stroke="#ffffff" stroke-width="5"/>`,
      grad('p', '#3fa9e6', '#1b5fa8'),
    ),
  );
  // Centres a 96-wide icon on the 184-wide card: (184 - 96) / 2 = 44. Vertically the icon takes 16
  // to 112, which leaves the lower part free for the caption that hudTree adds at y -60, that is
  // 88 + 60 = 148 from the top.
  const card = (icon) =>
    svg(
      184,
      176,
      `<rect x="2" y="2" width="180" height="172" rx="22" fill="#eaf7ff" stroke="#9fd4f5" stroke-width="4"/>
       <g transform="translate(44 16)">${icon}</g>`,
    );
  put(
    'card_rod',
    card(
      `<path d="M10 88 L86 10" stroke="#7a4a1c" stroke-width="8" stroke-linecap="round"/><path d="M86 10 Q96 50 90 80" fill="none" stroke="#4a7ab0" stroke-width="3"/><circle cx="24" cy="74" r="9" fill="#c9c9c9" stroke="#555" stroke-width="3"/>`,
    ),
  );
  put(
    'card_line',
    card(
      `<circle cx="48" cy="48" r="34" fill="none" stroke="#4a7ab0" stroke-width="6"/><circle cx="48" cy="48" r="22" fill="none" stroke="#4a7ab0" stroke-width="4"/><circle cx="48" cy="48" r="8" fill="#7a4a1c"/>`,
    ),
  );
  put(
    'card_reel',
    card(
      `<rect x="20" y="24" width="56" height="48" rx="10" fill="#c9c9c9" stroke="#555" stroke-width="4"/><circle cx="48" cy="48" r="14" fill="#7a7a7a"/><path d="M76 48 h14" stroke="#555" stroke-width="6" stroke-linecap="round"/>`,
    ),
  );
  // The node btnStart repeats this 380 x 92 size, and its bottom widget counts on the height: with
  // a margin of 282 on a 1136-high screen its centre lies at -568 + 282 + 46 = -240, the y written
  // in the tree. guildRect follows the same sum: -568 + 40 + 108 = -420. Change a height and both
  // the margin and the y need checking, or the 26-unit gap between panel and button shifts.
  put(
    'start_btn',
    svg(
      380,
      92,
      `<rect x="4" y="10" width="372" height="78" rx="39" fill="#a35f00" opacity="0.35"/><rect x="4" y="4" width="372" height="78" rx="39" fill="url(#s)" stroke="#ffffff" stroke-width="5"/>`,
      grad('s', '#ffe066', '#ff9f1c'),
    ),
  );
  // The trough is larger than bar_fill by 8 units on each side (48 against 32) and 10 at each end
  // (312 against 292), so the fill stays inside the white border when both nodes are centred on
  // each other.
  put(
    'bar_bg',
    svg(
      48,
      312,
      `<rect x="2" y="2" width="44" height="308" rx="22" fill="#0b2f52" stroke="#ffffff" stroke-width="4"/>`,
    ),
  );
  // The gradient is written out by hand because it needs three stops and runs upwards: y1 is 1 and
  // y2 is 0, so offset 0 is the bottom edge. Green turns to yellow at 0.6 of the height (about 175
  // of 292) and to red at the top. The bar is a "filled" sprite, which uncovers the picture
  // instead of squeezing it, so a given height keeps its colour whatever the progress.
  put(
    'bar_fill',
    svg(
      32,
      292,
      `<rect width="32" height="292" rx="16" fill="url(#f)"/><rect x="6" y="8" width="6" height="276" rx="3" fill="#ffffff" opacity="0.4"/>`,
      `<linearGradient id="f" x1="0" y1="1" x2="0" y2="0"><stop offset="0" stop-color="#4cd964"/><stop offset="0.6" stop-color="#ffd33d"/><stop offset="1" stop-color="#ff3b30"/></linearGradient>`,
    ),
  );
  put(
    'bubble',
    svg(
      112,
      112,
      `<circle cx="56" cy="56" r="52" fill="#bfeaff" fill-opacity="0.55" stroke="#ffffff" stroke-width="4"/><ellipse cx="36" cy="34" rx="14" ry="8" fill="#ffffff" opacity="0.8" transform="rotate(-30 36 34)"/>`,
    ),
  );
  // prefabArt writes its own, smaller video picture (38 x 28) for the bait item. The two are
  // separate files under different asset folders, so a change of look has to be made in both.
  put(
    'video',
    svg(
      44,
      32,
      `<rect x="1" y="1" width="42" height="30" rx="7" fill="#ff4d3d" stroke="#ffffff" stroke-width="2"/><path d="M17 9 L30 16 L17 23 Z" fill="#ffffff"/>`,
    ),
  );
  put('badge', svg(92, 92, `<circle cx="46" cy="46" r="42" fill="#fff6d8" stroke="#ffb300" stroke-width="5"/>`));
  // This `deco` draws a picture, while the one in hudTree builds a node; they share just the 120 x
  // 90 size, which has to stay equal in both to avoid distortion.
  const deco = (body) => svg(120, 90, body);
  put(
    'deco_car',
    deco(
      `<path d="M10 60 q4 -22 26 -24 l18 -16 h30 l16 18 q12 2 12 22 z" fill="#ff3b30" stroke="#7a1a12" stroke-width="3"/><circle cx="34" cy="64" r="10" fill="#333"/><circle cx="90" cy="64" r="10" fill="#333"/>`,
    ),
  );
  put(
    'deco_sub',
    deco(
      `<ellipse cx="60" cy="52" rx="50" ry="22" fill="#ffd33d" stroke="#8a6a00" stroke-width="3"/><rect x="48" y="18" width="22" height="16" rx="4" fill="#ffd33d" stroke="#8a6a00" stroke-width="3"/><circle cx="44" cy="52" r="7" fill="#7fd3ff"/><circle cx="70" cy="52" r="7" fill="#7fd3ff"/>`,
    ),
  );
  put(
    'deco_plane',
    deco(
      `<path d="M8 50 h96 q12 0 12 -6 q0 -6 -12 -6 h-96 z" fill="#e8eef5" stroke="#4a6a8a" stroke-width="3"/><path d="M50 44 l-12 -30 h12 l22 30 z M50 50 l-12 26 h12 l22 -26 z" fill="#4a90d9"/>`,
    ),
  );
  put(
    'deco_house',
    deco(
      `<path d="M14 46 L60 10 L106 46 V84 H14 Z" fill="#fff0d0" stroke="#7a4a1c" stroke-width="3"/><rect x="50" y="56" width="20" height="28" fill="#c06a2b"/><rect x="24" y="52" width="18" height="14" fill="#7fd3ff"/><rect x="78" y="52" width="18" height="14" fill="#7fd3ff"/>`,
    ),
  );
  put('snow', svg(16, 16, `<circle cx="8" cy="8" r="6" fill="#ffffff"/>`));
}

/**
 * The counterpart of hudArt for the prefabs. Files go below assets/prefabs, and hudPic() and
 * guidePic() name them without that prefix and without ".svg": hud/panel.svg here is
 * `textures/hud/panel` there. This panel is a different picture from the one hudArt writes under
 * the same name.
 */
function prefabArt() {
  const hud = 'assets/prefabs/textures/hud';
  const guide = 'assets/prefabs/textures/guide';
  write(
    join(hud, 'bait_item.svg'),
    svg(
      152,
      100,
      `<rect x="2" y="6" width="148" height="92" rx="18" fill="#000000" opacity="0.2"/><rect x="2" y="2" width="148" height="92" rx="18" fill="#fff6d8" stroke="#ffb300" stroke-width="4"/>`,
    ),
  );
  write(
    join(hud, 'coin.svg'),
    svg(
      40,
      40,
      `<circle cx="20" cy="20" r="17" fill="#ffc928" stroke="#b37400" stroke-width="3"/><text x="20" y="27" font-size="18" font-weight="bold" text-anchor="middle" fill="#b37400">$</text>`,
    ),
  );
  // Box and mark are both 34 x 34, and the node "mark" sits at its parent's centre, so the tick
  // lands in the box without an offset. Resize them together.
  write(
    join(hud, 'check_box.svg'),
    svg(34, 34, `<rect x="2" y="2" width="30" height="30" rx="8" fill="#ffffff" stroke="#8a6a3a" stroke-width="3"/>`),
  );
  write(
    join(hud, 'check_mark.svg'),
    svg(
      34,
      34,
      `<path d="M7 17 l7 8 l14 -16" fill="none" stroke="#2fbf4a" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`,
    ),
  );
  write(
    join(hud, 'video.svg'),
    svg(
      38,
      28,
      `<rect x="1" y="1" width="36" height="26" rx="6" fill="#ff4d3d" stroke="#ffffff" stroke-width="2"/><path d="M15 8 L26 14 L15 20 Z" fill="#ffffff"/>`,
    ),
  );
  write(
    join(hud, 'panel.svg'),
    svg(
      520,
      420,
      `<rect x="4" y="12" width="512" height="404" rx="36" fill="#000000" opacity="0.25"/><rect x="4" y="4" width="512" height="404" rx="36" fill="url(#p)" stroke="#ffffff" stroke-width="6"/>`,
      grad('p', '#fffaf0', '#ffe3b0'),
    ),
  );
  write(
    join(hud, 'btn_yellow.svg'),
    svg(
      280,
      92,
      `<rect x="4" y="10" width="272" height="78" rx="39" fill="#a35f00" opacity="0.35"/><rect x="4" y="4" width="272" height="78" rx="39" fill="url(#y)" stroke="#ffffff" stroke-width="5"/>`,
      grad('y', '#ffe066', '#ff9f1c'),
    ),
  );
  write(
    join(hud, 'btn_close.svg'),
    svg(
      64,
      64,
      `<circle cx="32" cy="32" r="28" fill="#e0533d" stroke="#ffffff" stroke-width="5"/><path d="M21 21 L43 43 M43 21 L21 43" stroke="#ffffff" stroke-width="7" stroke-linecap="round"/>`,
    ),
  );
  write(
    join(hud, 'shortcut.svg'),
    svg(
      120,
      120,
      `<rect x="10" y="10" width="100" height="100" rx="24" fill="#3fa9e6" stroke="#ffffff" stroke-width="6"/><path d="M34 74 L86 30" stroke="#7a4a1c" stroke-width="8" stroke-linecap="round"/><path d="M86 30 Q94 56 88 80" fill="none" stroke="#ffffff" stroke-width="3"/>`,
    ),
  );
  // A flat colour can be stretched without loss, so 8 x 8 is enough for nodes of 8000 x 8000. The
  // picture itself is opaque black; how dark the screen gets is set by the node's opacity, 190 in
  // the tutorial overlay and 160 behind the shortcut offer.
  write(join(guide, 'cover.svg'), svg(8, 8, `<rect width="8" height="8" fill="#000000"/>`));
  // The finger's tip is the picture's top-left corner region (anchor 0.22, 0.95).
  write(
    join(guide, 'hand.svg'),
    svg(
      100,
      124,
      `<path d="M22 8 q10 -6 16 4 l4 40 q8 -6 16 0 q8 -6 16 2 q10 -4 14 6 l2 30 q0 24 -22 34 h-30 q-14 -6 -22 -26 l-10 -30 q-2 -10 8 -10 q6 0 10 8 l2 6 l-8 -56 q-2 -6 4 -8 z"
         fill="#fff0e0" stroke="#7a4a1c" stroke-width="4" stroke-linejoin="round"/>`,
    ),
  );
  // The tip bubble with its tail at the bottom left (anchor 0.1, 0).
  write(
    join(guide, 'tip.svg'),
    svg(
      300,
      124,
      `<path d="M14 4 h272 q10 0 10 10 v82 q0 10 -10 10 h-220 l-26 16 l6 -16 h-32 q-10 0 -10 -10 v-82 q0 -10 10 -10 z" fill="#ffffff" stroke="#ff9f1c" stroke-width="5"/>`,
    ),
  );
}

// ---------------------------------------------------------------- node helpers

const rs = (path) => ({ $asset: `textures/fishing/hud/${path}`, type: 'sprite' });
/**
 * Unlike rs(), which is fixed to textures/fishing/hud, this takes a path from textures/ on. Both
 * return a reference object, not a loaded picture, so a misspelt path goes unnoticed when this
 * script runs.
 */
const ps = (path) => ({ $asset: `textures/${path}`, type: 'sprite' });
/**
 * With "custom" the node's width and height decide the drawn size, so a node using this needs
 * both. Some icon nodes further down write the same component without a spriteFrame; they have a
 * size but no picture in the generated data.
 */
const sprite = (frame, sizeMode = 'custom') => ({ type: 'Sprite', props: { spriteFrame: frame, sizeMode } });
const outline = (color, width) => ({ type: 'LabelOutline', props: { color: { $color: color }, width } });
/**
 * The line height follows the font size, for example 22 gives Math.round(27.5) = 28. `extra` is
 * spread last, so it can override a default as well as add a property. The text colour is not set
 * here: it belongs to the node's `color`. Callers that pass overflow "shrink" also give the node a
 * width and height, since the text needs a box to shrink into.
 */
function label(text, size, extra = {}) {
  return {
    type: 'Label',
    props: {
      string: text,
      fontSize: size,
      lineHeight: Math.round(size * 1.25),
      horizontalAlign: 'center',
      verticalAlign: 'center',
      isBold: true,
      ...extra,
    },
  };
}
/**
 * One object shared by every tree that uses it, including those hudTree returns to its importer.
 * Changing a property on it in place would change all these nodes at once. The 640 x 1136 written
 * on the same nodes is just the design size; the zero margins on all four sides make them follow
 * the real window.
 */
const full = {
  type: 'Widget',
  props: {
    isAlignTop: true,
    isAlignBottom: true,
    isAlignLeft: true,
    isAlignRight: true,
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    alignMode: 'on_window_resize',
  },
};
/**
 * Each call returns a new object, so one button's props can be altered without touching the
 * others. Larger controls pass 0.95 because the same factor moves their edges further: 0.92 on a
 * 96-wide button is about 8 units, on the 380-wide start button it would be about 30.
 */
const button = (zoom = 0.92) => ({ type: 'BaseButton', props: { zoomScale: zoom } });
/** A caption under a round button. */
const caption = (text) => ({
  name: 'label',
  y: -56,
  color: '#ffffff',
  components: [label(text, 22), outline('#0b2f52', 3)],
});

/** Right column of the home view and of the bait list (x of its centre). */
const RIGHT_X = 262;
const COLUMN_Y = [330, 212, 94, -24, -142];
/**
 * Turns the column's centre into a margin from the right edge: half the design width less RIGHT_X
 * less half a button, 320 - 262 - 48 = 10. The buttons thus keep 10 units from the edge on other
 * window widths, while their y stays as given because no vertical side is aligned. The object is
 * shared by the five column buttons, so it must not be changed for one of them.
 */
const rightWidget = {
  type: 'Widget',
  props: { isAlignRight: true, right: 320 - RIGHT_X - 48, alignMode: 'on_window_resize' },
};

/**
 * Reads just two keys of `extra`: `components`, appended after the sprite and the button, and
 * `active`, written only when it is exactly false. Other keys are ignored. An empty text gives no
 * caption node. A button that needs other children, as btnHalloween does, spreads the result and
 * replaces `children` whole, so it has to add the caption again itself.
 */
function roundBtn(name, art, x, y, text, extra = {}) {
  return {
    name,
    x,
    y,
    width: 96,
    height: 96,
    components: [sprite(rs(art)), button(), ...(extra.components ?? [])],
    children: text ? [caption(text)] : [],
    ...(extra.active === false ? { active: false } : {}),
  };
}

/**
 * The emitters stand at y 600, above the top edge at 568, and posVar.x spreads flakes 340 to
 * either side, past the half width of 320, so no edge of the snowfall shows on the design screen.
 * An average flake falls 60 * 6 + 10 * 36 / 2 = 540 units in its 6 seconds, to about y 60, fading
 * to transparent on the way. A duration of -1 means no end, and playOnLoad false means something
 * has to start it. snow2 spreads these props and overrides two.
 */
const SNOW = {
  duration: -1,
  emissionRate: 24,
  life: 6,
  lifeVar: 1,
  speed: 60,
  speedVar: 20,
  angle: -90,
  angleVar: 15,
  posVar: { x: 340, y: 0 },
  gravity: { x: 0, y: -10 },
  startColor: { $color: '#ffffff' },
  endColor: { $color: '#ffffff00' },
  startSize: 14,
  startSizeVar: 6,
  endSize: 8,
  totalParticles: 120,
  playOnLoad: false,
  spriteFrame: rs('snow'),
};

// ---------------------------------------------------------------- the HUD

/** Where the HUD sits in the scene "main". */
export const HUD_PATH = 'Canvas/UI/MainUI';

/** The HUD's node tree (the node "MainUI"). */
export function hudTree() {
  // A width of 184 at a spacing of 196 leaves 12 units between cards. The outer ones end at 196 +
  // 92 = 288, inside the panel's half width of 306. The cards hold no button component;
  // MainSettingUI gets a reference to their parent guildRect, not to the single cards.
  const card = (name, art, x, text) => ({
    name,
    x,
    y: 4,
    width: 184,
    height: 176,
    components: [sprite(rs(art))],
    children: [{ name: 'label', y: -60, color: '#1b5fa8', components: [label(text, 26)] }],
  });
  // Starts hidden, with an icon sprite that has no picture and a time of "00:00"; these are
  // starting values, not content. The two badges at x -262 and -160 are 102 apart, which leaves 10
  // units between the 92-wide circles.
  const badge = (name, x) => ({
    name,
    x,
    y: 438,
    width: 92,
    height: 92,
    active: false,
    components: [sprite(rs('badge'))],
    children: [
      { name: 'icon', width: 72, height: 72, components: [{ type: 'Sprite', props: { sizeMode: 'custom' } }] },
      { name: 'time', y: -56, color: '#ffffff', components: [label('00:00', 20), outline('#8a3b00', 3)] },
    ],
  });
  // Hidden at the start like the badges. MainFishUI receives each of these nodes by its path, so
  // the name passed here must match the entry in HUD_COMPONENTS.
  const deco = (name, art, x, y) => ({
    name,
    x,
    y,
    width: 120,
    height: 90,
    active: false,
    components: [sprite(rs(art))],
  });
  // Later siblings are drawn over earlier ones, so the order of `children` is part of the layout.
  // settingNode and castNode both start inactive, so neither view shows until one is activated.
  // Node names act as keys: HUD_COMPONENTS, the clip and the bar's own barSprite reference find
  // nodes by path. That barSprite path is written from the scene root through HUD_PATH, because
  // this tree becomes part of a scene. The picture cast_btn lies outside the folder hudArt writes
  // to, so running this script does not create it.
  return {
    name: 'MainUI',
    width: 640,
    height: 1136,
    components: [full],
    children: [
      {
        name: 'mainFishUI',
        width: 640,
        height: 1136,
        components: [full],
        children: [
          badge('goldFish', -262),
          badge('otherFish', -160),
          roundBtn('btnXiaowu', 'btn_xiaowu', -262, 330, '', { active: false }),
          deco('buildCar', 'deco_car', -230, -110),
          deco('buildQst', 'deco_sub', -90, -230),
          deco('buildPlane', 'deco_plane', 60, 250),
          deco('buildHouse', 'deco_house', -40, 60),
        ],
      },
      {
        name: 'settingNode',
        width: 640,
        height: 1136,
        active: false,
        components: [full, { type: 'Animation', props: { defaultClip: { $asset: 'anim/mainui', type: 'clip' } } }],
        children: [
          roundBtn('btnAquarum', 'btn_aquarium', RIGHT_X, COLUMN_Y[0], '水族馆', { components: [rightWidget] }),
          roundBtn('btnFishBook', 'btn_book', RIGHT_X, COLUMN_Y[1], '图鉴', { components: [rightWidget] }),
          roundBtn('btnBait', 'btn_bait', RIGHT_X, COLUMN_Y[2], '鱼饵', { components: [rightWidget] }),
          roundBtn('btnNpc', 'btn_npc', RIGHT_X, COLUMN_Y[3], '渔夫', { components: [rightWidget] }),
          roundBtn('btnKepHome', 'btn_keep', RIGHT_X, COLUMN_Y[4], '恐龙园', { components: [rightWidget] }),
          {
            name: 'guildRect',
            y: -420,
            width: 612,
            height: 216,
            components: [
              sprite(rs('panel')),
              { type: 'Widget', props: { isAlignBottom: true, bottom: 40, alignMode: 'on_window_resize' } },
            ],
            children: [
              card('rod', 'card_rod', -196, '鱼竿'),
              card('line', 'card_line', 0, '鱼线'),
              card('reel', 'card_reel', 196, '鱼轮'),
            ],
          },
          {
            name: 'btnStart',
            y: -240,
            width: 380,
            height: 92,
            components: [
              sprite(rs('start_btn')),
              button(0.95),
              { type: 'Widget', props: { isAlignBottom: true, bottom: 282, alignMode: 'on_window_resize' } },
            ],
            children: [
              { name: 'text', y: 4, color: '#ffffff', components: [label('轻触开始钓鱼', 36), outline('#a35f00', 4)] },
            ],
          },
        ],
      },
      {
        name: 'castNode',
        width: 640,
        height: 1136,
        active: false,
        components: [full],
        children: [
          {
            name: 'btn_casting',
            y: -334,
            width: 168,
            height: 168,
            // No widget: the button beats (its scale changes), and a widget aligns by the scaled size.
            components: [sprite({ $asset: 'textures/fishing/ui/cast_btn', type: 'sprite' })],
          },
          {
            name: 'processBarNode',
            x: 150,
            y: -300,
            width: 48,
            height: 312,
            active: false,
            components: [
              sprite(rs('bar_bg')),
              {
                type: 'ProgressBar',
                props: {
                  mode: 'filled',
                  barSprite: { $comp: `${HUD_PATH}/castNode/processBarNode/bar`, type: 'Sprite' },
                  totalLength: 1,
                  progress: 0,
                },
              },
            ],
            children: [
              {
                name: 'bar',
                width: 32,
                height: 292,
                components: [
                  {
                    type: 'Sprite',
                    props: {
                      spriteFrame: rs('bar_fill'),
                      sizeMode: 'custom',
                      type: 'filled',
                      fillType: 'vertical',
                      fillStart: 0,
                      fillRange: 0,
                    },
                  },
                ],
              },
            ],
          },
          roundBtn('btnBreak', 'btn_back', -250, -470, '返回', {
            components: [
              {
                type: 'Widget',
                props: { isAlignBottom: true, bottom: 70, isAlignLeft: true, left: 22, alignMode: 'on_window_resize' },
              },
            ],
          }),
          {
            name: 'fishBaitLayout',
            x: RIGHT_X - 18,
            y: 94,
            width: 152,
            height: 540,
            active: false,
            components: [{ type: 'Layout', props: { type: 'vertical', resizeMode: 'container', spacingY: 10 } }],
          },
          {
            ...roundBtn('btnHalloween', 'btn_holiday', RIGHT_X, 440, '新春', { active: false }),
            children: [
              { name: 'on', x: 34, y: 34, width: 36, height: 36, active: false, components: [sprite(rs('on_mark'))] },
              caption('新春'),
            ],
          },
          roundBtn('btnCollection2', 'btn_candy', -262, 330, '糖果', { active: false }),
          roundBtn('btnAntique', 'btn_antique', -262, 212, '古董', { active: false }),
        ],
      },
      {
        name: 'qipaoNode',
        x: 0,
        y: 250,
        width: 112,
        height: 112,
        active: false,
        components: [sprite(rs('bubble')), button(0.95)],
        children: [
          { name: 'qipaoItem', width: 64, height: 64, components: [{ type: 'Sprite', props: { sizeMode: 'custom' } }] },
          { name: 'adIcon', x: 36, y: -36, width: 44, height: 32, components: [sprite(rs('video'))] },
        ],
      },
      { name: 'fishAquarmItem', active: false, components: [{ type: 'Skeleton', props: { loop: true } }] },
      { name: 'snow1', y: 600, components: [{ type: 'ParticleSystem', props: SNOW }] },
      {
        name: 'snow2',
        x: 160,
        y: 600,
        components: [{ type: 'ParticleSystem', props: { ...SNOW, emissionRate: 12, startSize: 22 } }],
      },
      { name: 'becoming', active: false },
    ],
  };
}

/**
 * Paths are relative to the HUD root and get HUD_PATH in front. Nodes outside the HUD, such as
 * those under Canvas/hook, must be written as a plain `$node` with the full path instead. Nothing
 * here checks that a path exists in hudTree, so rename nodes in both places.
 */
const $n = (p) => ({ $node: `${HUD_PATH}/${p}` });
/**
 * Points at a component on a node, not at the node itself, so the type has to match what the prop
 * expects. It can name a component that this same table adds: MainUI refers to MainSettingUI and
 * MainFishUI, which the two later entries put on their nodes. In MainSettingUI, btnKepHome is a
 * Widget like the props ending in W, although its name lacks the W, while btnBait and btnAquarum
 * are nodes.
 */
const $r = (p, type) => ({ $ref: `${HUD_PATH}/${p}`, type });

/** The HUD's game components for the scene's component table (keys "main:<path>"). */
export const HUD_COMPONENTS = {
  [`main:${HUD_PATH}`]: [
    {
      type: 'MainUI',
      props: {
        settingNode: $n('settingNode'),
        mainSettingUi: $r('settingNode', 'MainSettingUI'),
        mainFishUI: $r('mainFishUI', 'MainFishUI'),
        btnStart: $n('settingNode/btnStart'),
        castNode: $n('castNode'),
        castingBtn: $n('castNode/btn_casting'),
        btnBreak: $n('castNode/btnBreak'),
        processBarNode: $n('castNode/processBarNode'),
        processBar: $r('castNode/processBarNode', 'ProgressBar'),
        fishBaitLayout: $n('castNode/fishBaitLayout'),
        qipaoNode: $n('qipaoNode'),
        qipaoItem: $r('qipaoNode/qipaoItem', 'Sprite'),
        hookNode: { $node: 'Canvas/hook/hookObj' },
        fishAquarmItem: $n('fishAquarmItem'),
        btnHalloween: $n('castNode/btnHalloween'),
        btnCollection2: $n('castNode/btnCollection2'),
        btnAntique: $n('castNode/btnAntique'),
        snow1: $r('snow1', 'ParticleSystem'),
        snow2: $r('snow2', 'ParticleSystem'),
        becoming: $n('becoming'),
        lenNode: { $node: 'Canvas/hook/lenNode' },
        dethNode: { $node: 'Canvas/hook/dethNode' },
      },
    },
  ],
  [`main:${HUD_PATH}/settingNode`]: [
    {
      type: 'MainSettingUI',
      props: {
        guildRect: $n('settingNode/guildRect'),
        btnBait: $n('settingNode/btnBait'),
        btnAquarum: $n('settingNode/btnAquarum'),
        btnAquarumW: $r('settingNode/btnAquarum', 'Widget'),
        btnFishBookW: $r('settingNode/btnFishBook', 'Widget'),
        btnBaitW: $r('settingNode/btnBait', 'Widget'),
        btnNpcW: $r('settingNode/btnNpc', 'Widget'),
        btnKepHome: $r('settingNode/btnKepHome', 'Widget'),
      },
    },
  ],
  [`main:${HUD_PATH}/mainFishUI`]: [
    {
      type: 'MainFishUI',
      props: {
        goldFish: $n('mainFishUI/goldFish'),
        otherFish: $n('mainFishUI/otherFish'),
        btnXiaowu: $n('mainFishUI/btnXiaowu'),
        buildCar: $n('mainFishUI/buildCar'),
        buildQst: $n('mainFishUI/buildQst'),
        buildPlane: $n('mainFishUI/buildPlane'),
        buildHouse: $n('mainFishUI/buildHouse'),
      },
    },
  ],
};

/** The home panel's view switch: forward fades it in with its side buttons sliding in (home view), reversed out. */
function mainuiClip() {
  // In seconds. It serves both as the time of the last keys and as the clip's duration, so the
  // clip ends exactly when fade and slide are complete.
  const t = 0.3;
  // Curves are keyed by path from the node that carries the Animation component, settingNode. The
  // empty path is that node itself, so its opacity fades the whole panel, with guildRect and
  // btnStart in it.
  const curves = {
    '': {
      props: {
        opacity: [
          [0, 0],
          [t, 255],
        ],
      },
    },
  };
  // The names must equal settingNode's children, odd spellings included. Each button starts at 262
  // + 140 = 402, where its left edge at 354 is beyond the screen edge at 320, and ends at RIGHT_X,
  // the place its widget gives it at the design width. With quadOut it moves fast first: after
  // 0.15 s it has covered three quarters of the way and is at 297.
  for (const name of ['btnAquarum', 'btnFishBook', 'btnBait', 'btnNpc', 'btnKepHome']) {
    curves[name] = {
      props: {
        x: [
          [0, RIGHT_X + 140],
          [t, RIGHT_X, 'quadOut'],
        ],
      },
    };
  }
  return { name: 'mainui', duration: t, wrapMode: 'normal', curves };
}

// ---------------------------------------------------------------- prefabs of bundle "prefabs"

const hudPic = (name) => ps(`hud/${name}`);
/**
 * Used by both the tutorial overlay and the shortcut offer, which share the cover and the hand. A
 * change to either picture shows in both.
 */
const guidePic = (name) => ps(`guide/${name}`);

/** One bait of the in-game bait list. */
function fishBaitItem() {
  // The width equals that of the list node fishBaitLayout, and five items with its spacing of 10
  // take 5 * 100 + 4 * 10 = 540, the list's starting height. References in a prefab start at the
  // prefab's root, hence `checked/mark` without a scene path. The toggle is not interactable, so
  // it only displays a state; its isChecked false agrees with the mark being inactive, and the two
  // should be changed together.
  return {
    name: 'fishBaitItem',
    width: 152,
    height: 100,
    components: [sprite(hudPic('bait_item'))],
    children: [
      { name: 'icon', y: 14, width: 60, height: 60, components: [{ type: 'Sprite', props: { sizeMode: 'custom' } }] },
      {
        name: 'name',
        y: -30,
        width: 140,
        height: 28,
        color: '#5b3a14',
        components: [label('普通鱼饵: ∞', 19, { overflow: 'shrink' })],
      },
      {
        name: 'checked',
        x: 54,
        y: 30,
        width: 34,
        height: 34,
        components: [
          sprite(hudPic('check_box')),
          { type: 'Toggle', props: { checkMark: { $node: 'checked/mark' }, isChecked: false, interactable: false } },
        ],
        children: [{ name: 'mark', width: 34, height: 34, active: false, components: [sprite(hudPic('check_mark'))] }],
      },
      { name: 'adIcon', x: -52, y: 32, width: 38, height: 28, active: false, components: [sprite(hudPic('video'))] },
    ],
  };
}

/** The tutorial overlay: the cover with its hole, the finger and the tip bubble. */
function guildUI() {
  // The mask is inverted, so the cover is drawn outside the ellipse, and the mask node's size is
  // the size of the hole: 0 x 0 means none yet. The cover is a child and moves with the hole;
  // reaching 4000 each way, it still fills the screen when the hole is off centre. Anchors make a
  // node's position its pointing spot: the hand's is (22, 6) in its picture, at the fingertip. The
  // text at (120, 70) counts from the bubble's anchor at x 30, so it lands on the body's centre, x
  // 150.
  return {
    name: 'GuildUI',
    width: 640,
    height: 1136,
    components: [
      full,
      {
        type: 'GuildUI',
        props: {
          mask: { $comp: 'mask', type: 'Mask' },
          hand: { $node: 'hand' },
          tipsBg: { $node: 'tipsBg' },
          tipsText: { $comp: 'tipsBg/text', type: 'Label' },
        },
      },
    ],
    children: [
      {
        name: 'mask',
        width: 0,
        height: 0,
        active: false,
        components: [{ type: 'Mask', props: { type: 'ellipse', inverted: true } }],
        children: [{ name: 'cover', width: 8000, height: 8000, opacity: 190, components: [sprite(guidePic('cover'))] }],
      },
      {
        name: 'tipsBg',
        y: -100,
        width: 300,
        height: 124,
        anchorX: 0.1,
        anchorY: 0,
        active: false,
        components: [sprite(guidePic('tip'))],
        children: [
          {
            name: 'text',
            x: 120,
            y: 70,
            width: 260,
            height: 80,
            color: '#7a3b00',
            components: [label('长按开始蓄力', 30, { overflow: 'shrink' })],
          },
        ],
      },
      {
        name: 'hand',
        x: 200,
        y: -420,
        width: 100,
        height: 124,
        anchorX: 0.22,
        anchorY: 0.95,
        active: false,
        components: [sprite(guidePic('hand'))],
      },
    ],
  };
}

/** The desktop-shortcut offer: an open button, a close button and a pointing hand. */
function popSaveDest() {
  // The dim layer comes first, so it lies behind the panel, and its BlockInputEvents stops touches
  // from reaching what is underneath. It is a sibling of the panel, not a parent, so an animation
  // of aniNode moves the panel alone. The close button overlaps the panel's corner by 8 units each
  // way (236 + 32 against 260, 186 + 32 against 210). The hand is the last child so that it is
  // drawn over btnOpen; its fingertip at y -200 is just under that button's lower edge at -196.
  return {
    name: 'PopSaveDest',
    width: 640,
    height: 1136,
    components: [
      full,
      {
        type: 'PopSaveDest',
        props: {
          openAniType: 1,
          aniNode: { $node: 'panel' },
          btnOpen: { $node: 'panel/btnOpen' },
          btnClose: { $node: 'panel/btnClose' },
          hand: { $node: 'panel/hand' },
        },
      },
    ],
    children: [
      {
        name: 'dim',
        width: 8000,
        height: 8000,
        opacity: 160,
        components: [sprite(guidePic('cover')), { type: 'BlockInputEvents' }],
      },
      {
        name: 'panel',
        width: 520,
        height: 420,
        components: [sprite(hudPic('panel'))],
        children: [
          { name: 'title', y: 150, color: '#1b5fa8', components: [label('添加到桌面', 40), outline('#ffffff', 3)] },
          { name: 'icon', y: 40, width: 120, height: 120, components: [sprite(hudPic('shortcut'))] },
          {
            name: 'line',
            y: -60,
            width: 440,
            height: 44,
            color: '#7a4a1c',
            components: [label('下次从桌面一点就能钓鱼', 28, { overflow: 'shrink' })],
          },
          {
            name: 'btnOpen',
            y: -150,
            width: 280,
            height: 92,
            components: [sprite(hudPic('btn_yellow')), button()],
            children: [
              { name: 'text', y: 4, color: '#ffffff', components: [label('立即添加', 36), outline('#a35f00', 3)] },
            ],
          },
          {
            name: 'btnClose',
            x: 236,
            y: 186,
            width: 64,
            height: 64,
            components: [sprite(hudPic('btn_close')), button(0.9)],
          },
          {
            name: 'hand',
            x: 110,
            y: -200,
            width: 100,
            height: 124,
            anchorX: 0.22,
            anchorY: 0.95,
            components: [sprite(guidePic('hand'))],
          },
        ],
      },
    ],
  };
}

/**
 * Does not write hudTree or HUD_COMPONENTS; those reach the scene through the generator that
 * imports them. RIGHT_X feeds both the tree and the clip, so after changing it both generators
 * must run, or the buttons would slide to a place other than the one the scene gives them.
 */
function main() {
  hudArt();
  prefabArt();
  write('assets/resources/anim/mainui.clip.json', json(mainuiClip()));
  write('assets/prefabs/fishBaitItem.prefab.json', json(fishBaitItem()));
  write('assets/prefabs/ui/GuildUI.prefab.json', json(guildUI()));
  write('assets/prefabs/ui/PopSaveDest.prefab.json', json(popSaveDest()));
  console.log('HUD art, clip and prefabs written');
}

// Runs main only when this module is the script being started, so importing hudTree does not
// rewrite the files. argv[1] is checked first because it can be missing, for example under `node
// -e`, and resolve() throws on undefined. pathToFileURL is needed for the comparison, since
// import.meta.url is an escaped URL: a space in the path appears there as %20.
if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) main();

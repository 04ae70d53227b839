// Writes the game-wide touch layer, in its first, simple form:
//   assets/comprefabs/UITouch.prefab.json (+ textures/touch/*.svg)
// (The salvage scene comes from tools/content/gen-antique.mjs, the story-3 screen from tools/content/gen-code-stories.mjs.)
// Laid out for the 640 x 1136 portrait design size.
// Run: node tools/content/gen-neighbour-screens.mjs && node tools/build-manifests.mjs   (output is committed)
import { join } from 'node:path';
import { write } from '../lib/gen.mjs';

// ---------- pictures ----------

const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>\n`;

const art = {
  touch: {
    // The ring of a touch effect.
    quan: svg(
      96,
      96,
      `<circle cx="48" cy="48" r="40" fill="none" stroke="#ffffff" stroke-opacity="0.85" stroke-width="6"/>`,
    ),
    // A small four-pointed spark.
    xi: svg(28, 28, `<path d="M14 1 L17 11 L27 14 L17 17 L14 27 L11 17 L1 14 L11 11 Z" fill="#fff4b0"/>`),
  },
};

function writeArt(bundle, group) {
  for (const [n, picture] of Object.entries(art[group]))
    write(join('assets', bundle, `textures/${group}`, `${n}.svg`), picture);
}

// ---------- node helpers ----------

const sprite = (group, name) => ({
  type: 'Sprite',
  props: { spriteFrame: { $asset: `textures/${group}/${name}`, type: 'sprite' }, sizeMode: 'custom' },
});
const $node = (path) => ({ $node: path });

/** Stretches a node over its parent, also after a window resize. */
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

/** A picture node of the given size. */
const pic = (group, name, frame, w, h, extra = {}) => ({
  name,
  width: w,
  height: h,
  components: [sprite(group, frame)],
  ...extra,
});

function screen(name, props, children, extraComponents = []) {
  return { name, width: 640, height: 1136, components: [{ type: name, props }, full, ...extraComponents], children };
}

function prefab(bundle, path, tree) {
  write(join('assets', bundle, `${path}.prefab.json`), JSON.stringify(tree, null, 1) + '\n');
}

// ---------- the screens ----------

writeArt('comprefabs', 'touch');

// The touch layer: stretched over the screen, no touch listener anywhere, so it never takes a
// touch. The ring and sparks of a touch effect wait hidden under `touchNode`.
prefab(
  'comprefabs',
  'UITouch',
  screen('UITouch', { touchNode: $node('touchNode') }, [
    {
      name: 'touchNode',
      active: false,
      children: [
        pic('touch', 'quan', 'quan', 96, 96),
        pic('touch', 'xi1', 'xi', 28, 28, { x: -40, y: 36 }),
        pic('touch', 'xi2', 'xi', 22, 22, { x: 44, y: 30 }),
        pic('touch', 'xi3', 'xi', 18, 18, { x: 6, y: -50 }),
      ],
    },
  ]),
);

console.log('neighbour screens written');

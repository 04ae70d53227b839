// Writes the common package's screens into assets/comprefabs/:
//   UIReward, UISign, UILotty, UIFreeTime, UICollection, UICollection2, UIGuide (.prefab.json)
// Their pictures are drawn by tools/art/gen-common-art.mjs into bundle "comimgs" and referenced from there.
// Laid out for the 640 x 1136 portrait design size.
// Run: node tools/content/gen-common-screens.mjs && node tools/build-manifests.mjs   (output is committed)
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

function write(file, text) {
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, text);
}

// ---------- node helpers ----------

const img = (path) => ({ $asset: path, type: 'sprite', bundle: 'comimgs' });
const sprite = (path, extra = {}) => ({ type: 'Sprite', props: { spriteFrame: path ? img(path) : null, sizeMode: 'custom', ...extra } });

function label(text, size, { bold = true, overflow = 'none', wrap = false, align = 'center' } = {}) {
  return {
    type: 'Label',
    props: { overflow, string: text, fontSize: size, lineHeight: Math.round(size * 1.3), horizontalAlign: align, verticalAlign: 'center', isBold: bold, enableWrapText: wrap },
  };
}
const outline = (color, width) => ({ type: 'LabelOutline', props: { color: { $color: color }, width } });

/** A text node; `w`/`h` give a fixed box (for shrink or wrap). */
function text(name, str, size, color, { x = 0, y = 0, w, h, overflow, wrap, stroke, active } = {}) {
  const n = { name, x, y, color, components: [label(str, size, { overflow, wrap })] };
  if (w !== undefined) Object.assign(n, { width: w, height: h });
  if (stroke) n.components.push(outline(stroke[0], stroke[1]));
  if (active === false) n.active = false;
  return n;
}

const pic = (name, path, w, h, extra = {}) => ({ name, width: w, height: h, components: [sprite(path)], ...extra });

function button(name, path, w, h, x, y, children = [], extra = {}) {
  return { name, x, y, width: w, height: h, components: [sprite(path), { type: 'BaseButton', props: { zoomScale: 0.92 } }], children, ...extra };
}

/** The dimmed backdrop that keeps touches from the screens below. */
const backdrop = { name: 'dim', width: 1280, height: 2400, opacity: 170, components: [sprite('common/dim'), { type: 'BlockInputEvents' }] };

function screen(name, props, children, extra = {}) {
  return { name, width: 640, height: 1136, components: [{ type: name, props }], children, ...extra };
}

function prefab(name, tree) {
  write(join('assets/comprefabs', `${name}.prefab.json`), JSON.stringify(tree, null, 1) + '\n');
}

const sparkle = {
  name: 'particle',
  y: 60,
  components: [
    {
      type: 'ParticleSystem',
      props: {
        duration: -1,
        emissionRate: 18,
        life: 1.2,
        lifeVar: 0.4,
        speed: 90,
        speedVar: 40,
        angle: 90,
        angleVar: 180,
        gravity: { x: 0, y: 0 },
        startColor: { $color: '#fff3a0' },
        endColor: { $color: '#ffd23f00' },
        startSize: 12,
        startSizeVar: 6,
        endSize: 2,
        totalParticles: 40,
        playOnLoad: true,
      },
    },
  ],
};

// ---------- reward screen ----------

prefab(
  'UIReward',
  screen(
    'UIReward',
    {
      root: { $node: 'root' },
      btnOk: { $node: 'root/btnOk' },
      num: { $comp: 'root/num', type: 'Label' },
      icon: { $comp: 'root/icon', type: 'Sprite' },
      quanLight: { $node: 'root/quanLight' },
      muiltNode: { $node: 'root/muiltNode' },
      item: { $node: 'root/item' },
      fishAquarmItem: { $comp: 'root/fishAquarmItem', type: 'Skeleton' },
    },
    [
      backdrop,
      {
        name: 'root',
        y: 60,
        width: 600,
        height: 700,
        children: [
          pic('quanLight', 'common/light', 460, 460, { y: 40, active: false }),
          sparkle,
          pic('title', 'common/title', 420, 96, { y: 300, children: [text('text', '恭喜获得', 40, '#ffffff', { stroke: ['#8f2315', 3] })] }),
          pic('icon', null, 220, 220, { y: 60 }),
          { name: 'fishAquarmItem', y: 40, active: false, components: [{ type: 'Skeleton', props: {} }] },
          text('num', '', 40, '#ffe08a', { y: -120, w: 520, h: 60, overflow: 'shrink', stroke: ['#5a3a1a', 3] }),
          {
            name: 'muiltNode',
            y: 40,
            width: 560,
            height: 240,
            active: false,
            components: [{ type: 'Layout', props: { type: 'horizontal', resizeMode: 'none', spacingX: 20 } }],
          },
          {
            name: 'item',
            width: 150,
            height: 200,
            active: false,
            children: [pic('icon', null, 130, 130, { y: 30 }), text('num', '', 28, '#ffe08a', { y: -70, w: 150, h: 40, overflow: 'shrink', stroke: ['#5a3a1a', 2] })],
          },
          text('rewardTips', '', 24, '#ffffff', { y: -190, w: 560, h: 80, overflow: 'shrink', wrap: true, stroke: ['#1b2a3a', 2], active: false }),
          button('btnOk', 'common/btn_ok', 240, 90, 0, -290, [text('text', '确定', 36, '#ffffff', { stroke: ['#237a32', 3] })]),
        ],
      },
    ],
  ),
);

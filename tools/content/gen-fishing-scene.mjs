// Writes the fishing scene "main" (assets/resources/scenes/main.prefab.json), its prefabs
// (assets/resources/prefabs/) and the sea screens 4 to 48 (assets/bg1 .. assets/bg4, "scene4" ...).
// Run after tools/art/gen-fishing-art.mjs and tools/content/gen-fishermen.mjs:
//   node tools/content/gen-fishing-scene.mjs   (output is committed)
//
// Engine components are part of the node trees below. Game components live in GAME_COMPONENTS, the
// one table to edit: each entry is attached as soon as its class is registered somewhere in src/
// (registerComponent('Name', ...)); until then it is left out, so the scene never names a missing class.
import { existsSync, mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import {
  BOAT,
  COLUMN_H,
  HOOK,
  SCREEN_W,
  SCREENS,
  SEA_BOTTOM,
  SHORE_BAND,
  WATER_Y,
  bottomBand,
  bottomPath,
  bundleOf,
  columnOf,
  columnPath,
  groundQuad,
  groupY,
} from '../art/gen-fishing-art.mjs';
import { CREW, ROD_TIP_BONE, setupBonePosition, skeletonPath } from './gen-fishermen.mjs';
import { HUD_COMPONENTS, HUD_PATH, hudTree } from './gen-hud.mjs';
// Home scene: its own tree and component in place of the HUD's "mainFishUI".
import { HOME_SCENE_COMPONENTS, withHomeScene } from './home-scene-tree.mjs';
// The home panel under the HUD's settingNode (tools/content/home-panel-tree.mjs).
import { HOME_PANEL_COMPONENTS, withHomePanel } from './home-panel-tree.mjs';

// ---------------------------------------------------------------- game components (the table)

const node = (path) => ({ $node: path });
const prefab = (path) => ({ $asset: path, type: 'prefab' });

/**
 * Node path → game components with their properties. Keys: "main:<path from the scene root>" for
 * the fishing scene, "<prefab file>:<path from the prefab root>" for prefabs ("" is the root).
 * A `ref` value becomes a component reference once that component is attached, else a node reference.
 */
const ref = (path, type) => ({ $ref: path, type });
/** Screens of sky and sea the shore node spans (its beach is the last one, next to screen 1). */
const SHORE_SCREENS = 5;

export const GAME_COMPONENTS = {
  'main:Canvas': [
    {
      type: 'Main',
      props: {
        hook: node('Canvas/hook'),
        rpNode: node('Canvas/rpNode'),
        // Kept on the rod-tip bone of the fisherman's skeleton (npc).
        ropePoit: node('Canvas/ropePoit'),
        lenNode: node('Canvas/hook/lenNode'),
        dethNode: node('Canvas/hook/dethNode'),
        graphicsSart: node('Canvas/graphicsSart'),
        pullWaterParsystem: node('Canvas/pullWaterParsystem'),
        cameraNode: node('Canvas/cameraNode'),
        npc: node('Canvas/boat/npc'),
        childSprite: ref('Canvas/boat/childSprite', 'Sprite'),
        mainUICtrl: ref(HUD_PATH, 'MainUI'),
        sceneNodes: node('Canvas/sceneNodes'),
        sceneItem: prefab('prefabs/sceneItem'),
        finishNodes: node('Canvas/finishNodes'),
        fishItem: prefab('prefabs/fishItem'),
        otherFish: prefab('prefabs/otherFish'),
        boneFish: prefab('prefabs/boneFish'),
        uiRoot: node('Canvas/uiRoot'),
      },
    },
  ],
  'main:Canvas/hook': [{ type: 'HookCollider', props: {} }],
  'main:Canvas/rope': [
    {
      type: 'RopeJoint',
      props: {
        prefabRope: prefab('prefabs/ropeNode'),
        nodeRope: node('Canvas/rope/nodeRope'),
        fixed: false,
        hooknode: node('Canvas/hook'),
        roadPoit: node('Canvas/rpNode'),
      },
    },
  ],
  ...HUD_COMPONENTS,
  ...HOME_SCENE_COMPONENTS,
  ...HOME_PANEL_COMPONENTS,
  'fishItem:': [{ type: 'FishCtrl', props: { skeletonNode: node('skeletonNode') } }],
  'otherFish:': [{ type: 'OtherFishCtrl', props: { icon: ref('icon', 'Sprite') } }],
  'boneFish:': [{ type: 'BoneCtrl', props: { icon: ref('icon', 'Sprite') } }],
  'BottleFish:': [{ type: 'BottleCtrl', props: { icon: ref('icon', 'Sprite') } }],
  'ropeNode:': [{ type: 'RopeNode', props: {} }],
};

// ---------------------------------------------------------------- helpers

/**
 * Component names registered by the modules that the start-up's two component lists import
 * (followed through relative imports): exactly the classes a loaded scene can name.
 */
function registeredComponents(entries = ['src/game/components.ts', 'src/game/gameComponents.ts']) {
  const names = new Set();
  const seen = new Set();
  const resolveTs = (from, spec) => {
    const base = join(dirname(from), spec);
    for (const c of [base, `${base}.ts`, join(base, 'index.ts')]) if (existsSync(c) && statSync(c).isFile()) return c;
    return null;
  };
  const visit = (file) => {
    if (!file || seen.has(file)) return;
    seen.add(file);
    const text = readFileSync(file, 'utf8');
    for (const m of text.matchAll(/registerComponent\(\s*['"]([A-Za-z0-9_]+)['"]/g)) names.add(m[1]);
    for (const m of text.matchAll(/(?:^|\n)\s*(?:import|export)\s[^'";]*?['"](\.{1,2}\/[^'"]+)['"]/g)) {
      if (/^\s*import\s+type\s/.test(m[0].trim()) || /^\s*export\s+type\s/.test(m[0].trim())) continue;
      visit(resolveTs(file, m[1]));
    }
    for (const m of text.matchAll(/(?:^|\n)\s*import\s+['"](\.{1,2}\/[^'"]+)['"]/g)) visit(resolveTs(file, m[1]));
  };
  for (const entry of entries) visit(entry);
  return names;
}
const REGISTERED = registeredComponents();
const attached = [];
const waiting = [];

/** Finds a node of `tree` by path ("" the root). */
function at(tree, path) {
  let n = tree;
  for (const part of path ? path.split('/') : []) {
    n = (n.children ?? []).find((c) => c.name === part);
    if (!n) throw new Error(`no node ${path}`);
  }
  return n;
}

/** Adds the table's registered game components for `file` to `tree`, then resolves `ref` values. */
function withGameComponents(file, tree) {
  for (const [key, comps] of Object.entries(GAME_COMPONENTS)) {
    const i = key.indexOf(':');
    if (key.slice(0, i) !== file) continue;
    const path = key.slice(i + 1);
    const n = at(tree, path);
    for (const c of comps) {
      if (REGISTERED.has(c.type)) {
        (n.components ??= []).push({ type: c.type, props: structuredClone(c.props) });
        attached.push(`${file}:${path} ${c.type}`);
      } else waiting.push(`${file}:${path} ${c.type}`);
    }
  }
  const fix = (v) => {
    if (Array.isArray(v)) return v.map(fix);
    if (!v || typeof v !== 'object') return v;
    if (typeof v.$ref === 'string') {
      const target = at(tree, v.$ref);
      const has = (target.components ?? []).some((c) => c.type === v.type);
      return has ? { $comp: v.$ref, type: v.type } : { $node: v.$ref };
    }
    return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, fix(x)]));
  };
  const walk = (n) => {
    for (const c of n.components ?? []) if (c.props) c.props = fix(c.props);
    for (const ch of n.children ?? []) walk(ch);
  };
  walk(tree);
  return tree;
}

function writeJson(file, data) {
  mkdirSync(file.slice(0, file.lastIndexOf('/')), { recursive: true });
  writeFileSync(file, JSON.stringify(data, null, 1) + '\n');
}

const r3 = (v) => Math.round(v * 1000) / 1000;
const sprite = (path, extra = {}) => ({
  type: 'Sprite',
  props: {
    spriteFrame: { $asset: path, type: 'sprite', ...(extra.bundle ? { bundle: extra.bundle } : {}) },
    sizeMode: extra.sizeMode ?? 'raw',
  },
});
const label = (text, size, extra = {}) => ({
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
});
const outline = (color, width) => ({ type: 'LabelOutline', props: { color: { $color: color }, width } });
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
/** Widget without edges: the node keeps the place its owner gives it. */
const freeWidget = { type: 'Widget', props: { alignMode: 'once' } };
const uiTree = (n) => ({ ...n, group: 'ui', children: (n.children ?? []).map(uiTree) });

// ---------------------------------------------------------------- sea screens

/**
 * A sea screen node "scene<n>": anchored at its left edge and at the water line's height, so that at
 * x = 640·(n−1) − 320, height groupY(n), in a container whose x is +320 and whose y is the water
 * line, it covers the placed-objects strip from 640·(n−1) to 640·n. Its ground shape is a "land"
 * polygon; the child "img" is the bottom picture.
 */
const SEAM = 2;

function seaScreen(n, name = `scene${n}`, placed = false) {
  const g = groupY(n);
  const inBundle = bundleOf(n);
  const colRef = inBundle === 'resources' ? {} : { bundle: 'resources' };
  const { top, bottom } = bottomBand(n);
  const H = top - bottom;
  return {
    name,
    ...(placed ? { x: SCREEN_W * (n - 1) - SCREEN_W / 2, y: g } : {}),
    // Drawn a little wider than the 640 it covers, so neighbours overlap instead of leaving a seam.
    width: SCREEN_W + SEAM,
    height: COLUMN_H,
    anchorX: 0,
    anchorY: r3((-SEA_BOTTOM + g) / COLUMN_H),
    group: 'land',
    components: [
      sprite(columnPath(columnOf(n)), { sizeMode: 'custom', ...colRef }),
      freeWidget,
      { type: 'PolygonCollider', props: { points: groundQuad(n).map(([x, y]) => ({ x, y: y - g })) } },
    ],
    children: [
      {
        name: 'img',
        x: (SCREEN_W + SEAM) / 2,
        y: r3((top + bottom) / 2 - g),
        width: SCREEN_W + SEAM,
        height: H,
        components: [sprite(bottomPath(n), { sizeMode: 'custom' })],
      },
    ],
  };
}

// ---------------------------------------------------------------- particles

const SPLASH = {
  duration: 0.35,
  emissionRate: 160,
  life: 0.75,
  lifeVar: 0.2,
  speed: 300,
  speedVar: 110,
  angle: 90,
  angleVar: 32,
  posVar: { x: 14, y: 0 },
  gravity: { x: 0, y: -900 },
  startColor: { $color: '#ffffffee' },
  endColor: { $color: '#bfe9ff00' },
  startSize: 20,
  startSizeVar: 8,
  endSize: 6,
  totalParticles: 70,
  playOnLoad: true,
  autoRemoveOnFinish: false,
  spriteFrame: { $asset: 'textures/fishing/fx/splash', type: 'sprite' },
};
const SPARKLE = {
  duration: 0.4,
  emissionRate: 50,
  life: 0.6,
  lifeVar: 0.2,
  speed: 70,
  speedVar: 30,
  angle: 90,
  angleVar: 180,
  gravity: { x: 0, y: 0 },
  startColor: { $color: '#fff6b0' },
  endColor: { $color: '#fff6b000' },
  startSize: 16,
  startSizeVar: 6,
  endSize: 4,
  totalParticles: 24,
  playOnLoad: true,
  spriteFrame: { $asset: 'textures/fishing/fx/spark', type: 'sprite' },
};

// ---------------------------------------------------------------- the scene

const crew1 = CREW[0];
const BOAT_POS = { x: -170, y: WATER_Y };
const boatAnchorY = r3((BOAT.h - BOAT.origin[1]) / BOAT.h);
const NPC_POS = { x: 175 - BOAT.origin[0], y: BOAT.origin[1] - BOAT.deck + 92 };
const tip = setupBonePosition(ROD_TIP_BONE);
/** Where the rod tip is in the canvas with the boat at rest: the line's hanging point starts there. */
export const ROD_TIP = { x: r3(BOAT_POS.x + NPC_POS.x + tip.x), y: r3(BOAT_POS.y + NPC_POS.y + tip.y) };
const ROPE_LEN = 100;
const HOOK_AY = r3(1 - HOOK.eye[1] / HOOK.h);

function mainScene() {
  const badge = { x: BOAT.badge[0] - BOAT.origin[0], y: BOAT.origin[1] - BOAT.badge[1] };
  const canvas = {
    name: 'Canvas',
    width: 640,
    height: 1136,
    components: [{ type: 'Canvas', props: { fitWidth: true, fitHeight: false } }],
    children: [
      // The main camera moves and zooms with the cast; it draws everything but the "ui" group.
      {
        name: 'cameraNode',
        y: 60,
        components: [
          {
            type: 'Camera',
            props: {
              depth: 0,
              groups: ['default', 'land', 'fish', 'other', 'hook'],
              backgroundColor: { $color: '#1c5aa8' },
            },
          },
        ],
      },
      // The HUD and the screens stay put: a second camera for the "ui" group.
      { name: 'uiCamera', components: [{ type: 'Camera', props: { depth: 1, groups: ['ui'] } }] },
      // Left of screen 1: the shore and the sea the boat floats on. Its sky-and-sea column runs four
      // screens further left, so a wide window shows the scene's own colours there.
      {
        name: 'shore',
        x: -SCREEN_W * SHORE_SCREENS,
        y: WATER_Y,
        width: SCREEN_W * SHORE_SCREENS,
        height: COLUMN_H,
        anchorX: 0,
        anchorY: r3(-SEA_BOTTOM / COLUMN_H),
        components: [sprite(columnPath('b'), { sizeMode: 'custom' })],
        children: [
          {
            name: 'img',
            x: SCREEN_W * (SHORE_SCREENS - 0.5),
            y: (SHORE_BAND.top + SHORE_BAND.bottom) / 2,
            width: SCREEN_W,
            height: SHORE_BAND.top - SHORE_BAND.bottom,
            components: [sprite('textures/fishing/sea/shore', { sizeMode: 'custom' })],
          },
        ],
      },
      {
        name: 'sceneNodes',
        x: SCREEN_W / 2,
        y: WATER_Y,
        children: [1, 2, 3].map((n) => seaScreen(n, `scene${n}`, true)),
      },
      // Holiday backdrops are placed here at their screen's position: same place as the sea container.
      { name: 'halloween', x: SCREEN_W / 2, y: WATER_Y },
      // Fish, bones, bottles and visitors: x as on the hook's strip, y 0 at the water line.
      { name: 'finishNodes', y: WATER_Y },
      {
        name: 'boat',
        x: BOAT_POS.x,
        y: BOAT_POS.y,
        anchorY: boatAnchorY,
        components: [sprite('textures/fishing/boat')],
        children: [
          {
            name: 'npc',
            x: NPC_POS.x,
            y: NPC_POS.y,
            components: [
              {
                type: 'Skeleton',
                props: {
                  skeletonData: { $asset: skeletonPath(crew1), type: 'skeleton' },
                  defaultAnimation: 'idle',
                  loop: true,
                },
              },
            ],
          },
          {
            name: 'childSprite',
            x: badge.x,
            y: badge.y,
            width: BOAT.badgeSize,
            height: BOAT.badgeSize,
            components: [sprite(`player/${crew1.folder}/sIcon`, { sizeMode: 'custom' })],
          },
        ],
      },
      {
        name: 'graphicsSart',
        components: [{ type: 'Graphics', props: { lineWidth: 2, strokeColor: { $color: '#f4f8fb' } } }],
      },
      {
        name: 'rope',
        children: [
          {
            name: 'nodeRope',
            components: [{ type: 'Graphics', props: { lineWidth: 2, strokeColor: { $color: '#f4f8fb' } } }],
          },
        ],
      },
      { name: 'ropePoit', x: ROD_TIP.x, y: ROD_TIP.y },
      {
        name: 'rpNode',
        x: ROD_TIP.x,
        y: ROD_TIP.y,
        components: [
          { type: 'RigidBody', props: { type: 'kinematic' } },
          {
            type: 'PhysicsRopeJoint',
            props: { connectedBody: { $comp: 'Canvas/hook', type: 'RigidBody' }, maxLength: ROPE_LEN },
          },
          freeWidget,
        ],
      },
      {
        name: 'hook',
        x: ROD_TIP.x,
        y: r3(ROD_TIP.y - ROPE_LEN),
        angle: -23,
        anchorY: HOOK_AY,
        group: 'hook',
        components: [
          sprite('fishbait/hook1'),
          { type: 'RigidBody', props: { type: 'dynamic', gravityScale: 1, fixedRotation: true } },
          {
            type: 'BoxCollider',
            props: { size: { width: 36, height: 64 }, offset: { x: 0, y: -(HOOK.h / 2 - HOOK.eye[1]) } },
          },
        ],
        children: [
          { name: 'hookObj' },
          { name: 'hookeffect', active: false, y: -56, components: [{ type: 'ParticleSystem', props: SPARKLE }] },
          {
            name: 'lenNode',
            active: false,
            x: 70,
            y: 20,
            angle: -14,
            components: [sprite('textures/fishing/ui/len_bg')],
            children: [
              { name: 'len', components: [label('0M', 28), outline('#0b2f52', 3)] },
              {
                name: 'newLen',
                active: false,
                y: 40,
                color: '#ffe14d',
                components: [label('新纪录！', 26), outline('#8a3b00', 3)],
              },
            ],
          },
          {
            name: 'dethNode',
            active: false,
            x: 76,
            y: -40,
            angle: -14,
            components: [sprite('textures/fishing/ui/depth_bg')],
            children: [{ name: 'dethLable', components: [label('0M', 28), outline('#04263d', 3)] }],
          },
        ],
      },
      {
        name: 'pullWaterParsystem',
        active: false,
        y: WATER_Y,
        components: [{ type: 'ParticleSystem', props: { ...SPLASH, playOnLoad: false } }],
      },
      // The fishing HUD (tools/content/gen-hud.mjs), under a full-screen "UI" node.
      uiTree({ name: 'UI', width: 640, height: 1136, components: [full], children: [withHomePanel(hudTree())] }),
      uiTree({ name: 'uiRoot', width: 640, height: 1136, components: [full] }),
    ],
  };
  return withGameComponents('main', { name: 'main', children: [withHomeScene(canvas)] });
}

// ---------------------------------------------------------------- prefabs

function prefabs() {
  return {
    sceneItem: seaScreen(3, 'sceneItem'),
    fishItem: {
      name: 'fishItem',
      width: 140,
      height: 70,
      group: 'fish',
      components: [{ type: 'BoxCollider', props: {} }],
      children: [
        {
          name: 'skeletonNode',
          components: [{ type: 'Skeleton', props: { defaultAnimation: 'animation', loop: true } }],
        },
      ],
    },
    otherFish: {
      name: 'otherFish',
      width: 160,
      height: 120,
      group: 'other',
      components: [
        { type: 'BoxCollider', props: {} },
        { type: 'Layout', props: {} },
      ],
      children: [{ name: 'icon', components: [{ type: 'Sprite', props: { sizeMode: 'raw' } }] }],
    },
    boneFish: {
      name: 'boneFish',
      width: 110,
      height: 86,
      group: 'other',
      components: [
        { type: 'BoxCollider', props: {} },
        { type: 'Layout', props: {} },
      ],
      children: [{ name: 'icon', components: [{ type: 'Sprite', props: { sizeMode: 'raw' } }] }],
    },
    ropeNode: { name: 'ropeNode' },
    pullWater: { name: 'pullWater', components: [{ type: 'ParticleSystem', props: SPLASH }] },
  };
}

// Sea objects kept in bundle "prefabs".
function bundlePrefabs() {
  return {
    BottleFish: {
      name: 'BottleFish',
      width: 90,
      height: 110,
      group: 'other',
      components: [
        { type: 'BoxCollider', props: {} },
        { type: 'Layout', props: {} },
      ],
      children: [{ name: 'icon', components: [{ type: 'Sprite', props: { sizeMode: 'raw' } }] }],
    },
  };
}

function main() {
  writeJson('assets/resources/scenes/main.prefab.json', mainScene());
  for (const [name, tree] of Object.entries(bundlePrefabs()))
    writeJson(`assets/prefabs/${name}.prefab.json`, withGameComponents(name, tree));
  for (const [name, tree] of Object.entries(prefabs()))
    writeJson(`assets/resources/prefabs/${name}.prefab.json`, withGameComponents(name, tree));
  for (let n = 4; n <= SCREENS; n++) writeJson(`assets/${bundleOf(n)}/scene${n}.prefab.json`, seaScreen(n));
  console.log('fishing scene written; rod tip at', ROD_TIP);
  for (const a of attached) console.log(`  attached  ${a}`);
  for (const w of waiting) console.log(`  waiting for its class: ${w}`);
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) main();

// The home scene's node tree (the node "mainFishUI" of the HUD) and its game component.
// tools/content/gen-fishing-scene.mjs puts it in place of the HUD's own "mainFishUI".
// The house, the mama, the story figures and the decorations are the node "home" on the water
// (before the boat and the hook, so both stay in front), the seat holder is a child of the boat;
// both move with the world while the camera follows a cast. The badges and the story-two button
// stay on the screen in the HUD's "mainFishUI".
// Pictures: tools/art/gen-home-scene-art.mjs (textures/home/, player/chair/) and the HUD's deco_*.
import { WATER_Y } from '../art/gen-fishing-art.mjs';

const home = (p) => ({ $asset: `textures/home/${p}`, type: 'sprite' });
const hud = (p) => ({ $asset: `textures/fishing/hud/${p}`, type: 'sprite' });
/** Node helpers shared with tools/content/gen-home-scene.mjs. */
export const sprite = (frame, sizeMode = 'custom') => ({ type: 'Sprite', props: { spriteFrame: frame, sizeMode } });
export function label(text, size, extra = {}) {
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
export const outline = (color, width) => ({ type: 'LabelOutline', props: { color: { $color: color }, width } });
export const full = {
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
export const button = (zoom = 0.92) => ({ type: 'BaseButton', props: { zoomScale: zoom } });
const r3 = (v) => Math.round(v * 1000) / 1000;

/** The seat holder: at the boat's origin, widened on the left by seat 1's margin of 44.37. */
export const SEAT_HOLDER = { width: 388.74, height: 120 };
/**
 * The house: stage pictures share one place on the water, between the boat's bow and the home
 * view's right column (x 214), drawn at 0.8 of their 260 × 200 art.
 */
export const HOUSE = { x: 110, y: r3(WATER_Y + 80), width: 208, height: 160 };

const SPARKS = {
  duration: -1,
  emissionRate: 30,
  life: 0.8,
  lifeVar: 0.3,
  speed: 90,
  speedVar: 40,
  angle: 90,
  angleVar: 180,
  posVar: { x: 88, y: 64 },
  gravity: { x: 0, y: 0 },
  startColor: { $color: '#fff6b0' },
  endColor: { $color: '#ffd34d00' },
  startSize: 18,
  startSizeVar: 8,
  endSize: 4,
  totalParticles: 60,
  playOnLoad: false,
  spriteFrame: home('spark'),
};

function badge(name, x) {
  return {
    name,
    x,
    y: 438,
    width: 92,
    height: 92,
    active: false,
    components: [sprite(hud('badge'))],
    children: [
      { name: 'icon', width: 72, height: 72, components: [{ type: 'Sprite', props: { sizeMode: 'custom' } }] },
      { name: 'time', y: -56, color: '#ffffff', components: [label('00:00', 20), outline('#8a3b00', 3)] },
    ],
  };
}

const deco = (name, art, x, y) => ({
  name,
  x,
  y,
  width: 120,
  height: 90,
  active: false,
  components: [sprite(hud(art))],
});
const stage = (name, art, active) => ({
  name,
  x: HOUSE.x,
  y: HOUSE.y,
  width: HOUSE.width,
  height: HOUSE.height,
  ...(active ? {} : { active: false }),
  components: [
    {
      type: 'Sprite',
      props: {
        spriteFrame: home(art),
        sizeMode: 'custom',
        type: 'filled',
        fillType: 'vertical',
        fillStart: 0,
        fillRange: 1,
      },
    },
  ],
});

/** The home on the water, drawn before the boat and the hook so that both stay in front of it. */
export function homeWorldTree() {
  return {
    name: 'home',
    children: [
      {
        name: 'build',
        x: HOUSE.x + 20,
        y: r3(WATER_Y + 100),
        width: 160,
        height: 240,
        components: [sprite(home('lighthouse'))],
      },
      stage('build1', 'house1', false),
      stage('build2', 'house2', false),
      stage('build3', 'house3', false),
      {
        name: 'buildEffect',
        x: HOUSE.x,
        y: HOUSE.y,
        active: false,
        components: [{ type: 'ParticleSystem', props: SPARKS }],
      },
      // In front of the house's stilts and clear of the right column; the plane above the gift
      // bubble and the menu, its flight (x + 60) short of the settings button.
      { ...deco('buildHouse', 'deco_house', 10, r3(WATER_Y + 40)), width: 100, height: 75 },
      deco('buildCar', 'deco_car', 150, r3(WATER_Y + 30)),
      deco('buildQst', 'deco_sub', 30, r3(WATER_Y - 70)),
      deco('buildPlane', 'deco_plane', 100, 505),
      {
        name: 'imgMama',
        x: 118,
        y: r3(WATER_Y + 30),
        width: 80,
        height: 110,
        active: false,
        components: [sprite(home('mama'))],
      },
      {
        name: 'tangsan',
        x: -62,
        y: r3(WATER_Y + 104),
        width: 80,
        height: 130,
        active: false,
        components: [sprite(home('tangsan'))],
      },
      {
        name: 'xiaowu',
        x: 176,
        y: r3(WATER_Y + 50),
        width: 80,
        height: 130,
        active: false,
        components: [sprite(home('xiaowu'))],
      },
      {
        name: 'aixin',
        x: 60,
        y: r3(WATER_Y + 250),
        width: 64,
        height: 58,
        active: false,
        components: [sprite(home('heart'))],
      },
      {
        name: 'btnBuild',
        x: 110,
        y: r3(WATER_Y + 300),
        width: 96,
        height: 96,
        components: [sprite(home('btn_build')), button()],
        children: [
          { name: 'label', y: -56, color: '#ffffff', components: [label('小家', 22), outline('#0b2f52', 3)] },
          { name: 'btnBuildTips', x: 34, y: 34, width: 36, height: 36, components: [sprite(home('build_tip'))] },
        ],
      },
    ],
  };
}

/** The seat holder, a child of the boat (at the boat's origin), after the fisherman. */
export function seatTree() {
  return {
    name: 'chairs',
    width: SEAT_HOLDER.width,
    height: SEAT_HOLDER.height,
    children: [
      {
        name: 'chairNarmal',
        y: 18,
        components: [
          {
            type: 'Sprite',
            props: { spriteFrame: { $asset: 'player/chair/chair1', type: 'sprite' }, sizeMode: 'raw' },
          },
          { type: 'Widget', props: { isAlignLeft: true, left: 44.37, alignMode: 'once' } },
        ],
      },
    ],
  };
}

/** The node "mainFishUI" of the HUD: the badges and the story-two button. */
export function homeSceneTree() {
  return {
    name: 'mainFishUI',
    width: 640,
    height: 1136,
    group: 'ui',
    components: [full],
    children: [
      badge('goldFish', -262),
      badge('otherFish', -160),
      {
        // Above the gift bubble: its float (y + 40) stays below the plane and clear of the menu.
        name: 'btnXiaowu',
        x: 0,
        y: 400,
        width: 96,
        height: 96,
        active: false,
        components: [sprite(hud('btn_xiaowu')), button()],
      },
    ],
  };
}

const P = 'Canvas/UI/MainUI/mainFishUI';
const H = 'Canvas/home';
const n = (p) => ({ $node: `${P}/${p}` });
const c = (p, type) => ({ $ref: `${P}/${p}`, type });
const hn = (p) => ({ $node: `${H}/${p}` });
const hc = (p, type) => ({ $ref: `${H}/${p}`, type });

/** The home scene's game component for the scene's component table. */
export const HOME_SCENE_COMPONENTS = {
  [`main:${P}`]: [
    {
      type: 'MainFishUI',
      props: {
        imgMama: hn('imgMama'),
        chairNarmal: { $node: 'Canvas/boat/chairs/chairNarmal' },
        tangsan: hn('tangsan'),
        xiaowu: hn('xiaowu'),
        aixin: hn('aixin'),
        btnXiaowu: n('btnXiaowu'),
        goldFish: n('goldFish'),
        goldFishIcon: c('goldFish/icon', 'Sprite'),
        otherFish: n('otherFish'),
        otherFishIcon: c('otherFish/icon', 'Sprite'),
        buildHouse: hn('buildHouse'),
        buildCar: hn('buildCar'),
        buildQst: hn('buildQst'),
        buildPlane: hn('buildPlane'),
        build: hn('build'),
        build1: hc('build1', 'Sprite'),
        build2: hc('build2', 'Sprite'),
        build3: hc('build3', 'Sprite'),
        buildEffect: hc('buildEffect', 'ParticleSystem'),
        btnBuild: hn('btnBuild'),
        btnBuildTips: hn('btnBuild/btnBuildTips'),
      },
    },
  ],
};

/**
 * Puts the home into the scene's canvas: the HUD's "mainFishUI" is replaced, the home on the water
 * goes in before the boat, the seat holder into the boat.
 */
export function withHomeScene(canvas) {
  const child = (parent, name) => (parent.children ?? []).find((ch) => ch.name === name);
  const hudNode = child(child(canvas, 'UI') ?? {}, 'MainUI');
  const i = hudNode ? hudNode.children.findIndex((ch) => ch.name === 'mainFishUI') : -1;
  const b = canvas.children.findIndex((ch) => ch.name === 'boat');
  if (i < 0 || b < 0) throw new Error('no MainUI/mainFishUI or boat for the home scene');
  hudNode.children[i] = homeSceneTree();
  canvas.children.splice(b, 0, homeWorldTree());
  (canvas.children[b + 1].children ??= []).push(seatTree());
  return canvas;
}

// Writes the catch result screens, the visitor announcement, the aquarium sell dialog, the fish
// card and the top gold bar, with the small prefabs they load:
//   assets/prefabs/ui/{FishingEndUI,FishingEndUIIos,PopFishingEndUI,PopGoldFishUI,PopSellFishUI,
//                      FishInfoUI,FishInfoUIIos,TopUI}.prefab.json
//   assets/prefabs/{WishTips,ufoLoad}.prefab.json, assets/prefabs/ufo/ufoLoad.clip.json
//   assets/comparticle/particle.prefab.json
// Pictures come from tools/art/gen-ui-art.mjs (assets/prefabs/textures/ui/).
// Laid out for the 640 x 1136 portrait design size.
// Run: node tools/art/gen-ui-art.mjs && node tools/content/gen-result-screens.mjs && node tools/build-manifests.mjs
import { join } from 'node:path';
import { write } from '../lib/gen.mjs';

/**
 * The tree is plain data, serialised at the moment of the call, so it must be complete by then and
 * must hold no cycles. JSON.stringify drops keys whose value is undefined but keeps null, which is
 * why an empty picture slot is spelled spriteFrame: null. The path may include a folder: 'prefabs'
 * with 'ui/TopUI' gives assets/prefabs/ui/TopUI.prefab.json. The suffix is always added here, so a
 * file of another kind, such as the UFO clip, has to call write directly.
 */
function prefab(bundle, path, tree) {
  write(join('assets', bundle, `${path}.prefab.json`), JSON.stringify(tree, null, 1) + '\n');
}

// ---------- node helpers ----------

const ref = (name) => ({ $asset: `textures/ui/${name}`, type: 'sprite' });
/**
 * The 'custom' size mode goes with the width and height that the node itself declares, so one
 * picture can be used at several sizes, as 'coin' is at 40, 48, 52 and 56. The picture slots that
 * start empty don't use this helper, because ref would always put an asset reference in them; they
 * spell out a Sprite with a null frame and 'raw' sizing.
 */
const sprite = (name, sizeMode = 'custom') => ({ type: 'Sprite', props: { spriteFrame: ref(name), sizeMode } });
/**
 * The path runs from below the prefab's root node and leaves out the root's own name. That holds
 * even for a reference deep in the tree: the Toggle on panel/toggleGroup/toggle still names its
 * mark as 'panel/toggleGroup/toggle/check'. Nothing in this script checks that the path exists, so
 * renaming or moving a node means changing each path string that runs through it.
 */
const $node = (path) => ({ $node: path });
/**
 * Points at a component on the node rather than at the node, using the same root-based paths as
 * $node. References to a Sprite, Skeleton or Toggle are written inline in the same $comp form with
 * their own type.
 */
const $label = (path) => ({ $comp: path, type: 'Label' });

/**
 * The line height follows the font size at 1.3, rounded to a whole number: size 30 gives 39, and
 * size 26 gives 33.8, written as 34. This decides how many wrapped lines fit a fixed box. Options
 * passed in as undefined fall back to the defaults here, which lets text hand over its own
 * optional settings without testing them first.
 */
function label(str, size, { bold = false, overflow = 'none', wrap = false, align = 'center' } = {}) {
  return {
    type: 'Label',
    props: {
      overflow,
      string: str,
      fontSize: size,
      lineHeight: Math.round(size * 1.3),
      horizontalAlign: align,
      verticalAlign: 'center',
      isBold: bold,
      enableWrapText: wrap,
    },
  };
}

/**
 * Component properties carry a colour wrapped as $color, while a node's own color, as set in text,
 * is the bare hex string. The two forms are not mixed anywhere in these trees.
 */
const outline = (color, width) => ({ type: 'LabelOutline', props: { color: { $color: color }, width } });

/** A text node; `w`/`h` give a fixed box (for shrink or wrap), else the node follows the text. */
function text(name, str, size, color, { x = 0, y = 0, w, h, bold, overflow, wrap, stroke, active } = {}) {
  // The Label is the first component and an outline, if there is one, follows it on the same node,
  // so a $label path to this node finds the text. The colour sits on the node, not in the Label's
  // properties.
  const n = { name, x, y, color, components: [label(str, size, { bold, overflow, wrap })] };
  // Only w is tested, so w and h are meant to be given together: with h alone the box is ignored,
  // and with w alone the height is undefined and disappears from the JSON. A 'shrink' text needs
  // this box, since without it there is no limit to shrink to.
  if (w !== undefined) Object.assign(n, { width: w, height: h });
  // The stroke is a pair of colour and width, for example ['#ffffff', 3]; without it no
  // LabelOutline is written.
  if (stroke) n.components.push(outline(stroke[0], stroke[1]));
  // The flag is written only for an explicit false, so the JSON of a text that starts visible has
  // no active key at all.
  if (active === false) n.active = false;
  return n;
}

/** A picture node of the given size. */
const pic = (name, art, w, h, extra = {}) => ({ name, width: w, height: h, components: [sprite(art)], ...extra });

/** A game button: picture, press scale, and its children (the caption first unless told). */
function button(name, art, w, h, x, y, children, extra = {}) {
  // Since extra is spread last, it can replace any key above it, but it replaces the whole value
  // and does not merge: passing components would lose both the picture and the BaseButton. The
  // second close button of the visitor announcement uses it just to add active: false. Child
  // positions are relative to the button, so moving the button carries its caption and icon along.
  return {
    name,
    x,
    y,
    width: w,
    height: h,
    components: [sprite(art), { type: 'BaseButton', props: { zoomScale: 0.92 } }],
    children,
    ...extra,
  };
}

/**
 * The outline colour is meant to suit the button picture, so callers on yellow, blue or gray
 * buttons pass their own and the default is the green one. The width stays 3: caption('卖掉', 36,
 * '#a35f00') gets the stroke ['#a35f00', 3]. Values in extra come last and win, but a stroke given
 * there must be the full pair of colour and width. The node is always named 'text', which matters
 * to any path that has to reach it.
 */
const caption = (str, size = 34, stroke = '#237a32', extra = {}) =>
  text('text', str, size, '#ffffff', { y: 4, bold: true, stroke: [stroke, 3], ...extra });

/** A row of labels laid out side by side around the row's centre. */
function row(name, y, children, extra = {}) {
  return {
    name,
    y,
    height: 60,
    components: [{ type: 'Layout', props: { type: 'horizontal', resizeMode: 'container', spacingX: 0 } }],
    children,
    ...extra,
  };
}

/** The star row with its (inactive) template. */
const starRow = (y) => ({
  name: 'starLayout',
  y,
  height: 48,
  components: [{ type: 'Layout', props: { type: 'horizontal', resizeMode: 'container', spacingX: 6 } }],
  children: [pic('starItem', 'star', 44, 44, { active: false })],
});

/** The dimmed backdrop that keeps touches from the screens below. */
const backdrop = (opacity = 160) => ({
  name: 'dim',
  width: 8000,
  height: 8000,
  opacity,
  components: [sprite('dim'), { type: 'BlockInputEvents' }],
});

/**
 * Spread into the properties of the screens whose content sits in a direct child named 'panel'; a
 * screen that uses it must have that child, or aniNode points at nothing. The backdrop is a
 * sibling of the panel rather than its child, so it stays outside the animated node. The fish
 * result screen writes the same two properties itself, because its content holder is called
 * 'root'.
 */
const SCALE_IN = { openAniType: 1, aniNode: $node('panel') };

/**
 * The name and the component are separate arguments because two prefabs can share one script:
 * FishingEndUI and FishingEndUIIos both carry the FishingEndUI component. The component sits on
 * the root, and its property paths start from the children given here. Siblings are drawn in list
 * order, so the backdrop has to come before the panel, or it would dim and cover the content.
 */
function screen(name, component, props, children, extra = {}) {
  return { name, width: 640, height: 1136, components: [{ type: component, props }], children, ...extra };
}

/**
 * Has no children, since the cross is part of the picture. In the visitor announcement it is
 * centred at x 240 and so starts at 208, while the title box, 400 wide and centred at -12, ends at
 * 188. That leaves 20 units between them, which a wider title or a larger cross would use up.
 */
const closeCross = (name, x, y) => ({
  name,
  x,
  y,
  width: 64,
  height: 64,
  components: [sprite('btn_close'), { type: 'BaseButton', props: { zoomScale: 0.9 } }],
});

// ---------- fish result screen ----------

// The card (580 x 860) holds everything a player reads and taps; `root` is the content holder the
// wish hint, the sparkle and the UFO are added under, so the UFO's blocker lies over the buttons.
function fishingEndUI(name) {
  // Adds the content holder's name, so p('price/priceLable') becomes 'root/price/priceLable'. The
  // aniNode and root properties name the holder without this helper, so a rename has to reach them
  // too.
  const p = (path) => `root/${path}`;
  // Both forms of the fish, skeleton and icon, start inactive, so neither shows until one is
  // switched on; addLable and the hand start hidden in the same way. The hand is last in the list
  // so that it is drawn over the buttons. The sell and aquarium buttons are 250 wide and centred
  // at -135 and 135, which leaves a gap of 20 between them and keeps their outer edges at 260,
  // inside the card's half width of 290.
  return screen(
    name,
    'FishingEndUI',
    {
      openAniType: 1,
      aniNode: $node('root'),
      titleLable: $label(p('titleLable')),
      starLayout: $node(p('starLayout')),
      starItem: $node(p('starLayout/starItem')),
      root: $node('root'),
      skeleton: { $comp: p('fish/skeleton'), type: 'Skeleton' },
      icon: { $comp: p('fish/icon'), type: 'Sprite' },
      icongold: $node(p('price/icongold')),
      priceLable: $label(p('price/priceLable')),
      addLable: $label(p('price/addLable')),
      aquariumBtn: $node(p('aquariumBtn')),
      hander: $node(p('hander')),
      sellBtn: $node(p('sellBtn')),
      adNode: $node(p('adNode')),
      lenLable: $label(p('lenLable')),
      weightLable: $label(p('weightLable')),
    },
    [
      backdrop(),
      {
        name: 'root',
        width: 580,
        height: 860,
        children: [
          pic('bg', 'card', 580, 860),
          text('titleLable', '小丑鱼', 44, '#0d4a7a', {
            y: 362,
            w: 500,
            h: 64,
            overflow: 'shrink',
            bold: true,
            stroke: ['#ffffff', 3],
          }),
          starRow(300),
          pic('stage', 'stage', 460, 300, { y: 120 }),
          {
            name: 'fish',
            y: 110,
            children: [
              {
                name: 'skeleton',
                width: 200,
                height: 120,
                active: false,
                components: [{ type: 'Skeleton', props: { loop: true } }],
              },
              {
                name: 'icon',
                width: 200,
                height: 140,
                active: false,
                components: [{ type: 'Sprite', props: { spriteFrame: null, sizeMode: 'raw' } }],
              },
            ],
          },
          text('lenLable', '长度:60cm', 30, '#5b3a14', { x: -125, y: -52, bold: true }),
          text('weightLable', '重量:3kg', 30, '#5b3a14', { x: 125, y: -52, bold: true }),
          {
            name: 'price',
            y: -108,
            children: [
              pic('icongold', 'coin', 52, 52, { x: -80 }),
              text('priceLable', '380', 46, '#e08a00', {
                x: 10,
                w: 130,
                h: 60,
                overflow: 'shrink',
                bold: true,
                stroke: ['#ffffff', 3],
              }),
              text('addLable', '+0', 32, '#2d9a3e', { x: 130, bold: true, stroke: ['#ffffff', 3], active: false }),
            ],
          },
          button('sellBtn', 'btn_yellow', 250, 92, -135, -190, [caption('卖掉', 36, '#a35f00')]),
          button('aquariumBtn', 'btn_blue', 250, 92, 135, -190, [caption('放入水族馆', 32, '#1b5fa8')]),
          button('adNode', 'btn_green', 420, 96, 0, -305, [
            pic('adIcon', 'video', 52, 40, { x: -120, y: 4 }),
            text('doubletext', '三倍卖出', 36, '#ffffff', { x: 30, y: 4, bold: true, stroke: ['#237a32', 3] }),
          ]),
          pic('hander', 'hand', 80, 96, { x: -60, y: -250, active: false }),
        ],
      },
    ],
  );
}

// The two files differ only in file name and root node name. Both come from the same function, so
// a layout change reaches both, and a difference for one of them would need a parameter.
prefab('prefabs', 'ui/FishingEndUI', fishingEndUI('FishingEndUI'));
prefab('prefabs', 'ui/FishingEndUIIos', fishingEndUI('FishingEndUIIos'));

// The gold-fish wish hint, put above the card of a gold fish.
prefab('prefabs', 'WishTips', {
  name: 'WishTips',
  y: 490,
  width: 400,
  height: 120,
  components: [sprite('bubble')],
  children: [
    text('line1', '恭喜你钓到1条黄金鱼', 30, '#a05a00', { y: 28, bold: true }),
    text('line2', '再钓2条，召唤神龙！', 28, '#e0533d', { y: -12, bold: true }),
  ],
});

// The UFO that takes the catch: flies in, hovers with its beam, and reports the end of its clip.
prefab('prefabs', 'ufoLoad', {
  name: 'ufoLoad',
  width: 640,
  height: 1136,
  components: [
    { type: 'BlockInputEvents' },
    { type: 'Animation', props: { playOnLoad: true, defaultClip: { $asset: 'ufo/ufoLoad', type: 'clip' } } },
  ],
  children: [
    { name: 'gift', y: 110, width: 120, height: 120, active: false, components: [sprite('gift')] },
    { name: 'bount', y: 110, width: 200, height: 150, active: false, components: [sprite('bount')] },
    {
      name: 'ufo',
      x: 420,
      y: 760,
      width: 260,
      height: 130,
      components: [sprite('ufo')],
      children: [{ name: 'line', y: -220, width: 220, height: 360, zIndex: -1, components: [sprite('ufo_line')] }],
    },
  ],
});

// The track is keyed by the child's name, 'ufo', and each key is time, value and an optional
// easing. The first keys repeat the node's resting place in the prefab (420, 760), so it doesn't
// jump when the clip starts. The saucer reaches (0, 330) at 1 second, rises to 350 and is back at
// 330 at 1.6, which is also the duration. The beam is its child at y -220, so it ends up centred
// on 330 - 220 = 110, the height of gift and bount. Moving one of these means moving the others.
write(
  'assets/prefabs/ufo/ufoLoad.clip.json',
  JSON.stringify(
    {
      name: 'ufoLoad',
      duration: 1.6,
      wrapMode: 'normal',
      curves: {
        ufo: {
          props: {
            x: [
              [0, 420],
              [1, 0, 'quadOut'],
              [1.6, 0],
            ],
            y: [
              [0, 760],
              [1, 330, 'quadOut'],
              [1.3, 350, 'sineInOut'],
              [1.6, 330, 'sineInOut'],
            ],
            scale: [
              [0, 0.6],
              [1, 1],
            ],
          },
        },
      },
    },
    null,
    1,
  ) + '\n',
);

// A burst of sparkles behind a fresh catch.
write(
  'assets/comparticle/particle.prefab.json',
  JSON.stringify(
    {
      name: 'particle',
      components: [
        {
          type: 'ParticleSystem',
          props: {
            duration: 0.8,
            emissionRate: 70,
            life: 0.9,
            lifeVar: 0.3,
            speed: 260,
            speedVar: 90,
            angle: 90,
            angleVar: 180,
            gravity: { x: 0, y: -260 },
            startColor: { $color: '#fff2a8' },
            endColor: { $color: '#ffb30000' },
            startSize: 16,
            startSizeVar: 6,
            endSize: 3,
            totalParticles: 70,
            playOnLoad: true,
            autoRemoveOnFinish: true,
          },
        },
      ],
    },
    null,
    1,
  ) + '\n',
);

// ---------- special catch screen ----------

prefab(
  'prefabs',
  'ui/PopFishingEndUI',
  screen(
    'PopFishingEndUI',
    'PopFishingEndUI',
    {
      ...SCALE_IN,
      fishName: $label('panel/titleRow/fishName'),
      getName: $label('panel/getName'),
      icon: { $comp: 'panel/icon', type: 'Sprite' },
      iconBg: $node('panel/iconBg'),
      hander: $node('panel/hander'),
      btnPress: $node('panel/btnPress'),
      toggle: $node('panel/toggleGroup/toggle'),
      btnClose: $node('panel/btnClose'),
      popShow: $node('popShow'),
      popName: $label('popShow/box/nameRow/popName'),
      popGet: $node('popShow/box/popGet'),
      popClose: $node('popShow/box/popClose'),
      popBtnAd: $node('popShow/box/popBtnAd'),
    },
    [
      backdrop(),
      {
        ...pic('panel', 'card', 560, 820),
        children: [
          // The rays turn behind the title.
          pic('iconBg', 'rays', 400, 400, { y: 110 }),
          row('titleRow', 345, [
            text('t1', '恭喜，您钓到了', 38, '#0d4a7a', { bold: true, stroke: ['#ffffff', 3] }),
            text('fishName', '黄金小丑鱼', 38, '#e08a00', { bold: true, stroke: ['#ffffff', 3] }),
            text('t2', '！', 38, '#0d4a7a', { bold: true, stroke: ['#ffffff', 3] }),
          ]),
          {
            name: 'icon',
            y: 110,
            width: 240,
            height: 240,
            components: [{ type: 'Sprite', props: { spriteFrame: null, sizeMode: 'raw' } }],
          },
          text('getName', '看视频即可获得黄金小丑鱼', 32, '#5b3a14', {
            y: -120,
            w: 500,
            h: 50,
            overflow: 'shrink',
            bold: true,
          }),
          {
            name: 'toggleGroup',
            y: -175,
            children: [
              {
                name: 'toggle',
                width: 52,
                height: 52,
                components: [
                  sprite('check_box'),
                  { type: 'Toggle', props: { checkMark: $node('panel/toggleGroup/toggle/check'), isChecked: true } },
                ],
                children: [pic('check', 'check_mark', 52, 52)],
              },
            ],
          },
          button('btnPress', 'btn_green', 440, 100, 0, -245, [
            text('text', '观看视频，领取奖励', 34, '#ffffff', { x: 30, y: 4, bold: true, stroke: ['#237a32', 3] }),
            pic('adIcon', 'video', 52, 40, { x: -165, y: 4 }),
          ]),
          pic('hander', 'hand', 80, 96, { x: 170, y: -300 }),
          button('btnClose', 'btn_gray', 220, 76, 0, -355, [caption('放它走吧', 30, '#5a606b')]),
        ],
      },
      {
        name: 'popShow',
        width: 640,
        height: 1136,
        active: false,
        children: [
          backdrop(120),
          {
            ...pic('box', 'panel', 520, 480),
            children: [
              text('ask', '确定放弃吗？', 40, '#7a4a12', { y: 186, bold: true }),
              row('nameRow', 80, [
                text('l1', '看视频可以获得“', 30, '#5b3a14'),
                text('popName', '黄金小丑鱼', 30, '#e08a00', { bold: true }),
                text('l2', '”哦！', 30, '#5b3a14'),
              ]),
              button('popBtnAd', 'btn_green', 360, 92, 0, -30, [
                text('text', '立即获取', 34, '#ffffff', { x: 25, y: 4, bold: true, stroke: ['#237a32', 3] }),
                pic('adIcon', 'video', 52, 40, { x: -95, y: 4 }),
              ]),
              button('popGet', 'btn_gray', 200, 80, -115, -160, [caption('确定', 34, '#5a606b')]),
              button('popClose', 'btn_yellow', 200, 80, 115, -160, [caption('再想想', 34, '#a35f00')]),
            ],
          },
        ],
      },
    ],
  ),
);

// ---------- visitor announcement ----------

prefab(
  'prefabs',
  'ui/PopGoldFishUI',
  screen(
    'PopGoldFishUI',
    'PopGoldFishUI',
    {
      ...SCALE_IN,
      titleLable: $label('panel/titleLable'),
      locationLable: $label('panel/locationLable'),
      timeLable: $label('panel/timeLable'),
      icon: { $comp: 'panel/icon', type: 'Sprite' },
      btnOk: $node('panel/btnOk'),
      btnCancel: $node('panel/btnCancel'),
      btnClose: $node('panel/btnClose'),
      btnClose2: $node('panel/btnClose2'),
      tips: $label('panel/tips'),
      goldFishTips: $node('panel/goldFishTips'),
      wishTips: $node('panel/wishTips'),
      adText: $node('panel/btnOk/adText'),
      adplayer: $node('panel/adplayer'),
    },
    [
      backdrop(),
      {
        ...pic('panel', 'panel', 560, 820),
        children: [
          // The title keeps clear of the close cross in the top-right corner.
          text('titleLable', '发现一条“黄金小丑鱼”快把它捕获！', 32, '#7a4a12', {
            x: -12,
            y: 352,
            w: 400,
            h: 60,
            overflow: 'shrink',
            bold: true,
          }),
          closeCross('btnClose', 240, 380),
          pic('stage', 'stage', 420, 250, { y: 185 }),
          {
            name: 'icon',
            y: 185,
            width: 220,
            height: 200,
            components: [{ type: 'Sprite', props: { spriteFrame: null, sizeMode: 'raw' } }],
          },
          pic('locRow', 'row', 440, 56, { y: 26 }),
          text('locationLable', '发现位置:17m 海域', 30, '#5b3a14', { y: 26, bold: true }),
          pic('timeRow', 'row', 440, 56, { y: -38 }),
          text('timeLable', '剩余时间:00:10:00', 30, '#5b3a14', { y: -38, bold: true }),
          {
            ...pic('wishTips', 'bubble', 460, 96, { y: -118 }),
            children: [
              text('text', '集齐3条，可召唤神龙，解锁隐藏彩蛋！', 26, '#a05a00', {
                y: 6,
                w: 420,
                h: 40,
                overflow: 'shrink',
                bold: true,
              }),
            ],
          },
          text('tips', 'tips:必须使用黄金鱼饵才能捕获', 26, '#e0533d', { y: -180, bold: true }),
          button('btnCancel', 'btn_gray', 220, 84, -128, -256, [caption('不更换', 32, '#5a606b')]),
          button('btnOk', 'btn_green', 240, 88, 128, -256, [
            pic('adIcon', 'video', 52, 40, { x: -70, y: 4 }),
            text('text', '立即更换', 32, '#ffffff', { x: 24, y: 4, bold: true, stroke: ['#237a32', 3] }),
            { name: 'adText', width: 10, height: 10 },
          ]),
          button('btnClose2', 'btn_yellow', 260, 88, 0, -256, [caption('我知道了', 34, '#a35f00')], { active: false }),
          {
            name: 'goldFishTips',
            y: -342,
            children: [
              text('note', '捕获黄金鱼，放进鱼缸', 24, '#2d6a9a', { y: 12, bold: true }),
              text('tip', '小贴士：如果钓不起来，可以试试黄金鱼饵', 22, '#8a6a3a', { y: -16 }),
            ],
          },
          { name: 'adplayer', width: 10, height: 10 },
        ],
      },
    ],
  ),
);

// ---------- aquarium sell dialog ----------

prefab(
  'prefabs',
  'ui/PopSellFishUI',
  screen(
    'PopSellFishUI',
    'PopSellFishUI',
    {
      ...SCALE_IN,
      title: $label('panel/title'),
      sellprice: $label('panel/price/sellprice'),
      infoLable: $label('panel/infoLable'),
      adToggle: { $comp: 'panel/adToggle', type: 'Toggle' },
      adIcon: $node('panel/btnYes/adIcon'),
      fishIcon: $node('panel/fish/fishIcon'),
      starLayout: $node('panel/starLayout'),
      starItem: $node('panel/starLayout/starItem'),
      btnNo: $node('panel/btnNo'),
      btnYes: $node('panel/btnYes'),
    },
    [
      backdrop(),
      {
        ...pic('panel', 'panel', 540, 700),
        children: [
          text('title', '小丑鱼', 40, '#7a4a12', { y: 296, w: 460, h: 60, overflow: 'shrink', bold: true }),
          starRow(226),
          pic('stage', 'stage', 420, 220, { y: 80 }),
          {
            name: 'fish',
            y: 80,
            children: [
              { name: 'fishIcon', width: 200, height: 120, components: [{ type: 'Skeleton', props: { loop: true } }] },
            ],
          },
          text('ask', '你想卖掉它吗？', 34, '#5b3a14', { y: -58, bold: true }),
          {
            name: 'price',
            y: -112,
            children: [
              pic('coin', 'coin', 48, 48, { x: -70 }),
              text('sellprice', '380', 42, '#e08a00', {
                x: 20,
                w: 140,
                h: 56,
                overflow: 'shrink',
                bold: true,
                stroke: ['#ffffff', 3],
              }),
            ],
          },
          text('infoLable', '以原价卖掉它吗?', 28, '#5b3a14', { y: -162 }),
          {
            name: 'adToggle',
            x: -70,
            y: -212,
            width: 52,
            height: 52,
            components: [
              sprite('check_box'),
              { type: 'Toggle', props: { checkMark: $node('panel/adToggle/check'), isChecked: false } },
            ],
            children: [
              pic('check', 'check_mark', 52, 52, { active: false }),
              text('text', '双倍价格', 28, '#2d6a9a', { x: 92, bold: true }),
            ],
          },
          button('btnNo', 'btn_gray', 210, 84, -122, -292, [caption('否', 36, '#5a606b')]),
          button('btnYes', 'btn_green', 210, 84, 122, -292, [
            pic('adIcon', 'video', 52, 40, { x: -42, y: 4, active: false }),
            text('text', '是', 36, '#ffffff', { x: 22, y: 4, bold: true, stroke: ['#237a32', 3] }),
          ]),
        ],
      },
    ],
  ),
);

// ---------- fish card ----------

function fishInfoUI(name) {
  // The lower part of the card is tightly packed. The fishInfo box is 92 high around y -262, so it
  // ends at -308, and the button's top edge is at -360 + 44 = -316. A taller text box would
  // therefore run into the button. At size 26 a line is 34 high, so two lines (68) fit the box and
  // a third (102) makes the text shrink. The skeleton node is a child of the node named pic, so it
  // moves with that picture slot.
  return screen(
    name,
    'FishInfoUI',
    {
      ...SCALE_IN,
      title: $label('panel/title'),
      fishLen: $label('panel/fishLen'),
      fishWeight: $label('panel/fishWeight'),
      findGroup: $label('panel/findGroup'),
      findDepth: $label('panel/findDepth'),
      fishInfo: $label('panel/fishInfo'),
      skeletonDataNode: $node('panel/pic/skeletonDataNode'),
      starLayout: $node('panel/starLayout'),
      starItem: $node('panel/starLayout/starItem'),
      btnOk: $node('panel/btnOk'),
    },
    [
      backdrop(),
      {
        ...pic('panel', 'card', 560, 860),
        children: [
          text('title', '小丑鱼', 44, '#0d4a7a', {
            y: 362,
            w: 480,
            h: 64,
            overflow: 'shrink',
            bold: true,
            stroke: ['#ffffff', 3],
          }),
          starRow(298),
          pic('stage', 'stage', 460, 300, { y: 120 }),
          {
            name: 'pic',
            y: 110,
            components: [{ type: 'Sprite', props: { spriteFrame: null, sizeMode: 'raw' } }],
            children: [
              {
                name: 'skeletonDataNode',
                width: 200,
                height: 120,
                components: [{ type: 'Skeleton', props: { loop: true } }],
              },
            ],
          },
          text('fishLen', '长度:60cm', 30, '#5b3a14', { x: -120, y: -60, bold: true }),
          text('fishWeight', '重量:3kg', 30, '#5b3a14', { x: 120, y: -60, bold: true }),
          pic('groupRow', 'row', 460, 56, { y: -122 }),
          text('findGroup', '发现海域:近海浅滩', 28, '#5b3a14', { y: -122 }),
          pic('depthRow', 'row', 460, 56, { y: -184 }),
          text('findDepth', '发现位置:10M', 28, '#5b3a14', { y: -184 }),
          text('fishInfo', '鱼的介绍', 26, '#6b4a24', { y: -262, w: 500, h: 92, overflow: 'shrink', wrap: true }),
          button('btnOk', 'btn_yellow', 240, 88, 0, -360, [caption('确定', 36, '#a35f00')]),
        ],
      },
    ],
  );
}

// Both fish cards use the FishInfoUI component and one layout; only the file and the root node are
// named differently.
prefab('prefabs', 'ui/FishInfoUI', fishInfoUI('FishInfoUI'));
prefab('prefabs', 'ui/FishInfoUIIos', fishInfoUI('FishInfoUIIos'));

// ---------- top gold bar ----------

// Ten coins around the burst origin; the bar keeps their spots as the burst targets.
const COINS = 10;
/**
 * Filled by the loop below before the TopUI tree is written, because that tree takes in this array
 * as the children of goldLayout.
 */
const coins = [];
for (let i = 0; i < COINS; i++) {
  // Spreads the coins evenly over a full turn, 36 degrees apart for ten; i stops before COINS, so
  // the last coin doesn't land on the first.
  const a = (Math.PI * 2 * i) / COINS;
  // Alternating radii make a star shape instead of a plain ring. Neighbours are about 57 units
  // apart, so coins 40 wide don't overlap. The count should stay even: with nine coins, the last
  // and the first would both lie at 95 and the pattern would break where the circle closes.
  const r = i % 2 === 0 ? 95 : 65;
  // Rounding keeps the file to whole numbers: coin1 lies at 36 degrees and radius 65, so (52.6,
  // 38.2) becomes (53, 38). It also removes floating-point leftovers, as for coin5, where the sine
  // of a half turn is not exactly zero. The coins start inactive and so are hidden at first.
  coins.push(
    pic(`coin${i}`, 'coin', 40, 40, { x: Math.round(r * Math.cos(a)), y: Math.round(r * Math.sin(a)), active: false }),
  );
}

/**
 * Pins all four edges of the root with no margin, so it takes the window's size instead of staying
 * at 640 x 1136. The gold bar aligns to the top and left of this root, so without the stretch it
 * would keep to the corner of the design area on a window of another shape. Both widgets align
 * again when the window is resized.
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

// Written out by hand because the root needs the stretching Widget as well as its script, and
// screen puts only one component there. The bar has no x or y, since its own Widget places it 24
// from the top and 20 from the left. The amount's box runs from -67 to 103 and the coin icon ends
// at -72, so the text shrinks before it can reach the icon. The goldLayout node has no position
// either, so the coin spots lie around the root's centre.
prefab('prefabs', 'ui/TopUI', {
  name: 'TopUI',
  width: 640,
  height: 1136,
  components: [
    {
      type: 'TopUI',
      props: {
        goldLable: $label('goldNode/goldLable'),
        goldIcon: $node('goldNode/goldIcon'),
        goldNode: $node('goldNode'),
        goldLayout: $node('goldLayout'),
      },
    },
    full,
  ],
  children: [
    {
      name: 'goldNode',
      width: 250,
      height: 60,
      components: [
        sprite('gold_bar'),
        {
          type: 'Widget',
          props: { isAlignTop: true, isAlignLeft: true, top: 24, left: 20, alignMode: 'on_window_resize' },
        },
      ],
      children: [
        pic('goldIcon', 'coin', 56, 56, { x: -100 }),
        text('goldLable', '300', 32, '#ffe37a', {
          x: 18,
          w: 170,
          h: 48,
          overflow: 'shrink',
          bold: true,
          stroke: ['#0b1a28', 3],
        }),
      ],
    },
    { name: 'goldLayout', children: coins },
  ],
});

// The statements above run in order as the module loads, so an exception in one of them ends the
// run before this message. In that case the output can be a mix of new and earlier files until the
// script runs through.
console.log('result screens written');

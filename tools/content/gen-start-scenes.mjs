// Writes the node trees of the start chain's scenes into assets/resources/scenes/.
// Run: node tools/content/gen-start-scenes.mjs   (output is committed)
import { mkdirSync, writeFileSync } from 'node:fs';

/**
 * The 'raw' size mode gives the node the picture's own size, which is why nodes such as bg and
 * loadBar carry no width or height. Pictures that must fit a set box use 'custom' instead, as in
 * wideBg and chTex.
 */
const sprite = (path) => ({
  type: 'Sprite',
  props: { spriteFrame: { $asset: path, type: 'sprite' }, sizeMode: 'raw' },
});
/**
 * The line height is a quarter above the font size, rounded to a whole number: size 26 gives 32.5
 * and so 33, size 84 gives 105. `extra` is spread last, so it adds props such as isBold and would
 * also replace a default with the same key.
 */
const label = (text, size, color, extra = {}) => ({
  type: 'Label',
  props: {
    string: text,
    fontSize: size,
    lineHeight: Math.round(size * 1.25),
    horizontalAlign: 'center',
    verticalAlign: 'center',
    ...extra,
  },
});
/**
 * The outline draws around the Label on its own node, so it is listed right after a label in the
 * same `components` array. The `$color` wrapper marks the hex text as a colour value rather than a
 * plain string.
 */
const outline = (color, width) => ({ type: 'LabelOutline', props: { color: { $color: color }, width } });
/**
 * With all four edges aligned at distance 0, the node stretches to its parent and is fitted again
 * when the window changes size. The 640 x 1136 given beside it is just the starting size. The
 * three layers share this one object, so changing it changes them all.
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
// The backdrop's sky and sea, wide enough for any window's sides.
const wideBg = {
  name: 'wideBg',
  width: 8000,
  height: 1136,
  components: [
    { type: 'Sprite', props: { spriteFrame: { $asset: 'textures/start/wide', type: 'sprite' }, sizeMode: 'custom' } },
  ],
};
/**
 * Shared by all the scenes here; canvas() puts it ahead of the scene's own nodes.
 */
const camera = { name: 'Main Camera', components: [{ type: 'Camera', props: { depth: 0 } }] };
/**
 * Fitting the width alone ties the scale to the 640 design width, so the visible height varies
 * with the window's shape. Layers that must cover the whole view therefore need the `full` widget
 * and not a fixed height.
 */
const canvasComp = { type: 'Canvas', props: { fitWidth: true, fitHeight: false } };

/**
 * The root must keep the name 'Canvas', because the `$node` and `$comp` paths in the scenes' props
 * start with it, as in 'Canvas/loadBar/bar'. Children draw in list order, so wideBg comes first
 * and the other pictures lie over it.
 */
function canvas(components, children) {
  return {
    name: 'Canvas',
    width: 640,
    height: 1136,
    components: [canvasComp, ...components],
    children: [camera, ...children],
  };
}

/**
 * `name` becomes both the file name and the name stored inside the file. The path is relative, so
 * the script has to run from the project root.
 */
function scene(name, tree) {
  // With `recursive`, an existing folder is no error, so each scene can make this call whatever
  // the order.
  mkdirSync('assets/resources/scenes', { recursive: true });
  writeFileSync(
    `assets/resources/scenes/${name}.prefab.json`,
    JSON.stringify({ name, children: tree }, null, 1) + '\n',
  );
}

// The start scene's root takes the channel layer's pages from bundle "resources" (channel/,
// written by gen-channel-ui.mjs).
const page = (name) => ({ $asset: `channel/${name}`, type: 'prefab' });
/**
 * The keys are the property names MyMain is filled by, and they differ from the page names:
 * Prefab_Box takes channel/UI_Box. Rename either side on its own and the link is lost; nothing
 * here checks that a page exists.
 */
const myMainProps = {
  Native_Prefab: page('Native'),
  Native_Icon_Prefab: page('Native_Icon'),
  Prefab_Scene_PrivacyPolicy_Health: page('Scene_PrivacyPolicy_Health'),
  Prefab_Scene_Loading: page('Scene_Loading'),
  Prefab_PrivacyPolicy: page('PrivacyPolicy'),
  Prefab_Box: page('UI_Box'),
  Ad_Buttons: page('Ad_Buttons'),
};

// Start scene: the backdrop and the three layers the channel layer uses.
scene('Main_Portrait', [
  canvas(
    [{ type: 'MyMain', props: myMainProps }],
    [
      wideBg,
      { name: 'bg', components: [sprite('textures/start/bg')] },
      { name: 'Scene', width: 640, height: 1136, components: [full] },
      { name: 'AD', width: 640, height: 1136, components: [full] },
      { name: 'TOP', width: 640, height: 1136, components: [full] },
    ],
  ),
]);

// Loading scene: backdrop, title, bar with its label, status text.
scene('load', [
  canvas(
    [
      {
        type: 'Load',
        props: {
          progressBar: { $comp: 'Canvas/loadBar', type: 'ProgressBar' },
          statuText: { $comp: 'Canvas/statuText', type: 'Label' },
          fishItem: { $node: 'Canvas/fishItem' },
          becoming: { $node: 'Canvas/becoming' },
        },
      },
    ],
    [
      wideBg,
      { name: 'bg', components: [sprite('textures/start/bg')] },
      {
        name: 'title',
        y: 330,
        components: [label('欢乐海钓', 84, '#ffffff', { isBold: true }), outline('#0b3b66', 6)],
      },
      {
        name: 'fishItem',
        y: -60,
        width: 200,
        height: 120,
        components: [
          {
            type: 'Skeleton',
            props: {
              skeletonData: { $asset: 'loading/fish/fish', type: 'skeleton' },
              defaultAnimation: 'animation',
              loop: true,
            },
          },
        ],
      },
      { name: 'becoming', y: -200, width: 10, height: 10 },
      {
        name: 'loadBar',
        y: -380,
        components: [
          sprite('textures/loading/bar_bg'),
          {
            type: 'ProgressBar',
            props: {
              mode: 'filled',
              barSprite: { $comp: 'Canvas/loadBar/bar', type: 'Sprite' },
              totalLength: 1,
              progress: 0,
            },
          },
        ],
        children: [
          {
            name: 'bar',
            components: [
              {
                ...sprite('textures/loading/bar'),
                props: {
                  ...sprite('textures/loading/bar').props,
                  type: 'filled',
                  fillType: 'horizontal',
                  fillStart: 0,
                  fillRange: 0,
                },
              },
            ],
          },
        ],
      },
      { name: 'barLabel', y: -340, components: [label('加载中...', 26, '#ffffff'), outline('#0b3b66', 3)] },
      { name: 'statuText', y: -430, components: [label('正在加载资源', 28, '#ffffff'), outline('#0b3b66', 3)] },
    ],
  ),
]);

// The fishing scene "main" comes from gen-fishing-scene.mjs.

// The template's other start scene: a pulsing start button straight to "main", and the
// privacy, customer-service and more-games buttons shown by channel.
const chTex = (name) => ({
  type: 'Sprite',
  props: { spriteFrame: { $asset: `channel/textures/${name}`, type: 'sprite' }, sizeMode: 'custom' },
});
/**
 * `name` is both the node name and the picture's file name under channel/textures. The caption
 * sits at y -68, below the picture's lower edge at -48. Buttons placed 160 apart and 96 wide leave
 * gaps of 64.
 */
const roundBtn = (name, caption, x) => ({
  name,
  x,
  width: 96,
  height: 96,
  components: [chTex(name), { type: 'Button', props: { transition: 'scale', zoomScale: 0.92 } }],
  children: [{ name: 'lbl', y: -68, components: [label(caption, 24, '#ffffff'), outline('#0b3b66', 3)] }],
});
// The start button's click event finds its handler by text: the node 'Canvas', the component
// 'Main_Scene' on it and the method name. All three must change together with the component.
scene('Main_Scene', [
  canvas(
    [
      {
        type: 'Main_Scene',
        props: {
          btn_Start: { $node: 'Canvas/btn_Start' },
          Buttons: { $node: 'Canvas/Buttons' },
          age: { $node: 'Canvas/age' },
        },
      },
    ],
    [
      wideBg,
      { name: 'loadBg', components: [sprite('textures/start/bg')] },
      {
        name: 'title',
        y: 330,
        components: [label('欢乐海钓', 84, '#ffffff', { isBold: true }), outline('#0b3b66', 6)],
      },
      { name: 'age', x: 250, y: 480, width: 90, height: 110, components: [chTex('age_16')] },
      {
        name: 'btn_Start',
        y: -220,
        width: 300,
        height: 100,
        components: [
          chTex('btn_yellow'),
          {
            type: 'Button',
            props: {
              transition: 'scale',
              zoomScale: 0.92,
              clickEvents: [{ target: { $node: 'Canvas' }, component: 'Main_Scene', handler: 'on_Btn_Start_Click' }],
            },
          },
        ],
        children: [
          { name: 'lbl', y: 4, color: '#6b3b00', components: [label('开始游戏', 40, '#6b3b00', { isBold: true })] },
        ],
      },
      {
        name: 'Buttons',
        y: -420,
        width: 480,
        height: 120,
        children: [roundBtn('yinsi', '隐私', -160), roundBtn('kefu', '客服', 0), roundBtn('gengduo', '更多', 160)],
      },
    ],
  ),
]);

console.log('start scenes written');

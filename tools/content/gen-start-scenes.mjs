// Writes the node trees of the start chain's scenes into assets/resources/scenes/.
// Run: node tools/content/gen-start-scenes.mjs   (output is committed)
import { mkdirSync, writeFileSync } from 'node:fs';

const sprite = (path) => ({ type: 'Sprite', props: { spriteFrame: { $asset: path, type: 'sprite' }, sizeMode: 'raw' } });
const label = (text, size, color, extra = {}) => ({
  type: 'Label',
  props: { string: text, fontSize: size, lineHeight: Math.round(size * 1.25), horizontalAlign: 'center', verticalAlign: 'center', ...extra },
});
const outline = (color, width) => ({ type: 'LabelOutline', props: { color: { $color: color }, width } });
const full = { type: 'Widget', props: { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true, top: 0, bottom: 0, left: 0, right: 0, alignMode: 'on_window_resize' } };
const camera = { name: 'Main Camera', components: [{ type: 'Camera', props: { depth: 0 } }] };
const canvasComp = { type: 'Canvas', props: { fitWidth: true, fitHeight: false } };

function canvas(components, children) {
  return { name: 'Canvas', width: 640, height: 1136, components: [canvasComp, ...components], children: [camera, ...children] };
}

function scene(name, tree) {
  mkdirSync('assets/resources/scenes', { recursive: true });
  writeFileSync(`assets/resources/scenes/${name}.prefab.json`, JSON.stringify({ name, children: tree }, null, 1) + '\n');
}

// Start scene: the backdrop and the three layers the channel layer uses.
scene('Main_Portrait', [
  canvas(
    [{ type: 'MyMain', props: {} }],
    [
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
      { name: 'bg', components: [sprite('textures/start/bg')] },
      { name: 'title', y: 330, components: [label('欢乐海钓', 84, '#ffffff', { isBold: true }), outline('#0b3b66', 6)] },
      { name: 'fishItem', y: -60, width: 200, height: 120 },
      { name: 'becoming', y: -200, width: 10, height: 10 },
      {
        name: 'loadBar',
        y: -380,
        components: [sprite('textures/loading/bar_bg'), { type: 'ProgressBar', props: { mode: 'filled', barSprite: { $comp: 'Canvas/loadBar/bar', type: 'Sprite' }, totalLength: 1, progress: 0 } }],
        children: [{ name: 'bar', components: [{ ...sprite('textures/loading/bar'), props: { ...sprite('textures/loading/bar').props, type: 'filled', fillType: 'horizontal', fillStart: 0, fillRange: 0 } }] }],
      },
      { name: 'barLabel', y: -340, components: [label('加载中...', 26, '#ffffff'), outline('#0b3b66', 3)] },
      { name: 'statuText', y: -430, components: [label('正在加载资源', 28, '#ffffff'), outline('#0b3b66', 3)] },
    ],
  ),
]);

// Fishing scene: the sea and the screen root.
scene('main', [
  canvas(
    [{ type: 'Main', props: { uiRoot: { $node: 'Canvas/uiRoot' } } }],
    [
      { name: 'sea', components: [sprite('textures/main/sea')] },
      { name: 'uiRoot', width: 640, height: 1136, components: [full] },
    ],
  ),
]);
console.log('start scenes written');

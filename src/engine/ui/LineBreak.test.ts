/*
 * Wraps short texts through a real Label and compares the lines it reports with the expected
 * breaks. A fixed measurer replaces the real one, which makes the limits plain character counts
 * and independent of fonts.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { director, Node, Scene } from '../scene/index';
import { textMetrics } from '../render/TextMetrics';
import { Label } from './Label';

function wrapped(text: string, chars: number): readonly string[] {
  director.reset();
  const scene = new Scene('t');
  director.runSceneImmediate(scene);
  const n = new Node('l');
  // At font size 20 a character is 20 wide, so this width holds exactly `chars` characters.
  n.setContentSize(chars * 20, 0);
  scene.addChild(n);
  const l = n.addComponent(Label)!;
  l.overflow = 'resize_height';
  l.fontSize = 20;
  l.string = text;
  return l.getLines();
}

beforeEach(() => {
  // Every character one font size wide: a width is a count of characters.
  textMetrics.setMeasurer((text, fontSize) => Array.from(text).length * fontSize);
});
// The measurer is shared by all labels, so the fixed one must not outlive the test.
afterEach(() => {
  textMetrics.setMeasurer(null);
  director.reset();
});

describe('line breaking of Chinese labels', () => {
  // In the first case eight characters would fit, but the full stop may not start a line, so the
  // break moves back before 鱼: seven characters, then two. In 'abcde，fgh' the first five offer no
  // break at all; a cut before the comma is refused too, so it falls before e.
  it.each([
    ['a full stop takes the character before it along', '今天钓到一条大鱼。', 8, ['今天钓到一条大', '鱼。']],
    ['a comma does not start a line', '钓到鱼后，在结算界面', 4, ['钓到鱼', '后，在结', '算界面']],
    ['curly quotes open and close like brackets', '点击“好的”按钮', 3, ['点击', '“好', '的”按', '钮']],
    ['an opening bracket does not end a line', '打开一个（新的）盒子', 5, ['打开一个', '（新的）盒', '子']],
    ['ellipses and exclamations stay on the line', '有人说看见了……！', 6, ['有人说看见', '了……！']],
    ['a dash pair stays whole', '大鱼——金色的', 3, ['大鱼', '——金', '色的']],
    ['a number range stays with its unit', '解锁1-3级鱼', 4, ['解锁', '1-3级', '鱼']],
    ['a number stays whole, a break before it is allowed', '获得12000金币', 6, ['获得', '12000金', '币']],
    ['Latin words break at spaces only', 'Lv.2 rod x2', 6, ['Lv.2', 'rod x2']],
    ['a colon keeps its number and the word before it', '力量:140 好', 5, ['力', '量:140', '好']],
    ['a run longer than the line is cut, a comma kept off the new line', 'abcde，fgh', 5, ['abcd', 'e，fgh']],
    ['spaces at a break are dropped', '村长： 您可以', 4, ['村长：', '您可以']],
  ])('%s', (_name, text, chars, lines) => {
    expect(wrapped(text, chars)).toEqual(lines);
  });
});

// The game's own long texts wrapped by a label headless (the width estimate of Node runs):
// no line starts with closing punctuation or ends with opening punctuation, no word or number
// is split. The browser tier checks the same texts with the real fonts (layout.e2e.test.ts).
import { afterEach, describe, expect, it } from 'vitest';
import { director, Node, Scene } from '../src/engine/scene/index';
import { Label } from '../src/engine/ui/Label';
import { gameTexts, lineFaults, WRAP_CASES } from './support/lineRules';

afterEach(() => director.reset());

describe('line breaks over the game texts, headless', () => {
  it('keeps the punctuation and word rules at every width', () => {
    director.reset();
    const scene = new Scene('t');
    director.runSceneImmediate(scene);
    const texts = gameTexts();
    expect(texts.length).toBeGreaterThan(100);
    const faults: string[] = [];
    let wrappedTexts = 0;
    for (const { fontSize, width } of WRAP_CASES) {
      for (const { where, text } of texts) {
        const n = new Node('l');
        n.setContentSize(width, 0);
        scene.addChild(n);
        const l = n.addComponent(Label)!;
        l.overflow = 'resize_height';
        l.fontSize = fontSize;
        l.string = text;
        const lines = l.getLines();
        if (lines.length > 1) wrappedTexts++;
        for (const f of lineFaults(text, lines)) faults.push(`${where} at ${fontSize}/${width}: ${f}`);
        n.destroy();
      }
    }
    expect(wrappedTexts).toBeGreaterThan(texts.length);
    expect(faults).toEqual([]);
  });
});

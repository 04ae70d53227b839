/*
 * Checks two steps of the asset build: laying SVG pictures out in one atlas, and shrinking a
 * folder of built assets on disk. The atlas tests hand packSvgAtlas a map from file name to SVG
 * text and read back the combined picture with a table of [x, y, width, height] by name. The
 * shrinking test writes a small bundle to a temporary folder, runs shrinkAssets over it and reads
 * the files again.
 */
import { mkdtempSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { packSvgAtlas, shrinkAssets } from '../tools/vite-assets-plugin';

/**
 * Sizes are written as given, so a fractional 8.5 reaches the packer unrounded.
 */
const pic = (w: number | string, h: number | string, body = '') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
/**
 * Uses each of its two ids exactly once; the id test compares sorted definitions with sorted
 * references, so a second use would break the equality.
 */
const gradient = (color: string) =>
  `<defs><linearGradient id="g"><stop stop-color="${color}"/></linearGradient><clipPath id="c"><rect width="4" height="4"/></clipPath></defs>` +
  `<rect width="10" height="10" fill="url(#g)" clip-path="url(#c)"/>`;

describe('picture atlas', () => {
  it('lays the pictures out apart, each nested at its place, the same whatever the input order', () => {
    const pictures: Record<string, string> = { 'wide.svg': pic(1500, 40) };
    for (let i = 0; i < 30; i++) pictures[`p${i}.svg`] = pic(60 + i, 30 + (i % 7) * 10);
    const { svg, at } = packSvgAtlas(pictures);
    const [, width, height] = /^<svg [^>]*width='(\d+)' height='(\d+)'/.exec(svg)!.map(Number);
    const boxes = Object.entries(at);
    expect(boxes.map(([n]) => n).sort()).toEqual(Object.keys(pictures).sort());
    for (const [name, [x, y, w, h]] of boxes) {
      expect(svg).toContain(`<svg x='${x}' y='${y}' xmlns='http://www.w3.org/2000/svg' width='${w}' height='${h}'`);
      // Each picture keeps a margin of at least 4 to the atlas edge.
      expect(x >= 4 && y >= 4 && x + w + 4 <= width && y + h + 4 <= height).toBe(true);
      for (const [other, [x2, y2, w2, h2]] of boxes) {
        if (other === name) continue;
        // A gap of 4 along one axis is enough: a box at x 4 with width 60 clears any box starting
        // at x 68 or later, whatever their heights.
        const apart = x + w + 4 <= x2 || x2 + w2 + 4 <= x || y + h + 4 <= y2 || y2 + h2 + 4 <= y;
        expect(apart, `${name} / ${other}`).toBe(true);
      }
    }
    // The widest picture sets the width: 1500 plus a margin of 4 on both sides.
    expect(width).toBe(1508);
    // Objects keep string keys in insertion order, so this really changes the order the packer
    // sees.
    const reversed = Object.fromEntries(Object.entries(pictures).reverse());
    expect(packSvgAtlas(reversed)).toEqual({ svg, at });
  });

  it('keeps the gradients and clips of each picture its own', () => {
    const { svg } = packSvgAtlas({ 'a.svg': pic(10, 10, gradient('#f00')), 'b.svg': pic(10, 10, gradient('#00f')) });
    const ids = [...svg.matchAll(/ id='([^']+)'/g)].map((m) => m[1]);
    // Two pictures with two ids each; ids left unchanged would collapse to 2 in the set.
    expect(new Set(ids).size).toBe(4);
    // Each nested picture refers only to ids it defines itself.
    // Attributes come single-quoted (nothing to escape in the pack's JSON).
    expect(svg).not.toContain('"');
    for (const part of svg.split('<svg x=').slice(1)) {
      const own = [...part.matchAll(/ id='([^']+)'/g)].map((m) => m[1]).sort();
      const refs = [...part.matchAll(/url\(#([^)]+)\)/g)].map((m) => m[1]).sort();
      expect(refs).toEqual(own);
    }
  });

  it('leaves out pictures without a whole-pixel size on their root', () => {
    const { at } = packSvgAtlas({
      'ok.svg': pic(8, 8),
      'frac.svg': pic(8.5, 8),
      'none.svg': '<svg xmlns="http://www.w3.org/2000/svg"/>',
    });
    expect(Object.keys(at)).toEqual(['ok.svg']);
  });
});

describe('shrinking the built assets', () => {
  let dir = '';
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('packs a folder of pictures into an atlas named in the index; a heavy one only when one prefab names all of it', () => {
    dir = mkdtempSync(join(tmpdir(), 'packs-'));
    const b = join(dir, 'b');
    const assets: Record<string, { type: string; file: string }> = {};
    // Writes the pictures and registers them in the index together, so disk and index agree.
    const put = (folder: string, names: string[], body = '') => {
      mkdirSync(join(b, folder), { recursive: true });
      for (const n of names) {
        writeFileSync(join(b, folder, `${n}.svg`), pic(10, 10, body));
        assets[`${folder}/${n}`] = { type: 'sprite', file: `${folder}/${n}.svg` };
      }
    };
    // Five characters repeated 4000 times make each such picture over 20,000 characters long.
    const heavy = `<path d="${'M0 0 '.repeat(4000)}"/>`;
    put('icons', ['a', 'b', 'c'], gradient('#0f0'));
    put('pair', ['a', 'b']);
    put('lone', ['a']);
    put('heavy', ['a', 'b', 'c'], heavy);
    put('scene', ['a', 'b', 'c'], heavy);
    writeFileSync(join(b, 'index.json'), JSON.stringify({ name: 'b', assets }, null, 2));
    // One prefab names every picture of "scene" (and one of "heavy"); a picture of another bundle does not count.
    const ref = (path: string, bundle?: string) => ({ $asset: path, type: 'sprite', ...(bundle ? { bundle } : {}) });
    const prefab = {
      name: 'p',
      children: [
        {
          components: [
            {
              props: {
                a: ref('scene/a'),
                b: ref('scene/b'),
                list: [ref('scene/c'), ref('heavy/a'), ref('heavy/b', 'other')],
              },
            },
          ],
        },
      ],
    };
    writeFileSync(join(b, 'p.prefab.json'), JSON.stringify(prefab, null, 2));

    // JSON: the index and the prefab. Packs: icons (3 files), pair (2) and scene (3), which makes
    // 8; lone has a single picture, and the prefab names only one of this bundle's heavy pictures.
    expect(shrinkAssets(dir)).toEqual({ json: 2, packs: 3, packedFiles: 8 });
    const index = JSON.parse(readFileSync(join(b, 'index.json'), 'utf8'));
    expect(index.packs).toEqual({ icons: 'icons/.pack.json', pair: 'pair/.pack.json', scene: 'scene/.pack.json' });
    const packed = JSON.parse(readFileSync(join(b, 'icons/.pack.json'), 'utf8'));
    expect(Object.keys(packed.at).sort()).toEqual(['a.svg', 'b.svg', 'c.svg']);
    expect(packed.svg.startsWith('<svg ')).toBe(true);
    // Only the indentation goes; content and key order stay.
    expect(readFileSync(join(b, 'p.prefab.json'), 'utf8')).toBe(JSON.stringify(prefab));
    // The single files stay for a browser that cannot read the pack.
    expect(readFileSync(join(b, 'icons/a.svg'), 'utf8')).toContain('id="g"');
  });
});

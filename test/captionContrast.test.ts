// Captions on buttons read against their faces: a contrast ratio of at least 4.5 to 1 between a
// caption's fill and the average colour of the face under it, or, for a caption with an outline of
// at least 2 units, between its fill and its outline. Over every generated prefab and scene (the
// Labels under a button) and the captions drawn into the buttons' own pictures (SVG `<text>`).
import { describe, expect, it } from 'vitest';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

const ASSETS = 'assets';
const MIN = 4.5;

type Rgb = [number, number, number];
const rgb = (hex: string): Rgb => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)) as Rgb;
const hexOf = ([r, g, b]: Rgb): string =>
  `#${[r, g, b].map((c) => Math.round(c).toString(16).padStart(2, '0')).join('')}`;
function luminance([r, g, b]: Rgb): number {
  const f = (c: number) => (c / 255 <= 0.03928 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4);
  return 0.2126 * f(r) + 0.7152 * f(g) + 0.0722 * f(b);
}
function contrast(a: Rgb, b: Rgb): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

/**
 * The colour of a picture's face: the fill of its top shape among those nearly as large as the
 * largest (a face is drawn over its own shadow); a gradient counts as the mean of its stops.
 */
function faceColour(svg: string): Rgb | null {
  const stops = new Map<string, Rgb>();
  for (const g of svg.matchAll(/<linearGradient id="([^"]+)"[^>]*>(.*?)<\/linearGradient>/gs)) {
    const cs = [...g[2].matchAll(/stop-color="(#[0-9a-fA-F]{6})"/g)].map((m) => rgb(m[1]));
    if (cs.length)
      stops.set(
        g[1],
        cs.reduce((s, c) => s.map((v, i) => v + c[i] / cs.length) as Rgb, [0, 0, 0]),
      );
  }
  const shapes: { area: number; fill: Rgb }[] = [];
  for (const m of svg.matchAll(/<(rect|circle|ellipse)\b([^>]*)>/g)) {
    const at = (k: string) => Number(new RegExp(`\\b${k}="([\\d.]+)"`).exec(m[2])?.[1] ?? NaN);
    const fill = /\bfill="([^"]+)"/.exec(m[2])?.[1] ?? '';
    if (/\b(fill-)?opacity="0?\.\d+"/.test(m[2])) continue;
    const colour =
      fill.startsWith('#') && fill.length === 7 ? rgb(fill) : stops.get(/url\(#([^)]+)\)/.exec(fill)?.[1] ?? '');
    if (!colour) continue;
    const area =
      m[1] === 'rect'
        ? at('width') * at('height')
        : m[1] === 'circle'
          ? Math.PI * at('r') ** 2
          : Math.PI * at('rx') * at('ry');
    if (Number.isFinite(area)) shapes.push({ area, fill: colour });
  }
  const max = Math.max(0, ...shapes.map((s) => s.area));
  return shapes.filter((s) => s.area >= max * 0.8).at(-1)?.fill ?? null;
}

interface Json {
  name?: string;
  color?: string | { $color: string };
  components?: { type: string; props?: Record<string, unknown> }[];
  children?: Json[];
}
const colourOf = (c: unknown): string | null =>
  typeof c === 'string'
    ? c
    : c && typeof c === 'object' && '$color' in c
      ? String((c as { $color: string }).$color)
      : null;

function files(dir: string, end: string, out: string[] = []): string[] {
  for (const e of readdirSync(dir, { withFileTypes: true })) {
    const p = join(dir, e.name);
    if (e.isDirectory()) files(p, end, out);
    else if (e.name.endsWith(end)) out.push(p);
  }
  return out;
}

/** The SVG behind a sprite frame reference of a prefab in `bundle`. */
function svgOf(frame: unknown, bundle: string): string | null {
  const f = frame as { $asset?: string; bundle?: string } | null;
  if (!f?.$asset) return null;
  const path = join(ASSETS, f.bundle ?? bundle, `${f.$asset}.svg`);
  return existsSync(path) ? readFileSync(path, 'utf8') : null;
}

interface Caption {
  where: string;
  text: string;
  ratio: number;
  against: string;
}

/**
 * Button faces whose caption is part of the picture and which the screens put on their buttons
 * at run time. The home menu's round pictures are icons: their captions are Labels below them.
 */
const FACES =
  /^assets\/(comimgs\/(button\/|sign\/|common\/(start|start_down|starting|reissue)\.svg)|prefabs\/textures\/code\/switch_)/;
const ICONS = /^textures\/homepanel\//;

/** The captions drawn into a face picture, each against its outline or the face. */
function drawnCaptions(key: string, svg: string, out: Map<string, Caption>): void {
  const face = faceColour(svg);
  for (const t of svg.matchAll(/<text\b([^>]*)>([^<]+)<\/text>/g)) {
    const fill = /\bfill="(#[0-9a-fA-F]{6})"/.exec(t[1])?.[1];
    if (!fill) continue;
    const stroke = /\bstroke="(#[0-9a-fA-F]{6})"/.exec(t[1])?.[1];
    const width = Number(/\bstroke-width="([\d.]+)"/.exec(t[1])?.[1] ?? 0);
    // Drawn under the fill, an outline shows half its width outside the glyphs.
    const outside = /paint-order="stroke"/.test(t[1]) ? width / 2 : 0;
    const other = stroke && outside >= 2 ? rgb(stroke) : face;
    if (other)
      out.set(`${key} ${t[2]}`, { where: key, text: t[2], ratio: contrast(rgb(fill), other), against: hexOf(other) });
  }
}

/** Labels under a button and the captions drawn into the buttons' pictures. */
function captions(): { labels: Caption[]; drawn: Caption[] } {
  const labels: Caption[] = [];
  const drawn = new Map<string, Caption>();
  for (const file of files(ASSETS, '.svg'))
    if (FACES.test(file)) drawnCaptions(file, readFileSync(file, 'utf8'), drawn);
  for (const file of files(ASSETS, '.prefab.json')) {
    const bundle = file.split('/')[1];
    const walk = (n: Json, path: string, face: Rgb | null): void => {
      const comps = n.components ?? [];
      const types = comps.map((c) => c.type);
      let under = face;
      const frame = comps.find((c) => c.type === 'Sprite')?.props?.spriteFrame;
      const isButton = types.some((t) => t === 'BaseButton' || t === 'CButton' || t === 'Button');
      // A button's face, or a picture laid on one (a badge), is what its captions sit on.
      if (frame && (isButton || face)) {
        const svg = svgOf(frame, bundle);
        under = svg ? faceColour(svg) : face;
        const key = (frame as { $asset: string }).$asset;
        if (svg && isButton && !ICONS.test(key)) drawnCaptions(key, svg, drawn);
      }
      const label = comps.find((c) => c.type === 'Label');
      const text = String(label?.props?.string ?? '');
      if (label && face && text.trim()) {
        const fill = rgb(colourOf(n.color) ?? '#ffffff');
        const outline = comps.find((c) => c.type === 'LabelOutline')?.props;
        const oc = colourOf(outline?.color);
        const other = oc && Number(outline?.width ?? 0) >= 2 ? rgb(oc) : face;
        labels.push({ where: `${file} ${path}`, text, ratio: contrast(fill, other), against: hexOf(other) });
      }
      for (const c of n.children ?? []) walk(c, `${path}/${c.name ?? ''}`, under);
    };
    const root = JSON.parse(readFileSync(file, 'utf8')) as Json;
    walk(root, root.name ?? '', null);
  }
  return { labels, drawn: [...drawn.values()] };
}

describe('captions on buttons', () => {
  const { labels, drawn } = captions();
  const low = (list: Caption[]) =>
    list.filter((c) => c.ratio < MIN).map((c) => `${c.where} "${c.text}" ${c.ratio.toFixed(2)} against ${c.against}`);

  it('reach 4.5 to 1 against their outline or their face: the Labels of every prefab and scene', () => {
    expect(labels.length).toBeGreaterThan(100);
    expect(low(labels)).toEqual([]);
  });

  it("reach 4.5 to 1 against their outline or their face: the captions drawn into the buttons' pictures", () => {
    expect(drawn.map((c) => c.text)).toEqual(expect.arrayContaining(['获取', '提示', '提交', '抽奖']));
    expect(low(drawn)).toEqual([]);
  });

  it('the ratio is the one of the definition: white on black 21, a colour on itself 1', () => {
    expect(contrast(rgb('#ffffff'), rgb('#000000'))).toBeCloseTo(21, 6);
    expect(contrast(rgb('#4cc35a'), rgb('#4cc35a'))).toBe(1);
    expect(
      faceColour(
        '<svg><rect width="10" height="10" fill="#000000"/><rect width="10" height="9" fill="#4cc35a"/></svg>',
      ),
    ).toEqual(rgb('#4cc35a'));
  });
});

// The browser tests' layout check over what is drawn now: buttons a touch does not reach, texts
// covered by a later picture of their own screen, texts outside the visible window or cut by
// their box, and the lines of wrapped texts. Rectangles are in screen units (design units, origin
// at the bottom-left of the visible area), as the cameras map them.
import type { Node } from '../engine/scene/Node';
import { Camera, screenSize, screenToWorld, worldToScreen } from '../engine/scene/Camera';
import { director } from '../engine/scene/Director';
import { Label } from '../engine/ui/Label';
import { Sprite } from '../engine/ui/Sprite';
import { Button } from '../engine/ui/Button';
import { Mask } from '../engine/ui/Mask';
import { input } from '../engine/input';
import { textMetrics } from '../engine/render/TextMetrics';
import type { Texture2D } from '../engine/render/Texture';

interface Box {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

/** One drawn label or sprite, in draw order. */
interface Drawn {
  node: Node;
  cam: Camera | null;
  /** Index of the examined root it belongs to (−1: none). */
  root: number;
  label: Label | null;
  sprite: Sprite | null;
  alpha: number;
  /** The area the masks above it leave, null for none. */
  clip: Box | null;
}

export interface LayoutReport {
  /** Readable findings, each "kind: node path — what". */
  findings: string[];
  /** Every wrapped text: its path, its text and its lines as drawn. */
  wrapped: { path: string; text: string; lines: string[] }[];
  /** How many buttons, texts and pictures were looked at. */
  counts: { buttons: number; texts: number; pictures: number };
}

const EMPTY: Box = { x0: 0, y0: 0, x1: 0, y1: 0 };

function inter(a: Box, b: Box | null): Box {
  if (!b) return a;
  const r = { x0: Math.max(a.x0, b.x0), y0: Math.max(a.y0, b.y0), x1: Math.min(a.x1, b.x1), y1: Math.min(a.y1, b.y1) };
  return r.x1 > r.x0 && r.y1 > r.y0 ? r : EMPTY;
}

const area = (b: Box) => Math.max(0, b.x1 - b.x0) * Math.max(0, b.y1 - b.y0);

/** The screen box of a rectangle in a node's own space (anchor at the origin). */
function screenBox(node: Node, cam: Camera | null, x: number, y: number, w: number, h: number): Box {
  const b = { x0: Infinity, y0: Infinity, x1: -Infinity, y1: -Infinity };
  for (const [px, py] of [
    [x, y],
    [x + w, y],
    [x, y + h],
    [x + w, y + h],
  ]) {
    const s = worldToScreen(cam, node.convertToWorldSpaceAR({ x: px, y: py }));
    b.x0 = Math.min(b.x0, s.x);
    b.y0 = Math.min(b.y0, s.y);
    b.x1 = Math.max(b.x1, s.x);
    b.y1 = Math.max(b.y1, s.y);
  }
  return b;
}

const nodeBox = (n: Node, cam: Camera | null) =>
  screenBox(n, cam, -n.anchorX * n.width, -n.anchorY * n.height, n.width, n.height);

function pathOf(n: Node, stop: Node | null): string {
  const parts: string[] = [];
  for (let p: Node | null = n; p; p = p.parent) {
    parts.push(p.name);
    if (p === stop) break;
  }
  return parts.reverse().join('/');
}

function isUnder(n: Node, anc: Node): boolean {
  for (let p: Node | null = n; p; p = p.parent) if (p === anc) return true;
  return false;
}

/** Labels and sprites of the running scene in draw order, as the renderer walks it. */
function drawOrder(roots: readonly Node[], exclude: readonly Node[]): Drawn[] {
  const out: Drawn[] = [];
  const scene = director.getScene();
  if (!scene) return out;
  const cams = Camera.cameras.filter((c) => c.enabledInHierarchy).sort((a, b) => a.depth - b.depth);
  const visit = (n: Node, alpha: number, cam: Camera | null, group: string, clip: Box | null, root: number) => {
    if (!n.active) return;
    const a = (alpha * n.opacity) / 255;
    if (a <= 0) return;
    if (exclude.includes(n)) root = -1;
    else {
      const r = roots.indexOf(n);
      if (r >= 0) root = r;
    }
    const g = n.group === 'default' ? group : n.group;
    const draws = !cam || cam.drawsGroup(g);
    const label = n.getComponent(Label);
    const sprite = n.getComponent(Sprite);
    if (draws && root >= 0) {
      if (label?.enabledInHierarchy && label.string !== '')
        out.push({ node: n, cam, root, label, sprite: null, alpha: a, clip });
      if (sprite?.enabledInHierarchy && sprite.spriteFrame)
        out.push({ node: n, cam, root, label: null, sprite, alpha: a, clip });
    }
    const mask = n.getComponent(Mask);
    if (mask?.enabledInHierarchy && !mask.inverted) clip = inter(nodeBox(n, cam), clip);
    for (const c of n.getSortedChildren()) visit(c, a, cam, g, clip, root);
  };
  if (cams.length === 0) visit(scene, 1, null, 'default', null, -1);
  for (const cam of cams) visit(scene, 1, cam, Camera.viewGroupOf(scene), null, -1);
  return out;
}

/** Where a label's text is drawn, as the renderer aligns its lines in the node's box. */
function textBox(l: Label, cam: Camera | null): { box: Box; widest: number; height: number } {
  const n = l.node;
  const st = l.getTextStyle();
  const lines = l.getLines();
  let widest = 0;
  for (const line of lines) widest = Math.max(widest, textMetrics.measure(line, st.fontSize, st.fontFamily, st.bold));
  const height = lines.length * st.lineHeight;
  const x = -n.anchorX * n.width;
  const y = -n.anchorY * n.height;
  const tx = st.hAlign === 'center' ? x + (n.width - widest) / 2 : st.hAlign === 'right' ? x + n.width - widest : x;
  const ty = st.vAlign === 'center' ? y + (n.height - height) / 2 : st.vAlign === 'bottom' ? y : y + n.height - height;
  // The glyphs fill about the middle of each line's height, a little inside the font size.
  const pad = Math.max(0, (st.lineHeight - st.fontSize) / 2) + st.fontSize * 0.08;
  return { box: screenBox(n, cam, tx, ty + pad, widest, Math.max(1, height - 2 * pad)), widest, height };
}

const alphaCache = new WeakMap<Texture2D, { w: number; h: number; data: Uint8ClampedArray } | null>();

function alphaOf(tex: Texture2D): { w: number; h: number; data: Uint8ClampedArray } | null {
  if (alphaCache.has(tex)) return alphaCache.get(tex)!;
  let got: { w: number; h: number; data: Uint8ClampedArray } | null = null;
  try {
    const src = tex.source as CanvasImageSource | null;
    if (src && tex.width > 0 && tex.height > 0) {
      const c = new OffscreenCanvas(tex.width, tex.height);
      const ctx = c.getContext('2d', { willReadFrequently: true })!;
      ctx.drawImage(src, 0, 0, tex.width, tex.height);
      got = { w: tex.width, h: tex.height, data: ctx.getImageData(0, 0, tex.width, tex.height).data };
    }
  } catch {
    got = null;
  }
  alphaCache.set(tex, got);
  return got;
}

/** Whether a sprite puts a mostly opaque pixel at a screen point. */
function spriteCovers(d: Drawn, sx: number, sy: number): boolean {
  const s = d.sprite!;
  const n = d.node;
  const f = s.spriteFrame!;
  const local = n.convertToNodeSpaceAR(screenToWorld(d.cam, { x: sx, y: sy }));
  const u = (local.x + n.anchorX * n.width) / n.width;
  const v = 1 - (local.y + n.anchorY * n.height) / n.height;
  if (!(u >= 0 && u < 1 && v >= 0 && v < 1)) return false;
  if (s.type === 'filled' && s.fillType === 'horizontal' && (u < s.fillStart || u > s.fillStart + s.fillRange))
    return false;
  if (s.type === 'filled' && s.fillType === 'vertical' && (1 - v < s.fillStart || 1 - v > s.fillStart + s.fillRange))
    return false;
  const a = alphaOf(f.texture);
  // A picture whose pixels cannot be read counts as opaque.
  if (!a) return true;
  const px = Math.min(a.w - 1, Math.floor(f.rect.x + u * f.rect.width));
  const py = Math.min(a.h - 1, Math.floor(f.rect.y + v * f.rect.height));
  return (a.data[(py * a.w + px) * 4 + 3] * d.alpha * (n.color.a / 255)) / 255 > 0.5;
}

/**
 * The layout check over the nodes under `roots` (a screen's node; for a view of the scene the
 * scene itself, with the open screens' nodes in `exclude`). `name` heads each finding.
 */
export function probeLayout(name: string, roots: readonly Node[], exclude: readonly Node[] = []): LayoutReport {
  const findings: string[] = [];
  const wrapped: LayoutReport['wrapped'] = [];
  const win: Box = { x0: 0, y0: 0, x1: screenSize.width, y1: screenSize.height };
  const list = drawOrder(roots, exclude);
  const path = (n: Node, root: number) => pathOf(n, roots[root] ?? null);
  const counts = { buttons: 0, texts: 0, pictures: list.filter((d) => d.sprite).length };

  for (let i = 0; i < list.length; i++) {
    const d = list[i];
    const l = d.label;
    if (!l) continue;
    counts.texts++;
    const p = path(d.node, d.root);
    const { box, widest, height } = textBox(l, d.cam);
    const n = d.node;
    const text = JSON.stringify(l.string.length > 24 ? `${l.string.slice(0, 24)}…` : l.string);
    if (l.overflow === 'clamp' && (widest > n.width + 1 || height > n.height + 1))
      findings.push(`cut: ${p} ${text} — its box ${Math.round(n.width)}×${Math.round(n.height)} cuts the text`);
    else if ((l.overflow === 'resize_height' || l.overflow === 'shrink') && widest > n.width + 1)
      findings.push(`cut: ${p} ${text} — runs ${Math.round(widest - n.width)} past its box`);
    const shown = inter(box, d.clip);
    if (area(shown) === 0) continue;
    const inside = inter(shown, win);
    if (area(inside) < area(shown) - 1) {
      const side = [
        shown.x0 < -0.5 ? 'left' : '',
        shown.x1 > win.x1 + 0.5 ? 'right' : '',
        shown.y0 < -0.5 ? 'bottom' : '',
        shown.y1 > win.y1 + 0.5 ? 'top' : '',
      ].filter(Boolean);
      findings.push(`outside: ${p} ${text} — runs past the window's ${side.join(' and ')} edge`);
    }
    if (l.getLines().length > l.string.split('\n').length)
      wrapped.push({ path: p, text: l.string, lines: l.getLines().slice() });

    // Pictures of the same screen drawn later over the text: sampled on a grid over the text.
    const cols = Math.min(24, Math.max(4, Math.round((inside.x1 - inside.x0) / 6)));
    const rows = Math.min(8, Math.max(2, Math.round((inside.y1 - inside.y0) / 6)));
    for (let j = i + 1; j < list.length; j++) {
      const s = list[j];
      if (!s.sprite || s.root !== d.root || isUnder(d.node, s.node)) continue;
      const over = inter(inter(nodeBox(s.node, s.cam), s.clip), inside);
      if (area(over) === 0) continue;
      let hit = 0;
      for (let r = 0; r < rows; r++)
        for (let c = 0; c < cols; c++) {
          const x = inside.x0 + ((c + 0.5) * (inside.x1 - inside.x0)) / cols;
          const y = inside.y0 + ((r + 0.5) * (inside.y1 - inside.y0)) / rows;
          if (x >= over.x0 && x <= over.x1 && y >= over.y0 && y <= over.y1 && spriteCovers(s, x, y)) hit++;
        }
      if (hit >= Math.max(2, 0.08 * rows * cols))
        findings.push(
          `covered: ${p} ${text} — under ${path(s.node, s.root)} (${s.sprite.spriteFrame!.name}), ${Math.round((100 * hit) / (rows * cols))} % of the text`,
        );
    }
  }

  // Buttons: the centre must lie in the window, and a touch there must start on the button.
  const seen = new Set<Node>();
  const walk = (n: Node, root: number) => {
    if (!n.activeInHierarchy || exclude.includes(n)) return;
    const b = n.getComponent(Button);
    if (b?.enabledInHierarchy && b.interactable && !seen.has(n)) {
      seen.add(n);
      const at = input.screenPointOf(n);
      if (at && !clippedOut(n, at)) {
        counts.buttons++;
        const p = path(n, root);
        if (at.x < 0 || at.x > win.x1 || at.y < 0 || at.y > win.y1)
          findings.push(`touch: ${p} — its centre (${Math.round(at.x)}, ${Math.round(at.y)}) is off the window`);
        else {
          const got = input.pick(at.x, at.y);
          if (got && !isUnder(got, n))
            findings.push(`touch: ${p} — a touch on its centre goes to ${pathOf(got, null).replace(/^[^/]*\//, '')}`);
          else if (!got) findings.push(`touch: ${p} — a touch on its centre reaches nothing`);
        }
      }
    }
    for (const c of n.children) walk(c, root);
  };
  roots.forEach((r, i) => walk(r, i));
  return { findings, wrapped, counts };
}

/** Whether a mask above the node hides its centre (a list row scrolled out of view). */
function clippedOut(n: Node, at: { x: number; y: number }): boolean {
  for (let p = n.parent; p; p = p.parent) {
    const m = p.getComponent(Mask);
    if (!m?.enabledInHierarchy) continue;
    const cam = Camera.cameras.find((c) => c.enabledInHierarchy && c.draws(n)) ?? null;
    if (!m.hitClip(screenToWorld(cam, at))) return true;
  }
  return false;
}

/**
 * Renderer benchmark for the browser: times frames of our renderer against a
 * bare loop making the same Canvas 2D calls (same cached pictures — sprite
 * sources, tinted copies, label bitmaps — at the same transforms and alphas),
 * the floor no renderer can beat. Frames of the two alternate so noise hits
 * both alike; each frame ends with a one-pixel read so the canvas really
 * rasterises what was drawn before the clock stops.
 */
import { Color } from '../math/Color';
import { SpriteFrame, Texture2D } from '../render/Texture';
import { director } from '../scene/Director';
import { Node } from '../scene/Node';
import { Scene } from '../scene/Scene';
import { log } from '../sys/Log';
import { Label } from '../ui/Label';
import { LabelOutline } from '../ui/LabelOutline';
import { Sprite } from '../ui/Sprite';
import { domSurfaceFactory, type SurfaceFactory } from './Canvas2D';
import { CanvasRenderer } from './CanvasRenderer';
import { RecordingContext2D, type RecordedCall } from './RecordingContext2D';

export interface RenderBenchResult {
  frames: number;
  renderMedianMs: number;
  renderP99Ms: number;
  bareMedianMs: number;
  bareP99Ms: number;
  /** renderMedianMs / bareMedianMs. */
  ratio: number;
  /** drawImage and fillRect calls in one frame. */
  drawCalls: number;
  /** Calls of a frame the bare loop does not repeat (clips, paths, text): 0 for a sprite-and-label scene. */
  uncoveredCalls: number;
}

export interface RenderBenchOptions {
  warmupFrames?: number;
  now?: () => number;
}

const T = 0;
const A = 1;
const I = 2;
const F = 3;
const S = 4;
const C = 5;

interface ReplayOp {
  k: number;
  img: CanvasImageSource | null;
  style: string;
  n: number[];
}

/** The frame's calls as a flat list the bare loop can repeat. */
function toReplay(calls: readonly RecordedCall[]): { ops: ReplayOp[]; drawCalls: number; uncovered: number } {
  const ops: ReplayOp[] = [];
  let alpha = -1;
  let fill = '';
  let drawCalls = 0;
  let uncovered = 0;
  const alphaOf = (c: RecordedCall): void => {
    if (c.state.globalAlpha !== alpha) {
      alpha = c.state.globalAlpha;
      ops.push({ k: A, img: null, style: '', n: [alpha] });
    }
  };
  for (const c of calls) {
    switch (c.op) {
      case 'setTransform':
        ops.push({ k: T, img: null, style: '', n: c.args as number[] });
        break;
      case 'drawImage':
        alphaOf(c);
        ops.push({ k: I, img: c.args[0] as CanvasImageSource, style: '', n: (c.args as number[]).slice(1) });
        drawCalls++;
        break;
      case 'fillRect': {
        alphaOf(c);
        const style = String(c.state.fillStyle);
        if (style !== fill) {
          fill = style;
          ops.push({ k: S, img: null, style, n: [] });
        }
        ops.push({ k: F, img: null, style: '', n: c.args as number[] });
        drawCalls++;
        break;
      }
      case 'clearRect':
        ops.push({ k: C, img: null, style: '', n: c.args as number[] });
        break;
      default:
        uncovered++;
    }
  }
  return { ops, drawCalls, uncovered };
}

function replay(ctx: CanvasRenderingContext2D, ops: readonly ReplayOp[]): void {
  for (let i = 0; i < ops.length; i++) {
    const o = ops[i];
    const n = o.n;
    switch (o.k) {
      case T:
        ctx.setTransform(n[0], n[1], n[2], n[3], n[4], n[5]);
        break;
      case A:
        ctx.globalAlpha = n[0];
        break;
      case I:
        ctx.drawImage(o.img!, n[0], n[1], n[2], n[3], n[4], n[5], n[6], n[7]);
        break;
      case S:
        ctx.fillStyle = o.style;
        break;
      case F:
        ctx.fillRect(n[0], n[1], n[2], n[3]);
        break;
      case C:
        ctx.clearRect(n[0], n[1], n[2], n[3]);
        break;
    }
  }
}

function percentile(sorted: readonly number[], p: number): number {
  if (sorted.length === 0) return NaN;
  const i = Math.min(sorted.length - 1, Math.max(0, Math.ceil(p * sorted.length) - 1));
  return sorted[i];
}

/**
 * Times `frames` frames of our renderer drawing `scene` and as many of the bare
 * loop. The scene is made the running one when it is not (its components must
 * be enabled to draw). Null when the canvas gives no 2D context.
 */
export function runRenderBench(
  canvas: HTMLCanvasElement,
  scene: Node,
  frames = 300,
  opts: RenderBenchOptions = {},
): RenderBenchResult | null {
  const ctx = canvas.getContext('2d', { alpha: false });
  if (!ctx) {
    log.error('renderBench: no 2D context');
    return null;
  }
  if (scene instanceof Scene && !scene.activeInHierarchy) director.runSceneImmediate(scene);
  const now = opts.now ?? (() => performance.now());
  const warmup = opts.warmupFrames ?? 30;

  const renderer = new CanvasRenderer(ctx);
  renderer.render(scene);
  const rec = new RecordingContext2D(canvas.width, canvas.height);
  renderer.setContext(rec);
  renderer.render(scene);
  renderer.setContext(ctx);
  const plan = toReplay(rec.calls);

  const flush = (): void => {
    ctx.getImageData(0, 0, 1, 1);
  };
  const ours = (): number => {
    const t0 = now();
    renderer.render(scene);
    flush();
    return now() - t0;
  };
  const bare = (): number => {
    const t0 = now();
    replay(ctx, plan.ops);
    flush();
    return now() - t0;
  };

  for (let i = 0; i < warmup; i++) {
    ours();
    bare();
  }
  const a: number[] = [];
  const b: number[] = [];
  for (let i = 0; i < frames; i++) {
    if (i % 2 === 0) {
      a.push(ours());
      b.push(bare());
    } else {
      b.push(bare());
      a.push(ours());
    }
  }
  a.sort((x, y) => x - y);
  b.sort((x, y) => x - y);
  const renderMedianMs = percentile(a, 0.5);
  const bareMedianMs = percentile(b, 0.5);
  return {
    frames,
    renderMedianMs,
    renderP99Ms: percentile(a, 0.99),
    bareMedianMs,
    bareP99Ms: percentile(b, 0.99),
    ratio: bareMedianMs > 0 ? renderMedianMs / bareMedianMs : NaN,
    drawCalls: plan.drawCalls,
    uncoveredCalls: plan.uncovered,
  };
}

export interface BenchSceneOptions {
  sprites?: number;
  labels?: number;
  seed?: number;
  surfaces?: SurfaceFactory;
}

/**
 * A 640 × 1136 scene of `sprites` sprites (a few canvas-drawn pictures, some
 * rotated, tinted or faded) and `labels` labels (some outlined), placed by a
 * seeded generator. Browser only (the pictures are canvases).
 */
export function buildRenderBenchScene(opts: BenchSceneOptions = {}): Scene {
  const surfaces = opts.surfaces ?? domSurfaceFactory;
  let seed = (opts.seed ?? 7) >>> 0;
  const rnd = (): number => {
    seed = (Math.imul(seed, 1664525) + 1013904223) >>> 0;
    return seed / 4294967296;
  };
  const colours = ['#3fa7d6', '#f6ae2d', '#e4572e', '#59cd90', '#a06cd5', '#f2f2f2'];
  const frames: SpriteFrame[] = [];
  for (let i = 0; i < colours.length; i++) {
    const w = 96;
    const h = 64;
    const s = surfaces(w, h);
    if (!s) continue;
    const c = s.ctx;
    c.fillStyle = colours[i];
    c.beginPath();
    c.ellipse(w / 2, h / 2, w / 2 - 2, h / 2 - 4, 0, 0, Math.PI * 2);
    c.fill();
    c.fillStyle = '#102030';
    c.beginPath();
    c.arc(w * 0.75, h * 0.4, 5, 0, Math.PI * 2);
    c.fill();
    frames.push(new SpriteFrame(new Texture2D(w, h, s.image), undefined, `bench${i}`));
  }

  const scene = new Scene('render-bench');
  const root = new Node('root');
  root.setAnchorPoint(0, 0);
  scene.addChild(root);
  const nSprites = opts.sprites ?? 300;
  for (let i = 0; i < nSprites && frames.length > 0; i++) {
    const n = new Node(`s${i}`);
    const sp = n.addComponent(Sprite)!;
    sp.spriteFrame = frames[i % frames.length];
    const size = 48 + rnd() * 48;
    n.setContentSize(size * 1.5, size);
    n.setPosition(rnd() * 640, rnd() * 1136);
    if (i % 3 === 0) n.angle = rnd() * 360;
    if (i % 10 === 0) n.color = new Color(120 + ((rnd() * 135) | 0), 200, 255);
    if (i % 7 === 0) n.opacity = 160;
    root.addChild(n);
  }
  const words = ['金币 1200', '钓鱼', 'Lv.12', '深海', '+35', '鱼竿', '今日任务', '9999'];
  const nLabels = opts.labels ?? 100;
  for (let i = 0; i < nLabels; i++) {
    const n = new Node(`l${i}`);
    const lb = n.addComponent(Label)!;
    lb.fontSize = 24 + (i % 3) * 4;
    lb.lineHeight = lb.fontSize + 4;
    lb.string = words[i % words.length];
    if (i % 4 === 0) n.addComponent(LabelOutline)!.width = 2;
    n.setPosition(rnd() * 640, rnd() * 1136);
    root.addChild(n);
  }
  return scene;
}

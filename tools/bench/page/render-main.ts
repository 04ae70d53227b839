// Browser side of the render benchmark: the headless bench scene, with canvas-drawn
// pictures, drawn by our renderer and by a bare loop of the same calls.
import { resetEngine } from '../../../src/engine';
import { director } from '../../../src/engine/scene/Director';
import { SpriteFrame, Texture2D } from '../../../src/engine/render/Texture';
import { domSurfaceFactory } from '../../../src/engine/web/Canvas2D';
import { runRenderBench } from '../../../src/engine/web/renderBench';
import { buildBenchScene } from '../benchScene';

const w = window as unknown as { __bench?: unknown; __benchError?: string };
try {
  resetEngine();
  const colours = ['#3fa7d6', '#f6ae2d', '#e4572e', '#59cd90'];
  const frames = colours.map((c, i) => {
    const s = domSurfaceFactory(48 + i * 8, 48)!;
    s.ctx.fillStyle = c;
    s.ctx.beginPath();
    s.ctx.ellipse(24 + i * 4, 24, 22 + i * 4, 20, 0, 0, Math.PI * 2);
    s.ctx.fill();
    return new SpriteFrame(new Texture2D(48 + i * 8, 48, s.image), undefined, `f${i}`);
  });
  const { scene, nodes } = buildBenchScene(frames);
  // Let tweens and physics move things before the clock starts.
  for (let i = 0; i < 60; i++) director.step(1 / 60);
  const canvas = document.getElementById('c') as HTMLCanvasElement;
  w.__bench = { nodes, ...runRenderBench(canvas, scene, 300) };
} catch (e) {
  w.__benchError = String((e as Error)?.stack ?? e);
}

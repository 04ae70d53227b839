// The stage the screen benches draw on: a scene with a Canvas, its camera and a 640 × 1136 screen
// root handed to the screen manager.
import { director } from '../../src/engine/scene/Director';
import { Scene } from '../../src/engine/scene/Scene';
import { Node } from '../../src/engine/scene/Node';
import { Camera } from '../../src/engine/scene/Camera';
import { Canvas } from '../../src/engine/ui/Canvas';
import { UIMgr } from '../../src/core/UIMgr';

export function screenStage(name: string): { scene: Scene; uiRoot: Node } {
  const scene = new Scene(name);
  const canvasNode = new Node('Canvas');
  canvasNode.addComponent(Canvas);
  scene.addChild(canvasNode);
  const cam = new Node('Main Camera');
  cam.addComponent(Camera);
  canvasNode.addChild(cam);
  const uiRoot = new Node('uiRoot');
  uiRoot.setContentSize(640, 1136);
  canvasNode.addChild(uiRoot);
  director.runSceneImmediate(scene);
  UIMgr.getInstance().Init(uiRoot);
  return { scene, uiRoot };
}

/** Steps game frames at 1/60 s, yielding to the page between them, until `cond` holds; fails after `ms`. */
export function stepUntilInTime(cond: () => boolean, ms: number, what: string): Promise<void> {
  return new Promise((ok, fail) => {
    const t0 = performance.now();
    const tick = (): void => {
      director.step(1 / 60);
      if (cond()) ok();
      else if (performance.now() - t0 > ms) fail(new Error(`${what}: timed out`));
      else setTimeout(tick, 0);
    };
    tick();
  });
}

// Shared fixture for the action tests (not part of the public API).
import { Component, director, Node, Scene } from '../scene/index';
import { actionManager } from './ActionManager';
import { setShakeRandom } from './Shake';
import { log } from '../sys/Log';

/** Runs game code at a chosen point of the frame. */
export class FrameHook extends Component {
  onUpdate: (() => void) | null = null;
  onLate: (() => void) | null = null;
  update(): void {
    this.onUpdate?.();
  }
  lateUpdate(): void {
    this.onLate?.();
  }
}

export function freshWorld(): { scene: Scene; node: Node; hook: FrameHook } {
  log.console = false;
  log.clear();
  actionManager.removeAll();
  director.reset();
  const scene = new Scene('test');
  director.runSceneImmediate(scene);
  const node = new Node('n');
  scene.addChild(node);
  const hook = node.addComponent(FrameHook)!;
  return { scene, node, hook };
}

export function cleanWorld(): void {
  actionManager.removeAll();
  director.reset();
  setShakeRandom(null);
}

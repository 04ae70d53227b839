// The benchmark scene: 500 nodes (300 sprites, 150 labels, 50 colliders moving through each
// other), 100 running tweens and one physics body hanging on a rope.
import { Node } from '../../src/engine/scene/Node';
import { Scene } from '../../src/engine/scene/Scene';
import { director } from '../../src/engine/scene/Director';
import { Camera } from '../../src/engine/scene/Camera';
import { SpriteFrame } from '../../src/engine/render/Texture';
import { Sprite } from '../../src/engine/ui/Sprite';
import { Label } from '../../src/engine/ui/Label';
import { Canvas } from '../../src/engine/ui/Canvas';
import { tween } from '../../src/engine/action';
import { BoxCollider, RigidBody, PhysicsRopeJoint, physicsManager, collisionManager } from '../../src/engine/physics';
import { random } from '../../src/engine/sys/Random';

export interface BenchScene {
  scene: Scene;
  /**
   * Nodes placed under the canvas, 502 in all; the canvas and the camera are not counted.
   */
  nodes: number;
}

/**
 * Seeds the random generator before anything is placed, so positions and angles repeat from run to
 * run. `frames` must hold at least one entry, since sprites pick theirs by index modulo its
 * length. The scene is already running on return, so callers can step the director straight away.
 */
export function buildBenchScene(frames: SpriteFrame[]): BenchScene {
  random.seed(7);
  const scene = new Scene('bench');
  const canvas = new Node('Canvas');
  canvas.addComponent(Canvas);
  scene.addChild(canvas);
  const cam = new Node('Main Camera');
  cam.addComponent(Camera);
  canvas.addChild(cam);
  let count = 0;
  const place = (n: Node) => {
    n.setPosition(random.real(-300, 300), random.real(-540, 540));
    canvas.addChild(n);
    count++;
  };
  for (let i = 0; i < 300; i++) {
    const n = new Node(`sprite${i}`);
    const s = n.addComponent(Sprite)!;
    s.spriteFrame = frames[i % frames.length];
    n.angle = random.real(0, 360);
    place(n);
    // The first 100 sprites get durations from 1 to 1.8 seconds per leg, so they don't all turn
    // back together: sprite 7 takes 1 + 2 * 0.2 = 1.4. The x moves cancel out, while the angle
    // gains 180 degrees each round.
    if (i < 100) {
      tween(n)
        .by(1 + (i % 5) * 0.2, { x: 40, angle: 90 })
        .by(1 + (i % 5) * 0.2, { x: -40, angle: 90 })
        .union()
        .repeatForever()
        .start();
    }
  }
  for (let i = 0; i < 150; i++) {
    const n = new Node(`label${i}`);
    const l = n.addComponent(Label)!;
    l.fontSize = 22;
    l.string = `鱼 ${i} 号 ${(i * 37) % 1000}米`;
    place(n);
  }
  collisionManager.enabled = true;
  for (let i = 0; i < 50; i++) {
    const n = new Node(`fish${i}`);
    n.group = i % 2 ? 'fish' : 'other';
    n.setContentSize(60, 30);
    n.addComponent(BoxCollider);
    place(n);
    // Must follow `place`, which sets a random x; only the random y is kept. Ten columns stand 50
    // apart from -250 to 200 (fish 13 lands at -100), closer than the 60-wide boxes, so
    // neighbouring columns overlap in x.
    n.x = (i % 10) * 50 - 250;
    tween(n).by(2, { x: 120 }).by(2, { x: -120 }).union().repeatForever().start();
  }
  physicsManager.enabled = true;
  const anchor = new Node('rpNode');
  anchor.setPosition(0, 400);
  const ab = anchor.addComponent(RigidBody)!;
  ab.type = 'kinematic';
  const hook = new Node('hook');
  // About 67 from the anchor (30 across, 60 down), within the rope's 100, so the rope starts
  // slack.
  hook.setPosition(30, 340);
  hook.setContentSize(20, 20);
  const hb = hook.addComponent(RigidBody)!;
  hb.type = 'dynamic';
  canvas.addChild(anchor);
  canvas.addChild(hook);
  // These two bypass `place`, which does the counting.
  count += 2;
  const rope = hook.addComponent(PhysicsRopeJoint)!;
  rope.connectedBody = ab;
  rope.maxLength = 100;
  tween(anchor).by(1.5, { x: 200 }).by(1.5, { x: -200 }).union().repeatForever().start();
  director.runSceneImmediate(scene);
  return { scene, nodes: count };
}

/**
 * Nearest-rank percentile; `sorted` must be ascending. For 10 values, p = 99 gives ceil(9.9) - 1 =
 * index 9. The clamp keeps p = 0 at index 0, and an empty list gives 0.
 */
export function percentile(sorted: number[], p: number): number {
  if (sorted.length === 0) return 0;
  const i = Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1));
  return sorted[i];
}

// A small scene with the hook, its hanging point, markers, line and camera (unit tests of the cast).
import { resetEngine } from '../engine';
import { Component } from '../engine/scene/Component';
import { director } from '../engine/scene/Director';
import { Scene } from '../engine/scene/Scene';
import { Node } from '../engine/scene/Node';
import { Camera } from '../engine/scene/Camera';
import { Label } from '../engine/ui/Label';
import { Graphics } from '../engine/ui/Graphics';
import { RigidBody } from '../engine/physics/RigidBody';
import { RopeJoint as PhysicsRopeJoint } from '../engine/physics/RopeJoint';
import { BoxCollider } from '../engine/physics/BoxCollider';
import type { Collider } from '../engine/physics/Collider';
import { collisionManager } from '../engine/physics/CollisionManager';
import { storage } from '../engine/sys/Storage';
import { MemoryStorage } from '../engine/sys/MemoryStorage';
import { log } from '../engine/sys/Log';
import { random } from '../engine/sys/Random';
import { resetGame } from '../core/GameReset';
import { Const } from '../core/Const';
import { EventMgr } from '../core/EventMgr';
import { HookCollider } from './HookCollider';
import { HookCtrl } from './HookCtrl';
import { CameraCtrl } from './CameraCtrl';
import { useGameTables } from './testTables.testkit';

/**
 * Where the hook starts. The hanging point is placed 100 above it, at (100, 251), and HookCtrl
 * receives that same point as a literal, so a change here has to be made there too.
 */
export const REST = { x: 100, y: 151 };

export interface HookRig {
  sea: Node;
  hook: Node;
  rp: Node;
  line: Graphics;
  lenNode: Node;
  dethNode: Node;
  cameraNode: Node;
  ctrl: HookCtrl;
  collider: HookCollider;
  camera: CameraCtrl;
  /**
   * Filled live by the bus listeners that hookRig registers. One list serves the six event names,
   * so its order is the order of emission, and frame lets a test check the timing.
   */
  events: { name: string; frame: number; args: unknown[] }[];
}

/**
 * The active flag goes to the parent and not to the label child, so activating the parent is
 * enough to show the text.
 */
function labelled(name: string, child: string, active = true): Node {
  const n = new Node(name);
  n.active = active;
  const c = new Node(child);
  c.addComponent(Label);
  n.addChild(c);
  return n;
}

/** Fresh engine and game, the game's tables, and the hook rig in a running scene. */
export function hookRig(): HookRig {
  // The resets run before storage, tables and nodes are set up, since they would otherwise act on
  // the new state. The fixed seed makes random draws repeat from one rig to the next.
  resetEngine();
  resetGame();
  Const.resetRuntime();
  log.clear();
  log.console = false;
  random.seed(5);
  storage.setBackend(new MemoryStorage());
  useGameTables();
  collisionManager.enabled = true;

  const scene = new Scene('rig');
  const sea = new Node('sea');
  scene.addChild(sea);
  const cameraNode = new Node('camera');
  cameraNode.addComponent(Camera);
  sea.addChild(cameraNode);
  const rp = new Node('rpNode');
  rp.setPosition(REST.x, REST.y + 100);
  const hook = new Node('hook');
  hook.group = 'hook';
  hook.setPosition(REST.x, REST.y);
  hook.setContentSize(36, 64);
  sea.addChild(rp);
  sea.addChild(hook);
  const body = hook.addComponent(RigidBody)!;
  // Keeps the hook from turning when the joint or a contact pushes it.
  body.fixedRotation = true;
  hook.addComponent(BoxCollider);
  const collider = hook.addComponent(HookCollider)!;
  // A kinematic body is not moved by forces, so the rope's pull acts on the hook while the hanging
  // point stays where it is put.
  rp.addComponent(RigidBody)!.type = 'kinematic';
  const joint = rp.addComponent(PhysicsRopeJoint)!;
  // Needs the hook's body, which is why that one is added before the joint.
  joint.connectedBody = body;
  joint.maxLength = 60;
  const lenNode = labelled('lenNode', 'len', false);
  const fresh = new Node('newLen');
  fresh.active = false;
  lenNode.addChild(fresh);
  hook.addChild(lenNode);
  const dethNode = labelled('dethNode', 'dethLable', false);
  hook.addChild(dethNode);
  const lineNode = new Node('line');
  const line = lineNode.addComponent(Graphics)!;
  sea.addChild(lineNode);
  // The scene runs before the controllers are built, so they receive nodes that are already part
  // of a running scene.
  director.runSceneImmediate(scene);

  const ctrl = new HookCtrl(hook, rp, null, { x: 100, y: 251 }, null, lenNode, dethNode);
  ctrl.setGraphics1(lineNode);
  const camera = new CameraCtrl(cameraNode, hook, sea);
  ctrl.setCameraCtrl(camera);
  // The driver's fields are null until the next two lines fill them; no frame is stepped in
  // between, and its optional calls tolerate the gap.
  const driver = sea.addComponent(RigDriver)!;
  driver.ctrl = ctrl;
  driver.camera = camera;
  const events: HookRig['events'] = [];
  const bus = EventMgr.getInstance();
  for (const name of ['pushRop', 'pushEnd', 'StartInWater', 'TakeupRopeStart', 'TakeupRopeEnd', 'OnHook']) {
    bus.on(name, events, (...args: unknown[]) => events.push({ name, frame: director.frame, args }));
  }
  return { sea, hook, rp, line, lenNode, dethNode, cameraNode, ctrl, collider, camera, events };
}

/** Drives the hook the way the fishing screen does: update first, late update after the frame's movement. */
class RigDriver extends Component {
  ctrl: HookCtrl | null = null;
  camera: CameraCtrl | null = null;
  update(): void {
    this.ctrl?.update();
  }
  /**
   * The order matters: the controller settles its state, then the line is drawn from it, and the
   * camera updates last, so each step sees the changes of the one before.
   */
  lateUpdate(): void {
    this.ctrl?.lateUpdate();
    this.ctrl?.drawLineUpdate();
    this.camera?.update();
  }
}

/** Steps whole seconds of frames. */
export function seconds(s: number): void {
  // Counts 60 frames to the second and rounds to a whole frame, so 0.33 gives 19.8 and steps 20.
  director.stepFrames(Math.round(s * 60));
}

/** A node of a collision group with a box collider, in the sea. */
export function touching(rig: HookRig, group: string, name = group): { node: Node; box: Collider } {
  // No position is set here, so the test has to move the returned node to where it should meet the
  // hook.
  const node = new Node(name);
  node.group = group;
  node.setContentSize(40, 40);
  rig.sea.addChild(node);
  const box = node.addComponent(BoxCollider)!;
  return { node, box };
}

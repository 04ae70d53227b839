import type { Node } from '../engine/scene/Node';
import { Vec2 } from '../engine/math/Vec2';
import type { Action } from '../engine/action/Action';
import { callFunc, fadeTo, moveTo, repeat, rotateTo, scaleTo, sequence } from '../engine/action/actions';
import { runAction, stopAllActions } from '../engine/action/ActionManager';
import { physicsManager } from '../engine/physics/PhysicsManager';
import { RigidBody } from '../engine/physics/RigidBody';
import { RopeJoint as PhysicsRopeJoint } from '../engine/physics/RopeJoint';
import { Label } from '../engine/ui/Label';
import { input } from '../engine/input';
import { Graphics } from '../engine/ui/Graphics';
import { ParticleSystem } from '../engine/anim/ParticleSystem';
import type { Skeleton } from '../engine/anim/Skeleton';
import { instantiate } from '../engine/scene/instantiate';
import { scheduler } from '../engine/scene/Scheduler';
import { Const, HookEnv, HookStatus } from '../core/Const';
import { EventMgr } from '../core/EventMgr';
import { ListenerName } from '../core/ListenerName';
import { AudioMgr } from '../core/AudioMgr';
import { AudioId } from '../core/AudioConfig';
import { UserData } from '../common/UserData';
import { UIMgr } from '../core/UIMgr';
import { UIID } from '../core/UIConfig';
import { TrackId } from '../platform/TrackData';
import { throwLenSuffix } from '../platform/TrackEvents';
import { deepCopy } from '../core/cfg/CfgValue';
import type { Point } from '../core/Const';
import { HookCollider } from './HookCollider';
import type { CameraCtrl } from './CameraCtrl';
import { startSpeedOf, type MoveStep } from './CastCalc';

/** Seconds at the bottom before an empty hook comes up. */
export const BOTTOM_WAIT = 3;
/** The hook's angle during a cast and at rest. */
const CAST_ANGLE = 14;
const REST_ANGLE = -23;
/** Rope length (px) and gravity scale the hook drops back onto after a reel-in. */
const REST_ROPE = 100;
const REST_GRAVITY = 5;

/** Seconds a reel-in takes: by the landing screen, 7 s with the visitor. */
export function reelInDuration(sceneId: number, isOtherFish: boolean): number {
  if (isOtherFish) return 7;
  if (sceneId >= 32) return 5;
  if (sceneId >= 22) return 3;
  return 2;
}

/** Whole metres of a pixel distance ("0" when negative), as the markers show them. */
export function metresText(px: number, pxPerMetre: number): string {
  return Math.round(Math.max(0, px) / pxPerMetre) + 'M';
}

/**
 * Moves the hook through one cast: to the flight's start, along the flight and the sink, a wait
 * at the bottom, and back in the reel-in, which ends with `TakeupRopeEnd`. Keeps the hook's
 * status and surroundings, the length and depth markers, and draws the line.
 */
export class HookCtrl {
  readonly node: Node;
  readonly rpNode: Node;
  readonly ropePoit: Node | null;
  readonly pullWaterParsystem: Node | null;
  readonly hookCollider: HookCollider | null;
  cameraCtrl: CameraCtrl | null = null;
  graphics: Graphics | null = null;
  readonly localictonNode: Node | null;
  readonly localictonNode2: Node | null;
  readonly depthNode: Node | null;
  readonly orginPoint: Vec2;
  startpoint: Vec2;
  currentStatu: HookStatus = HookStatus.none;
  currentEnv: HookEnv = HookEnv.none;
  currentLen = 0;
  currentDepth = 0;
  actionLists: MoveStep[] = [];
  pullUpTween: Action | null = null;
  preY = 0;
  isPull = false;
  isMaxDepth = false;
  isstartPullTime = false;
  needUp = false;
  isOtherFish = false;
  isHideLenShow = false;
  startDraw = false;
  ctrlpoit: Vec2 | null = null;
  private rodSkeleton: Skeleton | null = null;
  private rodBone = '';
  private readonly tmp = new Vec2();
  private readonly tmp2 = new Vec2();

  constructor(
    hook: Node,
    rpNode: Node,
    ropePoit: Node | null,
    startpoint: Point,
    pullWaterParsystem: Node | null,
    lenNode: Node | null,
    dethNode: Node | null,
  ) {
    this.node = hook;
    this.rpNode = rpNode;
    this.ropePoit = ropePoit;
    this.startpoint = new Vec2(startpoint.x, startpoint.y);
    this.pullWaterParsystem = pullWaterParsystem;
    this.localictonNode = lenNode;
    this.depthNode = dethNode;
    let copy: Node | null = null;
    if (lenNode && hook.parent) {
      copy = instantiate(lenNode);
      copy.active = false;
      hook.parent.addChild(copy);
    }
    this.localictonNode2 = copy;
    this.orginPoint = new Vec2(hook.x, hook.y);
    this.hookCollider = hook.getComponent(HookCollider);
    this.hookCollider?.setHookCtrl(this);
  }

  setGraphics1(node: Node | null): void {
    this.graphics = node ? node.getComponent(Graphics) : null;
  }

  setCameraCtrl(ctrl: CameraCtrl | null): void {
    this.cameraCtrl = ctrl;
  }

  /** The rod tip is this bone of the fisherman's skeleton; `ropePoit` is kept on it. */
  setRodTipBone(skeleton: Skeleton | null, bone: string): void {
    this.rodSkeleton = skeleton;
    this.rodBone = bone;
  }

  getCurrentStatus(): HookStatus {
    return this.currentStatu;
  }
  getCurrentEnv(): HookEnv {
    return this.currentEnv;
  }
  getCurrentDepth(): number {
    return this.currentDepth;
  }
  getCurrentLen(): number {
    return this.currentLen;
  }

  /** A cast begins: the hook dangles on its rope while the fisherman swings. */
  castPopUpStart(steps: readonly MoveStep[]): void {
    const body = this.node.getComponent(RigidBody);
    if (body) body.gravityScale = 1;
    this.currentDepth = 0;
    this.currentLen = 0;
    this.actionLists = steps.slice();
    this.currentStatu = HookStatus.popstart;
    this.isPull = false;
    this.isMaxDepth = false;
    this.isstartPullTime = false;
    this.isOtherFish = false;
    this.pullUpTween = null;
  }

  /** The fisherman's throw: the hook goes to the flight's start, then flies. */
  castPopUpEnd(_end: Point, start: Point): void {
    const len = this.localictonNode;
    const copy = this.localictonNode2;
    if (len) len.opacity = 255;
    if (copy) {
      copy.opacity = 255;
      copy.active = false;
    }
    if (len) {
      len.active = true;
      const fresh = len.getChildByName('newLen');
      if (fresh) fresh.active = false;
    }
    this.startpoint = new Vec2(start.x, start.y);
    const duration = startSpeedOf(Const.currentPullLen);
    physicsManager.enabled = false;
    runAction(
      this.node,
      sequence(
        moveTo(duration, start.x, start.y),
        callFunc(() => {
          this.isPull = false;
          this.currentStatu = HookStatus.popend;
          this.play();
          this.cameraCtrl?.setZoomByAction();
        }),
      ),
    );
  }

  /** The flight: every arc sample, the water entry, the sink, the bottom. */
  play(): void {
    this.isHideLenShow = false;
    AudioMgr.getInstance().playMusic(AudioId.fly, 'fly', false);
    this.startDraw = true;
    const steps = this.actionLists.slice();
    const sink = steps.pop();
    const actions: Action[] = steps.map((s) => moveTo(s.duration, s.x, s.y));
    actions.push(callFunc(() => this.startDrawWater()));
    if (sink) actions.push(moveTo(sink.duration, sink.x, sink.y));
    actions.push(callFunc(() => this.onBottom()));
    runAction(this.node, sequence(actions));
  }

  private onBottom(): void {
    this.isMaxDepth = true;
    this.startPullTime();
    if (!UserData.getInstance().getCodeData().getCode3Use()) return;
    // The story dive: the line comes up at once under the story screen.
    UIMgr.getInstance().openUIOfCallback(UIID.Code3HelpUI, -1, () => {
      this.setPullupValue(false, false);
      this.pullUp();
    });
  }

  /** The hook enters the water. */
  startDrawWater(): void {
    // The hook is at the water's edge now: measure the cast from where it is.
    this.currentLen = this.node.x - Const.waterLine.x;
    this.dropLenMarker();
    const splash = this.pullWaterParsystem;
    if (splash) {
      const world = this.node.getWorldPosition();
      if (splash.parent) splash.setPosition(splash.parent.convertToNodeSpaceAR(world));
      else splash.setPosition(world.x, world.y);
      splash.active = true;
      splash.getComponent(ParticleSystem)?.resetSystem();
    }
    const audio = AudioMgr.getInstance();
    audio.stopMusic('fly');
    audio.playEffect(AudioId.inwater);
    this.currentEnv = HookEnv.waterstart;
    this.cameraCtrl?.startWaterZoomRadio();
    EventMgr.getInstance().emit(ListenerName.StartInWater);
    const suffix = throwLenSuffix(Math.max(0, this.currentLen / Const.WpxM));
    if (suffix !== null) UserData.getInstance().getTrackData().youmengTrack(TrackId.Throw_len, suffix);
  }

  /** Leaves a copy of the length marker at the water entry. */
  private dropLenMarker(): void {
    this.isHideLenShow = true;
    if (this.localictonNode) this.localictonNode.active = false;
    const copy = this.localictonNode2;
    if (!copy) return;
    stopAllActions(copy);
    // Where the travelling marker was, beside the hook.
    const at =
      this.localictonNode && copy.parent
        ? copy.parent.convertToNodeSpaceAR(this.localictonNode.getWorldPosition())
        : null;
    copy.setPosition(at ? at.x : this.node.x, at ? at.y : this.node.y);
    copy.angle = 0;
    copy.opacity = 255;
    copy.active = true;
    const label = copy.getChildByName('len')?.getComponent(Label);
    if (label) label.string = metresText(this.currentLen, Const.WpxM);
    runAction(copy, repeat(sequence(rotateTo(0.2, -7), rotateTo(0.2, 12)), 4));
    const fresh = copy.getChildByName('newLen');
    if (fresh) {
      stopAllActions(fresh);
      if (UserData.getInstance().exceedPreLen(Const.EndPoint.x)) {
        fresh.active = true;
        fresh.setScale(1.5);
        runAction(fresh, scaleTo(0.2, 1));
      } else {
        fresh.active = false;
      }
    }
    runAction(copy, fadeTo(3, 0));
  }

  /** Arms the bottom wait, once per cast. */
  startPullTime(): void {
    if (this.isstartPullTime) return;
    this.isstartPullTime = true;
    scheduler.schedule(this.onBottomWaitOver, this.waitTarget(), 0, 0, BOTTOM_WAIT);
  }

  private readonly onBottomWaitOver = (): void => {
    this.needUp = true;
  };

  /** The bottom wait runs on the collider's timers, so cancelling those cancels it. */
  private waitTarget(): object {
    return this.hookCollider ?? this;
  }

  setPullupValue(up: boolean, visitor: boolean): void {
    this.needUp = up;
    if (!up) {
      if (this.hookCollider) this.hookCollider.unscheduleAllCallbacks();
      else scheduler.unscheduleAllForTarget(this);
    }
    this.isOtherFish = visitor;
  }

  stopRunAction(): void {
    stopAllActions(this.node);
  }

  /** The reel-in: back to the resting place, then `TakeupRopeEnd`. */
  pullUp(): void {
    this.stopRunAction();
    if (this.localictonNode) this.localictonNode.active = false;
    AudioMgr.getInstance().stopMusic('fly');
    this.needUp = false;
    this.cameraCtrl?.pullUp();
    this.ctrlpoit = null;
    this.startDraw = false;
    this.currentStatu = HookStatus.TakeupRopeStart;
    this.cameraCtrl?.takeupZoomByAction();
    EventMgr.getInstance().emit(ListenerName.TakeupRopeStart);
    const duration = reelInDuration(Const.currentPullScenId, this.isOtherFish);
    const o = this.orginPoint;
    this.pullUpTween = runAction(this.node, sequence(moveTo(duration, o.x, o.y), callFunc(this.onReelEnd)));
  }

  private readonly onReelEnd = (): void => {
    const joint = this.rpNode.getComponent(PhysicsRopeJoint);
    if (joint) joint.maxLength = REST_ROPE;
    const body = this.node.getComponent(RigidBody);
    if (body) body.gravityScale = REST_GRAVITY;
    this.currentEnv = HookEnv.none;
    this.currentStatu = HookStatus.TakeupRopeEnd;
    const col = this.hookCollider;
    const scale = col ? col.getScane() : 1;
    const bus = EventMgr.getInstance();
    if (this.isOtherFish) {
      bus.emit(ListenerName.TakeupRopeEnd, null, 1000);
    } else {
      const row = col?.currentFishCfg ? deepCopy(col.currentFishCfg) : null;
      bus.emit(ListenerName.TakeupRopeEnd, row, col ? col.inSceneId : 0, scale, col ? col.sceneId : 1);
    }
    col?.setNoFish();
    this.isMaxDepth = false;
    this.isstartPullTime = false;
    this.isPull = false;
    this.pullUpTween = null;
  };

  /** Start of the frame, before anything moves. */
  update(): void {
    this.preY = this.node.y;
    if (this.startDraw && !this.isHideLenShow) {
      const label = this.localictonNode?.getChildByName('len')?.getComponent(Label);
      if (label) label.string = metresText(this.currentLen, Const.WpxM);
    }
    const tip = this.rodTipWorld();
    if (tip && this.ropePoit?.parent && this.rodSkeleton) {
      const p = this.ropePoit.parent.convertToNodeSpaceAR(tip, this.tmp2);
      this.ropePoit.setPosition(p.x, p.y);
    }
    if (!this.startDraw && tip) {
      const parent = this.rpNode.parent;
      const p = parent ? parent.convertToNodeSpaceAR(tip, this.tmp2) : tip;
      this.rpNode.setPosition(p.x, p.y);
    }
    if (this.needUp) {
      this.needUp = false;
      this.pullUp();
    } else if (this.reelStalled()) {
      // Something stopped the hook's movement mid-way while it holds nothing: reel on.
      this.pullUp();
    }
  }

  private reelStalled(): boolean {
    if (this.currentStatu !== HookStatus.TakeupRopeStart || this.hookCollider?.hasFish) return false;
    const t = this.pullUpTween;
    return !t || !t.isRunning;
  }

  private rodTipWorld(): Vec2 | null {
    const sk = this.rodSkeleton;
    if (sk && sk.isValid && sk.node && sk.skeletonData?.findBone(this.rodBone)) {
      return sk.getBoneWorldPosition(this.rodBone, this.tmp);
    }
    return this.ropePoit ? this.ropePoit.getWorldPosition(this.tmp) : null;
  }

  /** After the frame's movement: surroundings, length or depth, the turn point of the flight. */
  lateUpdate(): void {
    const s = this.currentStatu;
    const hook = this.node;
    if (s === HookStatus.none || s === HookStatus.TakeupRopeEnd) {
      hook.angle = REST_ANGLE;
      return;
    }
    const wl = Const.waterLine;
    if (hook.y < wl.y) {
      this.currentEnv = HookEnv.watering;
      this.currentDepth = wl.y - hook.y;
      const tag = this.depthNode;
      if (this.isHideLenShow && tag) {
        tag.active = true;
        const label = tag.getChildByName('dethLable')?.getComponent(Label);
        if (label) label.string = metresText(this.currentDepth, Const.HpxM);
        // The tag's far end lies about twice as far from the hook as its centre: when that end leaves
        // the design width (the camera lags behind a deep dive), the tag goes to the hook's other side.
        const h = input.screenPointOf(hook);
        const a = input.screenPointOf(tag);
        if (h && a && Math.abs(2 * a.x - h.x - Const.screenWidth / 2) > Const.screenWidth / 2) tag.x = -tag.x;
      }
    } else {
      this.currentEnv = HookEnv.air;
      this.currentLen = hook.x - wl.x;
    }
    if (hook.y < this.preY && hook.x > this.orginPoint.x && !this.isPull) {
      this.ctrlpoit = new Vec2(hook.x, hook.y);
      this.isPull = true;
    }
    hook.angle = CAST_ANGLE;
  }

  /** The line from the hanging point to the hook, every late update. */
  drawLineUpdate(): void {
    const g = this.graphics;
    if (!g) return;
    const rp = this.rpNode;
    const h = this.node;
    g.clear();
    g.moveTo(rp.x, rp.y);
    if (!this.startDraw) g.lineTo(h.x, h.y);
    else this.drawStart(g);
    g.stroke();
  }

  /** The flight line: straight going up, bowed coming down, taut once the hook rests. */
  drawStart(g: Graphics): void {
    const rp = this.rpNode;
    const h = this.node;
    const p = this.ctrlpoit;
    if (!this.isPull) {
      g.lineTo(h.x, h.y);
      return;
    }
    if (this.currentEnv === HookEnv.watering) {
      if (this.isMaxDepth) {
        g.lineTo(h.x, h.y);
        this.startPullTime();
        return;
      }
      const d = Math.abs(h.y - Const.waterLine.y);
      const px = p ? p.x : rp.x;
      const py = p ? p.y : rp.y;
      g.bezierCurveTo(px + 10, py + 10, h.x, py + d, h.x, h.y);
      return;
    }
    if (p) g.bezierCurveTo(p.x + 10, p.y + 10, h.x, p.y, h.x, h.y);
    else g.bezierCurveTo(rp.x, rp.y, h.x - 200, h.y + 300, h.x, h.y);
  }

  /** Drops the bus listeners and timers (the fishing screen goes away). */
  dispose(): void {
    EventMgr.getInstance().dropTarget(this);
    scheduler.unscheduleAllForTarget(this);
  }
}

/*
 * Runs one fish from its spawn to the moment it hangs on the hook. init must come first, because
 * it supplies the config row, screen number and hook that the rest reads, and it ends by choosing
 * a first target. From then on a scheduled tick steps the node toward targetPos, which is either a
 * random wander point or a spot beside the empty hook. onHook takes the movement away from tick
 * and gives it to approach, which moves the node under the hook and starts the struggle. The flags
 * paused, follow, canhook, onHooked and leveled decide which of these paths may act, so a change
 * to one has to be checked against the others.
 */
import { Component } from '../engine/scene/Component';
import { registerComponent } from '../engine/scene/ClassRegistry';
import { Node } from '../engine/scene/Node';
import { Vec2 } from '../engine/math/Vec2';
import { Color } from '../engine/math/Color';
import { hypot } from '../engine/math/hypot';
import { Sprite } from '../engine/ui/Sprite';
import { Graphics } from '../engine/ui/Graphics';
import { Skeleton, SkeletonCacheMode } from '../engine/anim/Skeleton';
import { SkeletonData } from '../engine/anim/SkeletonData';
import { Collider } from '../engine/physics/Collider';
import type { SpriteFrame } from '../engine/render/Texture';
import type { RefCounted } from '../engine/asset/Asset';
import { callFunc, delayTime, rotateTo, runAction, sequence, shake, stopAllActions } from '../engine/action';
import { EventMgr } from '../core/EventMgr';
import { ListenerName } from '../core/ListenerName';
import { Const, HookEnv } from '../core/Const';
import { GameUtils } from '../core/GameUtils';
import { LogMgr } from '../core/LogMgr';
import { NodePoolMgr } from '../core/NodePoolMgr';
import { ResourceMgr } from '../core/ResourceMgr';
import { UserData } from '../common/UserData';
import { UIMgr } from '../core/UIMgr';
import { UIID } from '../core/UIConfig';
import { AudioMgr } from '../core/AudioMgr';
import { AudioId } from '../core/AudioConfig';
import { FishKind, type FishEntry } from '../core/cfg/FishCfgs';
import { PlatformManager } from '../platform/PlatformManager';
import { SceneMgr, type SeaHookCtrl } from './SceneMgr';
import { fishPoolKey, isGone, mustFishId, parsePoint } from './SeaNodes';
import { catchHolder } from './SeaPickup';

/** Distance under which a fish near the landing screen turns to the empty hook. */
export const DRAW_DISTANCE = 280;
/** A new wander target lies farther than this from the fish on at least one axis. */
export const WANDER_MIN = 250;
/** Draws of a wander target before the best one seen is taken. */
export const WANDER_TRIES = 40;
/**
 * Speeds are in pixels per second: a tick with a dt of 0.01 moves a normal fish 1 pixel and a gold
 * one 1.7.
 */
export const NORMAL_SPEED = 100;
export const GOLD_SPEED = 170;
/** Size of a fish shown without its skeleton, when its row gives none. */
const PLAIN_SIZE = { width: 100, height: 50 };

/**
 * Scratch vectors shared by every fish. Their contents last only until the next call that uses
 * them, so copy the numbers out and never store a reference.
 */
const tmp = new Vec2();
const hookAt = new Vec2();

/** What a fish reads of the hook's collision component. */
interface HookHolder {
  hasFish?: boolean;
}

/** Hook shake of the struggle by the fish's weight: duration and strength. */
export function struggleShake(weight: number): [number, number] {
  // The middle band includes both ends: weights 1 and 20 both give [0.3, 7]. A row without a
  // usable weight arrives here as 0 and gets the shortest shake.
  if (weight < 1) return [0.2, 5];
  if (weight > 20) return [0.4, 8];
  return [0.3, 7];
}

/** Angle the fastened fish turns to. */
export function hangAngle(angle: number): number {
  // Headings come from atan2, so they lie between -180 and 180. A heading of 30 gives 146, while
  // -120 gives -231, which points the same way as 129.
  return angle >= -90 ? 146 : -231;
}

/**
 * Every swimming thing in the sea: wanders in its screen and depth layer, is drawn to the
 * empty hook near the landing screen, swims onto the hook when it bites, or flees.
 */
export class FishCtrl extends Component {
  skeletonNode: Node | null = null;
  fishCfg: FishEntry | null = null;
  /**
   * Counted from 1: screen n spans x from (n - 1) to n screen widths.
   */
  currentSceneId = 1;
  inSceneId = 0;
  isGoldFish = false;
  hookNode: Node | null = null;
  hookCollider: HookHolder | null = null;
  hookCtrl: SeaHookCtrl | null = null;
  targetPos = new Vec2();
  bulletSpeed = NORMAL_SPEED;
  /**
   * While true, pickTarget leaves bulletSpeed as it is instead of going back to NORMAL_SPEED.
   */
  keepSpeed = false;
  /**
   * Used twice: as the spot beside the hook that a drawn fish swims to, and as the fish's position
   * inside the catch holder once it hangs.
   */
  tarOffset = new Vec2(10, -5);
  /**
   * Stops tick from moving the fish. pickTarget clears it again, so any call to pickTarget sets
   * the fish swimming.
   */
  paused = false;
  /**
   * True once the fish hangs on the hook; tick and the Halloween handlers then leave it alone
   * until init resets it.
   */
  follow = false;
  /**
   * Set when a bite is accepted. It also makes onCollisionEnter return early, so bumping into land
   * can't replace the target that approach is heading for.
   */
  canhook = false;
  onHooked = false;
  leveled = false;
  avoidTip = '避开';
  headPoint: { x: number; y: number } | null = null;
  crowNode: Node | null = null;
  crowSpriteFrame: SpriteFrame | null = null;
  endcall: (() => void) | null = null;
  /** Drawn while the fish has no skeleton to show. */
  private plainNode: Node | null = null;
  private loadToken = 0;

  /**
   * Listeners are tied to load and destroy, not to enabling, because the Halloween handlers have
   * to reach fish whose node is switched off in order to switch it on again.
   */
  onLoad(): void {
    const bus = EventMgr.getInstance();
    bus.on(ListenerName.pushRop, this, this.startPop);
    bus.on(ListenerName.TakeupRopeEnd, this, this.TakeupRopeEnd);
    bus.on(ListenerName.AddHalloween, this, this.addHalloweenDayBg);
    bus.on(ListenerName.RemoveHalloween, this, this.removeHalloween);
  }

  start(): void {
    this.schedule(this.tick, 0.01);
  }

  onDestroy(): void {
    // Mirrors onLoad pair by pair; a listener added there needs its off call here, or the bus
    // keeps calling a destroyed fish.
    const bus = EventMgr.getInstance();
    bus.off(ListenerName.pushRop, this, this.startPop);
    bus.off(ListenerName.TakeupRopeEnd, this, this.TakeupRopeEnd);
    bus.off(ListenerName.AddHalloween, this, this.addHalloweenDayBg);
    bus.off(ListenerName.RemoveHalloween, this, this.removeHalloween);
  }

  private skeletonHolder(): Node {
    // The parent test rejects a reference to a node that belongs to another fish, such as a copied
    // component could carry; the child is then looked up by name under this node.
    if (this.skeletonNode && !isGone(this.skeletonNode) && this.skeletonNode.parent === this.node)
      return this.skeletonNode;
    let n = this.node.getChildByName('skeletonNode');
    if (!n) {
      n = new Node('skeletonNode');
      this.node.addChild(n);
    }
    this.skeletonNode = n;
    return n;
  }

  private skeleton(): Skeleton {
    const holder = this.skeletonHolder();
    return holder.getComponent(Skeleton) ?? holder.addComponent(Skeleton)!;
  }

  private collider(): Collider | null {
    // Matches any subclass of Collider and returns the first one found, so the shape of the
    // collider doesn't matter to callers.
    const comps = this.node.components;
    for (let i = 0; i < comps.length; i++) if (comps[i] instanceof Collider) return comps[i] as Collider;
    return null;
  }

  // ---- set-up ----

  init(fromPool: boolean, entry: FishEntry, n: number, index: number, hook: Node | null, gold = false): void {
    this.hookNode = hook;
    this.inSceneId = index;
    this.currentSceneId = n;
    this.isGoldFish = gold;
    this.fishCfg = entry;
    const mgr = SceneMgr.getInstance();
    this.hookCtrl = mgr.hookCtrl;
    this.headPoint = parsePoint(entry.headPoint);
    if (this.crowNode && !isGone(this.crowNode)) this.crowNode.active = false;
    // Whatever the last use left running: the struggle, the approach, a raised speed.
    this.unschedule(this.approach);
    stopAllActions(this.node);
    if (this.skeletonNode && !isGone(this.skeletonNode)) stopAllActions(this.skeletonNode);
    this.endcall = null;
    this.keepSpeed = false;
    this.bulletSpeed = NORMAL_SPEED;
    // A pooled fish may appear in the middle of a cast, after pushRop has gone out, so its
    // collider follows the cast's current state rather than waiting for the next event.
    if (fromPool) {
      const col = this.collider();
      if (col) col.enabled = mgr.castRunning;
    }

    const kind = Number(entry.isboos);
    const id = Number(entry.id);
    // Outside Halloween the Sweet kind is hidden. During it everything is hidden except Sweet and
    // the two Novelty ids. This block only switches nodes off; it never turns one on.
    if (!Const.isopenHalloween) {
      if (kind === FishKind.Sweet) this.node.active = false;
    } else if (kind !== FishKind.Sweet && !(kind === FishKind.Novelty && (id === 2009 || id === 2010))) {
      this.node.active = false;
    }

    const skel = this.skeleton();
    const data = skel.skeletonData;
    if (fromPool && data) {
      // Fresh bones for this node: a copy of the pool's template must not share the template's.
      skel.skeletonData = null;
      skel.skeletonData = data;
      this.playSkeleton(skel, data);
      this.showPlain(false);
    } else {
      this.loadSkeleton(entry);
    }

    this.hookCollider = hook ? (hook.getComponent('HookCollider') as unknown as HookHolder | null) : null;
    this.leveled = false;
    this.onHooked = false;
    this.canhook = false;
    this.follow = false;
    this.paused = false;
    // Comes last because it needs the screen number and row set above and clears paused. For a
    // fish without a skeleton, loadSkeleton has by now given the node a size, which the top
    // layer's region depends on.
    this.pickTarget();
  }

  private playSkeleton(skel: Skeleton, data: SkeletonData): void {
    skel.enableBatch = true;
    // Fish that use the same skeleton data share one set of cached animation frames instead of
    // each computing its own.
    skel.setAnimationCacheMode(SkeletonCacheMode.SHARED_CACHE);
    if (data.findAnimation('animation')) skel.setAnimation(0, 'animation', true);
  }

  private loadSkeleton(entry: FishEntry): void {
    // Each load takes a new number, and the callback gives up if a later load has started. If
    // loads 1 and 2 overlap, the answer to load 1 finds loadToken at 2 and returns without
    // touching the node.
    const token = ++this.loadToken;
    const id = entry.id;
    const skel = this.skeleton();
    if (!skel.skeletonData) this.showPlain(true);
    ResourceMgr.getInstance().loadRes<SkeletonData>(
      String(entry.bundle2),
      `${entry.aniName}/fish`,
      (err, data) => {
        if (!this.isValid || isGone(this.node) || token !== this.loadToken) return;
        if (err || !(data instanceof SkeletonData)) {
          LogMgr.error('加载鱼的动画错误：', `"鱼id:${id}"`);
          this.showPlain(true);
          return;
        }
        (data as unknown as Partial<RefCounted>).addRef?.();
        const s = this.skeleton();
        s.skeletonData = data;
        this.playSkeleton(s, data);
        // The plain shape's size gives way to the real one, which wanderRegion reads for the top
        // layer.
        this.node.setContentSize(data.width, data.height);
        if (this.headPoint) {
          s.node.setPosition(this.headPoint.x, this.headPoint.y);
          // The hook takes the fish at the node's origin (its mouth); the body it bumps into is shifted with the art.
          const col = this.collider();
          if (col) col.offset = this.headPoint;
        }
        this.showPlain(false);
        // Done last so that the node handed to the pool already has its skeleton, size and offset;
        // init can then skip the load for pooled fish that carry skeleton data.
        NodePoolMgr.getInstance().creatreNodePool(fishPoolKey(id), this.node, null, null);
      },
      SkeletonData,
    );
  }

  /** A plain fish shape in the kind's own colour, sized like its collider, while no skeleton shows. */
  private showPlain(on: boolean): void {
    if (!on) {
      if (this.plainNode && !isGone(this.plainNode)) this.plainNode.active = false;
      return;
    }
    // Sized like the collider: the node's size, or the row's collider size when the node has none.
    if (this.node.width === 0 || this.node.height === 0) {
      // Each axis falls back on its own: a row size of 80 by 0 gives a node of 80 by 50.
      const size = parsePoint(this.fishCfg?.colliderSize);
      this.node.setContentSize(
        size && size.x > 0 ? size.x : PLAIN_SIZE.width,
        size && size.y > 0 ? size.y : PLAIN_SIZE.height,
      );
    }
    const w = this.node.width;
    const h = this.node.height;
    let plain =
      this.plainNode && !isGone(this.plainNode) && this.plainNode.parent === this.node ? this.plainNode : null;
    if (!plain) {
      plain = new Node('plainFish');
      this.node.addChild(plain);
      this.plainNode = plain;
    }
    plain.active = true;
    const g = plain.getComponent(Graphics) ?? plain.addComponent(Graphics)!;
    const id = Number(this.fishCfg?.id) || 0;
    // Steps of 47 degrees keep neighbouring ids well apart in colour: id 12 gives 564 % 360 = 204
    // and id 13 gives 251.
    const hue = (id * 47) % 360;
    g.clear();
    g.fillColor = hsl(hue, 0.65, 0.55);
    // For a 100 by 50 node the body has radii 40 and 22.5, and the tail triangle runs from x 30 to
    // x 50, overlapping the body so that no gap shows.
    g.ellipse(0, 0, w * 0.4, h * 0.45);
    g.fill();
    g.moveTo(w * 0.3, 0);
    g.lineTo(w * 0.5, h * 0.45);
    g.lineTo(w * 0.5, -h * 0.45);
    g.close();
    g.fill();
    g.fillColor = new Color(20, 20, 20, 255);
    // For the same node the eye sits at (-22, 5) with radius 4; the minimum of 2 keeps it visible
    // on very flat fish.
    g.circle(-w * 0.22, h * 0.1, Math.max(2, h * 0.08));
    g.fill();
  }

  // ---- swimming ----

  /** Position of the hook in the fish's parent layer. */
  private hookInLayer(out: Vec2): Vec2 | null {
    const layer = this.node.parent;
    // Null means there is nothing to aim at, because the hook is gone or the fish has no layer;
    // callers then keep their present target.
    if (!layer || isGone(this.hookNode)) return null;
    this.hookNode!.getWorldPosition(tmp);
    return layer.convertToNodeSpaceAR(tmp, out);
  }

  private tick(dt: number): void {
    if (this.paused || this.follow) return;
    const landing = Const.currentPullScenId;
    // The hook attracts only while it is in the water without a fish, and only fish on the landing
    // screen or one beside it. A landing value of -1 switches this off for every fish, which is
    // what onHook sets at a bite.
    if (
      !this.onHooked &&
      landing !== -1 &&
      Math.abs(this.currentSceneId - landing) <= 1 &&
      this.hookCtrl?.getCurrentEnv() === HookEnv.watering &&
      !this.hookCollider?.hasFish
    ) {
      const hook = this.hookInLayer(hookAt);
      if (hook) {
        const d = hypot(hook.x - this.node.x, hook.y - this.node.y);
        // A gold fish is drawn from any distance within those screens, but a fish that has fled is
        // excluded, gold or not.
        if ((d < DRAW_DISTANCE || this.isGoldFish) && !this.leveled) {
          if (this.isGoldFish) this.bulletSpeed = GOLD_SPEED;
          // Set anew on each tick, so the fish follows a moving hook. It also overrides the wander
          // point picked on arrival, which keeps the fish around the hook for as long as these
          // conditions hold.
          this.targetPos.set(hook.x + this.tarOffset.x, hook.y + this.tarOffset.y);
        }
      }
    }
    this.moveToward(this.targetPos, this.bulletSpeed * dt);
    if (Math.abs(this.targetPos.x - this.node.x) <= 2 && Math.abs(this.targetPos.y - this.node.y) <= 2) {
      this.paused = true;
      this.pickTarget();
    }
  }

  /** Moves toward a point by at most `step` pixels (never past it) and turns the heading. */
  private moveToward(target: Vec2, step: number): void {
    const dx = target.x - this.node.x;
    const dy = target.y - this.node.y;
    const dist = hypot(dx, dy);
    // Already there: this avoids a division by zero and keeps the present heading.
    if (dist === 0) return;
    // Fraction of the remaining way to cover. With 50 pixels left and a step of 1 it is 0.02; with
    // 0.5 left it is 1, which lands exactly on the target.
    const k = Math.min(step, dist) / dist;
    this.node.setPosition(this.node.x + dx * k, this.node.y + dy * k);
    this.setHeading(dx, dy);
  }

  private setHeading(dx: number, dy: number): void {
    if (dx === 0 && dy === 0) return;
    const angle = (Math.atan2(dy, dx) * 180) / Math.PI;
    this.node.angle = angle;
    const sy = Math.abs(this.node.scaleY);
    // Turning past 90 degrees would leave the art upside down, so it is mirrored on y. Swimming
    // straight left gives 180 and a negative scaleY. Taking the absolute value first stops
    // repeated calls from flipping it back and forth.
    this.node.scaleY = Math.abs(angle) > 90 ? -sy : sy;
  }

  /** [x0, x1, y0, y1] of the fish's screen strip and depth layer. */
  wanderRegion(): [number, number, number, number] {
    const w = Const.screenWidth;
    const n = this.currentSceneId;
    const h = Const.depthHights;
    const d = Number(this.fishCfg?.depthId);
    // A missing or out-of-range depthId fails both comparisons and falls to layer 1; 2.7 counts as
    // layer 2. Layer n lies between entries n and n + 1 of the depth table, so layer 3 needs entry
    // 4.
    const layer = d >= 1 && d <= 3 ? Math.floor(d) : 1;
    let top = -Const.HpxM * h[layer];
    // In the top layer the upper bound is lowered by one fish height.
    if (layer === 1) top -= this.node.height;
    return [w * (n - 1), w * n, -Const.HpxM * h[layer + 1], top];
  }

  /**
   * A new wander target: inside the region, outside the screen's ground polygon (screens 1 and
   * 2), and not within WANDER_MIN of the fish on both axes. After WANDER_TRIES draws without a
   * pass the best draw is taken: the farthest outside the ground, or the farthest at all.
   */
  pickTarget(): void {
    this.paused = true;
    if (!this.keepSpeed) this.bulletSpeed = NORMAL_SPEED;
    const region = this.wanderRegion();
    const x0 = region[0];
    const x1 = region[1];
    const y0 = region[2];
    const y1 = region[3];
    const fx = this.node.x;
    const fy = this.node.y;
    const layer = this.node.parent;
    const checkGround = this.currentSceneId <= 2 && !!layer;
    const mgr = SceneMgr.getInstance();
    let bestFree: [number, number] | null = null;
    let bestFreeFar = -1;
    let best: [number, number] = [fx, fy];
    let bestFar = -1;
    for (let i = 0; i < WANDER_TRIES; i++) {
      const x = GameUtils.randomRang(x0, x1);
      const y = GameUtils.randomRang(y0, y1);
      // The larger of the two axis distances, not the straight line. From (100, -300), a draw at
      // (200, -600) scores 300 and passes, while (300, -400) scores 200 and does not.
      const far = Math.max(Math.abs(x - fx), Math.abs(y - fy));
      let free = true;
      if (checkGround) free = mgr.canGenPoit(this.currentSceneId, layer!.convertToWorldSpaceAR({ x, y }, tmp));
      if (free && far > WANDER_MIN) {
        this.targetPos.set(x, y);
        this.paused = false;
        return;
      }
      if (free && far > bestFreeFar) {
        bestFree = [x, y];
        bestFreeFar = far;
      }
      if (far > bestFar) {
        best = [x, y];
        // bestFar starts at -1, so the first draw always replaces the fish's own position as the
        // fallback.
        bestFar = far;
      }
    }
    const pick = bestFree ?? best;
    this.targetPos.set(pick[0], pick[1]);
    this.paused = false;
  }

  onCollisionEnter(other: Collider): void {
    if (!other?.node || other.node.group !== 'land' || this.canhook) return;
    const pts = other.world.points;
    // The land piece's first four corners are recorded as ground for this screen, copied into
    // plain objects so the record doesn't hold on to the collider's own points.
    if (pts.length >= 4) {
      SceneMgr.getInstance().addExcloudPoit(
        this.currentSceneId,
        pts.slice(0, 4).map((p) => ({ x: p.x, y: p.y })),
      );
    }
    this.pickTarget();
  }

  // ---- bite ----

  onHook(hook: Node, canTake: boolean, _notLevel?: boolean, _notStar?: boolean, cb?: (() => void) | null): void {
    // When one particular fish is required, any other is turned away here, before its target,
    // flags or the shared landing screen have changed.
    const forced = mustFishId();
    if (forced > 0 && Number(this.fishCfg?.id) !== forced) {
      this.canhook = false;
      return;
    }
    stopAllActions(this.node);
    if (this.fishCfg) UserData.getInstance().addUnlockFish(this.fishCfg);
    // Has to be set before hookInLayer below, which reads this field.
    this.hookNode = hook;
    this.endcall = cb ?? null;
    Const.currentPullScenId = -1;
    // The target is fixed at this moment; approach doesn't follow the hook if it moves later.
    const at = this.hookInLayer(new Vec2());
    if (at) {
      this.targetPos.set(at.x - 5, at.y - 5);
      this.setHeading(this.targetPos.x - this.node.x, this.targetPos.y - this.node.y);
    }
    this.canhook = canTake;
    this.onHooked = true;
    // Keeps tick off the node, so that approach alone moves it.
    this.paused = true;
    // A bite that may not be taken skips the approach and runs the callback at once.
    if (canTake) this.schedule(this.approach, 0.1);
    else this.endcall?.();
  }

  private approach(dt: number): void {
    stopAllActions(this.node);
    this.moveToward(this.targetPos, this.bulletSpeed * dt);
    // The tolerance is wider than one step, which is about 10 pixels at normal speed with a dt of
    // 0.1. A fish 45 pixels away on x goes to 35, 25 and 15, and is taken on the third run.
    if (Math.abs(this.targetPos.x - this.node.x) >= 20 || Math.abs(this.targetPos.y - this.node.y) >= 20) return;
    this.unschedule(this.approach);
    const hook = this.hookNode;
    // Sent before the node changes parent, so listeners that run during the emit still find the
    // fish in its sea layer.
    EventMgr.getInstance().emit(ListenerName.OnHook, this.node);
    // Replaces whatever mirroring the last heading left, so each caught fish starts hanging from
    // the same orientation.
    this.node.setScale(Math.abs(this.node.scaleX), -Math.abs(this.node.scaleY));
    if (hook && !isGone(hook)) {
      catchHolder(hook).addChild(this.node);
      this.node.setPosition(this.tarOffset.x, this.tarOffset.y);
      this.struggle(hook);
    }
    this.follow = true;
    this.onHooked = false;
  }

  private struggle(hook: Node): void {
    const [time, strength] = struggleShake(Number(this.fishCfg?.weight) || 0);
    const platform = PlatformManager.getInstance();
    // Runs on the hook, so stopping the fish's own actions doesn't cut the shake short.
    runAction(
      hook,
      sequence(
        callFunc(() => platform.shark(1)),
        shake(time, strength, strength),
        callFunc(() => {
          AudioMgr.getInstance().playEffect(AudioId.bit);
          // Read when the shake ends, not when it is queued: if init has cleared it in the
          // meantime, neither the turn nor the skeleton's twitching starts.
          const cb = this.endcall;
          if (!cb) return;
          if (!isGone(this.node)) runAction(this.node, rotateTo(0.5, hangAngle(this.node.angle)));
          cb();
          // Checked after the callback, which may have destroyed the fish. The twitching takes 3
          // seconds in all: 1.2 waiting, 0.5 shaking, 1 waiting, 0.3 shaking.
          const skel = this.skeletonNode;
          if (skel && !isGone(skel)) {
            runAction(
              skel,
              sequence(
                delayTime(1.2),
                shake(0.5, 17, 10),
                callFunc(() => platform.shark(2)),
                delayTime(1),
                shake(0.3, 15, 10),
                callFunc(() => platform.shark(2)),
              ),
            );
          }
        }),
      ),
    );
  }

  /** The fish flees: untouchable and never drawn again in this cast. */
  onLevel(showTip: boolean): void {
    const col = this.collider();
    if (col) col.enabled = false;
    // tick reads this to stop aiming at the hook; wandering goes on as before. startPop clears it
    // and turns the collider back on for the next cast.
    this.leveled = true;
    if (showTip) UIMgr.getInstance().openUI(UIID.ToolTipsUI, -1, this.avoidTip);
  }

  // ---- crown ----

  showCrow(): void {
    if (this.crowNode && !isGone(this.crowNode)) {
      const sprite = this.crowNode.getComponent(Sprite);
      // If the picture is still loading there is no frame yet, and the load callback below fills
      // the sprite in later.
      if (sprite && this.crowSpriteFrame) sprite.spriteFrame = this.crowSpriteFrame;
      this.crowNode.active = true;
      return;
    }
    const crown = new Node('crown');
    this.node.addChild(crown);
    this.crowNode = crown;
    const sprite = crown.addComponent(Sprite);
    const pos = parsePoint(this.fishCfg?.crowpos);
    if (pos) crown.setPosition(pos.x, pos.y);
    ResourceMgr.getInstance().loadSpriteframe('resources', 'crown', (err, frame) => {
      if (err || !frame) return;
      this.crowSpriteFrame = frame;
      // The crown may have been destroyed while the picture was loading.
      if (sprite && sprite.isValid) sprite.spriteFrame = frame;
    });
  }

  // ---- events ----

  startPop(): void {
    const col = this.collider();
    if (col) col.enabled = true;
    this.leveled = false;
  }

  TakeupRopeEnd(): void {
    // Fish can't be touched between casts; startPop turns the collider on again.
    const col = this.collider();
    if (col) col.enabled = false;
    // Cleared along with the speed, so that the next pickTarget is free to set the normal one.
    this.keepSpeed = false;
    this.bulletSpeed = NORMAL_SPEED;
  }

  addHalloweenDayBg(): void {
    // A fish on the hook keeps its visibility, so a change of theme can't make a catch vanish.
    if (this.follow || isGone(this.node)) return;
    this.node.active = Number(this.fishCfg?.isboos) === FishKind.Sweet;
  }

  removeHalloween(): void {
    if (this.follow || isGone(this.node)) return;
    this.node.active = Number(this.fishCfg?.isboos) !== FishKind.Sweet;
  }
}

function hsl(h: number, s: number, l: number): Color {
  // Usual HSL conversion: c is the spread between the strongest and weakest channel, x the middle
  // channel, and m the amount added to all three to reach the lightness. Hue 204 with 0.65 and
  // 0.55 gives c 0.585, x 0.351 and m 0.2575, so the colour is (66, 155, 215). The branches expect
  // a hue from 0 up to 360.
  const c = (1 - Math.abs(2 * l - 1)) * s;
  const x = c * (1 - Math.abs(((h / 60) % 2) - 1));
  const m = l - c / 2;
  const [r, g, b] =
    h < 60
      ? [c, x, 0]
      : h < 120
        ? [x, c, 0]
        : h < 180
          ? [0, c, x]
          : h < 240
            ? [0, x, c]
            : h < 300
              ? [x, 0, c]
              : [c, 0, x];
  return new Color(Math.round((r + m) * 255), Math.round((g + m) * 255), Math.round((b + m) * 255), 255);
}

// Lookups by string depend on this exact name, in the way init finds 'HookCollider'.
registerComponent('FishCtrl', FishCtrl);

/*
 * Walks a pet along waypoints read from an animation clip. After runPath starts a walk, update
 * moves the node towards targetPos each frame, and nextPoint chooses the next waypoint, rolls for
 * a pause, or sends the pet away once the path is used up. A pet sent away is parked at (0, -1000)
 * until comeBack gives it a new skin and path and starts it again. canRun is the shared switch:
 * update moves the node only while it is true.
 */
import { registerComponent } from '../engine/scene/ClassRegistry';
import { Component } from '../engine/scene/Component';
import type { Sprite } from '../engine/ui/Sprite';
import { tween, type Tween } from '../engine/action/Tween';
import { Vec2 } from '../engine/math/Vec2';
import type { AnimationClip } from '../engine/anim/AnimationClip';
import { Utils } from '../core/Utils';
import { DataMgr } from '../core/DataMgr';
import { parsePoint } from '../core/cfg/CfgValue';
import type { PetsCfg } from '../core/cfg/HomeCfgs';
import { AntiqueMgr } from './AntiqueMgr';
import { loadFrame } from './antiqueKit';

export enum Dir {
  left = 0,
  right = 1,
}

export enum DirD {
  left_down = 0,
  left_up = 1,
  right_up = 2,
  right_down = 3,
}

/** The waypoints of a path clip: its position key frames in order. */
export function waypointsOf(clip: AnimationClip | null | undefined): Vec2[] {
  const xs = clip?.getKeyframes('', 'x') ?? [];
  const ys = clip?.getKeyframes('', 'y') ?? [];
  // Only complete pairs become points: 5 x frames and 4 y frames give 4 waypoints. A missing clip
  // gives an empty list.
  const n = Math.min(xs.length, ys.length);
  const out: Vec2[] = [];
  for (let i = 0; i < n; i++) out.push(new Vec2(Number(xs[i].value), Number(ys[i].value)));
  return out;
}

/** A hall pet: a body and two bobbing legs walking from waypoint to waypoint, now and then stopping. */
export class PetCtrl extends Component {
  left: Sprite | null = null;
  right: Sprite | null = null;
  body: Sprite | null = null;

  leftLegPos = new Vec2();
  rightLegPos = new Vec2();
  points: Vec2[] = [];
  curIndex = 0;
  targetPos = new Vec2();
  bulletSpeed = 50;
  canRun = false;
  /**
   * True until the first runPath that has points. That run heads for waypoint 1; later runs go on
   * from whatever curIndex holds.
   */
  isFist = true;
  dir: DirD = DirD.left_down;
  changleDirCallback: ((d: DirD) => void) | null = null;
  private legTweens: Tween<object>[] = [];
  /** Out of sight, waiting to come back. */
  private away = false;

  init(row: PetsCfg | null, onDirChange?: ((d: DirD) => void) | null): void {
    this.changleDirCallback = onDirChange ?? null;
    this.changeSkin(row);
  }

  /**
   * Stores the leg rest positions at once, then requests three pictures. onDone runs once, after
   * all three requests have been answered by a picture or by the 0.5 second timer. A missing row
   * falls back to picture folder 1 and legs at (-20, -32) and (20, -32).
   */
  changeSkin(row: PetsCfg | null, onDone?: () => void): void {
    const l = parsePoint(row?.leftPos);
    const r = parsePoint(row?.rightPos);
    this.leftLegPos = new Vec2(l?.x ?? -20, l?.y ?? -32);
    this.rightLegPos = new Vec2(r?.x ?? 20, r?.y ?? -32);
    const id = Number(row?.id) || 1;
    let left = 3;
    const one = (): void => {
      if (--left === 0) onDone?.();
    };
    const put = (sprite: Sprite | null, path: string, rest: Vec2 | null): void => {
      let answered = false;
      const finish = (): void => {
        // The picture and the timer both call finish. Without this latch one part could count
        // twice and onDone would run before the other parts are in.
        if (answered) return;
        answered = true;
        one();
      };
      loadFrame(
        'pet',
        `${id}/${path}`,
        () => this.isValid,
        (f) => {
          if (sprite) sprite.spriteFrame = f;
          if (sprite && rest) sprite.node.setPosition(rest);
          finish();
        },
      );
      // A picture that fails still counts, so the pet comes back.
      this.scheduleOnce(finish, 0.5);
    };
    put(this.left, 'l_leg', this.leftLegPos);
    put(this.right, 'r_leg', this.rightLegPos);
    put(this.body, 'body', null);
  }

  setRunIndex(i: number): void {
    this.curIndex = i;
  }

  setPath(points: Vec2[]): void {
    this.points = points;
  }

  setSpeed(v: number): void {
    this.bulletSpeed = v;
  }

  getdir(): DirD {
    return this.dir;
  }

  /**
   * Picks a fresh speed, so a value given to setSpeed earlier does not survive this call. With no
   * points it leaves canRun as it was.
   */
  runPath(): void {
    this.bulletSpeed = Utils.randomRang(35, 50);
    if (this.points.length === 0) return;
    this.canRun = true;
    if (this.isFist) {
      this.isFist = false;
      this.curIndex = 1;
    }
    this.nextPoint();
  }

  stopRunPath(): void {
    this.canRun = false;
  }

  /**
   * Both legs share a 0.6 second cycle, shifted by 0.2 seconds: the right leg rises from 0 to 0.2,
   * the left from 0.2 to 0.4. Old tweens are stopped first so that two bobs never add up on one
   * leg.
   */
  playRunAni(): void {
    this.stopLegs();
    const l = this.left?.node;
    const r = this.right?.node;
    if (l)
      this.legTweens.push(
        tween(l).delay(0.2).by(0.2, { y: 3 }).by(0.2, { y: -3 }).union().repeatForever().start() as Tween<object>,
      );
    if (r)
      this.legTweens.push(
        tween(r).by(0.2, { y: 3 }).by(0.2, { y: -3 }).delay(0.2).union().repeatForever().start() as Tween<object>,
      );
  }

  stopRunAni(): void {
    this.stopLegs();
    this.left?.node.setPosition(this.leftLegPos);
    this.right?.node.setPosition(this.rightLegPos);
  }

  private stopLegs(): void {
    for (const t of this.legTweens) t.stop();
    this.legTweens = [];
  }

  update(dt: number): void {
    if (!this.canRun) {
      if (this.waitingForRoom) this.nextPoint();
      return;
    }
    const n = this.node;
    const dx = this.targetPos.x - n.x;
    const dy = this.targetPos.y - n.y;
    const len = Math.hypot(dx, dy);
    // Standing exactly on the target gives a length of 0, and dividing by it would turn the
    // position into NaN.
    if (len > 0) {
      n.x += (dx / len) * this.bulletSpeed * dt;
      n.y += (dy / len) * this.bulletSpeed * dt;
    }
    // Arrival is a box of 10 units on each axis, not an exact hit, because a frame's step can jump
    // over the point.
    if (Math.abs(this.targetPos.x - n.x) <= 10 && Math.abs(this.targetPos.y - n.y) <= 10) this.nextPoint();
  }

  /**
   * Set when the path is finished but the hall count is not below its total. The pet then stands
   * still while update calls nextPoint again each frame.
   */
  private waitingForRoom = false;

  private nextPoint(): void {
    const mgr = AntiqueMgr.getInstance();
    if (this.curIndex >= this.points.length) {
      // Counted down on every try, so a count left high by an earlier visit comes down too.
      mgr.currentNpcNum = Math.max(0, mgr.currentNpcNum - 1);
      if (mgr.currentNpcNum < mgr.totalNpcNum) {
        this.waitingForRoom = false;
        this.canRun = false;
        this.node.setPosition(0, -1000);
        this.stopRunAni();
        this.away = true;
        this.scheduleOnce(this.comeBack, 3);
      } else {
        this.waitingForRoom = true;
        this.canRun = false;
      }
      return;
    }
    // From index 4 on the pet may rest for a while. curIndex is not advanced, so after the rest
    // update finds the old target still reached and calls nextPoint again, which rolls anew.
    if (this.curIndex > 3 && Utils.randomRang(0, 11) > 6) {
      this.canRun = false;
      this.stopRunAni();
      this.scheduleOnce(
        () => {
          if (!this.isValid) return;
          this.canRun = true;
          this.playRunAni();
        },
        Utils.randomRang(1, 5),
      );
      return;
    }
    const p = this.points[this.curIndex];
    this.targetPos = new Vec2(p.x, p.y);
    this.curIndex += 1;
    const toRight = p.x > this.node.x;
    const up = p.y > this.node.y;
    // The sign is set from the absolute value, so repeated turns cannot flip it wrongly. From (0,
    // 0) to (30, -20) scaleX becomes negative and dir is right_down.
    this.node.scaleX = toRight ? -Math.abs(this.node.scaleX) : Math.abs(this.node.scaleX);
    this.dir = toRight ? (up ? DirD.right_up : DirD.right_down) : up ? DirD.left_up : DirD.left_down;
    this.changleDirCallback?.(this.dir);
  }

  get isAway(): boolean {
    return this.away;
  }

  /**
   * Kept as an arrow field so that scheduleOnce can call it with the right this. The walk restarts
   * only inside the skin callback, so the pet stays parked while its pictures are being fetched.
   */
  private readonly comeBack = (): void => {
    const row = DataMgr.getInstance().getPetsById(Utils.randomRang(1, 14));
    this.changeSkin(row, () => {
      if (!this.isValid) return;
      this.away = false;
      this.setRunIndex(0);
      const clips = AntiqueMgr.getInstance().npcRunPath ?? [];
      // An index beyond the list falls back to the first clip.
      const pts = waypointsOf(clips[Utils.randomRang(0, 5)] ?? clips[0]);
      if (pts[0]) this.node.setPosition(pts[0]);
      this.setPath(pts);
      this.playRunAni();
      this.runPath();
    });
  };
}

registerComponent('PetCtrl', PetCtrl);

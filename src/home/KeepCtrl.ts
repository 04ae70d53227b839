import { Component } from '../engine/scene/Component';
import { registerComponent } from '../engine/scene/ClassRegistry';
import { NodeEvent } from '../engine/scene/Node';
import { callFunc, delayTime, moveBy, runAction, sequence } from '../engine/action';
import { GameUtils } from '../core/GameUtils';
import { DataMgr } from '../core/DataMgr';
import { UIMgr } from '../core/UIMgr';
import { UIID } from '../core/UIConfig';

/** The park's ground: where dinosaurs stand and walk to. */
export const PARK_X: readonly [number, number] = [-278, 291];
export const PARK_Y: readonly [number, number] = [-333, 100];
export const WALK_SPEED = 50;
export const RUN_SPEED = 190;

/** Drawing order by height: lower on the ground covers higher up; at 16 and above the order stays. */
export function heightOrder(y: number, current: number): number {
  if (y < -314) return 99;
  if (y < -199) return 55;
  if (y < -95) return 44;
  if (y < -9) return 34;
  if (y < 16) return 24;
  return current;
}

/** One kept dinosaur wandering about the park: walks, pauses, and runs off a little when touched. */
export class KeepCtrl extends Component {
  fishId = 0;
  fireFlag = false;
  prePos = { x: 0, y: 0 };
  targetPos = { x: 0, y: 0 };
  bulletSpeed = WALK_SPEED;
  runTime = 0;
  totalTime = 0;
  sleepTime = 3;
  startJump = false;

  init(fishId: number): void {
    this.fishId = fishId;
  }

  onLoad(): void {
    this.node.setPosition(GameUtils.randomRang(PARK_X[0], PARK_X[1]), GameUtils.randomRang(PARK_Y[0], PARK_Y[1]));
    const effect = this.node.getChildByName('effect');
    if (effect) effect.active = false;
    this.node.on(NodeEvent.TOUCH_START, this.onTouch, this);
  }

  start(): void {
    this.fireFlag = true;
    this.nextTarget();
  }

  /** A new target not straight above or below (at most two redraws), facing it, and new walk and pause lengths. */
  nextTarget(): void {
    const draw = (): void => {
      this.targetPos = { x: GameUtils.randomRang(PARK_X[0], PARK_X[1]), y: GameUtils.randomRang(PARK_Y[0], PARK_Y[1]) };
    };
    draw();
    for (let i = 0; i < 2 && Math.abs(this.targetPos.x - this.node.x) < 10; i++) draw();
    const sx = Math.abs(this.node.scaleX);
    this.node.scaleX = this.targetPos.x > this.node.x ? -sx : sx;
    this.totalTime = GameUtils.randomRang(3, 6);
    this.sleepTime = GameUtils.randomRang(1, 6);
  }

  update(dt: number): void {
    if (!this.fireFlag) return;
    this.runTime += dt;
    if (this.runTime >= this.totalTime) {
      this.runTime = 0;
      this.fireFlag = false;
      this.startJump = true;
      this.scheduleOnce(() => {
        this.startJump = false;
        this.fireFlag = true;
        this.walk(dt);
      }, this.sleepTime);
      return;
    }
    this.walk(dt);
  }

  /** One step toward the target; the drawing order follows the height. */
  walk(dt: number): void {
    const n = this.node;
    this.prePos = { x: n.x, y: n.y };
    const dx = this.targetPos.x - n.x;
    const dy = this.targetPos.y - n.y;
    const len = Math.hypot(dx, dy);
    const stepLen = this.bulletSpeed * dt;
    if (len > 0) {
      const k = Math.min(1, stepLen / len);
      n.setPosition(n.x + dx * k, n.y + dy * k);
    }
    n.zIndex = heightOrder(n.y, n.zIndex);
    if (Math.abs(this.targetPos.x - n.x) < 10 && Math.abs(this.targetPos.y - n.y) < 10) this.nextTarget();
  }

  private onTouch(): void {
    const row = DataMgr.getInstance().getFishById(this.fishId);
    if (row) UIMgr.getInstance().openUI(UIID.FishInfoUI, -1, row, 1, true);
    this.bulletSpeed = RUN_SPEED;
    runAction(
      this.node,
      sequence(
        moveBy(0.1, 0, 3),
        moveBy(0.1, 0, -3),
        delayTime(0.5),
        callFunc(() => {
          this.bulletSpeed = WALK_SPEED;
        }),
      ),
    );
  }
}

registerComponent('KeepCtrl', KeepCtrl);

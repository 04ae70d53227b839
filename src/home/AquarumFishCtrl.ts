/*
 * Drives one fish of the tank, which swims between random points while the age of its record entry
 * is turned into coins. init has to come first: it sets the row, the scale and the button, starts
 * the one-second production timer and picks the first target. From then on two loops run side by
 * side: update moves the body and asks for a new target on arrival, while secondUpdate launches a
 * coin whose landing pays the batch. They share the body's position, from which the coin starts.
 */
import { Component } from '../engine/scene/Component';
import { registerComponent } from '../engine/scene/ClassRegistry';
import { NodeEvent, type Node } from '../engine/scene/Node';
import { Label } from '../engine/ui/Label';
import { Skeleton } from '../engine/anim/Skeleton';
import { SkeletonData } from '../engine/anim/SkeletonData';
import { tween } from '../engine/action/Tween';
import { log } from '../engine/sys/Log';
import { AudioMgr } from '../core/AudioMgr';
import { AudioId } from '../core/AudioConfig';
import { EventMgr } from '../core/EventMgr';
import { GameUtils } from '../core/GameUtils';
import { ListenerName } from '../core/ListenerName';
import { ResourceMgr } from '../core/ResourceMgr';
import { UIID } from '../core/UIConfig';
import { UIMgr } from '../core/UIMgr';
import { UserData } from '../common/UserData';
import { cfgNum } from '../core/cfg/CfgValue';
import type { FinishCfg } from '../core/cfg/FishCfgs';
import { SdkMgr } from '../platform/SdkMgr';

/** Kind of the holiday candies: always shown at scale 2. */
const CANDY = 6;
/** The tank's swimming area (the body's coordinates). */
export const TANK_X: readonly [number, number] = [-278, 291];
export const TANK_Y: readonly [number, number] = [-573, 420];
/**
 * A batch is paid when flight and fade are both over, 2 + 0.5 = 2.5 seconds after the check that
 * launched it.
 */
const FLIGHT_S = 2;
const FADE_S = 0.5;

/** Coins a fish produces for `elapsed` seconds: nothing before its period is over or for a row without production. */
export function batchOf(row: Partial<Pick<FinishCfg, 'productTime' | 'produce'>>, elapsed: number): number {
  const period = cfgNum(row.productTime);
  const produce = cfgNum(row.produce);
  // The negated comparisons also catch NaN. Once past the period the whole elapsed time counts:
  // with period 5 and rate 0.7, 6 seconds give floor(4.2) = 4 coins, while exactly 5 seconds give
  // 0.
  if (!(period > 0) || !(produce > 0) || !(elapsed > period)) return 0;
  return Math.floor(elapsed * produce);
}

/**
 * One fish of the aquarium: swims about the tank, produces coins once its period is over and
 * flies each batch to the collect button, into the coin pool (straight into the gold in review
 * mode), and opens its card when tapped. Production runs only while its screen is open.
 */
export class AquarumFishCtrl extends Component {
  coinNode: Node | null = null;
  skeleton: Skeleton | null = null;

  aquariumId = 0;
  /**
   * True from the launch of a batch until it is paid, so that the next checks do not pay the same
   * seconds again.
   */
  isRun = false;
  fireFlag = false;
  prePos = { x: 0, y: 0 };
  targetPos = { x: 0, y: 0 };
  bulletSpeed = 100;
  fishRow: FinishCfg | null = null;
  showScale = 1;
  private collectButton: Node | null = null;
  /**
   * Unit vector from the last starting point to the target; update relies on its length being 1.
   */
  private dir = { x: 0, y: 0 };

  onLoad(): void {
    EventMgr.getInstance().on(ListenerName.StartCapurte, this, this.hideCoin);
  }

  onDestroy(): void {
    EventMgr.getInstance().off(ListenerName.StartCapurte, this, this.hideCoin);
  }

  onEnable(): void {
    this.hideCoin();
    this.node.setPosition(0, 0);
  }

  private hideCoin(): void {
    if (this.coinNode) this.coinNode.active = false;
  }

  /**
   * The skeleton's node is what swims, turns and is tapped; the component's own node stays where
   * onEnable puts it.
   */
  private get body(): Node | null {
    return this.skeleton?.node ?? null;
  }

  /**
   * Meant for one call per fish, as each call adds another timer and another touch listener.
   */
  init(fishRow: FinishCfg, aquariumId: number, collectButton: Node | null, scale: unknown): void {
    this.fishRow = fishRow;
    this.aquariumId = aquariumId;
    this.collectButton = collectButton;
    // The scale is taken in this order: 2 for a candy, the scale passed in, the row's own scale,
    // then 1. A zero counts as not given.
    let s = cfgNum(fishRow.isboos) === CANDY ? 2 : cfgNum(scale);
    if (!s) s = cfgNum(fishRow.scale) || 1;
    this.showScale = s;
    const body = this.body;
    if (body) body.setScale(s, s);
    ResourceMgr.getInstance().loadRes<SkeletonData>(fishRow.bundle2, `${fishRow.aniName}/fish`, (_err, data) => {
      // The load can finish after the fish has been destroyed, and its nodes must not be touched
      // then.
      if (!this.isValid) return;
      const sk = this.skeleton;
      // Without a skeleton file the fish is only logged: swimming and production do not wait for
      // the load.
      if (!(data instanceof SkeletonData) || !sk) {
        log.debug('添加错误：' + fishRow.id);
        return;
      }
      sk.skeletonData = data;
      sk.enableBatch = true;
      sk.setAnimation(0, 'animation', true);
      this.node.setContentSize(sk.node.width, sk.node.height);
    });
    this.schedule(() => this.secondUpdate(fishRow), 1);
    body?.on(
      NodeEvent.TOUCH_END,
      () => UIMgr.getInstance().openUI(UIID.FishInfoUI, -1, fishRow, this.showScale, true),
      this,
    );
    this.hitTheTarget();
  }

  /** The production check, once a second. */
  secondUpdate(fishRow: FinishCfg): void {
    const user = UserData.getInstance();
    const entry = user.getAquarium(this.aquariumId);
    // A fish whose entry is gone from the record produces nothing more.
    if (!entry || this.isRun) return;
    const elapsed = GameUtils.GetTimeBySecond() - cfgNum(entry.creatreTime);
    const amount = batchOf(fishRow, elapsed);
    if (amount <= 0) return;
    this.isRun = true;
    const coin = this.coinNode;
    const body = this.body;
    // Pays the amount fixed at launch. In review mode the production clock restarts here, at
    // landing, so the 2.5 seconds in the air count for neither this batch nor the next.
    const land = (): void => {
      if (SdkMgr.getInstance().isIosVerify) {
        user.addGoldNotFly(amount);
        entry.creatreTime = GameUtils.GetTimeBySecond();
        user.saveData();
      } else {
        user.addAquarumCoin(amount, entry);
      }
      AudioMgr.getInstance().playEffect(AudioId.getcoin);
      this.isRun = false;
    };
    // With no coin node to fly, the batch is paid at once.
    if (!coin || !coin.parent) {
      land();
      return;
    }
    coin.setPosition(body?.x ?? 0, body?.y ?? 0);
    coin.angle = 0;
    coin.opacity = 255;
    coin.active = true;
    const label = coin.getChildByName('text')?.getComponent(Label);
    if (label) label.string = '+' + amount;
    const btn = this.collectButton;
    // The tween moves the coin in its parent's coordinates, so the button's position is converted
    // into them; without a button the coin just rises by 200.
    let to = { x: coin.x, y: coin.y + 200 };
    if (btn?.isValid) to = coin.parent.convertToNodeSpaceAR(btn.convertToWorldSpaceAR({ x: 0, y: 0 }));
    tween(coin)
      .to(FLIGHT_S, { x: to.x, y: to.y })
      .call(() => {
        // Two seconds have passed since launch, so the button is checked again before it pulses.
        if (btn?.isValid) tween(btn).to(0.2, { scaleX: 0.8, scaleY: 0.8 }).to(0.2, { scaleX: 1, scaleY: 1 }).start();
      })
      .to(FADE_S, { opacity: 0 })
      .call(() => {
        coin.active = false;
        land();
      })
      .start();
  }

  /** The next place to swim to. */
  hitTheTarget(): void {
    const body = this.body;
    if (!body) return;
    let t = this.draw();
    t = this.checkPaht(t);
    this.targetPos = t;
    this.prePos = { x: body.x, y: body.y };
    this.bulletSpeed = GameUtils.randomRang(100, 120);
    const dx = t.x - body.x;
    const dy = t.y - body.y;
    // The 1 avoids a division by zero when the target is the present position; the direction is
    // then (0, 0).
    const len = Math.hypot(dx, dy) || 1;
    this.dir = { x: dx / len, y: dy / len };
    const a = (Math.atan2(dy, dx) * 180) / Math.PI;
    body.angle = a;
    const sy = Math.abs(body.scaleY);
    // Turned towards the left, the body would be upside down, so it is mirrored: a target straight
    // to the left gives 180 degrees and a negative scaleY. Starting from the absolute value keeps
    // repeated turns from undoing each other.
    body.scaleY = a < -100 || a > 100 ? -sy : sy;
    this.fireFlag = true;
  }

  private draw(): { x: number; y: number } {
    return { x: GameUtils.randomRang(TANK_X[0], TANK_X[1]), y: GameUtils.randomRang(TANK_Y[0], TANK_Y[1]) };
  }

  /** A target almost straight above or below is drawn again, at most twice. */
  checkPaht(target: { x: number; y: number }): { x: number; y: number } {
    const x = this.body?.x ?? 0;
    let t = target;
    // With the body at x 50, a target at x 55 is only 5 away and is redrawn. The second redraw is
    // kept whatever it is, so the loop ends.
    for (let i = 0; i < 2 && Math.abs(t.x - x) < 10; i++) t = this.draw();
    return t;
  }

  update(dt: number): void {
    const body = this.body;
    if (!this.fireFlag || !body) return;
    const step = this.bulletSpeed * dt;
    // Distance still to go, measured along the direction of travel; it turns negative once the
    // target is passed. At speed 100 a frame of 0.1 s makes a step of 10, so with 8 left the body
    // is set onto the target.
    const ahead = (this.targetPos.x - body.x) * this.dir.x + (this.targetPos.y - body.y) * this.dir.y;
    if (ahead <= step) {
      // A long frame does not carry the fish past its target.
      body.setPosition(this.targetPos.x, this.targetPos.y);
    } else {
      body.x += this.dir.x * step;
      body.y += this.dir.y * step;
    }
    // Within 10 units on both axes counts as arrived. Being set onto the target above meets this
    // too, so a new target follows in the same frame.
    if (Math.abs(body.x - this.targetPos.x) < 10 && Math.abs(body.y - this.targetPos.y) < 10) this.hitTheTarget();
  }
}

registerComponent('AquarumFishCtrl', AquarumFishCtrl);

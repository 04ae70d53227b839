/*
 * Produces gold for one exhibition slot, shows it as coins and pays it out when a coin is tapped.
 * start loads the slot's record and restores its coins; from then on a one-second tick advances
 * SlotProduction, saves the amount and adds coins. collect stops the tick and flies the coins, the
 * last arrival calls paid, and paid restarts production a second later. The collecting flag covers
 * that whole span, so further taps are ignored and landing coins save no places. Amount and coin
 * places live in the antique data, which lets them outlast this component.
 */
import { registerComponent } from '../engine/scene/ClassRegistry';
import { Component } from '../engine/scene/Component';
import { Node, NodeEvent } from '../engine/scene/Node';
import { Sprite } from '../engine/ui/Sprite';
import { instantiate, Prefab } from '../engine/scene/instantiate';
import { tween } from '../engine/action/Tween';
import { actionManager } from '../engine/action/ActionManager';
import { Vec2 } from '../engine/math/Vec2';
import { EventMgr } from '../core/EventMgr';
import { ListenerName } from '../core/ListenerName';
import { NodePoolMgr } from '../core/NodePoolMgr';
import { ResourceMgr } from '../core/ResourceMgr';
import { Utils } from '../core/Utils';
import { AudioMgr } from '../core/AudioMgr';
import { AudioId } from '../core/AudioConfig';
import { cfgNum } from '../core/cfg/CfgValue';
import type { AntiqueCfg } from '../core/cfg/HomeCfgs';
import { ComAudioId } from '../common/ComAudioConfig';
import { AntiqueMgr, type AntiquePos, type AntiqueSlotData } from './AntiqueMgr';
import { SlotProduction } from './AntiqueRules';
import { GoldCtrl } from './GoldCtrl';
import { antiqueCfg, antiqueData, antiqueEvent, storeData } from './antiqueKit';

/**
 * One exhibition slot's coin production while the hall is open: the antique's `product` per
 * second into the slot's saved amount, a coin every 7 s (five at most), stop at 50000; a tap on
 * any coin flies them all to the coin bar and pays the amount once.
 */
export class AntiqueCaseCtrl extends Component {
  slotId = 0;
  antiqueSlotData: AntiqueSlotData | null = null;
  goldIcon: Node | null = null;
  antiqueCfg: AntiqueCfg | null = null;
  /**
   * Null until production starts, and again after a payout until the restart; the two getters then
   * report 0.
   */
  prod: SlotProduction | null = null;
  goldNodeArr: Node[] = [];
  /** A collection is flying or waiting for its restart. */
  collecting = false;

  get goldNodeNum(): number {
    return this.prod?.goldNodeNum ?? 0;
  }

  get totalGold(): number {
    return this.prod?.totalGold ?? 0;
  }

  start(): void {
    // Drops the first four characters of the node name and reads the rest as the id, so a name
    // such as "slot3" gives 3. The node must be named this way before start runs.
    this.slotId = Number(this.node.name.slice(4));
    this.antiqueSlotData = antiqueData().getShowCaseItemById(this.slotId);
    this.goldIcon = AntiqueMgr.getInstance().goldIcon;
    // Needs slotId and the record from the lines above; true asks for the saved coins to be put
    // back.
    this.startProductGold(true);
    EventMgr.getInstance().on(ListenerName.clearGoldNode, this, this.clearGoldNode);
  }

  onDestroy(): void {
    EventMgr.getInstance().off(ListenerName.clearGoldNode, this, this.clearGoldNode);
  }

  startProductGold(restore = false): void {
    const rec = this.antiqueSlotData ?? antiqueData().getShowCaseItemById(this.slotId);
    this.antiqueSlotData = rec;
    // An empty slot starts no timer. The explicit null checks let a store id of 0 count as
    // occupied.
    if (!rec || rec.antiqueStoreId === null || rec.antiqueStoreId === undefined) return;
    const item = storeData().getAntiqueStoresById(rec.antiqueStoreId);
    const cfg = item ? antiqueCfg(item.goodId) : null;
    if (!item || !cfg) return;
    this.antiqueCfg = cfg;
    // The coin count outlives a restart that still has a production object; after a payout prod is
    // null and counting begins at 0.
    const coins = this.prod?.goldNodeNum ?? 0;
    // Production goes on from the saved amount; a missing or non-numeric value counts as 0.
    this.prod = new SlotProduction(cfgNum(cfg.product), Number(rec.gold) || 0);
    this.prod.goldNodeNum = coins;
    if (restore) {
      for (const p of rec.goldPos ?? []) {
        // Raised before the coin is made because placeCoin adds the count to the z-index, so coins
        // placed at once stack in order: +1, +2 and so on.
        this.prod.goldNodeNum++;
        this.makeCoin(p);
      }
    }
    this.schedule(this.tick, 1);
  }

  /**
   * A field holding one arrow function, so that schedule and unschedule are given the same
   * reference.
   */
  private readonly tick = (): void => {
    const p = this.prod;
    if (!p) return;
    const r = p.tick();
    // Saved on each tick, so the stored amount keeps up with production while the hall is open.
    antiqueData().setShowCaseGold(this.slotId, p.totalGold);
    if (r.newCoin) this.makeCoin(null);
    if (r.stop) this.unschedule(this.tick);
  };

  private stopTick(): void {
    this.unschedule(this.tick);
  }

  /** A coin at a saved place, or thrown from (0, 40) to a random place. */
  makeCoin(at: AntiquePos | null): void {
    const key = `gold${this.slotId}`;
    const pool = NodePoolMgr.getInstance().getPrefabNodePool(key);
    const node = pool?.getNode() ?? null;
    if (node) {
      this.placeCoin(node, at);
      return;
    }
    ResourceMgr.getInstance().loadRes('prefabs', 'gold', (err, asset) => {
      // The prefab may arrive after this component is gone; the coin would then have no slot to
      // land in.
      if (err || !(asset instanceof Prefab) || !this.isValid) return;
      const coin = instantiate(asset);
      // Registers the pool under the slot's own key, the one makeCoin asks for nodes and freeCoins
      // returns them to.
      NodePoolMgr.getInstance().creatreNodePool(key, null, coin, null);
      this.placeCoin(coin, at);
    });
  }

  private placeCoin(coin: Node, at: AntiquePos | null): void {
    const target = at
      ? new Vec2(Number(at.x) || 0, Number(at.y) || 0)
      : new Vec2(Utils.randomRang(-66, 67), Utils.randomRang(-55, -29));
    coin.zIndex = AntiqueMgr.getInstance().showCaseZindex[this.slotId] + this.goldNodeNum;
    coin.setParent(this.node);
    // A pooled coin comes back inactive from its last flight, so its visible state is set again
    // before use.
    coin.active = true;
    coin.opacity = 255;
    const s = coin.getComponent(Sprite);
    if (s) s.enabled = true;
    this.goldNodeArr.push(coin);
    // Removing the handler first keeps a reused coin from holding it twice.
    coin.off(NodeEvent.TOUCH_END, this.collect, this);
    coin.on(NodeEvent.TOUCH_END, this.collect, this);
    // Runs when the coin is at its target, so the place saved for it is where it rests and not the
    // launch point.
    const settled = (): void => {
      // A coin that lands during a collection saves nothing.
      if (this.collecting) return;
      this.saveCoinPlaces();
      coin.getComponent(GoldCtrl)?.flowAni();
    };
    if (at) {
      coin.setPosition(target);
      settled();
      return;
    }
    coin.setPosition(0, 40);
    tween(coin)
      .to(0.3, { x: target.x, y: target.y })
      .call(() => {
        AudioMgr.getInstance().playEffect(AudioId.antique_money);
        settled();
      })
      .start();
  }

  private saveCoinPlaces(): void {
    antiqueData().setShowCaseGoldPos(
      this.slotId,
      this.goldNodeArr.map((c) => ({ x: c.x, y: c.y })),
    );
  }

  /**
   * Tapping one coin collects all of them. The flag is raised before anything else, so a second
   * tap during the flight cannot start another payout.
   */
  readonly collect = (): void => {
    if (this.collecting || this.goldNodeArr.length === 0) return;
    this.collecting = true;
    this.stopTick();
    // Places are cleared at take-off, while the amount stays saved until paid has added it.
    antiqueData().setShowCaseGoldPos(this.slotId, null);
    // The flight works on a copy, so a coin added to goldNodeArr meanwhile does not upset the
    // countdown in left.
    const coins = this.goldNodeArr.slice();
    const icon = this.goldIcon?.isValid ? this.goldIcon : null;
    // Coins are children of this node, so the icon's world position is converted to local
    // coordinates; without an icon they fly to a point 600 above the node's origin.
    const to = icon ? this.node.convertToNodeSpaceAR(icon.convertToWorldSpaceAR(new Vec2())) : new Vec2(0, 600);
    let left = coins.length;
    for (const c of coins) {
      // Ends a throw or idle animation still running, which would compete with the flight for the
      // coin's position.
      actionManager.stopAllActions(c);
      c.active = true;
      tween(c)
        .to(0.5, { x: to.x, y: to.y })
        .call(() => {
          c.active = false;
          AudioMgr.getInstance().playEffect(ComAudioId.goldEffect);
          if (icon?.isValid) tween(icon).to(0.1, { scale: 1.5 }).to(0.1, { scale: 1 }).start();
          // With five coins left goes from 5 to 0, and only the last arrival pays.
          if (--left === 0) this.paid();
        })
        .start();
    }
  };

  private paid(): void {
    // The total is read first, because prod is dropped in the delayed step below.
    const amount = this.totalGold;
    this.freeCoins();
    antiqueData().addGoldNum(amount);
    // Zeroed before the restart, since startProductGold begins from the record's gold.
    antiqueData().setShowCaseGold(this.slotId, 0);
    antiqueEvent(null, 4);
    this.scheduleOnce(() => {
      if (this.prod) this.prod.goldNodeNum = 0;
      this.prod = null;
      // Released only after the one-second pause, just before production starts again.
      this.collecting = false;
      antiqueData().setShowCaseGoldPos(this.slotId, null);
      this.startProductGold();
    }, 1);
  }

  /** Coins back to the slot's pool (destroyed without one). */
  private freeCoins(): void {
    const pool = NodePoolMgr.getInstance().getPrefabNodePool(`gold${this.slotId}`);
    for (const c of this.goldNodeArr) {
      // A returned coin must not keep moving, or its old tween would go on acting on a node the
      // pool may hand out again.
      actionManager.stopAllActions(c);
      if (pool) pool.freeNode(c);
      else c.destroy();
    }
    this.goldNodeArr = [];
  }

  /** Leaving the hall: stop and put the coins away; amount and places stay saved. */
  readonly clearGoldNode = (): void => {
    this.stopTick();
    this.freeCoins();
  };

  /** A new antique goes on show: coins of the one before are forfeited. */
  resetForNewAntique(): void {
    this.stopTick();
    this.freeCoins();
    // With prod gone the coin count is not carried over to the next antique.
    this.prod = null;
    this.collecting = false;
    // Also cancels a restart that paid has scheduled. Nothing here starts production again, so the
    // caller has to use startProductGold for the new antique.
    this.unscheduleAllCallbacks();
    antiqueData().setShowCaseGoldPos(this.slotId, null);
  }
}

registerComponent('AntiqueCaseCtrl', AntiqueCaseCtrl);

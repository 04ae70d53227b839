/*
 * Rebuilds the hall from the saved slot records when it opens, then keeps nodes and records in
 * step as the player unlocks slots and places antiques. Taps on a slot without a picture go
 * through `onEmptyTap`, which reads the record at that moment and leads to the unlock popup or the
 * picker; the picker's answer ends in `place`. `showAntique` serves both loading and placing, and
 * swaps the slot's tap handler for one on the picture once the image has arrived. Pets are started
 * once per screen, by `onLoad` or by the first placement, guarded by `isGenNpc`.
 */
import { registerComponent } from '../engine/scene/ClassRegistry';
import { Node, NodeEvent } from '../engine/scene/Node';
import { ButtonEvent } from '../engine/ui/Button';
import { Label } from '../engine/ui/Label';
import { Animation } from '../engine/anim/Animation';
import { instantiate, Prefab } from '../engine/scene/instantiate';
import { tween } from '../engine/action/Tween';
import { BaseUI } from '../core/BaseUI';
import { ListenerName } from '../core/ListenerName';
import { UIID } from '../core/UIConfig';
import { DataMgr } from '../core/DataMgr';
import { ResourceMgr } from '../core/ResourceMgr';
import { Utils } from '../core/Utils';
import { cfgNum } from '../core/cfg/CfgValue';
import type { AntiqueCfg } from '../core/cfg/HomeCfgs';
import { TrackId } from '../platform/TrackEvents';
import { UNLISTED_ANTIQUE_IDS } from '../data/AntiqueStoreData';
import { AntiqueMgr, type AntiqueStoreCfg } from './AntiqueMgr';
import { SLOT_PRICES } from './AntiqueRules';
import { AntiqueCaseCtrl } from './AntiqueCaseCtrl';
import { PetCtrl, waypointsOf } from './PetCtrl';
import { antiqueCfg, antiqueData, loadAntiqueImage, showGuide, storeData, tip, track } from './antiqueKit';

/**
 * The exhibition hall: nine slots, locked ones open `PopUnlockCase`, empty ones the slot picker;
 * an antique on show earns coins (its slot's `AntiqueCaseCtrl`) while pets stroll the floor.
 */
export class UIShowCase extends BaseUI {
  btnStore: Node | null = null;
  btnAntique: Node | null = null;
  antiqueItemNode: Node | null = null;
  lockItem: Node | null = null;
  rewards: Node | null = null;
  pathAni: Animation | null = null;

  /**
   * Indexed by slot number, which starts at 1.
   */
  needMoney = SLOT_PRICES;
  canGenNpc = false;
  isGenNpc = false;
  /** Slot nodes whose picture already opens the picker. */
  private pictureWired = new WeakSet<Node>();
  /**
   * Keeps the exact function given to `on`, because `off` needs the same one to remove it. An
   * entry also marks the slot as wired, which prevents a second listener.
   */
  private emptyHandlers = new Map<number, () => void>();

  init(): void {}

  onLoad(): void {
    this.btnStore?.on(
      ButtonEvent.CLICK,
      () => {
        track(TrackId.firstclickstore);
        this.openUI(UIID.UIMineStore, 1);
      },
      this,
    );
    this.btnAntique?.on(
      ButtonEvent.CLICK,
      () => {
        track(TrackId.firstclickantique);
        this.sendEvent(ListenerName.clearGoldNode);
        this.closeUI();
      },
      this,
    );
    const data = antiqueData();
    for (let k = 1; k <= 9; k++) {
      const slot = this.slotNode(k);
      const rec = data.getShowCaseItemById(k);
      if (!slot || !rec) continue;
      // The name given here is how `onEmptyTap` finds the lock again to hide it.
      if (!rec.isUnlock && this.lockItem) {
        const lock = instantiate(this.lockItem);
        lock.name = 'lockItem';
        lock.active = true;
        slot.addChild(lock);
        lock.setPosition(0, 0);
      }
      // Compared with null and undefined explicitly, so a store id of 0 would still count as an
      // antique on show.
      if (rec.antiqueStoreId !== null && rec.antiqueStoreId !== undefined) {
        this.canGenNpc = true;
        const item = storeData().getAntiqueStoresById(rec.antiqueStoreId);
        const cfg = item ? antiqueCfg(item.goodId) : null;
        // The saved id can point to an item no longer in the store, without a config row, or on
        // the unlisted list. The slot is then emptied, saved and made tappable again.
        if (!item || !cfg || UNLISTED_ANTIQUE_IDS.includes(Number(item.goodId))) {
          rec.antiqueStoreId = null;
          data.saveData();
          this.wireEmpty(k);
          continue;
        }
        this.showAntique(k, cfg, false);
      } else this.wireEmpty(k);
      // The hand appears over an empty first slot at guide step 4 only; moving on to step 5 keeps
      // it from returning at the next visit.
      if (k === 1 && (rec.antiqueStoreId === null || rec.antiqueStoreId === undefined) && data.getGuideId() === 4) {
        showGuide(slot, null, 0.6);
        data.setGuideId(5);
      }
    }
    if (this.canGenNpc) {
      this.isGenNpc = true;
      this.randomNpc();
    }
  }

  slotNode(k: number): Node | null {
    return this.node.getChildByName(`item${k}`);
  }

  /**
   * Locked slots get this handler too. Since `onEmptyTap` checks the lock at each tap, the same
   * listener still fits after unlocking.
   */
  private wireEmpty(k: number): void {
    const slot = this.slotNode(k);
    if (!slot || this.emptyHandlers.has(k)) return;
    const h = (): void => this.onEmptyTap(k);
    this.emptyHandlers.set(k, h);
    slot.on(NodeEvent.TOUCH_END, h, this);
  }

  private unwireEmpty(k: number): void {
    const h = this.emptyHandlers.get(k);
    if (!h) return;
    this.slotNode(k)?.off(NodeEvent.TOUCH_END, h, this);
    this.emptyHandlers.delete(k);
  }

  onEmptyTap(k: number): void {
    const rec = antiqueData().getShowCaseItemById(k);
    if (!rec) return;
    if (rec.isUnlock) {
      this.openPicker(k);
      return;
    }
    // Only an exact `true` unlocks; any other answer leaves the slot and its lock as they were.
    this.openUI(UIID.PopUnlockCase, this.needMoney[k], k, (ok: unknown) => {
      if (ok !== true || !this.isValid) return;
      tip('解锁成功！');
      antiqueData().unlockShowCase(k);
      const lock = this.slotNode(k)?.getChildByName('lockItem');
      if (lock) lock.active = false;
      track(TrackId.unlockexhibition_, k);
    });
  }

  openPicker(k: number): void {
    // Set before the picker opens, so the slot's record is already there when the picker starts.
    AntiqueMgr.getInstance().selectedSlotData = antiqueData().getShowCaseItemById(k);
    this.openUI(UIID.UIMineCase, (sel: AntiqueStoreCfg<AntiqueCfg>) => this.place(k, sel));
  }

  /** The picture node of a slot, made from the template when missing. */
  private pictureOf(k: number, cfg: AntiqueCfg): Node | null {
    const slot = this.slotNode(k);
    if (!slot) return null;
    let pic = slot.getChildByName('antiqueItem');
    if (!pic && this.antiqueItemNode) {
      pic = instantiate(this.antiqueItemNode);
      pic.name = 'antiqueItem';
      pic.active = true;
      slot.addChild(pic);
      pic.setPosition(0, 25);
    }
    // A `storeScale` of 1.2 gives 0.36; a missing, zero or non-numeric one falls back to 1 and
    // gives 0.3. This runs for a reused picture as well, since the next antique may have another
    // scale.
    pic?.setScale(0.3 * (Number(cfg.storeScale) || 1));
    return pic;
  }

  private labelOf(k: number, cfg: AntiqueCfg): void {
    const slot = this.slotNode(k);
    if (!slot) return;
    let r = slot.getChildByName('rewards');
    if (!r && this.rewards) {
      r = instantiate(this.rewards);
      r.name = 'rewards';
      r.active = true;
      slot.addChild(r);
      r.setPosition(0, -17);
    }
    const num = r?.getChildByName('num')?.getComponent(Label);
    // The suffix means "per second": a product of 5 reads "5/秒".
    if (num) num.string = `${cfgNum(cfg.product)}/秒`;
  }

  /**
   * The label changes at once, but tap handling, the drop and `then` wait for the image. If the
   * image fails or the screen is closing, `then` does not run.
   */
  private showAntique(k: number, cfg: AntiqueCfg, dropIn: boolean, then?: () => void): void {
    const pic = this.pictureOf(k, cfg);
    this.labelOf(k, cfg);
    if (!pic) return;
    loadAntiqueImage(
      pic,
      cfg,
      () => this.isValid && !this.isclose,
      () => {
        pic.setScale(0.3 * (Number(cfg.storeScale) || 1));
        // The picture node is reused when a slot gets another antique. Without this check each
        // replacement would add a listener, and one tap would open several pickers.
        if (!this.pictureWired.has(pic)) {
          this.pictureWired.add(pic);
          pic.on(NodeEvent.TOUCH_END, () => this.openPicker(k), this);
        }
        this.unwireEmpty(k);
        if (!dropIn) {
          then?.();
          return;
        }
        // With a resting y of 25 the picture starts at 50, falls to 25, hops to 40 and lands on 25
        // again, and only then calls `then`.
        const y = pic.y;
        pic.y = y + 25;
        tween(pic)
          .to(0.2, { y })
          .by(0.1, { y: 15 })
          .by(0.1, { y: -15 })
          .call(() => then?.())
          .start();
      },
    );
  }

  /** Puts the picked antique on slot k (the picker is still open). */
  place(k: number, sel: AntiqueStoreCfg<AntiqueCfg>): void {
    const data = antiqueData();
    const rec = data.getShowCaseItemById(k);
    const ctrl = this.slotNode(k)?.getComponent(AntiqueCaseCtrl) ?? null;
    ctrl?.resetForNewAntique();
    // Read before `addToShowCase` writes the new id. The old antique is released from the hall
    // only if a different one was picked; choosing the same one again must not take it off.
    const old = rec?.antiqueStoreId;
    this.showAntique(k, sel.cfg, true, () => ctrl?.startProductGold());
    if (old !== null && old !== undefined && Number(old) !== sel.uData.id) storeData().offCaseStoreItem(Number(old));
    data.addToShowCase(k, sel.uData.id);
    // Counted after the record is updated, so the antique just placed is included.
    let shown = 0;
    for (let i = 1; i <= 9; i++) {
      const r = data.getShowCaseItemById(i);
      if (r && r.antiqueStoreId !== null && r.antiqueStoreId !== undefined) shown++;
    }
    if (shown > 0) track(TrackId.launch_, shown);
    // Covers a hall that opened without antiques: the first placement brings the pets, later ones
    // add none.
    if (!this.isGenNpc) {
      this.isGenNpc = true;
      this.randomNpc();
    }
  }

  // ---------- pets ----------

  randomNpc(): void {
    const n = Utils.randomRang(5, 11);
    AntiqueMgr.getInstance().totalNpcNum = n;
    for (let i = 0; i < n; i++) {
      const skin = Utils.randomRang(1, 14);
      const path = Utils.randomRang(0, 5);
      const delay = Utils.randomRang(3, 15);
      // The first pet comes after 3 seconds whatever delay was drawn for it; the others use their
      // own random delay.
      this.scheduleOnce(() => this.genNpc(skin, path), i === 0 ? 3 : delay);
    }
  }

  genNpc(skin: number, pathIndex: number): void {
    const ani = this.pathAni;
    if (!ani) return;
    const clips = ani.clips;
    AntiqueMgr.getInstance().npcRunPath = clips;
    const pts = waypointsOf(clips[pathIndex]);
    const row = DataMgr.getInstance().getPetsById(skin);
    ResourceMgr.getInstance().loadRes('prefabs', 'pet', (err, asset) => {
      // The prefab can arrive after the hall has closed, so the screen is checked again before
      // anything is added.
      if (err || !(asset instanceof Prefab) || !this.isValid || this.isclose) return;
      const layer = ani.node.parent;
      if (!layer) return;
      const pet = instantiate(asset);
      layer.addChild(pet);
      pet.setScale(0.5);
      if (pts[0]) pet.setPosition(pts[0]);
      const ctrl = pet.getComponent(PetCtrl);
      if (!ctrl) return;
      ctrl.init(row);
      ctrl.setRunIndex(0);
      // The path must be set before `runPath` starts the walk. The pet already stands on the first
      // waypoint, so it does not jump there.
      ctrl.setPath(pts);
      ctrl.playRunAni();
      ctrl.runPath();
      // Counted only after the pet is running, so a failed load does not raise the number.
      AntiqueMgr.getInstance().currentNpcNum++;
    });
  }
}

registerComponent('UIShowCase', UIShowCase);

/*
 * Runs the claw scene: the boat glides in, then each frame `update` advances `ClawLine` and copies
 * its angle and height onto the line nodes. A tap casts the claw; a box it overlaps is moved under
 * the hook, reeled up and handed to `payForBox`, which takes coins or asks the pay popup.
 * `openBox` fades in a cover and opens the choice screen, whose callback `putBoxBack` restores the
 * box with a fresh price and restarts the swing. `antiqueItem` and `paid` carry the current catch
 * between these steps, and results of later screens arrive in `onCloseUI`.
 */
import { registerComponent } from '../engine/scene/ClassRegistry';
import { Node, NodeEvent } from '../engine/scene/Node';
import { ButtonEvent } from '../engine/ui/Button';
import { Label } from '../engine/ui/Label';
import { Sprite } from '../engine/ui/Sprite';
import { instantiate } from '../engine/scene/instantiate';
import { tween } from '../engine/action/Tween';
import { tintTo } from '../engine/action/actions';
import { Vec2 } from '../engine/math/Vec2';
import type { Rect } from '../engine/math/Rect';
import { assetManager } from '../engine/asset';
import { BaseUI } from '../core/BaseUI';
import { BaseEventName, Const } from '../core/Const';
import { ListenerName } from '../core/ListenerName';
import { UIID } from '../core/UIConfig';
import { UIMgr, type UIId } from '../core/UIMgr';
import { UserData } from '../common/UserData';
import { DataMgr } from '../core/DataMgr';
import { Utils } from '../core/Utils';
import { AudioMgr } from '../core/AudioMgr';
import { AudioId } from '../core/AudioConfig';
import { parsePoint } from '../core/cfg/CfgValue';
import type { AntiqueSceneCfg } from '../core/cfg/HomeCfgs';
import { TrackId } from '../platform/TrackEvents';
import { PlatformManager } from '../platform/PlatformManager';
import { AntiqueMgr } from './AntiqueMgr';
import { ClawLine, boxCost, drawBoxPrice } from './AntiqueRules';
import { antiqueData, antiqueEvent, loadFrame, setFrame, storeData, tip, track } from './antiqueKit';
import { SELECT_FAILED } from './PopMineSelect';

/** What a box node carries. */
interface BoxInfo {
  antiqueId: number;
  price: number;
}

/**
 * Keyed weakly by the box node, so an entry does not keep a destroyed box in memory. `priceBox`
 * overwrites the entry at each redraw; a node without one is put back by `payForBox` uncharged.
 */
const BOX_INFO = new WeakMap<Node, BoxInfo>();

export const boxInfo = (n: Node): BoxInfo | undefined => BOX_INFO.get(n);

/**
 * Reads 0 while there is no tracking data, so box prices can still be drawn.
 */
const salesCounted = (): number => UserData.getInstance().trackData?.getAntiqueLv() ?? 0;

/**
 * The salvage scene: a claw swings under the boat; a tap sends it down; a box it touches is
 * carried up, paid from the antique purse (or by video) and opened in the choice screen. Sale
 * results come back here through "CloseUI" of the sale screen.
 */
export class UIMining extends BaseUI {
  vehicle: Node | null = null;
  line: Node | null = null;
  borderL: Node | null = null;
  borderB: Node | null = null;
  borderR: Node | null = null;
  boxNodes: Node | null = null;
  tempBox: Node | null = null;
  stones: Node | null = null;
  castingNode: Node | null = null;
  btnStart: Node | null = null;
  btnShowCase: Node | null = null;
  bg2: Node | null = null;
  btnClose: Node | null = null;

  readonly claw = new ClawLine();
  antiqueItem: Node | null = null;
  /**
   * Position in `boxNodes` coordinates, saved before the box moves under the hook.
   */
  originBoxPos = new Vec2();
  boxL: Rect | null = null;
  boxB: Rect | null = null;
  boxR: Rect | null = null;
  /** The line is shown once the boat has glided in. */
  private ready = false;
  /** Coins paid for the box being opened (0 when a video opened it). */
  private paid = 0;

  onLoad(): void {
    UIMgr.getInstance().openUI(UIID.UIMineTop, -1);
    AudioMgr.getInstance().playMusic(AudioId.antique_bgmain, 'bg', true);
    this.sendEvent(ListenerName.RefreshTopui, false);
    if (this.btnStart) this.blink(this.btnStart);
    const boat = this.vehicle;
    if (boat) {
      tween(boat).by(2, { y: 10 }).by(2, { y: -10 }).union().repeatForever().start();
      // Changes x only, while the tween above moves y by relative steps, so the boat can bob
      // during and after the glide. Until this ends after 1.5 seconds `ready` stays false, and the
      // claw neither swings nor casts.
      tween(boat)
        .to(1.5, { x: 128.22 }, { easing: 'smooth' })
        .call(() => {
          if (this.line) this.line.active = true;
          this.ready = true;
        })
        .start();
    }
    // Measured once in world space and reused by `limitTest`, so a border moved later would still
    // stop the claw at its old place. A missing border stays null and is ignored.
    this.boxL = this.borderL?.getBoundingBoxToWorld() ?? null;
    this.boxB = this.borderB?.getBoundingBoxToWorld() ?? null;
    this.boxR = this.borderR?.getBoundingBoxToWorld() ?? null;
    this.castingNode?.on(NodeEvent.TOUCH_START, this.onCastTap, this);
    this.drawBoxes(true);
    this.btnClose?.on(ButtonEvent.CLICK, this.onBtnClose, this);
    this.btnShowCase?.on(ButtonEvent.CLICK, this.onShowCase, this);
    this.addEvent(BaseEventName.CloseUI, (uid: UIId, amount?: unknown, id?: unknown, pos?: unknown) =>
      this.onCloseUI(uid, amount, id, pos),
    );
    // Needs both the saved flag, which `onSold` sets, and the global switch.
    if (this.btnShowCase) this.btnShowCase.active = antiqueData().getEnabledShoeCase() && Const.enableShowCase;
    if (this.bg2) {
      const bg = this.bg2;
      loadFrame(
        'antiqueImg',
        'bg/bg2',
        () => this.isValid && bg.isValid,
        (f) => setFrame(bg, f),
      );
    }
    // The pictures and antiques of the boxes, ahead of the first catch (a failure only logs).
    for (const b of ['antiqueImg', 'antiques']) assetManager.loadBundle(b, () => {});
    UIMgr.getInstance().preLoadUI(UIID.PopMineSelect);
  }

  onClose(): void {
    this.sendEvent(ListenerName.RefreshTopui, true);
    // When the screen closes while the claw is being pulled up, `onReelEnd` does not get to stop
    // this sound.
    AudioMgr.getInstance().stopMusic('antique_casting');
  }

  // ---------- line ----------

  update(): void {
    if (!this.ready || !this.line) return;
    this.claw.step({
      catchTest: () => this.catchTest(),
      limitTest: () => this.limitTest(),
      onPullStart: () => AudioMgr.getInstance().playMusic(AudioId.antique_pull, 'antique_casting', true),
      onReelEnd: (withBox) => {
        AudioMgr.getInstance().stopMusic('antique_casting');
        if (withBox) this.payForBox();
      },
    });
    // Copied after the step, so the nodes show this frame's state. The hook hangs from the top of
    // the line: a height of 120 puts it at y = -120.
    this.line.angle = this.claw.angle;
    this.line.height = this.claw.height;
    const hook = this.hook;
    if (hook) hook.y = -this.claw.height;
  }

  private get hook(): Node | null {
    return this.line?.children[0] ?? null;
  }

  /**
   * Found by index, so the claw picture must stay the first child of the hook; a caught box is
   * added to the same parent behind it.
   */
  get clawImage(): Node | null {
    return this.hook?.children[0] ?? null;
  }

  /**
   * Any tap hides the start button, even during the glide. The event and the sound follow only
   * when `cast` accepts, so taps while the claw is busy are not counted.
   */
  private onCastTap(): void {
    if (this.btnStart) {
      this.btnStart.active = false;
    }
    if (!this.ready || !this.claw.cast()) return;
    track(TrackId.antique_throw);
    AudioMgr.getInstance().playEffect(AudioId.antique_casting);
  }

  /**
   * Compares the world rectangle of the claw's `click` child with the inner area of each active
   * box; the first overlap in child order wins. A true result means `takeBox` has already run.
   * Returning at once matters, because `takeBox` removes that box from the list being looped over.
   */
  private catchTest(): boolean {
    if (this.claw.isOnHook2) return false;
    const hit = this.clawImage?.getChildByName('click');
    if (!hit || !this.boxNodes) return false;
    const clawBox = hit.getBoundingBoxToWorld();
    for (const box of this.boxNodes.children) {
      const area = box.children[0]?.children[0];
      if (!area || !box.active) continue;
      if (!area.getBoundingBoxToWorld().intersects(clawBox)) continue;
      this.takeBox(box);
      return true;
    }
    return false;
  }

  private limitTest(): boolean {
    const hook = this.hook;
    if (!hook) return false;
    const r = hook.getBoundingBoxToWorld();
    return [this.boxB, this.boxL, this.boxR].some((b) => !!b && b.intersects(r));
  }

  private takeBox(box: Node): void {
    track(TrackId.antique_get);
    this.claw.caught();
    this.antiqueItem = box;
    this.originBoxPos = new Vec2(box.x, box.y);
    const hook = this.hook!;
    // The world position has to be read before the parent changes. Converted into hook space, it
    // leaves the box where it was on screen, and the tween then draws it to the hook's origin.
    const world = box.convertToWorldSpaceAR(new Vec2());
    box.setParent(hook);
    box.setPosition(hook.convertToNodeSpaceAR(world));
    // Cancels the tilt of the line: with the claw at 30 degrees the box gets -30 and hangs
    // upright.
    box.angle = -this.claw.angle;
    tween(box)
      .to(0.2, { x: 0, y: 0 })
      .call(() => {
        PlatformManager.getInstance().shark(1);
        if (this.clawImage) this.clawImage.active = false;
        this.claw.onHooked();
      })
      .start();
  }

  /**
   * Runs when the reel ends with a box. A purse equal to the cost is enough: a cost of 30 with 30
   * coins leaves 0. With less, the popup decides: yes opens the box with `paid` at 0, no puts it
   * back. `paid` is set before `openBox`, because `onCloseUI` refunds exactly that amount if the
   * choice fails.
   */
  private payForBox(): void {
    const box = this.antiqueItem;
    const info = box ? BOX_INFO.get(box) : undefined;
    if (!box || !info) {
      this.putBoxBack();
      return;
    }
    const cost = boxCost(info.price);
    const data = antiqueData();
    if (cost <= data.getGoldNum()) {
      data.subGoldNum(cost);
      this.paid = cost;
      antiqueEvent(null, 4);
      this.openBox(info);
      return;
    }
    this.openUI(UIID.PopMinePay, (ok: boolean) => {
      if (!this.isValid) return;
      if (ok) {
        track(TrackId.adopen_lv);
        this.paid = 0;
        this.openBox(info);
      } else {
        this.putBoxBack();
        track(TrackId.antique_quitno);
      }
    });
  }

  /**
   * The choice screen opens once the cover is fully opaque, or at once without a cover. The scene
   * may be closed during the fade, so `open` checks again.
   */
  private openBox(info: BoxInfo): void {
    const cover = this.bg2;
    const open = (): void => {
      if (!this.isValid) return;
      this.openUI(UIID.PopMineSelect, { id: info.antiqueId, price: info.price }, () => this.putBoxBack());
    };
    if (!cover) {
      open();
      return;
    }
    cover.active = true;
    cover.opacity = 0;
    tween(cover).to(0.5, { opacity: 255 }).call(open).start();
  }

  /** The caught box goes back to its place with a new price, and the line swings again. */
  putBoxBack(): void {
    const box = this.antiqueItem;
    if (box?.isValid && this.boxNodes) {
      // The saved position belongs to this parent, and `redrawBox` finds the box by name among its
      // children, so both must come after `setParent`.
      box.setParent(this.boxNodes);
      box.setPosition(this.originBoxPos);
      box.angle = 0;
      const info = BOX_INFO.get(box);
      if (info) this.redrawBox(info.antiqueId);
    }
    this.antiqueItem = null;
    this.claw.swingAgain();
    if (this.clawImage) this.clawImage.active = true;
  }

  // ---------- boxes ----------

  private get boxRows(): AntiqueSceneCfg[] {
    return DataMgr.getInstance().getAntiqueSceneCfg() ?? [];
  }

  /**
   * With `create` true, builds a box for each config row from the template; with false, only draws
   * new prices for boxes found by name. A box still on the hook is not a child of `boxNodes`, so
   * it is skipped here and repriced in `putBoxBack`.
   */
  drawBoxes(create: boolean): void {
    const stones = this.stones?.children ?? [];
    for (const row of this.boxRows) {
      let box: Node | null;
      if (create) {
        if (!this.tempBox || !this.boxNodes) return;
        box = instantiate(this.tempBox);
        box.active = true;
        box.name = `box${row.id}`;
        this.boxNodes.addChild(box);
        const frame = stones[Number(row.id) === 5 ? 1 : 0]?.getComponent(Sprite)?.spriteFrame;
        const icon = box.children[0]?.getChildByName('icon');
        if (frame && icon) setFrame(icon, frame);
        const p = parsePoint(row.postion) ?? { x: 0, y: 0 };
        box.setPosition(p.x, p.y);
        const body = box.children[0];
        if (body) {
          // The bob moves the inner body, which leaves the box's own position free for `takeBox`.
          // The random delay keeps the boxes out of step.
          const wait = Utils.randomRang(0, 5);
          tween(body).delay(wait).by(2, { y: 10 }).by(2, { y: -10 }).union().repeatForever().start();
        }
      } else {
        box = this.boxNodes?.getChildByName(`box${row.id}`) ?? null;
      }
      if (box) this.priceBox(box, row);
    }
  }

  private redrawBox(boxId: number): void {
    const row = this.boxRows.find((r) => Number(r.id) === Number(boxId));
    const box = this.boxNodes?.getChildByName(`box${boxId}`);
    if (row && box) this.priceBox(box, row);
  }

  private priceBox(box: Node, row: AntiqueSceneCfg): void {
    const price = drawBoxPrice(row, salesCounted());
    BOX_INFO.set(box, { antiqueId: Number(row.id), price });
    const num = box.children[0]?.getChildByName('tag')?.getChildByName('num')?.getComponent(Label);
    // The label appends four zeros: a price of 12 reads 120000, while `payForBox` hands the bare
    // 12 to `boxCost`.
    if (num) num.string = `${price}0000`;
  }

  // ---------- sale results ----------

  private onCloseUI(uid: UIId, amount: unknown, id: unknown, pos: unknown): void {
    if (uid === UIID.PopMineSell) {
      // Without an amount `Number(undefined)` is NaN, which fails the test below, so nothing is
      // booked as sold.
      const n = Number(amount);
      if (n > 0) this.onSold(n, Number(id), pos as { x: number; y: number } | null);
    } else if (uid === UIID.PopMineSelect && amount === SELECT_FAILED) {
      // None of the box's antiques could be shown: the box is paid back.
      if (this.bg2) this.bg2.active = false;
      if (this.paid > 0) {
        antiqueData().addGoldNum(this.paid);
        antiqueEvent(null, 4);
        tip('古董没能取出，古董币已退还');
      }
      // Cleared so that one payment cannot be refunded twice.
      this.paid = 0;
    } else if (uid === UIID.UIMineRace) {
      if (this.bg2) this.bg2.active = false;
      antiqueEvent(this.btnClose, 5);
    }
  }

  onSold(amount: number, id: number, pos: { x: number; y: number } | null): void {
    if (this.bg2) this.bg2.active = false;
    this.drawBoxes(false);
    const store = storeData();
    // Capacity and count are both read before the new antique is added, so the test below asks
    // whether there is room for one more.
    const capacity = store.getStoresNum();
    const count = store.getAntiqueStores(true).length;
    antiqueEvent(null, 1, amount);
    if (!Const.enableShowCase) return;
    const data = antiqueData();
    if (!data.getEnabledShoeCase()) {
      if (this.btnShowCase) this.btnShowCase.active = true;
      data.setEnabledShowCase(true);
    }
    const keep = (): void => {
      store.addToStore(id, Utils.unitConvert(amount));
      if (this.btnShowCase?.isValid) antiqueEvent(this.btnShowCase, 3, id, pos);
    };
    // With 4 of 4 places taken the popup opens, and its callback adds 2 places before `keep`
    // stores the antique. With 3 of 4 it is stored at once.
    if (capacity <= count) {
      this.openUI(UIID.PopAntiqueTips, id, () => {
        store.addStoresNum(2);
        keep();
      });
    } else keep();
  }

  private onShowCase(): void {
    if (!AntiqueMgr.getInstance().canClick) return;
    track(TrackId.firstclickexhibition);
    this.openUI(UIID.UIShowCase);
  }

  private onBtnClose(): void {
    AudioMgr.getInstance().playMusic(Const.isopenHalloween ? AudioId.Jinglebells : AudioId.bgMain, 'bg', true);
    track(TrackId.antique_back);
    this.closeUI();
    // The top bar was opened separately in `onLoad`, so closing this screen needs a separate call
    // for it.
    UIMgr.getInstance().closeById(UIID.UIMineTop);
  }

  /**
   * `union` joins the four steps into one cycle of 1.2 seconds (0.5 + 0.1 + 0.5 + 0.1), and the
   * repeat then covers the whole cycle.
   */
  private blink(n: Node): void {
    tween(n)
      .delay(0.5)
      .then(tintTo(0.1, 210, 210, 210))
      .delay(0.5)
      .then(tintTo(0.1, 255, 255, 255))
      .union()
      .repeatForever()
      .start();
  }
}

registerComponent('UIMining', UIMining);

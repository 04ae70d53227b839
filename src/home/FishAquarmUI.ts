/*
 * Runs the screen where the kept fish swim as nodes in a tank and as cards in a slide-out panel.
 * Opening wires the buttons, then builds the cards from the slot list and the swimming nodes from
 * the aquarium list, both read from the user record. A fish's aquarium id ties its card, its node
 * and its record entry together, so a sale from a card empties all three. The coin pool is read
 * from the record on each update and decides whether the collect button shows. A capture hides the
 * controls and the platform ads, and the share callback brings them back.
 */
import { registerComponent } from '../engine/scene/ClassRegistry';
import type { Node } from '../engine/scene/Node';
import { instantiate } from '../engine/scene/instantiate';
import { ButtonEvent } from '../engine/ui/Button';
import { Skeleton } from '../engine/anim/Skeleton';
import { tween } from '../engine/action/Tween';
import { log } from '../engine/sys/Log';
import { BaseUI } from '../core/BaseUI';
import { BaseEventName } from '../core/Const';
import { DataMgr } from '../core/DataMgr';
import { GameUtils } from '../core/GameUtils';
import { ListenerName } from '../core/ListenerName';
import { UIID } from '../core/UIConfig';
import { UIMgr, type UIId } from '../core/UIMgr';
import { UserData } from '../common/UserData';
import { cfgNum, parsePoint } from '../core/cfg/CfgValue';
import type { FinishCfg } from '../core/cfg/FishCfgs';
import type { Aquarium, SlotInfo } from '../data/Data';
import { TrackId } from '../platform/TrackData';
import { ComUIID } from '../core/ComUIID';
import { AdStubId, BlockADStub, PlatformManager } from '../platform/PlatformManager';
import { SdkMgr } from '../platform/SdkMgr';
import { fillStars, loadFishSkeleton } from '../common/CatchView';
import { AquarumFishCtrl } from './AquarumFishCtrl';
import { videoOnce } from './videoOnce';

/** The school's animations: "animation", "animation2".."animation4". */
export function schoolAnimation(k: number): string {
  // Clamps at both ends: 1 or less gives "animation", 2 gives "animation2", and 4 or more gives
  // "animation4". The caller's range goes up to 5, so a 5 lands on "animation4" instead of naming
  // an animation outside the list.
  return k <= 1 ? 'animation' : k >= 4 ? 'animation4' : 'animation' + k;
}
const SCHOOL_EVERY_S = 4;

/**
 * The aquarium: the kept fish swim and produce coins, the slot panel sells a fish from its card
 * and adds slots for a video, the collect button pays the pool after a video. Opened without
 * values; built on every opening.
 */
export class FishAquarmUI extends BaseUI {
  fishNodes: Node | null = null;
  fishPrefab: Node | null = null;
  layout: Node | null = null;
  btnPull: Node | null = null;
  layoutScrollView: Node | null = null;
  cardslotContext: Node | null = null;
  fishItem: Node | null = null;
  btnAdd: Node | null = null;
  btnReceive: Node | null = null;
  btnLotty: Node | null = null;
  btnBreak: Node | null = null;
  fishFock: Skeleton | null = null;
  btnCapture: Node | null = null;
  btnShare: Node | null = null;
  btnCloseShare: Node | null = null;
  showShareNode: Node | null = null;
  caputreCamera: Node | null = null;
  goldNode: Node | null = null;
  saveToDest: Node | null = null;

  isOpened = false;
  /**
   * Set by the first initSlotData, so a second call cannot append the same cards again.
   */
  isInitSlot = false;
  hasMax = false;
  sharePath = '';
  /** The normal aquarium sends the top-bar and ad requests; the review one does not. */
  protected normalMode = true;

  onLoad(): void {
    // The whole build sits in its own method so that a subclass can replace the sequence of steps
    // while still being started by the same hook.
    this.opening();
  }

  protected opening(): void {
    this.sendEvent(ListenerName.RefreshTopui, false);
    this.dropHomeTips();
    this.addEvent(ListenerName.saveToDest, () => {
      if (this.saveToDest) this.saveToDest.active = false;
    });
    PlatformManager.getInstance().showBlockAd(BlockADStub.HomeRight);
    this.setupAddSlot();
    if (this.btnCloseShare) {
      this.btnCloseShare.active = false;
      this.btnCloseShare.on(ButtonEvent.CLICK, () => this.shareCapurte(false), this);
    }
    if (this.btnShare) this.btnShare.active = false;
    this.addEvent(ListenerName.Capute, (path: unknown) => this.showCapute(String(path ?? '')));
    this.addEvent(BaseEventName.CloseUI, (uid: UIId) => this.onOtherClosed(uid));
    // Puts the nodes into their everyday state, with the capture camera and the share node off.
    // The same call ends a share, so both paths leave the same picture.
    this.shareCapurte(false);
    this.wireButtons();
    this.initSlotData();
    this.runFishFock();
    this.initFish();
    if (this.btnCapture) {
      this.btnCapture.active = PlatformManager.getInstance().hasShare();
      this.btnCapture.on(
        ButtonEvent.CLICK,
        () => {
          const pm = PlatformManager.getInstance();
          // The banner and both block ads go before the capture is requested. The two block ads
          // are shown again in the share callback of showCapute.
          pm.hideBanner();
          pm.hideBlockAd(BlockADStub.HomeRight);
          pm.hideBlockAd(BlockADStub.HomeBlockAd);
          this.sendEvent(ListenerName.StartCapurte);
        },
        this,
      );
    }
    this.refreshReceive();
    // The gold display stays hidden in this variant; the review subclass replaces the opening and
    // turns the node on there.
    if (this.goldNode) this.goldNode.active = false;
    if (this.btnLotty) this.btnLotty.active = UserData.getInstance().getCanShowCommModel();
    this.canShowAdIcon(this.btnAdd);
  }

  /** Short messages of the home view ("升级成功"…) end as the tank opens over it. */
  private dropHomeTips(): void {
    const ui = UIMgr.getInstance();
    // Walks a copy of the child list, because closing a message may take its node out of the list
    // being walked.
    for (const n of [...(ui.uiRoot?.children ?? [])]) if (n.name === 'UITips' && n.activeInHierarchy) ui.closeUI(n);
  }

  protected setupAddSlot(): void {
    this.hasMax = UserData.getInstance().checkAquariumToMax();
    if (!this.btnAdd) return;
    // At the maximum the button is hidden and gets no handler. onPull asks the same question
    // before it shows the button again, so a button without a handler does not come back with the
    // panel.
    if (this.hasMax) this.btnAdd.active = false;
    else this.btnAdd.on(ButtonEvent.CLICK, this.onAddSlot, this);
  }

  protected wireButtons(): void {
    this.btnPull?.on(ButtonEvent.CLICK, this.onPull, this);
    // The callback is empty because nothing has to be refreshed by hand: update reads the pool
    // again and switches the button.
    this.btnReceive?.on(ButtonEvent.CLICK, () => this.openUI(UIID.PopReceiveUI, () => undefined), this);
    this.btnLotty?.on(
      ButtonEvent.CLICK,
      () => {
        // The top bar comes on for the lottery screen and is switched off again by onOtherClosed
        // when that screen closes.
        this.sendEvent(ListenerName.RefreshTopui, true);
        this.openUI(ComUIID.UILotty);
      },
      this,
    );
    this.btnBreak?.on(
      ButtonEvent.CLICK,
      () => {
        const pm = PlatformManager.getInstance();
        pm.stopRecorderManager();
        pm.hideBlockAd(BlockADStub.HomeRight);
        this.closeUI();
      },
      this,
    );
  }

  protected onOtherClosed(uid: UIId): void {
    // The close event arrives with the id of the screen that closed, so ids other than these two
    // pass without effect.
    if (uid === UIID.PopReceiveUI) SdkMgr.getInstance().showInsert(null);
    if (uid === ComUIID.UILotty) this.sendEvent(ListenerName.RefreshTopui, false);
  }

  canShowAdIcon(btn: Node | null): void {
    if (SdkMgr.getInstance().canShowAdIcon() || !btn) return;
    const ad = btn.getChildByName('adIcon');
    if (ad) ad.active = false;
    const t = btn.getChildByName('text');
    // With the icon hidden, the text moves to x 0 so that it does not keep the offset that made
    // room for the icon.
    if (t) t.x = 0;
  }

  update(): void {
    // Polled, because the pool lives in the user record and this screen listens to no event for a
    // change of it.
    this.refreshReceive();
  }

  /** The collect button shows exactly while the pool holds coins. */
  protected refreshReceive(): void {
    if (this.btnReceive) this.btnReceive.active = UserData.getInstance().getData().aquarumCoin > 0;
  }

  onClose(): void {
    // The review variant never switched the top bar off, so it has nothing to restore and leaves
    // here.
    if (!this.normalMode) return;
    UIMgr.getInstance().closeById(UIID.PopSellFishUI);
    this.sendEvent(ListenerName.RefreshTopui, true);
  }

  // ---- slot cards ----

  initSlotData(): void {
    if (this.isInitSlot) return;
    this.isInitSlot = true;
    for (const slot of UserData.getInstance().getData().aqSlotInfos) this.addCard(slot);
  }

  /** Appends `count` empty cards. */
  addSlot(count: number): void {
    // An aquariumId of -1 marks a slot without a fish. This draws cards and nothing more; the slot
    // itself is added to the record by the caller, as onAddSlot does with user.addSlot.
    for (let i = 0; i < count; i++) this.addCard({ id: -1, aquariumId: -1 });
  }

  /** The card node of each slot, in list order. */
  cards: Node[] = [];

  /**
   * Goes from slot to aquarium entry to fish row. A slot holding -1 stops at the empty look and
   * gets no click handler, so a tap on it offers no sale.
   */
  private addCard(slot: SlotInfo): void {
    const tpl = this.fishItem;
    const parent = this.cardslotContext;
    if (!tpl || !parent) return;
    const card = instantiate(tpl);
    card.active = true;
    parent.addChild(card);
    this.cards.push(card);
    const icon = card.getChildByName('icon');
    const stars = card.getChildByName('starLayout');
    const empty = (): void => {
      if (icon) icon.active = false;
      if (stars) stars.active = false;
    };
    if (slot.aquariumId === -1) {
      empty();
      return;
    }
    const entry = UserData.getInstance().getAquarium(slot.aquariumId);
    if (!entry) return;
    const row = DataMgr.getInstance().getFishById(entry.fishId);
    if (!row) return;
    const sk = icon?.getComponent(Skeleton);
    if (icon && sk) {
      loadFishSkeleton(this, row, (data) => {
        // The skeleton arrives later, and the card may have been destroyed by then.
        if (!icon.isValid) return;
        sk.skeletonData = data;
        const p = parsePoint(row.popshowpos);
        icon.setPosition(p?.x ?? 0, p?.y ?? 0);
        // A scale that reads as 0 would make the fish invisible, so it becomes 1.
        icon.setScale(cfgNum(row.iconScale) || 1);
        sk.setAnimation(0, 'animation', true);
      });
    }
    const star = stars?.getChildByName('star') ?? null;
    if (star) star.active = false;
    fillStars(stars, star, cfgNum(row.star));
    // The card and its handler outlive the sale, since the slot remains as an empty card. This
    // flag, private to the card, keeps later taps from offering the same entry again.
    let sold = false;
    const entryId = entry.id;
    card.on(
      ButtonEvent.CLICK,
      () => {
        if (sold) return;
        // The popup gets the fish row, the entry id and the callback that completes the sale.
        // Until that callback runs, the card, the tank and the record stay as they are, so
        // dismissing the popup costs nothing.
        this.openUI(UIID.PopSellFishUI, row, entryId, () => {
          sold = true;
          this.removeFish(entryId);
          empty();
        });
      },
      this,
    );
  }

  // ---- fish ----

  initFish(): void {
    // Works on a copy of the list, so a change to the record while nodes are being built cannot
    // make the loop skip an entry.
    for (const entry of [...UserData.getInstance().getData().aquariumData]) {
      const row = DataMgr.getInstance().getFishById(entry.fishId);
      if (row) this.addFish(row, entry);
    }
  }

  addFish(row: FinishCfg, entry: Aquarium): void {
    const tpl = this.fishPrefab;
    const tank = this.fishNodes;
    if (!tpl || !tank) return;
    const node = instantiate(tpl);
    node.active = true;
    // The name is the key by which removeFish finds the node: entry 12 becomes "fish12". Change
    // both places together.
    node.name = 'fish' + entry.id;
    // The controller gets its row, id and scale before the node joins the tank, so it does not
    // enter the scene without them.
    node.getComponent(AquarumFishCtrl)?.init(row, entry.id, this.btnReceive, entry.showfishScale);
    tank.addChild(node);
  }

  /** Takes a sold fish out of the tank and of the record, whether or not its node is there. */
  removeFish(aquariumId: number): void {
    const node = this.fishNodes?.getChildByName('fish' + aquariumId);
    if (node) node.destroy();
    else log.warn('鱼缸里没有这条鱼的节点', aquariumId);
    // Runs even when no node was found, otherwise a sold fish would stay in the record and be back
    // at the next opening.
    UserData.getInstance().removeFishByAquarium(aquariumId);
  }

  // ---- school, panel, expansion ----

  runFishFock(): void {
    this.schedule(
      () => {
        const sk = this.fishFock;
        if (!sk?.isValid) return;
        const k = Math.round(GameUtils.randomRang(1, 5));
        // x goes back to 0 and y is drawn anew between -270 and 173, so the school crosses at a
        // different height on each run.
        sk.node.setPosition(0, GameUtils.randomRang(-270, 173));
        sk.setAnimation(0, schoolAnimation(k), true);
      },
      SCHOOL_EVERY_S,
      undefined,
      SCHOOL_EVERY_S,
    );
  }

  private onPull(): void {
    const panel = this.layout;
    if (!panel) return;
    // The slide is relative to the current x. With a width of 400, opening adds 400 and closing
    // takes 400 away, so one of each cancels out.
    const w = panel.width;
    if (this.isOpened) {
      this.isOpened = false;
      tween(panel)
        .by(0.5, { x: -w }, { easing: 'backOut' })
        .call(() => {
          // Hidden after the slide has ended, so the contents stay visible while the panel moves
          // out. Opening does the reverse and shows them before the slide starts.
          if (this.layoutScrollView) this.layoutScrollView.active = false;
          if (this.btnAdd) this.btnAdd.active = false;
        })
        .start();
      return;
    }
    this.isOpened = true;
    if (this.layoutScrollView) this.layoutScrollView.active = true;
    if (this.btnAdd) this.btnAdd.active = !UserData.getInstance().checkAquariumToMax();
    tween(panel).by(0.7, { x: w }, { easing: 'backIn' }).start();
  }

  private onAddSlot(): void {
    videoOnce(this, AdStubId.AquemBuySlot, () => {
      const user = UserData.getInstance();
      user.getTrackData().youmengTrack(TrackId.Ad_slot);
      // The slot is written to the record before the check below, so a player who left during the
      // video still gets it; only the card is skipped, and the next opening builds it from the
      // record.
      user.addSlot(1);
      UIMgr.getInstance().openUI(ComUIID.UITips, -1, '扩充成功');
      if (!this.isValid || this.isclose) return;
      this.addSlot(1);
      // Asked after the slot was added, so the purchase that reaches the limit also takes the
      // button away.
      if (user.checkAquariumToMax()) {
        if (this.btnAdd) this.btnAdd.active = false;
        this.hasMax = true;
      }
    });
  }

  // ---- capture and share ----

  shareCapurte(on: boolean): void {
    // The loop treats the controls alike, and the lines after it correct those with a rule of
    // their own when the share ends: gold stays hidden, collect follows the pool, and capture
    // follows whether the platform can share.
    for (const n of [this.goldNode, this.btnBreak, this.btnCapture, this.btnReceive, this.layout])
      if (n) n.active = !on;
    if (this.goldNode && !on) this.goldNode.active = false;
    if (this.btnReceive && !on) this.refreshReceive();
    if (this.btnCapture && !on) this.btnCapture.active = PlatformManager.getInstance().hasShare();
    for (const n of [this.caputreCamera, this.showShareNode]) if (n) n.active = on;
  }

  showCapute(path: string): void {
    this.sharePath = path;
    if (!this.btnShare || !this.btnCloseShare) return;
    // Shown before the share starts, so the player has a way back even if the share callback does
    // not run.
    this.btnCloseShare.active = true;
    PlatformManager.getInstance().share(path, () => {
      SdkMgr.getInstance().showInsert(null);
      // The insert ad above needs no screen, but the nodes below do, and the screen may have been
      // closed while the share was open.
      if (!this.isValid) return;
      this.shareCapurte(false);
      const pm = PlatformManager.getInstance();
      pm.showBlockAd(BlockADStub.HomeRight);
      pm.showBlockAd(BlockADStub.HomeBlockAd);
    });
  }
}

registerComponent('FishAquarmUI', FishAquarmUI);

/*
 * Shows one ordinary catch and ends it with a single grant: gold, an aquarium place, a collected
 * piece or the UFO's seat. init stores the opening values and resets the state, then start fills
 * the screen and wires the buttons, with separate branches for fish and for bone-like records. The
 * handlers share settled: they check it, set it before granting and leave through closeWithValues,
 * so late video or dialog callbacks grant nothing more. Taps on the catch follow a second path,
 * which opens further screens for a gold fish or starts the UFO sequence. That sequence holds
 * ufoShowing while it runs, then turns the aquarium button into a two-tap offer.
 */
import { registerComponent } from '../engine/scene/ClassRegistry';
import { Node, NodeEvent } from '../engine/scene/Node';
import { instantiate, Prefab } from '../engine/scene/instantiate';
import { tween, Tween } from '../engine/action/Tween';
import { ButtonEvent } from '../engine/ui/Button';
import { Label } from '../engine/ui/Label';
import type { Sprite } from '../engine/ui/Sprite';
import { Skeleton } from '../engine/anim/Skeleton';
import { SkeletonData } from '../engine/anim/SkeletonData';
import { Animation, AnimationEvent } from '../engine/anim/Animation';
import { BlockInputEvents } from '../engine/input/BlockInputEvents';
import type { SpriteFrame } from '../engine/render/Texture';
import { log } from '../engine/sys/Log';
import { BaseUI } from '../core/BaseUI';
import { UIID } from '../core/UIConfig';
import { UIMgr } from '../core/UIMgr';
import { Const } from '../core/Const';
import { UserData } from '../common/UserData';
import { DataMgr } from '../core/DataMgr';
import { AudioMgr } from '../core/AudioMgr';
import { AudioId } from '../core/AudioConfig';
import { TweenMgr } from '../core/TweenMgr';
import { ListenerName } from '../core/ListenerName';
import { cfgNum, parsePoint } from '../core/cfg/CfgValue';
import { FishKind, type FinishCfg } from '../core/cfg/FishCfgs';
import { TrackId } from '../platform/TrackData';
import { ComUIID } from '../core/ComUIID';
import { AdStubId, Platform, PlatformManager } from '../platform/PlatformManager';
import { AdType, SdkMgr } from '../platform/SdkMgr';
import { Main } from './Main';
import { caughtSize, fillStars, fishermanBonus, isBoneLike, salePrice, wholeGold } from '../common/CatchView';

/** Where the single button of a collected catch and of the UFO offer sits. */
export const SINGLE_BUTTON_POS = { x: 3.926, y: -189.659 } as const;
/** Gold-fish taps per cast up to which a further result screen opens (the count must stay below). */
export const GOLD_TAP_LIMIT = 20;
/** Taps on a catch that call the UFO. */
export const UFO_TAPS = 5;
/** Taps before the tutorial ends from which on the egg hint shows. */
export const EARLY_TAP_HINT = 5;
/** The seat the UFO brings. */
export const UFO_SEAT = 3;

/**
 * Result screen of an ordinary catch: name, size, stars and price; sell, sell at three times the
 * price after a video, or put into the aquarium (a fragment or card is collected). Opened with
 * (record, in-scene id, caught scale); closes with (record id, in-scene id, kind).
 * Every grant happens once: after one went through, the other buttons do nothing.
 */
export class FishingEndUI extends BaseUI {
  titleLable: Label | null = null;
  starLayout: Node | null = null;
  starItem: Node | null = null;
  root: Node | null = null;
  skeleton: Skeleton | null = null;
  icon: Sprite | null = null;
  icongold: Node | null = null;
  priceLable: Label | null = null;
  addLable: Label | null = null;
  aquariumBtn: Node | null = null;
  hander: Node | null = null;
  sellBtn: Node | null = null;
  adNode: Node | null = null;
  lenLable: Label | null = null;
  weightLable: Label | null = null;

  cfg: FinishCfg | null = null;
  insceneId = -1;
  /**
   * Null means that no scale was passed; put then falls back to the record's own scale.
   */
  scale: number | null = null;
  /**
   * Counts taps made before the tutorial reaches step 5. It is separate from clickUfoNum, so these
   * taps never count towards the UFO.
   */
  clicknum = 0;
  clickUfoNum = 0;
  /**
   * Set once the UFO has been called, so that further taps don't load a second one; cleared again
   * if its prefab can't be loaded.
   */
  ufoPop = false;
  /** Something was granted (sold, kept, collected, taken by the UFO): nothing more may be. */
  settled = false;
  /** The UFO offer's button: armed once the seat has been shown. */
  private ufoArmed = false;
  /**
   * True from the UFO's appearance until the offer is ready; meanwhile the sell, video and
   * aquarium buttons ignore clicks.
   */
  private ufoShowing = false;

  /**
   * The values arrive untyped, so each is checked or converted. A missing in-scene id becomes -1
   * and a missing scale stays null, while a scale of 0 is kept. Counters and flags are reset so
   * that nothing carries over from an earlier opening.
   */
  init(record?: unknown, inSceneId?: unknown, scale?: unknown): void {
    this.cfg = record && typeof record === 'object' ? (record as FinishCfg) : null;
    this.insceneId = inSceneId === undefined || inSceneId === null ? -1 : Number(inSceneId);
    this.scale = scale === undefined || scale === null ? null : Number(scale);
    this.clicknum = 0;
    this.clickUfoNum = 0;
    this.ufoPop = false;
    this.settled = false;
    this.ufoArmed = false;
    this.ufoShowing = false;
  }

  get kind(): number {
    return cfgNum(this.cfg?.isboos);
  }

  /** The close values: (record id, in-scene id, kind). */
  private closeWithValues(): void {
    const c = this.cfg;
    if (!c) {
      this.closeUI();
      return;
    }
    this.closeUI(cfgNum(c.id), this.insceneId, this.kind);
  }

  /**
   * Runs from start after the check for a catch, so an opening without a record doesn't request
   * the iOS ad from there.
   */
  onOpen(): void {
    if (PlatformManager.currentPlatform === Platform.Ios) SdkMgr.getInstance().showInsert(AdType.Fishing_account);
  }

  start(): void {
    if (!this.cfg) {
      this.closeUI();
      return;
    }
    this.onOpen();
    this.track(Const.isopenHalloween ? TrackId.Task_account_halloween : TrackId.Task_account);
    this.loadResFromBundle<Prefab>('comparticle', 'particle', (p) => {
      // The load may finish after the screen has closed or lost its root, so both are checked
      // before anything is added.
      if (this.isclose || !(p instanceof Prefab) || !this.root?.isValid) return;
      const n = instantiate(p);
      n.setPosition(-3, -71);
      this.root.addChild(n);
      // Behind the texts and the price: the sparkles must not hide what the catch is worth.
      const firstText = this.root.getChildByName('lenLable');
      if (firstText) n.setSiblingIndex(firstText.getSiblingIndex());
    });
    const platform = PlatformManager.getInstance();
    platform.setUid(UIID.FishingEndUI);
    platform.showBanner();
    platform.stopRecorderManager();
    AudioMgr.getInstance().playEffect(AudioId.success);
    this.startInit();
    // Without the ad icon the label moves to a fixed x of its own, since it no longer shares the
    // button with the icon.
    if (!SdkMgr.getInstance().canShowAdIcon()) {
      const icon = this.adNode?.getChildByName('adIcon');
      if (icon) icon.active = false;
      const t = this.adNode?.getChildByName('doubletext');
      if (t) t.x = -35.508;
    }
  }

  /** Fills the screen and wires the buttons. */
  startInit(): void {
    const c = this.cfg;
    if (!c) return;
    const user = UserData.getInstance();
    const data = user.getData();
    const boneLike = isBoneLike(this.kind);
    if (this.titleLable) this.titleLable.string = c.name;
    // The hand shows only when fishCount is exactly 1 and the player's test group is not 'A'.
    if (this.hander) this.hander.active = user.getTrackData().getAbType() !== 'A' && data.fishCount === 1;

    // Bone-like catches can't be sold: the price, bonus, video and sell controls disappear, and
    // the aquarium button becomes the single collect button. They are drawn as a sprite in icon,
    // other catches as a skeleton.
    if (boneLike) {
      for (const n of [this.addLable?.node, this.icongold, this.priceLable?.node, this.adNode, this.sellBtn])
        if (n) n.active = false;
      this.setAquariumButton('获取', true);
      if (this.skeleton) this.skeleton.node.active = false;
      const icon = this.icon;
      if (icon) {
        icon.node.active = true;
        this.loadSpriteFrame(c.bundle, c.icon, (f: SpriteFrame | null) => {
          if (this.isclose || !icon.isValid) return;
          icon.spriteFrame = f;
        });
        this.scheduleOnce(() => TweenMgr.getInstance().jumpScaleTo(icon.node), 0.1);
      }
    } else {
      if (this.icon) this.icon.node.active = false;
      if (this.skeleton) this.skeleton.node.active = true;
      if (this.kind === FishKind.GoldFish) this.addWishTips();
      this.loadFish(c);
      this.setAquariumButton('放入水族馆', false);
    }

    // caughtSize gets the raw scale, null included; only the displayed numbers are rounded, to
    // whole cm and kg.
    const size = caughtSize(c, this.scale);
    if (this.lenLable) this.lenLable.string = `长度:${Math.round(size.len)}cm`;
    if (this.weightLable) this.weightLable.string = `重量:${Math.round(size.weight)}kg`;
    fillStars(this.starLayout, this.starItem, cfgNum(c.star));
    // This is the base price. The bonus stands beside it in addLable, and the sale itself uses the
    // price getter, which combines the two.
    if (this.priceLable) this.priceLable.string = String(cfgNum(c.sellprice));
    // Bone-like catches are skipped because their bonus label was hidden above and would be
    // switched on again here. The bonus is a percentage: a price of 200 with a bonus of 15 shows
    // +30. A bonus of 0 hides the label.
    if (!boneLike && this.addLable) {
      const b = fishermanBonus();
      this.addLable.node.active = b > 0;
      if (b > 0) this.addLable.string = `+${Math.round(0.01 * cfgNum(c.sellprice) * b)}`;
    }

    this.sellBtn?.on(ButtonEvent.CLICK, this.onSell, this);
    if (!boneLike) this.adNode?.on(ButtonEvent.CLICK, this.onVideoSell, this);
    this.aquariumBtn?.on(ButtonEvent.CLICK, this.onAquarium, this);
    // Taps are heard on whichever node draws the catch, and the same node is handed on so that the
    // UFO can carry it off.
    const target = boneLike ? this.icon?.node : this.skeleton?.node;
    target?.on(NodeEvent.TOUCH_END, () => this.onTapCatch(target), this);
  }

  /**
   * Labels the button through its first child and makes it visible. With single set it also moves
   * to SINGLE_BUTTON_POS; otherwise its position is left alone.
   */
  private setAquariumButton(text: string, single: boolean): void {
    const b = this.aquariumBtn;
    if (!b) return;
    b.active = true;
    const l = b.children[0]?.getComponent(Label);
    if (l) l.string = text;
    if (single) b.setPosition(SINGLE_BUTTON_POS.x, SINGLE_BUTTON_POS.y);
  }

  private addWishTips(): void {
    this.loadResFromBundle<Prefab>('prefabs', 'WishTips', (p) => {
      if (this.isclose || !(p instanceof Prefab) || !this.root?.isValid) return;
      this.root.addChild(instantiate(p));
    });
  }

  /**
   * Loads the fish's skeleton by its aniName, then places, scales and animates it. If the data is
   * missing or the skeleton node is gone, the error is logged and the screen closes with its
   * values but without a grant.
   */
  private loadFish(c: FinishCfg): void {
    const sk = this.skeleton;
    this.loadResFromBundle<SkeletonData>(c.bundle2, `${c.aniName}/fish`, (data) => {
      if (this.isclose) return;
      if (!(data instanceof SkeletonData) || !sk?.isValid) {
        log.error('加载鱼的动画错误：', c.aniName);
        this.closeWithValues();
        return;
      }
      // A poppos that gives no point puts the fish at the origin, and a showScale of 0 counts as
      // 1, so the fish can't vanish by scale.
      const pos = parsePoint(c.poppos) ?? { x: 0, y: 0 };
      sk.skeletonData = data;
      sk.node.setPosition(pos.x, pos.y);
      sk.node.setScale(cfgNum(c.showScale) || 1);
      sk.setAnimation(0, 'animation', true);
      // When the jump ends the fish is put back at its configured point, provided its node still
      // exists.
      this.scheduleOnce(
        () => TweenMgr.getInstance().jumpScaleTo(sk.node, () => sk.node.isValid && sk.node.setPosition(pos.x, pos.y)),
        0.1,
      );
    });
  }

  // ---- grants ----

  /** The price with the fisherman's bonus. */
  get price(): number {
    return salePrice(cfgNum(this.cfg?.sellprice), fishermanBonus());
  }

  /**
   * The common gate for grants. Callbacks must ask it again, because the player can sell the catch
   * or close the screen while a video or dialog is pending.
   */
  private open(): boolean {
    return !this.settled && !this.isclose && this.isValid && !!this.cfg;
  }

  private clickTrack(): void {
    this.track(Const.isopenHalloween ? TrackId.Task_clickbutton_halloween : TrackId.Task_clickbutton);
  }

  private onSell(): void {
    if (!this.open() || this.ufoShowing) return;
    // Set before the gold is added, so a second click arriving during the close finds the catch
    // already settled.
    this.settled = true;
    this.clickTrack();
    UserData.getInstance().addGold(wholeGold(this.price));
    this.closeWithValues();
  }

  /** Three times the price after a watched video; a cancelled or failed one leaves the screen as it was. */
  private onVideoSell(): void {
    if (!this.open() || this.ufoShowing) return;
    PlatformManager.getInstance().showVideoAd(AdStubId.DoubleSell, () => {
      // The state may have changed since the click, so the gate is checked again before paying.
      if (!this.open()) return;
      this.settled = true;
      const p = this.price;
      this.clickTrack();
      this.closeWithValues();
      this.track(TrackId.Ad_fishEnd_doubleSell);
      // The price is tripled before wholeGold, so whole gold is made once from the total and not
      // from each third.
      UserData.getInstance().addGold(wholeGold(3 * p));
    });
  }

  private onAquarium(): void {
    if (!this.open() || this.ufoShowing) return;
    const c = this.cfg!;
    // The click is tracked before a slot is looked for, so a tap that ends in the full-tank
    // message counts too.
    this.clickTrack();
    if (isBoneLike(this.kind)) this.addBone(c, this.insceneId);
    else this.putIntoAquarium();
  }

  /** Puts the fish into the aquarium, finding or buying a slot as the rules say. */
  private putIntoAquarium(): void {
    const user = UserData.getInstance();
    const main = Main.INS;
    const free = main?.freeFish === true;
    // At the maximum, without a free fish, nothing can be bought: the fish goes into an empty slot
    // or the player is told that the tank is full. A free fish skips this check and goes on below.
    if (user.checkAquariumToMax() && !free) {
      if (user.getEmptySlot()) this.put();
      else this.toast('鱼缸已经满了');
      return;
    }
    if (this.put()) return;
    // The free fish is used up only when no slot was empty. It adds one slot without the purchase
    // dialog, and the second put fills it.
    if (free && main) {
      main.freeFish = false;
      user.addSlot(1);
      this.put();
      return;
    }
    // One purchase dialog at a time, however often the button is tapped.
    if (UIMgr.getInstance().getUIById(UIID.PopBuySlotUI)) return;
    // This runs with the dialog's result. It doesn't ask whether a slot was bought but simply
    // tries put again, which returns false if there is still no room.
    this.openUI(UIID.PopBuySlotUI, () => {
      if (!this.open()) return;
      if (this.put()) this.toast('扩充成功');
    });
  }

  /** Into the first empty slot, then the flight to the aquarium button and the close; false without a slot. */
  private put(): boolean {
    const c = this.cfg;
    if (!c || !this.open()) return false;
    // Uses ?? so that a passed scale of 0 is kept and only a missing one takes the record's value.
    const s = this.scale ?? cfgNum(c.scale);
    // settled stays false when no slot is found, so the player can still sell or try again.
    if (!UserData.getInstance().addFishToAquarium(cfgNum(c.id), s)) return false;
    this.settled = true;
    // The flight's starting point is read in world space before the screen closes, because the
    // listener draws it outside this screen's frame.
    const from = this.skeleton?.node.convertToWorldSpaceAR({ x: 0, y: 0 }) ?? null;
    this.sendEvent(ListenerName.playFishAni, from, false, c);
    this.closeWithValues();
    return true;
  }

  /** A fragment or card: one piece of its goods, then the close. */
  addBone(record: FinishCfg, _inSceneId: number): void {
    if (!this.open()) return;
    this.settled = true;
    // The reward is written as "goods id:amount", so goods 31 gives "31:1". Without matching goods
    // the error is logged and the screen still closes.
    const goods = DataMgr.getInstance().getGoodsInfo(8, record.id);
    if (goods) UserData.getInstance().addReward(`${cfgNum(goods.id)}:1`);
    else log.error('碎片没有对应的物品', record.id);
    this.closeWithValues();
  }

  // ---- taps on the catch ----

  private onTapCatch(node: Node): void {
    if (this.isclose || !this.cfg) return;
    const data = UserData.getInstance().getData();
    // From tutorial step 5 on, a gold fish opens another result screen and any other catch counts
    // towards the UFO, unless the player already has its seat. Before that, taps lead at most to a
    // hint.
    if (data.guildId >= 5) {
      if (this.kind === FishKind.GoldFish) {
        // Without a Main instance the count is taken as the limit, so no further screen opens. A
        // count of 19 still opens one; 20 does not.
        const n = Main.INS ? Main.INS.addPopFishendUI() : GOLD_TAP_LIMIT;
        if (n < GOLD_TAP_LIMIT) {
          this.track(TrackId.sellfishbug);
          this.openUI(UIID.FishingEndUI, this.cfg, this.insceneId, this.scale);
        }
      } else if (!UserData.getInstance().getChairData().hasChair(UFO_SEAT)) {
        this.playUFO(node);
      }
      return;
    }
    if (this.kind === FishKind.GoldFish) return;
    // The first four early taps do nothing visible; the fifth and each later one show the hint.
    // Gold fish have returned before being counted.
    this.clicknum++;
    if (this.clicknum >= EARLY_TAP_HINT) this.toast('第四条鱼后才可触发该彩蛋喔！');
  }

  /** The UFO egg: the fifth tap calls a UFO that trades the catch for the UFO seat. */
  playUFO(node: Node): void {
    this.clickUfoNum++;
    if (this.clickUfoNum < UFO_TAPS || this.ufoPop || this.settled) return;
    this.ufoPop = true;
    this.track(TrackId.ufo);
    this.loadResFromBundle<Prefab>('prefabs', 'ufoLoad', (p) => {
      const root = this.root;
      if (this.isclose || !(p instanceof Prefab) || !root?.isValid) {
        // A failed load clears the flag. The tap count is already at UFO_TAPS, so the very next
        // tap tries again.
        if (!(p instanceof Prefab)) this.ufoPop = false;
        return;
      }
      this.ufoShowing = true;
      AudioMgr.getInstance().playMusic(AudioId.ufo_fly, 'ufo_fly', true);
      const ufoLoad = instantiate(p);
      root.addChild(ufoLoad);
      const ufo = ufoLoad.getChildByName('ufo');
      const line = ufo?.getChildByName('line') ?? null;
      // The beam flickers in a loop of 0.15 s, three steps of 0.05 s joined by union so that they
      // repeat as one.
      if (line)
        tween(line)
          .to(0.05, { opacity: 100 })
          .to(0.05, { opacity: 255 })
          .to(0.05, { opacity: 200 })
          .union()
          .repeatForever()
          .start();
      const anim = ufoLoad.getComponent(Animation);
      // Arrival waits for the end of the fly-in animation; without an Animation component it
      // follows at once, so ufoShowing can't stay set for lack of the event.
      const finished = (): void => this.ufoArrived(ufoLoad, node);
      if (anim) anim.on(AnimationEvent.FINISHED, finished, this);
      else finished();
    });
  }

  /**
   * The catch drifts to the UFO and fades for 1 s, the gift appears, and the UFO fades for 0.5 s
   * before ufoGone opens the offer. If the UFO node is absent, the catch fades where it stands and
   * the second fade is skipped.
   */
  private ufoArrived(ufoLoad: Node, node: Node): void {
    if (!ufoLoad.isValid || this.isclose) return;
    const audio = AudioMgr.getInstance();
    audio.stopMusic('ufo_fly');
    audio.playEffect(AudioId.ufo_in);
    const ufo = ufoLoad.getChildByName('ufo');
    const line = ufo?.getChildByName('line') ?? null;
    const gift = ufoLoad.getChildByName('gift');
    const bount = ufoLoad.getChildByName('bount');
    const parent = node.parent;
    // The UFO and the catch have different parents, so the UFO's centre goes through world space
    // into the frame of the catch's parent.
    const at =
      ufo && parent ? parent.convertToNodeSpaceAR(ufo.convertToWorldSpaceAR({ x: 0, y: 0 })) : { x: node.x, y: node.y };
    // A jump still running on the catch would compete with the move, so it is stopped first.
    TweenMgr.getInstance().stopTween(node);
    tween(node)
      .to(1, { x: at.x, y: at.y, opacity: 0 })
      .call(() => {
        if (gift) gift.active = true;
        node.active = false;
        if (!ufo) {
          this.ufoGone(ufoLoad, bount, gift);
          return;
        }
        tween(ufo)
          .to(0.5, { opacity: 0 })
          .call(() => {
            ufo.active = false;
            ufo.opacity = 255;
            if (line) {
              line.active = false;
              line.opacity = 255;
            }
            this.ufoGone(ufoLoad, bount, gift);
          })
          .start();
      })
      .start();
  }

  private ufoGone(ufoLoad: Node, bount: Node | null, gift: Node | null): void {
    if (this.isclose) return;
    // The offer is set up before input is unblocked and ufoShowing cleared, so the old buttons are
    // out of use by the time clicks count again.
    this.refreshStatus(bount, gift);
    const block = ufoLoad.getComponent(BlockInputEvents);
    if (block) block.enabled = false;
    this.ufoShowing = false;
  }

  /** The screen turns into the UFO offer. */
  refreshStatus(bount: Node | null, gift: Node | null): void {
    for (const n of [this.icongold, this.priceLable?.node, this.adNode, this.sellBtn]) if (n) n.active = false;
    if (this.titleLable) this.titleLable.string = 'UFO宇宙飞船';
    if (this.lenLable) this.lenLable.string = '长度:????';
    if (this.weightLable) this.weightLable.string = '重量:????';
    const b = this.aquariumBtn;
    if (!b) return;
    // The onAquarium handler has to go first, or a tap on the offer would also try to keep the
    // catch.
    b.off(ButtonEvent.CLICK);
    Tween.stopAllByTarget(b);
    this.setAquariumButton('立即收下', true);
    this.ufoArmed = false;
    b.on(
      ButtonEvent.CLICK,
      () => {
        if (this.isclose || this.settled) return;
        // The first tap reveals the seat and the next one, once armed, takes it. A tap before the
        // reveal has finished goes to showSeat again and grants nothing.
        if (!this.ufoArmed) {
          this.showSeat(bount, gift);
          return;
        }
        // The seat replaces the catch: no gold or fish is given, though the close still reports
        // the catch's values.
        this.settled = true;
        this.closeWithValues();
        const chairs = UserData.getInstance().getChairData();
        chairs.addChair(UFO_SEAT);
        chairs.setChairId(UFO_SEAT);
        this.track(TrackId.getufo);
      },
      this,
    );
  }

  private showSeat(bount: Node | null, gift: Node | null): void {
    if (gift) gift.active = false;
    const arm = (): void => {
      const l = this.aquariumBtn?.children[0]?.getComponent(Label);
      if (l) l.string = '获得';
      this.ufoArmed = true;
    };
    // Without a seat node there is nothing to animate, so the button is armed immediately and the
    // offer can still be accepted.
    if (!bount) {
      arm();
      return;
    }
    bount.active = true;
    // The seat pops from half size to double and back to normal, 0.4 s in all, and arm runs after
    // that.
    bount.setScale(0.5);
    TweenMgr.getInstance()
      .getTween(bount)
      .to(0.2, { scaleX: 2, scaleY: 2 })
      .to(0.2, { scaleX: 1, scaleY: 1 })
      .call(arm)
      .start();
  }

  // ---- helpers ----

  private toast(text: string): void {
    this.openUI(ComUIID.UITips, text);
  }

  private track(id: TrackId): void {
    UserData.getInstance().getTrackData().youmengTrack(id);
  }

  /**
   * Counterpart of showBanner in start.
   */
  onClose(): void {
    PlatformManager.getInstance().hideBanner();
  }

  onDestroy(): void {
    // The uid set in start is replaced after the base class has cleaned up.
    super.onDestroy();
    PlatformManager.getInstance().setUid(-2);
  }
}

registerComponent('FishingEndUI', FishingEndUI);

/*
 * Drives the home panel of the main scene: three gear rows paid for in gold or by a video, buttons
 * that open other screens, and the flight of a collected item to its button. The levels and
 * counters live in UserData, and the rows are redrawn from them through gearState on refresh
 * events or the HUD's refreshUI. Drawing a row also stores whether the next tap costs a video, and
 * onUpgrade acts on that stored flag. onLoad registers the event handlers before start asks the
 * records for their red dots, so the answers find a listener.
 */
import { registerComponent } from '../engine/scene/ClassRegistry';
import type { Node } from '../engine/scene/Node';
import { ButtonEvent } from '../engine/ui/Button';
import { Canvas } from '../engine/ui/Canvas';
import { Label } from '../engine/ui/Label';
import { Sprite } from '../engine/ui/Sprite';
import type { Widget } from '../engine/ui/Widget';
import { tween } from '../engine/action/Tween';
import { log } from '../engine/sys/Log';
import { BaseUI } from '../core/BaseUI';
import { Const } from '../core/Const';
import { DataMgr } from '../core/DataMgr';
import { GameUtils } from '../core/GameUtils';
import { ListenerName } from '../core/ListenerName';
import { TweenMgr } from '../core/TweenMgr';
import { UIID } from '../core/UIConfig';
import { UserData } from '../common/UserData';
import { cfgNum } from '../core/cfg/CfgValue';
import { TrackId } from '../platform/TrackData';
import { ComUIID } from '../core/ComUIID';
import { ComPlayerMgr } from '../common/ComPlayerMgr';
import { CommonEventName } from '../common/CommonEventName';
import { AdStubId, BlockADStub, Platform, PlatformManager } from '../platform/PlatformManager';
import { SdkMgr } from '../platform/SdkMgr';
import { SceneMgr } from '../fishing/SceneMgr';
import type { Main } from '../fishing/Main';
import { videoOnce } from './videoOnce';

/** Row index: 0 rod, 1 line, 2 reel. */
export type GearRow = 0 | 1 | 2;

/** Gold upgrades of one item in a row after which it asks for a video. */
const REPEAT_GOLD = Const.repetUpFishing;
/** Goods rows with the items' explanations. */
const TIP_GOODS = [3, 4, 5];
/** Least distance between a shown gear tip and the edge of the view. */
const TIP_MARGIN = 8;
/** Blessing cards fly to the second collection button. */
const BLESSING_CARDS = new Set([9001, 9002, 9003, 9004, 9005]);

/** Gold or video for the next level: video after three gold upgrades in a row, or when the price is above the gold. */
export function upgradeByVideo(goldInRow: number, price: number, gold: number): boolean {
  // The count has to meet the limit exactly; a finished video sets it back to 0 and so reopens
  // gold. At the maximum level the price is 0, so only the count can give true: (1, 0, 0) is gold,
  // (3, 0, 0) is video.
  return goldInRow === REPEAT_GOLD || price > gold;
}

interface GearState {
  level: number;
  /** Price of the next level; 0 when there is none. */
  price: number;
  hasNext: boolean;
  goldInRow: number;
  valueText: string;
}

/** What a row shows and costs now. */
export function gearState(row: GearRow): GearState {
  // Read afresh on each call, so the caller sees the record as it is now. The price comes from the
  // config row one level up, the shown value from the row of the current level: at rod level 1
  // that is the price 100 of level 2 next to the value 10 of level 1.
  const d = UserData.getInstance().getData();
  const data = DataMgr.getInstance();
  const ad = d.adCount;
  if (row === 0) {
    const level = d.fishRodLv;
    const next = data.getFishRodCfgById(level + 1);
    return {
      level,
      price: cfgNum(next?.needCoin),
      hasNext: !!next,
      goldInRow: cfgNum(ad.levelUpFishRod),
      valueText: '力量:' + cfgNum(data.getFishRodCfgById(level)?.addValue),
    };
  }
  if (row === 1) {
    const level = d.fishLineLv;
    const next = data.getFishLineByLv(level + 1);
    return {
      level,
      price: cfgNum(next?.needCoin),
      hasNext: !!next,
      goldInRow: cfgNum(ad.levelUpFishLine),
      valueText: '长度:' + (Const.defaultPopLen + cfgNum(data.getFishLineByLv(level)?.addValue)),
    };
  }
  const level = d.fishWeelLv;
  const next = data.getFishWeelByLv(level + 1);
  return {
    level,
    price: cfgNum(next?.needCoin),
    hasNext: !!next,
    goldInRow: cfgNum(ad.levelUpFishWeel),
    valueText: '深度:' + (Const.defaultPopDepth + cfgNum(data.getFishWeelByLv(level)?.addValue)),
  };
}

/**
 * The home panel: the rod, line and reel upgrade rows and the menu buttons that lead to the home
 * and common screens, their red dots and the flight of a collected goods to its collection button.
 * Lives on the main scene for the whole run; the fishing HUD plays the home/casting switch on it.
 */
export class MainSettingUI extends BaseUI {
  /** The fishing screen's root, set by the HUD at load. */
  main: Main | null = null;
  /** The upgrade area and the bait button: tutorial targets. */
  guildRect: Node | null = null;
  btnAquarum: Node | null = null;
  btnFishBook: Node | null = null;
  btnBait: Node | null = null;
  btnNpc: Node | null = null;
  btnKepHome: Node | null = null;
  btnSign: Node | null = null;
  btnLotty: Node | null = null;
  btnColliction: Node | null = null;
  btnColliction2: Node | null = null;
  btnBonusSign: Node | null = null;
  btnBonusWall: Node | null = null;
  btnAntique: Node | null = null;
  btnGift: Node | null = null;
  btnSetting: Node | null = null;
  rodNode: Node | null = null;
  lineNode: Node | null = null;
  weelNode: Node | null = null;
  boneItem: Node | null = null;
  btnAquarumW: Widget | null = null;
  btnFishBookW: Widget | null = null;
  btnBaitW: Widget | null = null;
  btnNpcW: Widget | null = null;
  /** The dinosaur-park button's widget (the name the HUD's layout gives it). */
  btnKepHomeW: Widget | null = null;
  becoming: Node | null = null;

  upgradeText = '升级';
  /**
   * Per row, whether the next tap costs a video. showMode writes these flags when a row is drawn,
   * so they can lag behind the gold until the next refresh; onUpgrade follows them, so a tap
   * matches what the row shows.
   */
  hasAd1 = false;
  hasAd2 = false;
  hasAd3 = false;
  orginBonesPos = { x: 0, y: 0 };
  topos = { x: 0, y: 0 };

  /** One video at a time per row. */
  private gearVideoKeys = [{}, {}, {}];
  private arrowPos: { x: number; y: number }[] = [];
  private commonHidden = false;
  private tipHide: (() => void)[] = [];
  /** Laid-out x of each row's tip. */
  private tipHome: { x: number }[] = [];

  onLoad(): void {
    this.addEvent(ListenerName.showVideoToLevelUp, this.showVideoToLevelUp);
    PlatformManager.getInstance().showBlockAd(BlockADStub.HomeBlockAd);
    const open = (n: Node | null, fn: () => void) => n?.on(ButtonEvent.CLICK, fn, this);
    open(this.btnAquarum, () => this.openUI(UIID.FishAquarmUI));
    open(this.btnFishBook, () => this.openUI(UIID.FishBookUI));
    open(this.btnBait, () => this.openUI(UIID.FishBaitUI, () => undefined));
    open(this.btnNpc, () => this.openUI(UIID.PLAYERUI));
    open(this.btnKepHome, () => this.openUI(UIID.KeelHomeUI));
    open(this.btnSign, () => this.openUI(ComUIID.UISign));
    open(this.btnLotty, () => this.openUI(ComUIID.UILotty));
    open(this.btnColliction, () => this.openUI(ComUIID.UICollection));
    open(this.btnSetting, () => this.openUI(UIID.SettingUI));
    const gift = this.btnGift;
    if (gift) {
      // Bait owned at load hides the button and wires no handler. Otherwise the handler asks again
      // on each tap, because the bait can be obtained later while the button is still on screen.
      if (UserData.getInstance().getunlimitedBaitGet()) {
        gift.active = false;
      } else {
        gift.active = true;
        TweenMgr.getInstance().playHeartAni(gift);
        tween(gift).to(0.2, { scaleX: 0.8, scaleY: 0.8 }).to(0.2, { scaleX: 1, scaleY: 1 }).start();
        open(gift, () => {
          if (UserData.getInstance().getunlimitedBaitGet()) this.openUI(ComUIID.UITips, '已经领取过了');
          else this.openUI(UIID.UIUnLimitedBait);
        });
      }
    }
    this.addEvent(ListenerName.UIRefreshRod, () => this.refreshFishRod());
    this.addEvent(ListenerName.UIRefreshLine, () => this.refresFishLine());
    this.addEvent(ListenerName.UIRefreshWeel, () => this.refreshFishWeel());
    this.addEvent(ListenerName.AddBone, (id: unknown) => this.addBone(id));
    // Event arguments arrive untyped; only a literal true lights a dot, so an event sent without
    // an argument turns it off.
    this.addEvent(CommonEventName.RefreshSignRed, (show: unknown) => this.refreshSignRed(show === true));
    this.addEvent(CommonEventName.RefreshCollectionRed, (show: unknown) => this.refreshCollectionRed(show === true));
    this.addEvent(CommonEventName.RefreshCollectionRed2, (show: unknown) => this.refreshCollectionRed2(show === true));
    this.addEvent(ListenerName.RefreshKeepRed, (show: unknown) => this.refreshKeepRed(show === true));
    this.addEvent(ListenerName.popBounsSign, () => this.popBounsSign());
    this.addEvent(ListenerName.showHalloweenBtn, () => this.showHalloweenBtn());
    this.addEvent(ListenerName.ShowCommonModel, () => this.refreshShowCommon());
    this.initUserInfo();
    PlatformManager.getInstance().pay('args');
    this.showHalloweenBtn();
  }

  start(): void {
    if (PlatformManager.currentPlatform === Platform.ANDROID_DOUYIN && this.becoming) this.becoming.active = false;
    const user = UserData.getInstance();
    if (this.btnBonusWall) this.btnBonusWall.active = true;
    if (this.btnBonusSign) this.btnBonusSign.active = user.getData().fishCount >= 5;
    if (this.boneItem) {
      // Taken before any flight has moved the bone: addBone starts each flight from this place and
      // puts the bone back there at the end.
      this.orginBonesPos = { x: this.boneItem.x, y: this.boneItem.y };
      this.boneItem.active = false;
    }
    this.topos = this.targetOf(this.btnColliction);
    this.recheckRed();
    const tm = TweenMgr.getInstance();
    const beat = (n: Node | null, delay: number) => {
      if (!n) return;
      if (delay <= 0) tm.playHeartAni(n);
      else this.scheduleOnce(() => tm.playHeartAni(n), delay);
    };
    beat(this.btnAntique, 0);
    beat(this.btnLotty, 1 / 60);
    beat(this.btnBonusSign, 0.1);
    beat(this.btnBonusWall, 0.2);
    beat(this.btnColliction, 0.8);
    // commonHidden records that the buttons were hidden here, so a later ShowCommonModel knows
    // there is something to show.
    if (!user.getCanShowCommModel()) {
      this.commonHidden = true;
      for (const n of [this.btnLotty, this.btnSign, this.btnColliction]) if (n) n.active = false;
    }
    this.btnBonusWall?.on(
      ButtonEvent.CLICK,
      () => {
        user.getTrackData().youmengTrack(TrackId.wallui);
        this.openUI(UIID.UIBonusWall);
      },
      this,
    );
    this.btnBonusSign?.on(
      ButtonEvent.CLICK,
      () => {
        user.getTrackData().youmengTrack(TrackId.starfishui);
        this.openUI(UIID.UISignBonus);
      },
      this,
    );
    this.btnAntique?.on(
      ButtonEvent.CLICK,
      () => {
        if (!Const.canOpenAntique) return;
        user.getTrackData().youmengTrack(TrackId.antique_click);
        this.openUI(UIID.UIMining);
      },
      this,
    );
  }

  /** The sign-in and collection records answer with their red-dot events. */
  private recheckRed(): void {
    const mgr = ComPlayerMgr.getInstance() as unknown as Record<string, unknown>;
    // The getters are looked up by name and each step may be missing: no getter, a null record or
    // no checkShowRed just moves on. An exception is logged and the loop continues, so a failing
    // sign-in check does not cost the collection button its dot.
    for (const getter of ['getSignData', 'getCollectionData']) {
      const get = mgr[getter];
      if (typeof get !== 'function') continue;
      try {
        (get.call(mgr) as { checkShowRed?: () => void } | null)?.checkShowRed?.();
      } catch (e) {
        log.error('红点检查出错', e instanceof Error ? e.message : String(e));
      }
    }
  }

  // ---- the HUD's calls ----

  /** True (home view) turns the buttons' alignment on and re-aligns them; false turns it off. */
  playUIAni(toHome: boolean, done?: (() => void) | null): void {
    // With alignment off the buttons can keep positions given to them in the casting view. Back
    // home each widget is enabled first and then aligned, which overwrites such a position: in the
    // test the bait button moved to x 0 returns to 262. done runs before this method returns.
    for (const w of [this.btnAquarumW, this.btnFishBookW, this.btnBaitW, this.btnNpcW, this.btnKepHomeW]) {
      if (!w) continue;
      w.enabled = !!toHome;
      if (toHome) w.updateAlignment();
    }
    if (typeof done === 'function') done();
  }

  /** The three rows against the gold (the HUD calls it on every gold change). */
  refreshUI(): void {
    this.refreshFishRod();
    this.refresFishLine();
    this.refreshFishWeel();
  }

  /** A catch: nothing on the panel. */
  TakeupRopeEnd(): void {}

  // ---- upgrade rows ----

  rowNode(row: GearRow): Node | null {
    return row === 0 ? this.rodNode : row === 1 ? this.lineNode : this.weelNode;
  }

  hasAd(row: GearRow): boolean {
    return row === 0 ? this.hasAd1 : row === 1 ? this.hasAd2 : this.hasAd3;
  }

  private setHasAd(row: GearRow, on: boolean): void {
    if (row === 0) this.hasAd1 = on;
    else if (row === 1) this.hasAd2 = on;
    else this.hasAd3 = on;
  }

  /**
   * Called once, from onLoad. A second call would add another click handler to each button, since
   * the closures are new every time, and could save an arrow's place in the middle of its rise.
   */
  initUserInfo(): void {
    for (const row of [0, 1, 2] as GearRow[]) {
      const node = this.rowNode(row);
      const s = gearState(row);
      this.showMode(row, s, true);
      this.writeLevel(row, s);
      const arrow = node?.getChildByName('arrow_up');
      this.arrowPos[row] = { x: arrow?.x ?? 0, y: arrow?.y ?? 0 };
      if (arrow) arrow.active = false;
      const tip = node?.getChildByName('tipNode');
      if (tip) tip.active = false;
      node?.getChildByName('btnLvup')?.on(ButtonEvent.CLICK, () => this.onUpgrade(row), this);
      node?.getChildByName('btnTips')?.on(ButtonEvent.CLICK, () => this.onTip(row), this);
    }
  }

  refreshFishRod(): void {
    this.refreshRow(0);
  }

  refresFishLine(): void {
    SceneMgr.getInstance().loadBundle();
    this.refreshRow(1);
  }

  refreshFishWeel(): void {
    this.refreshRow(2);
  }

  private refreshRow(row: GearRow): void {
    const s = gearState(row);
    // At the maximum level showMode is skipped and the hasAd flag keeps its last value. onUpgrade
    // does not depend on it there, since it checks hasNext first.
    if (s.hasNext) {
      this.showMode(row, s, false);
    } else {
      const node = this.rowNode(row);
      this.setText(node, 'price', '最大等级');
      if (row === 0) {
        const coin = node?.getChildByName('goldIcon');
        if (coin) coin.active = false;
      }
    }
    this.writeLevel(row, s);
  }

  private showMode(row: GearRow, s: GearState, building: boolean): void {
    const node = this.rowNode(row);
    const video = upgradeByVideo(s.goldInRow, s.price, UserData.getInstance().getGold());
    const coin = node?.getChildByName('goldIcon') ?? null;
    const badge = node?.getChildByName('adIcon') ?? null;
    const price = node?.getChildByName('price') ?? null;
    this.setHasAd(row, video);
    if (video) {
      if (coin) coin.active = false;
      if (badge) badge.active = true;
      this.setText(node, 'price', this.upgradeText);
      this.canShowAdIcon(badge, price);
      return;
    }
    if (badge) badge.active = false;
    if (coin) coin.active = true;
    // refreshRow catches the maximum level itself, but the first drawing comes straight here, so a
    // missing price has to be named in this place. A reel at level 50 with 500 gold gives price 0,
    // gold mode and the text for the maximum.
    const text = building && s.price <= 0 ? '最大等级' : GameUtils.formatGold(s.price) + this.upgradeText;
    this.setText(node, 'price', text);
  }

  private writeLevel(row: GearRow, s: GearState): void {
    const node = this.rowNode(row);
    this.setText(node, 'lv', 'Lv.' + s.level);
    this.setText(node, 'lvAdd', s.valueText);
  }

  private setText(node: Node | null, child: string, text: string): void {
    const l = node?.getChildByName(child)?.getComponent(Label);
    if (l) l.string = text;
  }

  canShowAdIcon(badge: Node | null, price: Node | null): void {
    if (SdkMgr.getInstance().canShowAdIcon()) return;
    if (badge) badge.active = false;
    if (price) price.x = 0;
  }

  /**
   * Settles what the tap costs and leaves the upgrade itself to apply, which runs at once after
   * gold was taken, or later when a video has finished. Level and price come from a fresh
   * gearState, the mode from the last drawing: if gold was lost without a redraw, the row is still
   * in gold mode and subGold is what refuses.
   */
  private onUpgrade(row: GearRow): void {
    const user = UserData.getInstance();
    const s = gearState(row);
    if (!s.hasNext) {
      this.openUI(ComUIID.UITips, '已经到最大等级了');
      return;
    }
    // Fixed at the tap: the row may be redrawn before a video ends, and apply must count this
    // upgrade by the way it was paid.
    const byVideo = this.hasAd(row);
    const apply = (): void => {
      if (row === 0) {
        // The count is updated before the level. A row's mode follows from the count, so with the
        // order reversed a redraw between the two would show the mode of the old count.
        user.addFishRodAdCount(byVideo);
        user.addFishRodLv(1);
      } else if (row === 1) {
        user.addFishLineAdCount(byVideo);
        user.addFishLine(1);
      } else {
        user.addFishWeelAdCount(byVideo);
        user.addFishWeel(1);
      }
      this.playArrow(row);
      this.openUI(ComUIID.UITips, '升级成功');
    };
    if (byVideo) {
      const p = PlatformManager.currentPlatform;
      // On these two platforms a pop-up comes first and receives the row and apply; the video
      // starts when both come back with the showVideoToLevelUp event.
      if (p === Platform.BYTEDANCE || p === Platform.ANDROID_DOUYIN) this.openUI(UIID.PopNotEnoughUI, row, apply);
      else this.showVideoToLevelUp(row, apply);
      return;
    }
    if (user.subGold(s.price)) apply();
    else this.openUI(ComUIID.UITips, '金币不够');
  }

  private playArrow(row: GearRow): void {
    const arrow = this.rowNode(row)?.getChildByName('arrow_up');
    if (!arrow?.isValid) return;
    const at = this.arrowPos[row] ?? { x: 0, y: 0 };
    // A quick second upgrade can find the arrow still rising. Stopping that tween and going back
    // to the saved place keeps the rises from adding up: from y 0 the arrow ends at 100, not at
    // 100 plus the part already climbed.
    TweenMgr.getInstance().stopTween(arrow);
    arrow.setPosition(at.x, at.y);
    arrow.active = true;
    TweenMgr.getInstance()
      .getTween(arrow)
      .by(1, { y: 100 })
      .call(() => {
        arrow.active = false;
        arrow.y -= 100;
      })
      .start();
  }

  private onTip(row: GearRow): void {
    const tip = this.rowNode(row)?.getChildByName('tipNode');
    if (!tip) return;
    const pending = this.tipHide[row];
    // Without this an old timer would close a newly shown tip: shown at 0, closed by a tap at 0.3
    // and shown again at once, it would vanish at 1.0 after only 0.7 seconds.
    if (pending) this.unschedule(pending);
    if (tip.active) {
      tip.active = false;
      return;
    }
    const info = tip.getChildByName('info')?.getComponent(Label);
    if (info) info.string = DataMgr.getInstance().getGoodsById(TIP_GOODS[row])?.info ?? '';
    tip.active = true;
    this.fitTip(row, tip);
    const hide = (): void => {
      tip.active = false;
    };
    this.tipHide[row] = hide;
    this.scheduleOnce(hide, 1);
  }

  /**
   * A shown tip reads whole: shifted sideways into the visible area (from its laid-out place), and
   * drawn over every other node of the panel (its card over the other cards, and so on up).
   */
  private fitTip(row: GearRow, tip: Node): void {
    // Saved on the first showing only and restored before each measurement, so the shift is worked
    // out from the same place every time.
    const home = (this.tipHome[row] ??= { x: tip.x });
    tip.x = home.x;
    const canvas = Canvas.instance?.node;
    const parent = tip.parent;
    if (canvas && parent) {
      // Canvas x of a point of the tip's box (0 left edge, 1 right edge), and of a point of its parent.
      const edge = (fx: number) =>
        canvas.convertToNodeSpaceAR(tip.convertToWorldSpaceAR({ x: (fx - tip.anchorX) * tip.width, y: 0 })).x;
      const inParent = (x: number) => canvas.convertToNodeSpaceAR(parent.convertToWorldSpaceAR({ x, y: 0 })).x;
      // Canvas units per unit of the parent. A shift measured on the canvas is divided by it
      // before it goes into tip.x, which is in the parent's space; a result of 0 is replaced by 1
      // so the division stays possible.
      const unit = inParent(1) - inParent(0) || 1;
      // A few pixels clear of the edge.
      const half = canvas.width / 2 - TIP_MARGIN;
      // Positive when that side sticks out, with x 0 at the canvas centre. On a canvas 720 wide
      // half is 352: a left edge at -380 gives 28, and at a unit of 1 the tip moves 28 to the
      // right. Only one side is corrected, the left before the right.
      const pastLeft = -half - edge(0);
      const pastRight = edge(1) - half;
      if (pastLeft > 0) tip.x += pastLeft / unit;
      else if (pastRight > 0) tip.x -= pastRight / unit;
    }
    for (let n: Node | null = tip; n && n !== this.node && n.parent; n = n.parent) {
      // Climbs from the tip to the panel and lifts each node above its highest sibling, since
      // zIndex orders only children of one parent. A node already on top is left alone; with cards
      // at 0, 1 and 0, the third one becomes 2.
      let top = 0;
      for (const c of n.parent.children) if (c !== n && c.zIndex > top) top = c.zIndex;
      if (n.zIndex <= top) n.zIndex = top + 1;
    }
  }

  /** A gear level (0 rod, 1 line, 2 reel) for a watched video; a cancelled video changes nothing. */
  showVideoToLevelUp(index: unknown, apply: unknown): void {
    // Each row has its own key object, so a video open for one row does not hold up another; an
    // index outside 0 to 2 falls back to the panel itself as the key.
    videoOnce(this.gearVideoKeys[Number(index)] ?? this, AdStubId.LevelUpFishing, () => {
      UserData.getInstance().getTrackData().youmengTrack(TrackId.Ad_Main_lvupFishing);
      if (typeof apply === 'function') {
        try {
          apply(index);
        } catch (e) {
          log.error('升级回调出错', e instanceof Error ? (e.stack ?? e.message) : String(e));
        }
      }
    });
  }

  // ---- menu ----

  private red(btn: Node | null, show: boolean, second = false): void {
    // The second form takes the dot by its place, so the order of the children under that button
    // matters; the other form looks for a child named red. Turning a dot off also ends its
    // heartbeat.
    const dot = second ? (btn?.children[1] ?? null) : (btn?.getChildByName('red') ?? null);
    if (!dot) return;
    dot.active = show;
    if (show) TweenMgr.getInstance().playHeartAni(dot);
    else TweenMgr.getInstance().stopTween(dot);
  }

  refreshSignRed(show: boolean): void {
    this.red(this.btnSign, show);
  }

  refreshCollectionRed(show: boolean): void {
    this.red(this.btnColliction, show);
  }

  refreshCollectionRed2(show: boolean): void {
    this.red(this.btnColliction2, show);
  }

  refreshKeepRed(show: boolean): void {
    this.red(this.btnKepHome, show, true);
  }

  popBounsSign(): void {
    if (this.btnBonusSign) this.btnBonusSign.active = true;
  }

  showHalloweenBtn(): void {
    if (this.btnAntique) this.btnAntique.active = Const.showHalloween;
  }

  /** The found-fragment tip closed: the common buttons show, once. */
  refreshShowCommon(): void {
    // Before start has hidden the buttons, or after they were shown once, the event is ignored.
    if (!this.commonHidden) return;
    this.commonHidden = false;
    for (const n of [this.btnLotty, this.btnSign, this.btnColliction]) if (n) n.active = true;
  }

  private targetOf(btn: Node | null): { x: number; y: number } {
    // Turns the button's origin into world space and then into the space of the bone's parent,
    // where the tween moves the bone. Without a button or a parent the answer is the point (0, 0).
    const parent = this.boneItem?.parent;
    if (!btn || !parent) return { x: 0, y: 0 };
    const w = btn.convertToWorldSpaceAR({ x: 0, y: 0 });
    const p = parent.convertToNodeSpaceAR(w);
    return { x: p.x, y: p.y };
  }

  /** A collected fragment or blessing card flies from the panel to its collection button. */
  addBone(goodsId: unknown): void {
    const row = DataMgr.getInstance().getGoodsById(goodsId);
    const bone = this.boneItem;
    if (!row || !bone) return;
    // Tested by the itemId of the goods row, not by the goods id passed in: goods 25 in the test
    // counts as a card this way.
    const card = BLESSING_CARDS.has(cfgNum(row.itemId));
    if (card) this.sendEvent(ListenerName.MainPlayUI, false);
    const target = card ? this.btnColliction2 : this.btnColliction;
    if (!target) return;
    this.loadSpriteFrame(row.bundle, row.img, (frame) => {
      // The image can arrive when the panel or one of the nodes is already gone. The target is
      // measured only here, because the buttons may have moved since the call, for a card through
      // the view switch just sent.
      if (!this.isValid || !bone.isValid || !target.isValid) return;
      const to = this.targetOf(target);
      this.topos = to;
      const sp = bone.getComponent(Sprite);
      if (sp && frame) sp.spriteFrame = frame;
      bone.setPosition(this.orginBonesPos.x, this.orginBonesPos.y);
      bone.active = true;
      TweenMgr.getInstance()
        .getTween(bone)
        .to(0.5, { x: to.x, y: to.y })
        .call(() => {
          bone.active = false;
          bone.setPosition(this.orginBonesPos.x, this.orginBonesPos.y);
          tween(target).by(0.2, { scaleX: -0.2, scaleY: -0.2 }).by(0.2, { scaleX: 0.2, scaleY: 0.2 }).start();
        })
        .start();
    });
  }
}

registerComponent('MainSettingUI', MainSettingUI);

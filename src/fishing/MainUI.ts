/*
 * Turns touches, bus events and closing screens into changes of view, screen requests and edits of
 * the player's record. Control runs in a loop: a held button moves the power value frame by frame,
 * its release hands the value to Main, and TakeupRopeEnd brings the result back, which is routed
 * to a screen and followed by the home view. Closing that screen arrives as CloseUI and starts
 * what comes next. The tutorial step in the record, guildId, steers both this path and the end of
 * camera pans. Several steps wait on timers, animations or loads, so their callbacks check that
 * nodes still exist.
 */
import { registerComponent } from '../engine/scene/ClassRegistry';
import { NodeEvent, type Node } from '../engine/scene/Node';
import { instantiate, Prefab } from '../engine/scene/instantiate';
import { tween, Tween } from '../engine/action/Tween';
import { runAction } from '../engine/action/ActionManager';
import { delayTime, repeatForever, sequence, tintTo } from '../engine/action/actions';
import { input } from '../engine/input/InputManager';
import { Animation, AnimationEvent } from '../engine/anim/Animation';
import { ParticleSystem } from '../engine/anim/ParticleSystem';
import { Skeleton } from '../engine/anim/Skeleton';
import { SkeletonData } from '../engine/anim/SkeletonData';
import { Sprite } from '../engine/ui/Sprite';
import { Label } from '../engine/ui/Label';
import { Toggle } from '../engine/ui/Toggle';
import { ButtonEvent } from '../engine/ui/Button';
import type { ProgressBar } from '../engine/ui/ProgressBar';
import type { SpriteFrame } from '../engine/render/Texture';
import { log } from '../engine/sys/Log';
import { BaseUI } from '../core/BaseUI';
import { BaseEventName, Const } from '../core/Const';
import { EventMgr } from '../core/EventMgr';
import { ListenerName } from '../core/ListenerName';
import { UIMgr } from '../core/UIMgr';
import { UIID } from '../core/UIConfig';
import { UserData } from '../common/UserData';
import { DataMgr } from '../core/DataMgr';
import { ResourceMgr } from '../core/ResourceMgr';
import { AudioMgr } from '../core/AudioMgr';
import { AudioId } from '../core/AudioConfig';
import { TweenMgr } from '../core/TweenMgr';
import { cfgNum } from '../core/cfg/CfgValue';
import type { BubbleCfgs, FinishCfg, FishBaitCfg } from '../core/cfg/FishCfgs';
import type { Data } from '../data/Data';
import { TrackId } from '../platform/TrackData';
import { ComUIID } from '../core/ComUIID';
import { AdStubId, BlockADStub, Platform, PlatformManager } from '../platform/PlatformManager';
import { SdkMgr } from '../platform/SdkMgr';
import { Ad_Mgr } from '../Ad/Ad_Mgr';
import type { MainFishView, MainSettingView } from './HomeViews';
import { Main } from './Main';
import { DEFAULT_LAND_DELAY, isFishVisitorId, routeCatch, type CatchRoute, type PendingVisitor } from './catchRouting';
import { HOLIDAY_GUIDE_STEP } from './GuildUI';

/** Power added per frame while the bar rises (and taken while it falls); more above `BAR_FAST_FROM`. */
export const BAR_STEP = 0.015;
/**
 * Comes on top of BAR_STEP, not in place of it, so the fast range moves by 0.025 a frame.
 */
export const BAR_FAST_STEP = 0.01;
/**
 * Compared after the normal step has been made: rising from 0.795 gives 0.81, which already counts
 * as fast and becomes 0.82.
 */
export const BAR_FAST_FROM = 0.8;

/** Bait 1 never runs out. */
const ENDLESS_BAIT = 1;
/** From this many unlimited-bait rewards on, every bait is endless. */
const UNLIMITED_BAIT_FROM = 4;
/** The gold-fish lesson's tutorial step and the finished tutorial. */
const GUIDE_LESSON = 4;
/**
 * Stored while the gold-fish offer is open. Closing the offer in this state starts the lesson's
 * pan; a session that starts with it goes straight to the home view and does not repeat the
 * lesson.
 */
const GUIDE_LESSON_SHOWN = 5;
const GUIDE_DONE = 6;
/** Bait list items, one per bait row; fewer means the list is still being built. */
const BAIT_ROWS = 5;
/** The code-story fish won at the end of the third story. */
const CODE3_FISH = 6001;

/**
 * The two ends of the blinking in `blink`, as tint colours.
 */
const WHITE = { r: 255, g: 255, b: 255 };
const DIM = { r: 210, g: 210, b: 210 };

/**
 * The fishing HUD: the home view (home panel) and the casting view (cast button, power bar, bait
 * list), the floating bubble, the holiday switch and the antique entrance. It also routes every
 * landed catch to its screen, runs the after-catch chain when the last result screen closes, and
 * drives the tutorial.
 */
export class MainUI extends BaseUI {
  // ---- parts set in the scene ----
  settingNode: Node | null = null;
  /**
   * Plays its own part of a view switch and is handed the switch's `done` callback to run.
   */
  mainSettingUi: MainSettingView | null = null;
  mainFishUI: MainFishView | null = null;
  btnStart: Node | null = null;
  castNode: Node | null = null;
  castingBtn: Node | null = null;
  btnBreak: Node | null = null;
  processBarNode: Node | null = null;
  processBar: ProgressBar | null = null;
  fishBaitLayout: Node | null = null;
  qipaoNode: Node | null = null;
  qipaoItem: Sprite | null = null;
  hookNode: Node | null = null;
  /**
   * One node serves every flight of a kept fish, so a new flight has to stop the one before.
   */
  fishAquarmItem: Node | null = null;
  btnHalloween: Node | null = null;
  btnCollection2: Node | null = null;
  btnAntique: Node | null = null;
  snow1: ParticleSystem | null = null;
  snow2: ParticleSystem | null = null;
  becoming: Node | null = null;
  lenNode: Node | null = null;
  dethNode: Node | null = null;

  // ---- run time ----
  main: Main | null = null;
  /**
   * The record taken in onLoad. Code reads it through `data`, which also works before onLoad has
   * run.
   */
  udata: Data | null = null;
  /** The power bar, 0 to 1. */
  process = 0;
  /**
   * True from a press until a cast is accepted. A release refused for want of bait leaves it true,
   * so the bar keeps moving.
   */
  pressed = false;
  /**
   * The bar's direction. A press does not reset it: if the last bar was falling, the new one first
   * steps from 0 to -0.015 and then turns up.
   */
  isUp = true;
  qipaoReward: BubbleCfgs | null = null;
  /** A camera pan has ended (the opening one, at first). */
  isMovend = false;
  /**
   * Set when the holiday mode is switched off and cleared by the next catch whose row has an
   * isboos other than 6, which is then tracked as closecontinue.
   */
  needTrack = false;
  /**
   * Set by the first ShowCommonModelStart and used up by the next result screen that closes, which
   * then opens PopTipUI.
   */
  needPopTipUi = false;
  isShowBanner = false;
  /**
   * With the next two fields, the place, scale and scene of the last reel-in that had a fish. The
   * result screen after a won special catch needs them, long after the landing event is gone.
   */
  inSceneId = 0;
  fishScele = 1;
  sceneId = 1;

  /** The finish action of the latest view switch; an earlier one is dropped. */
  private uiAniDone: (() => void) | null = null;
  private baitPrefab: Prefab | null = null;

  /**
   * The home panel holds its own reference to Main, so it has to be passed on here too.
   */
  setMain(main: Main): void {
    this.main = main;
    if (this.mainSettingUi) this.mainSettingUi.main = main;
  }

  /**
   * Falls back to the shared Main when setMain has not been called. It can be null, so callers use
   * optional calls.
   */
  private get fishing(): Main | null {
    return this.main ?? Main.INS;
  }

  private get user(): UserData {
    return UserData.getInstance();
  }

  private get data(): Data {
    return this.udata ?? this.user.getData();
  }

  // ---------------------------------------------------------------- lifecycle

  onLoad(): void {
    if (this.btnHalloween) this.btnHalloween.active = false;
    this.node.zIndex = -1;
    const user = this.user;
    this.udata = user.getData();
    if (this.udata.guildId > GUIDE_LESSON_SHOWN && PlatformManager.currentPlatform !== Platform.ANDROID_233) {
      PlatformManager.getInstance().showBanner();
    }
    // Drawing a reward also shows the bubble's node, so the hiding below must come after it.
    this.randomQipaoReward();
    this.installControls();
    if (this.qipaoNode) {
      this.qipaoNode.active = false;
      this.canShowAdIcon(this.qipaoNode);
    }
    // Nothing of the two views shows until the opening pan ends and checkGuild picks one.
    for (const n of [this.settingNode, this.castNode, this.fishBaitLayout]) if (n) n.active = false;

    this.addEvent(ListenerName.playFishAni, (p: unknown, skip: unknown, row: unknown) =>
      this.playFishAni(p, skip, row),
    );
    this.addEvent(ListenerName.hideHookObj, () => this.hideHookObj());
    this.addEvent(ListenerName.UIRefreshGold, () => this.setListenerUI());
    this.addEvent(ListenerName.refreshAllFishBait, () => this.refreshAllFishBait());
    this.addEvent(ListenerName.MainPlayUI, (toHome: unknown, done: unknown) =>
      this.playUIAni(!!toHome, typeof done === 'function' ? (done as () => void) : null),
    );
    this.addEvent(ListenerName.Opencode3, () => this.onOpenCode3());
    this.addEvent(ListenerName.AddHalloween, () => this.addHalloween());
    this.addEvent(ListenerName.RemoveHalloween, () => this.removeHalloween());
    this.addEvent(ListenerName.showHalloweenBtn, () => this.showHalloweenBtn());
    const bus = EventMgr.getInstance();
    bus.on(ListenerName.TakeupRopeEnd, this, this.onTakeupRopeEnd);
    bus.on(ListenerName.MoveEnd, this, this.checkGuild);
    bus.on(BaseEventName.CloseUI, this, this.OnCloseUI);
    bus.on(ListenerName.ChangleFishBait, this, this.onChangleFishBait);
    // Bound with this target and this method, because onShowCommonModelStart removes itself with
    // exactly the same pair.
    if (!user.getCanShowCommModel()) bus.on(ListenerName.ShowCommonModelStart, this, this.onShowCommonModelStart);

    this.blink(this.btnStart);
    this.blink(this.btnStart?.getChildByName('text') ?? null);
    // No sparkle at start, since the player has not just changed the bait.
    this.showHookBait(this.data.fishBait, false);
    if (this.mainSettingUi) this.mainSettingUi.main = this.fishing;
    if (this.castingBtn) TweenMgr.getInstance().playHeartAni(this.castingBtn);
    if (this.btnAntique) TweenMgr.getInstance().playHeartAni(this.btnAntique);
    // The end of the panel's clip is what completes a view switch; see playUIAni for the case in
    // which no clip runs.
    this.settingNode?.getComponent(Animation)?.on(AnimationEvent.FINISHED, this.onUIAniFinished, this);
    this.showHalloweenBtn();
  }

  start(): void {
    const p = PlatformManager.currentPlatform;
    if (this.becoming) this.becoming.active = p === Platform.ANDROID_DOUYIN || p === Platform.ANDROID_233;
    this.initFishBaitUI();
    this.scheduleOnce(() => this.track(TrackId.Task_UIMain), 0.2);
  }

  /**
   * One power-bar step per frame while the cast button is held. The value is not clamped: the last
   * step may pass 1 (up to about 1.02) or fall below 0, and the cast takes that power.
   */
  update(): void {
    if (!this.pressed) return;
    // A value that is not a finite number would stay so through every addition, so it is taken as
    // 0.
    let v = Number.isFinite(this.process) ? this.process : 0;
    // The direction flips at the end of the step that crosses a limit: 0.995 becomes 1.02 and only
    // then isUp turns false. The next frame goes down to 1.005 and, still above 0.8, on to 0.995.
    if (this.isUp && v < 1) {
      v += BAR_STEP;
      if (v > BAR_FAST_FROM) v += BAR_FAST_STEP;
      if (v >= 1) this.isUp = false;
    } else {
      v -= BAR_STEP;
      if (v > BAR_FAST_FROM) v -= BAR_FAST_STEP;
      if (v <= 0) this.isUp = true;
    }
    this.process = v;
    if (this.processBar) this.processBar.progress = v;
  }

  // ---------------------------------------------------------------- controls

  private installControls(): void {
    const cast = this.castingBtn;
    if (cast) {
      cast.on(NodeEvent.TOUCH_START, this.onCastPress, this);
      cast.on(NodeEvent.TOUCH_END, this.onCastRelease, this);
      // Lifting the finger beside the button arrives as a cancel. Without this binding the bar
      // would go on running with no finger down.
      cast.on(NodeEvent.TOUCH_CANCEL, this.onCastRelease, this);
    }
    this.btnStart?.on(ButtonEvent.CLICK, this.onBtnStart, this);
    this.btnBreak?.on(ButtonEvent.CLICK, this.onBtnBreak, this);
    this.btnAntique?.on(ButtonEvent.CLICK, this.onBtnAntique, this);
    this.btnCollection2?.on(ButtonEvent.CLICK, () => UIMgr.getInstance().openUI(ComUIID.UICollection2, -1, 2), this);
    this.btnHalloween?.on(ButtonEvent.CLICK, this.onBtnHalloween, this);
    this.qipaoNode?.on(ButtonEvent.CLICK, this.onQipao, this);
  }

  /** Every press starts the bar over, also after a release refused for want of bait. */
  private onCastPress(): void {
    this.fishing?.subPopFishendUI();
    if (this.processBarNode) this.processBarNode.active = true;
    if (this.fishBaitLayout) this.fishBaitLayout.active = false;
    // The direction in isUp is left as the last press ended.
    this.process = 0;
    this.pressed = true;
    if (this.processBar) this.processBar.progress = 0;
    if (this.qipaoNode) this.qipaoNode.active = false;
    this.mainFishUI?.pullFishing();
    // The dive of the third code story is not recorded, just as its throw and its catch are not
    // tracked.
    if (!this.specialDive()) PlatformManager.getInstance().recordVideo();
    // The antique entrance stays shut while the hook is out; onTakeupRopeEnd opens it again.
    Const.canOpenAntique = false;
  }

  /** A release on the button or beside it casts, unless the equipped bait has run out. */
  private onCastRelease(): void {
    // Ignores a release that has no press behind it, such as a second touch event after the cast
    // has begun.
    if (!this.pressed) return;
    if (!this.hasBait(this.data.fishBait)) {
      this.toast('没有鱼饵了');
      // Returns with `pressed` still true and the button visible. The player can press again,
      // which sets the bar back to 0.
      return;
    }
    if (this.btnBreak) this.btnBreak.active = false;
    this.pushPopHookStart();
  }

  /** Ends the press and starts the cast with the bar's power. */
  pushPopHookStart(): void {
    if (this.processBarNode) this.processBarNode.active = false;
    if (this.castingBtn) this.castingBtn.active = false;
    this.pressed = false;
    if (!this.specialDive()) this.track(TrackId.Task_throw);
    // May lie slightly outside 0 to 1, for example 1.02 or -0.015, so whatever takes the power
    // must cope with that.
    const power = Number.isFinite(this.process) ? this.process : 0;
    this.fishing?.pushPopHookStart(power);
  }

  private onBtnStart(): void {
    if (!this.specialDive()) this.track(TrackId.seconeclick);
    const code = this.user.getCodeData();
    // Set anew on each click from both code stories: the button swallows touches only once
    // code1Get and code2Get both hold.
    if (this.btnStart) input.setSwallowTouches(this.btnStart, code.code1Get() && code.code2Get());
    this.playUIAni(false);
  }

  private onBtnBreak(): void {
    // The panel must be active before playUIAni, which looks at whether the clip can run in the
    // hierarchy; a hidden panel would switch at once, without its animation.
    if (this.settingNode) this.settingNode.active = true;
    if (this.castNode) this.castNode.active = false;
    this.playUIAni(true);
  }

  private onBtnAntique(): void {
    // The button may be visible at a time when opening is not allowed, so the click is checked
    // against the flag that press and landing set.
    if (!Const.canOpenAntique) return;
    this.track(TrackId.antique_click);
    UIMgr.getInstance().openUI(UIID.UIMining, -1);
  }

  // ---------------------------------------------------------------- views

  /** Switches to the home view (true) or the casting view; `done` runs when the home panel has switched. */
  playUIAni(toHome: boolean, done?: (() => void) | null): void {
    const finish = (): void => this.finishUIAni(toHome, done ?? null);
    // Replaces the finish of a switch still under way. Its `done` is then never called, so callers
    // must not rely on it for work that has to happen.
    this.uiAniDone = finish;
    const anim = this.settingNode?.getComponent(Animation) ?? null;
    const state = anim?.getAnimationState('mainui') ?? null;
    // Without the panel's clip running (the panel or the HUD hidden) the switch completes at once.
    if (!anim || !state || !anim.enabledInHierarchy) {
      this.onUIAniFinished();
      return;
    }
    // One clip serves both directions: forwards to the home view, backwards to the casting view.
    // Both ends arrive at onUIAniFinished.
    state.wrapMode = toHome ? 'normal' : 'reverse';
    anim.play('mainui');
  }

  private onUIAniFinished(): void {
    const f = this.uiAniDone;
    // Cleared before the call, because the finish may start another switch and store a new
    // function; clearing afterwards would wipe that one out.
    this.uiAniDone = null;
    if (f) f();
  }

  private finishUIAni(toHome: boolean, done: (() => void) | null): void {
    const d = this.data;
    // Describes the button before the switch and is used for the way home. The other branch tests
    // it again, since showHalloweenBtn may have turned the button on in between.
    const holidayGuide = !d.isGuideChristmas && !!this.btnHalloween?.active;
    if (toHome) {
      if (this.fishBaitLayout) this.fishBaitLayout.active = false;
      if (holidayGuide) UIMgr.getInstance().closeById(UIID.GuildUI);
    } else {
      if (this.settingNode) this.settingNode.active = false;
      if (this.castNode) this.castNode.active = true;
      if (this.btnBreak) this.btnBreak.active = true;
      this.showHalloweenBtn();
      if (this.fishBaitLayout) this.fishBaitLayout.active = true;
      if (this.btnCollection2 && Const.isopenHalloween) this.btnCollection2.active = true;
      // Stock and equipped bait may have changed while the list was hidden, so labels and ticks
      // are renewed as it comes into view.
      this.refreshAllFishBait();
      const platform = PlatformManager.getInstance();
      platform.hideBanner();
      platform.hideBlockAd(BlockADStub.HomeBlockAd);
      if (!d.isGuideChristmas && this.btnHalloween?.active) {
        UIMgr.getInstance().openUI(UIID.GuildUI, -1, HOLIDAY_GUIDE_STEP, false);
        // Marked and saved as soon as the guide is asked for, so it comes once per player, even if
        // the game is closed while it is open.
        d.isGuideChristmas = true;
        this.user.saveData();
      }
      Ad_Mgr.Instance.Show_Box();
    }
    this.mainFishUI?.playUIAni(toHome);
    // `done` must run exactly once per finished switch: the home panel runs it when there is one,
    // otherwise it is called here.
    if (this.mainSettingUi) this.mainSettingUi.playUIAni(toHome, done);
    else if (done) done();
  }

  /** Home view after a catch. */
  refreshUI(): void {
    // Shown before playUIAni for the sake of the clip. The casting parts go at the same moment
    // rather than at the clip's end.
    if (this.settingNode) this.settingNode.active = true;
    if (this.castingBtn) this.castingBtn.active = true;
    for (const n of [this.castNode, this.lenNode, this.dethNode, this.processBarNode]) if (n) n.active = false;
    this.playUIAni(true);
  }

  setListenerUI(): void {
    this.mainSettingUi?.refreshUI();
  }

  /** Hides the video badge ("adIcon") of a node when ad badges are off. */
  canShowAdIcon(node: Node | null): void {
    const icon = node?.getChildByName('adIcon');
    // The badge is only ever hidden here; a node whose badge is already off stays that way when
    // badges are allowed.
    if (icon && !SdkMgr.getInstance().canShowAdIcon()) icon.active = false;
  }

  hideHookObj(): void {
    for (const c of this.hookNode?.children ?? []) c.active = false;
  }

  /** The banner after the gold-fish lesson, once per run. */
  showBannerAfterUserGuild(): void {
    if (this.isShowBanner || PlatformManager.currentPlatform === Platform.ANDROID_233) return;
    this.isShowBanner = true;
    PlatformManager.getInstance().showBanner();
  }

  // ---------------------------------------------------------------- baits

  /** Bait 1, any bait while every bait is unlimited, or a bait in stock. */
  private hasBait(id: number): boolean {
    // The order matters little for the result, but the stock is looked up last: bait 1 and the
    // unlimited state count as available even with a stock of 0.
    const user = this.user;
    return (
      cfgNum(id) === ENDLESS_BAIT || user.getUnlimitedBaitCount() >= UNLIMITED_BAIT_FROM || user.getFishBaitById(id) > 0
    );
  }

  /**
   * Uses the same rule for endless baits as hasBait: a bait with 3 in stock reads "name: 3", and
   * "name: ∞" once the unlimited count reaches 4.
   */
  private baitLabel(row: FishBaitCfg): string {
    const user = this.user;
    const id = cfgNum(row.id);
    const endless = id === ENDLESS_BAIT || user.getUnlimitedBaitCount() >= UNLIMITED_BAIT_FROM;
    return `${row.name}: ${endless ? '∞' : user.getFishBaitById(id)}`;
  }

  /** Rebuilds the in-game bait list, one item per bait row in table order. */
  initFishBaitUI(): void {
    const layout = this.fishBaitLayout;
    if (!layout) return;
    // May run long after the call, when the prefab has loaded, so the HUD and the list are checked
    // again before nodes are made.
    const build = (): void => {
      if (!this.isValid || !layout.isValid || !this.baitPrefab) return;
      // Goes over a copy, since destroying a node can change the children list being walked. The
      // old items go first, so a second build does not leave duplicates.
      for (const c of layout.children.slice()) c.destroy();
      for (const row of DataMgr.getInstance().getFishBaitCfgs() ?? []) this.addBaitItem(layout, this.baitPrefab, row);
    };
    // With the prefab kept from an earlier load the list is rebuilt at once; otherwise the same
    // function runs from the load callback.
    if (this.baitPrefab) {
      build();
      return;
    }
    this.loadResFromBundle<Prefab>('prefabs', 'fishBaitItem', (p) => {
      if (!(p instanceof Prefab)) {
        log.error('鱼饵列表预制体加载失败');
        return;
      }
      this.baitPrefab = p;
      build();
    });
  }

  private addBaitItem(layout: Node, prefab: Prefab, row: FishBaitCfg): void {
    const id = cfgNum(row.id);
    const item = instantiate(prefab);
    // tickBait and refreshFishBaitUI find an item by this name, so it has to stay the bare id.
    item.name = String(id);
    (item as Node & { fishBaitName?: string }).fishBaitName = row.name;
    const label = item.getChildByName('name')?.getComponent(Label);
    if (label) label.string = this.baitLabel(row);
    const toggle = item.getChildByName('checked')?.getComponent(Toggle);
    if (toggle) {
      // The toggle is a mere indicator. Touches are handled by the item as a whole, which may
      // refuse to equip, and the tick is then set by code.
      toggle.interactable = false;
      toggle.isChecked = id === cfgNum(this.data.fishBait);
    }
    this.showBaitAdIcon(item, id);
    const icon = item.getChildByName('icon')?.getComponent(Sprite);
    if (icon) {
      // The picture arrives later; by then a rebuild of the list may have destroyed this item.
      this.loadSpriteFrame('resources', row.showIcon, (f) => {
        if (f && icon.isValid) icon.spriteFrame = f;
      });
    }
    item.on(NodeEvent.TOUCH_END, () => this.onBaitItem(row), this);
    // Added in table order, which refreshAllFishBait counts on when it pairs rows and items by
    // position.
    layout.addChild(item);
  }

  private showBaitAdIcon(item: Node, id: number): void {
    const ad = item.getChildByName('adIcon');
    if (!ad) return;
    // Shown for a bait the player would have to obtain first, provided badges are allowed at all.
    ad.active = !this.hasBait(id) && SdkMgr.getInstance().canShowAdIcon();
  }

  /**
   * Equipping and buying share one touch: with bait at hand it is equipped and confirmed by a
   * toast, without it the shop opens for that id and the equipped bait stays.
   */
  private onBaitItem(row: FishBaitCfg): void {
    const id = cfgNum(row.id);
    if (this.hasBait(id)) {
      this.tickBait(id);
      this.user.changelFishBait(id);
      this.toast('您已装备：' + row.name);
    } else {
      UIMgr.getInstance().openUI(UIID.PopBuyFishBait, -1, id);
    }
  }

  /** Ticks one item of the list and clears the others. */
  private tickBait(id: number): void {
    for (const c of this.fishBaitLayout?.children ?? []) {
      const t = c.getChildByName('checked')?.getComponent(Toggle);
      if (t) t.isChecked = c.name === String(id);
    }
  }

  /** Refreshes one item; it is ticked unless `tick` is false (stock added without equipping). */
  refreshFishBaitUI(id: unknown, tick: unknown = true): void {
    const n = cfgNum(id);
    const item = this.fishBaitLayout?.getChildByName(String(n));
    const row = DataMgr.getInstance().getFishBaitById(n);
    // Items may not exist yet while the prefab loads. Skipping is harmless, as addBaitItem reads
    // the current stock when it builds the item.
    if (!item || !row) return;
    const label = item.getChildByName('name')?.getComponent(Label);
    if (label) label.string = this.baitLabel(row);
    const ad = item.getChildByName('adIcon');
    if (ad && this.hasBait(n)) ad.active = false;
    if (tick !== false) this.tickBait(n);
  }

  refreshAllFishBait(): void {
    const items = this.fishBaitLayout?.children ?? [];
    // A partly filled list would pair rows with the wrong places, so nothing is touched until it
    // holds at least one item per row.
    if (items.length < BAIT_ROWS) return;
    const rows = DataMgr.getInstance().getFishBaitCfgs() ?? [];
    const equipped = cfgNum(this.data.fishBait);
    rows.forEach((row, i) => {
      const item = items[i];
      if (!item) return;
      const t = item.getChildByName('checked')?.getComponent(Toggle);
      if (t) t.isChecked = cfgNum(row.id) === equipped;
      const label = item.getChildByName('name')?.getComponent(Label);
      if (label) label.string = this.baitLabel(row);
    });
  }

  private onChangleFishBait(id: unknown, equip: unknown): void {
    // A missing second value counts as equipping; an explicit false means that only the stock
    // changed, so neither hook nor tick moves.
    const on = equip === undefined ? true : !!equip;
    if (on) this.showHookBait(cfgNum(id), true);
    this.refreshFishBaitUI(id, on);
  }

  /** The equipped bait on the hook; `flash` plays the hook's sparkle before the change. */
  private showHookBait(id: number, flash: boolean): void {
    const hook = this.fishing?.hook ?? null;
    const row = DataMgr.getInstance().getFishBaitById(id);
    const sprite = hook?.getComponent(Sprite) ?? null;
    if (!hook || !row || !sprite) return;
    // Loaded straight through the resource manager. The hook belongs to Main and can go away on
    // its own, hence the check on the sprite and not on this HUD.
    ResourceMgr.getInstance().loadSpriteframe('resources', row.icon, (_e, f: SpriteFrame | null) => {
      if (!f || !sprite.isValid) return;
      if (!flash) {
        sprite.spriteFrame = f;
        return;
      }
      const fx = hook.getChildByName('hookeffect');
      if (fx) {
        fx.active = true;
        fx.getComponent(ParticleSystem)?.resetSystem();
      }
      // The new picture waits half a second so that the change happens under the sparkle, which is
      // switched off at the same time.
      this.scheduleOnce(() => {
        if (sprite.isValid) sprite.spriteFrame = f;
        if (fx?.isValid) fx.active = false;
      }, 0.5);
    });
  }

  // ---------------------------------------------------------------- floating bubble

  randomQipaoReward(): void {
    const row = this.user.getCurrentFloatBubble();
    // Without a row the earlier reward and the bubble's visibility are left as they are.
    if (!row) return;
    this.qipaoReward = row;
    if (this.qipaoNode) this.qipaoNode.active = true;
    const goods = DataMgr.getInstance().getGoodsById(row.rewardId);
    const sprite = this.qipaoItem;
    if (!goods || !sprite) return;
    // Goods of type 8 have their pictures in a bundle of their own.
    const bundle = cfgNum(goods.type) === 8 ? 'comimgs' : 'resources';
    this.loadSpriteFrame(bundle, goods.img, (f) => {
      // Each landing draws again, so an older load may finish after a newer one. Comparing the row
      // keeps a late picture from covering the current reward.
      if (f && sprite.isValid && this.qipaoReward === row) sprite.spriteFrame = f;
    });
  }

  /** Shows the bubble when it has a reward to offer. */
  private showQipao(): void {
    if (this.qipaoNode) this.qipaoNode.active = !!this.qipaoReward;
  }

  private onQipao(): void {
    // Held in a local variable across the video: if another reward is drawn in the meantime, the
    // player still gets the one that was clicked.
    const reward = this.qipaoReward;
    if (!reward) return;
    PlatformManager.getInstance().showVideoAd(AdStubId.QiPaoReward, () => {
      const track = this.user.getTrackData();
      track.youmengTrack(TrackId.Ad_Main_bobol, cfgNum(reward.rewardId));
      track.youmengTrack(TrackId.Ad_Main_bobol_float, cfgNum(reward.rewardId));
      if (this.qipaoNode) this.qipaoNode.active = false;
      // The gift screen takes "id:number" as text, so reward 5 with amount 2 goes out as "5:2".
      UIMgr.getInstance().openUI(UIID.PopOpenGiftUI, -1, `${cfgNum(reward.rewardId)}:${cfgNum(reward.num)}`);
    });
  }

  // ---------------------------------------------------------------- holiday and antique

  showHalloweenBtn(): void {
    if (this.btnAntique) this.btnAntique.active = Const.showHalloween;
    // Below four fish the button is left alone, not hidden. It starts hidden in onLoad, so new
    // players do not see it.
    if (this.btnHalloween && this.data.fishCount >= 4) this.btnHalloween.active = Const.showHalloween;
  }

  private onBtnHalloween(): void {
    if (Const.isopenHalloween) {
      if (this.btnCollection2) this.btnCollection2.active = false;
      // This HUD listens to the event too: removeHalloween runs and sets needTrack for the next
      // catch.
      this.sendEvent(ListenerName.RemoveHalloween);
      Const.isopenHalloween = false;
      this.snow1?.stopSystem();
      this.snow2?.stopSystem();
      AudioMgr.getInstance().playMusic(AudioId.bgMain, 'bg');
      return;
    }
    // The confirming screen is shown only until the mode has been accepted once; isOpenNewYew is
    // kept in the record, and later clicks switch on directly.
    if (this.data.isOpenNewYew) {
      this.switchHolidayOn();
      return;
    }
    UIMgr.getInstance().openUI(UIID.PopChristmasMode, -1, () => {
      this.track(TrackId.sfopen);
      this.switchHolidayOn();
    });
  }

  /**
   * Reached from the button or from the confirming screen's callback. The event tells the rest of
   * the scene to dress up, the flag is what finishUIAni and the next click read, and the record is
   * written the first time only.
   */
  private switchHolidayOn(): void {
    const mark = this.btnHalloween?.children[0];
    if (mark) mark.active = true;
    this.sendEvent(ListenerName.AddHalloween);
    if (this.btnCollection2) this.btnCollection2.active = true;
    Const.isopenHalloween = true;
    this.toast('成功开启新春模式');
    const d = this.data;
    if (!d.isOpenNewYew) {
      d.isOpenNewYew = true;
      this.user.saveData();
    }
    this.snow1?.resetSystem();
    this.snow2?.resetSystem();
    AudioMgr.getInstance().playMusic(AudioId.Jinglebells, 'bg');
  }

  addHalloween(): void {
    this.track(TrackId._sfstart);
    const mark = this.btnHalloween?.children[0];
    if (mark) mark.active = true;
    if (this.btnCollection2) this.btnCollection2.active = true;
  }

  removeHalloween(): void {
    this.track(TrackId._sfcontinue);
    this.needTrack = true;
    if (this.btnCollection2) this.btnCollection2.active = false;
  }

  // ---------------------------------------------------------------- a fish into the aquarium

  /** Flies a kept fish from a world point to the aquarium button. */
  playFishAni(worldPoint: unknown, skip: unknown, fishRow: unknown): void {
    // Only a literal true skips the flight. Event values come untyped, so the row and the point
    // are checked as well before use.
    if (skip === true) return;
    const row = fishRow as FinishCfg | null;
    const item = this.fishAquarmItem;
    const p = worldPoint as { x: number; y: number } | null;
    if (!row || !item || !p || typeof p.x !== 'number') return;
    this.loadResFromBundle<SkeletonData>(row.bundle2, `${row.aniName}/fish`, (data) => {
      if (!(data instanceof SkeletonData) || !item.isValid) return;
      const sk = item.getComponent(Skeleton);
      if (!sk) return;
      const parent = item.parent;
      // The point comes in world space, while the item is placed within its parent, so both ends
      // of the flight are converted into the parent's space.
      const from = parent ? parent.convertToNodeSpaceAR(p) : p;
      const btn = this.mainSettingUi?.btnAquarum ?? null;
      // Without an aquarium button the fish stays where it is and just shrinks away.
      const to = btn && parent ? parent.convertToNodeSpaceAR(btn.convertToWorldSpaceAR({ x: 0, y: 0 })) : from;
      // A scale that is missing or 0 would make the fish invisible, so it becomes 1.
      const s = cfgNum(row.showScale) || 1;
      item.setScale(s, s);
      sk.skeletonData = data;
      sk.setAnimation(0, 'animation', true);
      item.setPosition(from.x, from.y);
      item.active = true;
      // Ends a flight still under way. Its tween would keep pulling at the same node, and its last
      // step would hide the new fish too early.
      Tween.stopAllByTarget(item);
      tween(item)
        .to(1, { x: to.x, y: to.y, scaleX: 0, scaleY: 0 })
        .call(() => {
          item.active = false;
          if (btn?.isValid) {
            // Stops a pulse that is still running, so that two arrivals close together do not
            // fight over the button's scale. The new pulse ends at 1 in any case.
            Tween.stopAllByTarget(btn);
            tween(btn).to(0.2, { scaleX: 0.8, scaleY: 0.8 }).to(0.2, { scaleX: 1, scaleY: 1 }).start();
          }
        })
        .start();
    });
  }

  // ---------------------------------------------------------------- catch routing

  /** Every landed catch: one bait, the screen of its kind, then back to the home view. */
  onTakeupRopeEnd(record?: unknown, inSceneId?: unknown, scale?: unknown, sceneId?: unknown, delay?: unknown): void {
    // A missing or unusable delay becomes the default, but 0 is a valid value and means at once.
    const wait =
      delay === undefined || delay === null || !Number.isFinite(Number(delay)) ? DEFAULT_LAND_DELAY : Number(delay);
    const code = this.user.getCodeData();
    // The flag is copied before it is cleared, because landCatch runs later and still has to know
    // that this catch came from the dive. The next reel-in is then an ordinary one.
    const dive = code.getCode3Use();
    if (dive) code.setCode3NotUse();
    const rec = record && typeof record === 'object' ? (record as FinishCfg) : null;
    const inScene = inSceneId === undefined || inSceneId === null ? 0 : Number(inSceneId);
    if (this.needTrack && rec && cfgNum(rec.isboos) !== 6) {
      this.needTrack = false;
      this.track(TrackId.closecontinue);
    }
    log.debug('鱼上岸了');
    // An empty hook leaves the stored place alone, since a special catch still on screen may need
    // it for its result.
    if (rec) {
      this.inSceneId = inScene;
      this.fishScele = scale === undefined || scale === null ? 1 : Number(scale);
      this.sceneId = sceneId === undefined || sceneId === null ? 1 : Number(sceneId);
    }
    const land = (): void => this.landCatch(rec, inScene, scale, sceneId, dive);
    // The delay given by the event applies only to a fish; an empty hook waits the default time.
    const after = rec ? wait : DEFAULT_LAND_DELAY;
    if (after > 0) this.scheduleOnce(land, after);
    else land();
    // Counts from the landing and not from the screen: with the default delay, the home view
    // returns half a second after the result screen was asked for.
    this.scheduleOnce(() => {
      this.refreshUI();
      // Covers a catch that lands before any pan has ended, in which case MoveEnd has not yet
      // started the tutorial.
      if (!this.isMovend) this.checkGuild();
      this.sendEvent(ListenerName.hideHookObj);
    }, 2);
    this.randomQipaoReward();
    this.showQipao();
    this.mainSettingUi?.TakeupRopeEnd();
    Const.canOpenAntique = true;
  }

  /** The visitor on offer with the type of its row, or null. */
  pendingVisitor(): PendingVisitor | null {
    const o = this.data.otherFishData;
    if (!o) return null;
    const row = DataMgr.getInstance().getFishOtherCfg(o.id);
    return { id: cfgNum(o.id), type: row ? cfgNum(row.type) : 1 };
  }

  private landCatch(rec: FinishCfg | null, inSceneId: number, scale: unknown, sceneId: unknown, dive: boolean): void {
    // The visitor is looked up now, after the delay, so routing follows what is on offer at this
    // moment.
    const r: CatchRoute = routeCatch(rec, inSceneId, scale, sceneId, this.pendingVisitor());
    if (r.takesBait) {
      // Takes one of the bait equipped at this moment; the item's label is then rewritten from the
      // new stock.
      this.user.subFishBait(this.data.fishBait, 1);
      this.refreshFishBaitUI(this.data.fishBait);
    }
    if (r.uid !== null) {
      const [a, b, c, d] = r.values;
      // Either way the screen gets up to four values. Routes marked fromHud use the HUD's own
      // openUI, the others go to the manager with -1.
      if (r.fromHud) this.openUI(r.uid, a, b, c, d);
      else UIMgr.getInstance().openUI(r.uid, -1, a, b, c, d);
    }
    if (r.reportsCatch && !dive) this.track(TrackId.Task_getfish);
    if (r.showsCast && this.castingBtn) this.castingBtn.active = true;
  }

  /** The third code story was won: its fish as a special catch. No bait is taken. */
  onOpenCode3(): void {
    const row = DataMgr.getInstance().getFishById(CODE3_FISH);
    if (!row) {
      log.error('没有鱼', CODE3_FISH);
      return;
    }
    const placed = row as FinishCfg & { x?: number; y?: number; sceneId?: number };
    // `placed` is the same object as `row`, not a copy, so these fields are written onto what
    // getFishById returned.
    placed.depthId = 3;
    placed.x = 1005;
    placed.y = -88;
    placed.sceneId = 15;
    this.user.addUnlockFish(placed as Parameters<UserData['addUnlockFish']>[0]);
    // Type and id are the same here. When this screen closes, onSpecialCatchClosed recognises the
    // type and tracks the return to the main view.
    UIMgr.getInstance().openUI(UIID.PopFishingEndUI, -1, CODE3_FISH, CODE3_FISH);
  }

  /** Reactions to closing screens; the after-catch chain when the last result screen closes. */
  OnCloseUI(uid: unknown, v1?: unknown, v2?: unknown, v3?: unknown): void {
    const ui = UIMgr.getInstance();
    switch (uid) {
      case UIID.FishingEndUI:
        // The tip belongs to the first close, whatever number of result screens is still open,
        // while the chain below waits for the last.
        if (this.needPopTipUi && !this.user.getShowPopTip()) {
          this.needPopTipUi = false;
          ui.openUI(UIID.PopTipUI, -1);
        }
        // The closing screen is still counted when this event arrives, so 1 means it is the last.
        // With three stacked screens the counts seen are 3, 2 and 1, and the chain runs on the
        // third.
        if (ui.getUIByIdCount(UIID.FishingEndUI) === 1) this.afterCatch(cfgNum(v3));
        break;
      case UIID.PopGoldFishUI:
        this.closePopGoldFishUI(v1);
        this.sendEvent(ListenerName.showHalloweenBtn);
        break;
      case UIID.PopFishingEndUI:
        this.onSpecialCatchClosed(cfgNum(v1), v2 === true);
        break;
      case UIID.FishAquarmUI:
        ui.closeById(UIID.PopSellFishUI);
        break;
      case UIID.Code1TipsUI:
        this.track(TrackId.backmain);
        break;
      case UIID.Code2HelpUI:
        if (this.user.getCodeData().code2Get()) this.track(TrackId.xw_4_backmain);
        break;
      case UIID.PopTipUI:
        // Compared with false on purpose: without a Main the call gives undefined, which counts as
        // allowed.
        if (!ui.getUIById(UIID.UISignBonus) && this.fishing?.checkShowBonus() !== false) this.openUI(UIID.UISignBonus);
        break;
      case UIID.PopChristmas:
        if (v1 === 1) this.mainFishUI?.removeOtherFish(false);
        break;
    }
  }

  /** Counters, the wish, the next tutorial step or the home's offers, then the shortcut or bait offer. */
  private afterCatch(kind: number): void {
    const user = this.user;
    const d = this.data;
    user.addFishingEnd();
    user.fishingCount();
    if (this.fishing?.canShowNewVersion() !== false && kind === 1) {
      const wish = user.getWishData();
      // Opens when nothing is left to collect: a total of 3 with 3 counted gives 0, while 2
      // counted leaves 1 and the wish waits.
      if (!wish.wishEnd() && wish.getTotal() - wish.getNum() <= 0) this.openUI(UIID.PopGoldWishUI);
    }
    // For steps below the lesson the chain only opens the guide; this method does not move guildId
    // on. The lesson branch does, through goldFishLesson.
    if (d.guildId < GUIDE_LESSON) {
      UIMgr.getInstance().openUI(UIID.GuildUI, -1, d.guildId);
    } else if (d.guildId === GUIDE_LESSON) {
      this.goldFishLesson();
      this.showBannerAfterUserGuild();
    } else {
      const bonus = user.getBonussigndata();
      // The guide and the home offers exclude each other on one close. setCanPopGuide uses the
      // guide up, so later closes reach checkGift.
      if (this.fishing?.checkShowBonus() !== false && bonus.canPopGuide() && d.fishCount >= 5) bonus.setCanPopGuide();
      else this.mainFishUI?.checkGift(() => {});
    }
    const offer = user.canPopSaveDest();
    if (offer === UIID.UIUnLimitedBait) {
      // The offer is pointless once every bait is endless, so its turn then passes without a
      // screen.
      if (user.getUnlimitedBaitCount() < UNLIMITED_BAIT_FROM) UIMgr.getInstance().openUI(UIID.UIUnLimitedBait, -1);
    } else if (offer === UIID.PopSaveDest) {
      PlatformManager.getInstance().checkShortcut(undefined, (installed) => {
        // The answer comes by callback; the shortcut screen opens only if no shortcut is reported.
        if (!installed) UIMgr.getInstance().openUI(UIID.PopSaveDest, -1);
      });
    }
    this.sendEvent(ListenerName.showHalloweenBtn);
  }

  private onSpecialCatchClosed(type: number, got: boolean): void {
    if (this.castingBtn) this.castingBtn.active = true;
    if (type === CODE3_FISH) this.track(TrackId.hhsl_11_backmain);
    // An object visitor has no fish row to show, so it goes home at once and passes on whether it
    // was won.
    if (type === 1) {
      this.refreshUI();
      this.mainFishUI?.removeOtherFish(got);
      return;
    }
    const row = DataMgr.getInstance().getFishById(type);
    const endVisit = (): void => {
      // A visitor id is tested first, so a visitor is never ended as a gold fish, whatever its row
      // says. Of the remaining types, isboos 1 marks the gold fish.
      if (isFishVisitorId(type) || cfgNum(row?.isboos) !== 1) this.mainFishUI?.removeOtherFish(false);
      else this.mainFishUI?.removeGoldFish();
    };
    if (!got) {
      this.refreshUI();
      endVisit();
      return;
    }
    endVisit();
    // Sends a copy of the row, so the result screen can change its fish without altering the
    // table, along with the place stored when the catch landed.
    if (row)
      UIMgr.getInstance().openUI(UIID.FishingEndUI, -1, { ...row }, this.inSceneId, this.fishScele, this.sceneId);
    if (this.castingBtn) this.castingBtn.active = true;
    // After a win the home view waits a second, so that the result screen comes up first. After
    // giving up it returns immediately.
    this.scheduleOnce(() => this.refreshUI(), 1);
  }

  /** After the gold-fish offer: the badge's countdown, the lesson's pan, then the casting view. */
  closePopGoldFishUI(value: unknown): void {
    // A closing value of 1 means the offer was for a visitor; anything else, such as the lesson's
    // -1, brings back the gold fish's badge.
    if (value === 1) this.mainFishUI?.showOtherFish();
    else this.mainFishUI?.showGoldFish();
    const d = this.data;
    if (d.guildId === GUIDE_LESSON_SHOWN) {
      // The view switch started at the end of this method turns the bait list and the break button
      // on when it finishes, so hiding them right away would be undone.
      this.scheduleOnce(() => {
        for (const n of [this.fishBaitLayout, this.btnBreak, this.btnHalloween, this.btnCollection2])
          if (n) n.active = false;
      }, 0.5);
      if (this.castingBtn) this.castingBtn.active = false;
      if (this.qipaoNode) this.qipaoNode.active = false;
      d.guildId = GUIDE_DONE;
      // Saved before the pan begins: a game closed during the pan does not come back to the
      // lesson.
      this.user.saveData();
      const cam = this.fishing?.cameraCtrl ?? null;
      const done = (): void => {
        if (this.castingBtn?.isValid) this.castingBtn.active = true;
      };
      if (cam) cam.moveGoldFishCamera(done);
      else {
        done();
        // The end of a pan normally leads on to checkGuild. Without a camera there is no pan, so
        // its end is announced here to reach the home view all the same.
        EventMgr.getInstance().emit(ListenerName.MoveEnd);
      }
    }
    this.playUIAni(false, () => this.refreshFishBaitUI(this.data.fishBait));
  }

  // ---------------------------------------------------------------- tutorial

  /** The tutorial's entry: at the end of every camera pan, and after a catch while none has ended. */
  checkGuild(): void {
    // Remembered so that onTakeupRopeEnd does not start the tutorial check a second time after a
    // catch.
    this.isMovend = true;
    const d = this.data;
    // A fresh record has no step yet, or 0; both become 1, the first guide.
    if (!d.guildId) d.guildId = 1;
    const g = d.guildId;
    if (g === 1) {
      if (this.settingNode) this.settingNode.active = false;
      if (this.castNode) this.castNode.active = false;
      // Neither view shows beneath the first guide. The callback brings in the casting view,
      // provided its node still exists by then.
      UIMgr.getInstance().openUIOfCallback(
        UIID.GuildUI,
        -1,
        () => {
          if (this.castNode?.isValid) this.castNode.active = true;
        },
        1,
      );
    } else if (g === 2 || g === 3) {
      // Passes false, which leaves the cast button as it is; the guide screen opens on top of the
      // home view.
      this.homeView(false);
      UIMgr.getInstance().openUI(UIID.GuildUI, -1, g);
    } else if (g === GUIDE_LESSON) {
      this.goldFishLesson();
    } else {
      this.homeView(true);
    }
  }

  private homeView(withCastBtn: boolean): void {
    // The panel is made active before the switch so that its clip can play, as in refreshUI.
    if (this.settingNode) this.settingNode.active = true;
    if (this.castNode) this.castNode.active = false;
    this.showQipao();
    if (withCastBtn && this.castingBtn) this.castingBtn.active = true;
    this.playUIAni(true);
  }

  /** The tutorial's gold fish and its offer. */
  goldFishLesson(): void {
    const user = this.user;
    // Asks for the lesson's fish before the offer opens, so the record already holds it by then.
    user.getGoldFishCfg(true);
    const badge = this.mainFishUI?.goldFish ?? null;
    // The offer gets the badge's place in world space, or null when there is no badge yet.
    const p = badge?.isValid ? badge.convertToWorldSpaceAR({ x: 0, y: 0 }) : null;
    UIMgr.getInstance().openUI(UIID.PopGoldFishUI, -1, p ? { x: p.x, y: p.y } : null, true);
    // Moves on as the offer opens and not as it closes. closePopGoldFishUI looks for this value to
    // tell the lesson from an ordinary gold-fish offer.
    this.data.guildId = GUIDE_LESSON_SHOWN;
    user.saveData();
  }

  // ---------------------------------------------------------------- helpers

  private onShowCommonModelStart(): void {
    this.needPopTipUi = true;
    // Listens once: the first signal is enough for the tip, and later ones must not bring it up
    // again.
    EventMgr.getInstance().off(ListenerName.ShowCommonModelStart, this, this.onShowCommonModelStart);
  }

  private specialDive(): boolean {
    return this.user.getCodeData().getCode3Use();
  }

  private track(id: TrackId, suffix?: string | number): void {
    this.user.getTrackData().youmengTrack(id, suffix);
  }

  private toast(text: string): void {
    UIMgr.getInstance().openUI(ComUIID.UITips, -1, text);
  }

  /** Blinks a node forever: 0.5 s, dim in 0.1 s, 0.5 s, back in 0.1 s. */
  private blink(n: Node | null): void {
    if (!n) return;
    runAction(
      n,
      repeatForever(
        sequence(
          delayTime(0.5),
          tintTo(0.1, DIM.r, DIM.g, DIM.b),
          delayTime(0.5),
          tintTo(0.1, WHITE.r, WHITE.g, WHITE.b),
        ),
      ),
    );
  }
}

registerComponent('MainUI', MainUI);

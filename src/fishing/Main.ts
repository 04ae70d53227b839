/*
 * Ties the fishing scene together: loading it builds the camera, hook and fisherman controllers,
 * passes the sea nodes to `SceneMgr` and subscribes to the bus. A released power bar plans the
 * cast with `calcCast`, leaves the plan in `Const` and in this component, and starts the swing.
 * The swing's "casting" event then throws the hook, which moves by actions with physics off until
 * `TakeupRopeEnd` switches physics on again. In each frame the hook's start-of-frame work runs in
 * `update`, and its state, the line and the camera follow in `lateUpdate`.
 */
import { Component } from '../engine/scene/Component';
import { registerComponent } from '../engine/scene/ClassRegistry';
import type { Node } from '../engine/scene/Node';
import type { Prefab } from '../engine/scene/instantiate';
import { Vec2 } from '../engine/math/Vec2';
import { Widget } from '../engine/ui/Widget';
import { Canvas } from '../engine/ui/Canvas';
import type { Sprite } from '../engine/ui/Sprite';
import { physicsManager } from '../engine/physics/PhysicsManager';
import { view } from '../engine/sys/View';
import { log } from '../engine/sys/Log';
import { BaseEventName, Const, HookStatus, type Point } from '../core/Const';
import { UIMgr } from '../core/UIMgr';
import { UIID } from '../core/UIConfig';
import { ComUIID } from '../core/ComUIID';
import { ComPlayerMgr } from '../common/ComPlayerMgr';
import { loadChunk } from '../core/Chunks';
import { EventMgr } from '../core/EventMgr';
import { ListenerName } from '../core/ListenerName';
import { AudioMgr } from '../core/AudioMgr';
import { AudioId } from '../core/AudioConfig';
import { UserData } from '../common/UserData';
import { DataMgr } from '../core/DataMgr';
import { cfgNum } from '../core/cfg/CfgValue';
import type { GearCfg } from '../core/cfg/FishCfgs';
import type { Data } from '../data/Data';
import { TrackId } from '../platform/TrackData';
import { PlatformManager } from '../platform/PlatformManager';
import { Ad_Mgr } from '../Ad/Ad_Mgr';
import { calcCast, configCastTables, type MoveStep } from './CastCalc';
import { CameraCtrl } from './CameraCtrl';
import { HookCtrl } from './HookCtrl';
import { PlayerCtrl } from './PlayerCtrl';
import { SceneMgr } from './SceneMgr';
import type { MainUI } from './MainUI';

/** Seconds after the fishing screen loads before an interrupted grant is presented. */
const RESUME_DELAY_S = 1;

/** The fisherman skeleton's rod-tip bone: the line hangs from it. */
export const ROD_TIP_BONE = 'ropePoit';

/** Full-screen home screens that hide the fishing while they are open. */
export const HOME_SCREENS: readonly number[] = [
  UIID.FishAquarmUI,
  UIID.KeelHomeUI,
  UIID.FishBookUI,
  UIID.UIBonusWall,
  UIID.UIMining,
];

/** The canvas fits the design width for a window no wider than the design, else its height. */
export function fitFor(
  windowW: number,
  windowH: number,
  designW: number,
  designH: number,
): { fitWidth: boolean; fitHeight: boolean } {
  // Both tests must hold for a width fit, so a window wider than tall always fits by height. With
  // a 640 x 1136 design (about 0.563), 320 x 1000 gives 0.32 and fits by width, while 750 x 1000
  // gives 0.75 and fits by height. A zero window height yields Infinity or NaN, which fails the
  // tests and also means height.
  const r = windowW / windowH;
  const d = designW / designH;
  const width = r <= 1 && r <= d;
  return { fitWidth: width, fitHeight: !width };
}

/** The gear row of a level; beyond the last level, the last row. */
function gearRow(rows: readonly GearCfg[] | null, row: GearCfg | null): GearCfg | null {
  // The fallback is the last row in table order, so it stands for the top level only while the
  // rows are sorted by level. An empty or missing table gives null.
  if (row) return row;
  return rows && rows.length > 0 ? rows[rows.length - 1] : null;
}

/**
 * Root of the fishing scene "main": builds the camera, hook and fisherman controllers, hands the
 * sea to the sea manager, and runs the frame loop of the cast.
 */
export class Main extends Component {
  /**
   * Set in `onLoad` and cleared in `onDestroy`, so it is null whenever no fishing scene is loaded.
   */
  static INS: Main | null = null;

  /**
   * From here to `uiRoot`, nothing in this class assigns the fields. They may stay null, and the
   * code below checks for that before using a node.
   */
  hook: Node | null = null;
  rpNode: Node | null = null;
  ropePoit: Node | null = null;
  lenNode: Node | null = null;
  dethNode: Node | null = null;
  graphicsSart: Node | null = null;
  pullWaterParsystem: Node | null = null;
  cameraNode: Node | null = null;
  npc: Node | null = null;
  childSprite: Sprite | null = null;
  mainUICtrl: MainUI | null = null;
  sceneNodes: Node | null = null;
  sceneItem: Prefab | Node | null = null;
  finishNodes: Node | null = null;
  fishItem: Prefab | Node | null = null;
  otherFish: Prefab | Node | null = null;
  boneFish: Prefab | Node | null = null;
  uiRoot: Node | null = null;

  /**
   * Start of the flight. Each plan replaces it, and the next cast passes it back in as the
   * fallback start.
   */
  startpoint = new Vec2(100, 251);
  toFishPoit = new Vec2();
  actionLists: MoveStep[] = [];
  userData: Data | null = null;
  freeFish = false;
  fishendUInum = 0;
  cameraCtrl: CameraCtrl | null = null;
  hookCtrl: HookCtrl | null = null;
  playerCtrl: PlayerCtrl | null = null;
  /** The hook of the current cast has left the rod. */
  private thrown = false;

  onLoad(): void {
    const ads = Ad_Mgr.Instance;
    ads._Top_Node = this.node;
    ads.Show_Create_ShortButton();
    Main.INS = this;
    const user = UserData.getInstance();
    user.getTrackData().youmengTrack(TrackId.dau);

    const ui = UIMgr.getInstance();
    // The UI manager gets its root before the two screens below are opened; without a `uiRoot`
    // this component's own node serves.
    ui.Init(this.uiRoot ?? this.node);
    ui.openUI(UIID.TopUI, -1);
    ui.openUI(ComUIID.UITouch, -1);
    // A wheel spin a reload interrupted is presented once the fishing screen stands.
    if (ComPlayerMgr.getInstance().getLottyData()?.getPendingSpin())
      this.scheduleOnce(() => loadChunk('common', (err) => !err && ComPlayerMgr.resumeKeptSpin?.()), RESUME_DELAY_S);

    // The canvas fit is chosen first, so the rope node is aligned with the fit already in place.
    this.adapt();
    this.rpNode?.getComponent(Widget)?.updateAlignment();

    AudioMgr.getInstance().playMusic(AudioId.bgMain, 'bg');

    // Must precede `buildControllers`, which reads the fisherman's level from it.
    this.userData = user.getData();
    user.hasGoldFish();
    user.hasOtherFish();

    this.mainUICtrl?.setMain(this);
    // Must precede `setSceneNode` below, which is given the finished `hookCtrl`.
    this.buildControllers();

    if (this.sceneNodes && this.finishNodes && this.hook) {
      SceneMgr.getInstance().setSceneNode(
        this.sceneNodes,
        this.fishItem,
        this.sceneItem,
        this.finishNodes,
        this.hook,
        this.hookCtrl,
        this.otherFish,
        this.boneFish,
      );
      this.scheduleOnce(() => {
        const sea = SceneMgr.getInstance();
        sea.setCurrentScene(1, false);
        sea.setCurrentScene(2, false);
      }, 0.2);
    } else {
      // The message says that the sea nodes are missing. Loading goes on without a sea, and the
      // bus listeners below are still added.
      log.error('钓鱼场景缺少海域节点');
    }

    const bus = EventMgr.getInstance();
    bus.on(ListenerName.TakeupRopeEnd, this, this.hookRunEnd);
    bus.on(BaseEventName.OpenUI, this, this.onOpenUI);
    bus.on(BaseEventName.CloseUI, this, this.onCloseUI);

    ui.preLoadUI(UIID.UIMining);
    PlatformManager.getInstance().openNotify();
  }

  /**
   * The order matters: the hook controller is given the camera controller, and the fisherman's
   * skeleton is given to the hook controller. A missing node leaves its controller null, which the
   * callers allow for.
   */
  private buildControllers(): void {
    const hook = this.hook;
    if (this.cameraNode && hook) {
      this.cameraCtrl = new CameraCtrl(this.cameraNode, hook, this.finishNodes);
      this.cameraCtrl.openSplashStart();
    }
    if (hook && this.rpNode) {
      const h = new HookCtrl(
        hook,
        this.rpNode,
        this.ropePoit,
        this.startpoint,
        this.pullWaterParsystem,
        this.lenNode,
        this.dethNode,
      );
      // Without a graphics node `drawLineUpdate` returns early and no line is drawn.
      h.setGraphics1(this.graphicsSart);
      h.setCameraCtrl(this.cameraCtrl);
      this.hookCtrl = h;
    } else {
      log.error('钓鱼场景缺少鱼钩节点');
    }
    if (this.npc) {
      const p = new PlayerCtrl(this.npc, this.childSprite);
      p.setLevel(this.userData?.playerLv ?? 1);
      // The methods are read here and passed as values, so replacing one on this object later does
      // not reach the fisherman.
      p.setPlayListener(this, this.startListener, this.endListener, this.completeListener, this.eventListener);
      p.playIdle();
      this.playerCtrl = p;
      // From now on the line follows the animated bone. Without a skeleton holding that bone, the
      // hook controller falls back to the position of the `ropePoit` node.
      this.hookCtrl?.setRodTipBone(p.skeleton, ROD_TIP_BONE);
    }
  }

  update(dt: number): void {
    // Stores the hook's height before the frame moves it; `lateUpdate` compares against that
    // height to notice when the flight turns downwards.
    this.hookCtrl?.update();
    // Despite its name, this is called in the update phase, after the hook's own update.
    SceneMgr.getInstance().lateUpdate(dt);
  }

  lateUpdate(): void {
    const h = this.hookCtrl;
    if (h) {
      // Comes before the drawing, which reads the surroundings and the turn point that this call
      // sets.
      h.lateUpdate();
      h.drawLineUpdate();
    }
    this.cameraCtrl?.update();
  }

  onDestroy(): void {
    // Sent first, while the controllers and `Main.INS` still stand, so listeners can reach them.
    EventMgr.getInstance().emit(ListenerName.GameEnd);
    // The controllers are plain objects: their listeners would outlive the scene's nodes.
    this.cameraCtrl?.dispose();
    this.hookCtrl?.dispose();
    this.playerCtrl?.dispose();
    // Both references are cleared only if they still point here, so a newer scene that has already
    // registered itself is left alone.
    if (Ad_Mgr.Instance._Top_Node === this.node) Ad_Mgr.Instance._Top_Node = null;
    if (Main.INS === this) Main.INS = null;
  }

  // ---- answers for other screens ----

  checkShowBonus(): boolean {
    return true;
  }

  getSignType(): number {
    return 2;
  }

  canShowNewVersion(): boolean {
    return true;
  }

  mustFishId(): number {
    return -1;
  }

  addPopFishendUI(): number {
    this.fishendUInum += 1;
    return this.fishendUInum;
  }

  subPopFishendUI(): void {
    // Back to zero rather than one less: the next result screen is number 1 again.
    this.fishendUInum = 0;
  }

  // ---- the cast ----

  /** The released power bar (0 to 1) starts a cast. */
  pushPopHookStart(power: number): void {
    const h = this.hookCtrl;
    if (!h) return;
    const s = h.getCurrentStatus();
    // Refuses from the start of the flight, through the wait at the bottom, to the end of the
    // reel-in. Returning here leaves the running cast's plan and its `Const` values as they are.
    if (s === HookStatus.popend || s === HookStatus.TakeupRopeStart) {
      log.error('鱼钩还没收回，不能抛竿');
      return;
    }
    this.thrown = false;
    EventMgr.getInstance().emit(ListenerName.pushRop);
    // The hook dangles on its rope joint during the swing, which needs physics; `castPopUpEnd`
    // switches it off when the actions take over.
    physicsManager.enabled = true;
    this.calcBezier(this.startpoint, power);
    // Copies the step list, so it has to come after `calcBezier`. It also sets `popstart`, without
    // which the "casting" event of the animation started next would be ignored.
    h.castPopUpStart(this.actionLists);
    this.playerCtrl?.playCast();
  }

  /** Landing point, flight path and the current-cast values of `Const`. */
  calcBezier(start: Point, power: number): void {
    this.actionLists = [];
    const user = UserData.getInstance();
    // Falls back to the stored data when `onLoad` has not filled `userData` yet.
    const data = this.userData ?? user.getData();
    const dm = DataMgr.getInstance();
    const line = gearRow(dm.getFishLines(), dm.getFishLineByLv(data.fishLineLv));
    const reel = gearRow(dm.getFishWeels(), dm.getFishWeelByLv(data.fishWeelLv));
    const dive = user.getCodeData().getCode3Use();
    const rp = this.rpNode ? { x: this.rpNode.x, y: this.rpNode.y } : start;
    const plan = calcCast(
      {
        power,
        lineAdd: cfgNum(line?.addValue),
        reelAdd: cfgNum(reel?.addValue),
        rp,
        fallbackStart: start,
        specialDive: dive,
      },
      configCastTables(),
    );
    if (dive) user.getTrackData().youmengTrack(TrackId.hhsl_1_throw);
    this.toFishPoit = new Vec2(plan.end.x, plan.end.y);
    // The hook controller reads these values later: `EndPoint.x` for the new-record mark,
    // `currentPullLen` for the move to the flight's start, and `currentPullScenId` for the reel-in
    // time. Landing on screen 31, for example, gives 3 s, or 7 s with the visitor.
    Const.EndPoint = { x: plan.end.x, y: plan.end.y };
    Const.currentPullLen = plan.len;
    Const.currentPullDepth = plan.depth;
    Const.currentPullScenId = plan.sceneId;
    this.startpoint = new Vec2(plan.start.x, plan.start.y);
    // The order is part of the contract: `HookCtrl.play` treats the last step as the sink and the
    // ones before it as the flight.
    this.actionLists = plan.steps;
  }

  /** The fisherman's animation events: "casting" throws the hook. */
  eventListener(name: string): void {
    if (name === 'casting') this.pushPopHookEnd();
  }

  /**
   * These three do nothing; they fill the other callback places of `setPlayListener`.
   */
  startListener(_name: string): void {}
  endListener(_name: string): void {}
  completeListener(_name: string): void {}

  /**
   * The status alone can't stop a second throw, because it stays `popstart` until the hook has
   * reached the flight's start. The `thrown` flag covers that stretch.
   */
  pushPopHookEnd(): void {
    const h = this.hookCtrl;
    // One throw per cast.
    if (!h || this.thrown || h.getCurrentStatus() !== HookStatus.popstart) return;
    // Set before the event goes out, so a listener that calls back into this method can't throw
    // again.
    this.thrown = true;
    AudioMgr.getInstance().playEffect(AudioId.casting);
    EventMgr.getInstance().emit(ListenerName.pushEnd);
    // The hook moves to `startpoint` and then runs the steps it copied at the start of the cast;
    // the landing point passed here is not used by it.
    h.castPopUpEnd(this.toFishPoit, this.startpoint);
  }

  /** The reeled-in hook drops back onto its rope. */
  hookRunEnd(): void {
    // Physics has been off since the throw. The hook controller restores the rope length and
    // gravity before it sends the event, so the body starts moving with the resting values.
    physicsManager.enabled = true;
  }

  // ---- the home screens ----

  hideorShowHome(show: boolean): void {
    // Missing or destroyed nodes are skipped, so this also works on a partly built scene.
    for (const n of [this.sceneNodes, this.npc, this.mainUICtrl?.node ?? null, this.finishNodes]) {
      if (n && n.isValid) n.active = show;
    }
  }

  private onOpenUI(uid: unknown): void {
    // An id that is not a number matches nothing in the list and is ignored.
    if (HOME_SCREENS.includes(uid as number)) this.hideorShowHome(false);
  }

  private onCloseUI(uid: unknown): void {
    // No count is kept: closing one home screen shows the fishing even if another is still open.
    if (HOME_SCREENS.includes(uid as number)) this.hideorShowHome(true);
  }

  /** Canvas fit by the window's shape. */
  adapt(): void {
    const canvas = Canvas.instance;
    // With no canvas the fit is left as it is.
    if (!canvas) return;
    const frame = view.getFrameSize();
    const design = canvas.designResolution;
    const fit = fitFor(frame.width, frame.height, design.width, design.height);
    canvas.fitWidth = fit.fitWidth;
    canvas.fitHeight = fit.fitHeight;
  }
}

// Importing this module is enough to register the class under this name.
registerComponent('Main', Main);

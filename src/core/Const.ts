import type { Node } from '../engine/scene/Node';

/** A point in the sea's coordinates. */
export interface Point {
  x: number;
  y: number;
}

/** Build switches, sea geometry and the values of the current cast. Static members only. */
export class Const {
  private constructor() {}

  /** Column of `TextCfg` that `DataMgr.T` returns. */
  static currentLanguage = 'CN';
  /** Where the water line starts; cast length (x) and depth (y) are measured from here. */
  static readonly waterLine: Readonly<Point> = Object.freeze({ x: -121.677, y: -111.903 });
  /** Pixels per metre of depth. */
  static readonly HpxM = 35;
  /** Pixels per metre of horizontal cast length. */
  static readonly WpxM = 43;
  /** Metres of line before any line level. */
  static readonly defaultPopLen = 10;
  /** Metres of depth before the reel. */
  static readonly defaultPopDepth = 10;
  /** Depth in metres of the borders of the depth layers; layer d lies between [d] and [d + 1]. */
  static readonly depthHights: readonly number[] = Object.freeze([0, 0, 16, 32, 48, 64]);
  /** Width in pixels of one sea screen. */
  static readonly screenWidth = 640;
  /** Upgrade counter at which the next upgrade is offered for a video. */
  static readonly repetUpFishing = 3;
  /** Gear upgrades between two interstitial requests. */
  static readonly levelUpTotal = 3;
  /** Finished catches between two interstitial permissions. */
  static readonly fishingEnd = 1;
  /** Warehouse places of a new antique record. */
  static readonly defaultAntiqueStoreNum = 3;

  // Build switches.
  static showActivite = false;
  static collectionB = true;
  static bottleB = false;
  static showHalloween = false;

  // Run-time values of the current cast and the seasonal switches.
  static currentPullLen = 10;
  static currentPullDepth = 10;
  static EndPoint: Point = { x: 0, y: 0 };
  static currentPullScenId = -1;
  static isopenHalloween = false;
  static canOpenAntique = true;
  static enableShowCase = false;

  // Values no operation reads.
  static readonly appName = 'Kestova';
  /** The game's application id (a setting). */
  static appId = 1000;
  static readonly MaxDepth = -1499;
  static readonly screenHeight = 1136;

  /** Sea screen index of a landing x: screen n covers 640·(n − 1) ≤ x < 640·n. */
  static sceneIndexOf(x: number): number {
    return Math.floor((x + 320) / 640 + 0.5);
  }

  /** Puts the run-time values back to their start values (a new run, or a test). */
  static resetRuntime(): void {
    Const.currentPullLen = 10;
    Const.currentPullDepth = 10;
    Const.EndPoint = { x: 0, y: 0 };
    Const.currentPullScenId = -1;
    Const.isopenHalloween = false;
    Const.canOpenAntique = true;
    Const.enableShowCase = false;
    Const.currentLanguage = 'CN';
  }
}

/** Storage prefix, reward separators and what start-up loads. Static members only. */
export class GameConfig {
  private constructor() {}
  static readonly AppCacheName = 'tavmir_Pelnor:';
  /** Between the entries of a reward string. */
  static readonly splitCount = '|';
  /** Between goods id and count inside one entry. */
  static readonly splitNum = ';';
  static PreBundle: string[] = ['comprefabs', 'fish1', 'fish2', 'fish3', 'fish4', 'comimgs'];
  static PreAudioRes: string[] = ['bgMain', 'casting', 'fly', 'inwater', 'bit'];
  static readonly ecrypt = false;
}

/** The framework's events on the event bus. */
export const BaseEventName = {
  Loading: 'Loading',
  OpenUI: 'openUi',
  CloseUI: 'CloseUI',
} as const;

/** Base z-order of the screen layers. */
export enum OrderLayer {
  main = 0,
  special = 50,
  pop = 100,
  pop1 = 200,
  top = 300,
  pop2 = 400,
  pop3 = 500,
  tip = 600,
  guide = 900,
  touch = 1000,
  Log = 2000,
}

/** Start-up steps; each value is also the progress shown, in percent. */
export enum LoadingProcess {
  StartLoading = 5,
  ExcelCfg = 10,
  PlayerCfg = 20,
  ResCfg = 40,
  AudioCfg = 60,
  OtherCfg = 80,
  EndLoading = 100,
}

/** The hook's phase, in the order of a cast. */
export enum HookStatus {
  none = 0,
  popstart = 1,
  popend = 2,
  TakeupRopeStart = 3,
  TakeupRopeEnd = 4,
}

/** Where the hook is. */
export enum HookEnv {
  none = 0,
  air = 1,
  waterstart = 2,
  watering = 3,
}

/** An entry of a weighted draw. */
export interface WeightObject {
  id: number;
  weight: number;
}

/** An antique while it is washed and appraised. */
export interface AntiqueComData {
  zindex: number;
  selectedNode: Node | null;
  position: Point;
  cleanedCount: number;
  cfg: unknown;
}

import type { NumText } from './CfgValue';

/** Kinds of `FinishCfg.isboos`. */
export enum FishKind {
  Fish = 0,
  GoldFish = 1,
  Novelty = 2,
  Fragment = 3,
  Dinosaur = 4,
  Bottle = 5,
  Sweet = 6,
  Card = 7,
}

/**
 * A fish or other catchable object. Table rows carry the base fields; a fish drawn for the sea
 * is a copy that also carries its placement (`depthId`, `sceneId`, then `x`, `y`, `scale2`).
 */
export interface FinishCfg {
  id: number;
  name: string;
  level: number;
  isboos: number;
  star: number;
  desc: string;
  icon: string;
  bundle: string;
  aniName: string;
  bundle2: string;
  sellprice: number;
  produce: number;
  productTime: number;
  probability: number;
  len: number;
  weight: number;
  scale: number;
  showScale: number;
  iconScale: number;
  bookScale: number;
  headPoint: string;
  showpos: string;
  popshowpos: string;
  poppos: string;
  crowpos?: string;
  colliderOfset?: string;
  colliderSize?: string;
  // Placement, only on copies.
  depthId?: number;
  sceneId?: number;
  x?: number;
  y?: number;
  scale2?: number;
  bottomId?: number;
}

/** A drawn fish: a private copy of its row stamped with where it was drawn. */
export type FishEntry = FinishCfg & { depthId: number; sceneId: number };

export interface GoodsCfg {
  id: NumText;
  name: string;
  img: string;
  type: NumText;
  itemId: NumText;
  comId: NumText;
  info: string;
  price: NumText;
  bundle: string;
}

/** One gear level of the rod, line or reel. */
export interface GearCfg {
  level: number;
  addValue: number;
  needCoin: number;
}

export interface FishRodCfg extends GearCfg {
  /** Range text of the fish levels the rod holds ("1-7"). */
  fishLevel: string;
}

export type FishLineCfg = GearCfg;
export type FishWeelCfg = GearCfg;

export interface FishBaitCfg {
  id: number;
  name: string;
  icon: string;
  showIcon: string;
  price: NumText;
  desc: string;
  /** Range text of the stars the bait takes ("2-4"), or a single number. */
  fishLv: NumText;
}

export interface ParamsCfg {
  id: number;
  key: string;
  value: NumText;
}

export interface SceneCfg {
  sceneId: number;
  /** Fish draw texts of depth layers 1 to 3. */
  water1: string;
  water2: string;
  water3: string;
  group: number;
}

export interface SceneGroup {
  id: number;
  name: string;
}

export interface CameraCfg {
  len: string;
  startFollowSpeed: number;
  startDelay: number;
  time: number;
  zoomratio: number;
  fallDelay: number;
  fallTime: number;
  fallZoom: number;
  hitfishZoom: number;
  hitfishZoomTime: number;
  endFollowSpeed?: number;
}

export interface PullRodCfg {
  len: string;
  startSpeed: number;
  startHeight: number;
  angle: number;
  num: number;
  cornerPoint: string;
  thirdEndPoint: string;
  endCorner: string;
  timepoit: string;
}

export interface PullRodDepth {
  depth: string;
  /** Seconds, or "null" for the speed rule. */
  time: NumText;
}

export interface NpcCfg {
  id: number;
  name: string;
  img: string;
  addValue: number;
}

export interface FishOtherCfg {
  id: number;
  name: string;
  icon: string;
  /** 1: an object shown by its picture; otherwise the `FinishCfg` id of the fish that visits. */
  type: number;
  pos: string;
  weight: NumText;
}

export interface BubbleCfgs {
  id: NumText;
  rewardId: NumText;
  num: NumText;
  weight: NumText;
}

export interface PopGiftCfg {
  id: number;
  name: string;
  probability: NumText;
  /** Goods reward string "id:count;id:count". */
  rewards: string;
}

export interface BuildCfg {
  id: number;
  name: string;
  icon: string;
  buffer: number;
  price: number;
}

/** A text by language: `CN` is the Chinese text and the key; further columns by language name. */
export interface TextCfg {
  CN: string;
  [language: string]: string | undefined;
}

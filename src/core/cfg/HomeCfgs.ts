import type { NumText } from './CfgValue';

/** A seat (boat) of the home scene. */
export interface VehicleCfg {
  id: number;
  /** Shown on the mount's card. */
  name: string;
  bundle: string;
  gamePath: string;
  gamePosition: string;
}

/** A drift-bottle letter. */
export interface BottleCfg {
  id: number;
  context: string;
  contextB: string;
}

/** An entry of the hidden-egg wall. */
export interface BonusWallCfg {
  id: number;
  order: number;
  title: string;
  info: string;
  answer: string;
  iconScale: number;
}

/** A pet of the exhibition hall. */
export interface PetsCfg {
  id: number;
  leftPos: string;
  rightPos: string;
}

/** A salvage box. */
export interface AntiqueSceneCfg {
  id: NumText;
  /** Point text of the lowest and highest price, in units of 10,000 antique coins. */
  price: string;
  /** Antique ids joined by ",". */
  antiqueIds: string;
  postion: string;
  sceneId: number;
}

export interface AntiqueCfg {
  id: number;
  name: string;
  desc: string;
  price: number;
  product: number;
  quality: number;
  bundle: string;
  prefab: string;
  image: string;
  fragmentImg: string;
  scale?: number;
  storeScale: number;
  cleanOrder: string;
  maxCleanNum: number;
  fragmentBind: string;
  fragment1?: string;
  fragment2?: string;
  fragment3?: string;
  fragment4?: string;
  fragment5?: string;
  fragment6?: string;
  fragment7?: string;
}

/** A bidder's line of the appraisal auction. */
export interface RaceDialogCfg {
  id: number;
  content: string;
  audio?: string;
  isIncrease?: boolean;
  step?: NumText;
  special?: unknown;
}

/** One antique offered for a salvage box; `weight` ranks the offer. */
export interface AntiqueCfgWeight {
  antiqueId: number;
  antiqueCfg: AntiqueCfg;
  weight: number;
}

/*
 * Ties each table name of the configuration document to its row type, for type checking only. Code
 * generic over a table takes a TableName and gets the matching row through RowOf, so the interface
 * is the one place where a new table is declared.
 */
import type {
  BubbleCfgs,
  BuildCfg,
  CameraCfg,
  FinishCfg,
  FishBaitCfg,
  FishLineCfg,
  FishOtherCfg,
  FishRodCfg,
  FishWeelCfg,
  GoodsCfg,
  NpcCfg,
  ParamsCfg,
  PopGiftCfg,
  PullRodCfg,
  PullRodDepth,
  SceneCfg,
  SceneGroup,
  TextCfg,
} from './FishCfgs';
import type {
  AntiqueCfg,
  AntiqueSceneCfg,
  BonusWallCfg,
  BottleCfg,
  PetsCfg,
  RaceDialogCfg,
  VehicleCfg,
} from './HomeCfgs';

/** The configuration document: every table by name, each a list of rows. */
export interface GameTables {
  FinishCfg: FinishCfg[];
  FishRodCfg: FishRodCfg[];
  FishLineCfg: FishLineCfg[];
  FishWeelCfg: FishWeelCfg[];
  FishBaitCfg: FishBaitCfg[];
  GoodsCfg: GoodsCfg[];
  ParamsCfg: ParamsCfg[];
  SceneCfg: SceneCfg[];
  SceneGroup: SceneGroup[];
  PullRodCfg: PullRodCfg[];
  PullRodDepth: PullRodDepth[];
  CameraCfg: CameraCfg[];
  BubbleCfgs: BubbleCfgs[];
  BuildCfg: BuildCfg[];
  PopGiftCfg: PopGiftCfg[];
  FishOtherCfg: FishOtherCfg[];
  NpcCfg: NpcCfg[];
  TextCfg: TextCfg[];
  AntiqueSceneCfg: AntiqueSceneCfg[];
  AntiqueCfg: AntiqueCfg[];
  RaceDialogCfg: RaceDialogCfg[];
  VehicleCfg: VehicleCfg[];
  BottleCfg: BottleCfg[];
  BonusWallCfg: BonusWallCfg[];
  PetsCfg: PetsCfg[];
}

/**
 * Follows the interface: a table added there joins this union by itself.
 */
export type TableName = keyof GameTables;
/**
 * Indexing the list type with `number` gives its element type, so RowOf<'GoodsCfg'> is GoodsCfg.
 */
export type RowOf<K extends TableName> = GameTables[K][number];

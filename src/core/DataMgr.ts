import { EventMgr } from './EventMgr';
import { BaseEventName, Const, LoadingProcess } from './Const';
import { ResourceMgr } from './ResourceMgr';
import { LogMgr } from './LogMgr';
import { Utils } from './Utils';
import { GameUtils } from './GameUtils';
import { onGameReset } from './GameReset';
import { JsonAsset } from '../engine/asset/JsonAsset';
import { deepCopy, inRange, numOf, sameValue } from './cfg/CfgValue';
import { parseFishDrawText, type FishWeInfo, type FishWeight } from './cfg/FishDraw';
import type { GameTables, RowOf, TableName } from './cfg/GameTables';
import {
  FishKind,
  type BubbleCfgs,
  type BuildCfg,
  type CameraCfg,
  type FinishCfg,
  type FishBaitCfg,
  type FishEntry,
  type FishLineCfg,
  type FishOtherCfg,
  type FishRodCfg,
  type FishWeelCfg,
  type GoodsCfg,
  type NpcCfg,
  type ParamsCfg,
  type PopGiftCfg,
  type PullRodCfg,
  type PullRodDepth,
  type SceneCfg,
  type SceneGroup,
  type TextCfg,
} from './cfg/FishCfgs';
import type {
  AntiqueCfg,
  AntiqueCfgWeight,
  AntiqueSceneCfg,
  BonusWallCfg,
  BottleCfg,
  PetsCfg,
  RaceDialogCfg,
  VehicleCfg,
} from './cfg/HomeCfgs';

export const CONFIG_BUNDLE = 'resources';
export const CONFIG_PATH = 'configs/GameJsonCfg';
/** The box-table variant that replaces the main asset's salvage boxes. */
export const CONFIG_VARIANT_PATH = 'configs/D/GameJsonCfg';
/** The bait that takes only gold fish. */
const GOLDEN_BAIT = 5;

/** Which antiques the salvage choice has already offered in this run (id → true). */
export type OfferedAntiques = Readonly<Record<number, boolean>> | ReadonlyMap<number, boolean>;

function isOffered(map: OfferedAntiques | null | undefined, id: number): boolean {
  if (!map) return false;
  if (map instanceof Map) return map.get(id) === true;
  return (map as Readonly<Record<number, boolean>>)[id] === true;
}

function isTrue(v: unknown): boolean {
  return v === true || v === 1 || v === 'true' || v === '1';
}

function present(v: unknown): boolean {
  return v !== undefined && v !== null && v !== '' && v !== false;
}

function errorText(err: unknown): string {
  const value = err instanceof Error ? { name: err.name, message: err.message } : err;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/**
 * The configuration tables: loaded once at start-up, scanned in table order by every lookup
 * (first match wins; a number and its numeric text are equal), plus the fish draw tables.
 *
 * Lookups hand out the table's own rows, except the fish lookups whose callers place the fish
 * (`getFishById`, `getRandomFishByType`) and the fish draws: those hand out private copies, so
 * the tables stay as loaded for the whole run.
 */
export class DataMgr {
  private static instance: DataMgr | null = null;
  static resetForTests(): void {
    DataMgr.instance = null;
  }
  static getInstance(): DataMgr {
    if (!DataMgr.instance) DataMgr.instance = new DataMgr();
    return DataMgr.instance;
  }

  /** The loaded document; null until the load has succeeded. */
  gameData: Partial<GameTables> | null = null;
  /** Sea screen index → draw tables of its layers 1, 2 and 3. */
  readonly fishInfos = new Map<number, FishWeInfo[]>();
  /** The box table that replaces the main asset's one, once loaded. */
  private antiqueScenes: AntiqueSceneCfg[] | null = null;
  private loading = false;
  private offeredSource: (() => OfferedAntiques | null | undefined) | null = null;

  // ---- loading ----

  /** Loads the tables, builds the draw tables, then sends step 10 (the box variant is the record's to load). */
  init(): void {
    if (this.loading) return;
    if (this.gameData) {
      EventMgr.getInstance().emit(BaseEventName.Loading, LoadingProcess.ExcelCfg);
      return;
    }
    this.loading = true;
    ResourceMgr.getInstance().loadRes(CONFIG_BUNDLE, CONFIG_PATH, (err, asset) => {
      this.loading = false;
      const doc = asset instanceof JsonAsset ? asset.json : null;
      if (err || !doc || typeof doc !== 'object' || Array.isArray(doc)) {
        LogMgr.error('加载错误' + errorText(err ?? 'not a table document'));
        return;
      }
      this.gameData = doc as Partial<GameTables>;
      LogMgr.debug('gamedata: ', this.gameData);
      (asset as JsonAsset).decRef(true);
      this.initFishcfg();
      EventMgr.getInstance().emit(BaseEventName.Loading, LoadingProcess.ExcelCfg);
    });
  }

  /**
   * Loads the box-table variant and puts it in force; a failed load is logged and the boxes in
   * force stay. `done` runs once either way.
   */
  loadAntiqueSceneVariant(done?: () => void): void {
    ResourceMgr.getInstance().loadRes(CONFIG_BUNDLE, CONFIG_VARIANT_PATH, (err, asset) => {
      if (err || !(asset instanceof JsonAsset)) {
        LogMgr.error('加载错误' + errorText(err ?? 'not a table document'));
      } else {
        this.setAntiqueSceneCfg(asset.json);
        asset.decRef(true);
      }
      done?.();
    });
  }

  /** Puts the document's own `AntiqueSceneCfg` in force; a document without that table changes nothing. */
  setAntiqueSceneCfg(doc: unknown): void {
    const table = doc && typeof doc === 'object' ? (doc as { AntiqueSceneCfg?: unknown }).AntiqueSceneCfg : undefined;
    if (!Array.isArray(table)) {
      LogMgr.error('加载错误' + errorText('AntiqueSceneCfg missing'));
      return;
    }
    this.antiqueScenes = table as AntiqueSceneCfg[];
  }

  // ---- generic access ----

  /** A table by name; null before the load or when the document lacks it. */
  getTable<K extends TableName>(name: K): GameTables[K] | null {
    const t = this.gameData?.[name];
    return Array.isArray(t) ? (t as GameTables[K]) : null;
  }

  private find<K extends TableName>(name: K, test: (row: RowOf<K>) => boolean): RowOf<K> | null {
    const t = this.getTable(name) as RowOf<K>[] | null;
    if (!t) return null;
    for (const row of t) if (row && test(row)) return row;
    return null;
  }

  private byField<K extends TableName>(name: K, field: keyof RowOf<K>, value: unknown): RowOf<K> | null {
    return this.find(name, (row) => sameValue(row[field], value));
  }

  private byRange<K extends TableName>(name: K, field: keyof RowOf<K>, value: unknown): RowOf<K> | null {
    return this.find(name, (row) => inRange(row[field], value));
  }

  // ---- fish and objects ----

  getFishConfigs(): FinishCfg[] | null {
    return this.getTable('FinishCfg');
  }

  /** A private copy of the first row with that id (callers place it and pass it on). */
  getFishById(id: unknown): FinishCfg | null {
    const row = this.byField('FinishCfg', 'id', id);
    return row ? deepCopy(row) : null;
  }

  getGoldFishs(): FinishCfg[] {
    return (this.getFishConfigs() ?? []).filter((r) => sameValue(r.isboos, FishKind.GoldFish));
  }

  getGoldFishCfg(id: unknown): FinishCfg | null {
    return this.find('FinishCfg', (r) => sameValue(r.isboos, FishKind.GoldFish) && sameValue(r.id, id));
  }

  /** The fish-book rows: every kind but fragments, bottles, sweets and cards. */
  getShowBookCfg(): FinishCfg[] {
    const hidden = [FishKind.Fragment, FishKind.Bottle, FishKind.Sweet, FishKind.Card];
    return (this.getFishConfigs() ?? []).filter((r) => !hidden.some((k) => sameValue(r.isboos, k)));
  }

  /** A private copy of one row of that kind, each with equal chance; null when the kind has none. */
  getRandomFishByType(kind: unknown): FinishCfg | null {
    const rows = (this.getFishConfigs() ?? []).filter((r) => sameValue(r.isboos, kind));
    if (rows.length === 0) return null;
    const row = rows[Utils.randomRang(0, rows.length)];
    return row ? deepCopy(row) : null;
  }

  // ---- goods ----

  getGoods(): GoodsCfg[] | null {
    return this.getTable('GoodsCfg');
  }

  getGoodsById(id: unknown): GoodsCfg | null {
    return this.byField('GoodsCfg', 'id', id);
  }

  getGoodsInfo(type: unknown, itemId: unknown): GoodsCfg | null {
    return this.find('GoodsCfg', (r) => sameValue(r.type, type) && sameValue(r.itemId, itemId));
  }

  // ---- gear and bait ----

  getFishRodCfgs(): FishRodCfg[] | null {
    return this.getTable('FishRodCfg');
  }

  getFishRodCfgById(level: unknown): FishRodCfg | null {
    return this.byField('FishRodCfg', 'level', level);
  }

  /** True when the rod level's row holds the fish level in its range. */
  canFishByRod(fishLevel: unknown, rodLevel: unknown): boolean {
    const rod = this.getFishRodCfgById(rodLevel);
    return rod !== null && inRange(rod.fishLevel, fishLevel);
  }

  /** The first rod level whose range holds the fish level; 10 when none does. */
  getCanFishingrod(fishLevel: unknown): number {
    const rod = this.byRange('FishRodCfg', 'fishLevel', fishLevel);
    return rod ? numOf(rod.level) : 10;
  }

  getFishLines(): FishLineCfg[] | null {
    return this.getTable('FishLineCfg');
  }

  /** Null above the last level: the line is fully upgraded. */
  getFishLineByLv(level: unknown): FishLineCfg | null {
    return this.byField('FishLineCfg', 'level', level);
  }

  getFishWeels(): FishWeelCfg[] | null {
    return this.getTable('FishWeelCfg');
  }

  getFishWeelByLv(level: unknown): FishWeelCfg | null {
    return this.byField('FishWeelCfg', 'level', level);
  }

  getFishBaitCfgs(): FishBaitCfg[] | null {
    return this.getTable('FishBaitCfg');
  }

  getFishBaitById(id: unknown): FishBaitCfg | null {
    return this.byField('FishBaitCfg', 'id', id);
  }

  /** True when the bait has a row and its `fishLv` holds the star (a single number must equal it). */
  checkCanfishByBait(star: unknown, baitId: unknown): boolean {
    const bait = this.getFishBaitById(baitId);
    return bait !== null && inRange(bait.fishLv, star);
  }

  /**
   * The bait a refusal tip names for a fish's star: the first bait other than the golden one
   * whose range holds the star (the golden bait takes only gold fish). Given the fish's kind, a
   * gold fish names the golden bait. Null when no bait fits.
   */
  getCanFishbait(star: unknown, kind?: unknown): number | null {
    if (kind !== undefined && sameValue(kind, FishKind.GoldFish) && this.getFishBaitById(GOLDEN_BAIT)) {
      return GOLDEN_BAIT;
    }
    const bait =
      this.find('FishBaitCfg', (r) => !sameValue(r.id, GOLDEN_BAIT) && inRange(r.fishLv, star)) ??
      this.byRange('FishBaitCfg', 'fishLv', star);
    return bait ? numOf(bait.id) : null;
  }

  // ---- parameters, sea, fishermen, camera, cast ----

  getParams(): ParamsCfg[] | null {
    return this.getTable('ParamsCfg');
  }

  /** The value of the first row with that key (a number or numeric text), or null. */
  getParamByKey(key: string): ParamsCfg['value'] | null {
    const row = this.find('ParamsCfg', (r) => r.key === key);
    return row ? row.value : null;
  }

  getScenes(): SceneCfg[] | null {
    return this.getTable('SceneCfg');
  }

  getSceneCfgById(sceneId: unknown): SceneCfg | null {
    return this.byField('SceneCfg', 'sceneId', sceneId);
  }

  getSceneGroup(): SceneGroup[] | null {
    return this.getTable('SceneGroup');
  }

  getSceneGroupById(id: unknown): SceneGroup | null {
    return this.byField('SceneGroup', 'id', id);
  }

  getPlayers(): NpcCfg[] | null {
    return this.getTable('NpcCfg');
  }

  getPlayerById(id: unknown): NpcCfg | null {
    return this.byField('NpcCfg', 'id', id);
  }

  getCameraCfgs(): CameraCfg[] | null {
    return this.getTable('CameraCfg');
  }

  getCameraCfgByLen(len: unknown): CameraCfg | null {
    return this.byRange('CameraCfg', 'len', len);
  }

  getPullRodCfgs(): PullRodCfg[] | null {
    return this.getTable('PullRodCfg');
  }

  getPullRodCfgByLen(len: unknown): PullRodCfg | null {
    return this.byRange('PullRodCfg', 'len', len);
  }

  getPullRodDepthAll(): PullRodDepth[] | null {
    return this.getTable('PullRodDepth');
  }

  getPullRodDepth(depth: unknown): PullRodDepth | null {
    return this.byRange('PullRodDepth', 'depth', depth);
  }

  // ---- visitors, bubbles, gifts, house, texts ----

  getBubbleCfgs(): BubbleCfgs[] | null {
    return this.getTable('BubbleCfgs');
  }

  getBubbleCfg(id: unknown): BubbleCfgs | null {
    return this.byField('BubbleCfgs', 'id', id);
  }

  getPopGiftCfgs(): PopGiftCfg[] | null {
    return this.getTable('PopGiftCfg');
  }

  getPopGifgCfgById(id: unknown): PopGiftCfg | null {
    return this.byField('PopGiftCfg', 'id', id);
  }

  getBuildCfgs(): BuildCfg[] | null {
    return this.getTable('BuildCfg');
  }

  getBuildcfgById(id: unknown): BuildCfg | null {
    return this.byField('BuildCfg', 'id', id);
  }

  getFishOtherCfgs(): FishOtherCfg[] | null {
    return this.getTable('FishOtherCfg');
  }

  getFishOtherCfg(id: unknown): FishOtherCfg | null {
    return this.byField('FishOtherCfg', 'id', id);
  }

  getTextCfgs(): TextCfg[] | null {
    return this.getTable('TextCfg');
  }

  getText(cn: string): TextCfg | null {
    return this.find('TextCfg', (r) => r.CN === cn);
  }

  /** The text in the current language, else the text itself. */
  T(cn: string): string {
    return this.textIn(cn, Const.currentLanguage);
  }

  /** The column `language` of the text's row when it is there and not empty, else the text. */
  textIn(cn: string, language: string): string {
    const v = this.getText(cn)?.[language];
    return typeof v === 'string' && v !== '' ? v : cn;
  }

  // ---- home and antiques ----

  getVehicleCfg(): VehicleCfg[] | null {
    return this.getTable('VehicleCfg');
  }

  getVehicleCfgById(id: unknown): VehicleCfg | null {
    return this.byField('VehicleCfg', 'id', id);
  }

  getAllBottleCfg(): BottleCfg[] | null {
    return this.getTable('BottleCfg');
  }

  getBottleCfg(id: unknown): BottleCfg | null {
    return this.byField('BottleCfg', 'id', id);
  }

  /** The table itself: the wall sorts it by `order` in place. */
  getAllBonusWallCfg(): BonusWallCfg[] | null {
    return this.getTable('BonusWallCfg');
  }

  getBonusWallCfg(id: unknown): BonusWallCfg | null {
    return this.byField('BonusWallCfg', 'id', id);
  }

  getPetsById(id: unknown): PetsCfg | null {
    return this.byField('PetsCfg', 'id', id);
  }

  /** The box table in force: the variant once loaded, else the main asset's. */
  getAntiqueSceneCfg(): AntiqueSceneCfg[] | null {
    return this.antiqueScenes ?? this.getTable('AntiqueSceneCfg');
  }

  getAntiqueCfgById(id: unknown): AntiqueCfg | null {
    return this.byField('AntiqueCfg', 'id', id);
  }

  /** Lines said on a rising (true) or falling bid, without the step and special lines. */
  getRaceDialogCfg(rising: boolean): RaceDialogCfg[] {
    return (this.getTable('RaceDialogCfg') ?? []).filter(
      (r) => !present(r.step) && !present(r.special) && isTrue(r.isIncrease) === !!rising,
    );
  }

  getRaceDialogCfgById(id: unknown): RaceDialogCfg | null {
    return this.byField('RaceDialogCfg', 'id', id);
  }

  getRaceDialogCfgByStep(step: unknown): RaceDialogCfg[] {
    return (this.getTable('RaceDialogCfg') ?? []).filter((r) => sameValue(r.step, step) && !isTrue(r.isIncrease));
  }

  /** Where the antique offer reads the antiques already offered in this run. */
  setAntiqueOfferedSource(source: (() => OfferedAntiques | null | undefined) | null): void {
    this.offeredSource = source;
  }

  /**
   * The antiques a salvage box offers, heaviest first: a weight of 25 to 99 for each listed
   * antique, 0 to 59 for one already offered in this run. Empty when no box has that id.
   */
  getAntiqueCfgByScene(boxId: unknown, offered?: OfferedAntiques | null): AntiqueCfgWeight[] {
    const box = (this.getAntiqueSceneCfg() ?? []).find((r) => r && sameValue(r.id, boxId));
    if (!box) return [];
    const listed = new Set(
      String(box.antiqueIds ?? '')
        .split(',')
        .map((s) => numOf(s))
        .filter((n) => Number.isFinite(n)),
    );
    const seen = offered !== undefined ? offered : this.offeredSource?.();
    const list: AntiqueCfgWeight[] = [];
    for (const row of this.getTable('AntiqueCfg') ?? []) {
      const id = numOf(row?.id);
      if (!listed.has(id)) continue;
      const weight = isOffered(seen, id) ? Utils.randomRang(0, 60) : Utils.randomRang(25, 100);
      list.push({ antiqueId: id, antiqueCfg: row, weight });
    }
    return list.sort((a, b) => b.weight - a.weight);
  }

  // ---- fish draws ----

  /** Builds the draw tables from `SceneCfg`, keyed by row position + 1. */
  initFishcfg(): void {
    this.fishInfos.clear();
    const scenes = this.getScenes() ?? [];
    scenes.forEach((row, p) => {
      this.fishInfos.set(p + 1, [
        parseFishDrawText(row?.water1, 1),
        parseFishDrawText(row?.water2, 2),
        parseFishDrawText(row?.water3, 3),
      ]);
    });
  }

  /** The whole population of a sea screen: layer by layer, free draws then must-draw groups. */
  getFishByScene(sceneIndex: number): FishEntry[] {
    const layers = this.fishInfos.get(sceneIndex);
    if (!layers || !this.getSceneCfgById(sceneIndex)) return [];
    const list: FishEntry[] = [];
    for (const info of layers) this.drawLayer(info, sceneIndex, true, list);
    return list;
  }

  /** The population of one depth layer; with `weighted` false every entry has equal chance. */
  getFishSceneByDeth(sceneIndex: number, depth: number, _unused?: unknown, weighted = true): FishEntry[] {
    const info = this.fishInfos.get(sceneIndex)?.[depth - 1];
    const list: FishEntry[] = [];
    if (info) this.drawLayer(info, sceneIndex, weighted, list);
    return list;
  }

  /** One fish for a layer: the first of a weighted draw of the layer, or null. */
  getRandomFishByScene(sceneIndex: number, depth: number): FishEntry | null {
    return this.getFishSceneByDeth(sceneIndex, depth)[0] ?? null;
  }

  private drawLayer(info: FishWeInfo, sceneIndex: number, weighted: boolean, out: FishEntry[]): void {
    this.drawFrom(info.fishWeight, info.totalNum, info.depthId, sceneIndex, weighted, out);
    for (const must of info.mustInfos) {
      this.drawFrom(must.mustFishs, must.musttotalNum, info.depthId, sceneIndex, weighted, out);
    }
  }

  private drawFrom(
    list: readonly FishWeight[],
    times: number,
    depthId: number,
    sceneId: number,
    weighted: boolean,
    out: FishEntry[],
  ): void {
    if (list.length === 0) return;
    for (let i = 0; i < times; i++) {
      const pick = weighted ? GameUtils.weight_rand(list) : list[Utils.randomRang(0, list.length)];
      if (!pick) continue;
      const row = this.byField('FinishCfg', 'id', pick.fishId);
      // A drawn id without a fish row is left out.
      if (!row) continue;
      const copy = deepCopy(row) as FishEntry;
      copy.depthId = depthId;
      copy.sceneId = sceneId;
      out.push(copy);
    }
  }
}

/** Texts by language through `TextCfg`, in a language of its own choosing. */
export class Text {
  private constructor() {}
  static currentLanguage = 'zh';

  static setCurrentLanguage(name: string): void {
    Text.currentLanguage = name;
  }

  static T(key: string): string {
    return DataMgr.getInstance().textIn(key, Text.currentLanguage);
  }

  static resetForTests(): void {
    Text.currentLanguage = 'zh';
  }
}

onGameReset(() => {
  DataMgr.resetForTests();
  Text.resetForTests();
});

// The player record and its nested entries, plus the reader that turns a stored text's parsed
// value into a record: missing fields are filled in, fields of the wrong type are replaced and
// reported, so nothing downstream meets a value of the wrong type.
import { readNumber } from '../core/cfg/CfgValue';

/** An aquarium slot. */
export interface SlotInfo {
  /** The slot's number: its position when it was added. */
  id: number;
  /** Id of the `Aquarium` entry in it, -1 when empty. */
  aquariumId: number;
}

/** A fish living in the aquarium. */
export interface Aquarium {
  fishId: number;
  id: number;
  productGold: number;
  /** Size factor the fish was caught with. */
  showfishScale: number;
  /** Seconds: start of the current production period. */
  creatreTime: number;
}

/** A fish-book entry: where the fish was first landed. */
export interface UnlockFish {
  id: number;
  sceneId: number;
  depth: number;
}

/** The gold fish on offer. */
export interface GoldFish {
  id: number;
  /** Expiry in seconds. */
  time: number;
  /** x on the sea strip, pixels. */
  len: number;
  /** y, pixels. */
  depth: number;
}

/** The visitor on offer (`FishOtherCfg` id). */
export interface OtherFish {
  id: number;
  time: number;
  len: number;
  depth: number;
}

/** Counters behind upgrades by video, interstitials and offers. */
export interface AdCount {
  levelUpFishRod: number;
  levelUpFishLine: number;
  levelUpFishWeel: number;
  levelUpTotal: number;
  fishingNum: number;
  fishingNum2: number;
  fishingNum3: number;
}

/** Dinosaurs kept in the dinosaur park. */
export interface BondeData {
  /** Goods id 18 to 21. */
  id: number;
  num: number;
  /** `FinishCfg` id 4001 to 4004. */
  itemId: number;
}

/** The player record. */
export interface Data {
  guildId: number;
  playerLv: number;
  fishLineLv: number;
  fishRodLv: number;
  fishWeelLv: number;
  gold: number;
  aquariumData: Aquarium[];
  aquariumPreId: number;
  aqSlotInfos: SlotInfo[];
  aquarumCoin: number;
  fishBait: number;
  unLockFishs: UnlockFish[];
  unLockPlayer: number[];
  /** Bait id → count. A Map, so the record's own text always holds an empty object here. */
  fishBaitMap: Map<number, number>;
  goldFishProbability: number;
  goldFishData: GoldFish | null;
  recodeLen: number;
  buildLevel: number;
  showBuildTips: number;
  genOtherFish: number;
  adCount: AdCount;
  isShowByte: number;
  isShare2: number;
  createTime: number;
  fishCount: number;
  otherIds: number[];
  unlockCaidan: number;
  otherFishData: OtherFish | null;
  isFollowDy: number;
  isSaveDast: number;
  subscribeTime: string;
  unlimitedBaitCount: number;
  unlimitedBaitGet: boolean;
  clickBaitreceive: boolean;
  canshark: boolean;
  bondes: unknown[];
  keeps: BondeData[];
  isOpened: boolean;
  showpopTip: boolean;
  isOpenNewYew: boolean;
  isGuideChristmas: boolean;
  showResultNum: number;
}

export function newAdCount(): AdCount {
  return {
    levelUpFishRod: 0,
    levelUpFishLine: 0,
    levelUpFishWeel: 0,
    levelUpTotal: 0,
    fishingNum: 0,
    fishingNum2: 0,
    fishingNum3: 0,
  };
}

/** A record with every field at its default, in the stored order. */
export function newData(): Data {
  return {
    guildId: 0,
    playerLv: 1,
    fishLineLv: 1,
    fishRodLv: 1,
    fishWeelLv: 1,
    gold: 0,
    aquariumData: [],
    aquariumPreId: -1,
    aqSlotInfos: [],
    aquarumCoin: 0,
    fishBait: 1,
    unLockFishs: [],
    unLockPlayer: [1],
    fishBaitMap: new Map(),
    goldFishProbability: 0,
    goldFishData: null,
    recodeLen: 0,
    buildLevel: 0,
    showBuildTips: 0,
    genOtherFish: 0,
    adCount: newAdCount(),
    isShowByte: 0,
    isShare2: 0,
    createTime: 0,
    fishCount: 0,
    otherIds: [],
    unlockCaidan: 0,
    otherFishData: null,
    isFollowDy: 0,
    isSaveDast: 0,
    subscribeTime: '',
    unlimitedBaitCount: 0,
    unlimitedBaitGet: false,
    clickBaitreceive: false,
    canshark: true,
    bondes: [],
    keeps: [],
    isOpened: false,
    showpopTip: false,
    isOpenNewYew: false,
    isGuideChristmas: false,
    showResultNum: 0,
  };
}

/** Depth booked for a fish landed without a depth layer (-999 m × 35 px). */
export const NO_DEPTH = -999 * 35;
/** Sea scene booked for a fish landed without one. */
export const NO_SCENE = 12;

export { readNumber };

function isObject(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

/** Result of reading a stored record. */
export interface ReadResult {
  data: Data;
  /** Fields the stored text lacked. */
  missing: string[];
  /** Fields (or entries) that held a value of the wrong type and were replaced or dropped. */
  bad: string[];
}

type FieldReader = (value: unknown, field: string, out: ReadResult) => unknown;

function num(value: unknown, field: string, out: ReadResult, fallback: number): number {
  const n = readNumber(value);
  if (n === null) {
    out.bad.push(field);
    return fallback;
  }
  return n;
}

const asNumber =
  (fallback: number): FieldReader =>
  (v, f, out) =>
    num(v, f, out, fallback);

const asBool =
  (fallback: boolean): FieldReader =>
  (v, f, out) => {
    if (typeof v === 'boolean') return v;
    out.bad.push(f);
    return fallback;
  };

const asText: FieldReader = (v, f, out) => {
  if (typeof v === 'string') return v;
  if (typeof v === 'number') return String(v);
  out.bad.push(f);
  return '';
};

const asNumberList =
  (fallback: () => number[]): FieldReader =>
  (v, f, out) => {
    if (!Array.isArray(v)) {
      out.bad.push(f);
      return fallback();
    }
    const list: number[] = [];
    v.forEach((e, i) => {
      const n = readNumber(e);
      if (n === null) out.bad.push(`${f}[${i}]`);
      else list.push(n);
    });
    return list;
  };

/** A list of entries; an entry that cannot be read is dropped and reported. */
function asEntries<T>(readEntry: (e: Record<string, unknown>, i: number) => T | null): FieldReader {
  return (v, f, out) => {
    if (!Array.isArray(v)) {
      out.bad.push(f);
      return [];
    }
    const list: T[] = [];
    v.forEach((e, i) => {
      const entry = isObject(e) ? readEntry(e, i) : null;
      if (entry === null) out.bad.push(`${f}[${i}]`);
      else list.push(entry);
    });
    return list;
  };
}

function optNumber(e: Record<string, unknown>, key: string, fallback: number): number {
  return e[key] === undefined ? fallback : (readNumber(e[key]) ?? fallback);
}

const readSlot = (e: Record<string, unknown>, i: number): SlotInfo | null => ({
  id: optNumber(e, 'id', i),
  aquariumId: optNumber(e, 'aquariumId', -1),
});

const readAquarium = (e: Record<string, unknown>): Aquarium | null => {
  const fishId = readNumber(e.fishId);
  const id = readNumber(e.id);
  if (fishId === null || id === null) return null;
  return {
    fishId,
    id,
    productGold: optNumber(e, 'productGold', 0),
    showfishScale: optNumber(e, 'showfishScale', 1),
    creatreTime: optNumber(e, 'creatreTime', 0),
  };
};

const readUnlock = (e: Record<string, unknown>): UnlockFish | null => {
  const id = readNumber(e.id);
  if (id === null) return null;
  return { id, sceneId: optNumber(e, 'sceneId', NO_SCENE), depth: optNumber(e, 'depth', NO_DEPTH) };
};

const readKeep = (e: Record<string, unknown>): BondeData | null => {
  const id = readNumber(e.id);
  // Saved without a count: the park shows it as one dinosaur.
  const n = e.num === undefined || e.num === null ? 1 : readNumber(e.num);
  if (id === null || n === null) return null;
  return { id, num: n, itemId: optNumber(e, 'itemId', 0) };
};

/** An offer (gold fish or visitor): all four fields must be numbers, else there is no offer. */
const asOffer: FieldReader = (v, f, out) => {
  if (v === null) return null;
  if (isObject(v)) {
    const id = readNumber(v.id);
    const time = readNumber(v.time);
    const len = readNumber(v.len);
    const depth = readNumber(v.depth);
    if (id !== null && time !== null && len !== null && depth !== null) return { id, time, len, depth };
  }
  out.bad.push(f);
  return null;
};

const asAdCount: FieldReader = (v, f, out) => {
  const counts = newAdCount();
  if (!isObject(v)) {
    out.bad.push(f);
    return counts;
  }
  for (const key of Object.keys(counts) as (keyof AdCount)[]) {
    if (v[key] === undefined) continue;
    counts[key] = num(v[key], `${f}.${key}`, out, 0);
  }
  return counts;
};

const asAnyList: FieldReader = (v, f, out) => {
  if (Array.isArray(v)) return v.slice();
  out.bad.push(f);
  return [];
};

/**
 * How each field is read, and the value a stored text that lacks it gets: the empty value of its
 * type, except where that value is not a valid one (levels, ids, the "none" slot marker); those
 * take the new record's default.
 */
const FIELDS: { [K in keyof Data]: { read: FieldReader; missing: () => Data[K] } } = {
  guildId: { read: asNumber(0), missing: () => 0 },
  playerLv: { read: asNumber(1), missing: () => 1 },
  fishLineLv: { read: asNumber(1), missing: () => 1 },
  fishRodLv: { read: asNumber(1), missing: () => 1 },
  fishWeelLv: { read: asNumber(1), missing: () => 1 },
  gold: { read: asNumber(0), missing: () => 0 },
  aquariumData: { read: asEntries(readAquarium), missing: () => [] },
  aquariumPreId: { read: asNumber(-1), missing: () => -1 },
  aqSlotInfos: { read: asEntries(readSlot), missing: () => [] },
  aquarumCoin: { read: asNumber(0), missing: () => 0 },
  fishBait: { read: asNumber(1), missing: () => 1 },
  unLockFishs: { read: asEntries(readUnlock), missing: () => [] },
  unLockPlayer: { read: asNumberList(() => [1]), missing: () => [1] },
  // Never read from the record's text: the stock lives under its own key.
  fishBaitMap: { read: () => new Map(), missing: () => new Map() },
  goldFishProbability: { read: asNumber(0), missing: () => 0 },
  goldFishData: { read: asOffer, missing: () => null },
  recodeLen: { read: asNumber(0), missing: () => 0 },
  buildLevel: { read: asNumber(0), missing: () => 0 },
  showBuildTips: { read: asNumber(0), missing: () => 0 },
  genOtherFish: { read: asNumber(0), missing: () => 0 },
  adCount: { read: asAdCount, missing: newAdCount },
  isShowByte: { read: asNumber(0), missing: () => 0 },
  isShare2: { read: asNumber(0), missing: () => 0 },
  createTime: { read: asNumber(0), missing: () => 0 },
  // Filled in after the other fields: the number of fish-book entries.
  fishCount: { read: asNumber(0), missing: () => 0 },
  otherIds: { read: asNumberList(() => []), missing: () => [] },
  unlockCaidan: { read: asNumber(0), missing: () => 0 },
  otherFishData: { read: asOffer, missing: () => null },
  isFollowDy: { read: asNumber(0), missing: () => 0 },
  isSaveDast: { read: asNumber(0), missing: () => 0 },
  subscribeTime: { read: asText, missing: () => '' },
  unlimitedBaitCount: { read: asNumber(0), missing: () => 0 },
  unlimitedBaitGet: { read: asBool(false), missing: () => false },
  clickBaitreceive: { read: asBool(false), missing: () => false },
  canshark: { read: asBool(true), missing: () => false },
  bondes: { read: asAnyList, missing: () => [] },
  keeps: { read: asEntries(readKeep), missing: () => [] },
  isOpened: { read: asBool(false), missing: () => false },
  showpopTip: { read: asBool(false), missing: () => false },
  isOpenNewYew: { read: asBool(false), missing: () => false },
  isGuideChristmas: { read: asBool(false), missing: () => false },
  showResultNum: { read: asNumber(0), missing: () => 0 },
};

/** Field names in the stored order. */
export const DATA_FIELDS = Object.keys(FIELDS) as (keyof Data)[];

/**
 * Reads a parsed stored record. Null when the value is not a record at all (not an object).
 * Fields the stored object holds beyond the known ones are kept after them.
 */
export function readData(raw: unknown): ReadResult | null {
  if (!isObject(raw)) return null;
  const out: ReadResult = { data: {} as Data, missing: [], bad: [] };
  const rec = out.data as unknown as Record<string, unknown>;
  for (const key of DATA_FIELDS) {
    const spec = FIELDS[key];
    // null is a value of its own only for the two offers ("none").
    if (raw[key] === undefined || (raw[key] === null && spec.read !== asOffer)) {
      out.missing.push(key);
      rec[key] = spec.missing();
    } else {
      rec[key] = spec.read(raw[key], key, out);
    }
  }
  if (out.missing.includes('fishCount')) out.data.fishCount = out.data.unLockFishs.length;
  // A slot pointing at an entry that is not there would stay taken for ever.
  const ids = new Set(out.data.aquariumData.map((a) => a.id));
  out.data.aqSlotInfos.forEach((s, i) => {
    if (s.aquariumId !== -1 && !ids.has(s.aquariumId)) {
      out.bad.push(`aqSlotInfos[${i}].aquariumId`);
      s.aquariumId = -1;
    }
  });
  for (const key of Object.keys(raw)) if (!(key in FIELDS)) rec[key] = raw[key];
  return out;
}

import { GameConfig } from '../core/Const';
import { CacheUtils } from '../core/CacheUtils';
import { Utils } from '../core/Utils';
import { LogMgr } from '../core/LogMgr';
import { SaveQueue } from '../core/SaveQueue';

/** Kinds a stored field may have. */
export type FieldKind =
  | 'number'
  | 'string'
  | 'boolean'
  | 'object'
  | 'array'
  | 'number[]'
  | 'string[]'
  | 'object[]'
  /** A list of objects with holes (null). */
  | 'object?[]';

/**
 * A field of a record's shape: its kind, whether null is a value of its own, and the value a stored
 * text that lacks the field gets (the empty value of its kind when not given).
 */
export interface FieldSpec {
  kind: FieldKind;
  nullable?: boolean;
  def?: unknown;
}

export type RecordShape = Readonly<Record<string, FieldKind | FieldSpec>>;

/** Suffix of the side key that keeps a stored text that could not be read as the record. */
export { BAD_TEXT_SUFFIX as BAD_RECORD_SUFFIX } from '../core/CacheUtils';

/**
 * Base of the per-feature saved records: one JSON text under "<prefix><suffix>".
 *
 * A stored text is outside input. One that does not read as the record (bad JSON or cipher, not an
 * object, a known field of the wrong kind) is kept under the record's key + ":bad" (+ ":<ms>" when that
 * key already keeps a different text) and logged before a fresh record takes its place. A field that is missing (or null where null is no value) takes its
 * default; unknown fields are kept. A refused write is logged and the record goes on in memory.
 */
export abstract class BaseData<T extends object = Record<string, unknown>> {
  gameKey: string;
  ecrypt: boolean;
  data!: T;
  /** Key of the enciphering pair; only read when `ecrypt` is set. */
  protected cipherKey: string;
  private live = false;

  constructor(suffix: string, ecrypt = false, cipherKey = '') {
    this.gameKey = GameConfig.AppCacheName + suffix;
    this.ecrypt = ecrypt;
    this.cipherKey = cipherKey;
  }

  /** Builds the default record into `data` and returns it. */
  abstract createData(): T;

  /** Runs after loading: `isNew` true when the record was just created. */
  initData(_isNew: boolean): void {}

  /** The fields whose kinds a stored text must respect. */
  protected shape(): RecordShape {
    return {};
  }

  /** Brings the record to life once: the stored text, else a fresh record. Later calls return it as is. */
  getData(): T {
    if (this.live) return this.data;
    const raw = CacheUtils.getData(this.gameKey);
    let loaded: T | null = null;
    if (raw !== null && raw !== '') {
      loaded = this.read(raw);
      if (!loaded) this.keepBadText(raw);
    }
    this.live = true;
    if (loaded) {
      this.data = loaded;
      this.initData(false);
    } else {
      this.data = this.createData();
      this.initData(true);
    }
    return this.data;
  }

  /**
   * Writes the whole record at once. False when it could not be written now; `data` stays as it is
   * and a refused write is made again, from the record as it is then, at the next save of any record.
   */
  saveData(): boolean {
    return SaveQueue.save(this.gameKey, () => this.text());
  }

  /** The stored form of `data`; null (logged) when it cannot be serialised. */
  private text(): string | null {
    let text: string;
    try {
      text = JSON.stringify(this.data);
    } catch (e) {
      LogMgr.error('记录序列化失败', this.gameKey, e);
      return null;
    }
    if (text === undefined) {
      LogMgr.error('记录为空，未保存', this.gameKey);
      return null;
    }
    return this.ecrypt ? Utils.encrypt(text, this.cipherKey) : text;
  }

  private read(raw: string): T | null {
    let text: string | null = raw;
    if (this.ecrypt) {
      text = Utils.decrypt(raw, this.cipherKey);
      if (text === null) {
        LogMgr.error('记录解密失败', this.gameKey);
        return null;
      }
    }
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch (e) {
      LogMgr.error('记录解析失败', this.gameKey, e);
      return null;
    }
    if (!isPlainObject(parsed)) {
      LogMgr.error('记录不是对象', this.gameKey);
      return null;
    }
    const shape = this.shape();
    for (const name of Object.keys(shape)) {
      const spec = specOf(shape[name]);
      const v = parsed[name];
      if (v === undefined || (v === null && !spec.nullable)) {
        parsed[name] = defaultOf(spec);
      } else if (v !== null && !fits(v, spec.kind)) {
        LogMgr.error('记录字段类型错误', this.gameKey, name, v);
        return null;
      }
    }
    return parsed as T;
  }

  private keepBadText(raw: string): void {
    const side = CacheUtils.keepUnreadable(this.gameKey, raw);
    if (side) LogMgr.error('无法读取的记录已另存，改用新记录', side);
    else LogMgr.error('无法读取的记录另存失败，改用新记录', this.gameKey);
  }
}

function isPlainObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function specOf(s: FieldKind | FieldSpec): FieldSpec {
  return typeof s === 'string' ? { kind: s } : s;
}

function defaultOf(spec: FieldSpec): unknown {
  if (spec.def !== undefined) return clone(spec.def);
  if (spec.nullable) return null;
  switch (spec.kind) {
    case 'number':
      return 0;
    case 'string':
      return '';
    case 'boolean':
      return false;
    case 'object':
      return {};
    default:
      return [];
  }
}

function fits(v: unknown, kind: FieldKind): boolean {
  switch (kind) {
    case 'number':
      return typeof v === 'number' && Number.isFinite(v);
    case 'string':
      return typeof v === 'string';
    case 'boolean':
      return typeof v === 'boolean';
    case 'object':
      return isPlainObject(v);
    case 'array':
      return Array.isArray(v);
    case 'number[]':
      return Array.isArray(v) && v.every((e) => typeof e === 'number' && Number.isFinite(e));
    case 'string[]':
      return Array.isArray(v) && v.every((e) => typeof e === 'string');
    case 'object[]':
      return Array.isArray(v) && v.every(isPlainObject);
    case 'object?[]':
      return Array.isArray(v) && v.every((e) => e === null || isPlainObject(e));
  }
}

function clone<V>(v: V): V {
  return v === null || typeof v !== 'object' ? v : (JSON.parse(JSON.stringify(v)) as V);
}

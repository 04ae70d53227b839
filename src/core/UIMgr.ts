import type { Node } from '../engine/scene/Node';
import { instantiate, Prefab } from '../engine/scene/instantiate';
import { log } from '../engine/sys/Log';
import { BaseEventName, OrderLayer } from './Const';
import { UICF, type UIConf, type UIConfTable } from './UIConfig';
import { EventMgr } from './EventMgr';
import { loadChunk } from './Chunks';
import { ResourceMgr } from './ResourceMgr';
import { BaseUI } from './BaseUI';
import { isReviewMode } from './Hooks';
import { onGameReset } from './GameReset';

/** A screen id: numeric for the game's screens, text for the common package's. */
export type UIId = number | string;
export type UICallback = (node: Node) => void;

/** An open request kept while it waits. */
export interface UIRequest {
  uid: UIId;
  fromId: UIId;
  callback: UICallback | null;
  param1?: unknown;
  param2?: unknown;
  param3?: unknown;
  param4?: unknown;
  param5?: unknown;
}

/** What the manager asks of the channel layer's native ads. */
export interface NativeAdPort {
  Show_My_Ad(gated?: boolean): void;
  Show_Box(): void;
}

/** Screens destroyed at every close: the fishing HUD counts them under the root during "CloseUI". */
const NEVER_CACHED = new Set(['FishingEndUI']);

function guard(what: string, fn: () => void): void {
  try {
    fn();
  } catch (e) {
    log.error(`UIMgr: ${what} failed:`, e instanceof Error ? (e.stack ?? e.message) : String(e));
  }
}

/**
 * Opens and closes every screen. One open runs at a time (`isopening`); requests made meanwhile
 * wait in `watingOpen` and are served last in, first out after each placed screen. The pop and
 * Log layers show one screen at a time and queue the rest. Closed screens are destroyed, or kept
 * in `uichace` when they ask for it.
 */
export class UIMgr {
  private static instance: UIMgr | null = null;
  static getInstance(): UIMgr {
    if (!UIMgr.instance) UIMgr.instance = new UIMgr();
    return UIMgr.instance;
  }
  static resetForTests(): void {
    UIMgr.instance = null;
  }

  /** The channel layer's native ads; installed by the ad manager, which lives for the whole run. */
  static nativeAds: NativeAdPort | null = null;

  uiRoot: Node | null = null;
  UIConf: UIConfTable = UICF;
  otherUIConf: UIConfTable[] = [];
  uistatck = new Map<UIId, BaseUI>();
  uichace = new Map<UIId, BaseUI>();
  orderMap = new Map<number, number>();
  layerNodeMap = new Map<number, Node[]>();
  popStatck: UIRequest[] = [];
  logStatck: UIRequest[] = [];
  watingOpen: UIRequest[] = [];
  isopening = false;

  /** Sets the screen root and puts the game's registry back; everything else carries over. */
  Init(root: Node): void {
    this.uiRoot = root;
    this.UIConf = UICF;
  }

  setConf(conf: UIConfTable): void {
    this.UIConf = conf;
  }

  addUICnf(conf: UIConfTable): void {
    if (conf && !this.otherUIConf.includes(conf)) this.otherUIConf.push(conf);
  }

  getUICnf(uid: UIId): UIConf | null {
    const own = this.UIConf[uid];
    if (own) return own;
    for (const c of this.otherUIConf) if (c[uid]) return c[uid];
    return null;
  }

  // ---- opening ----

  openUI(uid: UIId, fromId: UIId = -1, p1?: unknown, p2?: unknown, p3?: unknown, p4?: unknown, p5?: unknown): void {
    this.open(uid, fromId, null, null, p1, p2, p3, p4, p5);
  }

  openUIOfCallback(
    uid: UIId,
    fromId: UIId,
    callback: UICallback | null,
    p1?: unknown,
    p2?: unknown,
    p3?: unknown,
    p4?: unknown,
    p5?: unknown,
  ): void {
    this.open(uid, fromId, null, callback, p1, p2, p3, p4, p5);
  }

  openUIOfParentAndCallback(
    uid: UIId,
    fromId: UIId,
    parent: Node | null,
    callback: UICallback | null,
    p1?: unknown,
    p2?: unknown,
    p3?: unknown,
    p4?: unknown,
    p5?: unknown,
  ): void {
    this.open(uid, fromId, parent, callback, p1, p2, p3, p4, p5);
  }

  openUIOfParent(
    uid: UIId,
    fromId: UIId,
    parent: Node | null,
    callback: UICallback | null,
    p1?: unknown,
    p2?: unknown,
    p3?: unknown,
    p4?: unknown,
  ): void {
    this.open(uid, fromId, parent, callback, p1, p2, p3, p4);
  }

  open(
    uid: UIId,
    fromId: UIId,
    parent: Node | null,
    callback: UICallback | null,
    p1?: unknown,
    p2?: unknown,
    p3?: unknown,
    p4?: unknown,
    p5?: unknown,
  ): void {
    const req: UIRequest = {
      uid,
      fromId,
      callback: typeof callback === 'function' ? callback : null,
      param1: p1,
      param2: p2,
      param3: p3,
      param4: p4,
      param5: p5,
    };
    if (this.isopening) {
      this.watingOpen.push(req);
      return;
    }
    this.isopening = true;
    const conf = this.getUICnf(uid);
    if (!conf) {
      log.debug(`${String(uid)}不存在`);
      this.isopening = false;
      return;
    }
    log.debug('UIMgr ====================== open : ' + conf.name);
    this.applyReviewPrefab(conf);
    this.askNativeAd(conf);

    this.pruneClosedNodes();
    if (conf.zIndex === OrderLayer.pop && this.layerBusy(OrderLayer.pop)) {
      if (!this.popStatck.some((r) => r.uid === uid)) this.popStatck.push(req);
      this.isopening = false;
      return;
    }
    if (conf.zIndex === OrderLayer.Log && this.layerBusy(OrderLayer.Log)) {
      this.logStatck.push(req);
      this.isopening = false;
      return;
    }

    const cached = this.uichace.get(uid);
    if (cached && cached.isValid && cached.node?.isValid) {
      const host = this.parentFor(parent);
      if (!host) {
        this.failOpen(conf, 'no screen root');
        return;
      }
      this.uistatck.set(uid, cached);
      this.reopen(cached);
      guard(`${conf.name}.init`, () => cached.init(p1, p2, p3, p4, p5));
      this.uichace.delete(uid);
      const node = cached.node;
      node.active = false;
      node.name = conf.name;
      host.addChild(node);
      this.place(cached, conf, req);
      return;
    }
    if (cached) this.uichace.delete(uid);

    this.withChunk(conf, (why) => {
      if (why) {
        this.failOpen(conf, why);
        return;
      }
      this.loadAndPlace(conf, req, parent);
    });
  }

  /** Runs `then` once the screen's code chunk is in (at once for first-chunk screens); a failed fetch passes its reason. */
  private withChunk(conf: UIConf, then: (why: string | null) => void): void {
    if (!conf.chunk) {
      then(null);
      return;
    }
    loadChunk(conf.chunk, (err) => then(err ? `code chunk ${conf.chunk}: ${err.message}` : null));
  }

  private loadAndPlace(conf: UIConf, req: UIRequest, parent: Node | null): void {
    const uid = req.uid;
    ResourceMgr.getInstance().loadRes<Prefab>(
      conf.bundleName,
      conf.prefab,
      (err, prefab) => {
        if (err || !(prefab instanceof Prefab)) {
          this.failOpen(conf, err ? err.message : 'not a prefab');
          return;
        }
        const host = this.parentFor(parent);
        if (!host) {
          this.failOpen(conf, 'no screen root');
          return;
        }
        const made = this.make(prefab, conf);
        if (!made) {
          this.failOpen(conf, 'no BaseUI on the prefab root');
          return;
        }
        const { node, ui } = made;
        node.active = false;
        host.addChild(node);
        this.uistatck.set(uid, ui);
        this.reopen(ui);
        guard(`${conf.name}.init`, () => ui.init(req.param1, req.param2, req.param3, req.param4, req.param5));
        this.place(ui, conf, req);
      },
      Prefab,
    );
  }

  /** Layer, z value, position and records; then the open animation, the callback, "openUi", and showing. */
  private place(ui: BaseUI, conf: UIConf, req: UIRequest): void {
    const node = ui.node;
    const layer = conf.zIndex;
    ui.layer = layer;
    const last = this.orderMap.get(layer);
    const z = last === undefined ? layer : last + 1;
    this.orderMap.set(layer, z);
    node.zIndex = z;
    node.setPosition(0, 0);
    ui.setUid(req.uid);
    ui.fromId = req.fromId;
    let list = this.layerNodeMap.get(layer);
    if (!list) this.layerNodeMap.set(layer, (list = []));
    list.push(node);

    guard(`${conf.name}.openAni`, () => ui.openAni());
    const cb = req.callback;
    if (cb) guard(`${conf.name} open callback`, () => cb(node));
    guard('"openUi" listener', () => EventMgr.getInstance().emit(BaseEventName.OpenUI, req.uid, node));

    this.isopening = false;
    this.serveWaiting();
    if (node.isValid && !ui._closing) node.active = true;
  }

  /** A load that failed ends the open like any other: logged, not busy, waiting requests served. */
  private failOpen(conf: UIConf, why: string): void {
    log.error('界面打开失败', conf.name, `${conf.bundleName}/${conf.prefab}`, why);
    this.isopening = false;
    this.serveWaiting();
  }

  private serveWaiting(): void {
    const next = this.watingOpen.pop();
    if (next) this.reissue(next);
  }

  private reissue(r: UIRequest): void {
    this.open(r.uid, r.fromId, null, r.callback, r.param1, r.param2, r.param3, r.param4, r.param5);
  }

  private reopen(ui: BaseUI): void {
    ui.isclose = false;
    ui._closing = false;
  }

  private parentFor(parent: Node | null): Node | null {
    if (parent) return parent.isValid ? parent : null;
    return this.uiRoot && this.uiRoot.isValid ? this.uiRoot : null;
  }

  private make(prefab: Prefab, conf: UIConf): { node: Node; ui: BaseUI } | null {
    const node = instantiate(prefab);
    if (!node) return null;
    const ui = node.getComponent(BaseUI);
    if (!ui) {
      node.destroy();
      return null;
    }
    node.name = conf.name;
    return { node, ui };
  }

  private applyReviewPrefab(conf: UIConf): void {
    if (isReviewMode() && conf.iosprefab) conf.prefab = conf.iosprefab;
  }

  private askNativeAd(conf: UIConf): void {
    const ads = UIMgr.nativeAds;
    if (!ads || conf.name === 'ToolTipsUI') return;
    guard('native ad', () => {
      if (conf.name === 'FishingEndUI') {
        ads.Show_My_Ad(false);
        ads.Show_Box();
      } else {
        ads.Show_My_Ad();
      }
    });
  }

  /** Whether a screen is open on the layer. */
  private layerBusy(layer: number): boolean {
    return (this.layerNodeMap.get(layer)?.length ?? 0) > 0;
  }

  /** Forgets screens that went away without a close (their scene was switched). */
  private pruneClosedNodes(): void {
    for (const list of this.layerNodeMap.values()) {
      for (let i = list.length - 1; i >= 0; i--) if (!list[i].isValid) list.splice(i, 1);
    }
    for (const [id, ui] of this.uistatck) if (!ui.isValid) this.uistatck.delete(id);
  }

  // ---- preloading ----

  /** Makes the screen into the cache ahead of its first open; `done` follows the answer, also a failed one. */
  preLoadUI(uid: UIId, done?: () => void): void {
    const conf = this.getUICnf(uid);
    if (!conf) {
      log.error('ui没有配置：', uid);
      return;
    }
    this.applyReviewPrefab(conf);
    const finish = (): void => {
      if (typeof done === 'function') guard('preload callback', done);
    };
    this.withChunk(conf, (why) => {
      if (why) {
        log.error('界面预加载失败', conf.name, `${conf.bundleName}/${conf.prefab}`, why);
        finish();
        return;
      }
      this.preloadPrefab(uid, conf, finish);
    });
  }

  private preloadPrefab(uid: UIId, conf: UIConf, finish: () => void): void {
    ResourceMgr.getInstance().loadRes<Prefab>(
      conf.bundleName,
      conf.prefab,
      (err, prefab) => {
        const made = !err && prefab instanceof Prefab ? this.make(prefab, conf) : null;
        if (!made) {
          log.error('界面预加载失败', conf.name, `${conf.bundleName}/${conf.prefab}`, err ? err.message : 'no screen');
          finish();
          return;
        }
        this.keepInCache(uid, made.ui);
        finish();
      },
      Prefab,
    );
  }

  /** Stores a screen for reuse; an earlier cached one of the id is destroyed, listeners and all. */
  private keepInCache(uid: UIId, ui: BaseUI): void {
    const old = this.uichace.get(uid);
    if (old && old !== ui && old.node?.isValid) old.node.destroy();
    this.uichace.set(uid, ui);
  }

  // ---- closing ----

  /** Closes a screen after its close animation; values 1 to 4 travel with "CloseUI". */
  closeUI(node: Node | null, v1?: unknown, v2?: unknown, v3?: unknown, v4?: unknown): void {
    if (!node || !node.isValid) {
      log.error('UIMgr.closeUI: no screen node');
      return;
    }
    const ui = node.getComponent(BaseUI);
    if (!ui) {
      log.error('UIMgr.closeUI: not a screen', node.name);
      return;
    }
    // A close already running (a second tap, or closeById meanwhile) changes nothing.
    if (ui._closing) return;
    ui.closeAni(() => this.finishClose(ui, node, v1, v2, v3, v4));
  }

  private finishClose(ui: BaseUI, node: Node, v1: unknown, v2: unknown, v3: unknown, v4: unknown): void {
    const uid = ui.getUid();
    const conf = this.getUICnf(uid);
    guard(`${node.name}.onClose`, () => ui.onClose());
    // A screen whose entry is gone is still cached when it asks to be.
    if (ui.cache && !(conf && NEVER_CACHED.has(conf.name))) {
      node.removeFromParent();
      this.keepInCache(uid, ui);
    } else {
      node.destroy();
    }
    this.uistatck.delete(uid);
    if (!conf) return;

    const layer = conf.zIndex;
    const list = this.layerNodeMap.get(layer);
    if (list) {
      const i = list.indexOf(node);
      if (i >= 0) list.splice(i, 1);
    }
    const z = this.orderMap.get(layer);
    if (z !== undefined) this.orderMap.set(layer, Math.max(layer, z - 1));
    guard('"CloseUI" listener', () => EventMgr.getInstance().emit(BaseEventName.CloseUI, uid, v1, v2, v3, v4));

    if (layer === OrderLayer.pop) {
      const next = this.popStatck.pop();
      if (next) this.reissue(next);
    } else if (layer === OrderLayer.main) {
      const main = this.layerNodeMap.get(OrderLayer.main);
      const top = main && main[main.length - 1];
      if (top && top.isValid) top.active = true;
    } else if (layer === OrderLayer.Log) {
      const next = this.logStatck.pop();
      if (next) this.reissue(next);
    }
  }

  /** Closes the open screen of the id, if any; a fifth value is dropped. */
  closeById(uid: UIId, v1?: unknown, v2?: unknown, v3?: unknown, v4?: unknown, _v5?: unknown): void {
    const ui = this.uistatck.get(uid);
    if (!ui || !ui.isValid) return;
    this.closeUI(ui.node, v1, v2, v3, v4);
  }

  // ---- queries ----

  getUIById(uid: UIId): BaseUI | null {
    const open = this.uistatck.get(uid);
    if (open) return open;
    return this.findUnder(this.uiRoot, uid);
  }

  getUIByIdWithNode(uid: UIId, node: Node | null): BaseUI | null {
    if (!node) return null;
    const open = this.uistatck.get(uid);
    if (open) return open;
    return this.findUnder(node, uid);
  }

  /** 0 while a screen of the id is recorded as open; else how many children of the root bear its name. */
  getUIByIdCount(uid: UIId): number {
    if (this.uistatck.has(uid)) return 0;
    const conf = this.getUICnf(uid);
    const root = this.uiRoot;
    if (!conf || !root) return 0;
    let n = 0;
    for (const c of root.children) if (c.name === conf.name) n++;
    return n;
  }

  getUIShowNum(uid: UIId): number {
    return this.uistatck.has(uid) ? 1 : 0;
  }

  /** True when neither the pop layer nor the pop2 layer holds an open screen. */
  checkOtherEmpty(): boolean {
    return !this.layerBusy(OrderLayer.pop) && !this.layerBusy(OrderLayer.pop2);
  }

  /** Node names of the screens open now, by layer and then in opening order. */
  getOpenScreenNames(): string[] {
    return this.getOpenScreenNodes().map((n) => n.name);
  }

  /** The nodes of the screens open now, in the order of `getOpenScreenNames`. */
  getOpenScreenNodes(): Node[] {
    const layers = [...this.layerNodeMap.keys()].sort((a, b) => a - b);
    const out: Node[] = [];
    for (const l of layers) for (const n of this.layerNodeMap.get(l)!) if (n.isValid) out.push(n);
    return out;
  }

  private findUnder(parent: Node | null, uid: UIId): BaseUI | null {
    const conf = this.getUICnf(uid);
    if (!parent || !conf) return null;
    return parent.getChildByName(conf.name)?.getComponent(BaseUI) ?? null;
  }
}

onGameReset(() => UIMgr.resetForTests());

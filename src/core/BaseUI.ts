import { Component } from '../engine/scene/Component';
import { registerComponent } from '../engine/scene/ClassRegistry';
import { director } from '../engine/scene/Director';
import type { Node } from '../engine/scene/Node';
import { tween, Tween } from '../engine/action/Tween';
import type { SpriteFrame } from '../engine/render/Texture';
import type { RefCounted } from '../engine/asset';
import { EventMgr } from './EventMgr';
import { ResourceMgr } from './ResourceMgr';
import { UIMgr, type UIId } from './UIMgr';
import type { OrderLayer } from './Const';

/** How a screen comes in and goes out (set per prefab). */
export enum UIAniType {
  None = 0,
  /** Pops in from 0.6 of its size with a slight overshoot; shrinks and fades out. */
  Scale = 1,
  /** Fades in and out. */
  Fade = 2,
}

/** Open and close timings, in seconds. */
export const UI_ANI = {
  openTime: 0.2,
  closeTime: 0.12,
  scaleFrom: 0.6,
} as const;

type Handler = (...args: any[]) => void;

/**
 * Base of every screen. The screen manager calls, at an open: `init` (the opener's values; the
 * node is still inactive), `setUid`, `openAni`, then activates the node (onLoad/start run on the
 * first showing only); at a close: `closeAni`, `getUid`, `onClose`, then destroys or caches it.
 * Listeners added with `addEvent` last until the screen is destroyed.
 */
export class BaseUI extends Component {
  /** Keep the closed screen for reuse instead of destroying it. */
  cache = false;
  openAniType: UIAniType = UIAniType.None;
  /** The node the open and close animations move; the screen's own node when null. */
  aniNode: Node | null = null;
  /** Coin label of screens that show the player's coins. */
  goldLable: unknown = null;
  goldIcon: Node | null = null;
  goldNode: Node | null = null;
  uid: UIId = -1;
  /** Assets this screen loaded itself; released when it is destroyed. */
  resArray: RefCounted[] = [];
  eventList: { name: string; handler: Handler }[] = [];
  /** True from the start of a close until the next open of this component. */
  isclose = false;
  fromId: UIId = -1;
  layer: OrderLayer | null = null;

  /** @internal a close animation is running or done; the manager ignores further closes. */
  _closing = false;
  /** Resting scale and opacity of the animated node, taken before its first animation. */
  private _rest: { sx: number; sy: number; opacity: number } | null = null;

  /** The opener's values; screens that take values override it. */
  init(..._values: any[]): void {}

  setUid(uid: UIId): void {
    this.uid = uid;
  }

  getUid(): UIId {
    return this.uid;
  }

  /** Hook run at a close, before the node is destroyed or cached and before "CloseUI". */
  onClose(): void {}

  /** Starts the open animation. The node may still be inactive: the motion runs once it is shown. */
  openAni(): void {
    const n = this.aniTarget();
    if (!n) return;
    Tween.stopAllByTarget(n);
    this.settle(n);
    if (this.openAniType === UIAniType.None || !director.runsNow(this.node)) return;
    const r = this.restOf(n);
    if (this.openAniType === UIAniType.Scale) {
      n.setScale(r.sx * UI_ANI.scaleFrom, r.sy * UI_ANI.scaleFrom);
      tween(n).to(UI_ANI.openTime, { scaleX: r.sx, scaleY: r.sy }, { easing: 'backOut' }).start();
    } else if (this.openAniType === UIAniType.Fade) {
      n.opacity = 0;
      tween(n).to(UI_ANI.openTime, { opacity: r.opacity }).start();
    }
  }

  /**
   * Marks the screen as closing, plays the close animation and then calls `done` once (at once
   * for `None`, for a screen not shown, or while the game is paused for it).
   */
  closeAni(done: () => void): void {
    this.isclose = true;
    this._closing = true;
    let called = false;
    const finish = (): void => {
      if (called) return;
      called = true;
      const n = this.aniTarget();
      if (n) {
        Tween.stopAllByTarget(n);
        this.settle(n);
      }
      done();
    };
    const n = this.aniTarget();
    if (!n || this.openAniType === UIAniType.None || !n.activeInHierarchy || !director.runsNow(n)) {
      finish();
      return;
    }
    Tween.stopAllByTarget(n);
    if (this.openAniType === UIAniType.Scale) {
      const r = this.restOf(n);
      tween(n)
        .to(UI_ANI.closeTime, { scaleX: r.sx * UI_ANI.scaleFrom, scaleY: r.sy * UI_ANI.scaleFrom, opacity: 0 })
        .call(finish)
        .start();
    } else {
      tween(n).to(UI_ANI.closeTime, { opacity: 0 }).call(finish).start();
    }
  }

  /** Listens on the event bus with this screen as target, until the screen is destroyed. */
  addEvent(name: string, handler: Handler): void {
    EventMgr.getInstance().on(name, this, handler);
    if (!this.eventList.some((e) => e.name === name && e.handler === handler)) this.eventList.push({ name, handler });
  }

  sendEvent(name: string, v1?: unknown, v2?: unknown, v3?: unknown, v4?: unknown, v5?: unknown): void {
    EventMgr.getInstance().emit(name, v1, v2, v3, v4, v5);
  }

  /** Opens another screen with this one as its origin. */
  openUI(uid: UIId, v1?: unknown, v2?: unknown, v3?: unknown, v4?: unknown, v5?: unknown): void {
    UIMgr.getInstance().openUI(uid, this.uid, v1, v2, v3, v4, v5);
  }

  /** Closes this screen; the values travel with "CloseUI". Calls while closing do nothing. */
  closeUI(v1?: unknown, v2?: unknown, v3?: unknown, v4?: unknown): void {
    if (this.isclose) return;
    this.isclose = true;
    UIMgr.getInstance().closeUI(this.node, v1, v2, v3, v4);
  }

  /**
   * Loads a sprite frame; the callback gets it, or null when it cannot be loaded. It may come
   * after the screen closed: test `isclose` before touching nodes.
   */
  loadSpriteFrame(bundleName: string, path: string, cb: (frame: SpriteFrame | null) => void): void {
    ResourceMgr.getInstance().loadSpriteframe(bundleName, path, (_err, frame) => {
      this.keep(frame);
      cb(frame);
    });
  }

  /** Loads any asset (prefabs, particles); the callback gets it or null, as `loadSpriteFrame`. */
  loadResFromBundle<T = unknown>(bundleName: string, path: string, cb: (asset: T | null) => void): void {
    ResourceMgr.getInstance().loadRes<T>(bundleName, path, (_err, asset) => {
      this.keep(asset);
      cb(asset);
    });
  }

  onDestroy(): void {
    const bus = EventMgr.getInstance();
    for (const e of this.eventList) bus.off(e.name, this, e.handler);
    this.eventList.length = 0;
    for (const a of this.resArray) a.decRef(true);
    this.resArray.length = 0;
  }

  private keep(asset: unknown): void {
    if (!this.isValid || !asset || typeof (asset as RefCounted).addRef !== 'function') return;
    const a = asset as RefCounted;
    a.addRef();
    this.resArray.push(a);
  }

  private aniTarget(): Node | null {
    const n = this.aniNode && this.aniNode.isValid ? this.aniNode : this.node;
    return n && n.isValid ? n : null;
  }

  private restOf(n: Node): { sx: number; sy: number; opacity: number } {
    if (!this._rest) this._rest = { sx: n.scaleX, sy: n.scaleY, opacity: n.opacity };
    return this._rest;
  }

  /** Back to the resting look, so a cached screen opens the same way again. */
  private settle(n: Node): void {
    if (this.openAniType === UIAniType.None) return;
    const r = this.restOf(n);
    n.setScale(r.sx, r.sy);
    n.opacity = r.opacity;
  }
}

registerComponent('BaseUI', BaseUI);

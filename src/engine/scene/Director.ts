import { Component } from './Component';
import { Node } from './Node';
import { Scene } from './Scene';
import { runtime, type NodeHost } from './runtime';
import { scheduler } from './Scheduler';
import { EventTarget } from './EventTarget';
import { log } from '../sys/Log';

export type SceneLoader = (done: (err: Error | string | null, scene: Scene | null) => void) => void;

export interface FrameSystem {
  update(dt: number, frame: number): void;
}

export type FramePhase = 'input' | 'middle' | 'post';

interface SystemEntry {
  name: string;
  order: number;
  system: FrameSystem;
}

export type DestroyHook = (target: Node | Component) => void;

export const DirectorEvent = {
  /** A scene switch was asked for (before its loader runs). */
  BEFORE_SCENE_LOADING: 'before-scene-loading',
  BEFORE_SCENE_LAUNCH: 'before-scene-launch',
  AFTER_SCENE_LAUNCH: 'after-scene-launch',
  AFTER_STEP: 'after-step',
} as const;

/**
 * The frame loop. One `step(dt)`:
 *   1. a pending scene switch is applied
 *   2. input systems (queued touches are dispatched)
 *   3. `start` of components enabled since the last frame
 *   4. every `update`
 *   5. middle systems in order: timers (0), actions and tweens (100),
 *      physics (200), collisions (300)
 *   6. every `lateUpdate`
 *   7. the destroy sweep (nodes and components destroyed during the frame)
 *   8. post systems (the browser renderer)
 *
 * While paused, updates, timers, actions and physics stop except under nodes
 * flagged `ignorePause`; input and rendering go on.
 */
export class Director extends EventTarget implements NodeHost {
  frame = 0;
  /** Whether this game frame is drawn: the frame loop clears it for all but the last of several in one display frame. */
  drawsFrame = true;
  /** Game frames drawn so far. */
  framesDrawn = 0;
  totalTime = 0;
  deltaTime = 0;
  private _scene: Scene | null = null;
  private _sceneName = '';
  private _loadingScene = '';
  private _pending: {
    name: string;
    scene: Scene;
    onLaunched?: (err: Error | null, scene: Scene | null) => void;
  } | null = null;
  private _startList: Component[] = [];
  private _updateSet = new Set<Component>();
  private _lateSet = new Set<Component>();
  private _destroyNodes: Node[] = [];
  private _destroyComps: Component[] = [];
  private _systems: Record<FramePhase, SystemEntry[]> = { input: [], middle: [], post: [] };
  private _destroyHooks: DestroyHook[] = [];
  private _scenes = new Map<string, SceneLoader>();
  private _paused = false;
  private _inStep = false;

  constructor() {
    super();
    runtime.host = this;
    this.registerSystem('middle', 'timers', 0, { update: (dt, f) => scheduler.update(dt, f) });
  }

  // ---- systems and hooks ----

  /** Adds (or replaces by name) a system run at a fixed place of the frame. */
  registerSystem(phase: FramePhase, name: string, order: number, system: FrameSystem): void {
    const list = this._systems[phase].filter((e) => e.name !== name);
    list.push({ name, order, system });
    list.sort((a, b) => a.order - b.order);
    this._systems[phase] = list;
  }

  unregisterSystem(phase: FramePhase, name: string): void {
    this._systems[phase] = this._systems[phase].filter((e) => e.name !== name);
  }

  /** Called for every node and component the sweep destroys (drop listeners, stop actions…). */
  onTargetDestroyed(hook: DestroyHook): () => void {
    this._destroyHooks.push(hook);
    return () => {
      const i = this._destroyHooks.indexOf(hook);
      if (i >= 0) this._destroyHooks.splice(i, 1);
    };
  }

  // ---- pause ----

  pause(): void {
    this._paused = true;
    scheduler.paused = true;
  }
  resume(): void {
    this._paused = false;
    scheduler.paused = false;
  }
  isPaused(): boolean {
    return this._paused;
  }

  /** Whether work bound to this node runs now (always, unless paused and not exempt). */
  runsNow(node: Node | null | undefined): boolean {
    if (!this._paused) return true;
    for (let n = node ?? null; n; n = n.parent) if (n.ignorePause) return true;
    return false;
  }

  // ---- scenes ----

  registerScene(name: string, loader: SceneLoader): void {
    this._scenes.set(name, loader);
  }

  hasScene(name: string): boolean {
    return this._scenes.has(name);
  }

  getScene(): Scene | null {
    return this._scene;
  }

  getSceneName(): string {
    return this._sceneName;
  }

  /**
   * Loads a scene by name; the switch happens at the end of the frame in which it
   * is ready (or at the start of the next step). Returns false for an unknown name.
   */
  loadScene(name: string, onLaunched?: (err: Error | null, scene: Scene | null) => void): boolean {
    const loader = this._scenes.get(name);
    if (!loader) {
      log.error('loadScene: unknown scene', name);
      onLaunched?.(new Error(`unknown scene ${name}`), null);
      return false;
    }
    if (this._loadingScene === name) return true;
    this._loadingScene = name;
    this.emit(DirectorEvent.BEFORE_SCENE_LOADING, name);
    let answered = false;
    loader((err, scene) => {
      if (answered) return;
      answered = true;
      if (this._loadingScene === name) this._loadingScene = '';
      if (err || !scene) {
        log.error('loadScene failed:', name, err ? String(err) : 'no scene');
        onLaunched?.(err instanceof Error ? err : new Error(String(err ?? 'no scene')), null);
        return;
      }
      scene.name = name;
      this._pending = { name, scene, onLaunched };
    });
    return true;
  }

  /** Replaces the running scene at once (boot and tests). */
  runSceneImmediate(scene: Scene, name = scene.name): void {
    this._launch(name, scene);
  }

  private _launch(name: string, scene: Scene, onLaunched?: (err: Error | null, scene: Scene | null) => void): void {
    this.emit(DirectorEvent.BEFORE_SCENE_LAUNCH, name, scene);
    const old = this._scene;
    this._scene = null;
    if (old) {
      old._destroyNow((t) => this._afterDestroy(t));
    }
    this._scene = scene;
    this._sceneName = name;
    scene._activateTree();
    onLaunched?.(null, scene);
    this.emit(DirectorEvent.AFTER_SCENE_LAUNCH, name, scene);
  }

  // ---- frame ----

  step(dt = 1 / 60): void {
    if (this._inStep) {
      log.error('director.step called inside a frame');
      return;
    }
    this._inStep = true;
    try {
      this._applyPendingScene();
      this.frame++;
      this.deltaTime = dt;
      this.totalTime += dt;
      const frame = this.frame;
      this._runSystems(this._systems.input, dt, frame);
      this._runStarts();
      for (const c of this._updateSet) {
        if (!c._enabledInHierarchy || !this.runsNow(c.node)) continue;
        try {
          c.update!(dt);
        } catch (err) {
          this._report(err, 'update');
        }
      }
      this._runSystems(this._systems.middle, dt, frame);
      for (const c of this._lateSet) {
        if (!c._enabledInHierarchy || !this.runsNow(c.node)) continue;
        try {
          c.lateUpdate!(dt);
        } catch (err) {
          this._report(err, 'lateUpdate');
        }
      }
      this._sweep();
      this._applyPendingScene();
      this._runSystems(this._systems.post, dt, frame);
      if (this.drawsFrame) this.framesDrawn++;
    } finally {
      this._inStep = false;
    }
    this.emit(DirectorEvent.AFTER_STEP, dt);
  }

  /** One phase's systems in order, each guarded like _safeCall (without a closure per system and frame). */
  private _runSystems(list: SystemEntry[], dt: number, frame: number): void {
    for (let i = 0; i < list.length; i++) {
      const e = list[i];
      try {
        e.system.update(dt, frame);
      } catch (err) {
        this._report(err, e.name);
      }
    }
  }

  /** Runs n frames at a fixed dt. */
  stepFrames(n: number, dt = 1 / 60): void {
    for (let i = 0; i < n; i++) this.step(dt);
  }

  /** Runs frames until `done()` is true or `maxFrames` pass; returns whether it became true. */
  stepUntil(done: () => boolean, maxFrames = 600, dt = 1 / 60): boolean {
    for (let i = 0; i < maxFrames; i++) {
      if (done()) return true;
      this.step(dt);
    }
    return done();
  }

  private _applyPendingScene(): void {
    const p = this._pending;
    if (!p) return;
    this._pending = null;
    this._launch(p.name, p.scene, p.onLaunched);
  }

  private _runStarts(): void {
    if (this._startList.length === 0) return;
    const list = this._startList;
    this._startList = [];
    for (const c of list) {
      if (c._started || !c._enabledInHierarchy || c._destroyed) continue;
      c._started = true;
      if (c.start) this._callHook(c, 'start');
      if (c._enabledInHierarchy) this._addToUpdate(c);
    }
  }

  private _addToUpdate(c: Component): void {
    if (c.update) this._updateSet.add(c);
    if (c.lateUpdate) this._lateSet.add(c);
  }

  private _sweep(): void {
    for (let guard = 0; guard < 32 && (this._destroyNodes.length || this._destroyComps.length); guard++) {
      const comps = this._destroyComps;
      this._destroyComps = [];
      for (const c of comps) this._destroyComponent(c);
      const nodes = this._destroyNodes;
      this._destroyNodes = [];
      for (const n of nodes) {
        if (!n._destroyed) n._destroyNow((t) => this._afterDestroy(t));
      }
    }
  }

  private _destroyComponent(c: Component): void {
    if (c._destroyed) return;
    const node = c.node;
    if (c._enabledInHierarchy) {
      c._enabledInHierarchy = false;
      this._componentDisabled(c);
      if (c.onDisable) this._callHook(c, 'onDisable');
    }
    if (c._loaded && c.onDestroy) this._callHook(c, 'onDestroy');
    c._destroyed = true;
    node?._detachComponent(c);
    this._afterDestroy(c);
  }

  private _afterDestroy(t: Node | Component): void {
    scheduler.unscheduleAllForTarget(t);
    if (t instanceof Component) {
      this._updateSet.delete(t);
      this._lateSet.delete(t);
    }
    const hooks = this._destroyHooks;
    for (let i = 0; i < hooks.length; i++) {
      try {
        hooks[i](t);
      } catch (err) {
        this._report(err, 'destroy hook');
      }
    }
  }

  // ---- NodeHost ----

  _isInRunningScene(node: Node): boolean {
    return node === this._scene;
  }

  _componentEnabled(c: Component): void {
    if (c._started) this._addToUpdate(c);
    else this._startList.push(c);
  }

  _componentDisabled(c: Component): void {
    this._updateSet.delete(c);
    this._lateSet.delete(c);
  }

  _queueNodeDestroy(n: Node): void {
    this._destroyNodes.push(n);
  }

  _queueComponentDestroy(c: Component): void {
    this._destroyComps.push(c);
  }

  _callHook(c: Component, method: 'onLoad' | 'onEnable' | 'onDisable' | 'onDestroy' | 'start'): void {
    try {
      c[method]!();
    } catch (err) {
      this._report(err, method);
    }
  }

  _safeCall(fn: () => void, what: string): void {
    try {
      fn();
    } catch (err) {
      this._report(err, what);
    }
  }

  private _report(err: unknown, what: string): void {
    log.error(`${what} failed:`, err instanceof Error ? (err.stack ?? err.message) : String(err));
  }

  /** Clears every scene, timer and queue (tests). */
  reset(): void {
    const old = this._scene;
    this._scene = null;
    this._pending = null;
    this._loadingScene = '';
    if (old) old._destroyNow((t) => this._afterDestroy(t));
    this._startList = [];
    this._updateSet.clear();
    this._lateSet.clear();
    this._destroyNodes = [];
    this._destroyComps = [];
    scheduler.unscheduleAll();
    this.resume();
    this.frame = this.framesDrawn = 0;
    this.drawsFrame = true;
    this.totalTime = 0;
    this._sceneName = '';
  }
}

export const director = new Director();

import type { Node } from './Node';
import { scheduler, REPEAT_FOREVER } from './Scheduler';
import type { ComponentClass } from './ClassRegistry';

let nextCompId = 1;

/**
 * Base of every component. Lifecycle methods are optional: the director only
 * calls the ones a subclass defines.
 */
export class Component {
  declare node: Node;
  declare readonly uuid: string;
  /** @internal */ declare _enabled: boolean;
  /** @internal */ declare _loaded: boolean;
  /** @internal */ declare _started: boolean;
  /** @internal */ declare _enabledInHierarchy: boolean;
  /** @internal */ declare _destroyed: boolean;
  /** @internal */ declare _toDestroy: boolean;

  // Assigned here rather than declared with values: a field declaration defines the property,
  // and defining it on every component class's own shape takes the engine's slow path (several
  // times the cost of a plain assignment). Same properties, same order.
  constructor() {
    this.node = undefined as unknown as Node;
    this.uuid = `c${nextCompId++}`;
    this._enabled = true;
    this._loaded = false;
    this._started = false;
    this._enabledInHierarchy = false;
    this._destroyed = false;
    this._toDestroy = false;
  }

  get enabled(): boolean {
    return this._enabled;
  }
  set enabled(v: boolean) {
    v = !!v;
    if (v === this._enabled) return;
    this._enabled = v;
    this.node?._onComponentEnabledChanged(this);
  }

  get enabledInHierarchy(): boolean {
    return this._enabledInHierarchy;
  }

  /** False once destroyed by the end-of-frame sweep. */
  get isValid(): boolean {
    return !this._destroyed;
  }

  get name(): string {
    return this.node ? this.node.name : '';
  }

  getComponent<T extends Component>(cls: ComponentClass<T> | string): T | null {
    return this.node ? this.node.getComponent(cls) : null;
  }

  getComponentInChildren<T extends Component>(cls: ComponentClass<T> | string): T | null {
    return this.node ? this.node.getComponentInChildren(cls) : null;
  }

  addComponent<T extends Component>(cls: ComponentClass<T> | string): T | null {
    return this.node ? this.node.addComponent(cls) : null;
  }

  schedule(cb: (dt: number) => void, interval = 0, repeat = REPEAT_FOREVER, delay = 0): void {
    scheduler.schedule(cb, this, interval, repeat, delay);
  }

  scheduleOnce(cb: (dt: number) => void, delay = 0): void {
    scheduler.schedule(cb, this, 0, 0, delay);
  }

  unschedule(cb: (dt: number) => void): void {
    scheduler.unschedule(cb, this);
  }

  unscheduleAllCallbacks(): void {
    scheduler.unscheduleAllForTarget(this);
  }

  isScheduled(cb: (dt: number) => void): boolean {
    return scheduler.isScheduled(cb, this);
  }

  /** Removes the component at the end of the frame. */
  destroy(): boolean {
    if (this._destroyed || this._toDestroy) return false;
    this._toDestroy = true;
    this.node?._director()?._queueComponentDestroy(this);
    return true;
  }
}

export interface Component {
  onLoad?(): void;
  start?(): void;
  update?(dt: number): void;
  lateUpdate?(dt: number): void;
  onEnable?(): void;
  onDisable?(): void;
  onDestroy?(): void;
}

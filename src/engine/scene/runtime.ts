import type { Component } from './Component';
import type { Node } from './Node';

/** What nodes need of the director; set by the director at load (avoids an import cycle). */
export interface NodeHost {
  readonly frame: number;
  _isInRunningScene(node: Node): boolean;
  _componentEnabled(c: Component): void;
  _componentDisabled(c: Component): void;
  _queueNodeDestroy(n: Node): void;
  _queueComponentDestroy(c: Component): void;
  _safeCall(fn: () => void, what: string): void;
  /** c[method](), guarded like _safeCall, without a closure per call. */
  _callHook(c: Component, method: 'onLoad' | 'onEnable' | 'onDisable' | 'onDestroy' | 'start'): void;
}

export const runtime: { host: NodeHost | null } = { host: null };

import type { Node } from '../scene/Node';
import { log } from '../sys/Log';

/** The shape of a handler entry; prefab JSON gives plain objects of this shape. */
export interface EventHandlerLike {
  target: Node | null;
  component: string;
  handler: string;
  customEventData?: string;
}

/**
 * A component method to call when a UI event happens: on `target`, the
 * component registered as `component`, its method `handler`, called with the
 * event's arguments and then `customEventData`.
 */
export class EventHandler implements EventHandlerLike {
  /** Cloning a node copies entries and points their targets into the clone. */
  static readonly cloneAsData = true;

  target: Node | null;
  component: string;
  handler: string;
  customEventData: string;

  constructor(target: Node | null = null, component = '', handler = '', customEventData = '') {
    this.target = target;
    this.component = component;
    this.handler = handler;
    this.customEventData = customEventData;
  }

  /** Calls every entry with `...args, customEventData`. A missing target, component or method is logged. */
  static emitEvents(
    list: readonly (EventHandlerLike | null | undefined)[] | null | undefined,
    ...args: unknown[]
  ): void {
    if (!list || list.length === 0) return;
    for (const h of list.slice()) if (h) EventHandler.invoke(h, args);
  }

  emit(args: unknown[]): void {
    EventHandler.invoke(this, args);
  }

  static invoke(h: EventHandlerLike, args: readonly unknown[]): void {
    if (!h.handler && !h.component) return; // an empty slot
    const what = `${h.component}.${h.handler}`;
    const t = h.target;
    if (!t || !t.isValid) {
      log.error('EventHandler: no target node for', what);
      return;
    }
    const comp = t.getComponent(h.component);
    if (!comp) {
      log.error('EventHandler: no component', h.component, 'on', t.name);
      return;
    }
    const fn = (comp as unknown as Record<string, unknown>)[h.handler];
    if (typeof fn !== 'function') {
      log.error('EventHandler: no method', what, 'on', t.name);
      return;
    }
    try {
      fn.call(comp, ...args, h.customEventData ?? '');
    } catch (err) {
      log.error(`EventHandler ${what} failed:`, err instanceof Error ? (err.stack ?? err.message) : String(err));
    }
  }
}

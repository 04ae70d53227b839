/*
 * Keeps one module-wide list of listeners and calls those of a type when it is emitted. Type,
 * handler and target together identify a listener, so `off` needs the same three that `on` was
 * given. Destroyed targets are dropped through the director's hook, and a game reset empties the
 * list.
 */
import { director } from '../engine/scene/Director';
import { log } from '../engine/sys/Log';
import { onGameReset } from '../core/GameReset';

type Handler = (...args: unknown[]) => void;

interface Listener {
  type: string;
  handler: Handler;
  target: object | null;
}

let listeners: Listener[] = [];

/**
 * The template's event bus, separate from the game's EventMgr. A listener whose target is a
 * destroyed node or component is dropped with it.
 */
export class Event_Mgr {
  static on(type: string, handler: Handler, target: object | null = null): void {
    if (typeof handler !== 'function') {
      log.error('Event_Mgr.on: handler is not a function', type);
      return;
    }
    // Adding the same listener twice changes nothing, so it runs once per emit.
    if (listeners.some((l) => l.type === type && l.handler === handler && l.target === target)) return;
    listeners.push({ type, handler, target });
  }

  static off(type: string, handler: Handler, target: object | null = null): void {
    listeners = listeners.filter((l) => !(l.type === type && l.handler === handler && l.target === target));
  }

  static offTarget(target: object): void {
    listeners = listeners.filter((l) => l.target !== target);
  }

  static emit(type: string, ...args: unknown[]): void {
    // A copy: handlers may add or remove listeners.
    for (const l of listeners.filter((x) => x.type === type)) {
      // Skips a listener that an earlier handler of this emit removed; one added meanwhile waits
      // for the next emit.
      if (!listeners.includes(l)) continue;
      // A handler that throws is logged and the rest still run.
      try {
        l.handler.apply(l.target, args);
      } catch (e) {
        log.error(`Event_Mgr: handler of "${type}" failed:`, e instanceof Error ? (e.stack ?? e.message) : String(e));
      }
    }
  }

  static has(type: string): boolean {
    return listeners.some((l) => l.type === type);
  }

  static resetForTests(): void {
    listeners = [];
  }
}

director.onTargetDestroyed((t) => Event_Mgr.offTarget(t));
onGameReset(() => Event_Mgr.resetForTests());

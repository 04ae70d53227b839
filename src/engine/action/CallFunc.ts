import { ActionInterval } from './ActionInterval';
import { log } from '../sys/Log';

/** fn(target, data); method syntax keeps it assignable from `(node: Node) => void`. */
export type ActionCallback = { bivarianceHack(target: object, data?: unknown): void }['bivarianceHack'];

/**
 * Instant action: calls `fn.call(thisArg, target, data)` in the frame it is
 * reached. A throwing callback is logged and the action goes on.
 */
export class CallFunc extends ActionInterval {
  private readonly _fn: ActionCallback;
  private readonly _thisArg: unknown;
  private readonly _data: unknown;

  constructor(fn: ActionCallback, thisArg?: unknown, data?: unknown) {
    super(0);
    this._fn = fn;
    this._thisArg = thisArg;
    this._data = data;
  }

  update(_t: number): void {
    try {
      this._fn.call(this._thisArg, this._target!, this._data);
    } catch (err) {
      log.error('callFunc failed:', err instanceof Error ? (err.stack ?? err.message) : String(err));
    }
  }

  clone(): CallFunc {
    return this._decorate(new CallFunc(this._fn, this._thisArg, this._data));
  }
}

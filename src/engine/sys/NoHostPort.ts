import { log } from './Log';
import type { HostPort } from './HostPort';

/** The port when no native host is around: calls are logged at debug level and ignored. */
export class NoHostPort implements HostPort {
  isNativeHost(): boolean {
    return false;
  }

  callStatic(className: string, method: string, arg?: string): void {
    log.debug(`host: no host for ${className}.${method}`, arg === undefined ? '' : `(${arg.length} chars)`);
  }

  callIos(className: string, method: string): void {
    log.debug(`host: no host for ${className}.${method}`);
  }
}

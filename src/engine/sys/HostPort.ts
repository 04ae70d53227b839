/**
 * The port to a native host (the app shell around the web view).
 * isNativeHost() says whether such a host is present, not which OS runs the page.
 * The facade forwards to the current port and never throws: a failing port is logged.
 */
import { log } from './Log';
import { NoHostPort } from './NoHostPort';

export interface HostPort {
  isNativeHost(): boolean;
  /** Android-style static call with at most one text argument and no result. */
  callStatic(className: string, method: string, arg?: string): void;
  /** iOS-style class method call without arguments. */
  callIos(className: string, method: string): void;
}

const noHost = new NoHostPort();
let port: HostPort = noHost;

export const hostPort = {
  isNativeHost(): boolean {
    try {
      return port.isNativeHost();
    } catch (e) {
      log.error('host: presence check failed:', e);
      return false;
    }
  },

  callStatic(className: string, method: string, arg?: string): void {
    try {
      port.callStatic(className, method, arg);
    } catch (e) {
      log.error(`host: ${className}.${method} failed:`, e);
    }
  },

  callIos(className: string, method: string): void {
    try {
      port.callIos(className, method);
    } catch (e) {
      log.error(`host: ${className}.${method} failed:`, e);
    }
  },

  /** null restores the no-host port. */
  setPort(p: HostPort | null): void {
    port = p ?? noHost;
  },

  getPort(): HostPort {
    return port;
  },
};

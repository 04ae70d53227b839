import type { HostPort } from './HostPort';

export interface HostCall {
  kind: 'static' | 'ios';
  className: string;
  method: string;
  arg?: string;
}

/**
 * Test host: records every call in order. `onCall` lets a test answer as the host would
 * (at once, later, twice or never), typically through callGlobalEntry().
 */
export class RecordingHostPort implements HostPort {
  readonly calls: HostCall[] = [];
  onCall: ((call: HostCall) => void) | null = null;

  constructor(public native = true) {}

  isNativeHost(): boolean {
    return this.native;
  }

  callStatic(className: string, method: string, arg?: string): void {
    this.record(arg === undefined ? { kind: 'static', className, method } : { kind: 'static', className, method, arg });
  }

  callIos(className: string, method: string): void {
    this.record({ kind: 'ios', className, method });
  }

  /** The calls made to `method`. */
  callsTo(method: string): HostCall[] {
    return this.calls.filter((c) => c.method === method);
  }

  clear(): void {
    this.calls.length = 0;
  }

  private record(call: HostCall): void {
    this.calls.push(call);
    this.onCall?.(call);
  }
}

/*
 * Runs setLazyHost against the shared hostPort, once with a loader the test resolves by hand and
 * once with one that rejects, then compares what reached the recording host, or the log, with the
 * calls made while the load was pending.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { hostPort, type HostPort } from '../engine/sys/HostPort';
import { log } from '../engine/sys/Log';
import { setLazyHost } from './lazyHost';

class Recorder implements HostPort {
  readonly calls: string[] = [];
  isNativeHost(): boolean {
    return true;
  }
  callStatic(c: string, m: string, arg?: string): void {
    this.calls.push(`${c}.${m}(${arg ?? ''})`);
  }
  callIos(c: string, m: string): void {
    this.calls.push(`ios ${c}.${m}`);
  }
}

// The port outlives a single test, so it is emptied here to keep one test's host from receiving
// the next one's calls.
afterEach(() => hostPort.setPort(null));

describe('host loaded after start-up', () => {
  it('answers as a native host at once and passes the calls made meanwhile on in order', async () => {
    const host = new Recorder();
    // Set before setLazyHost returns, since the loader and the promise executor inside it both run
    // synchronously.
    let arrive!: (h: Recorder) => void;
    const done = setLazyHost(() => new Promise<Recorder>((r) => (arrive = r)));
    expect(hostPort.isNativeHost()).toBe(true);
    hostPort.callStatic('a/B', 'buy', '110');
    hostPort.callIos('C', 'rate');
    arrive(host);
    expect(await done).toBe(host);
    hostPort.callStatic('a/B', 'buy', '300');
    expect(host.calls).toEqual(['a/B.buy(110)', 'ios C.rate', 'a/B.buy(300)']);
    expect(hostPort.getPort()).toBe(host);
  });

  it('drops the waiting calls and goes on without a host when it cannot be loaded', async () => {
    log.console = false;
    log.clear();
    const done = setLazyHost(() => Promise.reject(new Error('offline')));
    hostPort.callStatic('a/B', 'buy', '110');
    expect(await done).toBeNull();
    expect(hostPort.isNativeHost()).toBe(false);
    expect(log.errors.some((l) => l.includes('宿主模块加载失败'))).toBe(true);
  });
});

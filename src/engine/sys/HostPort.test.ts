/*
 * Checks that game code can call a native host, or none, without an exception reaching it, and
 * that the host can call back through functions on globalThis. Calls go through the hostPort
 * facade to whichever port is set; answers return through the global entry registry. Both keep
 * module-level state, so cleanup runs after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  callGlobalEntry,
  hasGlobalEntry,
  installGlobalEntry,
  removeGlobalEntry,
  resetGlobalEntries,
} from './GlobalEntry';
import { hostPort } from './HostPort';
import { log } from './Log';
import { RecordingHostPort } from './RecordingHostPort';

const g = globalThis as unknown as Record<string, unknown>;

afterEach(() => {
  hostPort.setPort(null);
  resetGlobalEntries();
  log.clear();
});

describe('host port', () => {
  it('without a host: no presence, calls ignored without errors', () => {
    log.console = false;
    expect(hostPort.isNativeHost()).toBe(false);
    hostPort.callStatic('org/game/AppActivity', 'buy', 'item_1');
    hostPort.callIos('AppController', 'showKeFu');
    expect(log.errors).toEqual([]);
  });

  it('a recording host records calls in order and can answer through a global entry', () => {
    const host = new RecordingHostPort();
    const answers: string[] = [];
    installGlobalEntry('onGameCallBack', (a: string) => answers.push(a));
    // Answers from inside the call, so the reply has already arrived when callStatic returns. Only
    // 'buy' is answered, which is why one answer matches three recorded calls.
    host.onCall = (c) => {
      if (c.method === 'buy') callGlobalEntry('onGameCallBack', `paid:${c.arg}`);
    };
    hostPort.setPort(host);
    expect(hostPort.isNativeHost()).toBe(true);
    hostPort.callStatic('org/game/AppActivity', 'buy', 'item_1');
    hostPort.callStatic('org/game/AppActivity', 'showUserPrivacy');
    hostPort.callIos('AppController', 'showKeFu');
    // toEqual treats an undefined property like a missing one, so calls without an argument match
    // with no arg listed.
    expect(host.calls).toEqual([
      { kind: 'static', className: 'org/game/AppActivity', method: 'buy', arg: 'item_1' },
      { kind: 'static', className: 'org/game/AppActivity', method: 'showUserPrivacy' },
      { kind: 'ios', className: 'AppController', method: 'showKeFu' },
    ]);
    expect(answers).toEqual(['paid:item_1']);
  });

  it('a port that throws is logged, never thrown into the game', () => {
    log.console = false;
    hostPort.setPort({
      isNativeHost: () => true,
      callStatic: () => {
        throw new Error('bridge down');
      },
      callIos: () => {},
    });
    expect(() => hostPort.callStatic('A', 'buy', 'x')).not.toThrow();
    expect(log.errors).toHaveLength(1);
  });
});

describe('global entries', () => {
  it('install, replace and remove restore what was there before', () => {
    // Set directly, not through installGlobalEntry, to stand for a global that existed beforehand.
    g.preexisting = 'keep me';
    installGlobalEntry('preexisting', () => 1);
    // The second install swaps the function but keeps the first remembered value, so the reset
    // brings back 'keep me' and not the first function.
    installGlobalEntry('preexisting', () => 2);
    installGlobalEntry('on110', () => {});
    expect(hasGlobalEntry('on110')).toBe(true);
    expect(removeGlobalEntry('on110')).toBe(true);
    // The key itself must be gone, not merely undefined, because nothing held that name before.
    expect('on110' in g).toBe(false);
    resetGlobalEntries();
    expect(g.preexisting).toBe('keep me');
    // The reset already gave the name up, so it no longer counts as installed.
    expect(removeGlobalEntry('preexisting')).toBe(false);
    delete g.preexisting;
  });

  it('calling a missing or throwing entry logs and answers false', () => {
    log.console = false;
    expect(callGlobalEntry('nothingHere', 'x')).toBe(false);
    installGlobalEntry('boom', () => {
      throw new Error('bad');
    });
    expect(callGlobalEntry('boom')).toBe(false);
    expect(log.errors).toHaveLength(2);
  });
});

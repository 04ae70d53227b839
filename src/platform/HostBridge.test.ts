/*
 * Drives `HostBridge` from both sides: codes go out through `tovaniBuy` to a fake host that
 * records them, and answers come back through the global entries a native host would call. The
 * state linking the two is `HostBridge.currentReceiver`, which a request with a receiver sets and
 * an accepted answer clears. Each test starts from a reset engine and game with a new fake host,
 * and the port is removed afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetEngine } from '../engine';
import { log } from '../engine/sys/Log';
import { hostPort } from '../engine/sys/HostPort';
import { callGlobalEntry } from '../engine/sys/GlobalEntry';
import { resetGame } from '../core/GameReset';
import { AdSettings } from './AdSettings';
import { FakeHost } from '../../test/fakes/FakeHost';
import { HOST_ANSWER_ENTRY, HostBridge } from './HostBridge';

const receiver = () => ({ ocCallBack: vi.fn() });
/**
 * A function, so the entry name is read from the settings when a test runs and not while the
 * module loads.
 */
const videoEnd = () => AdSettings.get().hostVideoEndEntry;

let host: FakeHost;

beforeEach(() => {
  resetEngine();
  resetGame();
  log.console = false;
  log.clear();
  host = new FakeHost().install();
});
afterEach(() => hostPort.setPort(null));

describe('codes to the host', () => {
  // Comparing the whole call list also proves that one code makes exactly one host call, with 110
  // arriving as the text '110'.
  it.each([99, 110, 111, 300, 500, 600, 1000, 10086])(
    'sends %i as its decimal text to "buy" of the bridge class',
    (code) => {
      expect(HostBridge.tovaniBuy(code)).toBe(true);
      expect(host.calls).toEqual([
        { kind: 'static', className: AdSettings.get().hostBridgeClass, method: 'buy', arg: String(code) },
      ]);
    },
  );

  it('sends nothing and gives nothing without a native host', () => {
    // Takes the place of the host installed by `beforeEach`, so its own call list is the one to
    // check.
    const none = new FakeHost(false).install();
    expect(HostBridge.tovaniBuy(110, receiver())).toBeUndefined();
    expect(none.calls).toEqual([]);
  });
});

describe('answers from the host', () => {
  // `onGameCallBack` passes its value on with its type kept, text or number. The video-end entry
  // is called without a value, and the receiver gets '110'.
  it.each([
    ['onGameCallBack', () => callGlobalEntry(HOST_ANSWER_ENTRY, 'ok'), 'ok'],
    ['onGameCallBack with a number', () => callGlobalEntry(HOST_ANSWER_ENTRY, 1), 1],
    ['the video-end entry', () => callGlobalEntry(videoEnd()), '110'],
  ])('%s reaches the waiting receiver with its value', (_name, answer, value) => {
    const r = receiver();
    HostBridge.tovaniBuy(110, r);
    answer();
    expect(r.ocCallBack.mock.calls).toEqual([[value]]);
  });

  it('completes a request once however often the host answers', () => {
    const r = receiver();
    // The fake's reply to code 110 is arranged before the request is sent. The video-end call
    // afterwards adds one more answer, which finds no receiver left.
    host.answer(110, 'twice');
    HostBridge.tovaniBuy(110, r);
    callGlobalEntry(videoEnd());
    expect(r.ocCallBack).toHaveBeenCalledTimes(1);
    expect(HostBridge.currentReceiver).toBeNull();
  });

  // A code sent without a receiver must not clear or replace the one already waiting, or the
  // player's finished video would go unanswered.
  it.each([500, 99, 111, 10086])('a lone code %i sent while a video waits leaves the video its answer', (code) => {
    const r = receiver();
    host.answer(110, 'late');
    HostBridge.tovaniBuy(110, r);
    HostBridge.tovaniBuy(code);
    host.answerLate();
    expect(r.ocCallBack).toHaveBeenCalledTimes(1);
  });

  it('a newer video request takes over the waiting receiver', () => {
    const first = receiver();
    const second = receiver();
    HostBridge.tovaniBuy(110, first);
    HostBridge.tovaniBuy(1000, second);
    // Answers are not matched to the code that asked: this one for 110 goes to the receiver of
    // request 1000, because that is the one waiting now.
    host.send(110);
    expect(first.ocCallBack).not.toHaveBeenCalled();
    expect(second.ocCallBack).toHaveBeenCalledTimes(1);
  });

  it('drops an answer that no request waits for', () => {
    expect(() => host.send(110)).not.toThrow();
    // Sent without a receiver, so the video-end answer that follows finds nobody waiting; that is
    // not logged as an error.
    HostBridge.tovaniBuy(300);
    expect(() => callGlobalEntry(videoEnd())).not.toThrow();
    expect(log.errors).toEqual([]);
  });

  // Each row holds the full argument list of the call. Two values are refused even though a single
  // '110' is accepted.
  it.each([
    ['an object', [{ reward: 9999 }]],
    ['a function', [() => 1]],
    ['nothing', []],
    ['two values', ['110', '110']],
    ['NaN', [Number.NaN]],
    ['a long text', ['x'.repeat(1000)]],
    ['a control character', ['1\u0000']],
    ['null', [null]],
  ])('refuses %s as an answer and keeps the receiver waiting', (_name, args) => {
    const r = receiver();
    HostBridge.tovaniBuy(110, r);
    callGlobalEntry(HOST_ANSWER_ENTRY, ...(args as unknown[]));
    expect(r.ocCallBack).not.toHaveBeenCalled();
    // A refused answer must not use up the request, so a valid one can still complete it
    // afterwards.
    expect(HostBridge.currentReceiver).toBe(r);
    callGlobalEntry(HOST_ANSWER_ENTRY, '110');
    expect(r.ocCallBack).toHaveBeenCalledTimes(1);
  });

  it('refuses values on the video-end entry', () => {
    const r = receiver();
    HostBridge.tovaniBuy(110, r);
    // This entry completes a request when called without arguments; an argument makes the call
    // void.
    callGlobalEntry(videoEnd(), { fake: true });
    expect(r.ocCallBack).not.toHaveBeenCalled();
  });

  it('logs a receiver that throws and stays usable', () => {
    HostBridge.tovaniBuy(110, {
      ocCallBack: () => {
        throw new Error('boom');
      },
    });
    // The exception must stay inside the bridge: it reaches the log, not the host's call. The
    // second request then shows that the failed receiver does not block later ones.
    host.send(110);
    expect(log.errors.some((e) => e.includes('boom'))).toBe(true);
    const r = receiver();
    HostBridge.tovaniBuy(110, r);
    host.send(110);
    expect(r.ocCallBack).toHaveBeenCalledTimes(1);
  });
});

describe('iOS requests', () => {
  it('ask the app controller; only the first makes a receiver wait', () => {
    const r = receiver();
    HostBridge.openIosReward(r);
    HostBridge.openIosReward2();
    HostBridge.openIosReward3();
    HostBridge.openIosReward4();
    expect(host.calls.map((c) => `${c.kind}:${c.className}.${c.method}`)).toEqual([
      'ios:AppController.CsjAdRewardOpen',
      'ios:AppController.CsjAdRewardOpen2',
      'ios:AppController.CsjAdRewardOpen3',
      'ios:AppController.CsjAdRewardOpen4',
    ]);
    // The three later requests pass no receiver and leave the first one waiting.
    expect(HostBridge.currentReceiver).toBe(r);
  });
});

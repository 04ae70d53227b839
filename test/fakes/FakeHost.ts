import { RecordingHostPort, type HostCall } from '../../src/engine/sys/RecordingHostPort';
import { callGlobalEntry } from '../../src/engine/sys/GlobalEntry';
import { hostPort } from '../../src/engine/sys/HostPort';
import { AdSettings } from '../../src/platform/AdSettings';
import { HOST_ANSWER_ENTRY } from '../../src/platform/HostBridge';

/** How the fake host answers a code: at once, twice, never, or when the test says (late). */
export type AnswerMode = 'once' | 'twice' | 'never' | 'late';

/**
 * The Android host for tests: records every call and answers the bridge's "buy" codes through
 * the game's entry point as told per code (default: never).
 */
export class FakeHost extends RecordingHostPort {
  readonly modes = new Map<number, AnswerMode>();
  /** Codes waiting for a late answer, in order. */
  readonly pending: number[] = [];
  /** What an answer carries (the host's own value). */
  answerValue: (code: number) => unknown = (code) => String(code);

  constructor(native = true) {
    super(native);
    this.onCall = (call) => this.react(call);
  }

  /** Installs this host as the game's host port. */
  install(): this {
    hostPort.setPort(this);
    return this;
  }

  answer(code: number, mode: AnswerMode): this {
    this.modes.set(code, mode);
    return this;
  }

  /** Codes sent through the bridge's "buy", in order. */
  get codes(): number[] {
    return this.callsTo('buy').map((c) => Number(c.arg));
  }

  /** Answers the oldest late request; false when none waits. */
  answerLate(): boolean {
    const code = this.pending.shift();
    if (code === undefined) return false;
    this.send(code);
    return true;
  }

  /** Answers through the entry point, as the host would. */
  send(code: number): void {
    callGlobalEntry(HOST_ANSWER_ENTRY, this.answerValue(code));
  }

  private react(call: HostCall): void {
    if (call.method !== 'buy' || call.className !== AdSettings.get().hostBridgeClass) return;
    const code = Number(call.arg);
    switch (this.modes.get(code) ?? 'never') {
      case 'once':
        this.send(code);
        break;
      case 'twice':
        this.send(code);
        this.send(code);
        break;
      case 'late':
        this.pending.push(code);
        break;
      default:
        break;
    }
  }
}

import { log } from '../engine/sys/Log';
import { onGameReset } from './GameReset';

/** The game's log: debug and error lines. Never throws. */
export class LogMgr {
  private static instance: LogMgr | null = null;
  static getInstance(): LogMgr {
    if (!LogMgr.instance) LogMgr.instance = new LogMgr();
    return LogMgr.instance;
  }

  debug(...values: unknown[]): void {
    try {
      log.debug(...values);
    } catch {
      // logging must never break the caller
    }
  }

  error(...values: unknown[]): void {
    try {
      log.error(...values);
    } catch {
      // logging must never break the caller
    }
  }

  /** Shorthands for call sites that do not hold the instance. */
  static debug(...values: unknown[]): void {
    LogMgr.getInstance().debug(...values);
  }

  static error(...values: unknown[]): void {
    LogMgr.getInstance().error(...values);
  }

  static resetForTests(): void {
    LogMgr.instance = null;
  }
}

onGameReset(() => LogMgr.resetForTests());

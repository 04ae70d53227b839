import { storage } from '../engine/sys/Storage';
import { onGameReset } from './GameReset';
import { LogMgr } from './LogMgr';

/** Gives a record's whole text as it is now; null when it cannot be written (the giver logged why). */
export type RecordText = () => string | null;

/**
 * Every save of the game's storage passes here. A write the storage refuses is kept and the record is
 * written again, whole, at the next save of any record, until the storage takes it. A purchase's goods
 * wait for its payment: a record saved inside `afterPayment` while the payment's record is not stored
 * is kept back with it and written only once the payment's record was stored.
 *
 * The first refused write of a run calls the refusal listener (the game tells the player); each key's
 * first refusal of a run is logged, later ones are not (the play-time counter writes every second).
 */
export class SaveQueue {
  private constructor() {}

  /** Keys not stored yet, oldest first, with what gives their text now. */
  private static readonly pending = new Map<string, RecordText>();
  /** Per kept-back key: the payment keys it waits for. */
  private static readonly waitsFor = new Map<string, Set<string>>();
  /** Keys whose refusal was logged in this run. */
  private static readonly logged = new Set<string>();
  private static refusedOnce = false;
  private static payments: string[] = [];
  private static listener: (() => void) | null = null;

  /** Called once per run, at the first write the storage refuses. */
  static onFirstRefusal(fn: (() => void) | null): void {
    SaveQueue.listener = fn;
  }

  /**
   * Saves the record under `key` (its text is asked for now, and again for each later try) after the
   * records still waiting. True when it is stored now.
   */
  static save(key: string, text: RecordText): boolean {
    const q = SaveQueue;
    for (const pay of q.payments) {
      if (pay !== key && q.pending.has(pay)) q.waitFor(key, pay);
    }
    q.pending.delete(key);
    q.pending.set(key, text);
    return q.flush().has(key);
  }

  /** Saves a fixed text: a flag or counter under its own key. */
  static saveText(key: string, text: string): boolean {
    return SaveQueue.save(key, () => text);
  }

  /**
   * Runs `grant`, the goods of a purchase paid in the record under `paymentKey` (already saved): every
   * other record it saves is stored only after the payment's record was, otherwise both wait.
   */
  static afterPayment(paymentKey: string, grant: () => void): void {
    const q = SaveQueue;
    q.payments.push(paymentKey);
    try {
      grant();
    } finally {
      q.payments.pop();
    }
  }

  /** Keys the storage has not taken yet, oldest first. */
  static pendingKeys(): string[] {
    return [...SaveQueue.pending.keys()];
  }

  /** Tries every waiting record again (a save of any record does this too); gives the keys stored. */
  static flush(): Set<string> {
    const q = SaveQueue;
    const stored = new Set<string>();
    const refusedNow = new Set<string>();
    let progress = true;
    // A stored payment lets the goods waiting for it go in the same flush.
    while (progress && q.pending.size > 0) {
      progress = false;
      for (const [key, text] of [...q.pending]) {
        if (!q.pending.has(key) || refusedNow.has(key) || q.blocked(key)) continue;
        const value = text();
        if (value === null) {
          q.drop(key);
          continue;
        }
        const refused = storage.trySetItem(key, value);
        if (refused) {
          refusedNow.add(key);
          q.refused(key, refused);
          continue;
        }
        q.drop(key);
        stored.add(key);
        progress = true;
      }
    }
    return stored;
  }

  private static waitFor(key: string, payment: string): void {
    let set = SaveQueue.waitsFor.get(key);
    if (!set) SaveQueue.waitsFor.set(key, (set = new Set()));
    set.add(payment);
  }

  private static blocked(key: string): boolean {
    const set = SaveQueue.waitsFor.get(key);
    if (!set) return false;
    for (const pay of set) if (SaveQueue.pending.has(pay)) return true;
    return false;
  }

  private static drop(key: string): void {
    SaveQueue.pending.delete(key);
    SaveQueue.waitsFor.delete(key);
  }

  private static refused(key: string, e: Error): void {
    const q = SaveQueue;
    if (!q.logged.has(key)) {
      q.logged.add(key);
      LogMgr.error('存档写入失败，稍后重试', key, e);
    }
    if (q.refusedOnce) return;
    q.refusedOnce = true;
    try {
      q.listener?.();
    } catch (err) {
      LogMgr.error('存档失败提示出错', err);
    }
  }

  /** A fresh run: nothing waiting, nothing logged, the tip not shown. */
  static resetForTests(): void {
    const q = SaveQueue;
    q.pending.clear();
    q.waitsFor.clear();
    q.logged.clear();
    q.refusedOnce = false;
    q.payments = [];
    q.listener = null;
  }
}

onGameReset(() => SaveQueue.resetForTests());

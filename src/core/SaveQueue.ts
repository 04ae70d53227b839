import { storage } from '../engine/sys/Storage';
import { onGameReset } from './GameReset';
import { LogMgr } from './LogMgr';

/** Gives a record's whole text as it is now; null when it cannot be written (the giver logged why). */
export type RecordText = () => string | null;

// Module state rather than static members: it stays out of the way of the first chunk's size.
/** Keys not stored yet, oldest first, with what gives their text now. */
const pending = new Map<string, RecordText>();
/** Per kept-back key: the payment keys it waits for. */
const waitsFor = new Map<string, Set<string>>();
/** Keys whose refusal was logged in this run. */
const logged = new Set<string>();
let refusedOnce = false;
let payments: string[] = [];
let listener: (() => void) | null = null;

const blocked = (key: string): boolean => [...(waitsFor.get(key) ?? [])].some((pay) => pending.has(pay));

function drop(key: string): void {
  pending.delete(key);
  waitsFor.delete(key);
}

function refused(key: string, e: Error): void {
  if (!logged.has(key)) {
    logged.add(key);
    LogMgr.error('存档写入失败，稍后重试', key, e);
  }
  if (refusedOnce) return;
  refusedOnce = true;
  listener?.();
}

/** Tries every waiting record, oldest first; gives the keys stored. */
function flush(): Set<string> {
  const stored = new Set<string>();
  const refusedNow = new Set<string>();
  let progress = true;
  // A stored payment lets the goods waiting for it go in the same flush.
  while (progress) {
    progress = false;
    for (const [key, text] of [...pending]) {
      if (!pending.has(key) || refusedNow.has(key) || blocked(key)) continue;
      const value = text();
      const e = value === null ? null : storage.trySetItem(key, value);
      if (e) {
        refusedNow.add(key);
        refused(key, e);
        continue;
      }
      drop(key);
      if (value !== null) stored.add(key);
      progress = true;
    }
  }
  return stored;
}

/**
 * Every save of the game's storage passes here. A write the storage refuses is kept and the record is
 * written again, whole, at the next save of any record, until the storage takes it. A purchase's goods
 * wait for its payment: a record saved inside `afterPayment` while the payment's record is not stored
 * is kept back with it and written only once the payment's record was stored.
 *
 * The first refused write of a run calls the refusal listener (the game tells the player); each key's
 * first refusal of a run is logged, later ones are not (the play-time counter writes every second).
 */
export const SaveQueue = {
  /** Called once per run, at the first write the storage refuses. */
  onFirstRefusal(fn: (() => void) | null): void {
    listener = fn;
  },

  /**
   * Saves the record under `key` (its text is asked for now, and again for each later try) after the
   * records still waiting. True when it is stored now.
   */
  save(key: string, text: RecordText): boolean {
    for (const pay of payments) {
      if (pay === key || !pending.has(pay)) continue;
      let set = waitsFor.get(key);
      if (!set) waitsFor.set(key, (set = new Set()));
      set.add(pay);
    }
    pending.delete(key);
    pending.set(key, text);
    return flush().has(key);
  },

  /**
   * Runs `grant`, the goods of a purchase paid in the record under `paymentKey` (already saved): every
   * other record it saves is stored only after the payment's record was, otherwise both wait.
   */
  afterPayment(paymentKey: string, grant: () => void): void {
    payments.push(paymentKey);
    try {
      grant();
    } finally {
      payments.pop();
    }
  },

  /** A fresh run: nothing waiting, nothing logged, the player not told yet. */
  resetForTests(): void {
    pending.clear();
    waitsFor.clear();
    logged.clear();
    refusedOnce = false;
    payments = [];
    listener = null;
  },
};

onGameReset(() => SaveQueue.resetForTests());

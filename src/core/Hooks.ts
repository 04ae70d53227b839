// What the lower floors ask of modules above them. Each hook is set, when its module loads, by
// the module that answers it; until then the lower floor acts as if the answer were "no".

/** The few player-record operations that platform and channel code needs. */
export interface PlayerRecordHooks {
  /** The player's vibration switch. */
  getcanshark(): boolean;
  /** Gold granted without the coin flight (the lucky box). */
  addGoldNotFly(gold: number): void;
  /** The found-fragment tip was shown. */
  setshowPopTip(): void;
}

let playerRecord: (() => PlayerRecordHooks) | null = null;
let reviewMode: (() => boolean) | null = null;

/** Set by the player record's module: the record, made on first use. */
export function setPlayerRecordHooks(source: () => PlayerRecordHooks): void {
  playerRecord = source;
}

/** The player record, or null when its module is not in this run. */
export function getPlayerRecordHooks(): PlayerRecordHooks | null {
  return playerRecord ? playerRecord() : null;
}

/** Set by the SDK facade: whether the build runs in review mode. */
export function setReviewModeHook(source: () => boolean): void {
  reviewMode = source;
}

export function isReviewMode(): boolean {
  return reviewMode ? reviewMode() : false;
}

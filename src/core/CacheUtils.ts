import { storage } from '../engine/sys/Storage';
import { clock } from '../engine/sys/Clock';
import { Utils } from './Utils';
import { SaveQueue } from './SaveQueue';

/** Suffix of the side key that keeps a stored text that could not be read. */
export const BAD_TEXT_SUFFIX = ':bad';

const MUSIC_KEY = 'Fish_MUSIC';
const EFFECT_KEY = 'Fish_EFFECT';

/** The game's gateway to key-value storage. Static members only; nothing here throws. */
export class CacheUtils {
  private constructor() {}

  /** Stores the text; false when the storage refused it (it is written again at the next save). */
  static saveData(key: string, text: string): boolean {
    return SaveQueue.save(key, () => text);
  }

  /** The stored text, or null when the key was never written (or cannot be read). */
  static getData(key: string): string | null {
    return storage.getItem(key);
  }

  /**
   * Keeps a stored text that could not be read under "<key>:bad", never over a different text kept
   * there before (then under "<key>:bad:<ms>"). Gives the side key, or null when storage refused.
   */
  static keepUnreadable(key: string, text: string): string | null {
    let side = key + BAD_TEXT_SUFFIX;
    const held = storage.getItem(side);
    if (held === text) return side;
    if (held !== null) side = `${side}:${clock.now()}`;
    return storage.setItem(side, text) ? side : null;
  }

  static saveDataEncrypt(key: string, text: string, cipherKey: string): boolean {
    return CacheUtils.saveData(key, Utils.encrypt(text, cipherKey));
  }

  /** The plain text stored by saveDataEncrypt; null when nothing is stored or it does not decipher. */
  static getDataDecrypt(key: string, cipherKey: string): string | null {
    const raw = CacheUtils.getData(key);
    if (raw === null) return null;
    return Utils.decrypt(raw, cipherKey);
  }

  static canPlayMusin(): boolean {
    return CacheUtils.getData(MUSIC_KEY) !== '0';
  }

  static canPlayEffect(): boolean {
    return CacheUtils.getData(EFFECT_KEY) !== '0';
  }

  static setPlayMusic(on: boolean): void {
    CacheUtils.saveData(MUSIC_KEY, on ? '1' : '0');
  }

  static setPlayEffect(on: boolean): void {
    CacheUtils.saveData(EFFECT_KEY, on ? '1' : '0');
  }
}

import { getNum, setNum } from './props';

/**
 * One numeric property moved by an offset from where the action began. Changes
 * made by anything else since the last write (another relative action, game
 * code) are taken into the base, so relative actions on one property add up,
 * and a lone action ends exactly at base + offset.
 */
export class RelativeChannel {
  private _base = 0;
  private _wrote = 0;

  begin(target: object, key: string): void {
    const v = getNum(target, key);
    this._base = v;
    this._wrote = v;
  }

  write(target: object, key: string, offset: number): void {
    const live = getNum(target, key);
    if (live !== this._wrote) this._base += live - this._wrote;
    setNum(target, key, this._base + offset);
    // Read back: setters may clamp (opacity).
    this._wrote = getNum(target, key);
  }
}

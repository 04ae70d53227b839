import { Component } from '../scene/Component';
import { registerComponent } from '../scene/ClassRegistry';
import { log } from '../sys/Log';
import { Sprite } from './Sprite';

export type ProgressBarMode = 'horizontal' | 'vertical' | 'filled';

/**
 * Shows `progress` on a bar sprite (normally on a child node).
 * - 'horizontal' / 'vertical': the bar node's width / height becomes
 *   progress × totalLength; its start edge (left or bottom; right or top when
 *   `reverse`) stays where it is.
 * - 'filled': the sprite's `fillRange` becomes progress × totalLength
 *   (totalLength read as 0–1 here), negative when `reverse`.
 * `progress` keeps whatever value was set; it is drawn clamped to 0–1.
 */
export class ProgressBar extends Component {
  private _bar: Sprite | null = null;
  private _mode: ProgressBarMode = 'horizontal';
  private _totalLength = 100;
  private _progress = 1;
  private _reverse = false;

  get barSprite(): Sprite | null {
    return this._bar;
  }
  set barSprite(s: Sprite | null) {
    this._bar = s ?? null;
    this.apply();
  }

  get mode(): ProgressBarMode {
    return this._mode;
  }
  set mode(m: ProgressBarMode) {
    this._mode = m;
    this.apply();
  }

  /** Bar length in pixels at progress 1 (for 'filled', the fill range at progress 1). */
  get totalLength(): number {
    return this._totalLength;
  }
  set totalLength(v: number) {
    this._totalLength = Number(v) || 0;
    this.apply();
  }

  get progress(): number {
    return this._progress;
  }
  set progress(v: number) {
    this._progress = Number(v) || 0;
    this.apply();
  }

  get reverse(): boolean {
    return this._reverse;
  }
  set reverse(v: boolean) {
    this._reverse = !!v;
    this.apply();
  }

  onLoad(): void {
    // Checked once the node tree is built: while a prefab is being made the bar's sprite may not
    // have its fill type yet.
    const bar = this._bar;
    if (this._mode === 'filled' && bar?.node && bar.type !== 'filled')
      log.warn('ProgressBar: filled mode needs a filled sprite on', bar.node.name);
    this.apply();
  }

  private apply(): void {
    const bar = this._bar;
    if (!bar || !bar.node) return;
    const p = Math.max(0, Math.min(1, this._progress));
    const n = bar.node;
    if (this._mode === 'filled') {
      const len = Math.max(0, Math.min(1, this._totalLength));
      bar.fillRange = (this._reverse ? -1 : 1) * p * len;
      return;
    }
    const size = Math.max(0, this._totalLength) * p;
    if (this._mode === 'horizontal') {
      const s = n.scaleX;
      // Edge kept fixed, in the parent's space.
      const edge = this._reverse ? n.x + (1 - n.anchorX) * n.width * s : n.x - n.anchorX * n.width * s;
      n.width = size;
      n.x = this._reverse ? edge - (1 - n.anchorX) * size * s : edge + n.anchorX * size * s;
    } else {
      const s = n.scaleY;
      const edge = this._reverse ? n.y + (1 - n.anchorY) * n.height * s : n.y - n.anchorY * n.height * s;
      n.height = size;
      n.y = this._reverse ? edge - (1 - n.anchorY) * size * s : edge + n.anchorY * size * s;
    }
  }
}

registerComponent('ProgressBar', ProgressBar);

import { Component } from '../scene/Component';
import { registerComponent } from '../scene/ClassRegistry';
import { getEditBoxBackend, setEditBoxBackend } from './editBoxBackend';
import type { Node } from '../scene/Node';
import { input } from '../input/InputManager';
import { log } from '../sys/Log';
import type { Label } from './Label';

export const EditBoxEvent = {
  /** The player changed the text; payload: the box. */
  TEXT_CHANGED: 'text-changed',
  /** The player pressed the return key; payload: the box. */
  EDITING_RETURN: 'editing-return',
} as const;

/** Where a box lies on screen: centre and size in screen units (design units, y up). */
export interface EditBoxRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The platform's text field for one box (a DOM input element in the browser). */
export interface EditBoxView {
  setText(text: string): void;
  /** Places the field; null hides it (the box is not shown). */
  place(rect: EditBoxRect | null): void;
  destroy(): void;
}

export interface EditBoxBackend {
  create(box: EditBox): EditBoxView | null;
}

/** Longest text a box takes when `maxLength` is not a sensible number. */
const MAX_LENGTH_CAP = 256;

/**
 * A one-line text entry. Headless it is a value the code (or a test, through `typeText`) sets;
 * with a backend installed (the browser's) a real text field lies over the node and the player
 * types into it. The text is cut to `maxLength` characters (code points, so an emoji is never
 * split). `textLabel` shows the text and `placeholderLabel` the hint while the text is empty;
 * both stay hidden while a platform field draws them itself.
 *
 * The box never logs or keeps its text anywhere else: reading `string` is the only way out.
 */
export class EditBox extends Component {
  static setBackend(b: EditBoxBackend | null): void {
    setEditBoxBackend(b);
  }

  static getBackend(): EditBoxBackend | null {
    return getEditBoxBackend();
  }

  placeholder = '';
  textLabel: Label | null = null;
  placeholderLabel: Label | null = null;
  /** Hint for the platform's keyboard. */
  inputMode: 'text' | 'numeric' = 'text';
  private _maxLength = 20;
  private _string = '';
  private _view: EditBoxView | null = null;

  get maxLength(): number {
    return this._maxLength;
  }
  set maxLength(v: number) {
    const n = Math.floor(Number(v));
    this._maxLength = n > 0 ? Math.min(n, MAX_LENGTH_CAP) : MAX_LENGTH_CAP;
    this.string = this._string;
  }

  /** The text. Assigning it is silent (no TEXT_CHANGED) and updates the platform field. */
  get string(): string {
    return this._string;
  }
  set string(v: string | null | undefined) {
    this._string = this.clip(v);
    this._view?.setText(this._string);
    this.showLabels();
  }

  /** What typing does: sets the text and reports TEXT_CHANGED (the platform field calls it). */
  typeText(text: string): void {
    const s = this.clip(text);
    // The field may hold more than the box keeps (a long paste): put the cut text back.
    if (s !== text) this._view?.setText(s);
    if (s === this._string) return;
    this._string = s;
    this.showLabels();
    this.emit(EditBoxEvent.TEXT_CHANGED);
  }

  /** What the return key does. */
  pressReturn(): void {
    this.emit(EditBoxEvent.EDITING_RETURN);
  }

  /** Whether a platform field is attached. */
  get hasPlatformField(): boolean {
    return this._view !== null;
  }

  onEnable(): void {
    const backend = getEditBoxBackend();
    if (!this._view && backend) {
      try {
        this._view = backend.create(this);
      } catch (e) {
        log.error('edit box: the platform field failed:', e instanceof Error ? e.message : String(e));
        this._view = null;
      }
      this._view?.setText(this._string);
    }
    this.showLabels();
    this.lateUpdate();
  }

  onDisable(): void {
    this._view?.place(null);
  }

  onDestroy(): void {
    this._view?.destroy();
    this._view = null;
  }

  lateUpdate(): void {
    this._view?.place(this.screenRect());
  }

  /** The node's rectangle on screen, or null when it is not shown. */
  screenRect(): EditBoxRect | null {
    const n = this.node;
    const c = input.screenPointOf(n);
    if (!c || n.opacity <= 0) return null;
    const a = n.convertToWorldSpaceAR({ x: -n.anchorX * n.width, y: -n.anchorY * n.height });
    const b = n.convertToWorldSpaceAR({ x: (1 - n.anchorX) * n.width, y: (1 - n.anchorY) * n.height });
    return { x: c.x, y: c.y, width: Math.abs(b.x - a.x), height: Math.abs(b.y - a.y) };
  }

  private clip(v: unknown): string {
    const s = v === null || v === undefined ? '' : String(v);
    if (s.length <= this._maxLength) return s;
    const points = Array.from(s);
    return points.length <= this._maxLength ? s : points.slice(0, this._maxLength).join('');
  }

  private showLabels(): void {
    const platform = this._view !== null;
    const empty = this._string.length === 0;
    setLabel(this.textLabel, !platform && !empty, this._string);
    setLabel(this.placeholderLabel, !platform && empty, this.placeholder);
  }

  private emit(name: string): void {
    try {
      this.node.emit(name, this);
    } catch (err) {
      log.error('edit box listener failed:', err instanceof Error ? (err.stack ?? err.message) : String(err));
    }
  }
}

function setLabel(label: Label | null, shown: boolean, text: string): void {
  if (!label || !label.isValid) return;
  const node: Node = label.node;
  node.active = shown;
  if (shown) label.string = text;
}

registerComponent('EditBox', EditBox);

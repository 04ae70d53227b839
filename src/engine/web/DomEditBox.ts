/**
 * The browser's text field for `EditBox`: an <input> element laid over the box's node, moved and
 * sized every frame to follow it, hidden while the node is not shown. What the player types goes
 * to the box through `typeText`; the return key through `pressReturn`. Key presses made in the
 * field stay in it (they are not the game's back key). The field's text is never logged.
 */
import type { EditBox, EditBoxBackend, EditBoxRect, EditBoxView } from '../ui/EditBox';
import type { Label } from '../ui/Label';
import type { InputView } from './DomInput';

interface CanvasLike {
  getBoundingClientRect(): { left: number; top: number; width: number; height: number };
}

/** Screen rectangle (design units, y up) → page rectangle in CSS pixels. */
export function rectToClient(
  view: Pick<InputView, 'getVisibleSize'>,
  canvasRect: { left: number; top: number; width: number; height: number },
  r: EditBoxRect,
): { left: number; top: number; width: number; height: number } {
  const vis = view.getVisibleSize();
  const kx = vis.width > 0 ? canvasRect.width / vis.width : 1;
  const ky = vis.height > 0 ? canvasRect.height / vis.height : 1;
  const w = r.width * kx;
  const h = r.height * ky;
  return {
    left: canvasRect.left + r.x * kx - w / 2,
    top: canvasRect.top + (vis.height - r.y) * ky - h / 2,
    width: w,
    height: h,
  };
}

function cssColor(label: Label | null): string {
  const c = label?.node?.color;
  return c ? `rgb(${c.r}, ${c.g}, ${c.b})` : '#333';
}

class DomEditBoxView implements EditBoxView {
  private readonly el: HTMLInputElement;
  private shown = false;
  private last = '';

  constructor(
    private readonly box: EditBox,
    private readonly doc: Document,
    private readonly canvas: CanvasLike,
    private readonly view: Pick<InputView, 'getVisibleSize'>,
  ) {
    const el = doc.createElement('input');
    el.type = 'text';
    el.autocomplete = 'off';
    el.spellcheck = false;
    el.setAttribute('autocorrect', 'off');
    el.setAttribute('autocapitalize', 'off');
    el.inputMode = box.inputMode;
    el.placeholder = box.placeholder;
    el.maxLength = box.maxLength * 2; // UTF-16 units: the box cuts by characters
    el.dataset.editbox = box.node.name;
    const s = el.style;
    s.position = 'fixed';
    s.display = 'none';
    s.margin = '0';
    s.padding = '0 0.4em';
    s.border = 'none';
    s.outline = 'none';
    s.background = 'transparent';
    s.boxSizing = 'border-box';
    s.textAlign = 'center';
    s.color = cssColor(box.textLabel);
    s.zIndex = '10';
    el.addEventListener('input', () => this.box.typeText(el.value));
    el.addEventListener('keydown', (e) => {
      e.stopPropagation();
      if (e.key === 'Enter') {
        el.blur();
        this.box.pressReturn();
      }
    });
    el.addEventListener('keyup', (e) => e.stopPropagation());
    doc.body.appendChild(el);
    this.el = el;
  }

  setText(text: string): void {
    if (this.el.value !== text) this.el.value = text;
  }

  place(rect: EditBoxRect | null): void {
    const s = this.el.style;
    if (!rect) {
      if (this.shown) {
        s.display = 'none';
        this.shown = false;
        if (this.doc.activeElement === this.el) this.el.blur();
      }
      return;
    }
    const r = rectToClient(this.view, this.canvas.getBoundingClientRect(), rect);
    const key = `${r.left.toFixed(1)},${r.top.toFixed(1)},${r.width.toFixed(1)},${r.height.toFixed(1)}`;
    if (this.shown && key === this.last) return;
    this.last = key;
    this.shown = true;
    s.display = 'block';
    s.left = `${r.left}px`;
    s.top = `${r.top}px`;
    s.width = `${r.width}px`;
    s.height = `${r.height}px`;
    const size = this.box.textLabel?.fontSize ?? 30;
    const vis = this.view.getVisibleSize();
    const k = vis.height > 0 ? this.canvas.getBoundingClientRect().height / vis.height : 1;
    s.fontSize = `${Math.max(8, size * k)}px`;
  }

  destroy(): void {
    this.el.remove();
  }
}

/** The backend for a page: fields go into `doc.body`, placed against the game canvas. */
export function domEditBoxBackend(
  doc: Document,
  canvas: CanvasLike,
  view: Pick<InputView, 'getVisibleSize'>,
): EditBoxBackend {
  return { create: (box) => new DomEditBoxView(box, doc, canvas, view) };
}

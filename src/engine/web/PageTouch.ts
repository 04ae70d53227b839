/**
 * Keeps the browser's own touch gestures off the page: no history swipe from an edge, no
 * pull-to-refresh, no pinch or double-tap zoom. The canvas and every overlay drawn over it give no
 * touch to the browser; only an element marked with `SCROLL_ATTR` (a panel's long text) still
 * scrolls under one finger, and its scroll never chains on to the page.
 */

/** Attribute of an element whose own text scrolls by touch. */
export const SCROLL_ATTR = 'data-touch-scroll';

/** Touches starting this close to the left or right edge are kept from the browser's back/forward swipe. */
export const EDGE_PX = 16;

/** Styles for an element that takes every touch itself. */
export const NO_BROWSER_TOUCH = 'touch-action:none;overscroll-behavior:none;-webkit-touch-callout:none;';
/** Styles for a scrolling text inside such an element: it pans up and down, its scroll stays its own. */
export const SCROLL_TEXT_TOUCH = 'touch-action:pan-y;overscroll-behavior:contain;-webkit-overflow-scrolling:touch;';

interface TouchLike {
  readonly touches: { readonly length: number; readonly [i: number]: { clientX: number } | undefined };
  readonly target: unknown;
  readonly cancelable: boolean;
  preventDefault(): void;
}

interface GuardDocument {
  readonly documentElement: { style: { cssText: string } };
  readonly body: { style: { cssText: string } } | null;
  addEventListener(type: string, l: (e: Event) => void, opts?: AddEventListenerOptions): void;
  removeEventListener(type: string, l: (e: Event) => void, opts?: AddEventListenerOptions): void;
}

function inScrollText(target: unknown): boolean {
  const el = target as { closest?: (sel: string) => unknown } | null;
  return !!el && typeof el.closest === 'function' && el.closest(`[${SCROLL_ATTR}]`) !== null;
}

function stop(e: { cancelable: boolean; preventDefault(): void }): void {
  if (e.cancelable) e.preventDefault();
}

/** Installs the guards on the page; gives the function that takes them off. */
export function guardPageTouches(
  doc: GuardDocument = document as unknown as GuardDocument,
  viewWidth: () => number = () => (globalThis as unknown as { innerWidth: number }).innerWidth,
): () => void {
  doc.documentElement.style.cssText += NO_BROWSER_TOUCH;
  if (doc.body) doc.body.style.cssText += NO_BROWSER_TOUCH;
  const opts: AddEventListenerOptions = { passive: false, capture: true };
  const onStart = (ev: Event): void => {
    const e = ev as unknown as TouchLike;
    if (e.touches.length > 1) return stop(e);
    const x = e.touches[0]?.clientX;
    if (x !== undefined && (x < EDGE_PX || x > viewWidth() - EDGE_PX)) stop(e);
  };
  const onMove = (ev: Event): void => {
    const e = ev as unknown as TouchLike;
    if (e.touches.length > 1 || !inScrollText(e.target)) stop(e);
  };
  // Safari's own pinch events, and a trackpad's pinch (a wheel with ctrl held).
  const onGesture = (ev: Event): void => stop(ev);
  const onWheel = (ev: Event): void => {
    if ((ev as WheelEvent).ctrlKey) stop(ev);
  };
  const pairs: [string, (e: Event) => void][] = [
    ['touchstart', onStart],
    ['touchmove', onMove],
    ['gesturestart', onGesture],
    ['gesturechange', onGesture],
    ['wheel', onWheel],
  ];
  for (const [type, fn] of pairs) doc.addEventListener(type, fn, opts);
  return () => {
    for (const [type, fn] of pairs) doc.removeEventListener(type, fn, opts);
  };
}

/**
 * World → canvas pixel transforms.
 *
 * screen = (world − camera world position) × zoomRatio + centre of the visible area
 *          (design units, origin at the visible area's lower-left, y up; no camera: screen = world)
 * design = screen + visible origin
 * frame  = (viewport.x + design.x × scale, frameHeight − viewport.y − design.y × scale)   (y down)
 * pixel  = frame × (canvas backing store / frame size)
 */
import type { Mat23 } from '../math/Mat23';

/** What the transform needs of the view and the canvas; filled once per frame. */
export interface DeviceMapping {
  /** Frame pixels per design unit. */
  scale: number;
  visibleWidth: number;
  visibleHeight: number;
  /** Design coordinates of the visible area's lower-left corner. */
  originX: number;
  originY: number;
  /** The design area on the frame, frame pixels, measured from the lower-left. */
  viewportX: number;
  viewportY: number;
  /** Canvas pixels per frame pixel (the device pixel ratio actually in use), per axis. */
  pixelX: number;
  pixelY: number;
}

export function createDeviceMapping(): DeviceMapping {
  return {
    scale: 1,
    visibleWidth: 640,
    visibleHeight: 1136,
    originX: 0,
    originY: 0,
    viewportX: 0,
    viewportY: 0,
    pixelX: 1,
    pixelY: 1,
  };
}

/** The view fields a mapping reads (the engine's View satisfies this). */
export interface ViewLike {
  getScale(): number;
  getVisibleSize(): Readonly<{ width: number; height: number }>;
  getVisibleOrigin(): Readonly<{ x: number; y: number }>;
  getViewportRect(): Readonly<{ x: number; y: number; width: number; height: number }>;
}

/** Refreshes `out` from the view and the canvas backing store size; allocation-free. */
export function updateDeviceMapping(
  out: DeviceMapping,
  view: ViewLike,
  canvasWidth: number,
  canvasHeight: number,
): DeviceMapping {
  const s = view.getScale() || 1;
  const vis = view.getVisibleSize();
  const o = view.getVisibleOrigin();
  const vp = view.getViewportRect();
  out.scale = s;
  out.visibleWidth = vis.width;
  out.visibleHeight = vis.height;
  out.originX = o.x;
  out.originY = o.y;
  out.viewportX = vp.x;
  out.viewportY = vp.y;
  const fw = vis.width * s;
  const fh = vis.height * s;
  out.pixelX = fw > 0 ? canvasWidth / fw : 1;
  out.pixelY = fh > 0 ? canvasHeight / fh : 1;
  return out;
}

/**
 * World (y up) → canvas pixels (y down) for a camera at (camX, camY) with `zoom`.
 * With no camera pass the centre of the visible area and zoom 1 (screen = world).
 */
export function composeViewMatrix(out: Mat23, m: DeviceMapping, camX: number, camY: number, zoom: number): Mat23 {
  const s = m.scale;
  const a = m.pixelX * s * zoom;
  const d = -m.pixelY * s * zoom;
  const frameH = m.visibleHeight * s;
  // Where the visible area's centre lands, in canvas pixels.
  const cx = m.pixelX * (m.viewportX + (m.visibleWidth / 2 + m.originX) * s);
  const cy = m.pixelY * (frameH - m.viewportY - (m.visibleHeight / 2 + m.originY) * s);
  return out.set(a, 0, 0, d, cx - a * camX, cy - d * camY);
}

/** The identity view: screen = world. */
export function composeScreenViewMatrix(out: Mat23, m: DeviceMapping): Mat23 {
  return composeViewMatrix(out, m, m.visibleWidth / 2, m.visibleHeight / 2, 1);
}

/**
 * Canvas transform for drawing in a node's space: view × world × flip(y).
 * The renderer draws in the node space with y negated, so pictures and text,
 * which canvas lays out y-down, come out upright.
 */
export function composeNodeMatrix(out: Mat23, view: Mat23, world: Mat23): Mat23 {
  out.multiply(view, world);
  out.c = -out.c;
  out.d = -out.d;
  return out;
}

/** Picture sizes read from file headers, for sources with no image decoder (Node). */
export interface ImageSize {
  width: number;
  height: number;
}

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/** Width and height from a PNG's IHDR chunk. */
export function pngSize(b: Uint8Array): ImageSize | null {
  if (b.length < 24) return null;
  for (let i = 0; i < 8; i++) if (b[i] !== PNG_SIGNATURE[i]) return null;
  const dv = new DataView(b.buffer, b.byteOffset, b.byteLength);
  if (dv.getUint32(12) !== 0x49484452) return null; // "IHDR"
  return { width: dv.getUint32(16), height: dv.getUint32(20) };
}

/** Width and height from a JPEG's first frame header (SOFn). */
export function jpegSize(b: Uint8Array): ImageSize | null {
  if (b.length < 4 || b[0] !== 0xff || b[1] !== 0xd8) return null;
  let i = 2;
  while (i + 9 < b.length) {
    if (b[i] !== 0xff) return null;
    const marker = b[i + 1];
    if (marker === 0xff) {
      i++;
      continue;
    }
    const len = (b[i + 2] << 8) | b[i + 3];
    const isFrame = marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;
    if (isFrame) return { height: (b[i + 5] << 8) | b[i + 6], width: (b[i + 7] << 8) | b[i + 8] };
    i += 2 + len;
  }
  return null;
}

function svgLength(tag: string, attr: string): number | null {
  const m = new RegExp(`\\s${attr}\\s*=\\s*["']\\s*([0-9.]+)\\s*(px)?\\s*["']`).exec(tag);
  if (!m) return null;
  const v = Number(m[1]);
  return Number.isFinite(v) && v > 0 ? v : null;
}

/** Width and height of an SVG's root element: its width/height attributes, else its viewBox. */
export function svgSize(text: string): ImageSize | null {
  const m = /<svg\b[^>]*>/i.exec(text);
  if (!m) return null;
  const tag = m[0];
  let width = svgLength(tag, 'width');
  let height = svgLength(tag, 'height');
  const vb = /\sviewBox\s*=\s*["']([^"']*)["']/.exec(tag);
  if (vb && (width === null || height === null)) {
    const n = vb[1]
      .trim()
      .split(/[\s,]+/)
      .map(Number);
    if (n.length === 4 && n[2] > 0 && n[3] > 0) {
      // Only one side given: keep the viewBox's aspect ratio.
      if (width === null && height === null) [width, height] = [n[2], n[3]];
      else if (width === null) width = (height! * n[2]) / n[3];
      else height = (width * n[3]) / n[2];
    }
  }
  return width !== null && height !== null ? { width, height } : null;
}

/** Size of a picture by its file name's extension (png, jpg/jpeg, svg). */
export function imageSizeOf(file: string, bytes: Uint8Array): ImageSize | null {
  const f = file.toLowerCase();
  if (f.endsWith('.png')) return pngSize(bytes);
  if (f.endsWith('.jpg') || f.endsWith('.jpeg')) return jpegSize(bytes);
  if (f.endsWith('.svg')) return svgSize(new TextDecoder().decode(bytes));
  return null;
}

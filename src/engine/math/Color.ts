/** RGBA colour, channels 0–255. */
export class Color {
  constructor(
    public r = 255,
    public g = 255,
    public b = 255,
    public a = 255,
  ) {}
  /**
   * A new object on every read, because colours are mutable and a shared one could be changed by
   * any caller.
   */
  static get WHITE(): Color {
    return new Color(255, 255, 255, 255);
  }
  static get BLACK(): Color {
    return new Color(0, 0, 0, 255);
  }
  clone(): Color {
    return new Color(this.r, this.g, this.b, this.a);
  }
  equals(o: Color): boolean {
    return this.r === o.r && this.g === o.g && this.b === o.b && this.a === o.a;
  }
  /** "#rrggbb" or "#rrggbbaa". */
  static fromHex(hex: string): Color {
    const h = hex.replace('#', '');
    // Reads two hex digits at `i`: "#ff8000" gives 255, 128, 0, and alpha 255 as there is no
    // fourth pair.
    const n = (i: number) => parseInt(h.slice(i, i + 2), 16);
    return new Color(n(0), n(2), n(4), h.length >= 8 ? n(6) : 255);
  }
  /**
   * `alpha` multiplies the colour's own: a = 128 with alpha 0.5 gives 0.251. Fractions of the
   * other channels are cut off.
   */
  toCss(alpha = 1): string {
    return `rgba(${this.r | 0},${this.g | 0},${this.b | 0},${((this.a / 255) * alpha).toFixed(3)})`;
  }
}

export function color(r: number, g: number, b: number, a = 255): Color {
  return new Color(r, g, b, a);
}

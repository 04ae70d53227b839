/** A decoded picture. `source` is whatever the backend draws (an image in the browser, null headless). */
export class Texture2D {
  constructor(
    public width: number,
    public height: number,
    public source: unknown = null,
    public url = '',
  ) {}
}

/** A rectangle of a texture, drawn by sprites. */
export class SpriteFrame {
  /** Region inside the texture, in texture pixels, origin top-left. */
  rect: { x: number; y: number; width: number; height: number };
  name: string;

  constructor(
    public texture: Texture2D,
    rect?: { x: number; y: number; width: number; height: number },
    name = '',
  ) {
    this.rect = rect ?? { x: 0, y: 0, width: texture.width, height: texture.height };
    this.name = name;
  }

  get width(): number {
    return this.rect.width;
  }
  get height(): number {
    return this.rect.height;
  }
  getOriginalSize(): { width: number; height: number } {
    return { width: this.rect.width, height: this.rect.height };
  }
}

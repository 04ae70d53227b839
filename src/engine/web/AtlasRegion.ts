/**
 * The source of a picture that lives inside a larger one (a pack's atlas): the renderer draws the
 * texture's rectangle shifted by (x, y) inside `image`.
 */
export class AtlasRegion {
  constructor(
    readonly image: CanvasImageSource,
    readonly x: number,
    readonly y: number,
  ) {}
}

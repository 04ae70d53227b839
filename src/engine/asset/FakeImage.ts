/** A picture for FakeAssetSource: only its size matters headless. */
export class FakeImage {
  constructor(
    readonly width: number,
    readonly height: number,
  ) {}
}

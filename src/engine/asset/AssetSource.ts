import type { Texture2D } from '../render/Texture';

export type TextCallback = (err: Error | null, text: string | null) => void;
export type ImageCallback = (err: Error | null, texture: Texture2D | null) => void;

/**
 * Where asset bytes come from. URLs are relative to the assets root: "<bundle>/<file>".
 * A source should answer every request once, on any tick (synchronously is allowed); the asset
 * manager defers its own answers to the next frame and times out a source that never answers.
 */
export interface AssetSource {
  readText(url: string, cb: TextCallback): void;
  loadImage(url: string, cb: ImageCallback): void;
  /** What an audio backend should open for `url` (audio is not read by the asset manager). */
  audioUrl(url: string): string;
  /** Called by the asset manager at the start of every frame, before answers are delivered. */
  update?(dt: number): void;
}

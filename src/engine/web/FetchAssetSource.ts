/** Browser asset source: text through fetch, pictures through Image, from the served assets/ folder. */
import { Texture2D } from '../render/Texture';
import type { AssetSource, ImageCallback, TextCallback } from '../asset/AssetSource';

export class FetchAssetSource implements AssetSource {
  constructor(readonly base = 'assets/') {}

  readText(url: string, cb: TextCallback): void {
    fetch(this.base + url)
      .then((res) => (res.ok ? res.text() : Promise.reject(new Error(`HTTP ${res.status}`))))
      // Two-argument then: an error thrown by cb itself is not taken for a failed read.
      .then(
        (text) => cb(null, text),
        (e: unknown) => cb(e instanceof Error ? e : new Error(String(e)), null),
      );
  }

  loadImage(url: string, cb: ImageCallback): void {
    const img = new Image();
    img.onload = () => {
      img.onload = img.onerror = null;
      const w = img.naturalWidth || img.width;
      const h = img.naturalHeight || img.height;
      cb(null, new Texture2D(w, h, img, url));
    };
    img.onerror = () => {
      img.onload = img.onerror = null;
      cb(new Error(`cannot load picture ${url}`), null);
    };
    img.src = this.base + url;
  }

  audioUrl(url: string): string {
    return this.base + url;
  }
}

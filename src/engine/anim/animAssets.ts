/*
 * Registers the loaders for the `skeleton` and `clip` asset types, which happens as a side effect
 * of importing the module. Text that does not parse is answered with an Error naming the path; a
 * skeleton with images is answered later, once its pictures have reported back.
 */
import { registerAssetType } from '../asset/AssetTypes';
import { SpriteFrame } from '../render/Texture';
import { SkeletonData } from './SkeletonData';
import { AnimationClip } from './AnimationClip';

declare module '../asset/AssetTypes' {
  interface AssetTypeMap {
    skeleton: SkeletonData;
    clip: AnimationClip;
  }
}

function baseName(path: string): string {
  const i = path.lastIndexOf('/');
  return i >= 0 ? path.slice(i + 1) : path;
}

// A skeleton's image keys are sprite paths in the same bundle; they load before it answers.
// A missing picture leaves that part undrawn.
registerAssetType('skeleton', SkeletonData, (raw, ctx) => {
  const data = SkeletonData.parse(raw.text ?? '', baseName(ctx.path));
  if (!data) return new Error(`bad skeleton ${ctx.path}`);
  const keys = data.images;
  if (keys.length === 0) return data;
  return ctx.async<SkeletonData>((done) => {
    // Failed pictures count down too, so one bad key can't keep the skeleton waiting forever.
    let left = keys.length;
    for (const k of keys) {
      ctx.loadAsset(k, SpriteFrame, (_e, f) => {
        if (f) data.frames.set(k, f as SpriteFrame);
        if (--left === 0) done(data);
      });
    }
  });
});

registerAssetType('clip', AnimationClip, (raw, ctx) => {
  return AnimationClip.parse(raw.text ?? '', baseName(ctx.path)) ?? new Error(`bad clip ${ctx.path}`);
});

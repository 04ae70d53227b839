import './animAssets';
export {
  SkeletonData,
  PathOp,
  type BoneData,
  type PartData,
  type PartKind,
  type BoneTimeline,
  type PartTimeline,
  type SkeletonAnimation,
  type SkeletonEvent,
} from './SkeletonData';
export { Bone } from './Bone';
export { TrackEntry } from './TrackEntry';
export { Skeleton, SkeletonCacheMode, type TrackListener, type TrackEventListener } from './Skeleton';
export {
  AnimationClip,
  type WrapMode,
  type ClipProp,
  type ClipValue,
  type ClipTrack,
  type ClipEvent,
  type ClipCurve,
} from './AnimationClip';
export { AnimationState } from './AnimationState';
export { Animation, AnimationEvent } from './Animation';
export { ParticleSystem, setParticleRandom } from './ParticleSystem';
export {
  type Keyframe,
  type EasingName as KeyframeEasingName,
  sampleNumber,
  sampleBoolean,
  sampleColor,
} from './Keyframes';

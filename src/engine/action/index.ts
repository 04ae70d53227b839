/**
 * Actions and tweens. Importing this module registers the action manager as
 * the director's middle system 'actions' (order 100). See ActionManager for
 * timing and pause rules, Tween for the chainable API.
 */
export { Action, TIME_EPS } from './Action';
export { ActionInterval } from './ActionInterval';
export { ActionGroup } from './ActionGroup';
export {
  ActionManager,
  actionManager,
  runAction,
  stopAction,
  stopAllActions,
  getActionsCount,
  pauseTarget,
  resumeTarget,
} from './ActionManager';
export { BezierBy } from './BezierBy';
export { BezierTo } from './BezierTo';
export { CallFunc, type ActionCallback } from './CallFunc';
export { DelayTime } from './DelayTime';
export { FadeBy } from './FadeBy';
export { FadeTo } from './FadeTo';
export { JumpBy } from './JumpBy';
export { JumpTo } from './JumpTo';
export { MoveBy } from './MoveBy';
export { MoveTo } from './MoveTo';
export { RelativeChannel } from './RelativeChannel';
export { Repeat } from './Repeat';
export { RepeatForever } from './RepeatForever';
export { RotateBy } from './RotateBy';
export { RotateTo } from './RotateTo';
export { ScaleBy } from './ScaleBy';
export { ScaleTo } from './ScaleTo';
export { Sequence } from './Sequence';
export { Shake, setShakeRandom, type RandomFn } from './Shake';
export { SizeTo } from './SizeTo';
export { SkewTo } from './SkewTo';
export { Spawn } from './Spawn';
export { Speed } from './Speed';
export { TargetedAction } from './TargetedAction';
export { TintTo } from './TintTo';
export { TweenAction, type ProgressFn, type TweenActionOptions } from './TweenAction';
export { Tween, tween, type TweenProps, type TweenOptions } from './Tween';
export * from './actions';
export * from './easing';
export type { Point } from './props';

export { Sprite, type SpriteType, type SizeMode } from './Sprite';
export { Label, type LabelOverflow } from './Label';
export { LabelOutline } from './LabelOutline';
export {
  Layout,
  type LayoutType,
  type LayoutResizeMode,
  type LayoutHorizontalDirection,
  type LayoutVerticalDirection,
  type LayoutAxis,
  type LayoutCrossAlignH,
  type LayoutCrossAlignV,
} from './Layout';
export { Widget, type WidgetAlignMode } from './Widget';
export { Mask, type MaskType } from './Mask';
export { ProgressBar, type ProgressBarMode } from './ProgressBar';
export { Graphics } from './Graphics';
export { Canvas } from './Canvas';
export { Button, ButtonEvent, type ButtonTransition } from './Button';
export { Toggle, ToggleEvent } from './Toggle';
export { ToggleContainer } from './ToggleContainer';
export { ScrollView, ScrollViewEvent } from './ScrollView';
export { EventHandler, type EventHandlerLike } from './EventHandler';
export { EditBox, EditBoxEvent, type EditBoxBackend, type EditBoxView, type EditBoxRect } from './EditBox';

export { input, InputManager, type TouchListener, type KeyListener } from './InputManager';
export { Touch } from './Touch';
export { EventTouch } from './EventTouch';
export { BlockInputEvents } from './BlockInputEvents';
export { hitTestShape, isClippedOut, isHitClipper, isHitShape, type HitClipper, type HitShape } from './HitTest';

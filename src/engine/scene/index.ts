export { Node, NodeEvent } from './Node';
export { Component } from './Component';
export { Scene } from './Scene';
export { Director, director, DirectorEvent, type FrameSystem, type SceneLoader } from './Director';
export { Scheduler, scheduler, REPEAT_FOREVER } from './Scheduler';
export { EventTarget } from './EventTarget';
export { registerComponent, getComponentClass, type ComponentClass } from './ClassRegistry';
export { instantiate, Prefab, type NodeJson, type ComponentJson } from './instantiate';
export { Camera, screenSize, worldToScreen, screenToWorld } from './Camera';

import { registerComponent } from '../engine/scene/ClassRegistry';
import type { Node } from '../engine/scene/Node';
import { ButtonEvent } from '../engine/ui/Button';
import { log } from '../engine/sys/Log';
import { BaseUI } from '../core/BaseUI';

/** The Android host's SDK-manager class, as its bridge names it. */
export const HOST_SDK_CLASS = 'org/cocos2dx/javascript/SDKManager';

type HostBridge = { callStaticMethod(cls: string, method: string, sig: string): unknown };

/** The Android host's bridge, when the game runs inside it. */
function hostBridge(): HostBridge | null {
  const jsb = (globalThis as { jsb?: { reflection?: HostBridge } }).jsb;
  return jsb?.reflection && typeof jsb.reflection.callStaticMethod === 'function' ? jsb.reflection : null;
}

/** Calls a static method of the host's SDK manager without arguments; nothing comes back. */
export function callHost(method: string): boolean {
  const bridge = hostBridge();
  if (!bridge) {
    log.info('没有安卓宿主，忽略', method);
    return false;
  }
  try {
    bridge.callStaticMethod(HOST_SDK_CLASS, method, '()V');
  } catch (e) {
    log.error('宿主调用出错', method, e instanceof Error ? e.message : String(e));
  }
  return true;
}

/** Customer service and privacy policy of the Android host. */
export class PopMoreUI extends BaseUI {
  btnClose: Node | null = null;
  btnKeFu: Node | null = null;
  btnPrivacy: Node | null = null;

  onLoad(): void {
    this.btnClose?.on(ButtonEvent.CLICK, () => this.closeUI(), this);
    this.btnKeFu?.on(ButtonEvent.CLICK, () => callHost('showKeFu'), this);
    this.btnPrivacy?.on(ButtonEvent.CLICK, () => callHost('showUserPrivacy'), this);
  }
}

registerComponent('PopMoreUI', PopMoreUI);

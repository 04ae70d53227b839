// Home screens on the real main scene: open one, tap its buttons, play its videos.
import { vi } from 'vitest';
import type { Node } from '../engine/scene/Node';
import { ButtonEvent } from '../engine/ui/Button';
import { Label } from '../engine/ui/Label';
import { UIMgr, type UIId } from '../core/UIMgr';
import { Platform, PlatformManager } from '../platform/PlatformManager';
import { activeGame, seconds, touchAt, type HudWorld } from '../fishing/hud.testkit';

/** Opens a screen by id and waits until it shows. */
export function openScreen<T>(w: HudWorld, id: UIId, ...values: unknown[]): T {
  UIMgr.getInstance().openUI(id, -1, ...values);
  seconds(w, 0.5);
  const ui = UIMgr.getInstance().getUIById(id);
  if (!ui) throw new Error(`screen ${String(id)} did not open`);
  return ui as T;
}

/** A tap on the node through the engine's input (the button's guard and what lies above decide). */
export const tap = (n: Node | null | undefined): void => {
  if (!n) throw new Error('no such button');
  touchAt(activeGame(), n);
};
/** The button's click fired directly, past its guard and what lies above it (prefer `tap`). */
export const click = (n: Node | null | undefined): void => {
  if (!n) throw new Error('no such button');
  n.emit(ButtonEvent.CLICK);
};
export const textOf = (n: Node | null | undefined, child?: string): string | undefined =>
  (child ? n?.getChildByName(child) : n)?.getComponent(Label)?.string;

/** Videos asked for, on a platform that plays them at once; call one to complete it. */
export function videoQueue(): (() => void)[] {
  PlatformManager.currentPlatform = Platform.EDITOR;
  const list: (() => void)[] = [];
  vi.spyOn(PlatformManager.prototype, 'showVideoAd').mockImplementation((_p, done) => void list.push(() => done?.()));
  return list;
}

/** Toast texts opened since `from`. */
export function toasts(w: HudWorld, from = 0): unknown[] {
  return w.opens
    .slice(from)
    .filter((o) => o[0] === 'com_UITips')
    .map((o) => o[1]);
}

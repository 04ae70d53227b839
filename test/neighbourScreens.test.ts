// The touch layer, opened through the screen manager with its real prefab, headless, frames
// stepped at 1/60 s. It stays open over every case, as it does in the game.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Node, log } from '../src/engine';
import { clock } from '../src/engine/sys/Clock';
import { Button, ButtonEvent } from '../src/engine/ui/Button';
import { UIMgr, type UIId } from '../src/core/UIMgr';
import { BaseEventName } from '../src/core/Const';
import { EventMgr } from '../src/core/EventMgr';
import { ComUIID } from '../src/core/ComUIID';
import { screenNode, settle, startScreens, step, tap } from './support/screenRig';

let root: Node;
let mgr: UIMgr;
/** [event, screen id] of "openUi" and "CloseUI". */
let trace: [string, UIId][];
const listener = {};

beforeEach(() => {
  ({ root, mgr } = startScreens());
  trace = [];
  const bus = EventMgr.getInstance();
  bus.on(BaseEventName.OpenUI, listener, (id: UIId) => trace.push(['open', id]));
  bus.on(BaseEventName.CloseUI, listener, (id: UIId) => trace.push(['close', id]));
  mgr.openUI(ComUIID.UITouch, -1);
  settle();
});

afterEach(() => {
  clock.reset();
});

describe('touch layer "com_UITouch"', () => {
  it('covers the screen above the game and lets a tap through to a button beneath', () => {
    const layer = screenNode(ComUIID.UITouch);
    const btnNode = new Node('under');
    btnNode.setContentSize(200, 80);
    btnNode.addComponent(Button);
    root.addChild(btnNode);
    let clicks = 0;
    btnNode.on(ButtonEvent.CLICK, () => clicks++);
    step();

    expect(layer.activeInHierarchy).toBe(true);
    expect([layer.width, layer.height]).toEqual([640, 1136]);
    expect(layer.zIndex).toBeGreaterThan(btnNode.zIndex);
    tap(btnNode);
    expect(clicks).toBe(1);
    expect(layer.getChildByName('touchNode')!.active).toBe(false);
    expect(log.errors).toEqual([]);
  });
});

// The touch layer, the salvage scene and the story-3 screen, opened through the screen manager
// with their real prefabs, headless, frames stepped at 1/60 s. The touch layer stays open over
// every case, as it does in the game.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Node, log } from '../src/engine';
import { clock } from '../src/engine/sys/Clock';
import { Button, ButtonEvent } from '../src/engine/ui/Button';
import { Label } from '../src/engine/ui/Label';
import { UIMgr, type UIId } from '../src/core/UIMgr';
import { UIID } from '../src/core/UIConfig';
import { BaseEventName } from '../src/core/Const';
import { EventMgr } from '../src/core/EventMgr';
import { ListenerName } from '../src/core/ListenerName';
import { ComUIID } from '../src/common/ComUIID';
import { screenNode, settle, startScreens, step, tap } from './support/screenRig';

let root: Node;
let mgr: UIMgr;
/** [event, screen id] of "openUi" and "CloseUI". */
let trace: [string, UIId][];
const listener = {};

const text = (node: Node, path: string): string => node.getChildByPath(path)!.getComponent(Label)!.string;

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

describe('story-3 screen Code3HelpUI', () => {
  it('runs the open callback at once; its close button shows only after TakeupRopeEnd and then closes it', () => {
    let reelIns = 0;
    mgr.openUIOfCallback(UIID.Code3HelpUI, -1, () => reelIns++);
    settle();
    expect(reelIns).toBe(1);
    const node = screenNode(UIID.Code3HelpUI);
    const btnClose = node.getChildByName('btnClose')!;
    expect(text(node, 'tips/tipsTitle')).toBe('请救救我！');
    expect(btnClose.active).toBe(false);
    step(30);
    expect(btnClose.active).toBe(false);

    EventMgr.getInstance().emit(ListenerName.TakeupRopeEnd, null, 1000);
    expect(btnClose.active).toBe(true);
    tap(btnClose);
    step();
    expect(trace.at(-1)).toEqual(['close', UIID.Code3HelpUI]);
    expect(mgr.getUIById(UIID.Code3HelpUI)).toBe(null);
    expect(log.errors).toEqual([]);
  });
});

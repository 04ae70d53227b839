// The touch layer and the salvage scene, opened through the screen manager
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

describe('salvage scene UIMining', () => {
  it('preloaded into the cache, opened from it, closed by its back button and kept for the next open', () => {
    mgr.preLoadUI(UIID.UIMining);
    settle();
    const cached = mgr.uichace.get(UIID.UIMining)!;
    expect(cached.node.parent).toBe(null);

    mgr.openUI(UIID.UIMining, -1);
    settle();
    const node = screenNode(UIID.UIMining);
    expect(node).toBe(cached.node);
    expect(node.activeInHierarchy).toBe(true);
    expect([text(node, 'titleBar/title'), text(node, 'tips'), text(node, 'btnClose/text')]).toEqual(['海底寻宝', '敬请期待', '去钓鱼']);

    tap(node.getChildByName('btnClose')!);
    step();
    expect(trace).toEqual([
      ['open', ComUIID.UITouch],
      ['open', UIID.UIMining],
      ['close', UIID.UIMining],
    ]);
    expect(mgr.getUIById(UIID.UIMining)).toBe(null);
    expect(mgr.uichace.get(UIID.UIMining)).toBe(cached);

    mgr.openUI(UIID.UIMining, -1);
    settle();
    expect(screenNode(UIID.UIMining)).toBe(cached.node);
    expect(log.errors).toEqual([]);
  });
});

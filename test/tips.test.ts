// The short messages and small pop-ups, opened through the screen manager with their real prefabs,
// headless, frames stepped at 1/60 s.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { director, Node, log, assetManager } from '../src/engine';
import { FakeAssetSource } from '../src/engine/asset/FakeAssetSource';
import { clock } from '../src/engine/sys/Clock';
import { Label } from '../src/engine/ui/Label';
import { UIMgr, type UIId } from '../src/core/UIMgr';
import { UICF, UIID } from '../src/core/UIConfig';
import { BaseEventName, Const } from '../src/core/Const';
import { EventMgr } from '../src/core/EventMgr';
import { ListenerName } from '../src/core/ListenerName';
import { UserData } from '../src/common/UserData';
import { ComUIID } from '../src/core/ComUIID';
import { PlatformManager } from '../src/platform/PlatformManager';
import { EditorManager, type HostReceiver } from '../src/platform/EditorManager';
import { UITIPS_LIFE, UILog } from '../src/core/tips';
import { NO_TOUCH_GUARD } from '../src/platform/PopTipsNoTouch';
import { screenNode, settle, startScreens, step, tap } from './support/screenRig';

/**
 * Set anew before each test from a fresh stage; screens opened through mgr become direct children
 * of root, which is where the tests look for them.
 */
let root: Node;
let mgr: UIMgr;
/** [frame, event, screen id, values...] of "openUi" and "CloseUI". */
let trace: unknown[][];
/**
 * [listener name, values...] in the order received, for the three events subscribed to in
 * beforeEach.
 */
let events: unknown[][];
/**
 * Requests the stubbed channel has received; a video stays unfinished until the test calls its
 * done.
 */
let videos: { receiver: HostReceiver; done?: () => void }[];
const listener = {};

/** The open screens named `name`, with the text of their label at `path`. */
function shown(name: string, path: string): string[] {
  // Several open screens may share a name, so this returns one text per instance, in child order,
  // and an empty list once all are gone or inactive.
  return root.children
    .filter((n) => n.name === name && n.isValid && n.activeInHierarchy)
    .map((n) => n.getChildByPath(path)!.getComponent(Label)!.string);
}

function label(node: Node, path: string): string {
  return node.getChildByPath(path)!.getComponent(Label)!.string;
}

// The stage comes first because it resets engine and game; the bus is fetched and the listeners
// registered only after that reset. The recording arrays are replaced as well, so counts start at
// zero.
beforeEach(() => {
  ({ root, mgr } = startScreens());
  Const.showActivite = false;
  trace = [];
  events = [];
  videos = [];
  const bus = EventMgr.getInstance();
  // The frame number is stored with each event so that a screen's lifetime can be measured as a
  // difference of frames.
  bus.on(BaseEventName.OpenUI, listener, (id: UIId) => trace.push([director.frame, 'open', id]));
  bus.on(BaseEventName.CloseUI, listener, (id: UIId, ...v: unknown[]) =>
    trace.push([director.frame, 'close', id, ...v]),
  );
  for (const name of [ListenerName.ShowCommonModel, ListenerName.showNoTouchTips, ListenerName.showVideoToLevelUp]) {
    bus.on(name, listener, (...v: unknown[]) => events.push([name, ...v]));
  }
  PlatformManager.getInstance().init();
  // The channel only records the request and plays nothing, so a video never called done behaves
  // like one that was not completed.
  EditorManager.videoChannel = () => ({ Show_Ad: (_kind, receiver, done) => videos.push({ receiver, done }) });
});

afterEach(() => {
  // The channel factory and the festival flag are static and outlive a test, so both are put back
  // here.
  EditorManager.videoChannel = () => null;
  Const.showActivite = false;
  clock.reset();
});

describe('short message "com_UITips"', () => {
  it('two opened one after the other both show, each gone after its own 3.2 s', () => {
    mgr.openUI(ComUIID.UITips, -1, '金币不足');
    mgr.openUI(ComUIID.UITips, -1, '暂无广告');
    settle();
    // Sorting makes the check independent of which of the two screens comes first under the root.
    expect(shown('UITips', 'tipsNode/tips').sort()).toEqual(['暂无广告', '金币不足']);
    const opens = trace.filter((t) => t[1] === 'open').map((t) => t[0] as number);
    expect(opens).toHaveLength(2);

    // Both closings must come within 400 frames; one life is 192 frames, so the limit leaves room
    // for the two overlapping but not for an endless wait.
    director.stepUntil(() => trace.filter((t) => t[1] === 'close').length === 2, 400);
    step();
    const closes = trace.filter((t) => t[1] === 'close').map((t) => t[0] as number);
    // Each lives 3.2 s (192 frames) from its own showing, give or take the frame it started in.
    closes.forEach((c, i) => expect(Math.abs(c - opens[i] - UITIPS_LIFE * 60)).toBeLessThanOrEqual(1));
    // Counts the raw children rather than using shown(), so a node that was merely hidden and left
    // under the root would fail here.
    expect(root.children.filter((n) => n.name === 'UITips')).toHaveLength(0);
    expect(log.errors).toEqual([]);
  });

  it('a message asked while another shows appears at once and keeps its own schedule', () => {
    mgr.openUI(ComUIID.UITips, -1, '鱼缸已经满了');
    settle();
    step(60);
    mgr.openUI(ComUIID.UITips, -1, '请勿频繁操作！');
    settle();
    expect(shown('UITips', 'tipsNode/tips')).toEqual(['鱼缸已经满了', '请勿频繁操作！']);
    // The first message is now over 200 frames old (60 + 140 and the settling), past its 192; the
    // second is only a little over 140 and must still show.
    step(140);
    expect(shown('UITips', 'tipsNode/tips')).toEqual(['请勿频繁操作！']);
    // Brings the second message to just over 200 frames as well, so it has ended on its own count.
    step(62);
    expect(shown('UITips', 'tipsNode/tips')).toEqual([]);
  });

  it('opens, waits, then floats up 100 before it closes', () => {
    // The message is a number here; the label must show it as text.
    mgr.openUI(ComUIID.UITips, -1, 12345);
    settle();
    const row = screenNode(ComUIID.UITips).getChildByName('tipsNode')!;
    expect(label(row, 'tips')).toBe('12345');
    step(12);
    expect([row.scaleY, row.y]).toEqual([1, 0]);
    step(48);
    expect(row.y).toBe(0);
    // About 160 frames after settling the row is past half of its rise, while the 192-frame life
    // has not yet ended.
    step(100);
    expect(row.y).toBeGreaterThan(50);
  });
});

describe('hints', () => {
  it('TipUI shows its text at the given height and closes itself after 1 s', () => {
    mgr.openUI(UIID.TIPS, -1, '最多也就9个字啦！', 200);
    settle();
    const row = screenNode(UIID.TIPS).getChildByName('tipsNode')!;
    expect([row.x, row.y, label(row, 'tips')]).toEqual([3, 200, '最多也就9个字啦！']);
    step(15);
    expect([row.scaleX, row.scaleY]).toEqual([1, 1]);
    // With the 15 frames above this makes 65, just over the 60 frames of the 1 s life.
    step(50);
    // The close event carries four values after the id, and toEqual compares array length, so the
    // undefined ones have to be listed.
    expect(trace.filter((t) => t[1] === 'close')).toEqual([
      [expect.any(Number), 'close', UIID.TIPS, undefined, undefined, undefined, undefined],
    ]);
  });

  it('ToolTipsUI: a newer gear hint replaces the one still shown', () => {
    mgr.openUI(UIID.ToolTipsUI, -1, '需要3级鱼竿');
    settle();
    // Opened while the first hint is still up. Unlike UITips, which stack, only the newer text may
    // remain.
    mgr.openUI(UIID.ToolTipsUI, -1, '需要金鱼饵鱼饵');
    settle();
    expect(shown('ToolTipsUI', 'bg/label')).toEqual(['需要金鱼饵鱼饵']);
    step(120);
    expect(shown('ToolTipsUI', 'bg/label')).toEqual([]);
  });
});

describe('found-fragment tip', () => {
  // Each row holds the festival flag, the expected title, and whether bone1 and bone2 are active.
  it.each([
    [false, '发现恐龙碎片', [true, false]],
    [true, '发现祝福碎片', [false, true]],
  ])(
    'festival build %s: title %s with its picture; marks the tip shown; closing sends ShowCommonModel',
    (festival, title, bones) => {
      Const.showActivite = festival;
      mgr.openUI(UIID.PopTipUI, -1);
      settle();
      const node = screenNode(UIID.PopTipUI);
      expect(label(node, 'panel/label')).toBe(title);
      expect(['panel/bone1', 'panel/bone2'].map((p) => node.getChildByPath(p)!.active)).toEqual(bones);
      expect(label(node, 'panel/desc')).toBe('收集起来！也许可以合成恐龙？');
      expect(UserData.getInstance().getShowPopTip()).toBe(true);
      tap(node.getChildByPath('panel/btnClose')!);
      expect(events.map((e) => e[0])).toEqual([ListenerName.ShowCommonModel]);
      expect(trace.at(-1)).toEqual([
        expect.any(Number),
        'close',
        UIID.PopTipUI,
        undefined,
        undefined,
        undefined,
        undefined,
      ]);
    },
  );
});

describe('video offers', () => {
  it('PopTipsNoTouch: one video per 5 s; a second tap is refused with a tip; completion sends the values and closes', () => {
    // 7, 'a' and true come back unchanged in the completion event below; the last argument only
    // completes the title.
    mgr.openUI(UIID.PopTipsNoTouch, -1, 7, 'a', true, '金色海螺');
    settle();
    const node = screenNode(UIID.PopTipsNoTouch);
    expect(label(node, 'panel/title')).toBe('看视频即可获得金色海螺');
    const btn = node.getChildByPath('panel/btnOpen')!;
    tap(btn);
    expect(videos).toHaveLength(1);
    step(70); // past the button's own click gap
    // A little over one second after the first tap, so still within the 5 s guard: no second
    // request is recorded and the tip appears instead.
    tap(btn);
    settle();
    expect(videos).toHaveLength(1);
    expect(shown('UITips', 'tipsNode/tips')).toEqual(['请勿频繁操作！']);
    // A cancelled video changes nothing; the guard runs out and a new request may go.
    step(NO_TOUCH_GUARD * 60);
    expect(screenNode(UIID.PopTipsNoTouch)).toBe(node);
    expect(events).toEqual([]);
    tap(btn);
    expect(videos).toHaveLength(2);
    // Only the second request is completed; the first never is, so the single event below belongs
    // to this one.
    videos[1].done!();
    step(2);
    expect(events).toEqual([[ListenerName.showNoTouchTips, 7, 'a', true, undefined, undefined]]);
    expect(node.isValid).toBe(false);
  });

  it('PopNotEnoughUI: "继续" hands index and callback to the home menu; "算了" only closes', () => {
    // Kept in a variable because the event must hand back this very function, which toEqual
    // compares by reference.
    const levelUp = () => {};
    mgr.openUI(UIID.PopNotEnoughUI, -1, 2, levelUp);
    settle();
    let node = screenNode(UIID.PopNotEnoughUI);
    expect(
      ['panel/title', 'panel/ask', 'panel/btnCancel/txt', 'panel/btnContinue/txt'].map((p) => label(node, p)),
    ).toEqual(['金币不足', '看视频即可升级哦！是否继续？', '算了', '继续']);
    tap(node.getChildByPath('panel/btnContinue')!);
    expect(events).toEqual([[ListenerName.showVideoToLevelUp, 2, levelUp, undefined, undefined, undefined]]);
    expect(node.isValid).toBe(false);

    mgr.openUI(UIID.PopNotEnoughUI, -1, 0, levelUp);
    settle();
    node = screenNode(UIID.PopNotEnoughUI);
    tap(node.getChildByPath('panel/btnCancel')!);
    // Still the one event from the first half: cancelling added none.
    expect(events).toHaveLength(1);
    expect(node.isValid).toBe(false);
  });
});

describe('analytics debug view', () => {
  it('shows key, value, group and description, and resumes the game when closed', () => {
    // The screen's prefab is supplied in memory; its $comp and $node entries name the child nodes
    // that fill the component's fields.
    const src = new FakeAssetSource().addBundle('adtest', {
      'UILog.prefab.json': {
        name: 'UILog',
        width: 640,
        height: 1136,
        components: [
          {
            type: 'UILog',
            props: {
              eventId: { $comp: 'eventId', type: 'Label' },
              eventValue: { $comp: 'eventValue', type: 'Label' },
              userAb: { $comp: 'userAb', type: 'Label' },
              info: { $comp: 'info', type: 'Label' },
              btnClose: { $node: 'btnClose' },
            },
          },
        ],
        children: [
          ...['eventId', 'eventValue', 'userAb', 'info'].map((name) => ({ name, components: [{ type: 'Label' }] })),
          { name: 'btnClose', y: -300, width: 100, height: 60, components: [{ type: 'BaseButton' }] },
        ],
      },
    });
    // Replaces the stage's disk source, and has to happen before the screen is opened and its
    // prefab requested.
    assetManager.setSource(src);
    expect(UICF[UIID.UILog].bundleName).toBe('adtest');
    // The string splits at the colons into group B, key Task_throw and value 3. The shown value
    // comes from there, not from the 22, and the description is looked up, as it is not in the
    // arguments.
    mgr.openUI(UIID.UILog, -1, 'B:Task_throw:3', 22);
    settle();
    const node = screenNode(UIID.UILog);
    expect(node.getComponent(UILog)).not.toBeNull();
    expect(['eventId', 'eventValue', 'userAb', 'info'].map((p) => label(node, p))).toEqual([
      '事件id：Task_throw',
      '事件值：3',
      'AB用户：B',
      '说明：第x次抛竿',
    ]);
    // Paused by the test itself, so that the check below proves that closing the screen is what
    // resumes the game.
    director.pause();
    mgr.closeById(UIID.UILog);
    expect(director.isPaused()).toBe(false);
  });
});

/*
 * Opens the wall in a test scene and checks its rows, its buttons and the reveal by video.
 * openWall prepares the unlocked eggs, replaces the video channel with one that just collects
 * completions, and records each picture the wall requests. The tests then tap real buttons, let
 * scene time pass and compare labels, saved data and tracked events. The half-second and
 * one-second runs give screens time to open or close before the next check.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Label } from '../engine/ui/Label';
import { BaseUI } from '../core/BaseUI';
import { DataMgr } from '../core/DataMgr';
import { UIMgr } from '../core/UIMgr';
import { UIID } from '../core/UIConfig';
import { EditorManager } from '../platform/EditorManager';
import { PlatformManager } from '../platform/PlatformManager';
import { TrackId } from '../platform/TrackData';
import { hudScene, screenOpen, seconds, user, type HudWorld } from '../fishing/hud.testkit';
import { drawOrder, receiverAt, touchAt } from '../../test/support/touch';
import type { UIBonusWall } from './UIBonusWall';
import type { UIPopWallTips } from './UIPopWallTips';

afterEach(() => {
  vi.restoreAllMocks();
  // videoChannel is assigned directly rather than spied on, so restoreAllMocks doesn't undo it.
  EditorManager.videoChannel = () => null;
});

interface Rig {
  w: HudWorld;
  wall: UIBonusWall;
  videos: (() => void)[];
  pictures: string[];
}

function openWall(revealed: number[] = []): Rig {
  const w = hudScene({ guildId: 6, fishCount: 5 });
  // Unlocked before the wall opens, because the wall reads each egg's state while it builds the
  // rows.
  for (const id of revealed) user().getBonuswalldata().addUnlocked(id);
  const videos: (() => void)[] = [];
  PlatformManager.getInstance().init();
  // Nothing is played: each request adds a function to the list, and calling that function stands
  // for a video watched to its end.
  EditorManager.videoChannel = () => ({ Show_Ad: (_kind, _receiver, done) => void videos.push(() => done?.()) });
  const pictures: string[] = [];
  // The original is kept and called with the same receiver, so the spy notes the path and the
  // picture still loads.
  const load = BaseUI.prototype.loadSpriteFrame;
  vi.spyOn(BaseUI.prototype, 'loadSpriteFrame').mockImplementation(function (this: BaseUI, bundle, path, cb) {
    pictures.push(`${bundle}:${path}`);
    return load.call(this, bundle, path, cb);
  });
  UIMgr.getInstance().openUI(UIID.UIBonusWall, -1);
  seconds(w, 0.5);
  return { w, wall: UIMgr.getInstance().getUIById(UIID.UIBonusWall) as UIBonusWall, videos, pictures };
}

const textOf = (wall: UIBonusWall, id: number, child: string) =>
  wall.rows.get(id)!.getChildByName(child)!.getComponent(Label)!.string;
const answerShown = () =>
  (UIMgr.getInstance().getUIById(UIID.UIPopWallTips) as UIPopWallTips | null)?.msg?.string ?? null;

describe('the hidden-egg wall', () => {
  it('lists the eggs by order, numbered by place, on alternating backgrounds', () => {
    const { wall, pictures } = openWall([4]);
    // Rows carry no id of their own, so each visible node is looked up in the wall's map to find
    // its egg.
    const ids = wall.layout!.children.filter((c) => c.active).map((n) => [...wall.rows].find(([, r]) => r === n)![0]);
    // Egg 4 has order 3 and egg 3 order 4 in the table.
    expect(ids).toEqual([1, 2, 4, 3, 5, 6, 7, 8]);
    const row4 = DataMgr.getInstance().getBonusWallCfg(4)!;
    expect([textOf(wall, 4, 'title'), textOf(wall, 4, 'info')]).toEqual([`隐藏彩蛋3：${row4.title}`, row4.info]);
    // Egg 3 stands fourth, so its number is 4: the number follows the place, not the id.
    expect([textOf(wall, 3, 'title'), textOf(wall, 3, 'info')]).toEqual(['隐藏彩蛋4：？？？？', '？？？？']);
    // Backgrounds are requested row by row, so this list follows the places from the top: place 0
    // takes "2", place 1 takes "1".
    const backs = pictures.filter((p) => p.includes('bottle/bg/'));
    expect(backs.slice(0, 4)).toEqual([
      'bonus:bottle/bg/2',
      'bonus:bottle/bg/1',
      'bonus:bottle/bg/2',
      'bonus:bottle/bg/1',
    ]);
    expect(pictures).toContain('bonus:bottle/role/4');
    expect(pictures).toContain('bonus:bottle/egg/3');
    // The table's scale is applied to a revealed character; a hidden egg keeps the template's
    // scale of 1.
    expect(wall.rows.get(4)!.getChildByName('icon')!.scaleX).toBeCloseTo(row4.iconScale);
    expect(wall.rows.get(3)!.getChildByName('icon')!.scaleX).toBe(1);
  });

  it('shows only the plain face on a revealed row, and a touch anywhere on its button opens the answer with no video', () => {
    const { w, wall, videos } = openWall([2]);
    const btn = wall.rows.get(2)!.getChildByName('btnAd')!;
    expect(btn.children[0].name).toBe('btnShow');
    // Drawn: the button and its plain face with what the face holds; nothing of the video face.
    expect(drawOrder(btn)).toEqual([btn, ...drawOrder(btn.children[0])]);
    // Tries the default point and two others, so that no child of the button takes the touch in
    // its place.
    for (const at of [undefined, { x: 0.1, y: 0.15 }, { x: 0.9, y: 0.85 }]) {
      expect(receiverAt(btn, at)).toBe(btn);
    }
    touchAt(w, btn, { at: { x: 0.1, y: 0.15 } });
    seconds(w, 0.5);
    expect([videos.length, answerShown()]).toEqual([0, DataMgr.getInstance().getBonusWallCfg(2)!.answer]);
  });

  it('reveals a hidden egg only after a completed video, once', () => {
    const { w, wall, videos } = openWall();
    const btn = wall.rows.get(1)!.getChildByName('btnAd')!;
    // A hidden row shows the video face, which is the second and third child; the plain face comes
    // first.
    expect(btn.children.map((c) => c.active)).toEqual([false, true, true]);
    touchAt(w, btn);
    seconds(w, 0.5);
    // One video has been requested, but until it completes there is no answer, no unlock and no
    // text.
    expect([videos.length, answerShown(), user().getBonuswalldata().getUnlocked(1), textOf(wall, 1, 'info')]).toEqual([
      1,
      null,
      false,
      '？？？？',
    ]);
    const tracked = w.tracked.length;
    videos[0]();
    // A completion reported twice must count once: the id is stored a single time and, below, each
    // event is tracked a single time.
    videos[0]();
    seconds(w, 0.5);
    const row = DataMgr.getInstance().getBonusWallCfg(1)!;
    expect([answerShown(), user().getBonuswalldata().getData().unlocked, textOf(wall, 1, 'info')]).toEqual([
      row.answer,
      [1],
      row.info,
    ]);
    expect(w.tracked.slice(tracked)).toEqual([TrackId.cdqtips, TrackId.walltips]);
    expect(btn.children.map((c) => c.active)).toEqual([true, false, false]);
    touchAt(w, (UIMgr.getInstance().getUIById(UIID.UIPopWallTips) as UIPopWallTips).btnClose);
    seconds(w, 1);
    expect(answerShown()).toBeNull();
    // The egg is unlocked now, so the same button opens the answer directly and the number of
    // videos stays at 1.
    touchAt(w, btn);
    seconds(w, 0.5);
    expect([videos.length, answerShown()]).toEqual([1, row.answer]);
    touchAt(w, (UIMgr.getInstance().getUIById(UIID.UIPopWallTips) as UIPopWallTips).btnClose);
    seconds(w, 1);
    touchAt(w, wall.btnClose);
    seconds(w, 0.5);
    expect(screenOpen(UIID.UIBonusWall)).toBe(false);
  });
});

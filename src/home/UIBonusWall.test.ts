import { afterEach, describe, expect, it, vi } from 'vitest';
import { ButtonEvent } from '../engine/ui/Button';
import { Label } from '../engine/ui/Label';
import { BaseUI } from '../core/BaseUI';
import { DataMgr } from '../core/DataMgr';
import { UIMgr } from '../core/UIMgr';
import { UIID } from '../core/UIConfig';
import { PlatformManager } from '../platform/PlatformManager';
import { TrackId } from '../platform/TrackData';
import { hudScene, screenOpen, seconds, user, type HudWorld } from '../fishing/hud.testkit';
import type { UIBonusWall } from './UIBonusWall';
import type { UIPopWallTips } from './UIPopWallTips';

afterEach(() => vi.restoreAllMocks());

interface Rig {
  w: HudWorld;
  wall: UIBonusWall;
  videos: (() => void)[];
  pictures: string[];
}

function openWall(revealed: number[] = []): Rig {
  const w = hudScene({ guildId: 6, fishCount: 5 });
  for (const id of revealed) user().getBonuswalldata().addUnlocked(id);
  const videos: (() => void)[] = [];
  vi.spyOn(PlatformManager.prototype, 'showVideoAd').mockImplementation((_p, done) => {
    if (done) videos.push(done);
  });
  const pictures: string[] = [];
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
    const ids = wall.layout!.children.filter((c) => c.active).map((n) => [...wall.rows].find(([, r]) => r === n)![0]);
    // Egg 4 has order 3 and egg 3 order 4 in the table.
    expect(ids).toEqual([1, 2, 4, 3, 5, 6, 7, 8]);
    const row4 = DataMgr.getInstance().getBonusWallCfg(4)!;
    expect([textOf(wall, 4, 'title'), textOf(wall, 4, 'info')]).toEqual([`隐藏彩蛋3：${row4.title}`, row4.info]);
    expect([textOf(wall, 3, 'title'), textOf(wall, 3, 'info')]).toEqual(['隐藏彩蛋4：？？？？', '？？？？']);
    const backs = pictures.filter((p) => p.includes('bottle/bg/'));
    expect(backs.slice(0, 4)).toEqual([
      'bonus:bottle/bg/2',
      'bonus:bottle/bg/1',
      'bonus:bottle/bg/2',
      'bonus:bottle/bg/1',
    ]);
    expect(pictures).toContain('bonus:bottle/role/4');
    expect(pictures).toContain('bonus:bottle/egg/3');
    expect(wall.rows.get(4)!.getChildByName('icon')!.scaleX).toBeCloseTo(row4.iconScale);
    expect(wall.rows.get(3)!.getChildByName('icon')!.scaleX).toBe(1);
  });

  it('shows a revealed egg its answer without a video', () => {
    const { w, wall, videos } = openWall([2]);
    wall.rows.get(2)!.getChildByName('btnAd')!.emit(ButtonEvent.CLICK);
    seconds(w, 0.5);
    expect([videos.length, answerShown()]).toEqual([0, DataMgr.getInstance().getBonusWallCfg(2)!.answer]);
  });

  it('reveals a hidden egg only after a completed video, once', () => {
    const { w, wall, videos } = openWall();
    const btn = wall.rows.get(5)!.getChildByName('btnAd')!;
    btn.emit(ButtonEvent.CLICK);
    seconds(w, 0.5);
    expect([answerShown(), user().getBonuswalldata().getUnlocked(5), textOf(wall, 5, 'info')]).toEqual([
      null,
      false,
      '？？？？',
    ]);
    const tracked = w.tracked.length;
    videos[0]();
    videos[0]();
    seconds(w, 0.5);
    const row = DataMgr.getInstance().getBonusWallCfg(5)!;
    expect([answerShown(), user().getBonuswalldata().getData().unlocked, textOf(wall, 5, 'info')]).toEqual([
      row.answer,
      [5],
      row.info,
    ]);
    expect(w.tracked.slice(tracked)).toEqual([TrackId.cdqtips, TrackId.walltips]);
    expect(btn.children[0].active).toBe(true);
    wall.btnClose!.emit(ButtonEvent.CLICK);
    seconds(w, 0.5);
    expect(screenOpen(UIID.UIBonusWall)).toBe(false);
  });
});

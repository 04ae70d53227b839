import { afterEach, describe, expect, it, vi } from 'vitest';
import { UIID } from '../core/UIConfig';
import { UIMgr } from '../core/UIMgr';
import { ComPlayerMgr } from '../common/ComPlayerMgr';
import { ComDataMgr } from '../common/ComDataMgr';
import { comTables } from '../common/common.testkit';
import { TrackId } from '../platform/TrackData';
import { hudScene, opened, record, screenOpen, seconds, type HudWorld } from '../fishing/hud.testkit';
import type { UIUnLimitedBait } from './UIUnLimitedBait';
import { click, openScreen, videoQueue } from './home.testkit';

afterEach(() => vi.restoreAllMocks());

function offer(w: HudWorld): UIUnLimitedBait {
  return openScreen<UIUnLimitedBait>(w, UIID.UIUnLimitedBait);
}
const marks = (ui: UIUnLimitedBait) => [0, 1, 2, 3].map((k) => ui.mark(k)!.active);
const rewards = () => vi.spyOn(ComPlayerMgr.prototype, 'checkOpenReward');

function closeAll(w: HudWorld): void {
  for (const id of [UIID.PopYuEr, UIID.UIUnLimitedBait]) UIMgr.getInstance().closeById(id);
  seconds(w, 0.5);
}

describe('unlimited-bait ladder', () => {
  it('four videos over several visits: three fragments, then the reward screen and unlimited bait', () => {
    const w = hudScene({ guildId: 6 });
    const v = videoQueue();
    const grant = rewards();
    for (let visit = 0; visit < 3; visit++) {
      const ui = offer(w);
      expect(marks(ui)).toEqual([visit === 0, visit === 1, visit === 2, false]);
      expect(ui.btnbaitReceive!.active).toBe(false);
      const from = w.opens.length;
      click(ui.btnGet);
      v[v.length - 1]();
      expect(record().unlimitedBaitCount).toBe(visit + 1);
      expect(opened(w, from)).toEqual([UIID.PopYuEr]);
      expect(marks(ui)[visit + 1]).toBe(true);
      closeAll(w);
    }
    const ui = offer(w);
    expect(marks(ui)).toEqual([false, false, false, true]);
    click(ui.btnGet);
    v[v.length - 1]();
    seconds(w, 0.5);
    expect([record().unlimitedBaitCount, record().unlimitedBaitGet, screenOpen(UIID.UIUnLimitedBait)]).toEqual([
      4,
      true,
      false,
    ]);
    expect(grant.mock.calls).toEqual([['17;1', { x: 0, y: 0 }]]);
    expect(w.tracked.filter((t) => t === TrackId.unlimited)).toHaveLength(4);
  });

  it('after the golden-bait secret the offer opens at step 2 and two videos complete it', () => {
    const w = hudScene({ guildId: 6, unlimitedBaitCount: 2 });
    const v = videoQueue();
    const ui = offer(w);
    expect(marks(ui)).toEqual([false, false, true, false]);
    click(ui.btnGet);
    v[0]();
    click(ui.btnGet);
    v[1]();
    expect([record().unlimitedBaitCount, record().unlimitedBaitGet]).toEqual([4, true]);
  });

  it('step 5 (secret at step 3): the claim button grants once without a video; a video then changes nothing', () => {
    const w = hudScene({ guildId: 6, unlimitedBaitCount: 5 });
    const v = videoQueue();
    const grant = rewards();
    const ui = offer(w);
    expect(ui.btnbaitReceive!.active).toBe(true);
    click(ui.btnGet);
    v[0]();
    expect(record().unlimitedBaitCount).toBe(5);
    click(ui.btnbaitReceive);
    click(ui.btnbaitReceive);
    expect([record().unlimitedBaitGet, grant.mock.calls.length]).toEqual([true, 1]);
  });

  it('a video that completes after the offer closed still counts its step; a second tap while it plays starts none', () => {
    const w = hudScene({ guildId: 6, unlimitedBaitCount: 3 });
    const v = videoQueue();
    const ui = offer(w);
    click(ui.btnGet);
    click(ui.btnGet);
    expect(v).toHaveLength(1);
    click(ui.btnCancel);
    seconds(w, 0.5);
    v[0]();
    expect([record().unlimitedBaitCount, record().unlimitedBaitGet]).toEqual([4, true]);
  });

  it('a video given up counts nothing', () => {
    const w = hudScene({ guildId: 6 });
    videoQueue();
    click(offer(w).btnGet);
    expect([record().unlimitedBaitCount, screenOpen(UIID.PopYuEr)]).toEqual([0, false]);
  });

  it('the grant shows the unlimited bait on the common reward screen', () => {
    const w = hudScene({ guildId: 6, unlimitedBaitCount: 4 });
    ComDataMgr.getInstance().setData(comTables());
    const from = w.opens.length;
    click(offer(w).btnbaitReceive);
    expect(w.opens.slice(from).map((o) => o.slice(0, 3))).toContainEqual(['com_UIReward', '17', 1]);
    expect(record().unlimitedBaitGet).toBe(true);
  });

  it('the fragment message closes on its button', () => {
    const w = hudScene({ guildId: 6 });
    const pop = openScreen<{ btnAgree: Parameters<typeof click>[0] }>(w, UIID.PopYuEr);
    click(pop.btnAgree);
    seconds(w, 0.5);
    expect(screenOpen(UIID.PopYuEr)).toBe(false);
  });
});

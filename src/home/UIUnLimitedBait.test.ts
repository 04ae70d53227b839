/*
 * Climbs the unlimited-bait offer from different starting steps and checks the saved step, the
 * marks on the video button and the final grant. Videos wait in a queue and complete only when a
 * test calls their entry, which makes late and abandoned videos easy to play out. Between steps
 * the fragment message has to be confirmed, and simulated time must pass before the video button
 * accepts another tap.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UIID } from '../core/UIConfig';
import { UIMgr } from '../core/UIMgr';
import type { Node } from '../engine/scene/Node';
import { ComPlayerMgr } from '../common/ComPlayerMgr';
import { ComDataMgr } from '../common/ComDataMgr';
import { comTables } from '../common/common.testkit';
import { TrackId } from '../platform/TrackData';
import { hudScene, opened, record, screenOpen, seconds, type HudWorld } from '../fishing/hud.testkit';
import type { UIUnLimitedBait } from './UIUnLimitedBait';
import { openScreen, tap, videoQueue } from './home.testkit';

afterEach(() => vi.restoreAllMocks());

function offer(w: HudWorld): UIUnLimitedBait {
  return openScreen<UIUnLimitedBait>(w, UIID.UIUnLimitedBait);
}
/**
 * Active flags of the four marks; the single true one is at the index of the current step.
 */
const marks = (ui: UIUnLimitedBait) => [0, 1, 2, 3].map((k) => ui.mark(k)!.active);
/**
 * The spy has no replacement, so the real reward call still runs and is merely recorded.
 */
const rewards = () => vi.spyOn(ComPlayerMgr.prototype, 'checkOpenReward');

/** The player's way out: the fragment message's button, then the offer's cancel button. */
function closeAll(w: HudWorld): void {
  // One screen is closed per round, the message first because it lies above the offer. The limit
  // of four rounds keeps a screen that refuses to close from looping forever.
  for (let i = 0; i < 4; i++) {
    const message = UIMgr.getInstance().getUIById(UIID.PopYuEr) as { btnAgree?: Node | null } | null;
    const offered = UIMgr.getInstance().getUIById(UIID.UIUnLimitedBait) as UIUnLimitedBait | null;
    if (message) tap(message.btnAgree);
    else if (offered) tap(offered.btnCancel);
    else return;
    seconds(w, 0.5);
  }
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
      tap(ui.btnGet);
      // The queue keeps earlier videos, so the newest one is the last entry.
      v[v.length - 1]();
      expect(record().unlimitedBaitCount).toBe(visit + 1);
      // A fragment opens its message and nothing else.
      expect(opened(w, from)).toEqual([UIID.PopYuEr]);
      expect(marks(ui)[visit + 1]).toBe(true);
      closeAll(w);
      // The offer is kept between visits: its button's guard lasts a second.
      seconds(w, 1);
    }
    const ui = offer(w);
    expect(marks(ui)).toEqual([false, false, false, true]);
    tap(ui.btnGet);
    v[v.length - 1]();
    seconds(w, 0.5);
    // The fourth video stores step 4, grants the bait and closes the offer by itself, without a
    // fragment message.
    expect([record().unlimitedBaitCount, record().unlimitedBaitGet, screenOpen(UIID.UIUnLimitedBait)]).toEqual([
      4,
      true,
      false,
    ]);
    expect(grant.mock.calls).toEqual([['17;1', { x: 0, y: 0 }]]);
    // Each of the four videos is tracked once, the granting one included.
    expect(w.tracked.filter((t) => t === TrackId.unlimited)).toHaveLength(4);
  });

  it('after the golden-bait secret the offer opens at step 2 and two videos complete it', () => {
    const w = hudScene({ guildId: 6, unlimitedBaitCount: 2 });
    const v = videoQueue();
    const ui = offer(w);
    expect(marks(ui)).toEqual([false, false, true, false]);
    tap(ui.btnGet);
    v[0]();
    seconds(w, 0.5);
    tap((UIMgr.getInstance().getUIById(UIID.PopYuEr) as unknown as { btnAgree: Node }).btnAgree);
    seconds(w, 1);
    tap(ui.btnGet);
    // The start at 2 becomes 3 with the first video and 4, the granting step, with this one.
    v[1]();
    expect([record().unlimitedBaitCount, record().unlimitedBaitGet]).toEqual([4, true]);
  });

  it('step 5 (secret at step 3): the claim button grants once without a video; a video then changes nothing', () => {
    // The secret adds two steps, so from step 3 it jumps to 5, past the step where a video grants.
    // The claim button covers that case, since it shows from step 4 upwards.
    const w = hudScene({ guildId: 6, unlimitedBaitCount: 5 });
    const v = videoQueue();
    const grant = rewards();
    const ui = offer(w);
    expect(ui.btnbaitReceive!.active).toBe(true);
    tap(ui.btnGet);
    v[0]();
    // At step 5 the completion matches neither the fragment branch nor the granting one, so the
    // step stays.
    expect(record().unlimitedBaitCount).toBe(5);
    tap(ui.btnbaitReceive);
    // The second tap must not grant again, which the call count of 1 confirms.
    tap(ui.btnbaitReceive);
    expect([record().unlimitedBaitGet, grant.mock.calls.length]).toEqual([true, 1]);
  });

  it('a video that completes after the offer closed still counts its step; a second tap while it plays starts none', () => {
    const w = hudScene({ guildId: 6, unlimitedBaitCount: 3 });
    const v = videoQueue();
    const ui = offer(w);
    tap(ui.btnGet);
    tap(ui.btnGet);
    expect(v).toHaveLength(1);
    tap(ui.btnCancel);
    seconds(w, 0.5);
    // The step is stored and the bait granted although the offer is closed; only the changes to
    // the screen are skipped.
    v[0]();
    expect([record().unlimitedBaitCount, record().unlimitedBaitGet]).toEqual([4, true]);
  });

  it('a video given up counts nothing', () => {
    const w = hudScene({ guildId: 6 });
    // Installs the queue but drops it, so the requested video never completes.
    videoQueue();
    tap(offer(w).btnGet);
    expect([record().unlimitedBaitCount, screenOpen(UIID.PopYuEr)]).toEqual([0, false]);
  });

  it('the grant shows the unlimited bait on the common reward screen', () => {
    const w = hudScene({ guildId: 6, unlimitedBaitCount: 4 });
    // Here the reward screen itself is checked, so the common tables are filled in first. The
    // reward '17;1' reaches it as '17' and 1.
    ComDataMgr.getInstance().setData(comTables());
    const from = w.opens.length;
    tap(offer(w).btnbaitReceive);
    expect(w.opens.slice(from).map((o) => o.slice(0, 3))).toContainEqual(['com_UIReward', '17', 1]);
    expect(record().unlimitedBaitGet).toBe(true);
  });

  it('the fragment message closes on its button', () => {
    const w = hudScene({ guildId: 6 });
    const pop = openScreen<{ btnAgree: Parameters<typeof tap>[0] }>(w, UIID.PopYuEr);
    tap(pop.btnAgree);
    seconds(w, 0.5);
    expect(screenOpen(UIID.PopYuEr)).toBe(false);
  });
});

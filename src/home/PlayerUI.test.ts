/*
 * Drives the fishermen roster by taps and checks both what its rows show and what lands in the
 * user record. Each test starts from a record with chosen overrides, opens the screen and compares
 * rows with four expected patterns. Videos do not play: their completion callbacks are collected,
 * so a test decides when one finishes, or that it does not. Sent fisherman changes are collected
 * as well, which shows that a grant or an equip is announced once.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Label } from '../engine/ui/Label';
import { Color } from '../engine/math/Color';
import { UIMgr } from '../core/UIMgr';
import { UIID } from '../core/UIConfig';
import { EventMgr } from '../core/EventMgr';
import { ListenerName } from '../core/ListenerName';
import { UserData } from '../common/UserData';
import type { Data } from '../data/Data';
import { PlatformManager } from '../platform/PlatformManager';
import { hudScene, record, screenOpen, seconds, type HudWorld, touchAt } from '../fishing/hud.testkit';
import { EQUIPPED_BG, ROW_BG, type PlayerUI } from './PlayerUI';

afterEach(() => vi.restoreAllMocks());

interface Rig {
  w: HudWorld;
  roster: PlayerUI;
  changes: unknown[];
  /**
   * Completions of the videos asked for, in order; calling one finishes that video, leaving it
   * alone gives it up.
   */
  videos: (() => void)[];
}

function openRoster(rec: Partial<Data> = {}): Rig {
  const w = hudScene({ guildId: 6, ...rec });
  const videos: (() => void)[] = [];
  // The spy sits on the prototype, so it catches the call whichever instance makes it.
  vi.spyOn(PlatformManager.prototype, 'showVideoAd').mockImplementation((_p, done) => {
    if (done) videos.push(done);
  });
  const changes: unknown[] = [];
  // The array is both the listener's target and the place where the ids land. It listens before
  // the roster opens, so an event sent during opening would be recorded too.
  EventMgr.getInstance().on(ListenerName.ChanglePlayerId, changes, (id: unknown) => changes.push(id));
  UIMgr.getInstance().openUI(UIID.PLAYERUI, -1);
  seconds(w, 0.5);
  return { w, roster: UIMgr.getInstance().getUIById(UIID.PLAYERUI) as PlayerUI, changes, videos };
}

/** Which of a row's marks and buttons show, its background and whether its pictures are black. */
function look(roster: PlayerUI, id: number): unknown[] {
  const n = roster.nodes.get(id)!;
  const on = (name: string) => n.getChildByName(name)!.active;
  const bg = n.getChildByName('bg')!.color;
  return [
    on('btnExist'),
    on('btnEquip'),
    on('btnBuy'),
    on('btnLock'),
    bg.equals(EQUIPPED_BG) ? 'equipped' : bg.equals(ROW_BG) ? 'plain' : '?',
    n.getChildByName('icon')!.color.equals(Color.BLACK),
  ];
}

/**
 * Values stand in the order look returns them: equipped mark, equip, buy, lock, background, black
 * icon.
 */
const EQUIPPED = [true, false, false, false, 'equipped', false];
const OWNED = [false, true, false, false, 'plain', false];
const LOCKED = [false, false, true, true, 'plain', true];
const LOCKED_NO_VIDEO = [false, false, false, true, 'plain', true];

describe('the fishermen roster', () => {
  it('shows a new record with fisherman 1 equipped, the rest locked, fisherman 3 without a video', () => {
    const { roster } = openRoster();
    expect([1, 2, 3].map((id) => look(roster, id))).toEqual([EQUIPPED, LOCKED, LOCKED_NO_VIDEO]);
    const n = roster.nodes.get(2)!;
    expect(n.getChildByName('addInfo')!.getChildByName('price')!.getComponent(Label)!.string).toBe('金币+10%');
    expect(roster.nodes.get(1)!.getChildByName('addInfo')!.active).toBe(false);
  });

  it('shows a rewarded fisherman 3 equipped and fisherman 1 owned', () => {
    // Fisherman 3 is the one in use, so he shows equipped although the roster does not sell him; 1
    // remains in the unlock list and turns owned.
    const { roster } = openRoster({ playerLv: 3, unLockPlayer: [1, 3] });
    expect([1, 2, 3].map((id) => look(roster, id))).toEqual([OWNED, LOCKED, EQUIPPED]);
  });

  it('equips an owned fisherman with one save and one event', () => {
    const { w, roster, changes } = openRoster({ playerLv: 3, unLockPlayer: [1, 3] });
    const saves = vi.spyOn(UserData.prototype, 'saveData');
    touchAt(w, roster.nodes.get(1)!.getChildByName('btnEquip'));
    expect([saves.mock.calls.length, changes, record().playerLv]).toEqual([1, [1], 1]);
    expect([look(roster, 1), look(roster, 3)]).toEqual([EQUIPPED, OWNED]);
  });

  it('unlocks by video at its completion, even when the roster has closed meanwhile', () => {
    const { w, roster, changes, videos } = openRoster();
    touchAt(w, roster.nodes.get(2)!.getChildByName('btnBuy'));
    touchAt(w, roster.btnBack);
    seconds(w, 0.5);
    expect(screenOpen(UIID.PLAYERUI)).toBe(false);
    // The roster is closed by now, so this completion must still write the record and send the
    // event, but leave the rows alone.
    videos[0]();
    expect([record().playerLv, record().unLockPlayer, changes]).toEqual([2, [1, 2], [2]]);
  });

  it('grants once for two completed videos and shows the row equipped', () => {
    const { w, roster, changes, videos } = openRoster();
    const buy = roster.nodes.get(2)!.getChildByName('btnBuy')!;
    touchAt(w, buy);
    seconds(w, 1);
    // No completion has run yet, so fisherman 2 is still locked and this tap asks for a second
    // video. Both callbacks then run; the second finds him owned and must neither add nor announce
    // him again.
    touchAt(w, buy);
    videos.forEach((v) => v());
    expect([record().unLockPlayer, changes]).toEqual([[1, 2], [2]]);
    expect([look(roster, 1), look(roster, 2)]).toEqual([OWNED, EQUIPPED]);
  });

  it('changes nothing for a video given up', () => {
    const { w, roster, changes, videos } = openRoster();
    touchAt(w, roster.nodes.get(2)!.getChildByName('btnBuy'));
    // Proves that the video was really asked for; otherwise the unchanged record below would say
    // nothing.
    expect(videos).toHaveLength(1);
    expect([record().playerLv, record().unLockPlayer, changes, look(roster, 2)]).toEqual([1, [1], [], LOCKED]);
  });
});

// The common screens through the screen manager with their real prefabs, headless, frames at 1/60 s.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { log } from '../engine/sys/Log';
import { director } from '../engine/scene/Director';
import { Platform } from '../platform/PlatformManager';
import { hostVideos } from '../../test/support/videoPath';
import type { Node } from '../engine/scene/Node';
import { Label } from '../engine/ui/Label';
import { Sprite } from '../engine/ui/Sprite';
import { EventMgr } from '../core/EventMgr';
import { BaseEventName } from '../core/Const';
import { UIID } from '../core/UIConfig';
import { UIMgr } from '../core/UIMgr';
import { UserData } from './UserData';
import { Utils } from '../core/Utils';
import { ListenerName } from '../core/ListenerName';
import { TrackId } from '../platform/TrackEvents';
import { settle, step, tap } from '../../test/support/screenRig';
import { ComPlayerMgr } from './ComPlayerMgr';
import { CommonEventName } from './CommonEventName';
import { CommonParamType } from './CommonCfg';
import { ComUIID } from '../core/ComUIID';
import { TimeUtils } from '../core/TimeUtils';
import type { ComTables } from './ComDataMgr';
import type { UIReward } from './UIReward';
import { UISign } from './UISign';
import { UILotty, spinSteps, walkTime } from './UILotty';
import type { UIFreeTime } from './UIFreeTime';
import type { UICollection } from './UICollection';
import type { UICollection2 } from './UICollection2';
import {
  endCommon,
  nodeAt,
  openCom,
  seconds,
  startCommon,
  storedTexts,
  type ComStage,
  doubleTap,
} from './common.testkit';

/**
 * Shared by every test and by toasts(), and assigned only when a test calls startCommon(). A test
 * that starts twice replaces the stage, and passes storedTexts() to the second start to carry the
 * save across.
 */
let st: ComStage;
const mgr = () => ComPlayerMgr.getInstance();
const user = () => UserData.getInstance();
/**
 * The non-null assertion means this throws instead of giving 0 when there is no wheel data, so
 * call it after startCommon().
 */
const tickets = () => mgr().getLottyData()!.getLottyTickNum();
/**
 * Looks the screen up on each call, because reward screens come and go within one test; null means
 * none is open.
 */
const reward = () => UIMgr.getInstance().getUIById(ComUIID.UIReward) as UIReward | null;
const labelOf = (n: Node | null | undefined) => n?.getComponent(Label)?.string;
/**
 * A missing node, sprite or frame gives an empty string, so a wrong state fails the comparison
 * instead of throwing.
 */
const frameOf = (n: Node | null | undefined) => n?.getComponent(Sprite)?.spriteFrame?.name ?? '';
const toasts = () =>
  st.root.children
    .filter((n) => n.name === 'UITips' && n.isValid)
    .map((n) => labelOf(n.getChildByPath('tipsNode/tips')));

/**
 * Throws when no reward screen is open, so calling it also checks that one is. The 0.3 s of frames
 * lets the effects of OK land before the next assertion reads them.
 */
function confirm(): void {
  tap(reward()!.btnOk!);
  seconds(0.3);
}

// Runs after failed tests too, so a test that stops halfway does not leave its stage to the next
// one.
afterEach(() => endCommon());

describe('every common screen opens', () => {
  it.each([
    ComUIID.UISign,
    ComUIID.UIReward,
    ComUIID.UILotty,
    ComUIID.UITouch,
    ComUIID.UIGuide,
    ComUIID.UICollection,
    ComUIID.UICollection2,
    ComUIID.UIFreeTime,
  ])('%s', (id) => {
    st = startCommon();
    // Only the reward screen is given goods to show here; the other seven open without an
    // argument.
    openCom(id, id === ComUIID.UIReward ? '4' : undefined, 1);
    seconds(1.5);
    expect(log.errors).toEqual([]);
    expect(UIMgr.getInstance().getUIById(id)).not.toBeNull();
  });
});

describe('sign-in screen', () => {
  it('signs today: stamp, reward screen, and the day is recorded only at its OK', () => {
    st = startCommon();
    const ui = openCom<UISign>(ComUIID.UISign);
    const cell = ui.cellOf(1)!;
    expect(frameOf(cell)).toBe('1');
    tap(cell);
    settle();
    expect(cell.getChildByName('stamp')?.active).toBe(true);
    expect(reward()!.rewardId).toBe(4);
    // The reward is on show but not confirmed, so the day must still read as unsigned, in memory
    // and in the save below.
    expect(mgr().getSignData()!.checkIsSigned(1)).toBe(false);
    // Quitting now: nothing is lost, the day is still to sign on the next start.
    expect(JSON.parse(storedTexts()['tavmir_Pelnor:sign']).alredyIdx).toEqual([]);
    confirm();
    expect(mgr().getSignData()!.getAlredySign()).toEqual([1]);
    expect(tickets()).toBe(1);
    expect(st.tracked).toContain(TrackId.dailysign_total);
    expect(frameOf(cell)).toBe('sign_cell');
    // Future days stay as they are.
    expect(ui.cellOf(2)!.getChildByName('stamp')).toBeNull();
  });

  it('a make-up day signs once however many videos complete; gold is granted at once', () => {
    // The first start fixes the sign-in calendar at 10 January, 09:00 UTC. The second comes 3 ×
    // 86,400,000 ms later with the same save, making 13 January the fourth day: days 1 to 3 can be
    // made up, and day 5 still lies ahead.
    const first = Date.UTC(2024, 0, 10, 9);
    st = startCommon({ at: first });
    st = startCommon({ at: first + 3 * 86_400_000, stored: storedTexts() });
    const ui = openCom<UISign>(ComUIID.UISign);
    const btn = ui.cellOf(3)!.getChildByName('reissue')!;
    expect(ui.cellOf(1)!.getChildByName('reissue')).not.toBeNull();
    expect(ui.cellOf(5)!.getChildByName('reissue')).toBeNull();
    const gold = user().getGold();
    doubleTap(btn);
    seconds(1.2);
    tap(btn);
    // The exact number of requests does not matter here. The loop below completes every one, and
    // the assertions then demand a single effect: 666 gold once, day 3 listed once, one Ad_sign
    // event.
    expect(st.pendingVideos()).toBeGreaterThanOrEqual(1);
    while (st.pendingVideos() > 0) st.completeVideo();
    settle();
    expect(user().getGold()).toBe(gold + 666);
    expect(mgr().getSignData()!.getAlredySign()).toEqual([3]);
    expect(st.tracked.filter((t) => t === TrackId.Ad_sign).length).toBe(1);
    expect(btn.active).toBe(false);
  });
});

describe('lottery wheel', () => {
  // Counted round ten cells, 7 + 25 = 32 ends on position 2 and 4 + 30 = 34 on position 4. A light
  // at 0 takes one step more: 21 steps end on 0 and 25 on 4. From 0 the lit cells equal the steps,
  // while from 4 or 7 there is one more.
  it.each([
    // light at, target, steps, cells lit
    { from: 0, to: 4, steps: 25, lit: 25 },
    { from: 0, to: 0, steps: 21, lit: 21 },
    { from: 4, to: 4, steps: 30, lit: 31 },
    { from: 7, to: 2, steps: 25, lit: 26 },
  ])('from position $from to $to: $steps steps, $lit cells lit', ({ from, to, steps, lit }) => {
    expect(spinSteps(from, to)).toBe(steps);
    st = startCommon();
    const ui = openCom<UILotty>(ComUIID.UILotty);
    ui.i = from;
    // Replaces the weighted draw with a lookup by k, the zero-based position, so the wheel must
    // stop at the wanted cell. An unknown k yields null.
    vi.spyOn(Utils, 'weight_rand').mockImplementation(
      (list) => (list as unknown as { k: number; weight: number }[]).find((e) => e.k === to) ?? null,
    );
    // Starts the walk directly, without the button, so neither a ticket nor a video is involved in
    // the step count.
    ui.startSpin('free');
    step();
    let litCount = 0;
    let t = 0;
    const dt = 0.05;
    // The wheel is updated by hand in 0.05 s slices, finer than the shortest 0.1 s walk time, so
    // two cells do not fall into one slice unseen. The 20 s limit ends the loop if state 2 is
    // never reached, and the assertion after it then fails.
    while (ui.state !== 2 && t < 20) {
      const before = ui.girdIndexNum;
      const wasAt = ui.passed_time;
      ui.update(dt);
      t += dt;
      // A changed girdIndexNum marks a newly lit cell. The last cell may end the walk without
      // changing it, so the update that reaches state 2 also counts if the walk time had run out;
      // 1e-9 absorbs rounding in the summed slices.
      if (ui.girdIndexNum !== before || (ui.state === 2 && wasAt + dt >= ui.walk_time - 1e-9)) litCount++;
    }
    expect(ui.state).toBe(2);
    expect(ui.i).toBe(to);
    expect(litCount).toBe(lit);
    // 5.2 s is 104 updates of 0.05 s; the single frame run by step() before the loop is not
    // included.
    if (from === 0 && to === 4) expect(t).toBeCloseTo(5.2, 6);
  });

  it('walk timing by step', () => {
    const total = 25;
    // The walk speeds up from 0.5 to 0.1 by step 6, still has 0.1 at step 21, and slows over the
    // last four steps to 0.8. The slow end depends on the total, so these values hold for 25
    // steps.
    expect([1, 2, 3, 4, 5, 6, 21, 22, 23, 24, 25].map((s) => walkTime(s, total))).toEqual([
      0.5, 0.5, 0.4, 0.3, 0.3, 0.1, 0.1, 0.3, 0.5, 0.6, 0.8,
    ]);
  });

  it('no tickets: a video spin; a ticket prize arrives on the reward screen and replaces the cell', () => {
    st = startCommon();
    const ui = openCom<UILotty>(ComUIID.UILotty);
    seconds(1.5);
    // Without tickets the video start is shown, and with tickets the ticket start; the next test
    // checks the opposite pair.
    expect([ui.freeStart!.active, ui.quanStart!.active]).toEqual([true, false]);
    // Cell 2 wins: the bait bundle.
    vi.spyOn(Utils, 'weight_rand').mockImplementation(
      (list) => (list as unknown as { k: number; weight: number }[]).find((e) => e.k === 1) ?? null,
    );
    tap(ui.startLuck!);
    expect(st.pendingVideos()).toBe(1);
    // A second tap and a second completion follow the first, yet one Ad_lotty event may be tracked
    // and one spin counted.
    tap(ui.startLuck!);
    st.completeVideo();
    st.completeVideo();
    expect(st.tracked.filter((t) => t === TrackId.Ad_lotty).length).toBe(1);
    expect(st.tracked).toContain(TrackId.lottery_total);
    seconds(12);
    expect(reward()?.rewardId).toBe(7);
    // The wheel stays locked while the reward screen is open. OK both releases it and moves cell 2
    // to its next row, index 1, which the label shows as x5 a second later.
    expect(ui.isRuning).toBe(true);
    confirm();
    expect(ui.isRuning).toBe(false);
    expect(mgr().getLottyData()!.getGirldIdIndex(2)).toBe(1);
    seconds(1);
    expect(labelOf(nodeAt(ui, 'root/board/rewardLayout/2/num'))).toBe('x5');
    expect(mgr().getLottyData()!.getLottyNum()).toBe(1);
    expect(user().getFishBaitById(3)).toBe(999);
  });

  it('a ticket is spent; a gold prize ends on GetRewardEnd; closing during the walk gives nothing', () => {
    st = startCommon({ watch: [ListenerName.UIRefreshGold] });
    // Two tickets are needed: one for the spin that pays out and one for the spin cut short by
    // closing the screen.
    mgr().getLottyData()!.refreshTickNum(2, true);
    let ui = openCom<UILotty>(ComUIID.UILotty);
    expect([ui.freeStart!.active, ui.quanStart!.active]).toEqual([false, true]);
    vi.spyOn(Utils, 'weight_rand').mockImplementation(
      (list) => (list as unknown as { k: number; weight: number }[]).find((e) => e.k === 0) ?? null,
    );
    const gold = user().getGold();
    tap(ui.startLuck!);
    expect(tickets()).toBe(1);
    expect(labelOf(ui.quanNum!.node)).toBe('1');
    // A tap during a running spin must not spend the second ticket.
    tap(ui.startLuck!);
    expect(tickets()).toBe(1);
    seconds(12);
    expect(user().getGold()).toBe(gold + 999);
    // Gold is credited before the wheel is released; the lock holds until GetRewardEnd arrives.
    expect(ui.isRuning).toBe(true);
    EventMgr.getInstance().emit(CommonEventName.GetRewardEnd);
    expect(ui.isRuning).toBe(false);
    // A repeated GetRewardEnd must not count another spin, so the spin count stays at 1.
    EventMgr.getInstance().emit(CommonEventName.GetRewardEnd);
    expect(mgr().getLottyData()!.getLottyNum()).toBe(1);
    tap(ui.startLuck!);
    expect(tickets()).toBe(0);
    seconds(2);
    // Closes the screen 2 s into the walk, after the ticket was spent. The 12 s that follow would
    // be enough to finish a spin, so unchanged gold and spin count show that the walk died with
    // its screen.
    UIMgr.getInstance().closeById(ComUIID.UILotty);
    seconds(12);
    expect(user().getGold()).toBe(gold + 999);
    expect(mgr().getLottyData()!.getLottyNum()).toBe(1);
    ui = openCom<UILotty>(ComUIID.UILotty);
    expect(ui.freeStart!.active).toBe(true);
  });

  it('a double tap on a platform that pauses for videos: the watched video pays its spin, once', () => {
    st = startCommon({ watch: [ListenerName.UIRefreshGold] });
    const videos = hostVideos(Platform.BYTEDANCE);
    const ui = openCom<UILotty>(ComUIID.UILotty);
    seconds(1.5);
    vi.spyOn(Utils, 'weight_rand').mockImplementation(
      (list) => (list as unknown as { k: number; weight: number }[]).find((e) => e.k === 0) ?? null,
    );
    const gold = user().getGold();
    doubleTap(ui.startLuck!);
    // The second request came while the first video played: the platform dropped it.
    expect([videos.asked(), director.isPaused()]).toEqual([1, true]);
    // Finishing the one accepted video resumes the director, and a frame later the spin is
    // running.
    videos.watch();
    step();
    expect([director.isPaused(), ui.isRuning]).toEqual([false, true]);
    seconds(12);
    EventMgr.getInstance().emit(CommonEventName.GetRewardEnd);
    seconds(1);
    expect([user().getGold(), mgr().getLottyData()!.getLottyNum(), ui.isRuning, tickets()]).toEqual([
      gold + 999,
      1,
      false,
      0,
    ]);
    // False means there is no second video left to finish, so the dropped tap left nothing that
    // could pay again.
    expect(videos.watch()).toBe(false);
    expect(log.errors).toEqual([]);
  });

  it('the guaranteed prize fish comes on the 4th spin and cell 10 moves on', () => {
    st = startCommon({
      watch: [ListenerName.TakeupRopeEnd],
      // Parameters are numbered from 1 and rows from 0, hence the - 1. No tickets are seeded and
      // no video is completed in this test, so the four spins depend on this setting.
      change: (t: ComTables) => (t.CommonParamCfg![CommonParamType.freeLottyNum - 1].value = 9),
    });
    const ui = openCom<UILotty>(ComUIID.UILotty);
    // Draws by weight land on gold (cell 1).
    vi.spyOn(Utils, 'weight_rand').mockImplementation(
      (list) => (list as unknown as { k: number; weight: number }[])[0] ?? null,
    );
    for (let spin = 1; spin <= 4; spin++) {
      tap(ui.startLuck!);
      seconds(12);
      // Each round has to release the wheel before the next tap can start a spin.
      EventMgr.getInstance().emit(CommonEventName.GetRewardEnd);
      step();
    }
    const landed = st.events.filter((e) => e[0] === ListenerName.TakeupRopeEnd);
    expect(landed.length).toBe(1);
    // The prize fish counts as granted once the game's result screen for it has closed.
    expect(mgr().getLottyData()!.getInDontMust(46)).toBe(false);
    expect(Number(ui.gildReward[9]!.id)).toBe(46);
    EventMgr.getInstance().emit(BaseEventName.CloseUI, UIID.FishingEndUI);
    seconds(0.5);
    // The wheel, still open, shows cell 10 on its next row.
    expect(Number(ui.gildReward[9]!.id)).toBe(47);
    // The same cell is counted in two ways: the wheel's index is zero-based, so 9, while
    // getGirldIdIndex takes the cell number, 10.
    expect(ui.index).toBe(9);
    expect(mgr().getLottyData()!.getGirldIdIndex(10)).toBe(1);
    expect(mgr().getLottyData()!.getInDontMust(46)).toBe(true);
  });
});

describe('free-time slots', () => {
  // Slots are numbered from 1, and their nodes are named by that number.
  function slotNode(ui: UIFreeTime, slot: number): Node {
    return nodeAt(ui, `root/itemLayout/${slot}`);
  }

  it('videos count down to the claim; the slot slides on when the reward ends; a bought item needs gold', () => {
    st = startCommon();
    const data = mgr().getFreeTimeData()!;
    // Each call moves slot 1 on by one item, so two calls take it from item 1 to item 3, which
    // asks for three videos.
    data.changleFreeTimedata(1);
    data.changleFreeTimedata(1);
    const ui = openCom<UIFreeTime>(ComUIID.UIFreeTime);
    settle();
    const node = slotNode(ui, 1);
    const btn = node.getChildByName('btnOk')!;
    // Null means the counter is hidden, which sets the last video before the claim apart from a
    // counter with text.
    const btnNum = () => (btn.getChildByName('num')!.active ? labelOf(btn.getChildByName('num')) : null);
    expect(btnNum()).toBe('x3');
    tap(btn);
    // The same video reporting its end twice counts once.
    st.completeVideo(2);
    expect(btnNum()).toBe('x2');
    seconds(1.1);
    tap(btn);
    st.completeVideo();
    settle();
    expect(btnNum()).toBeNull();
    expect(frameOf(btn)).toContain('btn2_adget');
    const gold = user().getGold();
    seconds(1.1);
    tap(btn);
    st.completeVideo();
    // Three videos ran x3, x2, hidden, then claim. The gold and the stored move to item 4 come
    // with the third video; the slot's display follows after GetRewardEnd.
    expect(user().getGold()).toBe(gold + 3);
    expect(data.getDataById(1)!.itemId).toBe(4);
    EventMgr.getInstance().emit(CommonEventName.GetRewardEnd);
    seconds(1.2);
    settle();
    expect(btnNum()).toBe('x111');
    expect(labelOf(node.getChildByName('num'))).toBe('x4');
    // Sets the balance below the price of 111, so the purchase must stop at the tap with a
    // message, leaving both gold and slot as they were.
    user().getData().gold = 50;
    seconds(1.1);
    tap(btn);
    settle();
    expect(toasts()).toContain('物品不足');
    expect(user().getGold()).toBe(50);
    expect(data.getDataById(1)!.itemId).toBe(4);
  });

  it("a second claim during the first one's coin flight: each slot slides to its next item", () => {
    st = startCommon();
    const ui = openCom<UIFreeTime>(ComUIID.UIFreeTime);
    const data = mgr().getFreeTimeData()!;
    const btn = (slot: number) => slotNode(ui, slot).getChildByName('btnOk')!;
    const shows = (slot: number) => labelOf(slotNode(ui, slot).getChildByName('num'));
    // Slot 1: one video for 1 gold (a coin flight); slot 2: one video for dinosaur 3 (the reward screen).
    tap(btn(1));
    st.completeVideo();
    expect(data.getDataById(1)!.itemId).toBe(2);
    // The same slot cannot be claimed again before its slide.
    tap(btn(1));
    expect(st.pendingVideos()).toBe(0);
    tap(btn(2));
    st.completeVideo();
    settle();
    // Slot 2 moves on only when its reward is confirmed.
    expect(data.getDataById(2)!.itemId).toBe(5);
    // The saved array is zero-based, so slots[1] is slot 2.
    expect(JSON.parse(storedTexts()['tavmir_Pelnor:freetime']).slots[1].itemId).toBe(5);
    confirm();
    expect(data.getDataById(2)!.itemId).toBe(6);
    // One GetRewardEnd has to move both waiting slots on; if just the latest claim were
    // remembered, slot 1 would keep its old item and hidden button.
    EventMgr.getInstance().emit(CommonEventName.GetRewardEnd);
    seconds(1.2);
    expect([shows(1), shows(2)]).toEqual(['x2', 'x2']);
    expect(slotNode(ui, 1).getChildByName('btnOk')!.active).toBe(true);
  });

  it("a bought item is paid at its OK with the slot's move; a price no longer covered there grants nothing", () => {
    // The save names slot 2 alone and places it on item 8, the one bought with gold.
    const stored = { 'tavmir_Pelnor:freetime': JSON.stringify({ slots: [{ id: 2, itemId: 8, adNum: 0 }] }) };
    st = startCommon({ stored });
    const data = mgr().getFreeTimeData()!;
    user().addGold(200);
    const ui = openCom<UIFreeTime>(ComUIID.UIFreeTime);
    const btn = slotNode(ui, 2).getChildByName('btnOk')!;
    const gold = user().getGold();
    const dinosaurs = user().getKeep().length;
    tap(btn);
    settle();
    // Dinosaur 5 for 111 gold, on the reward screen: nothing is paid while it shows.
    expect([reward()?.rewardId, user().getGold(), data.getDataById(2)!.itemId]).toEqual([5, gold, 8]);
    // Leaves exactly 100 gold while the reward screen is open, 11 short of the price, so the
    // balance has to be checked again at OK.
    user().subGold(gold - 100);
    confirm();
    expect(toasts()).toContain('物品不足');
    expect([user().getGold(), user().getKeep().length, data.getDataById(2)!.itemId]).toEqual([100, dinosaurs, 8]);
    // 100 + 11 = 111 covers the price exactly, so the purchase goes through and leaves 0.
    user().addGold(11);
    seconds(1.1);
    tap(btn);
    settle();
    confirm();
    expect([user().getGold(), user().getKeep().length]).toEqual([0, dinosaurs + 1]);
    expect(log.errors).toEqual([]);
  });

  it('the last item of a slot stays; a stored item that names no row starts the slot afresh; extra slot nodes hide', () => {
    // Dropping the last row leaves two configured slots against three slot nodes. The restart
    // below gets the same change so that it runs on the same table.
    st = startCommon({ change: (t: ComTables) => t.FreeTimeCfg!.pop() });
    const data = mgr().getFreeTimeData()!;
    // Three calls reach item 4, the slot's last; the other three must leave it there.
    for (let k = 0; k < 6; k++) data.changleFreeTimedata(1);
    expect(data.getDataById(1)!.itemId).toBe(4);
    const stored = storedTexts();
    const rec = JSON.parse(stored['tavmir_Pelnor:freetime']);
    // Item 77 has no row, so slot 2 restarts at its first item, 5, with its count of 9 videos
    // cleared to 0, while slot 1 keeps item 4.
    rec.slots[1] = { id: 2, itemId: 77, goodsId: 5, adNum: 9, index: 0 };
    stored['tavmir_Pelnor:freetime'] = JSON.stringify(rec);
    st = startCommon({ stored, change: (t: ComTables) => t.FreeTimeCfg!.pop() });
    const again = mgr().getFreeTimeData()!;
    expect([again.getDataById(1)!.itemId, again.getDataById(2)!.itemId, again.getDataById(2)!.adNum]).toEqual([
      4, 5, 0,
    ]);
    const ui = openCom<UIFreeTime>(ComUIID.UIFreeTime);
    expect(ui.itemLayout!.children.map((n) => n.active)).toEqual([true, true, false]);
  });
});

describe('collection screens', () => {
  it('collection 1: fresh rows, a hand-in, the stage gift granted only at its OK', () => {
    st = startCommon();
    let ui = openCom<UICollection>(ComUIID.UICollection);
    // A function, since ui is reassigned when the screen is reopened and a stored list would
    // belong to the closed one.
    const rows = () => ui.itemLayout!.children;
    expect(rows().map((r) => labelOf(r.getChildByName('process')))).toEqual(['0/2', '0/2', '0/2', '0/3', '0/3']);
    expect(ui.timeNode!.active).toBe(false);
    expect(labelOf(ui.processNum!.node)).toBe('0/5');
    expect(ui.spriteBar!.fillRange).toBe(0);
    UIMgr.getInstance().closeById(ComUIID.UICollection);
    seconds(0.5);
    // Each entry is goods id;count, and the counts match what the five rows ask for: 2, 2, 2, 3
    // and 3.
    mgr().addReward('8;2|9;2|10;2|11;3|12;3');
    ui = openCom<UICollection>(ComUIID.UICollection);
    const gold = user().getGold();
    tap(rows()[0].getChildByName('btnOk')!);
    settle();
    expect(user().getGold()).toBe(gold + 300);
    expect(rows()[0].getChildByName('process') && labelOf(rows()[0].getChildByName('process'))).toBe('2/2');
    expect(frameOf(rows()[0].getChildByName('btnOk'))).toContain('btn_finished');
    // One row of five handed in fills 1/5 of the bar. The hand-in marks the row finished without
    // using up its pieces, so its count remains 2.
    expect(ui.spriteBar!.fillRange).toBeCloseTo(0.2);
    expect(mgr().getCollectionData()!.getAllCollectionData()[0].num).toBe(2);
    for (let k = 1; k < 5; k++) {
      seconds(1.1);
      tap(rows()[k].getChildByName('btnOk')!);
    }
    settle();
    expect(labelOf(ui.processNum!.node)).toBe('5/5');
    tap(ui.giftNode!);
    seconds(1);
    settle();
    expect(reward()?.grantText()).toBe('2;1');
    // Opening the gift shows the reward without claiming it; isGet turns true at OK, and the gift
    // node then hides.
    expect(mgr().getCollectionData()!.data.isGet).toBe(false);
    confirm();
    expect(mgr().getCollectionData()!.data.isGet).toBe(true);
    expect(ui.giftNode!.active).toBe(false);
    expect(user().getKeep().length).toBeGreaterThan(0);
    expect(st.tracked).toContain(TrackId.collect_total);
  });

  it('a video on a gathering row brings one more of its goods through the reward screen; tips open freely', () => {
    st = startCommon();
    const ui = openCom<UICollection>(ComUIID.UICollection);
    const rows = ui.itemLayout!.children;
    expect(frameOf(rows[3].getChildByName('btnOk'))).toContain('btn_tips');
    // A row with a tip opens its bubble straight away, with no video; the bubble closes by itself
    // within 3 s.
    tap(rows[3].getChildByName('btnOk')!);
    expect(ui.tipNode!.active).toBe(true);
    expect(labelOf(ui.tipText!.node)).toBe('通过"大转盘"或"钓鱼"获得');
    expect(ui.tipNode!.scaleX).toBeGreaterThan(0);
    seconds(3);
    expect(ui.tipNode!.active).toBe(false);
    tap(rows[0].getChildByName('btnOk')!);
    st.completeVideo();
    settle();
    expect(reward()?.grantText()).toBe('8;1');
    confirm();
    expect(labelOf(rows[0].getChildByName('process'))).toBe('1/2');
    expect(st.tracked).toContain(TrackId.Ad_directTips);
  });

  it('opens the tip bubble to the left for piece id 2 and to the right for piece id 3', () => {
    // Piece id 2 is the third row (item row 3): give it a tip as rows 4 and 5 have.
    st = startCommon({
      change: (t: ComTables) => void (t.CollectionItemCfg!.find((r) => r.id === 3)!.tips = '三号碎片'),
    });
    const ui = openCom<UICollection>(ComUIID.UICollection);
    const rows = ui.itemLayout!.children;
    tap(rows[2].getChildByName('btnOk')!);
    expect([ui.tipNode!.active, labelOf(ui.tipText!.node)]).toEqual([true, '三号碎片']);
    seconds(0.5);
    // Bubble and text change sign together, so the product of their scales is 0.5 on either side:
    // -1 × -0.5 here and 1 × 0.5 for the right-hand bubble.
    expect([ui.tipNode!.scaleX, ui.tipText!.node.scaleX]).toEqual([-1, -0.5]);
    // Tapped while the first bubble is still open, so the open bubble must turn round and not just
    // close.
    tap(rows[3].getChildByName('btnOk')!);
    seconds(0.5);
    expect([ui.tipNode!.active, ui.tipNode!.scaleX, ui.tipText!.node.scaleX]).toEqual([true, 1, 0.5]);
  });

  it('a stage deadline counts down each second and, at zero, lays out the next stage', () => {
    st = startCommon({
      change: (t: ComTables) => {
        for (const [k, v] of [
          [CommonParamType.colloctionTime, 30],
          [CommonParamType.colloctionCanNext, 1],
          [CommonParamType.colloctionRepet, 1],
        ])
          t.CommonParamCfg![k - 1].value = v;
      },
    });
    // Gives the first row some progress, which must be gone once the next stage is laid out: its
    // label ends at 0/2.
    mgr().getCollectionData()!.addData(8, 1);
    const ui = openCom<UICollection>(ComUIID.UICollection);
    const time = () => labelOf(ui.timeNode!.getChildByName('timeLable'));
    expect(ui.timeNode!.active).toBe(true);
    expect(time()).toBe('00:30:00');
    seconds(2.1);
    expect(time()).toBe('00:29:59');
    const first = mgr().getCollectionData()!.getEndtime();
    seconds(1800);
    const next = mgr().getCollectionData()!.getEndtime();
    // The new deadline lies a full 30 minutes after the old one, with one second allowed for
    // whole-second clock reading.
    expect(next).toBeGreaterThanOrEqual(first + 1799);
    // The label is redrawn once a second, so it may still show the second before.
    const left = next - TimeUtils.GetTimeBySecond();
    expect([TimeUtils.SecondToHours(left), TimeUtils.SecondToHours(left + 1)]).toContain(time());
    expect(labelOf(ui.itemLayout!.children[0].getChildByName('process'))).toBe('0/2');
  });

  it('collection 2 shows names, its gift goes through the router', () => {
    st = startCommon();
    mgr().addReward('18;4|19;4|20;4|21;6|22;6');
    const ui = openCom<UICollection2>(ComUIID.UICollection2, 2);
    const rows = ui.itemLayout!.children;
    expect(rows.map((r) => labelOf(r.getChildByName('name')))).toEqual([
      '富强福',
      '和谐福',
      '爱国福',
      '敬业福',
      '友善福',
    ]);
    // Hands in each row, since the gift is expected once the five are finished.
    for (const r of rows) {
      tap(r.getChildByName('btnOk')!);
      seconds(1.1);
    }
    expect(ui.giftNode!.active).toBe(true);
    tap(ui.giftNode!);
    settle();
    expect(reward()?.grantText()).toBe('25;1');
    confirm();
    // Goods 25 act on the player's level instead of gold or the dinosaur list, so the level is
    // what shows the grant.
    expect(user().getData().playerLv).toBe(3);
    expect(mgr().getCollectionData2().data.isGet).toBe(true);
  });
});

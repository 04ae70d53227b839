/*
 * Runs the reward router, the reward screen and the package start against a staged game that
 * startCommon builds before each test and endCommon takes down. The stage records the watched bus
 * events, tracked reports and screen closes, and the helpers read the live player record, so
 * checks compare what was sent with what was stored. Goods of rewardtype 2 need an OK tap before
 * anything is granted, while other goods take effect inside the router call. Engine time moves
 * only when a test steps it, which is why settle, seconds or stepUntil stands before checks on
 * screens and timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '../engine/scene/Director';
import { assetManager } from '../engine/asset';
import { FakeAssetSource } from '../engine/asset/FakeAssetSource';
import { log } from '../engine/sys/Log';
import { Label } from '../engine/ui/Label';
import { ListenerName } from '../core/ListenerName';
import { EventMgr } from '../core/EventMgr';
import { UserData } from './UserData';
import { UIMgr } from '../core/UIMgr';
import { AudioMgr } from '../core/AudioMgr';
import { TrackId } from '../platform/TrackEvents';
import { settle, step, tap } from '../../test/support/screenRig';
import { ComDataMgr } from './ComDataMgr';
import { ComPlayerMgr } from './ComPlayerMgr';
import { CommonModel } from './CommonModel';
import { CommonEventName } from './CommonEventName';
import { ComUIID } from '../core/ComUIID';
import { ComAudioId } from './ComAudioConfig';
import { BAIT_BUNDLE_TEXT, UIReward } from './UIReward';
import { endCommon, nodeAt, seconds, startCommon, type ComStage, doubleTap } from './common.testkit';

let st: ComStage;
const router = () => ComPlayerMgr.getInstance();
const user = () => UserData.getInstance();
const tickets = () => router().getLottyData()!.getLottyTickNum();
const pieces = (type: 1 | 2) =>
  (type === 1 ? router().getCollectionData()! : router().getCollectionData2()).getAllCollectionData().map((p) => p.num);
const reward = (): UIReward | null => UIMgr.getInstance().getUIById(ComUIID.UIReward) as UIReward | null;
/** The values of one recorded event, without the trailing empty ones. */
const of = (name: string) =>
  st.events
    .filter((e) => e[0] === name)
    .map((e) => {
      // Index 0 holds the event name, so the arguments start at 1. Only trailing undefined values
      // go: a recorded [name, 3, undefined] gives [3], while an undefined between two values stays
      // and keeps the positions.
      const v = e.slice(1);
      while (v.length > 0 && v[v.length - 1] === undefined) v.pop();
      return v;
    });

/**
 * Throws when the reward screen is not open, so a test stops at the missing screen and not at a
 * later balance check. The 0.3 s after the tap gives the grant and the closing time to run.
 */
function confirm(): void {
  const ui = reward();
  if (!ui) throw new Error('no reward screen');
  tap(ui.btnOk!);
  seconds(0.3);
}

beforeEach(() => {
  st = startCommon({
    watch: [
      ListenerName.UIRefreshGold,
      ListenerName.TakeupRopeEnd,
      CommonEventName.GetRewardEnd,
      ListenerName.ChanglePlayerId,
    ],
  });
});
afterEach(() => endCommon());

describe('reward router: one reward string, goods by goods', () => {
  it('gold (rewardtype 1) is granted at once, times the multiplier, with its coin flight from the position', () => {
    const before = user().getGold();
    router().checkOpenReward('1;300', { x: 12, y: 34 }, true, 3);
    settle();
    expect(reward()).toBeNull();
    expect(user().getGold()).toBe(before + 900);
    // The router passes the string on with its base count and the multiplier apart, so the single
    // event carries 300 x 3 = 900 beside the new balance and the untouched position.
    expect(of(ListenerName.UIRefreshGold)).toEqual([[900, true, before + 900, { x: 12, y: 34 }]]);
    expect(pieces(1)).toEqual([0, 0, 0, 0, 0]);
  });

  it('a ticket (rewardtype 2) waits on the reward screen; its OK adds the tickets once through callRefreshTick', () => {
    const granted: number[] = [];
    // The callback reads the ticket count at the moment it runs, so a later [2] proves that the
    // tickets were added before the caller was told.
    router().checkOpenReward('4;2', null, true, 1, () => granted.push(tickets()));
    settle();
    const ui = reward()!;
    expect([ui.rewardId, ui.rewardNum, ui.addCollection]).toEqual([4, 2, true]);
    expect(ui.num!.string).toBe('抽奖券');
    expect(tickets()).toBe(0);
    expect(granted).toEqual([]);
    // Two taps on OK must still end in one grant: 2 tickets, not 4, and one callback.
    doubleTap(ui.btnOk!);
    seconds(0.5);
    expect(tickets()).toBe(2);
    expect(granted).toEqual([2]);
    expect(reward()).toBeNull();
  });

  it('a prize fish (rewardtype 3) lands as a catch, and GetRewardEnd follows 200 ms later', () => {
    router().checkOpenReward('14;3', { x: 0, y: 0 });
    const landed = of(ListenerName.TakeupRopeEnd);
    // A count of 3 still gives one landing event.
    expect(landed.length).toBe(1);
    const [row, inScene, scale, scene] = landed[0] as [
      { id: number; x: number; y: number; depthId: number },
      number,
      number,
      number,
    ];
    expect([row.id, row.x, row.y, row.depthId, inScene, scale, scene]).toEqual([36, 800, -189, 2, -1, 1, 7]);
    // The two waits straddle FISH_REWARD_END_DELAY of 0.2 s: nothing at 0.15 s, the event by 0.25
    // s.
    seconds(0.15);
    expect(of(CommonEventName.GetRewardEnd).length).toBe(0);
    seconds(0.1);
    expect(of(CommonEventName.GetRewardEnd).length).toBe(1);
    expect(pieces(1)).toEqual([0, 0, 0, 0, 0]);
    expect(reward()).toBeNull();
  });

  it('several items are each granted once, in order; an empty or unknown item is skipped', () => {
    const before = user().getGold();
    // Parsing drops the blank items between the double bar and after the last one. Goods 99 parses
    // but has no row, so it is logged and passed over, leaving 100 + 200 = 300 gold.
    router().checkOpenReward('1;100||1;200|99;5|');
    expect(of(ListenerName.UIRefreshGold).map((e) => e[0])).toEqual([100, 200]);
    expect(user().getGold()).toBe(before + 300);
    router().checkOpenReward('');
    expect(of(ListenerName.UIRefreshGold).length).toBe(2);
  });

  it('the multiplier is applied exactly once: on the reward screen count, and by the game for gold', () => {
    router().checkOpenReward('4;1', null, true, 3);
    settle();
    // The screen receives the count already multiplied, 1 x 3, so its OK has to grant with a
    // multiplier of 1; multiplying again would give 9 tickets.
    expect(reward()!.rewardNum).toBe(3);
    confirm();
    expect(tickets()).toBe(3);
    const before = user().getGold();
    router().addReward('1;50|8;2', 2, true);
    expect(user().getGold()).toBe(before + 100);
    // Goods 8 feeds the first piece with 2 x 2 = 4; gold is not a collection piece.
    expect(pieces(1)).toEqual([4, 0, 0, 0, 0]);
    // The older argument order (reward, mult, pos) still works.
    router().checkOpenReward('1;10', 2, { x: 1, y: 2 });
    // The balance was read before addReward, so the sum is 50 x 2 plus 10 x 2.
    expect(user().getGold()).toBe(before + 120);
  });

  it('seats 4 and 5 and fisherman 3: stored as often as granted and selected each time', () => {
    router().addReward('24;1|26;1|24;1');
    const chairs = user().getChairData();
    // Goods 24 maps to seat 4 and 26 to seat 5. The list keeps duplicates and grant order, and the
    // last grant decides the selected seat.
    expect(chairs.getChair()).toEqual([4, 5, 4]);
    expect(chairs.getChairId()).toBe(4);
    router().addReward('25;1');
    router().addReward('25;1');
    // Fisherman 1 is there from the start; each grant appends another 3.
    expect(user().getData().unLockPlayer).toEqual([1, 3, 3]);
    expect(user().getData().playerLv).toBe(3);
    expect(of(ListenerName.ChanglePlayerId)).toEqual([[3], [3]]);
    // The skin's report is sent once per analytics record.
    expect(st.tracked.filter((id) => id === TrackId._peopleskin).length).toBe(1);
  });

  it('counts goods for both collections unless told not to, also from AddCollection and the game', () => {
    router().addReward('8;1|19;2');
    router().addReward('8;1', 1, false);
    EventMgr.getInstance().emit(CommonEventName.AddCollection, 9, 1);
    CommonModel.Instance().addReward(20, 1, true);
    // Piece 0 has 1 from the first grant only, as the second passed false; piece 1 comes from the
    // AddCollection event for goods 9.
    expect(pieces(1)).toEqual([1, 1, 0, 0, 0]);
    // Goods 19 adds 2 to the second piece and goods 20, granted through the game's model, adds 1
    // to the third.
    expect(pieces(2)).toEqual([0, 2, 1, 0, 0]);
  });
});

describe('reward screen', () => {
  it.each([
    // opened with, label, tips shown, icon scale after the opening
    { values: ['1', 500, false], label: '+500', tips: false, scale: 1, grants: '1;500' },
    { values: ['2;1'], label: '超级暴虐龙', tips: false, scale: 0.5, grants: '2;1' },
    { values: ['7', 1], label: '游戏内测员', tips: true, scale: 1, grants: '7;1' },
  ])('$values shows $label', ({ values, label, tips, scale, grants }) => {
    // Spying on the prototype catches calls made through the shared instance, and it must be in
    // place before the screen opens and plays its sound.
    const effects = vi.spyOn(AudioMgr.prototype, 'playEffect');
    UIMgr.getInstance().openUI(ComUIID.UIReward, -1, ...values);
    settle();
    const ui = reward()!;
    expect(ui.num!.string).toBe(label);
    const tipLabel = nodeAt(ui, 'root/rewardTips');
    expect(tipLabel.active).toBe(tips);
    if (tips) expect(tipLabel.getComponent(Label)!.string).toBe(BAIT_BUNDLE_TEXT);
    seconds(0.5);
    expect(ui.quanLight!.active).toBe(true);
    expect(ui.quanLight!.opacity).toBe(225);
    // One angle says nothing about motion, so it is kept and compared 0.45 s later to show that
    // the light turns.
    const a = ui.quanLight!.angle;
    seconds(0.45);
    expect(ui.quanLight!.angle).not.toBe(a);
    expect(ui.icon!.node.scaleX).toBe(scale);
    // Both ways of opening, separate id and count or one reward string, must end in the same
    // "id;count" form that OK grants.
    expect(ui.grantText()).toBe(grants);
    expect(effects.mock.calls.map((c) => c[0])).toContain(ComAudioId.reward);
  });

  it('several goods side by side; OK grants the whole string once', () => {
    const before = user().getGold();
    UIMgr.getInstance().openUI(ComUIID.UIReward, -1, '1;30|4;1');
    settle();
    const ui = reward()!;
    // Only active children count, since inactive ones are not part of the shown reward.
    const entries = ui.muiltNode!.children.filter((n) => n.active);
    expect(entries.map((n) => n.getChildByName('num')!.getComponent(Label)!.string)).toEqual(['+30', '抽奖券']);
    confirm();
    expect(user().getGold()).toBe(before + 30);
    expect(tickets()).toBe(1);
  });

  it('a prize fish opened on it shows its animation; OK hands the fish to the game (into the tank)', () => {
    UIMgr.getInstance().openUI(ComUIID.UIReward, -1, '15', 1);
    settle();
    const ui = reward()!;
    expect(ui.icon!.spriteFrame).toBeNull();
    expect(ui.fishAquarmItem!.node.active).toBe(true);
    expect(ui.num!.string).toBe('矛尾鱼');
    // The tank size before OK lets the slice below return just the newly added fish, whatever the
    // tank held already.
    const tank = user().getData().aquariumData.length;
    confirm();
    expect(
      user()
        .getData()
        .aquariumData.map((e) => e.fishId)
        .slice(tank),
    ).toEqual([44]);
  });

  it('closing it any other way grants nothing', () => {
    router().checkOpenReward('4;5');
    settle();
    // Granting hangs on the OK button, so a close by id must leave the 5 tickets ungranted.
    UIMgr.getInstance().closeById(ComUIID.UIReward);
    seconds(0.5);
    expect(tickets()).toBe(0);
    expect(st.closes.filter((c) => c[0] === ComUIID.UIReward).length).toBe(1);
  });
});

describe('package start-up', () => {
  it('without its tables it logs, starts anyway with empty tables, and the router skips every goods', () => {
    // The stage has already started the package, so all three singletons are dropped to make
    // initCommon run from the beginning.
    ComDataMgr.resetForTests();
    ComPlayerMgr.resetForTests();
    CommonModel.resetForTests();
    assetManager.setSource(new FakeAssetSource());
    // A counter instead of a flag, so that a second ready callback would show.
    let ready = 0;
    CommonModel.Instance().initCommon(() => ready++);
    director.stepUntil(() => ready > 0, 60);
    expect(ready).toBe(1);
    expect(log.errors.some((e) => e.includes('公共配置加载失败'))).toBe(true);
    expect(router().getSignData()).not.toBeNull();
    const before = user().getGold();
    // With no goods rows, both items take the router's skip branch and neither gold nor screen
    // follows.
    router().checkOpenReward('1;100|4;1');
    step();
    expect(user().getGold()).toBe(before);
    expect(UIMgr.getInstance().getUICnf(ComUIID.UIReward)?.bundleName).toBe('comprefabs');
    expect(AudioMgr.getInstance().getAdConf(ComAudioId.goldEffect)).not.toBeNull();
  });

  it('loads the real tables, sorted, before the records', () => {
    ComDataMgr.resetForTests();
    ComPlayerMgr.resetForTests();
    CommonModel.resetForTests();
    let ready = 0;
    CommonModel.Instance().initCommon(() => ready++);
    // initCommon returns before the tables are in, and the records must not exist yet, as isLoaded
    // turns true only when preload creates them.
    expect(router().isLoaded()).toBe(false);
    director.stepUntil(() => ready > 0, 60);
    expect(ComDataMgr.getInstance().getSignById(3)?.rewardNum).toBe(666);
    expect(router().getLottyData()!.getLottyTickNum()).toBe(0);
  });
});

// The home panel in the real main scene: gear rows, the menu's buttons and red dots, the goods flight.
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Node } from '../engine/scene/Node';
import { Label } from '../engine/ui/Label';
import { Const } from '../core/Const';
import { EventMgr } from '../core/EventMgr';
import { ListenerName } from '../core/ListenerName';
import { UIID } from '../core/UIConfig';
import { ComUIID } from '../core/ComUIID';
import { CommonEventName } from '../common/CommonEventName';
import { ComDataMgr } from '../common/ComDataMgr';
import { ComPlayerMgr } from '../common/ComPlayerMgr';
import { comTables } from '../common/common.testkit';
import { TrackId } from '../platform/TrackData';
import { Platform, PlatformManager } from '../platform/PlatformManager';
import {
  afterOpeningPan,
  hudScene as hudOnly,
  opened,
  record,
  seconds,
  step,
  user,
  type HudWorld,
} from '../fishing/hud.testkit';
import { drawOrder, pointOf, touchAt } from '../../test/support/touch';
import { view } from '../engine/sys/View';
import { upgradeByVideo, type MainSettingUI } from './MainSettingUI';

// Const and the prototype of PlatformManager are shared by all tests here, so a change made by one
// would leak into the next: the spy set by videos() is undone and the flag behind the antique
// button goes back to off.
afterEach(() => {
  vi.restoreAllMocks();
  Const.showHalloween = false;
});

/** The main scene once the opening pan has shown the home panel (it builds itself on first showing). */
function hudScene(rec: Parameters<typeof hudOnly>[0]): HudWorld {
  // The panel has loaded and started by the time this returns, so a test that needs other saved
  // data has to pass it in rec; changing the record later does not repeat the checks made there.
  const w = hudOnly(rec);
  afterOpeningPan(w);
  return w;
}

function panelOf(w: HudWorld): MainSettingUI {
  return w.hud.mainSettingUi as MainSettingUI;
}
const text = (n: Node | null | undefined, child: string) => n?.getChildByName(child)?.getComponent(Label)?.string;
const shown = (n: Node | null | undefined, child: string) => n?.getChildByName(child)?.active;

/** Videos asked for (on a platform that plays them at once); call one to complete it. */
function videos(): (() => void)[] {
  // The editor platform takes the direct branch of onUpgrade, with no pop-up between tap and
  // video. An entry stays open until the test calls it, so a test can check that nothing changes
  // before the video ends.
  PlatformManager.currentPlatform = Platform.EDITOR;
  const list: (() => void)[] = [];
  vi.spyOn(PlatformManager.prototype, 'showVideoAd').mockImplementation((_p, done) => void list.push(() => done?.()));
  return list;
}

// The counter alone is enough: 3 in a row asks for a video even with 99999 gold against a price of
// 100. The price test is strict: 100 against 100 pays in gold, 101 against 100 does not, and a
// price of 0 is not above 0 gold.
describe('gold or video for the next level', () => {
  it.each([
    ['gold, enough', 0, 100, 100, false],
    ['gold after two gold upgrades', 2, 100, 500, false],
    ['video after three gold upgrades in a row', 3, 100, 99999, true],
    ['video when the price is above the gold', 0, 101, 100, true],
    ['video at the maximum counter even with no price', 3, 0, 0, true],
    ['gold at the maximum level (no price)', 1, 0, 0, false],
  ])('%s', (_what, inRow, price, gold, video) => {
    expect(upgradeByVideo(inRow, price, gold)).toBe(video);
  });
});

describe('gear rows', () => {
  // The two cases are one gold apart around the first price of 100. In video mode the label loses
  // its number, the coin gives way to the badge and the row's hasAd flag is set, so these
  // expectations move together.
  it.each([
    { gold: 100, price: '100升级', coin: true, badge: false },
    { gold: 99, price: '升级', coin: false, badge: true },
  ])('a new player with $gold gold', ({ gold, price, coin, badge }) => {
    const w = hudScene({ guildId: 6, gold });
    const p = panelOf(w);
    const rows = [p.rodNode, p.lineNode, p.weelNode];
    expect(rows.map((r) => [text(r, 'lv'), text(r, 'lvAdd')])).toEqual([
      ['Lv.1', '力量:10'],
      ['Lv.1', '长度:20'],
      ['Lv.1', '深度:11'],
    ]);
    expect(rows.map((r) => [text(r, 'price'), shown(r, 'goldIcon'), shown(r, 'adIcon')])).toEqual(
      rows.map(() => [price, coin, badge]),
    );
    expect([p.hasAd1, p.hasAd2, p.hasAd3]).toEqual([badge, badge, badge]);
  });

  // The counter goes 1, 2, 3 while the level goes 2, 3, 4. At 3 the rod row asks for a video
  // although gold is plentiful; the line and reel flags stay false because each row reads its own
  // counter. The finished video gives level 5 without touching the gold and puts the counter back
  // to 0, which returns the row to gold.
  it('exact gold pays; the third gold upgrade in a row turns only that row to video, one video turns it back', () => {
    const w = hudScene({ guildId: 6, gold: 100 });
    const p = panelOf(w);
    const rod = p.rodNode!;
    const up = rod.getChildByName('btnLvup');
    touchAt(w, up);
    expect([user().getGold(), record().fishRodLv, text(rod, 'lv'), text(rod, 'lvAdd')]).toEqual([
      0,
      2,
      'Lv.2',
      '力量:20',
    ]);
    expect(w.opens).toContainEqual([ComUIID.UITips, '升级成功']);
    expect(shown(rod, 'arrow_up')).toBe(true);
    seconds(w, 1.1);
    expect(shown(rod, 'arrow_up')).toBe(false);
    user().addGold(100_000);
    touchAt(w, up);
    // A second tap within the button's second is dropped by its guard.
    touchAt(w, up);
    expect(record().fishRodLv).toBe(3);
    seconds(w, 1);
    touchAt(w, up);
    expect([record().fishRodLv, record().adCount.levelUpFishRod, p.hasAd1, p.hasAd2, p.hasAd3]).toEqual([
      4,
      3,
      true,
      false,
      false,
    ]);
    expect(text(rod, 'price')).toBe('升级');
    const v = videos();
    const gold = user().getGold();
    seconds(w, 1);
    touchAt(w, up);
    expect(record().fishRodLv).toBe(4);
    v[0]();
    expect([record().fishRodLv, record().adCount.levelUpFishRod, p.hasAd1, user().getGold()]).toEqual([
      5,
      0,
      false,
      gold,
    ]);
    expect(w.tracked).toContain(TrackId.Ad_Main_lvupFishing);
  });

  it('a video upgrade for lack of gold resets the counter; a video given up or tapped twice gives one level at most', () => {
    // The line counter starts at 2, so it is the price above 0 gold that asks for the video, not
    // the count. Ending at 0 and not at 3 shows that a video upgrade resets the counter whatever
    // the reason for the video was.
    const w = hudScene({
      guildId: 6,
      gold: 0,
      adCount: { levelUpFishRod: 0, levelUpFishLine: 2, levelUpFishWeel: 0, levelUpTotal: 0 },
    });
    const line = panelOf(w).lineNode!;
    const v = videos();
    touchAt(w, line.getChildByName('btnLvup'));
    // A full second passes, so the button's guard lets the second tap through, and the single
    // entry in v must come from the row's own video key.
    seconds(w, 1);
    touchAt(w, line.getChildByName('btnLvup'));
    expect(v).toHaveLength(1);
    expect(record().fishLineLv).toBe(1);
    // The completion is run twice; the second run must not add a level, or the line would end at
    // 3.
    v[0]();
    v[0]();
    expect([record().fishLineLv, record().adCount.levelUpFishLine]).toEqual([2, 0]);
  });

  it.each([Platform.BYTEDANCE, Platform.ANDROID_DOUYIN])(
    'on %s a video-mode tap opens the not-enough-gold pop-up with the row and its apply step',
    (platform) => {
      // No video is asked for yet: the tap hands row 2 and the apply closure to the pop-up, and
      // the test then sends the event by hand with those same two values. videos() switches to the
      // editor platform only after the tap, when the branch for the pop-up has already been taken.
      const w = hudScene({ guildId: 6, gold: 0 });
      PlatformManager.currentPlatform = platform;
      const from = w.opens.length;
      touchAt(w, panelOf(w).weelNode!.getChildByName('btnLvup'));
      const [open] = w.opens.slice(from);
      expect(open.slice(0, 2)).toEqual([UIID.PopNotEnoughUI, 2]);
      const v = videos();
      EventMgr.getInstance().emit(ListenerName.showVideoToLevelUp, open[1], open[2]);
      v[0]();
      expect([record().fishWeelLv, record().adCount.levelUpFishWeel]).toEqual([2, 0]);
    },
  );

  it('refused gold and the maximum level', () => {
    // Level 50 has no next reel level, so that tap ends at the maximum message before any gold is
    // taken; the rod row of the same panel is still at level 1 with a price of 100.
    const w = hudScene({ guildId: 6, gold: 500, fishWeelLv: 50 });
    const p = panelOf(w);
    const reel = p.weelNode!;
    expect(text(reel, 'price')).toBe('最大等级');
    touchAt(w, reel.getChildByName('btnLvup'));
    expect(w.opens).toContainEqual([ComUIID.UITips, '已经到最大等级了']);
    // Gold taken without a refresh: the row still shows gold mode and refuses.
    record().gold = 50;
    // The row was drawn with 500 gold, so its flag still says gold; subGold then refuses 100 out
    // of 50, and neither level nor gold changes.
    touchAt(w, p.rodNode!.getChildByName('btnLvup'));
    expect(w.opens).toContainEqual([ComUIID.UITips, '金币不够']);
    expect([record().fishRodLv, record().gold]).toEqual([1, 50]);
  });

  it.each([
    [0, 'rodNode', '鱼竿级别越高，您就可以钓起更强的鱼。'],
    [1, 'lineNode', '鱼线越长，您就可以钓更远的鱼。'],
    [2, 'weelNode', '渔轮级别越高，可以让鱼线更顺滑，钓更深的鱼。'],
  ] as const)(
    'row %i: the tip shows whole, over the rest of the panel, for a second or until a second tap',
    (_row, name, info) => {
      const w = hudScene({ guildId: 6 });
      const p = panelOf(w);
      const card = p[name]!;
      const tips = card.getChildByName('btnTips')!;
      const tip = card.getChildByName('tipNode')!;
      touchAt(w, tips);
      expect([tip.active, text(tip, 'info')]).toEqual([true, info]);
      const vs = view.getVisibleSize();
      for (const corner of [
        { x: 0, y: 0 },
        { x: 1, y: 1 },
      ]) {
        const at = pointOf(tip, corner);
        expect(at.x).toBeGreaterThanOrEqual(0);
        expect(at.x).toBeLessThanOrEqual(vs.width);
        expect(at.y).toBeGreaterThanOrEqual(0);
        expect(at.y).toBeLessThanOrEqual(vs.height);
      }
      // Last in the panel's draw order: the tip and what it holds.
      const order = drawOrder(p.node);
      const mine = drawOrder(tip).length;
      expect(order.slice(-mine)).toEqual(drawOrder(tip));
      seconds(w, 1.1);
      expect(tip.active).toBe(false);
      touchAt(w, tips);
      // 0.3 seconds is well inside the second the tip stays up, so here the tap closes it and not
      // the timer.
      seconds(w, 0.3);
      touchAt(w, tips);
      expect(tip.active).toBe(false);
      // Shown again on the next tap, at the same place.
      const x = tip.x;
      touchAt(w, tips);
      // An equal x shows that hiding and showing again neither loses the sideways shift nor adds
      // to it.
      expect([tip.active, tip.x]).toEqual([true, x]);
    },
  );
});

describe('menu', () => {
  it('a new player sees no common buttons and no starfish board until the found-fragment tip closes', () => {
    const w = hudScene({ guildId: 6 });
    const p = panelOf(w);
    const common = () => [p.btnLotty!.active, p.btnSign!.active, p.btnColliction!.active];
    expect([...common(), p.btnBonusSign!.active, p.btnBonusWall!.active, p.btnAntique!.active]).toEqual([
      false,
      false,
      false,
      false,
      true,
      false,
    ]);
    // The hiding was done in start(), so raising the fish count now changes no button by itself;
    // the events do it. ShowCommonModel brings the three common buttons and popBounsSign the
    // starfish board, independently of each other.
    record().fishCount = 5;
    EventMgr.getInstance().emit(ListenerName.ShowCommonModel);
    expect(common()).toEqual([true, true, true]);
    EventMgr.getInstance().emit(ListenerName.popBounsSign);
    expect(p.btnBonusSign!.active).toBe(true);
  });

  it('five fish: the common buttons and the starfish board are there from the start', () => {
    const w = hudScene({ guildId: 6, fishCount: 5 });
    const p = panelOf(w);
    expect([p.btnLotty!.active, p.btnSign!.active, p.btnColliction!.active, p.btnBonusSign!.active]).toEqual([
      true,
      true,
      true,
      true,
    ]);
  });

  it.each([
    ['btnAquarum', UIID.FishAquarmUI],
    ['btnFishBook', UIID.FishBookUI],
    ['btnBait', UIID.FishBaitUI],
    ['btnNpc', UIID.PLAYERUI],
    ['btnKepHome', UIID.KeelHomeUI],
    ['btnSign', ComUIID.UISign],
    ['btnLotty', ComUIID.UILotty],
    ['btnColliction', ComUIID.UICollection],
    ['btnBonusWall', UIID.UIBonusWall],
    ['btnBonusSign', UIID.UISignBonus],
    ['btnAntique', UIID.UIMining],
    ['btnGift', UIID.UIUnLimitedBait],
    ['btnSetting', UIID.SettingUI],
  ] as const)('%s opens its screen', (btn, id) => {
    const w = hudScene({ guildId: 6, fishCount: 5 });
    const from = w.opens.length;
    // The antique button is the one in the table that needs a flag: its visibility follows
    // Const.showHalloween, which the panel reads on loading and on this event, not continuously.
    if (btn === 'btnAntique') {
      Const.showHalloween = true;
      EventMgr.getInstance().emit(ListenerName.showHalloweenBtn);
    }
    touchAt(w, panelOf(w)[btn]);
    // The button opens its screen first; what that screen opens of its own comes after.
    expect(opened(w, from)[0]).toBe(id);
  });

  it('the antique button does nothing during a cast; the gift button toasts once the bait is owned', () => {
    const w = hudScene({ guildId: 6 });
    const p = panelOf(w);
    Const.showHalloween = true;
    EventMgr.getInstance().emit(ListenerName.showHalloweenBtn);
    Const.canOpenAntique = false;
    let from = w.opens.length;
    touchAt(w, p.btnAntique);
    expect(opened(w, from)).toEqual([]);
    // The bait is granted after loading, when the gift button is already shown and wired, so the
    // click handler is what must notice the change; bait owned before loading hides the button
    // instead.
    user().setunlimitedBaitGet();
    from = w.opens.length;
    touchAt(w, p.btnGift);
    expect(w.opens.slice(from)).toEqual([[ComUIID.UITips, '已经领取过了']]);
  });

  it('the gift button is hidden when unlimited bait was owned at load', () => {
    const w = hudScene({ guildId: 6, unlimitedBaitGet: true });
    expect(panelOf(w).btnGift!.active).toBe(false);
  });

  it.each([
    [CommonEventName.RefreshSignRed, 'btnSign'],
    [CommonEventName.RefreshCollectionRed, 'btnColliction'],
    [CommonEventName.RefreshCollectionRed2, 'btnColliction2'],
    [ListenerName.RefreshKeepRed, 'btnKepHome'],
  ] as const)('red dot of %s', (event, btn) => {
    const w = hudScene({ guildId: 6, fishCount: 5 });
    const b = panelOf(w)[btn]!;
    const dot = btn === 'btnKepHome' ? b.children[1] : b.getChildByName('red')!;
    expect(dot.active).toBe(false);
    EventMgr.getInstance().emit(event, false);
    expect(dot.active).toBe(false);
    EventMgr.getInstance().emit(event, true);
    expect(dot.active).toBe(true);
    EventMgr.getInstance().emit(event, false);
    expect(dot.active).toBe(false);
  });

  it("the sign-in and collection records' own checks light and clear the dots", () => {
    const w = hudScene({ guildId: 6, fishCount: 5 });
    const p = panelOf(w);
    ComDataMgr.getInstance().setData(comTables());
    const com = ComPlayerMgr.getInstance();
    com.preload();
    const dots = () => [p.btnSign, p.btnColliction, p.btnColliction2].map((b) => b!.getChildByName('red')!.active);
    expect(dots()).toEqual([false, false, false]);
    // A new player can sign in today; a piece counted full waits to be handed in.
    com.getSignData()!.checkShowRed();
    const first = com.getCollectionData()!;
    const piece = first.getCollectionData(0)!;
    first.addData(piece.goodId, first.needOf(piece));
    const blessing = com.getCollectionData2();
    const card = blessing.getCollectionData(0)!;
    blessing.addData(card.goodId, blessing.needOf(card));
    expect(dots()).toEqual([true, true, true]);
    // Handing the pieces in clears the two collection dots and only those: the sign-in dot stays
    // lit because no sign-in has been made.
    first.finishData(0);
    blessing.finishData(0);
    expect(dots()).toEqual([true, false, false]);
  });

  it.each([
    ['a dinosaur fragment flies to the collection button', 13, 'btnColliction', false],
    [
      'a blessing card switches to the casting view and flies to the second collection button',
      25,
      'btnColliction2',
      true,
    ],
  ] as const)('%s', (_what, goods, target, casting) => {
    const w = hudScene({ guildId: 6, fishCount: 5 });
    const p = panelOf(w);
    const views: unknown[] = [];
    // The array serves both as the listener's target and as the list of received values: one false
    // for a blessing card, nothing for a fragment, which flies without leaving the home view.
    EventMgr.getInstance().on(ListenerName.MainPlayUI, views, (v: unknown) => views.push(v));
    EventMgr.getInstance().emit(ListenerName.AddBone, goods);
    expect(views).toEqual(casting ? [false] : []);
    // The flight starts in the callback of the image load, so a few frames pass before the bone is
    // active and topos holds the target in the space of the bone's parent.
    step(w, 3);
    const bone = p.boneItem!;
    const home = { ...p.orginBonesPos };
    const to = bone.parent!.convertToNodeSpaceAR(p[target]!.convertToWorldSpaceAR({ x: 0, y: 0 }));
    expect([bone.active, p.topos.x, p.topos.y]).toEqual([true, to.x, to.y]);
    if (casting) return; // the flight goes on when the home view is back
    // 0.7 seconds cover the 0.5 second flight; afterwards the bone is hidden and back at its
    // resting place for the next one.
    seconds(w, 0.7);
    expect([bone.active, bone.x, bone.y]).toEqual([false, home.x, home.y]);
  });
});

describe('buttons between home and casting view', () => {
  it('home view aligns the five side buttons, casting view lets them go; the done action runs at once', () => {
    const w = hudScene({ guildId: 6 });
    const p = panelOf(w);
    const widgets = [p.btnAquarumW, p.btnFishBookW, p.btnBaitW, p.btnNpcW, p.btnKepHomeW];
    let done = 0;
    // playUIAni has no animation of its own to wait for: done has to be called before it returns,
    // which is why the counter reads 2 at the end with no time passed.
    p.playUIAni(false, () => done++);
    expect(widgets.map((x) => x!.enabled)).toEqual([false, false, false, false, false]);
    p.btnBaitW!.node.x = 0;
    p.playUIAni(true, () => done++);
    expect(widgets.map((x) => x!.enabled)).toEqual([true, true, true, true, true]);
    expect(p.btnBaitW!.node.x).toBe(262);
    expect(done).toBe(2);
  });
});

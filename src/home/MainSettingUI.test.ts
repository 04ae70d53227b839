// The home panel in the real main scene: gear rows, the menu's buttons and red dots, the goods flight.
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Node } from '../engine/scene/Node';
import { ButtonEvent } from '../engine/ui/Button';
import { Label } from '../engine/ui/Label';
import { EventMgr } from '../core/EventMgr';
import { ListenerName } from '../core/ListenerName';
import { UIID } from '../core/UIConfig';
import { ComUIID } from '../core/ComUIID';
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
import { upgradeByVideo, type MainSettingUI } from './MainSettingUI';

afterEach(() => vi.restoreAllMocks());

/** The main scene once the opening pan has shown the home panel (it builds itself on first showing). */
function hudScene(rec: Parameters<typeof hudOnly>[0]): HudWorld {
  const w = hudOnly(rec);
  afterOpeningPan(w);
  return w;
}

function panelOf(w: HudWorld): MainSettingUI {
  return w.hud.mainSettingUi as MainSettingUI;
}
const text = (n: Node | null | undefined, child: string) => n?.getChildByName(child)?.getComponent(Label)?.string;
const shown = (n: Node | null | undefined, child: string) => n?.getChildByName(child)?.active;
const click = (n: Node | null | undefined) => n!.emit(ButtonEvent.CLICK);

/** Videos asked for (on a platform that plays them at once); call one to complete it. */
function videos(): (() => void)[] {
  PlatformManager.currentPlatform = Platform.EDITOR;
  const list: (() => void)[] = [];
  vi.spyOn(PlatformManager.prototype, 'showVideoAd').mockImplementation((_p, done) => void list.push(() => done?.()));
  return list;
}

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

  it('exact gold pays; the third gold upgrade in a row turns only that row to video, one video turns it back', () => {
    const w = hudScene({ guildId: 6, gold: 100 });
    const p = panelOf(w);
    const rod = p.rodNode!;
    click(rod.getChildByName('btnLvup'));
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
    click(rod.getChildByName('btnLvup'));
    click(rod.getChildByName('btnLvup'));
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
    click(rod.getChildByName('btnLvup'));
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
    const w = hudScene({
      guildId: 6,
      gold: 0,
      adCount: { levelUpFishRod: 0, levelUpFishLine: 2, levelUpFishWeel: 0, levelUpTotal: 0 },
    });
    const line = panelOf(w).lineNode!;
    const v = videos();
    click(line.getChildByName('btnLvup'));
    click(line.getChildByName('btnLvup'));
    expect(v).toHaveLength(1);
    expect(record().fishLineLv).toBe(1);
    v[0]();
    v[0]();
    expect([record().fishLineLv, record().adCount.levelUpFishLine]).toEqual([2, 0]);
  });

  it.each([Platform.BYTEDANCE, Platform.ANDROID_DOUYIN])(
    'on %s a video-mode tap opens the not-enough-gold pop-up with the row and its apply step',
    (platform) => {
      const w = hudScene({ guildId: 6, gold: 0 });
      PlatformManager.currentPlatform = platform;
      const from = w.opens.length;
      click(panelOf(w).weelNode!.getChildByName('btnLvup'));
      const [open] = w.opens.slice(from);
      expect(open.slice(0, 2)).toEqual([UIID.PopNotEnoughUI, 2]);
      const v = videos();
      EventMgr.getInstance().emit(ListenerName.showVideoToLevelUp, open[1], open[2]);
      v[0]();
      expect([record().fishWeelLv, record().adCount.levelUpFishWeel]).toEqual([2, 0]);
    },
  );

  it('refused gold, the maximum level, and the tip that hides after a second', () => {
    const w = hudScene({ guildId: 6, gold: 500, fishWeelLv: 50 });
    const p = panelOf(w);
    const reel = p.weelNode!;
    expect(text(reel, 'price')).toBe('最大等级');
    click(reel.getChildByName('btnLvup'));
    expect(w.opens).toContainEqual([ComUIID.UITips, '已经到最大等级了']);
    // Gold taken without a refresh: the row still shows gold mode and refuses.
    record().gold = 50;
    click(p.rodNode!.getChildByName('btnLvup'));
    expect(w.opens).toContainEqual([ComUIID.UITips, '金币不够']);
    expect([record().fishRodLv, record().gold]).toEqual([1, 50]);
    const tips = p.rodNode!.getChildByName('btnTips');
    click(tips);
    expect([shown(p.rodNode, 'tipNode'), text(p.rodNode!.getChildByName('tipNode'), 'info')]).toEqual([
      true,
      '鱼竿级别越高，您就可以钓起更强的鱼。',
    ]);
    seconds(w, 1.1);
    expect(shown(p.rodNode, 'tipNode')).toBe(false);
    click(tips);
    click(tips);
    expect(shown(p.rodNode, 'tipNode')).toBe(false);
  });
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
    click(panelOf(w)[btn]);
    // The button opens its screen first; what that screen opens of its own comes after.
    expect(opened(w, from)[0]).toBe(id);
  });

  it('the antique button does nothing during a cast; the gift button toasts once the bait is owned', async () => {
    const { Const } = await import('../core/Const');
    const w = hudScene({ guildId: 6 });
    const p = panelOf(w);
    Const.canOpenAntique = false;
    let from = w.opens.length;
    click(p.btnAntique);
    expect(opened(w, from)).toEqual([]);
    user().setunlimitedBaitGet();
    from = w.opens.length;
    click(p.btnGift);
    expect(w.opens.slice(from)).toEqual([[ComUIID.UITips, '已经领取过了']]);
  });

  it('the gift button is hidden when unlimited bait was owned at load', () => {
    const w = hudScene({ guildId: 6, unlimitedBaitGet: true });
    expect(panelOf(w).btnGift!.active).toBe(false);
  });

  it.each([
    ['RefreshSignRed', 'btnSign'],
    ['RefreshCollectionRed', 'btnColliction'],
    ['RefreshCollectionRed2', 'btnColliction2'],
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
    EventMgr.getInstance().on(ListenerName.MainPlayUI, views, (v: unknown) => views.push(v));
    EventMgr.getInstance().emit(ListenerName.AddBone, goods);
    expect(views).toEqual(casting ? [false] : []);
    step(w, 3);
    const bone = p.boneItem!;
    const home = { ...p.orginBonesPos };
    const to = bone.parent!.convertToNodeSpaceAR(p[target]!.convertToWorldSpaceAR({ x: 0, y: 0 }));
    expect([bone.active, p.topos.x, p.topos.y]).toEqual([true, to.x, to.y]);
    if (casting) return; // the flight goes on when the home view is back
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
    p.playUIAni(false, () => done++);
    expect(widgets.map((x) => x!.enabled)).toEqual([false, false, false, false, false]);
    p.btnBaitW!.node.x = 0;
    p.playUIAni(true, () => done++);
    expect(widgets.map((x) => x!.enabled)).toEqual([true, true, true, true, true]);
    expect(p.btnBaitW!.node.x).toBe(262);
    expect(done).toBe(2);
  });
});

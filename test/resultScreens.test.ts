// The catch result screens, the visitor announcement, the aquarium sell dialog, the fish card and
// the top gold bar, opened through the screen manager with their real prefabs, headless, frames
// stepped at 1/60 s. Fish skeletons and pictures not on disk yet come from stand-ins.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { readFileSync } from 'node:fs';
import { director, Node, log, assetManager } from '../src/engine';
import type { RecordingAudioEngine } from '../src/engine/audio/RecordingAudioEngine';
import { FakeClock } from '../src/engine/sys/FakeClock';
import { clock } from '../src/engine/sys/Clock';
import { random } from '../src/engine/sys/Random';
import { Label } from '../src/engine/ui/Label';
import { Sprite } from '../src/engine/ui/Sprite';
import { Toggle } from '../src/engine/ui/Toggle';
import { UIMgr, type UIId } from '../src/core/UIMgr';
import { UIID } from '../src/core/UIConfig';
import { BaseEventName, Const } from '../src/core/Const';
import { EventMgr } from '../src/core/EventMgr';
import { ListenerName } from '../src/core/ListenerName';
import { UserData } from '../src/common/UserData';
import { DataMgr } from '../src/core/DataMgr';
import { AudioMgr } from '../src/core/AudioMgr';
import { AudioCF } from '../src/core/AudioConfig';
import { BaseUI } from '../src/core/BaseUI';
import { Utils } from '../src/core/Utils';
import { cfgNum } from '../src/core/cfg/CfgValue';
import type { FinishCfg } from '../src/core/cfg/FishCfgs';
import { ComAudioCF } from '../src/common/ComAudioConfig';
import { PlatformManager } from '../src/platform/PlatformManager';
import { EditorManager } from '../src/platform/EditorManager';
import { TrackId } from '../src/platform/TrackData';
import { Main } from '../src/fishing/Main';
import { FishingEndUI, SINGLE_BUTTON_POS } from '../src/fishing/FishingEndUI';
import { TopUI, GET_REWARD_END } from '../src/home/TopUI';
import { startScreens } from './support/screenRig';
import { FishArtSource } from './fixtures/resultScreens/FishArtSource';
import { touchAt } from './support/touch';

let root: Node;
let mgr: UIMgr;
let fakeClock: FakeClock;
let audio: RecordingAudioEngine;
/** [screen id, close values...] of every "CloseUI". */
let closes: unknown[][];
/** Analytics ids reported, with their suffix. */
let tracked: unknown[];
/**
 * [event name, arguments...] for the bus events subscribed to in beforeEach.
 */
let events: unknown[][];
/**
 * Completion callbacks of videos that were asked for and have not finished. completeVideos() runs
 * them; assigning an empty list stands for a player who cancelled.
 */
let videos: (() => void)[];
let main: Main;
const listener = {};

/**
 * Moves the scene and the fake clock by the same 1/60 s, so animations and countdowns that read
 * the clock stay in step.
 */
function step(n = 1): void {
  for (let i = 0; i < n; i++) {
    director.step(1 / 60);
    fakeClock.advance(1000 / 60);
  }
}

function seconds(s: number): void {
  // Rounded to whole frames: 0.25 s gives 15 steps, and sums such as 1.7 + 1 + 0.6 come out at 198
  // despite floating-point error.
  step(Math.round(s * 60));
}

function settle(): void {
  // Waits at most 240 frames, four seconds of play, for loads and the opening to finish. This
  // helper moves the fake clock only in the two steps after it, so a countdown hardly runs down
  // while a screen opens.
  director.stepUntil(() => assetManager.pendingCount === 0 && !mgr.isopening, 240);
  step(2);
}

function tap(node: Node | null | undefined): void {
  touchAt(() => step(), node);
}

/** Opens a screen and waits until it is shown; answers its component. */
function open<T extends BaseUI>(uid: UIId, ...values: unknown[]): T {
  mgr.openUI(uid, -1, ...values);
  settle();
  const ui = mgr.getUIById(uid);
  // Tests of screens that close themselves while opening call mgr.openUI directly, because this
  // helper would throw.
  if (!ui) throw new Error(`screen ${String(uid)} did not open`);
  return ui as T;
}

const at = (ui: BaseUI, path: string): Node => {
  const n = ui.node.getChildByPath(path);
  // Throwing here keeps a renamed or missing node from being mistaken for a hidden one in shown().
  if (!n) throw new Error(`no node ${path}`);
  return n;
};
const text = (ui: BaseUI, path: string): string => at(ui, path).getComponent(Label)!.string;
/**
 * Looks at the whole parent chain, so a node inside a hidden panel counts as not shown.
 */
const shown = (ui: BaseUI, path: string): boolean => at(ui, path).activeInHierarchy;
/**
 * Counts nodes under the root because several screens of the same id can be stacked, which a
 * lookup by id does not reveal.
 */
const openCount = (name: string): number => root.children.filter((n) => n.name === name && n.isValid).length;
const toasts = (): string[] =>
  root.children
    .filter((n) => n.name === 'UITips' && n.isValid)
    .map((n) => n.getChildByPath('tipsNode/tips')!.getComponent(Label)!.string);
const closesOf = (uid: UIId): unknown[][] => closes.filter((c) => c[0] === uid).map((c) => c.slice(1));
/** The close values of a screen once any close animation has run. */
const closed = (uid: UIId): unknown[][] => {
  // The wait serves the negative checks as well: a screen that closes with an animation would have
  // reported it before an expected empty list is compared.
  seconds(0.5);
  return closesOf(uid);
};
const gold = (): number => UserData.getInstance().getGold();
const data = () => UserData.getInstance().getData();

/** A fish row as a catch carries it (a copy, as the sea hands it out). */
function fish(id: number, patch: Partial<FinishCfg> = {}): FinishCfg {
  const row = DataMgr.getInstance().getFishById(id);
  if (!row) throw new Error(`no fish ${id}`);
  return Object.assign(row, patch);
}

function completeVideos(): void {
  // The list is taken over and cleared before any callback runs, so a video requested by a
  // callback waits for the next call instead of being completed in this one.
  const list = videos;
  videos = [];
  for (const v of list) v();
  step();
}

beforeEach(() => {
  // Stand-in art for every table row whose skeleton or picture is not on disk.
  const source = new FishArtSource();
  // The game reads the tables itself below; here only the rows' art paths are needed.
  const tables = JSON.parse(readFileSync('assets/resources/configs/GameJsonCfg.json', 'utf8')) as {
    FinishCfg: FinishCfg[];
    FishOtherCfg: { icon: string }[];
  };
  for (const r of tables.FinishCfg) {
    // The tables mark a missing skeleton or picture with the text 'null', not with a JSON null, so
    // the comparison is with a string.
    if (r.aniName !== 'null') source.addSkeleton(r.bundle2, `${r.aniName}/fish`);
    // Result screens take the picture from the row's bundle, the special catch from "resources".
    if (r.icon !== 'null') source.addPicture(r.bundle, r.icon).addPicture('resources', r.icon);
  }
  for (const r of tables.FishOtherCfg) source.addPicture('resources', r.icon);
  ({ root, mgr, clock: fakeClock, audio } = startScreens({ assets: source }));
  // A fixed seed makes random choices in the screens repeat from run to run.
  random.seed(7);
  AudioMgr.getInstance().init(AudioCF);
  AudioMgr.getInstance().addAdConf(ComAudioCF);

  closes = [];
  tracked = [];
  events = [];
  videos = [];
  const bus = EventMgr.getInstance();
  // Keeps the id and at most three close values, which is why the expectations list three entries,
  // with undefined for those not given.
  bus.on(BaseEventName.CloseUI, listener, (id: UIId, ...v: unknown[]) => closes.push([id, ...v.slice(0, 3)]));
  for (const name of [ListenerName.playFishAni, ListenerName.hideHookObj, GET_REWARD_END]) {
    bus.on(name, listener, (...v: unknown[]) => events.push([name, ...v]));
  }
  const pm = PlatformManager.getInstance();
  pm.init();
  // Ids are turned into numbers so they can be compared with TrackId whether they arrive as text
  // or as a number.
  vi.spyOn(pm, 'youmengTrack').mockImplementation((_key, _group, _value, id) => void tracked.push(Number(id)));
  // A requested video does not finish by itself: its callback is queued. No failure is ever
  // reported here, so the failing case replaces showVideoAd instead.
  EditorManager.videoChannel = () => ({ Show_Ad: (_kind, _receiver, done) => videos.push(() => done?.()) });

  DataMgr.getInstance().init();
  // The tables load over several frames, and fish() throws for a row that is not there, so the
  // tests must not begin earlier.
  director.stepUntil(() => DataMgr.getInstance().getFishConfigs() !== null && assetManager.pendingCount === 0, 240);
  UserData.getInstance();
  // The fishing screen's root, as far as the result screens ask it.
  main = new Node('main').addComponent(Main)!;
  // The screens find the fishing root through this static field. Nothing runs the main scene here,
  // so it is set by hand and cleared in afterEach.
  Main.INS = main;
});

afterEach(() => {
  // Plain assignments are not undone by restoreAllMocks, so the static fields are put back one by
  // one. A leftover Main.INS would carry a test's freeFish flag or tap count into the next one.
  EditorManager.videoChannel = () => null;
  Main.INS = null;
  Const.isopenHalloween = false;
  clock.reset();
  vi.restoreAllMocks();
});

// ---------------------------------------------------------------------------------------------

describe('fish result screen: what it shows', () => {
  it.each([
    // fisherman, his bonus %, price, caught scale, bonus label, length, weight
    { lv: 1, bonus: 0, price: 380, scale: 0.9, addLable: null, len: '长度:69cm', weight: '重量:3kg' },
    { lv: 2, bonus: 5, price: 450, scale: 0.75, addLable: '+23', len: '长度:60cm', weight: '重量:3kg' },
    { lv: 3, bonus: 20, price: 1240, scale: 1.5, addLable: '+248', len: '长度:105cm', weight: '重量:5kg' },
  ])('fisherman $lv (+$bonus%) on $price at scale $scale', ({ lv, bonus, price, scale, addLable, len, weight }) => {
    // The bonus is written into the player's row, so the expected labels do not depend on the
    // table's own percentages.
    DataMgr.getInstance().getPlayerById(lv)!.addValue = bonus;
    UserData.getInstance().setPlayerId(lv);
    const ui = open<FishingEndUI>(UIID.FishingEndUI, fish(1, { sellprice: price }), 4, scale, 2);
    expect(text(ui, 'root/titleLable')).toBe('小丑鱼');
    expect(text(ui, 'root/price/priceLable')).toBe(String(price));
    expect(shown(ui, 'root/price/addLable')).toBe(addLable !== null);
    // The label shows the bonus alone, rounded: 5% of 450 is 22.5 and reads +23, 20% of 1240 reads
    // +248. At 0% it is hidden instead of showing +0.
    if (addLable) expect(text(ui, 'root/price/addLable')).toBe(addLable);
    expect([text(ui, 'root/lenLable'), text(ui, 'root/weightLable')]).toEqual([len, weight]);
    // Inactive star nodes stay in the layout, so only the active ones count.
    expect(at(ui, 'root/starLayout').children.filter((n) => n.active)).toHaveLength(1);
    expect(shown(ui, 'root/fish/skeleton')).toBe(true);
    expect(at(ui, 'root/aquariumBtn').children[0].getComponent(Label)!.string).toBe('放入水族馆');
    expect(tracked).toContain(TrackId.Task_account);
  });

  it('the sparkles of a fresh catch burst at (-3, -71) behind the texts and the price', () => {
    const ui = open<FishingEndUI>(UIID.FishingEndUI, fish(1), 4, 1, 2);
    // open() has already settled once; this second wait is for parts that are loaded after the
    // screen is up.
    settle();
    const box = at(ui, 'root');
    const burst = box.getChildByName('particle')!;
    expect([burst.x, burst.y]).toEqual([-3, -71]);
    // Siblings are drawn in index order, so a lower index than the texts and the price puts the
    // burst behind them.
    const order = (name: string) => box.getChildByName(name)!.getSiblingIndex();
    for (const name of ['lenLable', 'weightLable', 'price', 'sellBtn'])
      expect(burst.getSiblingIndex(), name).toBeLessThan(order(name));
  });

  it('a gold fish carries the wish hint, a first catch the pointing hand (not in group A)', () => {
    // A fish count of 1 makes this the player's first catch, the condition for the pointing hand.
    data().fishCount = 1;
    const ui = open<FishingEndUI>(UIID.FishingEndUI, fish(1003), 2, 1, 3);
    settle();
    const wish = at(ui, 'root').getChildByName('WishTips')!;
    // Three gold fish complete a wish, so after the first one the second line asks for 2 more.
    expect(wish.children.map((n) => n.getComponent(Label)!.string)).toEqual([
      '恭喜你钓到1条黄金鱼',
      '再钓2条，召唤神龙！',
    ]);
    expect(at(ui, 'root/starLayout').children.filter((n) => n.active)).toHaveLength(5);
    // The expectation follows whatever group the player was put in, so the test holds for group A
    // and for the others.
    expect(shown(ui, 'root/hander')).toBe(UserData.getInstance().getTrackData().getAbType() !== 'A');
  });

  it('a dinosaur fragment offers only "获取" and grants one piece', () => {
    const ui = open<FishingEndUI>(UIID.FishingEndUI, fish(3002), 5, 1, 4);
    for (const p of [
      'root/sellBtn',
      'root/adNode',
      'root/price/priceLable',
      'root/price/icongold',
      'root/price/addLable',
      'root/fish/skeleton',
    ]) {
      expect(shown(ui, p), p).toBe(false);
    }
    const btn = at(ui, 'root/aquariumBtn');
    // With the sell and video buttons hidden, the remaining button moves to the position for a
    // single button.
    expect([btn.x, btn.y]).toEqual([SINGLE_BUTTON_POS.x, SINGLE_BUTTON_POS.y]);
    expect(btn.children[0].getComponent(Label)!.string).toBe('获取');
    const bones: unknown[] = [];
    EventMgr.getInstance().on(ListenerName.AddBone, listener, (id: unknown) => bones.push(id));
    const before = gold();
    seconds(0.5);
    tap(btn);
    // The second tap must do nothing: one AddBone event is expected, not two.
    tap(btn);
    expect(bones).toEqual([14]);
    expect(gold()).toBe(before);
    // The first two close values repeat what the screen was opened with, the fish id 3002 and the
    // number 5 that follows the row.
    expect(closed(UIID.FishingEndUI)).toEqual([[3002, 5, 3]]);
  });

  it('a fish whose skeleton cannot load closes with its values, granting nothing', () => {
    mgr.openUI(UIID.FishingEndUI, -1, fish(1, { aniName: 'NoSuchFish' }), 6, 1, 1);
    settle();
    expect(closed(UIID.FishingEndUI)).toEqual([[1, 6, 0]]);
    // A new player owns 300 gold, the base of the gold sums in these tests. The failed screen must
    // leave it unchanged.
    expect(gold()).toBe(300);
    expect(log.errors).toEqual([
      "asset: no asset 'NoSuchFish/fish' in bundle 'fish1'",
      "资源加载失败 fish1/NoSuchFish/fish no asset 'NoSuchFish/fish' in bundle 'fish1'",
      '加载鱼的动画错误： NoSuchFish',
    ]);
  });

  it('without a record it closes at once without values', () => {
    mgr.openUI(UIID.FishingEndUI, -1, null);
    settle();
    expect(closed(UIID.FishingEndUI)).toEqual([[undefined, undefined, undefined]]);
  });
});

describe('fish result screen: grants', () => {
  // Fisherman 2 at +5% on a price of 450: 472.5 and 1417.5, granted as whole gold.
  function openPriced(): FishingEndUI {
    // The price is patched to 450 and the bonus to 5% because the results end in .5, which shows
    // where rounding takes place.
    DataMgr.getInstance().getPlayerById(2)!.addValue = 5;
    UserData.getInstance().setPlayerId(2);
    const ui = open<FishingEndUI>(UIID.FishingEndUI, fish(1, { sellprice: 450 }), 7, 0.75, 2);
    seconds(0.5);
    return ui;
  }

  it.each([
    { taps: ['sellBtn'], gain: 473 },
    { taps: ['sellBtn', 'sellBtn'], gain: 473 },
    { taps: ['sellBtn', 'aquariumBtn'], gain: 473 },
    { taps: ['aquariumBtn', 'sellBtn'], gain: 0 },
    { taps: ['adNode', 'sellBtn'], gain: 473 },
  ])('taps $taps grant $gain once', ({ taps, gain }) => {
    const ui = openPriced();
    for (const t of taps) {
      // Looked up without at() and tapped only while visible, since the first tap may already have
      // closed the screen.
      const n = ui.node.getChildByPath(`root/${t}`);
      if (n?.activeInHierarchy) tap(n);
    }
    // Matters for the case adNode then sellBtn: the plain sale has paid 473 by then, and the video
    // that finishes afterwards must add nothing.
    completeVideos();
    // 450 x 1.05 = 472.5 is granted as 473, so a sale ends at 773 gold.
    expect(gold()).toBe(300 + gain);
    expect(Number.isInteger(gold())).toBe(true);
    expect(closed(UIID.FishingEndUI)).toEqual([[1, 7, 0]]);
    // Gold and aquarium exclude each other: the row with gain 0 is the one that kept the fish, so
    // it has one entry and the others none.
    expect(data().aquariumData).toHaveLength(gain === 0 ? 1 : 0);
  });

  it('a watched video sells for three times the price, once however often it is asked', () => {
    const ui = openPriced();
    tap(at(ui, 'root/adNode'));
    // After this pause the button accepts another tap, so two videos are open at once, as the
    // count below confirms.
    seconds(1.1);
    tap(at(ui, 'root/adNode'));
    expect(videos).toHaveLength(2);
    completeVideos();
    // Rounding comes after the tripling: 472.5 x 3 = 1417.5 gives 1418, whereas three times the
    // rounded 473 would be 1419.
    expect(gold()).toBe(300 + 1418);
    expect(tracked.filter((t) => t === TrackId.Ad_fishEnd_doubleSell)).toHaveLength(1);
    expect(closed(UIID.FishingEndUI)).toEqual([[1, 7, 0]]);
  });

  it('into the aquarium: the fish takes a slot with its caught scale and flies to the aquarium button', () => {
    const ui = open<FishingEndUI>(UIID.FishingEndUI, fish(1), 9, 0.9, 2);
    seconds(0.5);
    tap(at(ui, 'root/aquariumBtn'));
    // The caught scale is stored with the fish; it would be lost otherwise, as the table row does
    // not contain it.
    expect(data().aquariumData.map((a) => [a.fishId, a.showfishScale])).toEqual([[1, 0.9]]);
    expect(events.filter((e) => e[0] === ListenerName.playFishAni).map((e) => [e[2], (e[3] as FinishCfg).id])).toEqual([
      [false, 1],
    ]);
    expect(closed(UIID.FishingEndUI)).toEqual([[1, 9, 0]]);
  });

  it.each([
    { slots: 9, used: 9, free: false, expect: 'full' },
    { slots: 9, used: 8, free: false, expect: 'kept' },
    { slots: 4, used: 4, free: true, expect: 'kept' },
  ])(
    'aquarium of $slots slots with $used used (prize slot: $free): $expect',
    ({ slots, used, free, expect: outcome }) => {
      const d = data();
      // aquariumId -1 marks a free slot. With 9 slots and 8 used, the ids run from 100 to 107 and
      // the last slot is free.
      d.aqSlotInfos = Array.from({ length: slots }, (_, i) => ({ id: i, aquariumId: i < used ? 100 + i : -1 }));
      // freeFish lets one fish in although every slot is taken.
      main.freeFish = free;
      const ui = open<FishingEndUI>(UIID.FishingEndUI, fish(2), 1, 1, 1);
      seconds(0.5);
      tap(at(ui, 'root/aquariumBtn'));
      settle();
      if (outcome === 'full') {
        expect(toasts()).toEqual(['鱼缸已经满了']);
        // A refused fish leaves the result screen open, so the player can still sell it.
        expect(closed(UIID.FishingEndUI)).toEqual([]);
      } else {
        expect(closed(UIID.FishingEndUI)).toHaveLength(1);
        expect(d.aquariumData.map((a) => a.fishId)).toEqual([2]);
        // The prize adds a slot of its own: 4 full slots become 5. The flag is used up with it, as
        // the last check shows.
        expect(d.aqSlotInfos).toHaveLength(free ? slots + 1 : slots);
        expect(main.freeFish).toBe(false);
      }
    },
  );
});

describe('fish result screen: taps on the catch', () => {
  it('gold-fish taps open 19 further result screens per cast; the count starts again at the next cast', () => {
    // Past the tutorial, because the extra screens are not available before that.
    data().guildId = 6;
    open<FishingEndUI>(UIID.FishingEndUI, fish(1001), 3, 1, 2);
    const tapTop = (): void => {
      // Every result screen has the same node name. The last one among the root's children is on
      // top and is the one a touch reaches.
      const top = root.children.filter((n) => n.name === 'FishingEndUI' && n.isValid).pop()!;
      seconds(0.5);
      tap(top.getChildByPath('root/fish/skeleton'));
      settle();
    };
    // Three taps more than the limit: the first screen and 19 further ones make 20, and the
    // remaining taps open nothing.
    for (let i = 0; i < 22; i++) tapTop();
    expect(openCount('FishingEndUI')).toBe(20);
    expect(tracked).toContain(TrackId.sellfishbug);
    // Resets the count as a new cast does, after which a single tap opens screen 21.
    main.subPopFishendUI();
    tapTop();
    expect(openCount('FishingEndUI')).toBe(21);
  });

  it('before the tutorial ends, the fifth and later taps on a fish show the hint; a gold fish reacts to none', () => {
    // Step 2 lies before the end of the tutorial, where the taps give a hint instead of their
    // effect.
    data().guildId = 2;
    const ui = open<FishingEndUI>(UIID.FishingEndUI, fish(1), 3, 1, 2);
    seconds(0.5);
    const sk = at(ui, 'root/fish/skeleton');
    // Four taps stay silent. The fifth and the sixth each bring a hint, so the hint is tied to the
    // count being reached, not to one single tap.
    for (let i = 0; i < 4; i++) tap(sk);
    settle();
    expect(toasts()).toEqual([]);
    tap(sk);
    tap(sk);
    settle();
    expect(toasts()).toEqual(['第四条鱼后才可触发该彩蛋喔！', '第四条鱼后才可触发该彩蛋喔！']);

    // Opened on top of the first screen, which stays, so two result screens are expected below.
    // The toast count must remain at the two of the ordinary fish.
    const gold1 = open<FishingEndUI>(UIID.FishingEndUI, fish(1002), 4, 1, 2);
    seconds(0.5);
    for (let i = 0; i < 6; i++) tap(at(gold1, 'root/fish/skeleton'));
    settle();
    expect(openCount('FishingEndUI')).toBe(2);
    expect(toasts()).toHaveLength(2);
  });

  it('five taps call the UFO, which trades the catch for seat 3', () => {
    data().guildId = 5;
    const ui = open<FishingEndUI>(UIID.FishingEndUI, fish(1), 8, 1, 2);
    seconds(0.5);
    const sk = at(ui, 'root/fish/skeleton');
    // The fifth tap is the one that starts the loading of the UFO.
    for (let i = 0; i < 5; i++) tap(sk);
    settle();
    const ufo = at(ui, 'root').getChildByName('ufoLoad')!;
    expect(ufo).toBeTruthy();
    expect(tracked).toContain(TrackId.ufo);
    // Lets the arrival play out, 3.3 s or 198 frames, before the changed texts and buttons are
    // checked.
    seconds(1.7 + 1 + 0.6);
    expect(text(ui, 'root/titleLable')).toBe('UFO宇宙飞船');
    expect([text(ui, 'root/lenLable'), text(ui, 'root/weightLable')]).toEqual(['长度:????', '重量:????']);
    for (const p of ['root/sellBtn', 'root/adNode', 'root/price/priceLable', 'root/fish/skeleton'])
      expect(shown(ui, p), p).toBe(false);
    const btn = at(ui, 'root/aquariumBtn');
    expect(btn.children[0].getComponent(Label)!.string).toBe('立即收下');
    expect(ufo.getChildByName('gift')!.active).toBe(true);
    // The same button works in two stages: the first tap opens the gift and changes the label, the
    // second one below takes the seat.
    tap(btn);
    seconds(0.5);
    expect(ufo.getChildByName('bount')!.active).toBe(true);
    expect(btn.children[0].getComponent(Label)!.string).toBe('获得');
    seconds(1);
    tap(btn);
    const chairs = UserData.getInstance().getChairData();
    expect([chairs.hasChair(3), chairs.getChairId()]).toEqual([true, 3]);
    expect(closed(UIID.FishingEndUI)).toEqual([[1, 8, 0]]);
    // The catch is given in exchange, so it brings neither gold nor a place in the aquarium.
    expect(gold()).toBe(300);
    expect(data().aquariumData).toEqual([]);
    expect(tracked).toContain(TrackId.getufo);
  });

  it('owning seat 3 switches the UFO off', () => {
    // Owned before the screen opens, so there is nothing left for the UFO to give.
    UserData.getInstance().getChairData().addChair(3);
    data().guildId = 5;
    const ui = open<FishingEndUI>(UIID.FishingEndUI, fish(1), 8, 1, 2);
    seconds(0.5);
    // One tap more than the five that would otherwise call it.
    for (let i = 0; i < 6; i++) tap(at(ui, 'root/fish/skeleton'));
    settle();
    expect(at(ui, 'root').getChildByName('ufoLoad')).toBeNull();
  });
});

// ---------------------------------------------------------------------------------------------

describe('special catch screen', () => {
  const wish = () => UserData.getInstance().getWishData().getNum();

  // close holds the type the screen was opened with, then true for a catch won by a video or
  // undefined for one given up, then true for the gold fish. Gold fish that were won are also the
  // only rows that add a wish.
  it.each([
    {
      what: 'gold fish by the video',
      type: 1001,
      id: 1001,
      via: ['btnPress'],
      close: [1001, true, true],
      wish: 1,
      name: '黄金小丑鱼',
      track: [TrackId.FishingOtherFish, TrackId.Ad_getOther, TrackId.GetOtherFish],
    },
    {
      what: 'gold fish by the panel video',
      type: 1002,
      id: 1002,
      via: ['btnClose', 'popBtnAd'],
      close: [1002, true, true],
      wish: 1,
      name: '黄金鲷鱼',
      track: [TrackId.FishingOtherFish, TrackId.secondspecialfish, TrackId.GetOtherFish],
    },
    {
      what: 'gold fish given up',
      type: 1001,
      id: 1001,
      via: ['btnClose', 'popGet'],
      close: [1001, undefined, true],
      wish: 0,
      name: '黄金小丑鱼',
      track: [TrackId.FishingOtherFish],
    },
    {
      what: 'fish visitor',
      type: 2005,
      id: 2005,
      via: ['btnPress'],
      close: [2005, true, false],
      wish: 0,
      name: '蓝鲸',
      track: [TrackId.FishingOtherFish, TrackId.Ad_getOther, TrackId.GetOtherFish],
    },
    {
      what: 'object visitor',
      type: 1,
      id: 5,
      via: ['btnPress'],
      close: [1, true, false],
      wish: 0,
      name: '航空飞机',
      track: [TrackId.FishingOtherFish, TrackId.Ad_getOther, TrackId.GetOtherFish],
    },
    {
      what: 'fish of the third story',
      type: 6001,
      id: 6001,
      via: ['btnClose', 'popBtnAd'],
      close: [6001, true, false],
      wish: 0,
      name: null,
      track: [TrackId.hhsl_10_sailuofish, TrackId.secondsailuofish],
    },
  ])('$what', ({ type, id, via, close, wish: wishAfter, name, track }) => {
    const ui = open<BaseUI>(UIID.PopFishingEndUI, type, id);
    // The row without a name skips these checks and tests the closing and the tracking only.
    if (name)
      expect([
        text(ui, 'panel/titleRow/fishName'),
        text(ui, 'panel/getName'),
        text(ui, 'popShow/box/nameRow/popName'),
      ]).toEqual([name, `看视频即可获得${name}`, name]);
    expect(shown(ui, 'panel/toggleGroup')).toBe(false);
    seconds(1.1);
    expect(events.filter((e) => e[0] === ListenerName.hideHookObj)).toHaveLength(1);
    for (const b of via) {
      // Buttons whose name starts with "pop" belong to the second panel, which btnClose brings up,
      // so they can be tapped only after it.
      const panelPath = b.startsWith('pop') ? `popShow/box/${b}` : `panel/${b}`;
      tap(at(ui, panelPath));
      seconds(0.3);
    }
    // Does nothing in the row that gives the fish up, because no video was asked for there.
    completeVideos();
    settle();
    expect(closed(UIID.PopFishingEndUI)).toEqual([close]);
    expect(wish()).toBe(wishAfter);
    // An exact list in order: the first button and the panel button report different ids, so one
    // must not appear in place of the other.
    expect(tracked).toEqual(track);
  });

  it('a video cancelled leaves the offer open; "再想想" goes back to it', () => {
    const ui = open<BaseUI>(UIID.PopFishingEndUI, 1001, 1001);
    seconds(0.5);
    tap(at(ui, 'panel/btnPress'));
    // Dropping the callbacks stands for a cancelled video, as the done signal can no longer
    // arrive.
    videos = [];
    seconds(1.2);
    tap(at(ui, 'panel/btnClose'));
    seconds(0.3);
    expect(shown(ui, 'popShow')).toBe(true);
    // Closes the second panel only; the offer beneath stays open, so no close event is expected.
    tap(at(ui, 'popShow/box/popClose'));
    expect(shown(ui, 'popShow')).toBe(false);
    expect(closed(UIID.PopFishingEndUI)).toEqual([]);
    expect(UserData.getInstance().getWishData().getNum()).toBe(0);
  });

  it('two watched videos get the catch once; a pending visitor is recorded as collected', () => {
    // Puts a visitor in waiting, so the test can see it move to otherIds and goldFishSceneId
    // return to -1.
    UserData.getInstance().genFishOtherCfgById(3);
    const ui = open<BaseUI>(UIID.PopFishingEndUI, 1003, 1003);
    seconds(0.5);
    // Both buttons request a video before either has finished. Each callback would grant the catch
    // by itself, so the screen has to accept only the first.
    tap(at(ui, 'panel/btnPress'));
    tap(at(ui, 'panel/btnClose'));
    seconds(0.3);
    tap(at(ui, 'popShow/box/popBtnAd'));
    completeVideos();
    expect(closed(UIID.PopFishingEndUI)).toEqual([[1003, true, true]]);
    expect(UserData.getInstance().getWishData().getNum()).toBe(1);
    expect(data().otherIds).toEqual([3]);
    expect(UserData.getInstance().goldFishSceneId).toBe(-1);
  });
});

// ---------------------------------------------------------------------------------------------

describe('visitor announcement', () => {
  // Whole seconds, so the remaining time below starts on an exact number.
  const now = () => Math.floor(clock.nowSeconds());

  it('its close cross keeps clear of the title', () => {
    data().goldFishData = { id: 1001, time: now() + 3, len: 600, depth: -414 };
    const ui = open<BaseUI>(UIID.PopGoldFishUI, { x: 100, y: 500 }, true);
    settle();
    const box = (p: string) => at(ui, p).getBoundingBoxToWorld();
    expect(box('panel/titleLable').intersects(box('panel/btnClose'))).toBe(false);
  });

  it('a gold fish 600 px out: distance, countdown that stops at zero, the wish note', () => {
    // Only three seconds remain, which lets the countdown run out during the test.
    data().goldFishData = { id: 1001, time: now() + 3, len: 600, depth: -414 };
    const ui = open<BaseUI>(UIID.PopGoldFishUI, { x: 100, y: 500 }, true);
    expect(text(ui, 'panel/titleLable')).toBe('发现一条“黄金小丑鱼”快把它捕获！');
    expect(text(ui, 'panel/locationLable')).toBe('发现位置:17m 海域');
    expect(text(ui, 'panel/wishTips/text')).toBe('集齐3条，可召唤神龙，解锁隐藏彩蛋！');
    expect(shown(ui, 'panel/wishTips')).toBe(true);
    // Every text the label shows over six seconds, in order.
    const times: string[] = [text(ui, 'panel/timeLable')];
    // 360 frames are six seconds, twice the remaining time, so a countdown that went below zero or
    // started over would show up in the list.
    for (let f = 0; f < 360; f++) {
      step();
      const t = text(ui, 'panel/timeLable');
      // Only changes are recorded, which reduces 60 equal texts per second to one entry and makes
      // the order comparable.
      if (t !== times[times.length - 1]) times.push(t);
    }
    expect(times).toEqual(['剩余时间:00:00:03', '剩余时间:00:00:02', '剩余时间:00:00:01', '剩余时间:00:00:00']);
  });

  // The measure word in the title depends on the visitor: 架 for the plane, 只 for the cat and 个 for
  // the whale.
  it.each([
    { name: '航空飞机', id: 5, title: '发现一架“航空飞机”快把它捕获！' },
    { name: '小猫镜镜', id: 2, title: '发现一只“小猫镜镜”快把它捕获！' },
    { name: '蓝鲸', id: 2005, title: '发现一个“蓝鲸”快把它捕获！' },
  ])('visitor $name: title, only the close buttons, closes with 1', ({ id, title }) => {
    UserData.getInstance().genFishOtherCfgById(id);
    const ui = open<BaseUI>(UIID.PopGoldFishUI, { x: 0, y: 0 }, false, true);
    expect(text(ui, 'panel/titleLable')).toBe(title);
    for (const p of ['panel/btnOk', 'panel/btnCancel', 'panel/tips', 'panel/goldFishTips', 'panel/wishTips'])
      expect(shown(ui, p), p).toBe(false);
    expect([shown(ui, 'panel/btnClose'), shown(ui, 'panel/btnClose2')]).toEqual([true, true]);
    seconds(0.3);
    tap(at(ui, 'panel/btnClose2'));
    // The close button reports 1 here, while the screen that shrinks into the badge reports -1.
    expect(closed(UIID.PopGoldFishUI)).toEqual([[1, undefined, undefined]]);
  });

  it('the video equips three golden baits, says so, and the screen shrinks into the badge with -1', () => {
    data().goldFishData = { id: 1002, time: now() + 600, len: 900, depth: -414 };
    // The target is given from the lower left corner: half of the 640 x 1136 design size plus an
    // offset of 200 and 300 from the centre.
    const ui = open<BaseUI>(UIID.PopGoldFishUI, { x: 320 + 200, y: 568 + 300 }, true);
    seconds(0.3);
    tap(at(ui, 'panel/btnOk'));
    seconds(1.1);
    // A second request while the first video is still open. Both are completed below, yet the bait
    // count must be 3 and not 6, with one video reported.
    tap(at(ui, 'panel/btnOk'));
    completeVideos();
    settle();
    expect(data().fishBait).toBe(5);
    expect(UserData.getInstance().getFishBaitById(5)).toBe(3);
    expect(toasts()).toEqual(['您已装备：黄金鱼饵']);
    // Uses closesOf() because closed() would play half a second and so skip through the shrinking
    // that is examined next.
    expect(closesOf(UIID.PopGoldFishUI)).toEqual([]);
    seconds(0.25);
    // A scale strictly between 0 and 1 shows that the screen is shrinking step by step and has not
    // simply vanished.
    expect(ui.node.scaleX).toBeGreaterThan(0);
    expect(ui.node.scaleX).toBeLessThan(1);
    seconds(0.4);
    expect(closed(UIID.PopGoldFishUI)).toEqual([[-1, undefined, undefined]]);
    expect(tracked.filter((t) => t === TrackId.Ad_changle_bait)).toHaveLength(1);
  });

  it('with every wish granted the wish note stays hidden', () => {
    const w = UserData.getInstance().getWishData();
    // With wishes 1 and 2 both granted there is nothing left to collect for. The casts only get
    // the plain numbers past the parameter's type.
    w.setWishIndex(1 as never);
    w.setWishIndex(2 as never);
    data().goldFishData = { id: 1001, time: now() + 600, len: 600, depth: -414 };
    const ui = open<BaseUI>(UIID.PopGoldFishUI, null, true);
    expect(shown(ui, 'panel/wishTips')).toBe(false);
  });
});

// ---------------------------------------------------------------------------------------------

describe('aquarium sell dialog', () => {
  let aquarium: Node;
  let sold: { x: number; y: number }[];

  /** An aquarium screen as far as the dialog asks: a screen of that name under the root. */
  function openAquarium(): void {
    aquarium = new Node('AquarmUI');
    // The screen needs a BaseUI component but no content, since the dialog asks only whether the
    // aquarium is there.
    aquarium.addComponent(BaseUI);
    root.addChild(aquarium);
  }

  function openDialog(): BaseUI {
    sold = [];
    // The last value is the callback the dialog runs on a sale; the length of sold therefore
    // counts sales.
    const ui = open<BaseUI>(UIID.PopSellFishUI, fish(1), 0, (p: { x: number; y: number }) => sold.push(p));
    seconds(0.3);
    return ui;
  }

  const toggle = (ui: BaseUI) => tap(at(ui, 'panel/adToggle'));

  it('sells at the price, or at double after a video; the price label follows the toggle', () => {
    openAquarium();
    const ui = openDialog();
    expect([text(ui, 'panel/title'), text(ui, 'panel/price/sellprice'), text(ui, 'panel/infoLable')]).toEqual([
      '小丑鱼',
      '380',
      '以原价卖掉它吗?',
    ]);
    expect(shown(ui, 'panel/btnYes/adIcon')).toBe(false);
    toggle(ui);
    expect(at(ui, 'panel/adToggle').getComponent(Toggle)!.isChecked).toBe(true);
    expect([text(ui, 'panel/price/sellprice'), text(ui, 'panel/infoLable'), shown(ui, 'panel/btnYes/adIcon')]).toEqual([
      '760',
      '以双倍价格卖掉它吗?',
      true,
    ]);
    // Switching back and forth shows that label, question and video icon follow the toggle both
    // ways and do not only change once.
    toggle(ui);
    expect([text(ui, 'panel/price/sellprice'), text(ui, 'panel/infoLable'), shown(ui, 'panel/btnYes/adIcon')]).toEqual([
      '380',
      '以原价卖掉它吗?',
      false,
    ]);
    toggle(ui);
    tap(at(ui, 'panel/btnYes'));
    seconds(1.1);
    tap(at(ui, 'panel/btnYes'));
    // Asking for the video pays nothing. The gold arrives when it completes: 300 + 2 x 380 = 1060,
    // once, although the button was tapped twice.
    expect(gold()).toBe(300);
    completeVideos();
    expect(gold()).toBe(1060);
    expect(sold).toHaveLength(1);
    expect(closed(UIID.PopSellFishUI)).toEqual([[undefined, undefined, undefined]]);
  });

  it('at the plain price the sale is immediate and happens once', () => {
    openAquarium();
    const ui = openDialog();
    tap(at(ui, 'panel/btnYes'));
    seconds(1.1);
    // The dialog may be gone by now. If it is still visible, the second tap must not sell the fish
    // again, so the gold stays at 300 + 380 = 680.
    if (ui.node.isValid && ui.node.activeInHierarchy) tap(at(ui, 'panel/btnYes'));
    expect(gold()).toBe(680);
    expect(sold).toHaveLength(1);
  });

  it.each([
    {
      what: 'the aquarium screen closes',
      // Only the signal is sent; the aquarium node remains, so the dialog has to react to the
      // event itself.
      act: () => EventMgr.getInstance().emit(BaseEventName.CloseUI, UIID.FishAquarmUI),
    },
    {
      what: '"是" without the aquarium screen',
      // No close signal is sent here. The step lets the destruction take effect, and the dialog
      // must notice the missing screen when the button is tapped.
      act: (ui: BaseUI) => (aquarium.destroy(), step(), tap(at(ui, 'panel/btnYes'))),
    },
    { what: '"否"', act: (ui: BaseUI) => tap(at(ui, 'panel/btnNo')) },
  ])('$what: closes without a sale', ({ act }) => {
    openAquarium();
    const ui = openDialog();
    act(ui);
    settle();
    expect(closed(UIID.PopSellFishUI)).toHaveLength(1);
    expect([gold(), sold.length]).toEqual([300, 0]);
  });
});

// ---------------------------------------------------------------------------------------------

describe('fish card', () => {
  it.each([
    {
      what: 'booked at layer 2, y -189',
      book: { id: 1, depthId: 2, y: -189, sceneId: 20 },
      area: '发现海域:珊瑚礁海',
      depth: '发现位置:4M',
    },
    { what: 'booked without scene or layer', book: { id: 1 }, area: '发现海域:近海浅滩', depth: '发现位置:28M' },
  ])('$what', ({ book, area, depth }) => {
    // The second row books the fish with its id alone, so the place shown on the card then comes
    // from values filled in for the missing fields.
    UserData.getInstance().addUnlockFish(book);
    const ui = open<BaseUI>(UIID.FishInfoUI, fish(1), null, true);
    // Follows the booked scene to its group in the tables, so the area name expected in the row is
    // checked against the config as well as against the card.
    const scene = DataMgr.getInstance().getSceneCfgById(data().unLockFishs[0].sceneId)!;
    expect(area).toBe(`发现海域:${DataMgr.getInstance().getSceneGroupById(scene.group)!.name}`);
    expect([text(ui, 'panel/title'), text(ui, 'panel/findGroup'), text(ui, 'panel/findDepth')]).toEqual([
      '小丑鱼',
      area,
      depth,
    ]);
    expect([text(ui, 'panel/fishLen'), text(ui, 'panel/fishWeight')]).toEqual(['长度:60cm', '重量:3kg']);
    expect(text(ui, 'panel/fishInfo')).toBe(fish(1).desc);
  });

  it.each([
    { factor: 1.5, len: '长度:105cm', weight: '重量:5kg' },
    { factor: null, len: '长度:60cm', weight: '重量:3kg' },
    { factor: 0, len: '长度:60cm', weight: '重量:3kg' },
  ])('size factor $factor', ({ factor, len, weight }) => {
    UserData.getInstance().addUnlock(1);
    // A factor of 0 is treated like a missing one: both give the 60 cm and 3 kg of the standard
    // size, not a fish without length.
    const ui = open<BaseUI>(UIID.FishInfoUI, fish(1), factor, true);
    expect([text(ui, 'panel/fishLen'), text(ui, 'panel/fishWeight')]).toEqual([len, weight]);
  });

  it('an ordinary fish not in the book is a silhouette, whatever the opener says', () => {
    // The opener passes true as for a known fish, but the book decides, and this fish was not
    // entered there.
    const ui = open<BaseUI>(UIID.FishInfoUI, fish(2), 1, true);
    expect([text(ui, 'panel/title'), text(ui, 'panel/findGroup'), text(ui, 'panel/findDepth')]).toEqual([
      '???',
      '发现海域:???',
      '发现位置:???',
    ]);
    const sk = at(ui, 'panel/pic/skeletonDataNode');
    // Black on the skeleton and on its parent turns the fish into a silhouette while its shape
    // stays visible.
    expect([sk.color.r, sk.color.g, sk.color.b, sk.parent!.color.r]).toEqual([0, 0, 0, 0]);
  });

  it('a known dinosaur shows its picture in its colours and never a finding place', () => {
    // Being in the book reveals the name and the colours, but the place lines keep their question
    // marks.
    UserData.getInstance().addUnlock(4002);
    const ui = open<BaseUI>(UIID.FishInfoUI, fish(4002), 1, true);
    expect([text(ui, 'panel/title'), text(ui, 'panel/findGroup'), text(ui, 'panel/findDepth')]).toEqual([
      '野生迅猛龙',
      '发现海域:???',
      '发现位置:???',
    ]);
    const pic = at(ui, 'panel/pic');
    expect(pic.getComponent(Sprite)!.spriteFrame).not.toBeNull();
    // The scale comes from the fish's own row, and a red value of 255 means the picture is not
    // darkened.
    expect([pic.scaleX, pic.color.r]).toEqual([cfgNum(fish(4002).scale), 255]);
  });
});

// ---------------------------------------------------------------------------------------------

describe('top gold bar', () => {
  function openBar(): { ui: TopUI; label: () => string } {
    const ui = open<TopUI>(UIID.TopUI);
    // label is a function so that each call reads the text of that moment; a stored string would
    // go stale while the label rolls.
    return { ui, label: () => text(ui, 'goldNode/goldLable') };
  }

  it('gold added from a point: coins burst from it, land one after the other, one end signal per flight', () => {
    const { ui, label } = openBar();
    expect(label()).toBe('300');
    const layout = at(ui, 'goldLayout');
    // The bar takes a world position. Converted from (100, -200) under the root, it has to come
    // out as the same local point on the layout.
    const from = root.convertToWorldSpaceAR({ x: 100, y: -200 });
    UserData.getInstance().addGold(1000, { x: from.x, y: from.y });
    expect([Math.round(layout.x), Math.round(layout.y)]).toEqual([100, -200]);
    // The number does not jump at once; the old total stays while the coins are on their way.
    expect(label()).toBe('300');
    const landed: number[] = [];
    const t0 = director.frame;
    const coins = layout.children;
    const flying = new Set(coins);
    // Stops after 150 frames, 2.5 s, so coins that do not land fail the count below instead of
    // looping without end.
    for (let f = 0; f < 150 && flying.size > 0; f++) {
      step();
      for (const c of [...flying]) {
        // A coin is switched off when it lands, so the first frame in which it is inactive gives
        // its landing time.
        if (!c.active) {
          landed.push((director.frame - t0) / 60);
          flying.delete(c);
        }
      }
    }
    expect(landed).toHaveLength(10);
    expect(landed[0]).toBeCloseTo(0.9, 1);
    // Ten coins from 0.9 s to 1.62 s leave nine gaps of 0.08 s. The comparison to one decimal
    // allows an error of less than 0.05 s.
    expect(landed[9]).toBeCloseTo(1.62, 1);
    expect(events.filter((e) => e[0] === GET_REWARD_END)).toHaveLength(1);
    expect(audio.playedPaths().some((p) => p.includes('goldEffect'))).toBe(true);
    seconds(1);
    expect(label()).toBe(Utils.formatGold(1300));
  });

  it('gold taken rolls the label down, with no coins, no sound and no end signal', () => {
    const { ui, label } = openBar();
    UserData.getInstance().subGold(7);
    // Read before any frame has run, so the label still shows the old total although the gold is
    // already taken.
    expect(label()).toBe('300');
    seconds(0.2);
    const mid = Number(label());
    expect(mid).toBeLessThan(300);
    // Strictly between 293 and 300 after 0.2 s: the label is rolling and has not jumped to the
    // end.
    expect(mid).toBeGreaterThan(293);
    seconds(0.3);
    expect(label()).toBe('293');
    expect(at(ui, 'goldLayout').children.some((c) => c.active)).toBe(false);
    expect(events.filter((e) => e[0] === GET_REWARD_END)).toEqual([]);
    expect(audio.playedPaths().some((p) => p.includes('goldEffect'))).toBe(false);
  });

  it.each([
    // change, numbers shown on the way, seconds until the final text
    { delta: 7, steps: 7, done: 0.3 },
    { delta: 40, steps: 40, done: 1.95 },
    { delta: 1000, steps: null, done: 2.05 },
  ])('a change of $delta rolls to its total in $done s', ({ delta, steps, done }) => {
    const { label } = openBar();
    UserData.getInstance().addGold(delta);
    const seen = [label()];
    let last = 0;
    for (let f = 1; f <= 200; f++) {
      step();
      if (label() !== seen[seen.length - 1]) {
        seen.push(label());
        // Remembers the frame of the latest change, which after the loop is the frame when the
        // roll ended.
        last = f;
      }
    }
    expect(seen[seen.length - 1]).toBe(Utils.formatGold(300 + delta));
    // Small changes pass through every number, 301 to 307 for a change of 7. A change of 1000
    // takes larger steps, so its path is not compared.
    if (steps !== null) expect(seen.slice(1)).toEqual(Array.from({ length: steps }, (_, k) => String(301 + k)));
    // The end may be off by one frame. 7 numbers in 0.3 s and 40 in 1.95 s both fit one number per
    // 0.05 s with the first shown at once.
    expect(Math.abs(last / 60 - done)).toBeLessThanOrEqual(1 / 60 + 1e-9);
  });

  it('a change of 0 shows the total at once and still flies coins', () => {
    const { ui, label } = openBar();
    // Sent directly with the change, a flag and the total 300, because this case needs a refresh
    // without any change of gold.
    EventMgr.getInstance().emit(ListenerName.UIRefreshGold, 0, true, 300);
    expect(label()).toBe('300');
    expect(at(ui, 'goldLayout').children.every((c) => c.active)).toBe(true);
  });

  it.each([
    {
      case: 'a shorter roll starts during a longer one',
      // The short roll for -7 would end long before the one for 1000. If the older roll went on
      // afterwards, it would overwrite the label, which must end at 300 + 1000 - 7 = 1293.
      play: (change: (d: number) => void) => {
        change(1000);
        seconds(0.3);
        change(-7);
      },
      total: 1293,
    },
    {
      case: 'a roll freezes while a full screen hides the bar and gold is added meanwhile',
      play: (change: (d: number) => void) => {
        change(5600);
        seconds(0.3);
        EventMgr.getInstance().emit(ListenerName.RefreshTopui, false);
        change(500);
        // Longer than a complete roll, so a roll that kept running behind the full screen would
        // have finished before the bar returns. The total is 300 + 5600 + 500 = 6400.
        seconds(3);
        EventMgr.getInstance().emit(ListenerName.RefreshTopui, true);
      },
      total: 6400,
    },
    {
      case: 'gold is taken while a full screen hides the bar during a roll',
      play: (change: (d: number) => void) => {
        change(1000);
        seconds(0.5);
        EventMgr.getInstance().emit(ListenerName.RefreshTopui, false);
        // The change comes while the bar is hidden and the roll upwards is unfinished, and the +40
        // starts another roll right after the return: 300 + 1000 - 900 + 40 = 440.
        change(-900);
        EventMgr.getInstance().emit(ListenerName.RefreshTopui, true);
        change(40);
      },
      total: 440,
    },
  ])('the label ends on the gold the player has: $case', ({ play, total }) => {
    const { label } = openBar();
    const user = UserData.getInstance();
    // Turns the signed changes of the cases into the matching call, since subGold takes a positive
    // amount.
    play((d) => (d > 0 ? user.addGold(d) : user.subGold(-d)));
    // Four seconds outlast the longest roll, about two seconds, so the label has come to rest.
    seconds(4);
    expect([user.getGold(), label()]).toEqual([total, Utils.formatGold(total)]);
  });

  it('"RefreshTopui" hides and shows the gold node; the label still follows gold while hidden', () => {
    const { ui, label } = openBar();
    EventMgr.getInstance().emit(ListenerName.RefreshTopui, false);
    expect(shown(ui, 'goldNode')).toBe(false);
    UserData.getInstance().subGold(100);
    // The gold node is hidden throughout this wait, yet the roll from 300 down to 200 has to
    // finish.
    seconds(3);
    expect(label()).toBe('200');
    EventMgr.getInstance().emit(ListenerName.RefreshTopui, true);
    expect(shown(ui, 'goldNode')).toBe(true);
  });
});

// ---------------------------------------------------------------------------------------------

describe('a video that is cancelled or fails grants nothing and leaves the screen usable', () => {
  // video lists the taps that ask for the video, other the taps that finish the screen without
  // one, and afterOther checks the result of that second way.
  type Case = { open: () => BaseUI; video: string[]; other: string[]; afterOther: () => void };
  const cases: Record<string, Case> = {
    'result screen': {
      open: () => open(UIID.FishingEndUI, fish(1), 7, 1, 2),
      video: ['root/adNode'],
      other: ['root/sellBtn'],
      afterOther: () => expect([gold(), closed(UIID.FishingEndUI)]).toEqual([680, [[1, 7, 0]]]),
    },
    'special catch': {
      open: () => open(UIID.PopFishingEndUI, 1001, 1001),
      video: ['panel/btnPress'],
      other: ['panel/btnClose', 'popShow/box/popGet'],
      afterOther: () =>
        expect([UserData.getInstance().getWishData().getNum(), closed(UIID.PopFishingEndUI)]).toEqual([
          0,
          [[1001, undefined, true]],
        ]),
    },
    announcement: {
      open: () => {
        // Ten minutes remain, so the countdown cannot run out during the waits of the test.
        data().goldFishData = { id: 1001, time: Math.floor(clock.nowSeconds()) + 600, len: 600, depth: -414 };
        return open(UIID.PopGoldFishUI, null, true);
      },
      video: ['panel/btnOk'],
      other: ['panel/btnCancel'],
      // The bait stays at 1, the value before the video, and cancelling closes with -1.
      afterOther: () =>
        expect([data().fishBait, closed(UIID.PopGoldFishUI)]).toEqual([1, [[-1, undefined, undefined]]]),
    },
    'sell dialog': {
      open: () => {
        const aquarium = new Node('AquarmUI');
        aquarium.addComponent(BaseUI);
        root.addChild(aquarium);
        return open(UIID.PopSellFishUI, fish(1), 0, null);
      },
      video: ['panel/adToggle', 'panel/btnYes'],
      other: ['panel/adToggle', 'panel/btnYes'],
      // The toggle is still on after the lost video, so the first tap of other switches it off and
      // the sale is at the plain price: 300 + 380 = 680, not 1060.
      afterOther: () =>
        expect([gold(), closed(UIID.PopSellFishUI)]).toEqual([680, [[undefined, undefined, undefined]]]),
    },
  };

  // Pairs each of the four screens with both ways of losing a video, which makes eight tests.
  it.each(Object.keys(cases).flatMap((screen) => ['cancelled', 'failed'].map((how) => ({ screen, how }))))(
    '$screen, video $how',
    ({ screen, how }) => {
      const c = cases[screen];
      if (how === 'failed') {
        const impl = PlatformManager.getInstance().currentPaltform!;
        // Calls the failure callback at once with a message, whereas a cancelled video gives no
        // answer at all.
        vi.spyOn(impl, 'showVideoAd').mockImplementation((_placement, _done, fail) => fail?.('暂无广告'));
      }
      const ui = c.open();
      seconds(0.5);
      for (const p of c.video) tap(at(ui, p));
      videos = []; // the player closed it, or it never came
      // Gives the button time to accept taps again before the screen is used a second time.
      seconds(1.2);
      // Gold, bait and wishes are at their starting values, and the empty list shows that the
      // screen has not closed.
      expect([gold(), data().fishBait, UserData.getInstance().getWishData().getNum(), closed(ui.getUid())]).toEqual([
        300,
        1,
        0,
        [],
      ]);
      expect(ui.node.activeInHierarchy).toBe(true);
      if (how === 'failed') expect(toasts()).toContain('暂无广告');
      for (const p of c.other) {
        tap(at(ui, p));
        // Waits between the taps because a tap may bring up a panel that holds the next button, as
        // with popGet behind btnClose.
        seconds(0.3);
      }
      c.afterOther();
    },
  );
});

/*
 * Plays the antique mini-game's screens headlessly and checks what a player would notice: purse,
 * labels, stored antiques, dialogs and sounds. A test calls startAntique first, opens screens
 * through the UI manager, then taps nodes or emits events and advances frames with step or settle
 * before reading results. Purse, warehouse, hall slots and click flag live in shared singletons,
 * so screens are checked against that data as well as against their own labels. Tests that depend
 * on random content seed the generator before starting the stage. The purse starts at 20,000
 * coins, the base of the sums below.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { random } from '../engine/sys/Random';
import { log } from '../engine/sys/Log';
import { Node } from '../engine/scene/Node';
import { Vec2 } from '../engine/math/Vec2';
import { instantiate, Prefab } from '../engine/scene/instantiate';
import { PolygonCollider } from '../engine/physics/PolygonCollider';
import { Utils } from '../core/Utils';
import { EventMgr } from '../core/EventMgr';
import { ListenerName } from '../core/ListenerName';
import { UIID } from '../core/UIConfig';
import { UIMgr, type UIId } from '../core/UIMgr';
import { ResourceMgr } from '../core/ResourceMgr';
import { TrackId } from '../platform/TrackEvents';
import { UserData } from '../common/UserData';
import { ComUIID } from '../core/ComUIID';
import { settle, step, screenNode, tap } from '../../test/support/screenRig';
import { touchPoint } from '../../test/support/touch';
import { startAntique, labelOf, type AntiqueStage } from './antique.testkit';
import { AntiqueMgr } from './AntiqueMgr';
import { UIMining, boxInfo } from './UIMining';
import { UIMineTop } from './UIMineTop';
import { UIMineStore } from './UIMineStore';
import { UIShowCase } from './UIShowCase';
import { AntiqueCaseCtrl } from './AntiqueCaseCtrl';
import { PetCtrl } from './PetCtrl';
import { UIMineRace } from './UIMineRace';
import { PopMineSelect } from './PopMineSelect';
import { antiqueCfg, antiqueData, storeData } from './antiqueKit';

// The spies sit on shared singletons such as the UI and resource managers, so one left in place
// would still act in the next test.
afterEach(() => vi.restoreAllMocks());

const mgr = (): UIMgr => UIMgr.getInstance();
const isOpen = (id: UIId): boolean => mgr().getUIById(id) !== null;
/**
 * The second value picks the action: 1 credits the amount in fourth place, 3 starts a picture
 * flight from the node in first place, and 4 redraws the purse label.
 */
const emit = (...v: unknown[]): void => EventMgr.getInstance().emit(ListenerName.startAntiqueEvent, ...v);

/**
 * Opening needs frames to finish, so settle has to run before the screen's node is looked up.
 * Extra values are passed on to the screen as its opening arguments.
 */
function open(id: UIId, ...values: unknown[]): Node {
  mgr().openUI(id, -1, ...values);
  settle();
  return screenNode(id);
}

/** The texts the toast screen was opened with. */
function watchTips(): string[] {
  const seen: string[] = [];
  // Bound before the spy replaces the method; calling mgr().openUI inside the replacement would
  // call the spy again without end.
  const real = mgr().openUI.bind(mgr());
  // Each call still goes through to the real method, so screens open as usual while being
  // recorded. Only toasts opened after watchTips was called are seen, so it has to run before the
  // action under test.
  vi.spyOn(mgr(), 'openUI').mockImplementation((id, from, ...v) => {
    if (id === ComUIID.UITips) seen.push(String(v[0]));
    real(id, from, ...v);
  });
  return seen;
}

/**
 * Group B is the default because its sales reach the warehouse, while A and C store nothing.
 * Seeding comes before the stage is started, so the random draws repeat from run to run.
 */
function mining(group: 'A' | 'B' | 'C' | 'D' = 'B'): { stage: AntiqueStage; m: UIMining } {
  random.seed(4);
  const stage = startAntique(group);
  const m = open(UIID.UIMining).getComponent(UIMining)!;
  step(100);
  return { stage, m };
}

describe('coin bar', () => {
  it('credits at once and rolls the label from the old purse to the new one in its unit', () => {
    startAntique('B');
    const top = open(UIID.UIMineTop).getComponent(UIMineTop)!;
    expect(top.goldLable!.string).toBe('2万');
    emit(null, 1, null, 360000);
    expect(antiqueData().getGoldNum()).toBe(380000);
    const seen = new Set<string>();
    // The label is sampled on every frame, because the final text alone could not tell a roll from
    // a jump. 150 frames are 2.5 seconds at 60 frames a second.
    for (let i = 0; i < 150; i++) {
      step();
      seen.add(top.goldLable!.string);
    }
    expect(top.goldLable!.string).toBe('38万');
    // Values one unit away from both ends, 3万 after 2万 and 37万 before 38万, show that the label
    // counts in steps of 万 and skips neither end.
    expect(seen.has('3万')).toBe(true);
    expect(seen.has('37万')).toBe(true);
    // a credit that is no number changes nothing
    emit(null, 1, null, Number.NaN);
    // The same amount again, this time straight into the data without the event. NaN plus a number
    // is NaN, so a single such credit would spoil the purse for good.
    antiqueData().addGoldNum(Number.NaN);
    expect(antiqueData().getGoldNum()).toBe(380000);
  });

  it('keeps a relabel made during the roll and never leaves the hall button dead after a failed flight', () => {
    startAntique('B');
    const top = open(UIID.UIMineTop).getComponent(UIMineTop)!;
    emit(null, 1, null, 360000);
    // Ten frames leave the roll towards 38万 under way when the purse changes beneath it.
    step(10);
    // Spending through the data is followed by an explicit redraw event. 20,000 + 360,000 -
    // 300,000 leaves 80,000, so a roll that ran on to its old target would end on 38万 instead of
    // 8万.
    antiqueData().subGoldNum(300000);
    emit(null, 4);
    step(150);
    expect(top.goldLable!.string).toBe('8万');
    // the picture never arrives: the flag comes back and the picture hides
    vi.spyOn(ResourceMgr.getInstance(), 'loadSpriteframe').mockImplementation(() => {});
    emit(top.goldIcon, 3, null, 5, { x: 0, y: 0 });
    expect(AntiqueMgr.getInstance().canClick).toBe(false);
    // The mocked loader never calls back, so nothing from the load can end the flight. Within
    // these four seconds the click flag has to return without it.
    step(60 * 4);
    expect(AntiqueMgr.getInstance().canClick).toBe(true);
    expect(top.antiqueNode!.active).toBe(false);
    // closed during a flight
    emit(top.goldIcon, 3, null, 5, { x: 0, y: 0 });
    // Closed right after the flight starts, with no four-second wait, so here it is the closing
    // that has to give the flag back.
    mgr().closeById(UIID.UIMineTop);
    settle();
    expect(AntiqueMgr.getInstance().canClick).toBe(true);
  });
});

describe('salvage scene sales', () => {
  it('redraws all five prices within their ranges after the first sale', () => {
    const { m } = mining('B');
    UserData.getInstance().trackData.youmengTrack(TrackId.antique_account);
    // The arguments are the sale price in coins and the antique's id; the warehouse test below
    // finds them again as goodId and price.
    m.onSold(60000, 25, null);
    const prices = m.boxNodes!.children.map((b) => boxInfo(b)!.price);
    // Inclusive bounds in units of 万, listed in the order of the box nodes.
    const ranges = [
      [6, 7],
      [9, 10],
      [10, 11],
      [19, 23],
      [25, 35],
    ];
    prices.forEach((p, i) => expect(p).toBeGreaterThanOrEqual(ranges[i][0]));
    prices.forEach((p, i) => expect(p).toBeLessThanOrEqual(ranges[i][1]));
    // The tag prints the price in full coins, so a price of 6 reads 60000. Comparing it with the
    // box data catches a price that was redrawn without its label.
    expect(
      m.boxNodes!.children.map((b) => labelOf(b.children[0].getChildByName('tag')!.getChildByName('num'))),
    ).toEqual(prices.map((p) => `${p}0000`));
  });

  it.each(['A', 'C'] as const)('group %s stores nothing and keeps the hall button hidden', (g) => {
    const { m } = mining(g);
    m.onSold(60000, 25, null);
    // The sale itself still pays: 20,000 + 60,000. Only the storing depends on the group.
    expect(antiqueData().getGoldNum()).toBe(80000);
    expect(storeData().getAntiqueStores(true)).toEqual([]);
    expect(m.btnShowCase!.active).toBe(false);
  });

  it('a full warehouse asks for a video: declined, the coins are credited and the antique lost; watched, +2 places and stored', () => {
    const { stage, m } = mining('B');
    // Three antiques fill the three starting places, so the next sale finds no room.
    for (const id of [2, 3, 5]) storeData().addToStore(id, '1万');
    m.onSold(60000, 25, null);
    settle();
    // Read before the dialog is answered: the coins do not wait for the player's choice, only the
    // antique does.
    expect(antiqueData().getGoldNum()).toBe(80000);
    tap(screenNode(UIID.PopAntiqueTips).getChildByPath('panel/btnCancel')!);
    settle();
    expect(storeData().getAntiqueStores(true).length).toBe(3);
    expect(storeData().getStoresNum()).toBe(3);
    m.onSold(60000, 26, null);
    settle();
    // A video that is not completed leaves the dialog open, so the same offer can be taken again
    // below.
    stage.videos.answer = false;
    tap(screenNode(UIID.PopAntiqueTips).getChildByPath('panel/btnOk')!);
    expect(isOpen(UIID.PopAntiqueTips)).toBe(true);
    stage.videos.answer = true;
    step(70);
    tap(screenNode(UIID.PopAntiqueTips).getChildByPath('panel/btnOk')!);
    settle();
    expect(isOpen(UIID.PopAntiqueTips)).toBe(false);
    // Two places are added to the three. The antique waiting in the dialog then takes the fourth,
    // behind the older ones, with its 60,000 written as 6万.
    expect(storeData().getStoresNum()).toBe(5);
    expect(
      storeData()
        .getAntiqueStores(true)
        .map((s) => s.goodId),
    ).toEqual([2, 3, 5, 26]);
    expect(storeData().getAntiqueStores(true)[3].price).toBe('6万');
  });
});

describe('warehouse', () => {
  it('shows the hint and 0/3 when empty, extends by two per completed video and discards the selected antique', () => {
    const stage = startAntique('B');
    const seen = watchTips();
    let ui = open(UIID.UIMineStore, 1).getComponent(UIMineStore)!;
    expect(ui.storeNum!.string).toBe('0/3');
    expect(ui.layout!.node.parent!.parent!.getChildByName('empty')!.active).toBe(true);
    mgr().closeById(UIID.UIMineStore);
    settle();
    storeData().addToStore(7, '8万');
    storeData().addToStore(9, '9万');
    ui = open(UIID.UIMineStore, 1).getComponent(UIMineStore)!;
    expect(ui.storeNum!.string).toBe('2/3');
    // The items are keyed from 0, so key 1 is the second antique added, the one priced 9万.
    tap(ui.layout!.items.get(1)!);
    settle();
    expect(labelOf(ui.descNode!.getChildByName('price'))).toBe('鉴定价格：9万');
    expect(ui.btnTriple!.active).toBe(true);
    stage.videos.answer = false;
    tap(ui.btnTriple!);
    expect(storeData().getStoresNum()).toBe(3);
    stage.videos.answer = true;
    // The refused video above added nothing, so two completed ones take the places from 3 to 3 + 2
    // + 2 = 7.
    for (let i = 0; i < 2; i++) {
      step(70);
      tap(ui.btnTriple!);
    }
    expect(storeData().getStoresNum()).toBe(7);
    expect(ui.storeNum!.string).toBe('2/7');
    expect(seen.filter((t) => t === '扩充成功！').length).toBe(2);
    tap(ui.btnThrow!);
    settle();
    expect(ui.descNode!.active).toBe(false);
    expect(ui.btnThrow!.active).toBe(false);
    expect(ui.storeNum!.string).toBe('1/7');
    // After the discard one item is left and its mask is off, so the selection did not slip over
    // to the remaining antique.
    expect([...ui.layout!.items.values()].map((n) => n.getChildByName('mask')!.active)).toEqual([false]);
  });
});

describe('exhibition hall', () => {
  it('unlocks a locked slot for its price from the purse; a short purse unlocks nothing', () => {
    startAntique('B');
    const seen = watchTips();
    open(UIID.UIMineTop);
    const hall = open(UIID.UIShowCase).getComponent(UIShowCase)!;
    tap(hall.slotNode(2)!);
    settle();
    expect(labelOf(screenNode(UIID.PopUnlockCase).getChildByPath('panel/price/num'))).toBe('15万');
    // The purse holds 20,000 against a price of 150,000, so this attempt has to fail and leave the
    // slot locked.
    tap(screenNode(UIID.PopUnlockCase).getChildByPath('panel/btnUnlock')!);
    settle();
    expect(seen).toContain('古董币不足');
    expect(antiqueData().getShowCaseItemById(2)!.isUnlock).toBe(false);
    antiqueData().addGoldNum(200000);
    step(70);
    tap(hall.slotNode(2)!);
    settle();
    tap(screenNode(UIID.PopUnlockCase).getChildByPath('panel/btnUnlock')!);
    settle();
    expect(seen).toContain('解锁成功！');
    // 20,000 + 200,000 - 150,000 = 70,000: the price is taken once, and the failed attempt before
    // cost nothing.
    expect(antiqueData().getGoldNum()).toBe(70000);
    expect(antiqueData().getShowCaseItemById(2)!.isUnlock).toBe(true);
    expect(hall.slotNode(2)!.getChildByName('lockItem')!.active).toBe(false);
    // The tap that unlocks does not also open the slot's own screen; that takes a further tap on
    // the slot, made below.
    expect(isOpen(UIID.UIMineCase)).toBe(false);
    step(70);
    tap(hall.slotNode(2)!);
    settle();
    expect(isOpen(UIID.UIMineCase)).toBe(true);
    expect(screenNode(UIID.UIMineCase).getChildByPath('panel/empty')!.active).toBe(true);
  });

  it('produces on a shown antique: first coin at 7 s, a tap pays once, no coin place is left saved; pets set out at 3 s and mirror when walking right', () => {
    startAntique('B');
    const item = storeData().addToStore(25, '30万');
    storeData().subStoreItem(item.id, false);
    antiqueData().addToShowCase(1, item.id);
    open(UIID.UIMineTop);
    const hall = open(UIID.UIShowCase).getComponent(UIShowCase)!;
    const slot = hall.slotNode(1)!.getComponent(AntiqueCaseCtrl)!;
    expect(labelOf(hall.slotNode(1)!.getChildByPath('rewards/num'))).toMatch(/\/秒$/);
    // Only children carrying a PetCtrl are counted, so other nodes under the same parent do not
    // distort the number.
    const petCount = (): number =>
      hall.node.getChildByName('pets')!.children.filter((c) => c.getComponent(PetCtrl)).length;
    // Times are counted at 60 frames a second: 174 frames stop just short of 3 s, and the 12 after
    // them pass it.
    step(60 * 2.9);
    expect(petCount()).toBe(0);
    step(12);
    expect(petCount()).toBeGreaterThanOrEqual(1);
    // This brings the total to 396 frames or 6.6 s, still without a coin. Another 60 reach 7.6 s
    // and the first coin, and 420 more reach 14.6 s and the second.
    step(60 * 3.5);
    expect(slot.goldNodeArr.length).toBe(0);
    step(60);
    expect(slot.goldNodeArr.length).toBe(1);
    step(60 * 7);
    expect(antiqueData().getShowCaseItemById(1)!.goldPos!.length).toBe(2);
    // Both sums are read before the tap, because collecting clears what the slot has accrued.
    const accrued = slot.totalGold;
    const purse = antiqueData().getGoldNum();
    tap(slot.goldNodeArr[0]);
    // The first tap may already have emptied the coin list, in which case the second lands on the
    // slot itself. Either way the accrued sum must be paid once, not once per coin.
    tap(slot.goldNodeArr[1] ?? slot.node);
    step(40);
    expect(antiqueData().getGoldNum()).toBe(purse + accrued);
    expect(antiqueData().getShowCaseItemById(1)!.goldPos).toBe(null);
    // Three more seconds give a late second payment time to show up, yet are too short for the
    // next coin, which needs seven.
    step(60 * 3);
    expect(antiqueData().getGoldNum()).toBe(purse + accrued);
    expect(slot.goldNodeArr.length).toBe(0);
    expect(log.errors).toEqual([]);
  });
});

describe('pets', () => {
  it('walk at 35 to 49 px/s, mirrored while heading right, never pausing before waypoint 3', () => {
    startAntique('B');
    const hall = open(UIID.UIShowCase).getComponent(UIShowCase)!;
    const pet = new Node('pet');
    hall.node.getChildByName('pets')!.addChild(pet);
    const ctrl = pet.addComponent(PetCtrl)!;
    // The pet is added by hand, so the shared counts are set to match the one pet that is walking.
    AntiqueMgr.getInstance().totalNpcNum = 1;
    AntiqueMgr.getInstance().currentNpcNum = 1;
    // The x values swing between 0 and 100, so the pet turns at each waypoint and both facings are
    // seen.
    ctrl.setPath([new Vec2(0, 0), new Vec2(100, 20), new Vec2(0, 40), new Vec2(100, 0)]);
    ctrl.runPath();
    expect(ctrl.bulletSpeed).toBeGreaterThanOrEqual(35);
    expect(ctrl.bulletSpeed).toBeLessThan(50);
    const seen: [number, boolean][] = [];
    let last = -1;
    // The three legs measure about 102, 102 and 108 px. At the slowest speed of 35 px/s that is
    // some 9 s, so the limit of 12 s is enough and still ends the loop if the pet stops.
    for (let i = 0; i < 60 * 12 && ctrl.curIndex <= 3; i++) {
      step();
      // Records one entry per leg, taken on the first frame in which the index has changed;
      // starting from -1 makes the first leg count as well.
      if (ctrl.curIndex !== last) {
        last = ctrl.curIndex;
        seen.push([ctrl.getdir(), pet.scaleX < 0]);
      }
      expect(ctrl.canRun).toBe(true);
    }
    // A negative scaleX is the mirrored picture. Direction 2 is right with rising y, 1 is left
    // with rising y, and 3 is right with falling y, so both right-hand legs are mirrored.
    expect(seen.slice(0, 3)).toEqual([
      [2, true],
      [1, false],
      [3, true],
    ]);
  });
});

/** An antique's own prefab, loaded as the choice screen loads it (the assets answer at once). */
function instantiateAntique(cfg: { prefab: string }): Node {
  // The setting has the form bundle/folder; the prefab is then loaded from that bundle under
  // folder/antique.
  const [bundle, folder] = String(cfg.prefab).split('/');
  let made: Node | null = null;
  ResourceMgr.getInstance().loadRes(bundle, `${folder}/antique`, (err, asset) => {
    if (!err && asset instanceof Prefab) made = instantiate(asset);
  });
  settle();
  // Stops here with the prefab's name, rather than passing null on to fail somewhere less telling.
  if (!made) throw new Error(`no prefab for ${cfg.prefab}`);
  return made;
}

/** A point inside a fragment's outline (its centroid); world and screen agree on this stage. */
function insideOf(frag: Node): { x: number; y: number } {
  // The corner points are averaged in world space. The mean of the corners always lies inside a
  // convex outline; a strongly concave one could leave it outside.
  const pts = frag.getComponent(PolygonCollider)!.points.map((q) => frag.convertToWorldSpaceAR(q));
  return { x: pts.reduce((a, q) => a + q.x, 0) / pts.length, y: pts.reduce((a, q) => a + q.y, 0) / pts.length };
}

describe('auction price roll', () => {
  // Draws by their bounds: bidder count, seats, the full bidder, the others' percents.
  it.each<{ what: string; price: number; entry: string; draws: Record<string, number>; end: number; sounds: string[] }>(
    [
      {
        // Three bidders, the first the full one; the two others both bid 7 % over 5,000 (5,350).
        what: 'every rising bid sounds the rise, also one that only equals the price before it',
        price: 5000,
        entry: '20',
        draws: { '1,4': 3, '0,3': 0, '10,20': 15, '1,15': 7 },
        end: 6000,
        sounds: ['antique_increase', 'antique_increase', 'antique_increase'],
      },
      {
        // One bidder falls 1 % from 20万 to 19.8万, shown as 20万 like the price: alone, it bids 21万.
        what: 'a falling bid sounds the fall, even where it ends above the price',
        price: 200000,
        entry: '-1',
        draws: { '1,4': 1, '0,3': 0, '0,1': 0 },
        end: 210000,
        sounds: ['antique_decrease'],
      },
    ],
  )('$what', ({ price, entry, draws, end, sounds }) => {
    random.seed(2);
    const stage = startAntique('B');
    open(UIID.UIMineTop);
    // All seven fragments get the same entry, so the outcome does not depend on which one is
    // touched.
    const frags = Object.fromEntries([1, 2, 3, 4, 5, 6, 7].map((k) => [`fragment${k}`, entry]));
    // The later keys win over the configured ones, which pins the price and the entries while the
    // rest of antique 25, such as its prefab, stays real.
    const cfg = { ...antiqueCfg(25)!, price, quality: 2, fragmentBind: '', ...frags };
    const node = instantiateAntique(cfg);
    const data = { zindex: 1, selectedNode: node, position: { x: 0, y: 0 }, cleanedCount: 0, cfg };
    const race = open(UIID.UIMineRace, data, node).getComponent(UIMineRace)!;
    step(30);
    const real = Utils.randomRang.bind(Utils);
    // Draws are matched by their bounds, and ranges not listed still use the real generator. The
    // ?? matters: a listed draw of 0 is kept, where || would replace it with a random one.
    vi.spyOn(Utils, 'randomRang').mockImplementation((min, max) => draws[`${min},${max}`] ?? real(min, max));
    // Cleared after the screen has opened, so only sounds from the touch onwards are compared.
    stage.audio.clearCalls();
    touchPoint(() => step(), insideOf(race.fragmentNodes[1]!));
    // Waits until the screen takes clicks again and no turn is running. The cap of 1200 frames
    // lets a stuck auction fail at the checks below instead of looping forever.
    for (let i = 0; i < 1200 && !(race.canClick && !race.turn); i++) step();
    step(240);
    // In the first case the end price is the 20 % entry on 5,000, which is 6,000.
    expect(race.state!.totalPrice).toBe(end);
    const rolls = stage.audio.playedPaths().filter((p) => p === 'antique_increase' || p === 'antique_decrease');
    expect(rolls).toEqual(sounds);
  });
});

describe('auction leave', () => {
  it('"继续游戏" only closes; "离开" ends the auction with nothing paid or kept', () => {
    random.seed(2);
    startAntique('B');
    open(UIID.UIMineTop);
    const data = {
      zindex: 1,
      selectedNode: null,
      position: { x: 0, y: 0 },
      cleanedCount: 0,
      cfg: { id: 25, price: 100000, quality: 2, fragmentBind: '', cleanOrder: '1,2,3,4,5,6,7', name: 'x' },
    };
    const race = open(UIID.UIMineRace, data, null).getComponent(UIMineRace)!;
    tap(race.btnClose!);
    settle();
    tap(screenNode(UIID.PopMineLeave).getChildByPath('panel/btnContinue')!);
    settle();
    expect(isOpen(UIID.UIMineRace)).toBe(true);
    step(70);
    tap(race.btnClose!);
    settle();
    tap(screenNode(UIID.PopMineLeave).getChildByPath('panel/btnLeave')!);
    settle();
    expect(isOpen(UIID.UIMineRace)).toBe(false);
    // Still the starting purse: leaving neither charges nor pays, and the warehouse stays empty
    // too.
    expect(antiqueData().getGoldNum()).toBe(20000);
    expect(storeData().getAntiqueStores(true)).toEqual([]);
  });
});

describe('choice screen', () => {
  it('counts washes per box: A twice, change, B once, then B needs a video; B then hits its own limit', () => {
    random.seed(3);
    const stage = startAntique('B');
    const seen = watchTips();
    let reset = 0;
    const sel = open(UIID.PopMineSelect, { id: 1, price: 2 }, () => reset++).getComponent(PopMineSelect)!;
    // Opening the screen runs the callback once, before anything has been tapped.
    expect(reset).toBe(1);
    for (let i = 0; i < 10 && sel.antiqueData.length < 3; i++) settle();
    // Both antiques must allow exactly two washes for the counts below to work out. The seed has
    // to yield at least two of them, which the next check confirms.
    const [a, b] = sel.antiqueData.filter((d) => (d.cfg as { maxCleanNum: number }).maxCleanNum === 2);
    expect(b).toBeDefined();
    tap(a.selectedNode!);
    step(70);
    for (let i = 0; i < 2; i++) {
      tap(sel.btnClean!);
      step(70);
    }
    // A box starts with three washes, and two went to the first antique. The one left is shared by
    // the box, so changing to the other antique does not refill it.
    expect(sel.wash.left).toBe(1);
    tap(sel.btnChange!);
    step(60);
    tap(b.selectedNode!);
    step(70);
    expect(sel.selectItem).toBe(b);
    tap(sel.btnClean!);
    step(70);
    expect([a.cleanedCount, b.cleanedCount, sel.wash.left]).toEqual([2, 1, 0]);
    expect(labelOf(sel.cleanLabel!.node)).toBe('可冲洗次数：0次');
    tap(sel.btnClean!);
    settle();
    expect(isOpen(UIID.PopMineClean)).toBe(true);
    tap(screenNode(UIID.PopMineClean).getChildByPath('panel/btnGet')!);
    settle();
    step(70);
    expect(stage.videos.count).toBe(1);
    // The video adds two washes to the total, 3 + 2 = 5, and one is spent at once on the selected
    // antique without another tap on the wash button. That leaves 0 + 2 - 1 = 1.
    expect([b.cleanedCount, sel.wash.cleanTotal, sel.wash.left]).toEqual([2, 5, 1]);
    // One wash is still left, but this antique has had its two. Its own limit refuses the wash,
    // and a toast names that limit.
    tap(sel.btnClean!);
    step(10);
    expect(seen).toContain(`最多只能冲洗${(b.cfg as { maxCleanNum: number }).maxCleanNum}次哦`);
    expect(b.cleanedCount).toBe(2);
  });

  it.each([
    ['all three arrive', 0, true],
    ['one does not arrive', 1, false],
  ] as const)('shows the wash counter only once all three antiques are there: %s', (_what, missing, shown) => {
    random.seed(3);
    startAntique('B');
    const rm = ResourceMgr.getInstance();
    const real = rm.loadRes.bind(rm);
    let failed = 0;
    vi.spyOn(rm, 'loadRes').mockImplementation((bundle, path, cb, type) => {
      // Fails the first loads of an antique prefab, as many as the case asks for, and lets all
      // others through to the real loader.
      if (bundle.startsWith('antiques') && path.endsWith('/antique') && failed < missing) {
        failed++;
        (cb as (e: Error, a: null) => void)(new Error('gone'), null);
      } else real(bundle, path, cb, type);
    });
    const sel = open(UIID.PopMineSelect, { id: 1, price: 2 }, () => undefined).getComponent(PopMineSelect)!;
    // A fixed number of rounds, because waiting for three antiques would never end in the case
    // where one is missing.
    for (let i = 0; i < 10; i++) settle();
    expect([sel.antiqueData.length, sel.cleanLabel!.node.active]).toEqual([3 - missing, shown]);
  });

  it('pays a box back when none of its antiques can be shown', () => {
    const { m } = mining('B');
    const seen = watchTips();
    const rm = ResourceMgr.getInstance();
    const real = rm.loadRes.bind(rm);
    vi.spyOn(rm, 'loadRes').mockImplementation((bundle, path, cb, type) => {
      // Every load from an antique bundle fails here, while other resources still arrive, so the
      // rest of the scene works normally.
      if (bundle.startsWith('antiques')) (cb as (e: Error, a: null) => void)(new Error('gone'), null);
      else real(bundle, path, cb, type);
    });
    for (let i = 0; i < 3000 && !isOpen(UIID.PopMineSelect) && antiqueData().getGoldNum() === 20000; i++) {
      // The claw is cast only when free and within one degree of -8. Together with the seed in
      // mining this makes it catch a box that costs the whole purse.
      if (m.claw.canCast() && Math.abs(m.claw.angle + 8) < 1) m.claw.cast();
      step();
    }
    // The price is taken first, 20,000 - 20,000 = 0; the refund follows once the antiques have
    // failed to load.
    expect(antiqueData().getGoldNum()).toBe(0);
    for (let i = 0; i < 120 && antiqueData().getGoldNum() === 0; i++) step();
    settle();
    expect(isOpen(UIID.PopMineSelect)).toBe(false);
    expect(antiqueData().getGoldNum()).toBe(20000);
    expect(seen).toContain('古董没能取出，古董币已退还');
    // After the refund the scene has to be playable again: this layer is hidden and the claw can
    // be cast.
    expect(m.bg2!.active).toBe(false);
    expect(m.claw.canCast()).toBe(true);
  });
});

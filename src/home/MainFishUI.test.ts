// The home scene's visit badges and the ends of a caught visit, headless with the real tables.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetEngine, director, Scene, Node, log, assetManager } from '../engine';
import { NodeFileSource } from '../engine/asset/NodeFileSource';
import { storage } from '../engine/sys/Storage';
import { MemoryStorage } from '../engine/sys/MemoryStorage';
import { FakeClock } from '../engine/sys/FakeClock';
import { clock } from '../engine/sys/Clock';
import { random } from '../engine/sys/Random';
import { Label } from '../engine/ui/Label';
import { resetGame } from '../core/GameReset';
import { UIMgr, type UIId } from '../core/UIMgr';
import { UIID } from '../core/UIConfig';
import { BaseEventName } from '../core/Const';
import { EventMgr } from '../core/EventMgr';
import { ListenerName } from '../core/ListenerName';
import { UserData } from '../core/UserData';
import { DataMgr } from '../core/DataMgr';
import { ComUICF } from '../common/ComUIConfig';
import { SceneMgr } from '../fishing/SceneMgr';
import { MainFishUI } from './MainFishUI';
import '../game/components';

let fakeClock: FakeClock;
let root: Node;
let home: MainFishUI;
let events: string[];
let opened: unknown[][];
const listener = {};

function step(n = 1): void {
  for (let i = 0; i < n; i++) {
    director.step(1 / 60);
    fakeClock.advance(1000 / 60);
  }
}

const now = () => Math.floor(clock.nowSeconds());
const data = () => UserData.getInstance().getData();

/** A badge as the home scene holds it: a picture and a countdown label. */
function badge(name: string): Node {
  const b = new Node(name);
  b.addComponent('Sprite');
  const time = new Node('time');
  time.addComponent(Label);
  b.addChild(time);
  const icon = new Node('icon');
  icon.addComponent('Sprite');
  b.addChild(icon);
  b.active = false;
  return b;
}

beforeEach(() => {
  log.console = false;
  log.clear();
  resetEngine();
  resetGame();
  random.seed(3);
  storage.setBackend(new MemoryStorage());
  fakeClock = new FakeClock(1_700_000_000_000).install();
  assetManager.setSource(new NodeFileSource('assets', { sync: true }));
  const scene = new Scene('test');
  root = new Node('uiRoot');
  root.setContentSize(640, 1136);
  scene.addChild(root);
  const homeNode = new Node('home');
  home = homeNode.addComponent(MainFishUI)!;
  home.goldFish = badge('goldFish');
  home.otherFish = badge('otherFish');
  for (const k of ['buildCar', 'buildQst', 'buildPlane', 'buildHouse'] as const) {
    const n = new Node(k);
    n.active = false;
    homeNode.addChild(n);
    home[k] = n;
  }
  homeNode.addChild(home.goldFish);
  homeNode.addChild(home.otherFish);
  scene.addChild(homeNode);
  director.runSceneImmediate(scene);
  UIMgr.getInstance().Init(root);
  UIMgr.getInstance().addUICnf(ComUICF);
  DataMgr.getInstance().init();
  director.stepUntil(() => DataMgr.getInstance().getFishConfigs() !== null && assetManager.pendingCount === 0, 240);
  UserData.getInstance();
  events = [];
  opened = [];
  const bus = EventMgr.getInstance();
  for (const e of [ListenerName.GoldFishEnd, ListenerName.OtherFishEnd]) bus.on(e, listener, () => events.push(e));
  bus.on(BaseEventName.OpenUI, listener, (id: UIId) => opened.push([id]));
});

afterEach(() => clock.reset());

describe('ending a caught visit', () => {
  it.each([
    { bait: 3, stock: 2, left: 1 },
    { bait: 1, stock: 0, left: 10000 },
  ])('a gold fish cleared with bait $bait equipped spends one unit of it', ({ bait, stock, left }) => {
    const user = UserData.getInstance();
    if (stock) user.addFishBait(bait, stock);
    user.changelFishBait(bait);
    data().goldFishData = { id: 1001, time: now() + 600, len: 900, depth: -414 };
    home.showGoldFish();
    expect(home.goldFish!.active).toBe(true);
    home.removeGoldFish();
    expect(home.goldFish!.active).toBe(false);
    expect(user.getFishBaitById(bait)).toBe(left);
    expect(data().goldFishData!.time).toBe(now());
    expect(SceneMgr.getInstance().GoldFishNode).toBeNull();
  });

  it.each([
    { id: 5, caught: true, shown: 'buildPlane' },
    { id: 5, caught: false, shown: null },
    { id: 1, caught: true, shown: null },
  ])('visitor $id caught: $caught shows decoration $shown', ({ id, caught, shown }) => {
    UserData.getInstance().genFishOtherCfgById(id);
    const sea = new Node('visitorInSea');
    root.addChild(sea);
    SceneMgr.getInstance().OtherFishNode = sea;
    home.removeOtherFish(caught);
    expect(data().otherFishData!.time).toBe(now());
    step(70);
    const decos = (['buildCar', 'buildQst', 'buildPlane', 'buildHouse'] as const).filter((k) => home[k]!.active);
    expect(decos).toEqual(shown ? [shown] : []);
  });
});

describe('visit badges', () => {
  it('the countdown runs to the deadline, then the badge goes and the visit is cleared', () => {
    data().goldFishData = { id: 1002, time: now() + 2, len: 900, depth: -414 };
    home.showGoldFish();
    const label = home.goldFish!.getChildByName('time')!.getComponent(Label)!;
    const texts = [label.string];
    for (let f = 0; f < 60 * 5 && home.goldFish!.active; f++) {
      step();
      if (label.string !== texts[texts.length - 1]) texts.push(label.string);
    }
    // Zero time may show for up to a second: the end comes on the first tick past the deadline.
    expect(texts).toEqual(['00:00:02', '00:00:01', '00:00:00']);
    expect(home.goldFish!.active).toBe(false);
    expect(data().goldFishData).toBeNull();
    expect(events).toEqual([ListenerName.GoldFishEnd]);
  });

  it('a visit cleared by its catch ends the badge on the next tick', () => {
    UserData.getInstance().genFishOtherCfgById(2);
    home.showOtherFish();
    data().otherFishData = null;
    step(65);
    expect([home.otherFish!.active, events]).toEqual([false, [ListenerName.OtherFishEnd]]);
  });

  it('the visitor badge without a visitor says the time is up', () => {
    home.showOtherFish();
    director.stepUntil(() => assetManager.pendingCount === 0, 60);
    step(2);
    const tip = root.children.find((n) => n.name === 'UITips');
    expect(tip?.getChildByPath('tipsNode/tips')?.getComponent(Label)?.string).toBe('时间已经到了');
    expect(home.otherFish!.active).toBe(false);
  });
});

describe('gift check', () => {
  it('the first house hint comes once, at six fish', () => {
    data().fishCount = 6;
    let ran = 0;
    home.checkGift(() => ran++);
    expect(data().showBuildTips).toBe(1);
    step();
    expect(opened.map((o) => o[0])).toEqual([]); // its screen belongs to the house building
    expect(ran).toBe(0);
  });

  it('a visitor that arrives is announced from its badge', () => {
    data().fishCount = 10;
    data().showBuildTips = 1;
    DataMgr.getInstance().getParams()!.find((p) => p.key === 'otherObj')!.value = 100;
    home.checkGift(() => {});
    director.stepUntil(() => assetManager.pendingCount === 0 && !UIMgr.getInstance().isopening, 240);
    expect(data().otherFishData).not.toBeNull();
    expect(opened.map((o) => o[0])).toEqual([UIID.PopGoldFishUI]);
  });

  it('when nothing applies the action runs', () => {
    data().showBuildTips = 1;
    data().goldFishData = { id: 1001, time: now() + 600, len: 900, depth: -414 };
    DataMgr.getInstance().getParams()!.find((p) => p.key === 'popGift')!.value = -1;
    let ran = 0;
    home.checkGift(() => ran++);
    expect(ran).toBe(1);
  });
});

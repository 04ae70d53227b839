// The page goes away while a prize is under way, and the game starts again on the same storage:
// the whole game boots headless on the app channel, videos go through the platform facade and the
// channel manager to a fake Android host, and every tap is a touch.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director } from '../src/engine/scene/Director';
import type { Node } from '../src/engine/scene/Node';
import { log } from '../src/engine/sys/Log';
import { clock } from '../src/engine/sys/Clock';
import { hostPort } from '../src/engine/sys/HostPort';
import { MemoryStorage } from '../src/engine/sys/MemoryStorage';
import { UIMgr, type UIId } from '../src/core/UIMgr';
import { UserData } from '../src/common/UserData';
import { Utils } from '../src/core/Utils';
import { AD_PLATFORM } from '../src/Ad/Ad_Data';
import { HostCode } from '../src/platform/HostBridge';
import { Main } from '../src/fishing/Main';
import type { FishingEndUI } from '../src/fishing/FishingEndUI';
import { UIID } from '../src/core/UIConfig';
import { touchAt } from '../src/fishing/hud.testkit';
import { ComPlayerMgr } from '../src/common/ComPlayerMgr';
import { ComUIID } from '../src/core/ComUIID';
import type { UILotty } from '../src/common/UILotty';
import type { UIReward } from '../src/common/UIReward';
import type { UIFreeTime } from '../src/common/UIFreeTime';
import type { UISign } from '../src/common/UISign';
import type { UICollection } from '../src/common/UICollection';
import { FakeQuickGame } from './fakes/FakeQuickGame';
import type { GameTime } from './fakes/gameTime';
import type { FakeHost } from './fakes/FakeHost';
import { bootChannel } from './support/channelBoot';

const T0 = Date.UTC(2025, 0, 15, 4, 0, 0);
let time: GameTime;
let host: FakeHost;
/** Video requests the host received over every run. */
let videos = 0;

afterEach(() => {
  // The host port, the fake quick game and the clock are shared by all tests, so each is put back
  // here before the next boot.
  vi.restoreAllMocks();
  hostPort.setPort(null);
  FakeQuickGame.uninstall();
  clock.reset();
});

/** Starts the game on `mem` at `at` and waits for the fishing screen. */
function start(mem: MemoryStorage, at: number): void {
  // bootChannel replaces host, so the requests of the outgoing host are added up first. On a row's
  // first start host is undefined and there is nothing to add.
  if (host) videos += host.codes.filter((c) => c === HostCode.Video).length;
  // The parentheses make this an assignment to the outer variables; without them the line would be
  // parsed as a block.
  ({ time, host } = bootChannel(AD_PLATFORM.XIAOMI_APK, undefined, mem, at));
  // With 'late' a video stays open until the test calls answerLate(), so a row decides when it
  // finishes.
  host.answer(HostCode.Video, 'late');
  time.until(() => director.getSceneName() === 'main' && !!Main.INS, 30);
  time.step(3);
}

const screen = <T>(id: UIId): T | null => UIMgr.getInstance().getUIById(id) as T | null;
function open<T>(id: UIId): T {
  UIMgr.getInstance().openUI(id, -1);
  // The screen must exist and the manager must be done opening, otherwise the tap that follows
  // could meet a screen that is still on its way.
  time.until(() => !!screen(id) && !UIMgr.getInstance().isopening, 5);
  time.step(1.5);
  return screen<T>(id)!;
}
const tap = (node: Node | null | undefined): void => {
  // Fails loudly on a missing button, so a screen that did not appear cannot pass as a tap without
  // effect.
  if (!node) throw new Error('nothing to tap');
  touchAt({ clock: time.clock }, node);
  time.step(1.1);
};
const user = () => UserData.getInstance();
const lotty = () => ComPlayerMgr.getInstance().getLottyData()!;
/** The wheel's draw lands on `cell` (1 to 10). */
const drawCell = (cell: number) =>
  vi
    .spyOn(Utils, 'weight_rand')
    .mockImplementation(
      (list) => (list as unknown as { k: number; weight: number }[]).find((e) => e.k === cell - 1) ?? null,
    );
const okReward = (): void => tap(screen<UIReward>(ComUIID.UIReward)?.btnOk);

/** What the player owns of everything a row can pay or win. */
function holdings() {
  // Goods are read from the singletons of the run now booted. The video count spans the runs of a
  // row: earlier hosts through videos, the current one through its codes.
  return {
    gold: user().getGold(),
    tickets: lotty().getLottyTickNum(),
    baits: user().getFishBaitById(3),
    dinosaurs: user().getKeep().length,
    spins: lotty().getLottyNum(),
    videos: videos + host.codes.filter((c) => c === HostCode.Video).length,
  };
}

interface Row {
  name: string;
  /** Stored records of an earlier run. */
  stored?: Record<string, unknown>;
  /** Plays up to the moment the page goes away. */
  before: () => void;
  /** After the restart: takes what is offered. */
  after: () => void;
  /**
   * Fields left out are not checked against a fixed value, but they still take part in the full
   * comparison after the third start.
   */
  outcome: Partial<ReturnType<typeof holdings>>;
}

/**
 * Returns the action instead of running it, hence the double call spinBy(1, false)() in the rows.
 */
const spinBy = (cell: number, video: boolean) => () => {
  // Set before the tap so the spin it starts already uses it. Cells count from 1 and list entries
  // from 0, so cell 10 picks the entry with k 9.
  drawCell(cell);
  const wheel = open<UILotty>(ComUIID.UILotty);
  tap(wheel.startLuck);
  if (video) host.answerLate();
};

const rows: Row[] = [
  {
    name: 'wheel walk, by ticket: the gold prize is granted at the next start',
    stored: { 'tavmir_Pelnor:lottydata': { tickNum: 1 } },
    // One more second after the tap leaves the wheel still walking, so no reward screen has come
    // up when the page goes away.
    before: () => {
      spinBy(1, false)();
      time.step(1);
    },
    // Nothing is tapped here: the gold has to arrive through the start alone.
    after: () => {},
    outcome: { gold: 500 + 999, tickets: 0, spins: 1 },
  },
  {
    name: 'wheel walk, by video: the gold prize is granted at the next start',
    before: () => {
      spinBy(1, true)();
      time.step(1);
    },
    after: () => {},
    outcome: { gold: 500 + 999, tickets: 0, spins: 1, videos: 1 },
  },
  {
    name: 'wheel reward screen, by ticket: shown again at the next start and granted at its OK',
    stored: { 'tavmir_Pelnor:lottydata': { tickNum: 1 } },
    before: () => {
      spinBy(2, false)();
      time.until(() => !!screen(ComUIID.UIReward), 15);
    },
    // The reward screen is not opened by the row. If the restart did not bring it back, tap would
    // throw here.
    after: () => okReward(),
    outcome: { gold: 500, tickets: 0, baits: 999, spins: 1 },
  },
  {
    name: 'wheel reward screen, by video: shown again at the next start and granted at its OK',
    before: () => {
      spinBy(2, true)();
      time.until(() => !!screen(ComUIID.UIReward), 15);
    },
    after: () => okReward(),
    outcome: { gold: 500, tickets: 0, baits: 999, spins: 1, videos: 1 },
  },
  {
    name: "wheel prize fish's result screen, by ticket: the fish comes again at the next start, sold once",
    // Row 46 (cell 10) has been on show for three finished spins: the next spin is its guaranteed one.
    stored: { 'tavmir_Pelnor:lottydata': { tickNum: 1, outNum: { '46': 3 } } },
    before: () => {
      spinBy(10, false)();
      expect(time.until(() => !!screen(UIID.FishingEndUI), 20)).toBe(true);
    },
    // The result screen has to come up without a new spin, since this run opens no wheel.
    after: () => {
      expect(time.until(() => !!screen(UIID.FishingEndUI), 10)).toBe(true);
      // The sale price is not pinned down, so the gold is compared before and after the sale, and
      // the outcome leaves gold out.
      const gold = user().getGold();
      tap(screen<FishingEndUI>(UIID.FishingEndUI)!.sellBtn);
      expect(user().getGold()).toBeGreaterThan(gold);
    },
    outcome: { tickets: 0, spins: 1 },
  },
  {
    name: 'wheel closed during its walk, by ticket: the spin ends without a prize, also at the next start',
    stored: { 'tavmir_Pelnor:lottydata': { tickNum: 1 } },
    before: () => {
      spinBy(1, false)();
      // Closing gives up the prize but not the price: the outcome has no ticket left, gold
      // unchanged and no spin counted.
      tap(screen<UILotty>(ComUIID.UILotty)!.btnClose);
      expect(screen(ComUIID.UILotty)).toBeNull();
    },
    after: () => {},
    outcome: { gold: 500, tickets: 0, spins: 0 },
  },
  {
    name: "bought free-time item's reward screen: still to buy, paid once with its prize",
    stored: { 'tavmir_Pelnor:freetime': { slots: [{ id: 2, itemId: 8, adNum: 0 }] } },
    before: () => {
      const ui = open<UIFreeTime>(ComUIID.UIFreeTime);
      tap(ui.itemLayout!.getChildByName('2')!.getChildByName('btnOk'));
      time.until(() => !!screen(ComUIID.UIReward), 5);
    },
    // The item is tapped in both runs, yet the gold ends at 500 - 111 = 389, so the purchase cut
    // short in the first run was not charged.
    after: () => {
      const ui = open<UIFreeTime>(ComUIID.UIFreeTime);
      tap(ui.itemLayout!.getChildByName('2')!.getChildByName('btnOk'));
      time.until(() => !!screen(ComUIID.UIReward), 5);
      okReward();
    },
    outcome: { gold: 500 - 111, dinosaurs: 1 },
  },
  {
    name: "sign-in day's reward screen: the day is still there to take, once",
    before: () => {
      const ui = open<UISign>(ComUIID.UISign);
      tap(ui.cellOf(1));
      time.until(() => !!screen(ComUIID.UIReward), 5);
    },
    // The same cell is tapped again after the restart, and one ticket in total shows that the
    // first run had not paid it yet.
    after: () => {
      const ui = open<UISign>(ComUIID.UISign);
      tap(ui.cellOf(1));
      time.until(() => !!screen(ComUIID.UIReward), 5);
      okReward();
    },
    outcome: { tickets: 1 },
  },
  {
    name: "collection gift's reward screen: the gift is still there to take, once",
    before: () => {
      // Every piece gathered, as granted goods count them; each handed in on its row.
      ComPlayerMgr.getInstance().addReward('8;2|9;2|10;2|11;3|12;3');
      const ui = open<UICollection>(ComUIID.UICollection);
      // Hands in the pieces row by row, which has to happen before the gift can be taken.
      for (const row of ui.itemLayout!.children) tap(row.getChildByName('btnOk'));
      tap(ui.giftNode);
      time.until(() => !!screen(ComUIID.UIReward), 5);
    },
    // The pieces are not handed in again, so the gift opens here only if the hand-ins of the first
    // run were saved.
    after: () => {
      const ui = open<UICollection>(ComUIID.UICollection);
      tap(ui.giftNode);
      time.until(() => !!screen(ComUIID.UIReward), 5);
      okReward();
    },
    outcome: { dinosaurs: 1 },
  },
];

describe('a restart while a prize is under way', () => {
  it.each(rows)('$name', (row) => {
    videos = 0;
    // Cleared so that start() does not count the video requests of the previous row's last host.
    host = undefined as unknown as FakeHost;
    const mem = new MemoryStorage();
    // The stored 500 gold is the base of the gold sums in the rows, for example 500 + 999 after
    // the wheel's gold prize.
    mem.setItem('GAMESAVEFISH', JSON.stringify({ guildId: 6, gold: 500 }));
    for (const [k, v] of Object.entries(row.stored ?? {})) mem.setItem(k, JSON.stringify(v));
    start(mem, T0);
    row.before();
    // Errors are gathered from run to run, so the check at the end covers all three starts.
    const errors = [...log.errors];
    // The page goes away here.
    start(mem, T0 + 60_000);
    row.after();
    time.step(3);
    const taken = holdings();
    expect(taken).toMatchObject(row.outcome);
    // Nothing is granted a second time at a later start.
    errors.push(...log.errors);
    start(mem, T0 + 120_000);
    time.step(3);
    // Compares the complete holdings, so a repeated grant shows even in a field the row's outcome
    // does not name.
    expect(holdings()).toEqual(taken);
    // A missing record or a missing pending entry both become null. Anything left there would be a
    // prize still waiting for a later start.
    const kept = JSON.parse(mem.getItem('tavmir_Pelnor:lottydata') ?? '{}').pending ?? null;
    expect([screen(ComUIID.UIReward), kept]).toEqual([null, null]);
    expect([...errors, ...log.errors]).toEqual([]);
  });
});

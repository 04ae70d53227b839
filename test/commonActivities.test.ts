// The common activities on a player who has landed five fish, headless with the real assets and
// real touches: sign day 1 (one ticket on the reward screen), spin the wheel with that ticket and
// once more by video, one spin on a goods cell (reward screen) and one on a gold cell (the coins
// fly and the spin ends on GetRewardEnd); gold, tickets and records move by exactly the prizes
// and a restart keeps them.
import { afterEach, describe, expect, it } from 'vitest';
import { runHeadless } from '../src/game/HeadlessRunner';
import { NodeFileSource } from '../src/engine/asset/NodeFileSource';
import { MemoryStorage } from '../src/engine/sys/MemoryStorage';
import { assetManager } from '../src/engine/asset';
import { director } from '../src/engine/scene/Director';
import { input } from '../src/engine/input/InputManager';
import { random } from '../src/engine/sys/Random';
import type { Node } from '../src/engine/scene/Node';
import { resetGame } from '../src/core/GameReset';
import { UIMgr } from '../src/core/UIMgr';
import { UserData } from '../src/common/UserData';
import { EventMgr } from '../src/core/EventMgr';
import { EditorManager } from '../src/platform/EditorManager';
import { Main } from '../src/fishing/Main';
import { ComUIID } from '../src/core/ComUIID';
import { ComPlayerMgr } from '../src/common/ComPlayerMgr';
import { ComDataMgr } from '../src/common/ComDataMgr';
import { CommonEventName } from '../src/common/CommonEventName';
import type { UISign } from '../src/common/UISign';
import type { UILotty } from '../src/common/UILotty';
import type { UIReward } from '../src/common/UIReward';

/** Random seeds set just before each spin: the first lands on a fragment cell, the second on gold. */
const SEED_GOODS = 4;
const SEED_GOLD = 6;
/**
 * The restart begins 60_000 ms after this moment, one minute past nine in UTC, so both runs fall
 * on the same UTC day.
 */
const START = Date.UTC(2024, 0, 10, 9);

// Runs after a failed test too. The video channel and the game state live outside the test, so
// without this a stubbed channel or an open screen would leak into the next test.
afterEach(() => {
  EditorManager.videoChannel = () => null;
  resetGame();
});

/**
 * The cast to T is unchecked, so the caller must pair the id with the right screen type. A null
 * result is how the steps below tell that a screen is not open.
 */
const ui = <T>(id: string): T | null => UIMgr.getInstance().getUIById(id) as T | null;
const settled = () => assetManager.pendingCount === 0 && !UIMgr.getInstance().isopening;

/**
 * One entry of the script in play. wait is polled once per frame until it returns true, then act
 * runs once and the script moves on, so wait must have no side effects.
 */
interface Step {
  wait: () => boolean;
  act: () => void;
}

/**
 * What one run recorded, copied out as plain values so the assertions can use it after the run has
 * ended.
 */
interface Seen {
  gold0: number;
  /** Goods and count the reward screen showed for day 1. */
  signReward: number[];
  signed: number[];
  ticketsAfterSign: number;
  spins: { cell: number; goods: number; count: number; viaScreen: boolean }[];
  goldEnd: number;
  ticketsEnd: number;
  rewardEnds: number;
  done: boolean;
}

/**
 * Drives one headless session through the scripted steps and returns the record. The steps depend
 * on each other: signing supplies the ticket for the first spin, and with no ticket left the
 * second spin goes through a video.
 */
function play(mem: MemoryStorage): Seen {
  const seen: Seen = {
    gold0: 0,
    signReward: [],
    signed: [],
    ticketsAfterSign: 0,
    spins: [],
    goldEnd: 0,
    ticketsEnd: 0,
    rewardEnds: 0,
    done: false,
  };
  // Callbacks of requested videos wait here until a step calls them, so the test decides when a
  // video counts as watched.
  const videos: (() => void)[] = [];
  let release: { id: number; x: number; y: number } | null = null;
  let touchId = 1;
  // Presses only; onFrame lifts the finger on a later frame, so the game sees a touch that lasts
  // across frames. A missing node or screen point throws at once, instead of leaving the script to
  // stall until the time limit.
  const tap = (node: Node | null | undefined): void => {
    const p = node ? input.screenPointOf(node) : null;
    if (!p) throw new Error(`cannot tap ${node?.name ?? 'nothing'}`);
    input.touchStart(touchId, p.x, p.y);
    // The id is stored before it is incremented, so the release carries the same id as its press
    // and the next tap gets a fresh one.
    release = { id: touchId++, x: p.x, y: p.y };
  };
  let waitUntil = 0;
  // Converts seconds to frames at 60 per second: later(0.5) at frame 100 sets waitUntil to 130.
  // The waits compare with a strict greater-than, so the next step acts from frame 131.
  const later = (s: number) => (waitUntil = director.frame + Math.round(s * 60));
  const lotty = () => ui<UILotty>(ComUIID.UILotty);
  const reward = () => ui<UIReward>(ComUIID.UIReward);
  // Must run while the wheel still holds curReward, hence the non-null assertions. index counts
  // from 0 and the recorded cell from 1, the numbering used for getGirldIdIndex after the restart.
  const noteSpin = (viaScreen: boolean): void => {
    const w = lotty()!;
    seen.spins.push({
      cell: w.index + 1,
      goods: Number(w.curReward!.goodId),
      count: Number(w.curReward!.rewardNum),
      viaScreen,
    });
  };
  const steps: Step[] = [
    {
      wait: () =>
        director.getSceneName() === 'main' && Main.INS !== null && ComPlayerMgr.getInstance().isLoaded() && settled(),
      act: () => {
        // Stands in for the video platform: it shows nothing and queues the completion callback.
        // Installed before any spin, so the second one finds it.
        EditorManager.videoChannel = () => ({ Show_Ad: (_k, _r, done) => void videos.push(() => done?.()) });
        EventMgr.getInstance().on(CommonEventName.GetRewardEnd, seen, () => seen.rewardEnds++);
        seen.gold0 = UserData.getInstance().getGold();
        UIMgr.getInstance().openUI(ComUIID.UISign, -1);
      },
    },
    { wait: () => ui(ComUIID.UISign) !== null && settled(), act: () => tap(ui<UISign>(ComUIID.UISign)!.cellOf(1)) },
    {
      wait: () => reward() !== null && settled(),
      // The reward is read while its screen is open, because the next step taps OK and the one
      // after waits for the screen to be gone. The pause lets half a second pass before that tap.
      act: () => ((seen.signReward = [reward()!.rewardId, reward()!.rewardNum]), later(0.5)),
    },
    { wait: () => director.frame > waitUntil, act: () => tap(reward()!.btnOk) },
    {
      wait: () => reward() === null,
      act: () => {
        // Spreading copies the list, so later changes to the live sign data cannot alter the
        // record.
        seen.signed = [...ComPlayerMgr.getInstance().getSignData()!.getAlredySign()];
        seen.ticketsAfterSign = ComPlayerMgr.getInstance().getLottyData()!.getLottyTickNum();
        UIMgr.getInstance().closeById(ComUIID.UISign);
        UIMgr.getInstance().openUI(ComUIID.UILotty, -1);
        later(1.5);
      },
    },
    {
      wait: () => lotty() !== null && settled() && director.frame > waitUntil,
      act: () => {
        // Seeding directly before the tap keeps random draws made during loading and signing from
        // shifting the cell this spin lands on.
        random.seed(SEED_GOODS);
        tap(lotty()!.startLuck);
      },
    },
    { wait: () => reward() !== null && settled(), act: () => (noteSpin(true), later(0.5)) },
    { wait: () => director.frame > waitUntil, act: () => tap(reward()!.btnOk) },
    {
      // Both conditions matter: the reward screen may be gone while the wheel is still marked as
      // running.
      wait: () => reward() === null && !lotty()!.isRuning,
      act: () => {
        later(1.2);
      },
    },
    {
      wait: () => director.frame > waitUntil,
      act: () => {
        random.seed(SEED_GOLD);
        tap(lotty()!.startLuck);
      },
    },
    { wait: () => videos.length > 0, act: () => videos.shift()!() },
    { wait: () => lotty()!.rewardPending, act: () => noteSpin(false) },
    {
      wait: () => !lotty()!.isRuning,
      act: () => {
        seen.goldEnd = UserData.getInstance().getGold();
        seen.ticketsEnd = ComPlayerMgr.getInstance().getLottyData()!.getLottyTickNum();
        seen.done = true;
      },
    },
  ];
  let next = 0;
  const result = runHeadless({
    seconds: 90,
    seed: 3,
    storage: mem,
    startTime: START,
    assets: new NodeFileSource('assets', { sync: true }),
    onFrame: () => {
      // A pending release takes the whole frame: the finger goes up and no step is polled, so a
      // tap and the following step do not share a frame.
      if (release) {
        input.touchEnd(release.id, release.x, release.y);
        release = null;
        return;
      }
      // At most one step acts per frame, even if the next wait already holds.
      if (next < steps.length && steps[next].wait()) steps[next++].act();
    },
    until: () => seen.done,
  });
  expect(result.errors).toEqual([]);
  return seen;
}

describe('common activities on a player with five fish landed', () => {
  it('sign day 1, a ticket spin on a goods cell, a video spin on gold; a restart keeps it all', () => {
    const mem = new MemoryStorage({
      GAMESAVEFISH: JSON.stringify({ guildId: 6, fishCount: 5, isOpened: true, gold: 500 }),
    });
    const seen = play(mem);
    expect(seen.done).toBe(true);
    expect(seen.signReward).toEqual([4, 1]);
    expect(seen.signed).toEqual([1]);
    expect(seen.ticketsAfterSign).toBe(1);
    expect(seen.spins.length).toBe(2);
    const [goodsSpin, goldSpin] = seen.spins;
    const goods = ComDataMgr.getInstance().getGoodsById(goodsSpin.goods)!;
    expect(Number(goods.rewardtype)).toBe(2);
    expect(goldSpin.goods).toBe(1);
    expect(seen.ticketsEnd).toBe(0);
    // Only the second spin's count may be added, so this also proves that the sign reward and the
    // goods spin left gold alone.
    expect(seen.goldEnd).toBe(seen.gold0 + goldSpin.count);
    expect(seen.rewardEnds).toBeGreaterThanOrEqual(1);
    const lotty = ComPlayerMgr.getInstance().getLottyData()!;
    expect(lotty.getLottyNum()).toBe(2);
    const pieces = ComPlayerMgr.getInstance().getCollectionData()!.getAllCollectionData();
    const counted = pieces.find((p) => p.goodId === goodsSpin.goods);
    // The starting save holds no fragments, so the stored number must equal this one prize.
    expect(counted?.num).toBe(goodsSpin.count);

    // A restart on the same storage.
    let after: {
      gold: number;
      tickets: number;
      signed: number[];
      spins: number;
      cells: number[];
      piece: number;
    } | null = null;
    runHeadless({
      seconds: 20,
      seed: 3,
      storage: mem,
      startTime: START + 60_000,
      assets: new NodeFileSource('assets', { sync: true }),
      // The stop condition doubles as the probe: once the main scene and player data are loaded it
      // takes the snapshot and ends the run, before any input is made.
      until: () => {
        if (!(director.getSceneName() === 'main' && ComPlayerMgr.getInstance().isLoaded())) return false;
        const m = ComPlayerMgr.getInstance();
        after = {
          gold: UserData.getInstance().getGold(),
          tickets: m.getLottyData()!.getLottyTickNum(),
          signed: [...m.getSignData()!.getAlredySign()],
          spins: m.getLottyData()!.getLottyNum(),
          cells: [goodsSpin.cell, goldSpin.cell].map((c) => m.getLottyData()!.getGirldIdIndex(c)),
          piece:
            m
              .getCollectionData()!
              .getAllCollectionData()
              .find((p) => p.goodId === goodsSpin.goods)?.num ?? -1,
        };
        return true;
      },
    });
    // Landing twice on one cell gives it a count of 2, read once for each spin, hence [2, 2]; two
    // different cells count 1 each. A lost fragment would show as piece -1.
    expect(after).toEqual({
      gold: seen.goldEnd,
      tickets: 0,
      signed: [1],
      spins: 2,
      cells: goodsSpin.cell === goldSpin.cell ? [2, 2] : [1, 1],
      piece: goodsSpin.count,
    });
  });
});

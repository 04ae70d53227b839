// A new player's first minutes, headless with the real assets: the tutorial leads to the first
// cast, a fish bites, its result screen opens, selling it pays its price and is saved; a restart
// on the same storage keeps the gold and the tutorial's progress.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { runHeadless } from '../src/game/HeadlessRunner';
import { NodeFileSource } from '../src/engine/asset/NodeFileSource';
import { MemoryStorage } from '../src/engine/sys/MemoryStorage';
import { director } from '../src/engine/scene/Director';
import { pressAt, queueTap } from './support/touch';
import { resetGame } from '../src/core/GameReset';
import { EventMgr } from '../src/core/EventMgr';
import { ListenerName } from '../src/core/ListenerName';
import { UIMgr } from '../src/core/UIMgr';
import { UIID } from '../src/core/UIConfig';
import { UserData } from '../src/common/UserData';
import { cfgNum } from '../src/core/cfg/CfgValue';
import type { FishEntry } from '../src/core/cfg/FishCfgs';
import { Main } from '../src/fishing/Main';
import type { GuildUI } from '../src/fishing/GuildUI';
import type { FishingEndUI } from '../src/fishing/FishingEndUI';
import { fishAtLanding } from './support/landing';

afterEach(() => {
  vi.restoreAllMocks();
  resetGame();
});

const assets = () => new NodeFileSource('assets', { sync: true });
const screen = <T>(uid: number): T | null => UIMgr.getInstance().getUIById(uid) as T | null;
const stored = (mem: MemoryStorage): Record<string, unknown> => JSON.parse(mem.getItem('GAMESAVEFISH') ?? '{}');

interface Trace {
  phase: string;
  guideStep: number | null;
  pressedThroughGuide: boolean;
  guideClosedByPress: boolean;
  caught: number | null;
  goldBefore: number;
  goldAfter: number;
  price: number;
  savedGold: number;
  nextGuide: number | null;
}

/** Plays the first cast of a new player, driving touches from frame to frame. */
function firstCast(mem: MemoryStorage): Trace {
  const t: Trace = {
    phase: 'boot',
    guideStep: null,
    pressedThroughGuide: false,
    guideClosedByPress: false,
    caught: null,
    goldBefore: 0,
    goldAfter: 0,
    price: 0,
    savedGold: 0,
    nextGuide: null,
  };
  let wait = 0;
  let finger: { release(): void } | null = null;
  runHeadless({
    seconds: 40,
    seed: 4,
    assets: assets(),
    storage: mem,
    until: () => t.phase === 'done',
    onFrame: () => {
      const main = Main.INS;
      if (!main || director.getSceneName() !== 'main') return;
      const hud = main.mainUICtrl!;
      switch (t.phase) {
        case 'boot': {
          EventMgr.getInstance().on(ListenerName.TakeupRopeEnd, t, (row: unknown) => {
            t.caught = row ? cfgNum((row as FishEntry).id) : null;
          });
          t.phase = 'guide';
          break;
        }
        case 'guide': {
          const g = screen<GuildUI>(UIID.GuildUI);
          if (!g?.shown) return;
          t.guideStep = g.step;
          // The finger's press on the cast button, through the overlay.
          finger = pressAt(hud.castingBtn);
          t.phase = 'hold';
          wait = 0;
          break;
        }
        case 'hold': {
          if (++wait === 2) {
            t.pressedThroughGuide = hud.pressed;
            t.guideClosedByPress = !screen(UIID.GuildUI);
          }
          if (wait < 40) return;
          finger!.release();
          t.phase = 'released';
          break;
        }
        case 'released': {
          // The hook is out: a fish of row 1 waits where it comes to rest.
          for (const n of main.finishNodes!.children) n.active = false;
          fishAtLanding(main, 1);
          t.phase = 'cast';
          break;
        }
        case 'cast': {
          const end = screen<FishingEndUI>(UIID.FishingEndUI);
          if (!end?.sellBtn?.activeInHierarchy || ++wait < 60) return;
          const row = end.cfg!;
          t.price = cfgNum(row.sellprice);
          t.goldBefore = UserData.getInstance().getGold();
          queueTap(end.sellBtn);
          t.phase = 'sold';
          wait = 0;
          break;
        }
        case 'sold': {
          if (++wait < 90) return;
          t.goldAfter = UserData.getInstance().getGold();
          t.savedGold = cfgNum(stored(mem).gold);
          t.nextGuide = screen<GuildUI>(UIID.GuildUI)?.step ?? null;
          t.phase = 'done';
          break;
        }
      }
    },
  });
  return t;
}

describe('a new player', () => {
  it('is led to the first cast, catches a fish, sells it, and keeps the gold and the tutorial step after a restart', () => {
    const mem = new MemoryStorage();
    const t = firstCast(mem);
    expect(t.phase).toBe('done');
    expect(t.guideStep).toBe(1);
    expect([t.pressedThroughGuide, t.guideClosedByPress]).toEqual([true, true]);
    expect(t.caught).toBe(1);
    expect(t.price).toBeGreaterThan(0);
    expect(t.goldAfter).toBe(t.goldBefore + t.price);
    expect(t.savedGold).toBe(t.goldAfter);
    // After the first catch the tutorial's second step; the record says the third is next.
    expect(t.nextGuide).toBe(2);
    expect(stored(mem).guildId).toBe(3);

    // A second start on the same storage.
    let loaded: { gold: number; guildId: number } | null = null;
    let guide: number | null = null;
    runHeadless({
      seconds: 8,
      seed: 4,
      assets: assets(),
      storage: mem,
      onFrame: () => {
        if (!Main.INS) return;
        if (!loaded) {
          const d = UserData.getInstance().getData();
          loaded = { gold: d.gold, guildId: d.guildId };
        }
        guide ??= screen<GuildUI>(UIID.GuildUI)?.step ?? null;
      },
    });
    expect(loaded).toEqual({ gold: t.goldAfter, guildId: 3 });
    expect(guide).toBe(3);
  });
});

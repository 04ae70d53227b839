/*
 * Drives TrackData with game events and compares the exact analytics calls that reach the platform
 * facade, recorded as text lines. The in-memory storage and the hand-set clock outlive boot(), so
 * booting twice in one test plays a restart on the same saved record. The sending rules are
 * written as scripts of steps, each with the events it must cause. The remaining tests cover
 * restarts, a version change and the test group, whose answer is held back to check the time
 * before it arrives.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetEngine } from '../engine';
import { storage } from '../engine/sys/Storage';
import { MemoryStorage } from '../engine/sys/MemoryStorage';
import { clock } from '../engine/sys/Clock';
import { FakeClock } from '../engine/sys/FakeClock';
import { log } from '../engine/sys/Log';
import { resetGame } from '../core/GameReset';
import { Const } from '../core/Const';
import { Platform, PlatformManager } from './PlatformManager';
import { SdkMgr } from './SdkMgr';
import { TrackData, TrackId } from './TrackData';

const KEY = 'tavmir_Pelnor:trackdata';
const HOUR = 3_600_000;
/** 2024-03-01 10:00 at UTC+8. */
const MORNING = Date.UTC(2024, 2, 1, 2, 0, 0);

let mem: MemoryStorage;
let fake: FakeClock;
let sent: string[];
let version: string;

/** A fresh game on the current storage: editor platform, facade's analytics recorded. */
function boot(platform: Platform = Platform.EDITOR): TrackData {
  // SdkMgr is dropped here, while mem and the clock stay. currentPlatform is set after init() so
  // that the wanted platform stands, and the spies read version and sent at each call, so a test
  // may replace either later.
  resetGame();
  const pm = PlatformManager.getInstance();
  pm.init();
  PlatformManager.currentPlatform = platform;
  vi.spyOn(pm, 'gameVersion').mockImplementation(() => version);
  vi.spyOn(pm, 'youmengTrack').mockImplementation((key, group, value, id) => {
    // In "task_total userB 1.0.0throw1 23" the third part is the version, the event's name and its
    // count run together, and 23 is the event's id.
    sent.push(`${key} ${group} ${value} ${id}`);
  });
  const td = new TrackData();
  td.getData();
  return td;
}

function stored(): Record<string, unknown> {
  return JSON.parse(mem.getItem(KEY) ?? 'null') as Record<string, unknown>;
}

beforeEach(() => {
  resetEngine();
  mem = new MemoryStorage();
  storage.setBackend(mem);
  log.console = false;
  log.clear();
  Const.resetRuntime();
  // 480 minutes is UTC+8. The daily-event test counts its hours from 10:00 in this zone, so
  // another offset would move its midnight.
  clock.setUtcOffset(480);
  fake = new FakeClock(MORNING).install();
  sent = [];
  version = '1.0.0';
});

afterEach(() => {
  vi.restoreAllMocks();
  clock.reset();
  Const.resetRuntime();
});

type Step = [action: string, run: (td: TrackData) => void, expected: string[]];

const times = (n: number, fn: (td: TrackData) => void) => (td: TrackData) => {
  for (let i = 0; i < n; i++) fn(td);
};
/**
 * The funnel script expects cast, cast, catch, cast to send throw1, nothing, getfish1 and throw2:
 * the second cast is refused while no catch has come.
 */
const cast = (td: TrackData) => td.youmengTrack(TrackId.Task_throw);
const caught = (td: TrackData) => td.youmengTrack(TrackId.Task_getfish);
/**
 * Only flips the flag. Holiday casts and catches then count apart, starting at sfthrow1, and the
 * ordinary count goes on at throw3 once the flag is off.
 */
const holiday = (on: boolean) => () => {
  Const.isopenHalloween = on;
};
/**
 * The suffix ends the sent value: 3 on walltips gives walltips3, while 0 adds nothing. Repeats are
 * refused per suffix for walltips, but inputfish stays silent for y once x was sent.
 */
const ev = (id: TrackId, suffix?: string | number) => (td: TrackData) => td.youmengTrack(id, suffix);

/**
 * The steps of one script share one instance, so an expectation rests on the steps before it, and
 * moving a step changes the counts. In the antique script a new cast is silent until
 * antique_account settles the last one; then antique_throw2 goes out. Not every counter starts at
 * 1 or runs on: exhibition places begin at 4, and the warehouse sends 15 of its 16 enlargements.
 */
const SCRIPTS: Record<string, Step[]> = {
  'cast and catch funnel': [
    ['first cast', cast, ['task_total userB 1.0.0throw1 23']],
    ['second cast before any catch', cast, []],
    ['first catch', caught, ['task_total userB 1.0.0getfish1 24']],
    ['next cast', cast, ['task_total userB 1.0.0throw2 23']],
    ['catches 2 to 9', times(8, caught), [2, 3, 4, 5, 6, 7, 8, 9].map((n) => `task_total userB 1.0.0getfish${n} 24`)],
    ['tenth catch', caught, []],
    ['holiday on', holiday(true), []],
    ['holiday cast', cast, ['sf userB 1.0.0sfthrow1 32']],
    ['holiday cast again', cast, []],
    ['holiday catch', caught, ['sf userB 1.0.0sfgetfish1 33']],
    ['holiday cast after it', cast, ['sf userB 1.0.0sfthrow2 32']],
    ['holiday result screen', ev(TrackId.Task_account_halloween), ['sf userB 1.0.0sfaccount1 34']],
    ['holiday result screen again', ev(TrackId.Task_account_halloween), ['sf userB 1.0.0sfaccount2 34']],
    ['holiday off, cast', (td) => (holiday(false)(), cast(td)), ['task_total userB 1.0.0throw3 23']],
  ],
  'once-only, repeated and conditional rows': [
    ['doubled sale', ev(TrackId.Ad_fishEnd_doubleSell), ['ad_total userB 1.0.0doublesale 0']],
    ['doubled sale again', ev(TrackId.Ad_fishEnd_doubleSell), ['ad_total userB 1.0.0doublesale 0']],
    ['main screen', ev(TrackId.Task_UIMain), ['task_total userB 1.0.0main 22']],
    ['main screen again', ev(TrackId.Task_UIMain), []],
    ['unlimited-bait screen before the secret', ev(TrackId.baitbug2_clickbutton), []],
    ['unlimited bait before the secret', ev(TrackId.baitbug3_get), []],
    ['golden-bait secret', ev(TrackId.baitbug1_goldenbait), ['bonus userB 1.0.0baitbug1_goldenbait 89']],
    ['unlimited-bait screen', ev(TrackId.baitbug2_clickbutton), ['bonus userB 1.0.0baitbug2_clickbutton 90']],
    ['unlimited-bait screen again', ev(TrackId.baitbug2_clickbutton), []],
    ['egg tip 3', ev(TrackId.walltips, 3), ['bonus userB 1.0.0walltips3 85']],
    ['egg tip 4', ev(TrackId.walltips, 4), ['bonus userB 1.0.0walltips4 85']],
    ['egg tip 3 again', ev(TrackId.walltips, 3), []],
    ['input fish x', ev(TrackId.inputfish, 'x'), ['bonus userB 1.0.0inputfishx 54']],
    ['input fish y', ev(TrackId.inputfish, 'y'), []],
    ['value other than the name', ev(TrackId.clickcure), ['bonus userB 1.0.0ts_2_clickcure 57']],
    ['suffix 0 adds nothing', ev(TrackId.DAU_day, 0), ['dau_total userB 1.0.0usersday_ 17']],
    ['exhibition place', ev(TrackId.unlockexhibition_), ['antique userB 1.0.0unlockexhibition_4 123']],
    ['exhibition place again', ev(TrackId.unlockexhibition_), ['antique userB 1.0.0unlockexhibition_5 123']],
    [
      'warehouse enlarged 16 times',
      times(16, ev(TrackId.enlargestore_)),
      Array.from({ length: 15 }, (_, i) => `antique userB 1.0.0enlargestore_${i + 1} 124`),
    ],
  ],
  'antique sequence': [
    ['wash before any cast', ev(TrackId.antique_buttonwater, '_1'), []],
    ['cast 1', ev(TrackId.antique_throw), ['antique userB 1.0.0antique_throw1 98']],
    ['choose', ev(TrackId.antique_choose), ['antique userB 1.0.0antique_choose1 100']],
    ['wash 2', ev(TrackId.antique_buttonwater, '_2'), ['antique userB 1.0.0antique_buttonwash1_2 101']],
    ['box by video', ev(TrackId.adopen_lv), ['antique userB 1.0.0adopen_lv1 108']],
    ['box by video again', ev(TrackId.adopen_lv), ['antique userB 1.0.0adopen_lv1 108']],
    ['cast before settling', ev(TrackId.antique_throw), []],
    ['pick-up 1', ev(TrackId.antique_get), ['antique userB 1.0.0antique_get1 99']],
    ['pick-up before settling', ev(TrackId.antique_get), []],
    ['settlement 1', ev(TrackId.antique_account), ['antique userB 1.0.0antique_account1 104']],
    ['leave after a settlement', ev(TrackId.antique_back), ['antique userB 1.0.0antique_backaccount 105']],
    ['leave again', ev(TrackId.antique_back), []],
    ['cast 2', ev(TrackId.antique_throw), ['antique userB 1.0.0antique_throw2 98']],
    ['auction hit', ev(TrackId.antique_clickwater, '_3'), ['antique userB 1.0.0antique_clickwash2_3 103']],
    ['settlement 2', ev(TrackId.antique_account), ['antique userB 1.0.0antique_account2 104']],
    ['cast 3', ev(TrackId.antique_throw), ['antique userB 1.0.0antique_throw3 98']],
    ['confirm at cast 3', ev(TrackId.antique_sure), []],
    ['wash video at cast 3', ev(TrackId.adwater_lv), ['antique userB 1.0.0adwash_lv3 107']],
  ],
  'antique leave before any settlement': [
    ['leave', ev(TrackId.antique_back), ['antique userB 1.0.0antique_back 105']],
    ['cast 1', ev(TrackId.antique_throw), ['antique userB 1.0.0antique_throw1 98']],
    ['settlement 1', ev(TrackId.antique_account), ['antique userB 1.0.0antique_account1 104']],
    ['leave after it', ev(TrackId.antique_back), []],
  ],
};

describe('TrackData sending rules', () => {
  it.each(Object.entries(SCRIPTS))('%s', (_name, steps) => {
    const td = boot();
    // Settles the group as "B" on the editor platform, which the userB in the scripts depends on.
    td.getSdkAbName();
    for (const [action, run, expected] of steps) {
      sent = [];
      run(td);
      expect(sent, action).toEqual(expected);
    }
  });

  it('keeps the counters where the rules leave them', () => {
    const td = boot();
    td.getSdkAbName();
    times(2, cast)(td);
    times(11, caught)(td);
    ev(TrackId.antique_throw)(td);
    ev(TrackId.antique_throw)(td);
    // The second cast is refused, so throw stays 1; 11 catches stop at 9; the second antique cast
    // waits for a settlement. The level counts settlements, so it moves to 1 only after
    // antique_account.
    expect(td.data).toMatchObject({ throw: 1, getFish: 9, antique_throwNum: 1, antique_accountNum: 0 });
    expect(td.getAntiqueLv()).toBe(0);
    ev(TrackId.antique_account)(td);
    expect(td.getAntiqueLv()).toBe(1);
  });

  it('logs and sends nothing for an id without a row', () => {
    const td = boot();
    td.youmengTrack(999 as TrackId);
    expect(sent).toEqual([]);
    expect(log.errors.join('\n')).toContain('未知的统计事件');
  });

  it('counts a counter that an older stored record lacks from 0', () => {
    // This record has no throw field, and adding 1 to a missing value would give NaN. The stored
    // group with isGet set makes the event userB without a lookup.
    mem.setItem(KEY, JSON.stringify({ abName: 'B', isGet: true, getfish1: 1 }));
    const td = boot();
    cast(td);
    expect(sent).toEqual(['task_total userB 1.0.0throw1 23']);
  });
});

describe('TrackData across restarts', () => {
  // The day changes at local midnight, not 24 hours after the last event: 10:00 plus 13:59 is
  // still 1 March, plus 14 hours and a second is 2 March. Plus 20 hours is 06:00 that day, so
  // silent. At 72 hours the skipped day is not made up for: one event goes out.
  it('sends the daily-active event once per calendar day, however often the game restarts', () => {
    const script: [at: number, expected: string[]][] = [
      [MORNING, ['dau userB 1.0.0dau 49']],
      [MORNING + 1 * HOUR, []],
      [MORNING + 13 * HOUR + 59 * 60_000, []], // 23:59 the same day
      [MORNING + 14 * HOUR + 1000, ['dau userB 1.0.0dau 49']], // 00:00:01 the next day
      [MORNING + 20 * HOUR, []],
      [MORNING + 72 * HOUR, ['dau userB 1.0.0dau 49']],
    ];
    for (const [at, expected] of script) {
      fake.set(at);
      sent = [];
      const td = boot(); // every start of the main scene is a fresh run on the same storage
      td.getSdkAbName();
      td.youmengTrack(TrackId.dau);
      expect(sent, new Date(at).toISOString()).toEqual(expected);
    }
  });

  it('keeps once-only marks and counters for good', () => {
    let td = boot();
    td.getSdkAbName();
    ev(TrackId.Task_UIMain)(td);
    cast(td);
    caught(td);
    // From here on only the saved record carries over. Its mark silences the main screen, and the
    // earlier cast and catch make the next cast throw2.
    td = boot();
    td.getSdkAbName();
    sent = [];
    ev(TrackId.Task_UIMain)(td);
    cast(td);
    expect(sent).toEqual(['task_total userB 1.0.0throw2 23']);
  });

  it('reports the running version after an update, not the first one seen', () => {
    let td = boot();
    td.getSdkAbName();
    ev(TrackId.Task_UIMain)(td); // saved at once, with the version of that day
    // The saved record still holds 1.0.0. The new run must send 1.1.0 and write it back, while the
    // once-only mark outlives the update, so the second Task_UIMain sends nothing.
    version = '1.1.0';
    td = boot();
    td.getSdkAbName();
    ev(TrackId.Ad_slot)(td);
    ev(TrackId.Task_UIMain)(td);
    cast(td);
    expect(sent).toEqual([
      'task_total userB 1.0.0main 22',
      'ad_total userB 1.1.0extravoid 1',
      'task_total userB 1.1.0throw1 23',
    ]);
    expect(stored().version).toBe('1.1.0');
  });
});

describe('TrackData A/B group', () => {
  /** Holds the SDK's group request until the test answers it. */
  function holdSdk(): { answer: (g: string | null) => void; asked: () => number } {
    // The spy goes on the SdkMgr of the moment, so call this after boot(), which drops the former
    // one. asked() gives the requests still open, since answer() takes out the oldest.
    const pending: ((g: string | null) => void)[] = [];
    vi.spyOn(SdkMgr.getInstance(), 'getAbName').mockImplementation((cb) => {
      pending.push(cb as (g: string | null) => void);
    });
    return { answer: (g) => pending.shift()?.(g), asked: () => pending.length };
  }

  it('is "B" on the editor platform, found once and stored', () => {
    const td = boot();
    expect(td.getAbType()).toBe('C');
    const got: string[] = [];
    td.getSdkAbName((g) => got.push(g));
    expect(got).toEqual(['B']);
    expect(stored()).toMatchObject({ abName: 'B', isGet: true });
    PlatformManager.currentPlatform = Platform.ANDROID_XIAOMI;
    const sdk = holdSdk();
    td.getSdkAbName((g) => got.push(g));
    expect(got).toEqual(['B', 'B']);
    expect(sdk.asked()).toBe(0);
  });

  it('is "B" on iOS without asking the SDK', () => {
    const td = boot(Platform.Ios);
    const sdk = holdSdk();
    const got: string[] = [];
    td.getSdkAbName((g) => got.push(g));
    expect([got, sdk.asked(), td.getAbType()]).toEqual([['B'], 0, 'B']);
  });

  // A null answer becomes "A" and is stored as found, just like a real group.
  it.each([
    ['D', 'D'],
    [null, 'A'],
  ])('takes the SDK answer %s as group %s', (answer, group) => {
    const td = boot(Platform.ANDROID_XIAOMI);
    const sdk = holdSdk();
    const got: string[] = [];
    td.getSdkAbName((g) => got.push(g));
    expect(got).toEqual([]);
    sdk.answer(answer);
    expect(got).toEqual([group]);
    expect(stored()).toMatchObject({ abName: group, isGet: true });
  });

  it('sends "A" before the SDK answers, then takes the answer', () => {
    const td = boot(Platform.ANDROID_XIAOMI);
    const sdk = holdSdk();
    td.getSdkAbName();
    // An event sent before the answer goes out as userA and saves that group. The answer replaces
    // it, so the same event then carries userD.
    ev(TrackId.Ad_slot)(td);
    expect(stored().abName).toBe('A');
    sdk.answer('D');
    ev(TrackId.Ad_slot)(td);
    expect(sent).toEqual(['ad_total userA 1.0.0extravoid 1', 'ad_total userD 1.0.0extravoid 1']);
  });

  it('asks again after a restart that came before the answer', () => {
    let td = boot(Platform.ANDROID_XIAOMI);
    // This request stays unanswered, as its run ends at the next boot(). The saved "A" must not
    // pass for a found group, so the new run asks again and takes "D".
    holdSdk();
    td.getSdkAbName();
    ev(TrackId.Ad_slot)(td); // stores the stand-in "A"
    td = boot(Platform.ANDROID_XIAOMI);
    const sdk = holdSdk();
    const got: string[] = [];
    td.getSdkAbName((g) => got.push(g));
    expect(sdk.asked()).toBe(1);
    sdk.answer('D');
    expect([got, td.getAbType()]).toEqual([['D'], 'D']);
  });
});

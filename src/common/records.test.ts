// The package's records and time utilities, on an injected clock (calendar in UTC).
import { afterEach, describe, expect, it, vi } from 'vitest';
import { clock } from '../engine/sys/Clock';
import { FakeClock } from '../engine/sys/FakeClock';
import { storage } from '../engine/sys/Storage';
import { GameUtils } from '../core/GameUtils';
import { Utils } from '../core/Utils';
import { EventMgr } from '../core/EventMgr';
import { TrackData } from '../platform/TrackData';
import { TrackId } from '../platform/TrackEvents';
import { ComDataMgr, type ComTables } from './ComDataMgr';
import { ComPlayerMgr } from './ComPlayerMgr';
import { CommonEventName } from './CommonEventName';
import { CommonParamType } from './CommonCfg';
import { ONLINE_KEY } from './ComSignData';
import { drawCell } from './UILotty';
import { TimeUtils } from '../core/TimeUtils';
import { comTables, endCommon, seconds, startCommon, storedTexts } from './common.testkit';
import { Const } from '../core/Const';

/**
 * Clocks here are set in milliseconds, while the records and TimeUtils.dayStart count seconds;
 * hence the divisions by 1000 in the expectations.
 */
const DAY = 86_400_000;
/** Midnight (UTC) starting 10 January 2024. */
const D0 = Date.UTC(2024, 0, 10);

// Spies sit on shared objects such as TrackData.prototype and Utils, so without this restore they
// would carry over into the next case, as would a shifted clock.
afterEach(() => endCommon());

describe('TimeUtils around midnight', () => {
  it('days, today and countdown texts on the shared clock', () => {
    clock.setUtcOffset(0);
    // Starting at 10:00 rather than midnight shows that dayStart rounds down to the beginning of
    // the day.
    const fake = new FakeClock(D0 + 10 * 3_600_000).install();
    const start = TimeUtils.dayStart();
    expect(start).toBe(D0 / 1000);
    expect(TimeUtils.overDay(start)).toBe(0);
    expect(GameUtils.GetTimeBySecond()).toBe(TimeUtils.GetTimeBySecond());
    // 86,399 seconds after midnight is 23:59:59. One more second changes the calendar day, so
    // compareIsToday turns false and overDay goes from 0 to 1.
    const lastSecond = D0 / 1000 + 86_399;
    fake.set(lastSecond * 1000);
    expect(TimeUtils.compareIsToday(lastSecond)).toBe(true);
    fake.advance(1000);
    expect(TimeUtils.compareIsToday(lastSecond)).toBe(false);
    expect(TimeUtils.overDay(start)).toBe(1);
    fake.set(D0 + 7 * DAY + 5000);
    expect(TimeUtils.overDay(start)).toBe(7);
    // A clock behind the given start yields a negative count, so callers that need a day number
    // from 1 up must set their own floor.
    fake.set(D0 - DAY);
    expect(TimeUtils.overDay(start)).toBe(-1);
    // 3661 is 1 h + 1 min + 1 s. Negative input shows as zero, and hours don't wrap at 24: 360,000
    // / 3600 gives a three-digit 100.
    expect([3661, 43_200, 0, -5, 360_000].map((s) => TimeUtils.SecondToHours(s))).toEqual([
      '01:01:01',
      '12:00:00',
      '00:00:00',
      '00:00:00',
      '100:00:00',
    ]);
    expect(GameUtils.SecondToHours(3661)).toBe('01:01:01');
  });
});

describe('common tables', () => {
  it('the shipped tables, found by position after sorting', () => {
    const mgr = ComDataMgr.getInstance();
    const t = comTables();
    expect(Object.keys(t).length).toBe(11);
    expect([t.ComGoodsCfg!.length, t.ComGoodsCfg2!.length, t.LottyGoodCfg!.length]).toEqual([26, 16, 50]);
    // Lookup goes by position, so handing the sign-in rows over backwards passes only if setData
    // puts them in id order first.
    t.SignCfg!.reverse();
    mgr.setData(t);
    expect(mgr.getSignById(3)).toMatchObject({ id: 3, rewardId: 1, rewardNum: 666 });
    expect(mgr.getGoodsById(17)?.name).toBe('无限鱼饵');
    expect(mgr.getGoodsById(27)).toBeNull();
    // The 50 wheel rows fall into ten cells of five, so cell 10 begins at row 9 * 5 + 1 = 46.
    expect(mgr.getLottyGoodsByGirldId(10).map((r) => [r.id, r.mustNum])).toEqual([
      [46, 4],
      [47, 0],
      [48, 0],
      [49, 0],
      [50, 0],
    ]);
    expect(
      mgr
        .getAllLottyGoodCfg()
        .filter((r) => Number(r.mustNum) > 0)
        .map((r) => r.id),
    ).toEqual([46]);
    expect(mgr.getCommonParam(CommonParamType.freeLottyNum)).toBe(0);
    // The flag is global and switches which goods getGoodsById finds. endCommon doesn't reset it,
    // so the finally block must, or a failed expectation here would change the goods seen by later
    // cases.
    Const.showActivite = true;
    try {
      expect(mgr.getGoodsById(17)).toBeNull();
      expect(mgr.getGoodsById(9)?.name).toBe('“一”字祝福');
    } finally {
      Const.showActivite = false;
    }
  });
});

describe('seven-day sign-in record', () => {
  /** A start of the game `days` after the first one (at 09:00), on the storage left by the last run. */
  function startOn(days: number, stored?: Record<string, string>) {
    // Callers pass storedTexts() as an argument, so the copy is taken before startCommon builds
    // the new stage. The event list is new as well: red() tells what this run sent and nothing
    // from earlier runs.
    const st = startCommon({ at: D0 + days * DAY + 9 * 3_600_000, stored, watch: [CommonEventName.RefreshSignRed] });
    const sign = ComPlayerMgr.getInstance().getSignData()!;
    sign.checkShowRed();
    return { st, sign, red: () => st.events.map((e) => e[1]) };
  }

  it('over a week: today, make-up days, the red dot, and a clock set back', () => {
    let run = startOn(0);
    expect(run.sign.getCurentDay()).toBe(1);
    expect(run.st.tracked).toContain(TrackId.DAU_day);
    expect(run.red()).toEqual([true]);
    run.sign.startSign(1);
    expect(run.red()).toEqual([true, false]);

    run = startOn(0, storedTexts());
    // On a restart the same day with day 1 signed there is nothing left to sign, and checkShowRed
    // then sends no event at all rather than a false.
    expect([run.sign.getCurentDay(), run.sign.getCanSigned(), run.red()]).toEqual([1, false, []]);

    run = startOn(3, storedTexts());
    const s = run.sign;
    expect(s.getCurentDay()).toBe(4);
    // Three days after the first login is day 4. checkReissue is true for any earlier day, even
    // day 1, which is already signed, so it has to be read together with checkIsSigned. Day 5 lies
    // ahead and fails all three checks.
    expect([1, 2, 3, 4, 5].map((d) => [s.checkIsSigned(d), s.checkReissue(d), s.checkCanSign(d)])).toEqual([
      [true, true, false],
      [false, true, false],
      [false, true, false],
      [false, false, true],
      [false, false, false],
    ]);
    expect(run.red()).toEqual([true]);
    s.startSign(3);
    expect(run.red()).toEqual([true]);
    // Making up day 2 today with day 3 signed: the dot goes off though day 4 can still be signed.
    s.startSign(2);
    expect(run.red()).toEqual([true, false]);
    expect(s.checkCanSign(4)).toBe(true);

    run = startOn(8, storedTexts());
    expect(run.sign.getCurentDay()).toBe(9);
    expect(run.red()).toEqual([true]);
    // On day 9 the missed days of the week can still be made up. The list read back below keeps
    // the order of signing, 3 before 2, so it must not be taken as sorted.
    for (const d of [4, 5, 6, 7]) run.sign.startSign(d);
    run = startOn(8, storedTexts());
    expect(run.red()).toEqual([]);
    expect(run.sign.getAlredySign()).toEqual([1, 3, 2, 4, 5, 6, 7]);

    // Three days before the first login would come to -3 + 1 = -2; the day number stays at 1
    // instead.
    run = startOn(-3, storedTexts());
    expect(run.sign.getCurentDay()).toBe(1);
  });

  it('a new record starts on day 1 and is saved at once', () => {
    // The clock stands exactly at midnight, so the login time and the start of its day are the
    // same number. Nothing is signed or changed before the read, which shows that creating the
    // record writes it.
    startCommon({ at: D0 });
    expect(JSON.parse(storage.getItem('tavmir_Pelnor:sign')!)).toEqual({
      lastSignTime: -1,
      firstLoginTime: D0 / 1000,
      firstLoginDayTime: D0 / 1000,
      alredyIdx: [],
    });
  });
});

describe('play-time counter', () => {
  function reports(stored: string | null, secs: number) {
    // The spy must be in place before startCommon, which starts the counter. One case calls this
    // helper twice, so the calls of the first run are cleared.
    const spy = vi.spyOn(TrackData.prototype, 'youmengTrack');
    spy.mockClear();
    startCommon({ stored: stored === null ? {} : { [ONLINE_KEY]: stored } });
    seconds(secs);
    const marks = spy.mock.calls.filter((c) => c[0] === TrackId.DAU_GameTime).map((c) => c[1]);
    return {
      marks,
      stored: storage.getItem(ONLINE_KEY),
      counting: ComPlayerMgr.getInstance().getSignData()!.isCounting(),
    };
  }

  it.each([
    { from: '59', mark: '1m' },
    { from: '179', mark: '3m' },
    { from: '299', mark: '5m' },
    { from: '599', mark: '10m' },
    { from: '1199', mark: '20m' },
  ])('$from seconds stored: the next second reports $mark and counting goes on', ({ from, mark }) => {
    // 1.05 s is 63 frames: enough to pass one full second for certain, too few to reach the next.
    const r = reports(from, 1.05);
    expect(r.marks).toEqual([mark]);
    expect(r.stored).toBe(String(Number(from) + 1));
    expect(r.counting).toBe(true);
  });

  it('reports 30m at 1800 and stops; a later run counts on and stops once past 1804', () => {
    // The first second brings the counter to 1800, reports and stops it, so the remaining two
    // seconds add nothing. Started again from 1800, it counts five more seconds to 1805, the first
    // value past 1804, with no further report.
    let r = reports('1799', 3.05);
    expect([r.marks, r.stored, r.counting]).toEqual([['30m'], '1800', false]);
    r = reports('1800', 8.05);
    expect([r.marks, r.stored, r.counting]).toEqual([[], '1805', false]);
  });

  it('a stored counter that is not a number starts at 0, and the sign-in record is unaffected', () => {
    // The text is rejected as a whole: keeping its leading 1 would give 3 after two seconds, not
    // 2.
    const r = reports('1m30s', 2.05);
    expect([r.stored, r.counting]).toEqual(['2', true]);
    expect(ComPlayerMgr.getInstance().getSignData()!.getCurentDay()).toBe(1);
  });
});

describe('lottery wheel record and draw', () => {
  it('a new record: row 46 sits out and the weights sum to 94', () => {
    startCommon();
    const data = ComPlayerMgr.getInstance().getLottyData()!;
    // Cells are numbered from 1, while the record's index into a cell's rows starts at 0. This
    // takes the row that each cell shows at present.
    const rows = Array.from(
      { length: 10 },
      (_, k) => ComDataMgr.getInstance().getLottyGoodsByGirldId(k + 1)[data.getGirldIdIndex(k + 1)],
    );
    const weighed = vi.spyOn(Utils, 'weight_rand');
    drawCell(rows, data);
    const pool = weighed.mock.calls[0][0] as { k: number; weight: number }[];
    expect(pool.map((e) => e.k + 1)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect(pool.reduce((s, e) => s + e.weight, 0)).toBe(94);
    expect(pool.map((e) => e.weight)).toEqual([12, 1, 14, 14, 2, 14, 12, 13, 12]);
  });

  it('after 3 finished spins the 4th gives row 46, once', () => {
    startCommon();
    const data = ComPlayerMgr.getInstance().getLottyData()!;
    const rows = Array.from({ length: 10 }, (_, k) => ComDataMgr.getInstance().getLottyGoodsByGirldId(k + 1)[0]);
    // Row 46 has mustNum 4. drawCell leaves the count alone, so the test adds to it after each
    // spin; with three counted, the next draw is the fourth and is forced. Until then the row is
    // out of the pool, so the expectation holds whatever the random number.
    for (let spin = 0; spin < 3; spin++) {
      expect(drawCell(rows, data)).not.toBe(9);
      data.addLottyIdOutNum(46);
    }
    expect(drawCell(rows, data)).toBe(9);
    // Once listed here the row is no longer forced, although its count still stands at three.
    data.addInDontMust(46);
    expect(drawCell(rows, data)).not.toBe(9);
  });

  it('tickets: the first count comes from defTickNum; callRefreshTick adds; a stored cell position naming no row starts afresh', () => {
    // Parameter ids start at 1, so the row sits at id - 1. The change has to come before the
    // record is created, because a new record takes its first ticket count from the table.
    startCommon({ change: (t) => (t.CommonParamCfg![CommonParamType.defTickNum - 1].value = 3) });
    const data = ComPlayerMgr.getInstance().getLottyData()!;
    expect(data.getLottyTickNum()).toBe(3);
    EventMgr.getInstance().emit(CommonEventName.callRefreshTick, 2, true);
    expect(data.getLottyTickNum()).toBe(5);
    // Taking 9 from 5 stops at 0 instead of going to -4.
    data.refreshTickNum(9, false);
    expect(data.getLottyTickNum()).toBe(0);
    const stored = storedTexts();
    // A cell has five rows, so valid positions run from 0 to 4. Cell 2 points past the end and
    // cell 3 holds no number: both fall back to 0, while cell 4 and the spin count survive.
    stored['tavmir_Pelnor:lottydata'] = JSON.stringify({
      tickNum: 1,
      lottyNum: 4,
      girdIndex: { 2: 7, 3: 'x', 4: 4 },
      outNum: {},
      dontMust: [],
    });
    startCommon({ stored });
    const again = ComPlayerMgr.getInstance().getLottyData()!;
    expect([2, 3, 4].map((c) => again.getGirldIdIndex(c))).toEqual([0, 0, 4]);
    expect(again.getLottyNum()).toBe(4);
    // A record saved before spins were kept loads with none kept.
    expect([again.getPendingSpin(), storage.getItem('tavmir_Pelnor:lottydata:bad')]).toEqual([null, null]);
  });

  it('a stored record that cannot be read is kept aside and replaced', () => {
    // The text is cut off and fails to parse as JSON. The replacement record would overwrite it,
    // so the original goes under the ":bad" key unchanged.
    startCommon({ stored: { 'tavmir_Pelnor:lottydata': '{"tickNum":' } });
    expect(ComPlayerMgr.getInstance().getLottyData()!.getLottyTickNum()).toBe(0);
    expect(storage.getItem('tavmir_Pelnor:lottydata:bad')).toBe('{"tickNum":');
  });
});

describe('collection records', () => {
  // Functions rather than constants, because a restart within a case builds new records and an
  // earlier reference would still show the old one.
  const c1 = () => ComPlayerMgr.getInstance().getCollectionData()!;
  const c2 = () => ComPlayerMgr.getInstance().getCollectionData2();

  it('a new stage, counting, hand-in and the gift, with the red dot', () => {
    const st = startCommon({ watch: [CommonEventName.RefreshCollectionRed, CommonEventName.RefreshCollection] });
    const pieces = c1().getAllCollectionData();
    expect(pieces.map((p) => [p.id, p.goodId, p.adTip])).toEqual([
      [0, 8, false],
      [1, 9, false],
      [2, 10, false],
      [3, 11, true],
      [4, 12, true],
    ]);
    expect(c1().getEndtime()).toBe(-1);
    expect(storage.getItem('tavmir_Pelnor:collection1')).not.toBeNull();
    c1().addData(8, 1);
    c1().addData(8, 1);
    // With false as third argument the piece is counted silently, which is why two refresh events,
    // not three, are expected. The pieces array fetched earlier shows the new count, so it holds
    // the record's own objects.
    c1().addData(9, 1, false);
    const red = () => st.events.filter((e) => e[0] === CommonEventName.RefreshCollectionRed).map((e) => e[1]);
    const refresh = () => st.events.filter((e) => e[0] === CommonEventName.RefreshCollection).map((e) => e[1]);
    expect(pieces[0]).toMatchObject({ num: 2, finished: true });
    expect(red()).toEqual([true]);
    expect(refresh()).toEqual([[0], [0]]);
    // Good 9 belongs to the first collection; the second one ignores it.
    c2().addData(9, 1);
    expect(
      c2()
        .getAllCollectionData()
        .map((p) => p.num),
    ).toEqual([0, 0, 0, 0, 0]);
    for (const [g, n] of [
      [9, 1],
      [10, 2],
      [11, 3],
      [12, 3],
    ])
      c1().addData(g, n);
    for (let id = 0; id < 5; id++) c1().finishData(id);
    expect(c1().getProcess()).toBe(5);
    expect(red()).toEqual([true]);
    let answer: boolean | null = null;
    // The callback has already run when the call returns, so its answer can be checked on the next
    // line.
    c1().receiveTaskReward((b) => (answer = b));
    expect([answer, red()]).toEqual([false, [true, false]]);
    expect(c1().getCurrentReward()).toBe('2;1');
  });

  it('with stage deadlines: an unfinished stage past its deadline is replaced at load; endtime 0 or 1 means none', () => {
    const change = (tb: ComTables): void => {
      // The value is in minutes: 30 gives a deadline 1800 seconds after the stage starts.
      tb.CommonParamCfg![CommonParamType.colloctionTime - 1].value = 30;
      tb.CommonParamCfg![CommonParamType.colloctionCanNext - 1].value = 1;
      // One stage only: it follows itself.
      tb.CommonParamCfg![CommonParamType.colloctionRepet - 1].value = 1;
    };
    startCommon({ at: D0, change });
    expect(c1().getEndtime()).toBe(D0 / 1000 + 1800);
    c1().addData(8, 1);
    const stored = storedTexts();
    // One second past the deadline. The new stage counts its 1800 seconds from this load, not from
    // the old deadline.
    startCommon({ at: D0 + 1801_000, change, stored });
    expect(c1().getAllCollectionData()[0].num).toBe(0);
    expect(c1().getEndtime()).toBe(D0 / 1000 + 1801 + 1800);

    // The table still asks for 30 minutes, but a stored 0 or 1 is respected: 99 days later the
    // piece count is intact.
    for (const endtime of [0, 1]) {
      const s = storedTexts();
      const rec = JSON.parse(s['tavmir_Pelnor:collection1']);
      rec.endtime = endtime;
      rec.itemData[0].num = 1;
      s['tavmir_Pelnor:collection1'] = JSON.stringify(rec);
      startCommon({ at: D0 + 99 * DAY, change, stored: s });
      expect([c1().hasDeadline(), c1().getAllCollectionData()[0].num]).toEqual([false, 1]);
    }
  });

  it('a stored piece that names no table row starts the stage afresh', () => {
    startCommon();
    c1().addData(8, 2);
    const s = storedTexts();
    const rec = JSON.parse(s['tavmir_Pelnor:collection1']);
    // One unknown row discards the progress of the whole stage, including the two pieces counted
    // for good 8.
    rec.itemData[2].itemId = 42;
    s['tavmir_Pelnor:collection1'] = JSON.stringify(rec);
    startCommon({ stored: s });
    expect(
      c1()
        .getAllCollectionData()
        .map((p) => [p.itemId, p.num]),
    ).toEqual([
      [1, 0],
      [2, 0],
      [3, 0],
      [4, 0],
      [5, 0],
    ]);
  });
});

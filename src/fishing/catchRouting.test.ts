/*
 * Checks routeCatch as a plain mapping from a catch record, an in-scene id and the visitor on
 * offer to a route, so no scene or game tables are set up. A table drives one test per row,
 * comparing the screen, its open values and three flags, and a separate test runs the kinds 0 to 7
 * through the HUD-origin flag.
 */
import { describe, expect, it } from 'vitest';
import { UIID } from '../core/UIConfig';
import type { FinishCfg } from '../core/cfg/FishCfgs';
import { routeCatch, type PendingVisitor } from './catchRouting';

/**
 * Fills just the two fields routeCatch reads, hence the double cast. isboos may be text because
 * routeCatch passes it through cfgNum before its switch, so '0' has to land in the same branch as
 * 0.
 */
const row = (id: number, isboos: number | string): FinishCfg => ({ id, isboos }) as unknown as FinishCfg;
/**
 * Type 1 is refused by the novelty branch, so this visitor is reached through in-scene id 1000
 * without a record, giving the values [1, 3]: type first, then id.
 */
const objectVisitor: PendingVisitor = { id: 3, type: 1 };
/**
 * The type equals record id 2005, which is what sends that novelty catch to PopFishingEndUI;
 * record 2006 with this same visitor gets no screen.
 */
const fishVisitor: PendingVisitor = { id: 2005, type: 2005 };

describe('the screen of each catch', () => {
  // [what, record, in-scene id, pending visitor, screen, its values (null: the four catch values), bait, reported, cast button back]
  it.each([
    ['an ordinary fish', row(1, 0), 4, null, UIID.FishingEndUI, null, true, true, true],
    ['an ordinary fish, kind as text', row(1, '0'), 4, null, UIID.FishingEndUI, null, true, true, true],
    ['a prize fish', row(1, 0), -1, null, UIID.FishingEndUI, null, true, false, true],
    ['a gold fish', row(1003, 1), 4, null, UIID.PopFishingEndUI, [1003, 1003], true, true, false],
    ['the Christmas gift', row(2009, 2), 4, null, UIID.PopChristmas, [1, 2009], true, true, false],
    ['the New Year gift', row(2010, 2), 4, null, UIID.PopChristmas, [2, 2010], true, true, false],
    ['another novelty catch', row(2003, 2), 4, null, null, [], true, true, false],
    [
      'a fish visitor while it is on offer',
      row(2005, 2),
      4,
      fishVisitor,
      UIID.PopFishingEndUI,
      [2005, 2005],
      true,
      true,
      false,
    ],
    ['a fish visitor no longer on offer', row(2005, 2), 4, null, null, [], true, true, false],
    ['a fish visitor while another visitor is on offer', row(2006, 2), 4, fishVisitor, null, [], true, true, false],
    [
      'a novelty catch while an object visitor is on offer',
      row(2003, 2),
      4,
      objectVisitor,
      null,
      [],
      true,
      true,
      false,
    ],
    ['a dinosaur fragment', row(3001, 3), 4, null, UIID.FishingEndUI, null, true, true, true],
    ['a dinosaur', row(4001, 4), 4, null, UIID.FishingEndUI, null, true, true, true],
    ['a drift bottle', row(5001, 5), 4, null, UIID.PopFishBottle, null, true, false, false],
    ['a holiday sweet', row(7001, 6), 4, null, UIID.UISweet, null, true, false, false],
    ['a blessing card', row(9001, 7), 4, null, UIID.FishingEndUI, null, true, true, true],
    [
      'the object visitor (id 1000, no record)',
      null,
      1000,
      objectVisitor,
      UIID.PopFishingEndUI,
      [1, 3],
      true,
      false,
      true,
    ],
    [
      'a fish visitor pending, id 1000 without a record',
      null,
      1000,
      fishVisitor,
      UIID.PopFishingEndUI,
      [2005, 2005],
      true,
      false,
      true,
    ],
    ['id 1000 with nothing on offer', null, 1000, null, null, [], false, false, true],
    ['an empty hook', null, 4, objectVisitor, null, [], false, false, true],
  ] as const)('%s', (_what, rec, inScene, visitor, uid, values, bait, reported, cast) => {
    const r = routeCatch(rec as FinishCfg | null, inScene, 0.9, 2, visitor);
    expect(r.uid).toBe(uid);
    // Null in the table stands for the four inputs passed on in order; an empty array is not null,
    // so those rows demand that no values are passed.
    expect(r.values).toEqual(values ?? [rec, inScene, 0.9, 2]);
    expect([r.takesBait, r.reportsCatch, r.showsCast]).toEqual([bait, reported, cast]);
  });

  it('opens the bottle and sweet screens with the HUD as origin, the others without', () => {
    const origin = (kind: number) => routeCatch(row(1, kind), 4, 1, 2, null).fromHud;
    // The position in the array is the kind, so the true entries at 5 and 6 are bottle and sweet.
    expect([0, 1, 2, 3, 4, 5, 6, 7].map(origin)).toEqual([false, false, false, false, false, true, true, false]);
  });
});

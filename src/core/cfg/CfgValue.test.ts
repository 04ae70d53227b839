/*
 * Checks both paths of deepCopy: plain rows copied field by field, and objects such as Map and
 * Date handed to structuredClone.
 */
import { describe, expect, it } from 'vitest';
import { deepCopy } from './CfgValue';

describe('deepCopy', () => {
  it('copies a table row whole: equal, nested values included, and nothing shared', () => {
    const row = {
      id: 7,
      name: '金枪鱼',
      size: [1.5, 3],
      path: [{ x: 1, y: 2 }],
      extra: null,
      hidden: undefined,
      on: true,
    };
    const copy = deepCopy(row);
    // Unlike toEqual, toStrictEqual fails when `hidden: undefined` is missing from the copy, so
    // the key itself must be carried over.
    expect(copy).toStrictEqual(row);
    copy.size[0] = 9;
    copy.path[0].x = 9;
    expect([row.size[0], row.path[0].x]).toEqual([1.5, 1]);
    expect(Object.keys(copy)).toEqual(Object.keys(row));
  });

  it('keeps values that are not plain data as structuredClone does', () => {
    const m = new Map([[1, { a: 1 }]]);
    const copy = deepCopy({ m, at: new Date(5) });
    expect(copy.m).not.toBe(m);
    expect(copy.m.get(1)).toEqual({ a: 1 });
    expect(copy.at.getTime()).toBe(5);
  });
});

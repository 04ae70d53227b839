/*
 * Tests the import checker on the real source tree and on small trees written to a temporary
 * folder. For a made-up case, `tree` writes the files and returns their folder, checkFloors reads
 * it against FLOORS, and the test looks through the returned faults. The folder's path is also
 * kept in `dir`, from which afterEach deletes it.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { checkFloors } from '../tools/check-imports.mjs';

type Result = ReturnType<typeof checkFloors>;
/**
 * Lowest floor first; a module may import from lower floors. Names in one inner list share a floor
 * and may not import each other.
 */
const FLOORS = [['low'], ['mid'], ['left', 'right'], ['top']];
let dir = '';

function tree(files: Record<string, string>): string {
  dir = mkdtempSync(join(tmpdir(), 'floors-'));
  for (const [path, code] of Object.entries(files)) {
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    writeFileSync(join(dir, path), code);
  }
  return dir;
}

afterEach(() => {
  // `dir` is still empty after a test that wrote no tree, such as the one over src/.
  if (dir) rmSync(dir, { recursive: true, force: true });
  dir = '';
});

describe('import floors', () => {
  it('passes the game tree, having read every module of src/', () => {
    const r: Result = checkFloors('src');
    expect(r.faults).toEqual([]);
    expect(r.parsed).toBe(r.modules);
    // Guards against a pass over a nearly empty read, where `parsed` and `modules` would agree at
    // a low number.
    expect(r.modules).toBeGreaterThan(300);
  });

  it.each([
    [
      'a static upward import',
      { 'low/a.ts': "import { b } from '../mid/b';\nexport const a = b;" },
      /low\/a\.ts: "\.\.\/mid\/b" points up \(low → mid\)/,
    ],
    [
      'a type-only upward import',
      { 'low/a.ts': "import type { B } from '../mid/b';\nexport type A = B;" },
      /points up \(low → mid\)/,
    ],
    [
      'a dynamic upward import',
      { 'mid/a.ts': "export const f = () => import('../top/t');" },
      /points up \(mid → top\)/,
    ],
    [
      'an import type expression',
      { 'low/a.ts': "export type T = typeof import('../top/t');" },
      /points up \(low → top\)/,
    ],
    ['a sideways import on one floor', { 'left/a.ts': "import '../right/r';" }, /crosses a floor \(left → right\)/],
    ['an import of no file', { 'mid/a.ts': "import '../low/missing';" }, /"\.\.\/low\/missing" resolves to no file/],
    ['a file that cannot be parsed', { 'mid/a.ts': 'export const = ;' }, /mid\/a\.ts: cannot be parsed/],
  ])('fails on %s', (_name, files, fault) => {
    // The fixed files give the imports something to resolve to; a row's own files are spread last
    // and would replace one of the same path.
    const r: Result = checkFloors(
      tree({
        'low/b.ts': 'export const b = 1;',
        'mid/b.ts': 'export const b = 1; export type B = number;',
        'top/t.ts': 'export {};',
        'right/r.ts': '',
        ...files,
      }),
      FLOORS,
    );
    expect(r.faults.some((f) => fault.test(f))).toBe(true);
  });

  it('names a loop between folders', () => {
    // The import from low to mid also points up, so the loop is looked for among several faults.
    const r: Result = checkFloors(tree({ 'low/a.ts': "import '../mid/b';", 'mid/b.ts': "import '../low/a';" }), FLOORS);
    expect(r.faults).toContain('loop between folders: low → mid');
  });

  it('fails on a tree with no module, and exempts tests and test kits', () => {
    expect(checkFloors(tree({}), FLOORS).faults.join()).toMatch(/read 0 of 0 modules/);
    const r: Result = checkFloors(
      tree({
        'low/a.ts': 'export {};',
        'low/a.test.ts': "import '../top/t';",
        'low/k.testkit.ts': "import '../top/t';",
        'top/t.ts': '',
      }),
      FLOORS,
    );
    // Four files are written but two count: the test and the test kit are left out, and so are
    // their upward imports.
    expect(r).toMatchObject({ modules: 2, parsed: 2, faults: [] });
  });
});

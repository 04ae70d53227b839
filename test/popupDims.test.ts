// Dimmed backdrops of the screens must cover any window shape: a wide desktop window shows the
// 640 x 1136 design centred with visible design space beside it, so a design-sized dim would leave
// undimmed bands that taps pass through.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

/** Side of the square every free-standing dim covers (the widest window shows far less). */
const WINDOW = 8000;

interface PrefabNode {
  name: string;
  width?: number;
  height?: number;
  components?: { type: string; props?: Record<string, unknown> }[];
  children?: PrefabNode[];
}

function prefabsUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((f) => {
    const p = join(dir, f);
    if (statSync(p).isDirectory()) return prefabsUnder(p);
    return f.endsWith('.prefab.json') ? [p] : [];
  });
}

/** Stretched to all four edges of its parent. */
const fills = (n: PrefabNode) =>
  (n.components ?? []).some(
    (c) =>
      c.type === 'Widget' &&
      c.props?.isAlignTop &&
      c.props?.isAlignBottom &&
      c.props?.isAlignLeft &&
      c.props?.isAlignRight,
  );

const blocksTouches = (n: PrefabNode) =>
  (n.components ?? []).some((c) => c.type === 'BlockInputEvents' || c.type === 'Button');

/**
 * Dims and touch blockers at least the design's size that do not cover the window: neither
 * window-sized nor stretched to a parent chain that is itself stretched up to the screen root
 * (which the screen layer stretches to the window).
 */
function shortDims(root: PrefabNode): string[] {
  const out: string[] = [];
  const visit = (n: PrefabNode, path: string, chainFills: boolean) => {
    const here = `${path}/${n.name}`;
    const filled = chainFills && fills(n);
    const big = (n.width ?? 0) >= 640 && (n.height ?? 0) >= 1136;
    if (n.name === 'dim' || (big && blocksTouches(n))) {
      const covers = ((n.width ?? 0) >= WINDOW && (n.height ?? 0) >= WINDOW) || filled;
      if (!covers) out.push(`${here} ${n.width}x${n.height}`);
    }
    for (const c of n.children ?? []) visit(c, here, filled);
  };
  visit(root, '', true);
  return out;
}

const PREFABS = [...prefabsUnder('assets/comprefabs'), ...prefabsUnder('assets/prefabs/ui')].map((p) =>
  relative('assets', p),
);

describe('pop-up dims cover any window', () => {
  it('finds the screens', () => {
    expect(PREFABS).toEqual(
      expect.arrayContaining([
        'comprefabs/UISign.prefab.json',
        'prefabs/ui/PopBuyFishBait.prefab.json',
        'prefabs/ui/PopOpenGiftUI.prefab.json',
        'prefabs/ui/PopMinePay.prefab.json',
      ]),
    );
  });

  it.each(PREFABS)('%s', (file) => {
    const root = JSON.parse(readFileSync(join('assets', file), 'utf8')) as PrefabNode;
    expect(shortDims(root)).toEqual([]);
  });
});

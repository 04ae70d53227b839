/*
 * Checks the handbook against prepared player records: which rows count as known, what a card
 * shows and which row a tap opens. The list keeps a small set of card nodes and reuses them while
 * scrolling, so most of the work goes into proving that a reused node shows its new row and
 * nothing of the old one. Cards are read from the map of row index to node, and each is compared
 * with the row at that index. The last case also controls the order in which fish animations
 * arrive.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Node } from '../engine/scene/Node';
import { Label } from '../engine/ui/Label';
import { ScrollView } from '../engine/ui/ScrollView';
import { Color } from '../engine/math/Color';
import { Skeleton } from '../engine/anim/Skeleton';
import { assetManager } from '../engine/asset';
import { director } from '../engine/scene/Director';
import { BaseUI } from '../core/BaseUI';
import { UIMgr } from '../core/UIMgr';
import { UIID } from '../core/UIConfig';
import { DataMgr } from '../core/DataMgr';
import type { FinishCfg } from '../core/cfg/FishCfgs';
import type { Data } from '../data/Data';
import { hudScene, seconds, step, type HudWorld } from '../fishing/hud.testkit';
import { receiverAt, touchAt } from '../../test/support/touch';
import type { FishBookUI } from './FishBookUI';

afterEach(() => vi.restoreAllMocks());

const entry = (id: number) => ({ id, sceneId: 2, depth: -700 });

/**
 * The given fields are spread over the base record. The half second lets the screen finish opening
 * before anything is read.
 */
function openBook(record: Partial<Data>): { w: HudWorld; book: FishBookUI } {
  const w = hudScene({ guildId: 6, ...record });
  UIMgr.getInstance().openUI(UIID.FishBookUI, -1);
  seconds(w, 0.5);
  return { w, book: UIMgr.getInstance().getUIById(UIID.FishBookUI) as FishBookUI };
}

const titleOf = (n: Node) => n.getChildByName('title')!.getComponent(Label)!.string;
/**
 * Skips the inactive star and the stars marked for destruction, which can still be among the
 * children right after a card was refilled.
 */
const starsOf = (n: Node) => n.getChildByName('start')!.children.filter((c) => c.active && !c._toDestroy).length;
const tintOf = (n: Node) => n.getChildByName('icon')!.color;

describe('the fish handbook', () => {
  it('shows a new player every card as "???" in black, and (0/91)', () => {
    const { book } = openBook({});
    expect(book.totalNum!.string).toBe('(0/91)');
    const cards = [...book.list!.items.values()];
    expect(cards.length).toBeGreaterThan(0);
    for (const c of cards) {
      expect(titleOf(c)).toBe('???');
      expect(tintOf(c).equals(Color.BLACK)).toBe(true);
    }
  });

  it('counts the known listed rows: booked fish and kept dinosaurs, not bottles or fragments', () => {
    // 3001 (a fragment) and 5001 (the bottle) are booked but not listed.
    const { book } = openBook({
      unLockFishs: [entry(1), entry(3), entry(3001), entry(5001)],
      keeps: [{ id: 19, num: 1, itemId: 4002 }],
    });
    // Fish 1 and 3 plus the kept item 4002 make 3. The fragment and the bottle are booked, but
    // they are not among the 91 listed rows.
    expect(book.totalNum!.string).toBe('(3/91)');
    const rows = book.rows;
    const shown = book.list!.items;
    // The map is keyed by row index, not by fish id, so the index is looked up first.
    const first = shown.get(rows.findIndex((r) => r.id === 1))!;
    expect([titleOf(first), tintOf(first).equals(Color.WHITE)]).toEqual([rows.find((r) => r.id === 1)!.name, true]);
    const second = shown.get(rows.findIndex((r) => r.id === 2))!;
    expect([titleOf(second), tintOf(second).equals(Color.BLACK)]).toEqual(['???', true]);
  });

  it('reads full when every listed row is known', () => {
    const rows = DataMgr.getInstance().getShowBookCfg();
    // Rows with isboos 4 are known through the kept items and not through the booked fish, so they
    // are left out here and covered by the next line.
    const fish = rows.filter((r) => Number(r.isboos) !== 4).map((r) => entry(Number(r.id)));
    // The four kept entries pair 18 with 4001, 19 with 4002, 20 with 4003 and 21 with 4004.
    const keeps = [18, 19, 20, 21].map((id, k) => ({ id, num: 1, itemId: 4001 + k }));
    const { book } = openBook({ unLockFishs: fish, keeps });
    expect(book.totalNum!.string).toBe('(91/91)');
  });

  // A node scrolled away and reused shows its new row only: title, stars, tint and tap target.
  it.each([
    ['the top', 0],
    ['a little down', 700],
    ['the middle', 4200],
    ['the bottom', 1e6],
    ['back at the top', 0],
  ])('shows each card its own row at %s', (_where, offset) => {
    const { w, book } = openBook({
      unLockFishs: [1, 5, 9, 20, 33, 47, 60, 73].map(entry),
      keeps: [{ id: 21, num: 1, itemId: 4004 }],
    });
    const scroll = book.list!.node.parent!.getComponent(ScrollView)!;
    const max = scroll.getMaxScrollOffset().y;
    // Goes to the middle, the bottom and the top before the tested offset, so the nodes have been
    // reused several times when they are read. The offset 1e6 is cut down to the end of the list.
    for (const y of [max / 2, max, 0, Math.min(offset, max)]) {
      scroll.scrollToOffset({ x: 0, y });
      step(w, 2);
    }
    const cards = book.list!.items;
    // Fewer than 20 nodes serve the 91 rows, which shows that nodes really are reused.
    expect(cards.size).toBeLessThan(20);
    // Makes sure the offset 4200 lies short of the end, so the middle case does not turn into the
    // bottom case.
    expect(max).toBeGreaterThan(4200);
    expect(cards.has(0)).toBe(offset === 0);
    expect(cards.has(book.rows.length - 1)).toBe(offset >= max);
    for (const [index, node] of cards) {
      const row: FinishCfg = book.rows[index];
      // A row with isboos 4 is known by its kept item, here 4004 alone; the others are known by
      // the booked ids.
      const known = Number(row.isboos) === 4 ? row.id === 4004 : [1, 5, 9, 20, 33, 47, 60, 73].includes(Number(row.id));
      expect([titleOf(node), starsOf(node), tintOf(node).equals(known ? Color.WHITE : Color.BLACK)]).toEqual([
        known ? row.name : '???',
        Number(row.star),
        true,
      ]);
    }
    // A card whose centre shows inside the list takes the tap.
    const [index, node] = [...cards].find(([, n]) => receiverAt(n) === n)!;
    // Notes the number of opens so that the search below sees just the screens opened by this tap.
    const opens = w.opens.length;
    touchAt(w, node);
    const card = w.opens.slice(opens).find((o) => o[0] === UIID.FishInfoUI)!;
    expect((card[1] as FinishCfg).id).toBe(book.rows[index].id);
  });

  it('keeps a late fish animation off a card that shows another row by then', () => {
    // Skeletons answer only when the test lets them, the newest first.
    const held: (() => void)[] = [];
    const loaded = new Map<string, unknown>();
    const real = BaseUI.prototype.loadResFromBundle;
    vi.spyOn(BaseUI.prototype, 'loadResFromBundle').mockImplementation(function (this: BaseUI, bundle, path, cb) {
      // Only the fish skeletons are held back; other resources load as usual, so the book can
      // build itself.
      if (!path.endsWith('/fish')) return real.call(this, bundle, path, cb);
      real.call(this, bundle, path, (data) => {
        // Keeps the data by path, so the end of the case can tell which skeleton belongs to which
        // row.
        loaded.set(path, data);
        held.push(() => cb(data));
      });
    });
    const { w, book } = openBook({ unLockFishs: [1, 5, 9].map(entry) });
    step(w, 2);
    // Turned round to node and index, to find out later which nodes have changed their row.
    const early = new Map([...book.list!.items].map(([index, node]) => [node, index]));
    const scroll = book.list!.node.parent!.getComponent(ScrollView)!;
    scroll.scrollToOffset({ x: 0, y: scroll.getMaxScrollOffset().y / 2 });
    step(w, 3);
    // Nodes that were on screen before the scroll and now stand for another row. Without at least
    // one of them the case would prove nothing.
    const reused = [...book.list!.items].filter(([index, node]) => early.has(node) && early.get(node) !== index);
    expect(reused.length).toBeGreaterThan(0);
    // Every load back from the bundles (some take frames), then the answers newest first.
    director.stepUntil(() => assetManager.pendingCount === 0, 600);
    // More answers than there were cards at first means that the scroll asked for further
    // skeletons, so old and new answers compete.
    expect(held.length).toBeGreaterThan(early.size);
    // With the newest first, the answer for a card's former row comes last and would overwrite the
    // right skeleton if the book did not turn it away.
    for (const deliver of held.splice(0).reverse()) deliver();
    step(w);
    for (const [index, node] of book.list!.items) {
      const row = book.rows[index];
      // These rows are left out of the skeleton comparison.
      if (Number(row.isboos) === 4) continue;
      const skeleton = node.getChildByName('icon')!.getChildByName('skeletonDataNode')!.getComponent(Skeleton)!;
      expect(skeleton.skeletonData).toBe(loaded.get(`${row.aniName}/fish`));
    }
  });
});

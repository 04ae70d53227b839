// What the browser tests read of the home collection screens. Types only from the screens'
// modules: this runs in the first chunk and must not pull their code in.
import type { Node } from '../engine/scene/Node';
import { Label } from '../engine/ui/Label';
import { UIMgr } from '../core/UIMgr';
import { UIID } from '../core/UIConfig';
import { UserData } from '../common/UserData';
import type { FishBookUI } from './FishBookUI';
import type { KeelHomeUI } from './KeelHomeUI';
import type { UISignBonus } from './UISignBonus';

type PointOf = (node: Node | null | undefined) => { x: number; y: number } | null;

export interface BookCard {
  index: number;
  title: string;
  stars: number;
  black: boolean;
}

export function collectionsProbe(pointOf: PointOf) {
  const ui = <T>(id: number): T | null => UIMgr.getInstance().getUIById(id) as T | null;
  return {
    /** Page point of a node under an open screen, by path ("" for the screen itself). */
    screenPoint: (id: number, path: string) => {
      const root = UIMgr.getInstance().getUIById(id)?.node ?? null;
      return pointOf(path === '' ? root : root?.getChildByPath(path));
    },
    /** The handbook's cards that hold a node now, and how many card nodes exist. */
    bookCards: () => {
      const book = ui<FishBookUI>(UIID.FishBookUI);
      const list = book?.list;
      if (!book || !list) return null;
      const cards: BookCard[] = [...list.items].map(([index, n]) => ({
        index,
        title: n.getChildByName('title')?.getComponent(Label)?.string ?? '',
        stars: n.getChildByName('start')?.children.filter((c) => c.active && !c._toDestroy).length ?? 0,
        black: n.getChildByName('icon')?.color.r === 0,
      }));
      const rows = book.rows.map((r) => ({
        name: r.name,
        star: Number(r.star),
        id: Number(r.id),
        kind: Number(r.isboos),
      }));
      return { counter: book.totalNum?.string ?? '', cards, nodes: list.node.children.length, rows };
    },
    /** Where the park's dinosaurs stand now. */
    parkWalkers: () => {
      const park = ui<KeelHomeUI>(UIID.KeelHomeUI);
      return park?.keepsNode?.children.filter((c) => c.active).map((c) => ({ x: c.x, y: c.y })) ?? null;
    },
    /** Page point of a starfish cell (1 to 12). */
    starfishCell: (n: number) => pointOf(ui<UISignBonus>(UIID.UISignBonus)?.cells.get(n)),
    /** The saved collection state. */
    collected: () => {
      const user = UserData.getInstance();
      return {
        board: user.getBonussigndata().getData().unlocked.slice(),
        wall: user.getBonuswalldata().getData().unlocked.slice(),
        fishCount: user.getData().fishCount,
      };
    },
  };
}

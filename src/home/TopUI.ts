import { registerComponent } from '../engine/scene/ClassRegistry';
import type { Node } from '../engine/scene/Node';
import { tween } from '../engine/action/Tween';
import type { Label } from '../engine/ui/Label';
import { BaseUI } from '../core/BaseUI';
import { UserData } from '../common/UserData';
import { Utils } from '../core/Utils';
import { UIUtils } from '../core/UIUtils';
import { AudioMgr } from '../core/AudioMgr';
import { ListenerName } from '../core/ListenerName';
import { ComAudioId } from '../common/ComAudioConfig';

/** The common package's event that a shown reward has finished presenting. */
export const GET_REWARD_END = 'GetRewardEnd';
/** Tenths of ticks of the gold label's roll (41 ticks at most). */
export const TOP_ROLL_STEPS = 4;

interface Spot {
  x: number;
  y: number;
}

/** Arrivals of one coin flight. */
interface Flight {
  count: number;
}

/** Seconds after the start of a flight at which coin i of n lands. */
export function coinLandTime(i: number, n: number): number {
  return 0.5 + 0.08 * i + 0.04 * n;
}

/**
 * The gold counter above the game's screens: the coin total, a rolling number when it changes,
 * and a burst of coins flying into the coin icon whenever gold is added. Opened once, never closed.
 */
export class TopUI extends BaseUI {
  goldLable: Label | null = null;
  goldIcon: Node | null = null;
  goldNode: Node | null = null;
  /** The flying coins, one child per coin. */
  goldLayout: Node | null = null;
  /** Resting spots of the coins, in child order. */
  goldPosArr: Spot[] = [];

  start(): void {
    this.addEvent(ListenerName.UIRefreshGold, this.refreshGold);
    if (this.goldLable) this.goldLable.string = UserData.getInstance().getGoldFormatStr();
    this.addEvent(ListenerName.RefreshTopui, (show: unknown) => {
      if (this.goldNode) this.goldNode.active = !!show;
    });
    this.calcItemPos();
  }

  calcItemPos(): void {
    this.goldPosArr = (this.goldLayout?.children ?? []).map((c) => ({ x: c.x, y: c.y }));
  }

  /** A gold change: coins fly for an addition, and the label rolls from the old total to the new. */
  refreshGold(delta: unknown, isAdd: unknown, total: unknown, from?: unknown): void {
    const d = Math.abs(Number(delta) || 0);
    const t = Number(total) || 0;
    const added = isAdd === true;
    if (added) {
      const layout = this.goldLayout;
      const parent = layout?.parent;
      const p = from as Spot | null | undefined;
      if (layout && parent) {
        if (p && Number.isFinite(Number(p.x)) && Number.isFinite(Number(p.y))) {
          const local = parent.convertToNodeSpaceAR({ x: Number(p.x), y: Number(p.y) });
          layout.setPosition(local.x, local.y);
        } else {
          layout.setPosition(0, 0);
        }
      }
      this.flyGoldAni();
    }
    const label = this.goldLable;
    if (!label) return;
    // A hidden label's roll would wait until it is shown again: it takes the new total at once.
    if (!label.node.activeInHierarchy) {
      label.string = Utils.formatGold(t);
      return;
    }
    label.string = String(Math.floor(added ? t - d : t + d));
    // Every roll ends on the gold the player has when it ends: a roll that froze while a screen hid
    // the bar, or one that outlasts a later roll, would otherwise write the total it started with.
    // (The review aquarium borrows this handler for its own label: it uses nothing else of the bar.)
    const end = (): void => {
      if (label.isValid) label.string = Utils.formatGold(UserData.getInstance().getGold());
    };
    UIUtils.rollNumLabelAtlas(added, label, d, t, end, TOP_ROLL_STEPS);
  }

  /** Every coin bursts out to its spot, then all fly into the coin icon. */
  flyGoldAni(): void {
    const layout = this.goldLayout;
    const icon = this.goldIcon;
    if (!layout || !icon) return;
    const coins = layout.children.slice();
    const n = coins.length;
    const dest = layout.convertToNodeSpaceAR(icon.convertToWorldSpaceAR({ x: 0, y: 0 }));
    const flight: Flight = { count: 0 };
    coins.forEach((coin, i) => {
      const d = 0.04 * i;
      const home = this.goldPosArr[i] ?? { x: coin.x, y: coin.y };
      const burst = Utils.randomRang(1.8, 3);
      coin.active = true;
      coin.setPosition(0, 0);
      coin.setScale(0.5);
      tween(coin)
        .delay(d)
        .to(0.2, { x: home.x, y: home.y })
        .to(0.03, { scaleX: burst, scaleY: burst })
        .to(0.02, { scaleX: 1, scaleY: 1 })
        .delay(0.2 + d)
        .to(0.04 * n + 0.05, { x: dest.x, y: dest.y })
        .call(() => {
          coin.active = false;
          coin.setPosition(home.x, home.y);
          this.arrive(flight, n);
        })
        .start();
    });
  }

  private arrive(flight: Flight, n: number): void {
    AudioMgr.getInstance().playEffect(ComAudioId.goldEffect);
    const icon = this.goldIcon;
    if (icon?.isValid) tween(icon).to(0.05, { scaleX: 1.5, scaleY: 1.5 }).to(0.1, { scaleX: 1, scaleY: 1 }).start();
    flight.count++;
    if (flight.count === n - 1) {
      flight.count = 0;
      this.sendEvent(GET_REWARD_END);
    }
  }
}

registerComponent('TopUI', TopUI);

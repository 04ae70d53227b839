import { registerComponent } from '../engine/scene/ClassRegistry';
import { NodeEvent } from '../engine/scene/Node';
import type { Sprite } from '../engine/ui/Sprite';
import { log } from '../engine/sys/Log';
import { BaseUI } from '../core/BaseUI';
import { DataMgr } from '../core/DataMgr';
import { EventMgr } from '../core/EventMgr';
import { ListenerName } from '../core/ListenerName';
import { UserData } from '../common/UserData';
import { Utils } from '../core/Utils';
import { cfgNum } from '../core/cfg/CfgValue';
import type { FinishCfg } from '../core/cfg/FishCfgs';

/** The blessing cards every candy can give, in order. */
const CARDS = [9001, 9002, 9003, 9004, 9005];

/** Per candy: its holiday fish with their weights, then the weights of the five cards. */
export const SWEET_DRAWS: Readonly<Record<number, { fish: [number, number][]; cards: number[] }>> = {
  7001: {
    fish: [
      [8001, 60],
      [8002, 60],
    ],
    cards: [15, 10, 5, 10, 10],
  },
  7002: {
    fish: [
      [8003, 60],
      [8004, 60],
    ],
    cards: [15, 10, 5, 10, 10],
  },
  7003: {
    fish: [
      [8005, 60],
      [8006, 60],
    ],
    cards: [15, 10, 5, 10, 10],
  },
  7004: { fish: [[8007, 60]], cards: [60, 20, 5, 20, 15] },
  7005: {
    fish: [
      [8008, 60],
      [8009, 60],
    ],
    cards: [15, 10, 5, 10, 10],
  },
};

/** The weighted entries of a candy, fish first; empty for a candy without a table. */
export function sweetEntries(candy: number): { id: number; weight: number }[] {
  const t = SWEET_DRAWS[candy];
  if (!t) return [];
  return [...t.fish.map(([id, weight]) => ({ id, weight })), ...CARDS.map((id, k) => ({ id, weight: t.cards[k]! }))];
}

/**
 * A holiday candy is a red envelope: its prize is drawn when it opens, and a tap lands that prize
 * as a catch (its own scale, no delay). A candy without a draw table lands nothing and closes.
 * Opened with (candy row, in-scene id, scale, scene id); closes without values.
 */
export class UISweet extends BaseUI {
  /** The envelope and tap target. */
  icon: Sprite | null = null;

  row: FinishCfg | null = null;
  inSceneId = -1;
  scale = 1;
  sceneId = -1;
  /** The prize, drawn at set-up. */
  prize: FinishCfg | null = null;
  private opened = false;

  init(row?: unknown, inSceneId?: unknown, scale?: unknown, sceneId?: unknown): void {
    this.row = row && typeof row === 'object' ? (row as FinishCfg) : null;
    this.inSceneId = cfgNum(inSceneId);
    this.scale = cfgNum(scale);
    this.sceneId = cfgNum(sceneId);
    this.opened = false;
    const pick = Utils.weight_rand(sweetEntries(cfgNum(this.row?.id)));
    const prize = pick ? DataMgr.getInstance().getFishById(pick.id) : null;
    this.prize = prize ? ({ ...prize, depthId: this.row?.depthId } as FinishCfg) : null;
    if (!this.prize) log.error('糖果没有奖励', this.row?.id);
  }

  onLoad(): void {
    this.icon?.node.on(NodeEvent.TOUCH_END, this.onOpen, this);
  }

  start(): void {
    const icon = this.icon;
    const path = this.row?.icon;
    if (!icon || typeof path !== 'string') return;
    this.loadSpriteFrame('resources', path, (f) => {
      if (f && icon.isValid && !this.isclose) icon.spriteFrame = f;
    });
  }

  private onOpen(): void {
    if (this.opened) return;
    this.opened = true;
    this.closeUI();
    const prize = this.prize;
    if (!prize) return;
    UserData.getInstance().addUnlock(cfgNum(prize.id));
    EventMgr.getInstance().emit(
      ListenerName.TakeupRopeEnd,
      prize,
      this.inSceneId,
      cfgNum(prize.scale),
      this.sceneId,
      0,
    );
  }
}

registerComponent('UISweet', UISweet);

import { registerComponent } from '../engine/scene/ClassRegistry';
import type { Node } from '../engine/scene/Node';
import { instantiate } from '../engine/scene/instantiate';
import { Color } from '../engine/math/Color';
import { ButtonEvent } from '../engine/ui/Button';
import { Label } from '../engine/ui/Label';
import { Sprite } from '../engine/ui/Sprite';
import { BaseUI } from '../core/BaseUI';
import { DataMgr } from '../core/DataMgr';
import { UserData } from '../common/UserData';
import { ListenerName } from '../core/ListenerName';
import { cfgNum } from '../core/cfg/CfgValue';

/** What a seat's row offers. */
export type SeatState = 'inUse' | 'owned' | 'locked';

export function seatState(id: number): SeatState {
  const chair = UserData.getInstance().getChairData();
  if (chair.getChairId() === id) return 'inUse';
  return chair.hasChair(id) ? 'owned' : 'locked';
}

/**
 * The seat list: every seat of the table, owned or not; an owned seat not in use can be equipped.
 * Opened without values (a tap on the fisherman); closes without values.
 */
export class MountUI extends BaseUI {
  /** The list's content node, under its scroll view. */
  content: Node | null = null;
  /** Row template: "icon" (sprite), "title" (label), "btnEquip", "equipped", "hint". */
  item: Node | null = null;
  btnClose: Node | null = null;

  /** Row nodes by seat id. */
  readonly rows = new Map<number, Node>();

  onLoad(): void {
    this.btnClose?.on(ButtonEvent.CLICK, () => this.closeUI(), this);
    this.addEvent(ListenerName.changleChair, () => this.refresh());
  }

  start(): void {
    const list = this.content;
    const template = this.item;
    if (!list || !template) return;
    template.active = false;
    for (const row of DataMgr.getInstance().getVehicleCfg() ?? []) {
      const id = cfgNum(row.id);
      const n = instantiate(template);
      n.active = true;
      const title = n.getChildByName('title')?.getComponent(Label);
      if (title) title.string = row.name ?? '';
      const icon = n.getChildByName('icon')?.getComponent(Sprite) ?? null;
      if (icon) {
        this.loadSpriteFrame(row.bundle, row.gamePath, (f) => {
          if (f && icon.isValid && !this.isclose) icon.spriteFrame = f;
        });
      }
      n.getChildByName('btnEquip')?.on(ButtonEvent.CLICK, () => this.equip(id), this);
      list.addChild(n);
      this.rows.set(id, n);
    }
    this.refresh();
  }

  private equip(id: number): void {
    if (seatState(id) !== 'owned') return;
    UserData.getInstance().getChairData().setChairId(id);
  }

  /** Marks, buttons and tints of every row from the seat record. */
  refresh(): void {
    for (const [id, n] of this.rows) {
      const state = seatState(id);
      const equip = n.getChildByName('btnEquip');
      const mark = n.getChildByName('equipped');
      const hint = n.getChildByName('hint');
      if (equip) equip.active = state === 'owned';
      if (mark) mark.active = state === 'inUse';
      if (hint) hint.active = state === 'locked';
      const icon = n.getChildByName('icon');
      if (icon) icon.color = state === 'locked' ? new Color(0, 0, 0) : new Color(255, 255, 255);
    }
  }
}

registerComponent('MountUI', MountUI);

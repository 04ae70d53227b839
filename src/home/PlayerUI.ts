/*
 * Shows one row per configured fisherman and lets the player equip an owned one or unlock a locked
 * one by watching a video. The user record is the source of truth: a row's state is derived from
 * it each time the row is drawn, and the screen itself remembers only which fisherman was last
 * drawn as equipped. Both ways of changing fisherman write the record first, then announce the
 * change, then redraw the previous and the new row. The grant after a video stands outside the
 * class because it must also work once the screen has closed.
 */
import { registerComponent } from '../engine/scene/ClassRegistry';
import type { Node } from '../engine/scene/Node';
import { instantiate } from '../engine/scene/instantiate';
import { ButtonEvent } from '../engine/ui/Button';
import type { Label } from '../engine/ui/Label';
import { Sprite } from '../engine/ui/Sprite';
import { Color } from '../engine/math/Color';
import { BaseUI } from '../core/BaseUI';
import { DataMgr } from '../core/DataMgr';
import { EventMgr } from '../core/EventMgr';
import { ListenerName } from '../core/ListenerName';
import { UserData } from '../common/UserData';
import { cfgNum } from '../core/cfg/CfgValue';
import type { NpcCfg } from '../core/cfg/FishCfgs';
import { TrackId } from '../platform/TrackData';
import { AdStubId } from '../platform/BasePlatform';
import { PlatformManager } from '../platform/PlatformManager';
import { SdkMgr } from '../platform/SdkMgr';

/**
 * Exported so that a caller can tell the two row backgrounds apart by comparing colors.
 */
export const EQUIPPED_BG = new Color(73, 130, 136);
export const ROW_BG = new Color(217, 213, 213);
/** Comes only as a reward of the activities; never offered here. */
const REWARD_ONLY = 3;

export type RosterState = 'equipped' | 'owned' | 'locked';

/**
 * Hands a fisherman over and equips him: owned once, equipped, `ChanglePlayerId` sent. Runs at a
 * video's completion whatever became of the roster; a fisherman already owned is not added again.
 */
export function grantFisherman(id: number): void {
  const user = UserData.getInstance();
  user.getTrackData().youmengTrack(TrackId.Ad_buy_role);
  user.setPlayerId(id);
  if (!user.checkUnlockPlayer(id)) user.addPlayerId(id);
  // Sent last, so listeners that read the record already find the new fisherman equipped and
  // owned.
  EventMgr.getInstance().emit(ListenerName.ChanglePlayerId, id);
}

/**
 * The fishermen roster: equip an owned fisherman, or unlock a locked one by a video (he is equipped
 * at once). Opened without values.
 */
export class PlayerUI extends BaseUI {
  layout: Node | null = null;
  item: Node | null = null;
  btnBack: Node | null = null;

  rows: NpcCfg[] = [];
  /** Row node of each fisherman id. */
  readonly nodes = new Map<number, Node>();
  /**
   * Fisherman last drawn as equipped. It is -1 until a row is drawn so, and show ignores that
   * value because no row has it.
   */
  curId = -1;

  onLoad(): void {
    PlatformManager.getInstance().showBanner();
    if (this.item) this.item.active = false;
    this.btnBack?.on(ButtonEvent.CLICK, this.onBack, this);
  }

  start(): void {
    this.rows = DataMgr.getInstance().getPlayers() ?? [];
    for (const row of this.rows) this.addRow(row);
  }

  /** The state of a row as the record says. */
  static stateOf(id: number): RosterState {
    const user = UserData.getInstance();
    // Being in use is asked before ownership, so the current fisherman reads as equipped and not
    // as merely owned.
    if (user.getData().playerLv === id) return 'equipped';
    return user.checkUnlockPlayer(id) ? 'owned' : 'locked';
  }

  private addRow(row: NpcCfg): void {
    if (!this.item || !this.layout) return;
    const id = cfgNum(row.id);
    const n = instantiate(this.item);
    n.active = true;
    this.layout.addChild(n);
    // The row must be registered before show(id) runs at the end, since show finds it through this
    // map.
    this.nodes.set(id, n);
    for (const [child, pic] of [
      ['icon', 'icon'],
      ['icon2', 'sIcon'],
    ] as const) {
      const sprite = n.getChildByName(child)?.getComponent(Sprite) ?? null;
      this.loadSpriteFrame('resources', `player/${row.img}/${pic}`, (f) => {
        // The picture may arrive after the screen has closed or the sprite has been destroyed;
        // then it is dropped.
        if (f && sprite?.isValid && !this.isclose) sprite.spriteFrame = f;
      });
    }
    const title = n.getChildByName('title')?.getComponent('Label') as Label | null;
    if (title) title.string = row.name;
    const addInfo = n.getChildByName('addInfo');
    const add = cfgNum(row.addValue);
    // A bonus of 10 gives "金币+10%"; with zero or less the whole bonus block is hidden.
    if (add > 0) {
      const price = addInfo?.getChildByName('price')?.getComponent('Label') as Label | null;
      if (price) price.string = `金币+${add}%`;
    } else if (addInfo) addInfo.active = false;
    const buy = n.getChildByName('btnBuy');
    // Only the badge on the buy button goes; the button still starts a video.
    if (!SdkMgr.getInstance().canShowAdIcon()) {
      const badge = buy?.getChildByName('icon_gold');
      if (badge) badge.active = false;
    }
    n.getChildByName('btnEquip')?.on(ButtonEvent.CLICK, () => this.onEquip(id), this);
    buy?.on(ButtonEvent.CLICK, () => this.onBuy(id), this);
    this.show(id);
  }

  /** Sets a row's marks, buttons, background and tint from the record. */
  show(id: number): void {
    const n = this.nodes.get(id);
    if (!n) return;
    const state = PlayerUI.stateOf(id);
    const set = (name: string, on: boolean): void => {
      const c = n.getChildByName(name);
      if (c) c.active = on;
    };
    set('btnExist', state === 'equipped');
    set('btnEquip', state === 'owned');
    set('btnLock', state === 'locked');
    // A locked fisherman 3 therefore shows the lock without a buy button, while a locked fisherman
    // 2 shows both.
    set('btnBuy', state === 'locked' && id !== REWARD_ONLY);
    const bg = n.getChildByName('bg');
    if (bg) bg.color = state === 'equipped' ? EQUIPPED_BG : ROW_BG;
    const tint = state === 'locked' ? Color.BLACK : Color.WHITE;
    for (const name of ['icon', 'icon2']) {
      const c = n.getChildByName(name);
      if (c) c.color = tint;
    }
    // Both change handlers rely on this to know which row to redraw next time.
    if (state === 'equipped') this.curId = id;
  }

  private onEquip(id: number): void {
    // The state is read afresh at the click, so a late tap on a closing screen, or on a row whose
    // state has changed, does nothing.
    if (this.isclose || PlayerUI.stateOf(id) !== 'owned') return;
    // Taken before the redraw, because show(id) overwrites curId. Going from 3 to 1, row 3 is
    // redrawn as owned, then row 1 as equipped and curId becomes 1.
    const before = this.curId;
    UserData.getInstance().setPlayerId(id);
    this.sendEvent(ListenerName.ChanglePlayerId, id);
    this.show(before);
    this.show(id);
  }

  private onBuy(id: number): void {
    if (this.isclose || PlayerUI.stateOf(id) !== 'locked') return;
    PlatformManager.getInstance().showVideoAd(AdStubId.GetPlayer, () => {
      // A second completion (double tap, late answer) finds him owned and grants nothing.
      if (UserData.getInstance().checkUnlockPlayer(id)) return;
      // Read at completion and not at the tap, so a fisherman equipped while the video was running
      // is the one whose row is redrawn.
      const before = this.curId;
      grantFisherman(id);
      // The grant above stands even when the roster is gone; only the redraw needs living nodes.
      if (!this.isValid || this.isclose) return;
      this.show(before);
      this.show(id);
    });
  }

  private onBack(): void {
    PlatformManager.getInstance().pay('args');
    this.closeUI();
  }

  onClose(): void {
    // Ends the banner that onLoad asked for.
    PlatformManager.getInstance().hideBanner();
    SdkMgr.getInstance().showInsert(null);
  }
}

registerComponent('PlayerUI', PlayerUI);

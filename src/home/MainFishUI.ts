import { Component } from '../engine/scene/Component';
import { registerComponent } from '../engine/scene/ClassRegistry';
import { NodeEvent, type Node } from '../engine/scene/Node';
import { tween } from '../engine/action/Tween';
import { Label } from '../engine/ui/Label';
import { Sprite } from '../engine/ui/Sprite';
import { log } from '../engine/sys/Log';
import { scheduler } from '../engine/scene/Scheduler';
import { UserData } from '../core/UserData';
import { DataMgr } from '../core/DataMgr';
import { UIMgr } from '../core/UIMgr';
import { UIID } from '../core/UIConfig';
import { EventMgr } from '../core/EventMgr';
import { ListenerName } from '../core/ListenerName';
import { GameUtils } from '../core/GameUtils';
import { ResourceMgr } from '../core/ResourceMgr';
import { cfgNum } from '../core/cfg/CfgValue';
import { ComUIID } from '../common/ComUIID';
import { SdkMgr } from '../platform/SdkMgr';
import { SceneMgr } from '../fishing/SceneMgr';

/** Object visitors that become a lasting decoration of the home, by visitor id. */
export const DECORATION_OF: Readonly<Record<number, 'buildCar' | 'buildQst' | 'buildPlane' | 'buildHouse'>> = {
  3: 'buildCar',
  4: 'buildQst',
  5: 'buildPlane',
  6: 'buildHouse',
};

type Badge = 'gold' | 'other';

/**
 * The home scene as the fishing HUD drives it: the visit badges of the gold fish and the visitor
 * with their countdowns, the ends of a caught visit, and the after-catch gift check. The rest of
 * the home scene (seat, house, mama, code-story figures) comes with the home.
 */
export class MainFishUI extends Component {
  /** The gold-fish badge: children "icon" (sprite) and "time" (label). */
  goldFish: Node | null = null;
  /** The visitor badge, built like the gold-fish badge. */
  otherFish: Node | null = null;
  /** The second code-story button. */
  btnXiaowu: Node | null = null;
  buildCar: Node | null = null;
  buildQst: Node | null = null;
  buildPlane: Node | null = null;
  buildHouse: Node | null = null;
  /** The second code-story button is due (the code-story record decides; off until it lands). */
  xiaowuDue = false;

  private readonly ticks: Record<Badge, (() => void) | null> = { gold: null, other: null };

  onLoad(): void {
    this.goldFish?.on(NodeEvent.TOUCH_END, () => this.openAnnouncement('gold'), this);
    this.otherFish?.on(NodeEvent.TOUCH_END, () => this.openAnnouncement('other'), this);
  }

  /** Back to the home view: the second code-story button comes back when due. */
  playUIAni(_direction?: unknown): void {
    if (this.btnXiaowu) this.btnXiaowu.active = this.xiaowuDue;
  }

  /** A press of the cast button. */
  pullFishing(): void {
    if (this.btnXiaowu) this.btnXiaowu.active = false;
  }

  /** After a catch: the house hint, a visitor, a gold fish or a gift, the first that applies; else `action`. */
  checkGift(action?: (() => void) | null): void {
    const user = UserData.getInstance();
    const data = user.getData();
    const ui = UIMgr.getInstance();
    if (data.showBuildTips === 0 && data.fishCount >= 6) {
      ui.openUI(UIID.PopBuyBuildUI, -1, 'redpaper');
      user.setShowBuild();
    } else if (user.checkCanOtherFish()) {
      if (user.genFishOtherCfg()) ui.openUI(UIID.PopGoldFishUI, -1, this.worldPointOf(this.otherFish), true, true);
    } else if (user.checkCanGoldFish()) {
      user.getGoldFishCfg();
      ui.openUI(UIID.PopGoldFishUI, -1, this.worldPointOf(this.goldFish), true);
    } else if (user.checkCanPopGift()) {
      ui.openUI(UIID.PopGiftUI, -1);
    } else if (typeof action === 'function') {
      action();
    }
    SdkMgr.getInstance().insertAdCount += 1;
  }

  showGoldFish(): void {
    this.showBadge('gold');
  }

  showOtherFish(): void {
    this.showBadge('other');
  }

  /** Ends a gold-fish visit after its catch; spends one unit of the bait equipped now. */
  removeGoldFish(): void {
    this.hideBadge('gold');
    const sea = SceneMgr.getInstance();
    sea.removeGoldFish();
    const user = UserData.getInstance();
    const data = user.getData();
    if (data.goldFishData) {
      data.goldFishData.time = GameUtils.GetTimeBySecond();
      user.saveData();
    }
    sea.GoldFishNode = null;
    user.subFishBait(data.fishBait, 1);
  }

  /** Ends a visitor after its catch; a taken object visitor of ids 3 to 6 flies to its decoration first. */
  removeOtherFish(caught?: boolean): void {
    this.hideBadge('other');
    const user = UserData.getInstance();
    const o = user.getData().otherFishData;
    if (!o) {
      log.debug('没有正在进行的访客');
      return;
    }
    o.time = GameUtils.GetTimeBySecond();
    user.saveData();
    const sea = SceneMgr.getInstance();
    const decoName = DECORATION_OF[cfgNum(o.id)];
    const deco = decoName ? this[decoName] : null;
    const node = sea.OtherFishNode;
    if (caught && deco && node?.isValid && node.parent) {
      const at = node.parent.convertToNodeSpaceAR(deco.convertToWorldSpaceAR({ x: 0, y: 0 }));
      tween(node)
        .to(1, { x: at.x, y: at.y })
        .call(() => {
          deco.active = true;
          sea.removeOtherFish();
        })
        .start();
      return;
    }
    if (caught && deco) deco.active = true;
    sea.removeOtherFish();
  }

  private openAnnouncement(which: Badge): void {
    const badge = which === 'gold' ? this.goldFish : this.otherFish;
    if (which === 'gold') UIMgr.getInstance().openUI(UIID.PopGoldFishUI, -1, this.worldPointOf(badge));
    else UIMgr.getInstance().openUI(UIID.PopGoldFishUI, -1, this.worldPointOf(badge), false, true);
  }

  private worldPointOf(node: Node | null): { x: number; y: number } | null {
    if (!node?.isValid) return null;
    const p = node.convertToWorldSpaceAR({ x: 0, y: 0 });
    return { x: p.x, y: p.y };
  }

  private record(which: Badge): { id: number; time: number } | null {
    const d = UserData.getInstance().getData();
    return which === 'gold' ? d.goldFishData : d.otherFishData;
  }

  /** The badge with its picture and a countdown to the visit's end, refreshed every second. */
  private showBadge(which: Badge): void {
    const badge = which === 'gold' ? this.goldFish : this.otherFish;
    const rec = this.record(which);
    if (!rec) {
      if (which === 'other') UIMgr.getInstance().openUI(ComUIID.UITips, -1, '时间已经到了');
      return;
    }
    if (badge) {
      badge.active = true;
      const row = which === 'gold' ? DataMgr.getInstance().getFishById(rec.id) : DataMgr.getInstance().getFishOtherCfg(rec.id);
      const sprite = badge.getChildByName('icon')?.getComponent(Sprite);
      if (row && sprite) {
        ResourceMgr.getInstance().loadSpriteframe('resources', row.icon, (_e, f) => {
          if (f && sprite.isValid) scheduler.scheduleOnce(() => sprite.isValid && (sprite.spriteFrame = f), this, 0.001);
        });
      }
    }
    const label = badge?.getChildByName('time')?.getComponent(Label) ?? null;
    const show = (left: number): void => {
      if (label) label.string = GameUtils.SecondToHours(left);
    };
    show(rec.time - GameUtils.GetTimeBySecond());
    const old = this.ticks[which];
    if (old) this.unschedule(old);
    const tick = (): void => {
      const now = this.record(which);
      if (!now) {
        this.endBadge(which, false);
        return;
      }
      const left = now.time - GameUtils.GetTimeBySecond();
      if (left < 0) {
        this.endBadge(which, true);
        return;
      }
      show(left);
    };
    this.ticks[which] = tick;
    this.schedule(tick, 1);
    const sea = SceneMgr.getInstance();
    if (which === 'gold') sea.ShowGoldFishMove();
    else sea.ShowOtherFishMove();
  }

  /** The countdown ran out (expired) or the record went: hide, clear, tell the sea. */
  private endBadge(which: Badge, expired: boolean): void {
    this.hideBadge(which);
    const user = UserData.getInstance();
    if (expired) {
      const d = user.getData();
      if (which === 'gold') {
        user.goldFishSceneId = -1;
        d.goldFishData = null;
      } else {
        user.otherFishSceneId = -1;
        d.otherFishData = null;
      }
      user.saveData();
    }
    EventMgr.getInstance().emit(which === 'gold' ? ListenerName.GoldFishEnd : ListenerName.OtherFishEnd);
    const sea = SceneMgr.getInstance();
    if (which === 'gold') sea.removeGoldFish();
    else sea.removeOtherFish();
  }

  private hideBadge(which: Badge): void {
    const t = this.ticks[which];
    if (t) this.unschedule(t);
    this.ticks[which] = null;
    const badge = which === 'gold' ? this.goldFish : this.otherFish;
    if (badge) badge.active = false;
  }
}

registerComponent('MainFishUI', MainFishUI);

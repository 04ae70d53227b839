import { Component } from '../engine/scene/Component';
import { registerComponent } from '../engine/scene/ClassRegistry';
import type { Node } from '../engine/scene/Node';
import { Widget } from '../engine/ui/Widget';
import { log } from '../engine/sys/Log';
import { EventMgr } from '../core/EventMgr';
import { ListenerName } from '../core/ListenerName';
import { UserData } from '../core/UserData';
import { TrackId } from '../data/TrackData';
import { AdStubId, PlatformManager } from '../platform/PlatformManager';
import { SceneMgr } from '../fishing/SceneMgr';
import type { Main } from '../fishing/Main';

/**
 * The home panel as the fishing HUD drives it: its buttons' alignment between the home and the
 * casting view, the refresh after a gold change, and gear levels for a video. The upgrade rows,
 * bait list and menu themselves come with the home panel.
 */
export class MainSettingUI extends Component {
  /** The fishing screen's root, set by the HUD at load. */
  main: Main | null = null;
  /** The upgrade area and the bait button: tutorial targets. */
  guildRect: Node | null = null;
  btnBait: Node | null = null;
  /** The aquarium button: where a fish put into the aquarium flies to. */
  btnAquarum: Node | null = null;
  btnAquarumW: Widget | null = null;
  btnFishBookW: Widget | null = null;
  btnBaitW: Widget | null = null;
  btnNpcW: Widget | null = null;
  btnKepHome: Widget | null = null;
  /** Optional recommendation and marquee nodes (the main scene has none). */
  recommend: Node | null = null;
  marquee: Node | null = null;

  onLoad(): void {
    EventMgr.getInstance().on(ListenerName.showVideoToLevelUp, this, this.showVideoToLevelUp);
  }

  onDestroy(): void {
    EventMgr.getInstance().off(ListenerName.showVideoToLevelUp, this, this.showVideoToLevelUp);
  }

  /** True (home view) turns the buttons' alignment on and re-aligns them; false turns it off. */
  playUIAni(toHome: boolean, done?: (() => void) | null): void {
    for (const w of [this.btnAquarumW, this.btnFishBookW, this.btnBaitW, this.btnNpcW, this.btnKepHome]) {
      if (!w) continue;
      w.enabled = !!toHome;
      if (toHome) w.updateAlignment();
    }
    if (typeof done === 'function') done();
  }

  /** Re-evaluates the upgrade rows against the gold; the line row's refresh asks for the sea's bundles. */
  refreshUI(): void {
    SceneMgr.getInstance().loadBundle();
  }

  /** Shows the optional recommendation and marquee nodes after a catch. */
  TakeupRopeEnd(): void {
    if (this.recommend) this.recommend.active = true;
    if (this.marquee) this.marquee.active = true;
  }

  /** A gear level (0 rod, 1 line, 2 reel) for a watched video; a cancelled video changes nothing. */
  showVideoToLevelUp(index: unknown, apply: unknown): void {
    PlatformManager.getInstance().showVideoAd(AdStubId.LevelUpFishing, () => {
      UserData.getInstance().getTrackData().youmengTrack(TrackId.Ad_Main_lvupFishing);
      if (typeof apply === 'function') {
        try {
          apply(index);
        } catch (e) {
          log.error('升级回调出错', e instanceof Error ? (e.stack ?? e.message) : String(e));
        }
      }
    });
  }
}

registerComponent('MainSettingUI', MainSettingUI);

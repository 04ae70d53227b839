import { registerComponent } from '../engine/scene/ClassRegistry';
import { Label } from '../engine/ui/Label';
import { Scene_Base } from '../template/Scene_Base';
import { Event_Mgr } from '../template/Event_Mgr';
import { Event_Data } from '../template/Event_Data';
import { Game_Mgr } from '../template/Game_Mgr';
import { Ad_Mgr } from '../Ad/Ad_Mgr';
import { AD_PLATFORM, AD_TYPE } from '../Ad/Ad_Data';
import { oppo_Ad } from '../Ad/oppo/oppo_Ad';
import { vivo_Ad } from '../Ad/vivo/vivo_Ad';
import { healthText, rightsLine } from '../Ad/PrivacyTexts';
import { Scene_Mgr } from './Scene_Mgr';

/** Seconds the health notice stays before the loading page. */
export const HEALTH_SECONDS = 2;

/**
 * The privacy-and-health page of quick-game channels: sets up the channel's ads, asks for
 * privacy consent once, shows the health notice for two seconds, then the loading page.
 */
export class Scene_PrivacyPolicy_Health extends Scene_Base {
  override _sceneName = 'Scene_PrivacyPolicy_Health';

  override onLoad(): void {
    super.onLoad();
    const lbl = this._view.lbl?.getComponent(Label);
    if (lbl) lbl.string = healthText();
    const v = this._view.lbl_V?.getComponent(Label);
    if (v) v.string = rightsLine();
  }

  start(): void {
    const info = this._view.healthInfo;
    if (info) info.active = false;
    this.init_Ad();
  }

  private get isMakerChannel(): boolean {
    const p = Ad_Mgr.Instance.Ad_Platform;
    return p === AD_PLATFORM.OPPO_RPK || p === AD_PLATFORM.VIVO_RPK;
  }

  init_Ad(): void {
    const ads = Ad_Mgr.Instance;
    if (!ads.Is_RPK) {
      this.init();
      return;
    }
    ads._Main = Scene_Mgr.Instance._Main as typeof ads._Main;
    ads.init_Ad();
    const key = ads.AD?.ad_Data.storage_key;
    // Channels without an ad object have no consent step.
    if (!key || Game_Mgr.Instance.get_Item(key) !== null) {
      this.askChannelServices();
      this.init();
      return;
    }
    Event_Mgr.on(Event_Data.TYPE.PrivacyPolicy_Yes, this.onConsent, this);
    ads.Show_PrivacyPolicy();
  }

  private readonly onConsent = (): void => {
    Event_Mgr.off(Event_Data.TYPE.PrivacyPolicy_Yes, this.onConsent, this);
    this.askChannelServices();
    this.init();
  };

  /** The region and remote-switch requests: no request leaves the game before the privacy consent. */
  private askChannelServices(): void {
    const ads = Ad_Mgr.Instance;
    if (!ads.Check_Time) return;
    if (ads.Ad_Platform === AD_PLATFORM.VIVO_RPK) vivo_Ad.Instance.get_Net_Swt();
    else if (ads.Ad_Platform === AD_PLATFORM.OPPO_RPK) oppo_Ad.Instance.get_Area();
  }

  init(): void {
    if (!this.isValid) return;
    this.init_Btn();
    const ads = Ad_Mgr.Instance;
    if (!ads.is_First) {
      if (this.isMakerChannel) ads.Show_Ad(AD_TYPE.Native_Custom);
      return;
    }
    if (!this.isMakerChannel) {
      // No notice step here: straight on to loading.
      ads.is_First = false;
      Scene_Mgr.Instance.Show_Scene_Loading();
      return;
    }
    const info = this._view.healthInfo;
    if (info) info.active = true;
    this.scheduleOnce(() => {
      if (info?.isValid) info.active = false;
      ads.is_First = false;
      Scene_Mgr.Instance.Show_Scene_Loading();
    }, HEALTH_SECONDS);
  }
}

registerComponent('Scene_PrivacyPolicy_Health', Scene_PrivacyPolicy_Health);

/*
 * Sets which bar buttons are visible for the build's channel and turns each press into an Ad_Mgr
 * request. Visibility is set once, in start, by node name. Presses are matched by node name too,
 * so a renamed node needs the same change in the record keys and the switch.
 */
import { registerComponent } from '../engine/scene/ClassRegistry';
import { Scene_Base, type Btn_Event } from '../template/Scene_Base';
import { AD_PLATFORM, AD_TYPE, isQuickGameChannel } from './Ad_Data';
import { Ad_Mgr } from './Ad_Mgr';

/** Which buttons of the bar a channel shows. */
export function adButtonsShown(p: AD_PLATFORM): Record<'yinsi' | 'kefu' | 'gengduo' | 'addIcon' | 'age', boolean> {
  // OPPO_APK gets all but addIcon, VIVO_RPK gets yinsi and addIcon, and XIAOMI_APK gets yinsi
  // alone.
  return {
    yinsi: true,
    kefu: p === AD_PLATFORM.OPPO_APK || p === AD_PLATFORM.VIVO_APK,
    gengduo: p === AD_PLATFORM.OPPO_APK,
    addIcon: isQuickGameChannel(p),
    age: p === AD_PLATFORM.OPPO_APK || p === AD_PLATFORM.VIVO_APK,
  };
}

/** The ad-button bar: privacy, customer service, more games and the desktop shortcut. */
export class Ad_Buttons extends Scene_Base {
  override _sceneName = 'Ad_Buttons';

  start(): void {
    const shown = adButtonsShown(Ad_Mgr.Instance.Ad_Platform);
    for (const [name, on] of Object.entries(shown)) {
      const n = this._view[name];
      if (n) n.active = on;
    }
    this.init_Btn();
  }

  override on_Btn_Click(event: Btn_Event): void {
    const m = Ad_Mgr.Instance;
    switch (event.target.name) {
      case 'yinsi':
        // On quick-game channels the false reaches PrivacyPolicy.init, so the page opens with only
        // its close button; app channels send a host code and ignore it.
        m.Show_Ad(AD_TYPE.YinSi, this, false);
        break;
      case 'kefu':
        m.Show_Ad(AD_TYPE.KeFu);
        break;
      case 'gengduo':
        m.Show_Ad(AD_TYPE.GengDuo);
        break;
      case 'addIcon':
        m.Show_Ad(AD_TYPE.CreateShortButton);
        break;
      default:
        break;
    }
  }
}

registerComponent('Ad_Buttons', Ad_Buttons);

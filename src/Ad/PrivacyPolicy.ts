import { registerComponent } from '../engine/scene/ClassRegistry';
import { Label } from '../engine/ui/Label';
import type { Node } from '../engine/scene/Node';
import { Scene_Base, type Btn_Event } from '../template/Scene_Base';
import { Event_Mgr } from '../template/Event_Mgr';
import { Event_Data } from '../template/Event_Data';
import { Game_Mgr } from '../template/Game_Mgr';
import { Ad_Mgr } from './Ad_Mgr';
import { PRIVACY_REFUSED_TEXT, PRIVACY_TITLE, privacyPolicyText } from './PrivacyTexts';

/** Value stored under the channel's consent key. */
export const CONSENT_VALUE = '1';

/**
 * The privacy consent page. At first start it asks: "同意" stores the consent under the
 * channel's key and sends PrivacyPolicy_Yes; "拒绝" explains that the game needs it and offers
 * "继续游戏" to choose again. Opened from a privacy button (argument false) it is only read.
 */
export class PrivacyPolicy extends Scene_Base {
  override _sceneName = 'PrivacyPolicy';
  /** Opened to read (from a privacy button): only the close button shows. */
  _Read_Only = false;

  init(arg?: unknown): void {
    this._Read_Only = arg === false;
  }

  override onLoad(): void {
    super.onLoad();
    this.setText('lbl_Title', PRIVACY_TITLE);
    this.setText('lbl_Content', privacyPolicyText());
    this.setText('lbl_Refused', PRIVACY_REFUSED_TEXT);
  }

  start(): void {
    this.init_Btn();
    this.showAsk();
  }

  private setText(name: string, text: string): void {
    const label = this._view[name]?.getComponent(Label);
    if (label) label.string = text;
  }

  private show(name: string, on: boolean): void {
    const n: Node | undefined = this._view[name];
    if (n) n.active = on;
  }

  private showAsk(): void {
    this.show('btn_Yes', !this._Read_Only);
    this.show('btn_No', !this._Read_Only);
    this.show('btn_Close', this._Read_Only);
    this.show('btn_Continue', false);
    this.show('lbl_Refused', false);
    this.show('scroll', true);
  }

  private showRefused(): void {
    this.show('btn_Yes', false);
    this.show('btn_No', false);
    this.show('scroll', false);
    this.show('lbl_Refused', true);
    this.show('btn_Continue', true);
  }

  override on_Btn_Click(event: Btn_Event): void {
    switch (event.target.name) {
      case 'btn_Yes': {
        const key = Ad_Mgr.Instance.AD?.ad_Data.storage_key;
        if (key) Game_Mgr.Instance.set_Item(key, CONSENT_VALUE);
        this.node.destroy();
        Event_Mgr.emit(Event_Data.TYPE.PrivacyPolicy_Yes);
        break;
      }
      case 'btn_No':
        this.showRefused();
        Event_Mgr.emit(Event_Data.TYPE.PrivacyPolicy_No);
        break;
      case 'btn_Continue':
        this.showAsk();
        break;
      case 'btn_Close':
        this.node.destroy();
        break;
      default:
        break;
    }
  }
}

registerComponent('PrivacyPolicy', PrivacyPolicy);

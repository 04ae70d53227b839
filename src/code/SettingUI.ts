import { registerComponent } from '../engine/scene/ClassRegistry';
import type { Node } from '../engine/scene/Node';
import { ButtonEvent } from '../engine/ui/Button';
import { ToggleEvent, type Toggle } from '../engine/ui/Toggle';
import { EditBoxEvent, type EditBox } from '../engine/ui/EditBox';
import { BaseUI } from '../core/BaseUI';
import { AudioMgr } from '../core/AudioMgr';
import { UserData } from '../common/UserData';
import { UIMgr, type UIId } from '../core/UIMgr';
import { EventMgr } from '../core/EventMgr';
import { BaseEventName } from '../core/Const';
import { ListenerName } from '../core/ListenerName';
import { CodeCheck } from '../data/CodeData';
import { TrackId } from '../platform/TrackData';
import { ComUIID } from '../core/ComUIID';
import { track } from './storyKit';

/** What the entry says when a code is refused, by the checker's result. */
export const CODE_REFUSALS: Readonly<Record<number, string>> = {
  [CodeCheck.NotEnoughFish]: '再多钓几条鱼，才能使用兑换码哦！',
  [CodeCheck.Wrong]: '兑换码不对哦，再想想吧！',
  [CodeCheck.Used]: '这个兑换码已经用过啦！',
};

/**
 * The settings screen: the music and sound-effect switches and the redeem-code entry. An
 * accepted code closes the screen first, then starts its story (codes 1 and 2 through the home,
 * code 3 arms the special dive of the next cast). The typed text goes to the checker only.
 */
export class SettingUI extends BaseUI {
  musicToggle: Toggle | null = null;
  effectToggle: Toggle | null = null;
  editBox: EditBox | null = null;
  btnConfirm: Node | null = null;
  btnClose: Node | null = null;

  onLoad(): void {
    const audio = AudioMgr.getInstance();
    if (this.musicToggle) {
      this.musicToggle.isChecked = audio.canPlayMusic();
      this.musicToggle.node.on(ToggleEvent.TOGGLE, (t: Toggle) => audio.setPlayMusic(t.isChecked), this);
    }
    if (this.effectToggle) {
      this.effectToggle.isChecked = audio.canPlayEffect();
      this.effectToggle.node.on(ToggleEvent.TOGGLE, (t: Toggle) => audio.setPlayEffect(t.isChecked), this);
    }
    this.btnConfirm?.on(ButtonEvent.CLICK, this.onConfirm, this);
    this.editBox?.node.on(EditBoxEvent.EDITING_RETURN, this.onConfirm, this);
    this.btnClose?.on(ButtonEvent.CLICK, () => this.closeUI(), this);
  }

  start(): void {
    track(TrackId.setting);
  }

  onConfirm(): void {
    if (this.isclose) return;
    const user = UserData.getInstance();
    const result = user.getCodeData().checkCode(this.editBox?.string ?? '', user.getData().fishCount);
    const refusal = CODE_REFUSALS[result];
    if (refusal !== undefined) {
      UIMgr.getInstance().openUI(ComUIID.UITips, -1, refusal);
      return;
    }
    if (this.editBox) this.editBox.string = '';
    if (result === CodeCheck.Code1) {
      track(TrackId.ts_0_input);
      this.closeThen(() => EventMgr.getInstance().emit(ListenerName.OpenCode1));
    } else if (result === CodeCheck.Code2) {
      track(TrackId.xw_0_input);
      this.closeThen(() => EventMgr.getInstance().emit(ListenerName.OpenCode2));
    } else {
      // Code 3: the record has armed the special dive; the next cast is it.
      track(TrackId.hhsl_0_input);
      this.closeThen(() => {});
    }
  }

  /** Closes the screen and runs `then` once it is gone, so a story opened then is not queued behind it. */
  private closeThen(then: () => void): void {
    const bus = EventMgr.getInstance();
    const me = this.uid;
    const token = {};
    const onClosed = (id: UIId): void => {
      if (id !== me) return;
      bus.off(BaseEventName.CloseUI, token, onClosed);
      then();
    };
    bus.on(BaseEventName.CloseUI, token, onClosed);
    this.closeUI();
  }
}

registerComponent('SettingUI', SettingUI);

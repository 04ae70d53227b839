/*
 * Turns button taps into timed effects and counts the finished ones until the sleeper wakes. A tap
 * goes through `remedy`, which sets `isHelping`, and the effect's last tween callback reaches
 * `remedyDone`, which clears the flag and raises the count. At the fifth finish `wake` locks out
 * further taps through `awaked` and rocks the icon upright, and `awake` then records the result
 * and announces it. Every effect has to end in `remedyDone`, or the buttons stay dead.
 */
import { registerComponent } from '../engine/scene/ClassRegistry';
import type { Node } from '../engine/scene/Node';
import { tween } from '../engine/action/Tween';
import { ButtonEvent } from '../engine/ui/Button';
import type { Label } from '../engine/ui/Label';
import { BaseUI } from '../core/BaseUI';
import { UIMgr } from '../core/UIMgr';
import { UIID } from '../core/UIConfig';
import { UserData } from '../common/UserData';
import { ListenerName } from '../core/ListenerName';
import { AudioId } from '../core/AudioConfig';
import { TrackId } from '../platform/TrackData';
import { copyOf, jiggle, playEffect, pointIn, track } from './storyKit';

/** Remedies that wake the sleeper. */
export const REMEDIES_TO_WAKE = 5;

/**
 * Story one, the waking scene: three remedies (sparks, sunlight, a kiss of life), one at a time;
 * the fifth finished remedy wakes the sleeper, which finishes story one.
 */
export class Code1HelpUI extends BaseUI {
  title: Label | null = null;
  icon: Node | null = null;
  iconPoint: Node | null = null;
  btn1: Node | null = null;
  btn2: Node | null = null;
  btn3: Node | null = null;
  dianNode: Node | null = null;
  sunNode: Node | null = null;
  zuiNode: Node | null = null;
  item2: Node | null = null;
  item3: Node | null = null;
  btnOk: Node | null = null;
  particle: Node | null = null;
  btnClose: Node | null = null;

  /**
   * Counts finished effects, not taps: it rises only when an animation has run to its end.
   */
  clickNum = 0;
  isHelping = false;
  awaked = false;

  onLoad(): void {
    this.btn1?.on(ButtonEvent.CLICK, () => this.remedy(() => this.shock()), this);
    this.btn2?.on(ButtonEvent.CLICK, () => this.remedy(() => this.sunbathe()), this);
    this.btn3?.on(ButtonEvent.CLICK, () => this.remedy(() => this.breathe()), this);
    this.btnOk?.on(ButtonEvent.CLICK, this.onBtnOk, this);
    this.btnClose?.on(ButtonEvent.CLICK, () => this.closeUI(), this);
  }

  /** A remedy tap: taken only while no effect plays. */
  private remedy(effect: () => void): void {
    if (this.isHelping || this.awaked) return;
    track(TrackId.clickcure);
    // Set before the effect starts, so a quick second tap on any of the three buttons is dropped.
    this.isHelping = true;
    effect();
  }

  private shock(): void {
    const dian = this.dianNode!;
    dian.active = true;
    if (this.sunNode) this.sunNode.active = false;
    if (this.zuiNode) this.zuiNode.active = false;
    if (this.icon) this.icon.active = true;
    playEffect(AudioId.code1_1);
    // Four rounds of three 0.05 s steps: the sparks show for 0.6 s before the remedy counts.
    jiggle(dian, 10, 4)
      .call(() => {
        dian.active = false;
        this.remedyDone();
      })
      .start();
  }

  private sunbathe(): void {
    this.flyItem(this.item2!, () => {
      playEffect(AudioId.code1_2);
      const sun = this.sunNode!;
      // Opacity is zeroed before the node is shown, so the sun never flashes at full strength.
      // Flight, fade-in and pause take 0.5 s each, so the remedy counts about 1.5 s after the tap.
      sun.opacity = 0;
      sun.active = true;
      tween(sun)
        .to(0.5, { opacity: 255 })
        .delay(0.5)
        .call(() => {
          sun.active = false;
          this.remedyDone();
        })
        .start();
    });
  }

  private breathe(): void {
    this.flyItem(this.item3!, () => {
      const zui = this.zuiNode!;
      zui.active = true;
      if (this.icon) this.icon.active = false;
      playEffect(AudioId.code1_3);
      jiggle(zui, 5, 4)
        .call(() => {
          zui.active = false;
          if (this.icon) this.icon.active = true;
          this.remedyDone();
        })
        .start();
    });
  }

  /** A copy of the item flies to the remedy point in 0.5 s and goes; then `then`. */
  private flyItem(template: Node, then: () => void): void {
    const item = copyOf(template);
    // A node's position is relative to its parent, so the target is converted into the space of
    // the copy's parent. Without a remedy point the copy flies to that parent's origin.
    const to = this.iconPoint ? pointIn(item.parent!, this.iconPoint) : { x: 0, y: 0 };
    tween(item)
      .to(0.5, { x: to.x, y: to.y })
      .call(() => {
        item.destroy();
        then();
      })
      .start();
  }

  private remedyDone(): void {
    this.isHelping = false;
    this.clickNum++;
    // Four finishes leave the buttons in use; the fifth meets the limit. `isHelping` is already
    // false here, so `awaked` has to take over as the lock.
    if (this.clickNum >= REMEDIES_TO_WAKE) this.wake();
  }

  private wake(): void {
    if (this.awaked) return;
    this.awaked = true;
    if (this.btn1?.parent) this.btn1.parent.active = false;
    if (this.sunNode) this.sunNode.active = false;
    if (this.zuiNode) this.zuiNode.active = false;
    const icon = this.icon!;
    icon.active = true;
    // The rocking lasts 4 × 0.2 + 0.1 + 0.5 = 1.4 s, and only then does `awake` record anything.
    tween(icon)
      .to(0.2, { angle: -80 })
      .to(0.2, { angle: -90 })
      .to(0.2, { angle: -80 })
      .to(0.2, { angle: -90 })
      .delay(0.1)
      .to(0.5, { angle: 0 })
      .call(() => this.awake())
      .start();
  }

  private awake(): void {
    track(TrackId.revive);
    if (this.icon) tween(this.icon).to(0.5, { x: 0, y: -38 }).start();
    if (this.title) this.title.string = '谢谢你，我醒过来了！';
    if (this.btnOk) this.btnOk.active = true;
    if (this.particle) this.particle.active = true;
    // The record is updated before the event goes out, so that a listener can rely on it.
    UserData.getInstance().getCodeData().setCode1Get();
    this.sendEvent(ListenerName.OpenCode1, 1);
  }

  private onBtnOk(): void {
    this.closeUI();
    UIMgr.getInstance().openUI(UIID.Code1TipsUI, -1);
  }
}

registerComponent('Code1HelpUI', Code1HelpUI);

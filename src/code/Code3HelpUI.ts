/*
 * Leads the player through a fight, a sealed hero and a gift, all on one screen. `onAttack` lands
 * inherited hits until hp is low, then `beaten` removes the enemy and `showSeal` fades in the next
 * panel. From there one button does two jobs: `helped` tells whether it breaks the seal or takes
 * the gift, and `ismoveing` blocks it while the hero is being freed. The story is recorded only
 * when the gift is taken.
 */
import { registerComponent } from '../engine/scene/ClassRegistry';
import type { Node } from '../engine/scene/Node';
import { tween } from '../engine/action/Tween';
import { ButtonEvent } from '../engine/ui/Button';
import type { Label } from '../engine/ui/Label';
import { TweenMgr } from '../core/TweenMgr';
import { UserData } from '../common/UserData';
import { ListenerName } from '../core/ListenerName';
import { AudioId } from '../core/AudioConfig';
import { TrackId } from '../platform/TrackData';
import { PlatformManager } from '../platform/PlatformManager';
import { jiggle, playEffect, swayForever, track } from './storyKit';
import { StoryFightUI } from './StoryFightUI';

/**
 * Story three, opened at the bottom of the special dive while the line comes up: beat the
 * darkened one, break the seal, take the hero's gift (`Opencode3`, which finishes story three).
 * The close button shows once the line is in (`TakeupRopeEnd`).
 */
export class Code3HelpUI extends StoryFightUI {
  enemyTalk: Node | null = null;
  /** The seal's panel, shown once the enemy is beaten. */
  sealPanel: Node | null = null;
  seal: Node | null = null;
  hero: Node | null = null;
  btnOpen: Node | null = null;
  btnOpenText: Label | null = null;
  tips: Node | null = null;
  tipsTitle: Label | null = null;
  tipsInfo: Label | null = null;
  btnClose: Node | null = null;

  awaked = false;
  helped = false;
  ismoveing = false;

  init(): void {
    // Every opening starts with the line still out.
    if (this.btnClose) this.btnClose.active = false;
  }

  onLoad(): void {
    this.addEvent(ListenerName.TakeupRopeEnd, this.onRopeIn);
    this.hideTopCoins();
    PlatformManager.getInstance().recordVideo();
    this.btnAttack?.on(ButtonEvent.CLICK, this.onAttack, this);
    this.btnOpen?.on(ButtonEvent.CLICK, this.onOpen, this);
    this.btnClose?.on(ButtonEvent.CLICK, this.onBtnClose, this);
  }

  start(): void {
    track(TrackId.hhsl_5_sailuocome);
    // The slow bar falls 0.005 a frame instead of 0.002, so the 0.2 of one hit takes 40 frames
    // rather than 100.
    this.slowBarStep = 0.005;
    const enemy = this.enemyIcon;
    // All the enemy's children but the last serve as hit points. With an empty list a hit still
    // lowers hp, but no copy flies and nothing shakes.
    const points = enemy ? enemy.children.slice(0, -1) : [];
    if (enemy)
      TweenMgr.getInstance().getTween(enemy).by(2, { y: 40 }).by(2, { y: -40 }).union().repeatForever().start();
    this.startFight(points);
  }

  private onRopeIn(): void {
    if (this.btnClose && this.btnClose.isValid) this.btnClose.active = true;
  }

  private onAttack(): void {
    // Four hits bring hp from 100 to 20, so the fifth tap ends the fight without landing another
    // hit.
    if (this.hp <= 25) {
      this.beaten();
      return;
    }
    track(TrackId.hhsl_6_hit);
    this.hit({ flyTime: 0.3, startScale: 0.2, growTime: 0.2, sound: AudioId.code3_attack });
  }

  private beaten(): void {
    // Lets the ending run once; a second pass would start the vanishing and the seal panel again.
    if (this.awaked) return;
    this.awaked = true;
    for (const n of [this.enemyTalk, this.btnAttack, this.processbar?.node, this.tips]) if (n) n.active = false;
    const enemy = this.enemyIcon!;
    TweenMgr.getInstance().stopTween(enemy);
    // With the anchor in the middle, the enemy spins and shrinks around its own centre.
    enemy.setAnchorPoint(0.5, 0.5);
    this.vanish(() => this.showSeal());
  }

  private showSeal(): void {
    // The button stays hidden until seal and hero have faded in one after the other, 1 s in all,
    // so the seal cannot be broken halfway through.
    if (this.btnOpen) this.btnOpen.active = false;
    if (this.tips) this.tips.active = false;
    const hero = this.hero!;
    const seal = this.seal!;
    // Both are made transparent before the panel is shown, otherwise they would be visible for a
    // moment ahead of the fade.
    hero.opacity = 0;
    seal.opacity = 0;
    if (this.sealPanel) this.sealPanel.active = true;
    track(TrackId.hhsl_7_seal);
    tween(seal)
      .to(0.5, { opacity: 255 })
      .call(() => {
        tween(hero)
          .to(0.5, { opacity: 255 })
          .call(() => {
            if (this.btnOpen) this.btnOpen.active = true;
          })
          .start();
      })
      .start();
  }

  private onOpen(): void {
    // Without this guard a second tap during the rescue would already take the gift, because
    // `helped` is set as soon as the seal starts to break.
    if (this.ismoveing) return;
    if (!this.helped) {
      this.breakSeal();
      return;
    }
    track(TrackId.hhsl_9_getbonus);
    UserData.getInstance().getCodeData().setCode3Get();
    this.sendEvent(ListenerName.Opencode3);
    this.closeUI();
  }

  private breakSeal(): void {
    this.helped = true;
    this.ismoveing = true;
    const hero = this.hero!;
    const seal = this.seal!;
    // The shaking takes 2 × 0.15 = 0.3 s and the jump 0.5 s, so `rescued` unlocks the button after
    // 0.8 s. The hero ends 50 below the start: +100, then -150.
    jiggle(hero, 20, 2)
      .call(() => playEffect(AudioId.code_success))
      .by(0.2, { y: 100 })
      .by(0.3, { y: -150 })
      .call(() => this.rescued())
      .start();
    // Runs beside the hero's tween and is over at 0.5 s, before the hero lands.
    tween(seal)
      .to(0.5, { opacity: 0 })
      .call(() => {
        seal.active = false;
      })
      .start();
    if (this.btnOpenText) this.btnOpenText.string = '收下礼物！';
  }

  private rescued(): void {
    track(TrackId.hhsl_8_rescue);
    this.ismoveing = false;
    if (this.tips) this.tips.active = true;
    if (this.tipsTitle) this.tipsTitle.string = '谢谢你，送你一份礼物！';
    if (this.tipsInfo) this.tipsInfo.string = '我要继续保护地球去了！';
    // Started only after the jump has ended; it changes scale and skew, not the position the jump
    // has set.
    swayForever(this.hero!, 0.99);
  }

  private onBtnClose(): void {
    PlatformManager.getInstance().stopRecorderManager();
    this.closeUI();
  }
}

registerComponent('Code3HelpUI', Code3HelpUI);

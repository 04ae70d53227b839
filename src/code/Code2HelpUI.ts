/*
 * Runs the octopus fight up to a rewarded video and then reports the lady's place to the home.
 * Taps on attack go to the inherited `hit` until hp is used up; after that a tap opens the
 * last-blow popup. The video's callback records the finish, sets `homeOwed` and plays the enemy's
 * end and the lady's flight. `tellHome` clears that flag, so whichever comes first, the end of the
 * flight or the closing of the screen, sends the one event.
 */
import { registerComponent } from '../engine/scene/ClassRegistry';
import type { Node } from '../engine/scene/Node';
import { tween } from '../engine/action/Tween';
import { bezierTo } from '../engine/action/actions';
import { ButtonEvent } from '../engine/ui/Button';
import { TweenMgr } from '../core/TweenMgr';
import { UserData } from '../common/UserData';
import { ListenerName } from '../core/ListenerName';
import { AudioId } from '../core/AudioConfig';
import { TrackId } from '../platform/TrackData';
import { AdType, SdkMgr } from '../platform/SdkMgr';
import { playEffect, swayForever, track } from './storyKit';
import { StoryFightUI } from './StoryFightUI';

interface LadyPlace {
  pos: { x: number; y: number };
  size: { width: number; height: number };
}

/**
 * Story two: the octopus holding the young lady is beaten in five hits; the final blow is a
 * rewarded video, which finishes story two. The freed lady flies off and the home learns where
 * she was (`GetCode2`), also when the screen went away before the video or its animations ended.
 */
export class Code2HelpUI extends StoryFightUI {
  icon: Node | null = null;
  enemyPoints: Node | null = null;
  popLastAttack: Node | null = null;
  btnAd: Node | null = null;
  btnClose: Node | null = null;
  rapjoint1: Node | null = null;
  rapjoint2: Node | null = null;
  btnCloseUI: Node | null = null;

  /** Story two was finished on this screen and the home has not been told yet. */
  private homeOwed = false;
  /**
   * Fallback for the moment when the icon can no longer be measured; refreshed whenever a new
   * measurement succeeds at closing.
   */
  private lastPlace: LadyPlace | null = null;

  onLoad(): void {
    this.btnAttack?.on(ButtonEvent.CLICK, this.onAttack, this);
    this.btnClose?.on(ButtonEvent.CLICK, this.onThinkAgain, this);
    this.btnAd?.on(ButtonEvent.CLICK, this.onFinalBlow, this);
    this.btnCloseUI?.on(ButtonEvent.CLICK, () => this.closeUI(), this);
  }

  start(): void {
    track(TrackId.xw_1_clickzzt);
    this.hideTopCoins();
    if (this.icon) swayForever(this.icon, 0.98);
    if (this.enemyIcon) TweenMgr.getInstance().scaleYForver(this.enemyIcon);
    this.startFight(this.enemyPoints ? this.enemyPoints.children.slice() : []);
  }

  private onAttack(): void {
    track(TrackId.xw_2_clickhit);
    // Each hit takes 20 from 100, so five taps run 80, 60, 40, 20, 0 and the sixth finds hp 0 and
    // opens the popup.
    if (this.hp <= 10) {
      if (this.btnAttack) this.btnAttack.active = false;
      const pop = this.popLastAttack!;
      pop.active = true;
      pop.setScale(0.2, 0.2);
      tween(pop).to(0.1, { scaleX: 1, scaleY: 1 }).start();
      return;
    }
    const mark = this.btnAttack?.children[0];
    // True from the tap made at hp 20, the fifth one, so the mark appears with the last ordinary
    // hit.
    if (this.hp <= 20 && mark) mark.active = true;
    this.hit({ flyTime: 0.5, growTime: 0, sound: AudioId.code2_attack });
  }

  private onThinkAgain(): void {
    // Hp is not restored, so the next tap on attack opens the popup again.
    this.shrinkPop();
    if (this.btnAttack) this.btnAttack.active = true;
  }

  private shrinkPop(): void {
    const pop = this.popLastAttack;
    if (!pop) return;
    tween(pop)
      .to(0.1, { scaleX: 0.2, scaleY: 0.2 })
      .call(() => {
        pop.active = false;
      })
      .start();
  }

  private onFinalBlow(): void {
    // Measured before the video, because the screen may be gone when the callback runs.
    this.lastPlace = this.ladyPlace();
    SdkMgr.getInstance().playVideo(AdType.AdFreeTime, () => this.onVideoDone());
  }

  private onVideoDone(): void {
    const code = UserData.getInstance().getCodeData();
    // A repeated callback, or a story finished earlier, stops here and neither records nor reports
    // again.
    if (code.code2Get()) return;
    code.setCode2Get();
    track(TrackId.tsxwlasthit);
    // Has to be set before the check below, since `tellHome` does nothing while no report is owed.
    this.homeOwed = true;
    if (!this.isValid || this.isclose) {
      this.tellHome();
      return;
    }
    if (this.btnCloseUI) this.btnCloseUI.active = false;
    this.shrinkPop();
    if (this.processbar) this.processbar.node.active = false;
    // The endless tween from `start` is stopped first, so it does not compete with `vanish`, which
    // drives the same node's scale to 0.
    TweenMgr.getInstance().stopTween(this.enemyIcon!);
    this.vanish(() => {
      track(TrackId.xw_3_kill);
      this.freeLady();
    });
  }

  private freeLady(): void {
    const rope = this.rapjoint2!;
    const p = { x: rope.x, y: rope.y };
    const e = { x: p.x - 600, y: p.y + 200 };
    // The curve swings right and up before it leaves to the left. From (0, 0) the control points
    // are (120, 200) and (-480, 400), and the end is (-600, 200).
    const path = bezierTo(0.8, [{ x: p.x + 120, y: p.y + 200 }, { x: e.x + 120, y: e.y + 200 }, e]);
    tween(rope)
      .then(path!)
      .call(() => {
        playEffect(AudioId.code_success);
        if (this.rapjoint1) this.rapjoint1.active = false;
      })
      .delay(0.3)
      .call(() => {
        // Measured again after the flight. The report goes out before closing, so `onClose` finds
        // nothing owed.
        this.lastPlace = this.ladyPlace();
        this.tellHome();
        this.closeUI();
      })
      .start();
  }

  private ladyPlace(): LadyPlace | null {
    const icon = this.icon;
    if (!icon || !icon.isValid) return null;
    const w = icon.convertToWorldSpaceAR({ x: 0, y: 0 });
    return { pos: { x: w.x, y: w.y }, size: { width: icon.width, height: icon.height } };
  }

  /** Sends `GetCode2` once, with the lady's last known place. */
  private tellHome(): void {
    if (!this.homeOwed) return;
    // Cleared before sending, so a listener that closes this screen cannot cause a second event.
    this.homeOwed = false;
    const place = this.lastPlace ?? { pos: { x: 0, y: 0 }, size: { width: 0, height: 0 } };
    this.sendEvent(ListenerName.GetCode2, place.pos, place.size);
  }

  onClose(): void {
    // Closed while the lady was still on her way: the home hears of it all the same.
    if (this.homeOwed) {
      // A fresh measurement wins; if the icon is gone, the place noted earlier is kept.
      this.lastPlace = this.ladyPlace() ?? this.lastPlace;
      this.tellHome();
    }
    // The base class brings back the top coins that `start` hid, so this call must stay.
    super.onClose();
  }
}

registerComponent('Code2HelpUI', Code2HelpUI);

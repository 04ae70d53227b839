/*
 * Runs the auction for one antique, a tap at a time. A tap that hits a fragment locks input, fades
 * the fragment and then starts a turn computed by playTurn from the shared AuctionState. Each
 * speech in the turn plays on its seat and reports back when its bubble closes; when all bidders
 * have reported, input is unlocked and, from step 5, the sell button appears. Bid prices fly to
 * the price label on their own timeline, which the turn does not wait for.
 */
import { registerComponent } from '../engine/scene/ClassRegistry';
import { Node, NodeEvent } from '../engine/scene/Node';
import { ButtonEvent } from '../engine/ui/Button';
import { Label } from '../engine/ui/Label';
import { PolygonCollider } from '../engine/physics/PolygonCollider';
import { Intersection } from '../engine/physics/Intersection';
import type { EventTouch } from '../engine/input/EventTouch';
import { instantiate } from '../engine/scene/instantiate';
import { tween } from '../engine/action/Tween';
import { tintTo } from '../engine/action/actions';
import { Color } from '../engine/math/Color';
import { Vec2 } from '../engine/math/Vec2';
import { BaseUI } from '../core/BaseUI';
import type { AntiqueComData } from '../core/Const';
import { UIID } from '../core/UIConfig';
import { UIMgr } from '../core/UIMgr';
import { DataMgr } from '../core/DataMgr';
import { Utils } from '../core/Utils';
import { UIUtils } from '../core/UIUtils';
import { AudioMgr } from '../core/AudioMgr';
import { AudioId } from '../core/AudioConfig';
import { TweenMgr } from '../core/TweenMgr';
import type { AntiqueCfg } from '../core/cfg/HomeCfgs';
import { TrackId } from '../platform/TrackEvents';
import {
  AuctionState,
  bindPairs,
  partnerOf,
  playTurn,
  type DialogSource,
  type Speech,
  type Turn,
} from './AntiqueRules';
import { antiqueData, antiqueEvent, showGuide, track } from './antiqueKit';
import { AntiqueCtrl } from './AntiqueCtrl';

const GREY = new Color(200, 200, 200);
const WHITE = new Color(255, 255, 255);

export const raceDialogs: DialogSource = {
  rising: (up) => DataMgr.getInstance().getRaceDialogCfg(up),
  byStep: (step) => DataMgr.getInstance().getRaceDialogCfgByStep(step),
  byId: (id) => DataMgr.getInstance().getRaceDialogCfgById(id),
};

/**
 * The appraisal auction: each tap on the antique takes a crust fragment (and its bound partner)
 * off and starts a bidding turn of one to three bidders. From the fifth tap the antique can be sold.
 */
export class UIMineRace extends BaseUI {
  antiqueArea: Node | null = null;
  tip: Node | null = null;
  originPrice: Label | null = null;
  curPrice: Label | null = null;
  flyLabel: Label | null = null;
  bottom: Node | null = null;
  btnSell: Node | null = null;
  btnClose: Node | null = null;

  data: AntiqueComData | null = null;
  antique: Node | null = null;
  state: AuctionState | null = null;
  /**
   * False from a hit until checkTurnEnd finds the turn complete, so two turns cannot overlap.
   */
  canClick = true;
  fragmentBindArr: [number, number][] = [];
  /**
   * Indexed by fragment number, 1 to 7; index 0 stays empty, which lets 0 mean "no fragment".
   */
  fragmentNodes: Node[] = [];
  seletedFragment: Node | null = null;
  /** The turn being spoken, and how many of its bidders have finished. */
  turn: Turn | null = null;
  private finished = 0;
  /**
   * True once the delayed showSell has been scheduled for the current turn; it stops update from
   * scheduling it again every frame.
   */
  private sellArmed = false;
  private selling = false;

  get cfg(): AntiqueCfg | null {
    return (this.data?.cfg as AntiqueCfg | undefined) ?? null;
  }

  init(data?: unknown, node?: unknown): void {
    this.data = data && typeof data === 'object' ? (data as AntiqueComData) : null;
    this.antique = node instanceof Node ? node : null;
    const cfg = this.cfg;
    this.state = cfg ? new AuctionState(cfg) : null;
  }

  onLoad(): void {
    // Kind 5 without a target hides the gold node of the coin bar.
    antiqueEvent(null, 5);
    UIMgr.getInstance().closeById(UIID.PopMineSelect);
    UIMgr.getInstance().preLoadUI(UIID.PopMineSell);
    this.btnSell?.on(ButtonEvent.CLICK, this.onSell, this);
    this.btnClose?.on(ButtonEvent.CLICK, this.onLeave, this);
    const st = this.state;
    const node = this.antique;
    // The buttons are bound above this check, so the player can still leave when no antique was
    // passed in.
    if (!st || !node || !this.cfg) return;
    const base = Utils.unitConvert(st.totalPrice);
    if (this.originPrice) this.originPrice.string = base;
    if (this.curPrice) this.curPrice.string = base;
    this.antiqueArea?.addChild(node);
    node.setPosition(0, 0);
    node.active = true;
    // The copy reloads its fragment pictures (from the cache), in case the original's were still coming.
    const ctrl = node.getComponent(AntiqueCtrl);
    if (ctrl) {
      ctrl.isLoadFragment = false;
      ctrl.loadFragment(this.cfg);
    }
    this.fragmentBindArr = bindPairs(this.cfg);
    let guided = false;
    const f6 = node.getChildByName('fragment6');
    const step = antiqueData().getGuideId();
    // The hand may only point at a fragment that is still fully visible. Guide steps 2 and 3 both
    // move on to 4, but only step 3 holds back the general tip below.
    if (f6 && f6.active && f6.opacity === 255 && (step === 2 || step === 3)) {
      showGuide(f6, '点击古董，继续鉴定', 0.8);
      antiqueData().setGuideId(4);
      guided = step === 3;
    }
    this.fragmentNodes = [];
    for (let k = 1; k <= 7; k++) {
      const f = node.getChildByName(`fragment${k}`);
      if (f) this.fragmentNodes[k] = f;
    }
    node.on(NodeEvent.TOUCH_END, (e: EventTouch) => this.hitTest(e.getWorldLocation()), this);
    for (const p of this.bottom?.children ?? []) {
      const fig = p.children[0];
      if (!fig) continue;
      // The random pause keeps the bidders from swaying in unison. It is inside the union, so
      // every round of the loop includes it.
      const pause = Utils.randomRang(0.5, 2);
      tween(fig).delay(pause).to(1, { scale: 1.03 }).to(1, { scale: 1 }).union().repeatForever().start();
    }
    const tipNode = this.tip;
    if (tipNode) {
      tween(tipNode)
        .delay(0.5)
        .then(tintTo(0.1, 210, 210, 210))
        .delay(0.5)
        .then(tintTo(0.1, 255, 255, 255))
        .union()
        .repeatForever()
        .start();
      if (!guided) tipNode.active = true;
    }
  }

  update(): void {
    const st = this.state;
    // From the fifth step this arms an 8 second timer for the sell button. startTurn clears both
    // flag and timer, so the wait begins anew with each turn; normally checkTurnEnd shows the
    // button sooner.
    if (!st || st.step < 5 || this.sellArmed) return;
    this.sellArmed = true;
    this.scheduleOnce(this.showSell, 8);
  }

  private readonly showSell = (): void => {
    // A button already showing is left alone, so its heartbeat animation is not started a second
    // time.
    if (!this.btnSell || this.btnSell.active) return;
    this.btnSell.active = true;
    TweenMgr.getInstance().playHeartAni(this.btnSell);
  };

  /** The fragment under a world point: the first shown one whose outline holds it. */
  fragmentAt(p: { x: number; y: number }): number {
    // Where outlines overlap, the lowest number wins. Fragments already faded out are inactive and
    // therefore skipped. The outline points are converted to world space because the touch point
    // is given there.
    for (let k = 1; k <= 7; k++) {
      const f = this.fragmentNodes[k];
      if (!f || !f.activeInHierarchy) continue;
      const poly = f.getComponent(PolygonCollider);
      if (!poly) continue;
      const world = poly.points.map((q) => f.convertToWorldSpaceAR(q));
      if (Intersection.pointInPolygon(p, world)) return k;
    }
    return 0;
  }

  hitTest(p: { x: number; y: number }): void {
    const st = this.state;
    if (!this.canClick || !st) return;
    // The lock is taken before the search and must be given back on a miss, or the antique would
    // stop reacting to taps.
    this.canClick = false;
    const k = this.fragmentAt(p);
    if (!k) {
      this.canClick = true;
      return;
    }
    if (this.tip) this.tip.active = false;
    st.step++;
    track(TrackId.antique_clickwater, `_${st.step}`);
    antiqueEvent(null, 2, 0, p);
    AudioMgr.getInstance().playEffect(AudioId.antique_clean);
    if (this.seletedFragment?.isValid) this.seletedFragment.color = WHITE;
    const frag = this.fragmentNodes[k];
    frag.color = GREY;
    this.seletedFragment = frag;
    // The sell button is withdrawn while the bidders speak; its animation is stopped first, so
    // that showSell can start it afresh.
    if (this.btnSell) {
      TweenMgr.getInstance().stopTween(this.btnSell);
      this.btnSell.active = false;
    }
    // The bidding waits for the one second fade. Turning the fragment inactive afterwards takes it
    // out of fragmentAt's search.
    tween(frag)
      .to(1, { opacity: 0 })
      .call(() => {
        frag.active = false;
        this.startTurn(k);
      })
      .start();
    // The partner only fades and starts no turn of its own, so one tap gives one turn even when
    // two fragments go. With 2 and 5 bound, tapping 2 also removes 5.
    const q = partnerOf(this.fragmentBindArr, k);
    const other = q ? this.fragmentNodes[q] : null;
    if (other) {
      other.color = GREY;
      tween(other)
        .to(1, { opacity: 0 })
        .call(() => (other.active = false))
        .start();
    }
  }

  private startTurn(k: number): void {
    const st = this.state!;
    this.sellArmed = false;
    this.unschedule(this.showSell);
    const turn = playTurn(st, k, raceDialogs);
    this.turn = turn;
    // Skipped bidders never speak, so they count as finished from the start. With a count of 3 and
    // one skipped, the counter begins at 1 and two speeches bring it to 3.
    this.finished = turn.skipped.length;
    const seats = this.bottom?.children ?? [];
    for (const s of turn.speeches) {
      const seat = seats[s.seat];
      const go = (): void => this.speak(seat, s);
      // A speech without delay runs at once, inside this loop, so the turn and the counter must be
      // set before it.
      if (s.delay <= 0) go();
      else this.scheduleOnce(go, s.delay);
    }
    // Needed when nobody speaks: no bidderDone call would come, and the turn would never end.
    this.checkTurnEnd();
  }

  private bidderDone(): void {
    this.finished++;
    this.checkTurnEnd();
  }

  private checkTurnEnd(): void {
    const t = this.turn;
    // The turn is cleared as soon as it ends, so a further call finds null and the closing steps
    // run once per turn.
    if (!t || this.finished < t.count) return;
    this.turn = null;
    this.canClick = true;
    if ((this.state?.step ?? 0) >= 5) {
      this.showSell();
      if (this.tip) this.tip.active = false;
    } else if (this.tip) this.tip.active = true;
  }

  private speak(seat: Node | undefined, s: Speech): void {
    const bubble = seat?.getChildByName('dialogNode');
    // A seat without a bubble still reports as done; otherwise the count would fall short and
    // input would stay locked.
    if (!seat || !bubble) {
      this.bidderDone();
      return;
    }
    // A bubble may be mirrored through a negative scale. Its sign is read before the scale is set
    // to 0, and the text gets the same sign, so -1 times -1 makes it readable again.
    const sx = bubble.scaleX < 0 ? -1 : 1;
    const text = bubble.children[0]?.getComponent(Label);
    if (text) {
      text.string = s.content;
      text.node.scaleX = sx;
    }
    bubble.active = true;
    bubble.opacity = 255;
    bubble.setScale(0, 0);
    tween(bubble)
      .to(0.15, { scaleX: sx, scaleY: 1 }, { easing: 'smooth' })
      .call(() => {
        if (s.audio) AudioMgr.getInstance().playEffectFromPath('audios2', `com/${s.audio}`);
        // A price is shown only for an actual bid above 0, and not when the spoken line is the
        // refusal.
        if (s.bids && s.price > 0 && s.content !== '我不要') this.showPrice(seat, s);
      })
      .delay(2)
      .to(0.15, { opacity: 0 })
      .call(() => {
        // The bubble lasts 0.15 + 2 + 0.15 = 2.3 seconds and then reports its bidder as done, even
        // if the price it triggered is still in flight.
        bubble.active = false;
        this.bidderDone();
      })
      .start();
  }

  private showPrice(seat: Node, s: Speech): void {
    const box = seat.getChildByName('dialogNode2');
    const num = box?.getChildByName('num');
    // Each bid flies its own copy of the label, so several bidders' prices can be on their way
    // together.
    const fly = this.flyLabel ? instantiate(this.flyLabel.node) : null;
    if (!box || !num || !fly || !this.node) return;
    this.node.addChild(fly);
    fly.active = false;
    const shown = Utils.unitConvert(s.price);
    // Actions of an inactive node stand still: the bubble is shown at scale 0 while it waits.
    box.active = true;
    box.setScale(0);
    tween(box)
      .delay(0.5)
      .call(() => {
        box.opacity = 255;
        if (box.children[0]) box.children[0].active = false;
        // The box's own number serves only as a position marker here; the flying copy appears in
        // its place while the box opens.
        num.active = false;
        const l = fly.getComponent(Label);
        if (l) l.string = shown;
        fly.setPosition(this.node.convertToNodeSpaceAR(num.convertToWorldSpaceAR(new Vec2())));
        fly.active = true;
      })
      .to(0.15, { scale: 1 }, { easing: 'smooth' })
      .delay(1.5)
      .to(0.15, { opacity: 0 })
      .call(() => this.flyToPrice(fly, s))
      .delay(0.8)
      .to(0.15, { opacity: 0 })
      .call(() => {
        // The box goes back to its resting look, with opacity, scale and children restored, so the
        // next bid on this seat starts from the same state.
        box.active = false;
        box.opacity = 255;
        box.setScale(1);
        if (box.children[0]) box.children[0].active = true;
        num.active = true;
      })
      .start();
  }

  private flyToPrice(fly: Node, s: Speech): void {
    const cur = this.curPrice;
    if (!cur) {
      fly.destroy();
      return;
    }
    // The price label and the flying copy have different parents, so the goal is converted through
    // world space into this screen's space.
    const to = this.node.convertToNodeSpaceAR(cur.node.convertToWorldSpaceAR(new Vec2()));
    tween(fly)
      .to(0.5, { x: to.x, y: to.y })
      .call(() => {
        // The roll takes a direction, a positive distance and a start. From 20000 to 23000 that is
        // up, 3000, 20000; from 23000 to 20000 it is down, 3000, 23000.
        const up = s.price > s.startPrice;
        UIUtils.rollNumLabelAtlas2(
          up,
          cur,
          Math.abs(s.price - s.startPrice),
          s.startPrice,
          () => {
            // The roll can outlive the screen, hence the validity check before the final price is
            // written in its converted form.
            if (cur.isValid) cur.string = Utils.unitConvert(s.price);
          },
          3,
        );
        fly.destroy();
        // The sound follows the bid's direction, the roll its figures.
        AudioMgr.getInstance().playMusic(
          s.isIncrease ? AudioId.antique_increase : AudioId.antique_decrease,
          'antique_crease',
          false,
        );
      })
      .start();
  }

  private onSell(): void {
    const st = this.state;
    if (!st || this.selling || !this.cfg) return;
    // The one second lock keeps a quick double tap from opening two sale pop-ups, yet lets the
    // player try again later.
    this.selling = true;
    this.openUI(UIID.PopMineSell, this.cfg, st.totalPrice);
    this.scheduleOnce(() => (this.selling = false), 1);
  }

  private onLeave(): void {
    // Nothing closes on the tap itself: the pop-up receives this callback, and only when it is
    // called do the music change, the tracking and the closing happen.
    this.openUI(UIID.PopMineLeave, () => {
      AudioMgr.getInstance().playMusic(AudioId.antique_bgmain, 'bg', true);
      track(TrackId.antique_quitleft);
      if (this.isValid && !this.isclose) this.closeUI();
    });
  }
}

registerComponent('UIMineRace', UIMineRace);

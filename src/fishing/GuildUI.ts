import { registerComponent } from '../engine/scene/ClassRegistry';
import { director } from '../engine/scene/Director';
import { NodeEvent, type Node } from '../engine/scene/Node';
import { tween, Tween } from '../engine/action/Tween';
import { input } from '../engine/input/InputManager';
import type { EventTouch } from '../engine/input/EventTouch';
import type { Mask } from '../engine/ui/Mask';
import type { Label } from '../engine/ui/Label';
import { view } from '../engine/sys/View';
import { BaseUI } from '../core/BaseUI';
import { UserData } from '../common/UserData';
import { GameUtils, type ShakeHandle } from '../core/GameUtils';
import { TrackId } from '../platform/TrackData';

/** One guide overlay: where the hole goes, what it says, how touches close it. */
export interface Guide {
  /** Show the pointing finger. */
  showHand: boolean;
  /** Any touch closes; false: only a touch on the target does. */
  isWeek: boolean;
  /** The target: path of a scene node below "Canvas/". */
  btn: string;
  tips: string | null;
  /** From the hole's centre to the tip bubble. */
  offset: { x: number; y: number };
  /** Horizontal scale of the bubble and its label (1 or -1). */
  tipScaleX: number;
  /** 1 ellipse, 2 rectangle. */
  shape: 1 | 2;
  /** Seconds before the guide shows. */
  delay: number;
}

/** The holiday guide's step: opened without advancing the tutorial. */
export const HOLIDAY_GUIDE_STEP = 520;

const BAIT_GUIDE: Guide = {
  showHand: false,
  isWeek: true,
  btn: 'UI/MainUI/settingNode/btnBait',
  tips: '换鱼饵来躲避小鱼',
  offset: { x: 20, y: 80 },
  tipScaleX: -1,
  shape: 2,
  delay: 1,
};

export const GUIDES: Readonly<Record<number, Guide>> = {
  1: {
    showHand: true,
    isWeek: false,
    btn: 'UI/MainUI/castNode/btn_casting',
    tips: '长按开始蓄力',
    offset: { x: 10, y: 100 },
    tipScaleX: 1,
    shape: 1,
    delay: 0,
  },
  2: {
    showHand: false,
    isWeek: true,
    btn: 'UI/MainUI/settingNode/guildRect',
    tips: '升级装备，钓更大的鱼',
    offset: { x: 10, y: 200 },
    tipScaleX: 1,
    shape: 2,
    delay: 0,
  },
  3: BAIT_GUIDE,
  4: BAIT_GUIDE,
  [HOLIDAY_GUIDE_STEP]: {
    showHand: true,
    isWeek: true,
    btn: 'UI/MainUI/castNode/btnHalloween',
    tips: null,
    offset: { x: 20, y: 80 },
    tipScaleX: -1,
    shape: 2,
    delay: 0,
  },
};

/** The hole starts this much larger than the target and shrinks to `HOLE_MARGIN`. */
const HOLE_START_MARGIN = 150;
const HOLE_MARGIN = 10;
const HOLE_SHRINK = 0.7;
const TIP_MOVE = 0.3;

/**
 * The tutorial overlay: a dark mask with a hole over one control of the HUD, an optional
 * pointing finger and a tip bubble. Opened with (step, save flag); opening step N (save flag
 * not false) advances the player's tutorial step to N + 1 and saves at once.
 */
export class GuildUI extends BaseUI {
  /** Inverted mask: its node is the hole, its child the dark cover. */
  mask: Mask | null = null;
  hand: Node | null = null;
  tipsBg: Node | null = null;
  tipsText: Label | null = null;

  step = 0;
  guide: Guide | null = null;
  target: Node | null = null;
  /** The guide is showing (its delay has passed). */
  shown = false;
  private shaker: ShakeHandle | null = null;

  init(step?: unknown, save?: unknown): void {
    this.step = Number(step);
    this.guide = null;
    this.target = null;
    this.shown = false;
    if (save === false || !Number.isFinite(this.step)) return;
    const user = UserData.getInstance();
    user.getData().guildId = this.step + 1;
    user.saveData();
  }

  onLoad(): void {
    this.node.on(NodeEvent.TOUCH_START, this.onTouch, this);
    // Touches go through until the guide shows; `onTouch` decides each one after that.
    input.setSwallowTouches(this.node, false);
  }

  start(): void {
    const g = GUIDES[this.step] ?? null;
    this.guide = g;
    if (this.mask) this.mask.node.active = false;
    if (this.hand) this.hand.active = false;
    if (this.tipsBg) this.tipsBg.active = false;
    if (!g) {
      this.closeUI();
      return;
    }
    if (this.step === 2) this.track(TrackId.startgray);
    // Even without a delay the guide waits a frame, so that the target's layout has settled.
    this.scheduleOnce(() => this.showGuide(), g.delay);
  }

  /** Cuts the hole over the target, points at it and shows the tip. */
  showGuide(): void {
    const g = this.guide;
    if (!g || this.isclose) return;
    this.shown = true;
    const mask = this.mask;
    if (mask) {
      mask.node.active = true;
      mask.type = g.shape === 1 ? 'ellipse' : 'rect';
      mask.inverted = true;
    }
    this.target = director.getScene()?.getChildByPath('Canvas/' + g.btn) ?? null;
    const t = this.target;
    const hole = mask?.node ?? null;
    if (t && t.isValid && hole) {
      const at = this.pointInFrameOf(hole, t);
      hole.setPosition(at.x, at.y);
      hole.width = t.width + HOLE_START_MARGIN;
      hole.height = t.height + HOLE_START_MARGIN;
      tween(hole)
        .to(HOLE_SHRINK, { width: t.width + HOLE_MARGIN, height: t.height + HOLE_MARGIN })
        .start();
      if (g.showHand && this.hand) this.fingerToNode(this.pointInFrameOf(this.hand, t));
    } else if (hole) {
      // No target: the cover stays whole.
      hole.width = 0;
      hole.height = 0;
    }
    if (g.tips) this.showTips(g.tips);
  }

  /** Moves the finger to a point of its parent's frame, then shakes it and runs `done`. */
  fingerToNode(point: { x: number; y: number }, done?: (() => void) | null): void {
    const hand = this.hand;
    if (!hand) return;
    this.shaker?.stop();
    hand.active = true;
    const dist = Math.hypot(point.x - hand.x, point.y - hand.y);
    const h = view.getVisibleSize().height || 1136;
    Tween.stopAllByTarget(hand);
    tween(hand)
      .to(dist / h, { x: point.x, y: point.y })
      .call(() => {
        if (this.shaker) this.shaker.start();
        else {
          this.shaker = GameUtils.nodeSharkForever(hand);
          this.shaker.start();
        }
        if (typeof done === 'function') done();
      })
      .start();
  }

  showTips(text: string): void {
    const bg = this.tipsBg;
    const g = this.guide;
    if (!bg || !g) return;
    bg.scaleX = g.tipScaleX;
    if (this.tipsText) {
      this.tipsText.node.scaleX = g.tipScaleX;
      this.tipsText.string = text;
    }
    const hole = this.mask?.node;
    const base = hole ? { x: hole.x, y: hole.y } : { x: 0, y: 0 };
    bg.active = true;
    tween(bg)
      .to(TIP_MOVE, { x: base.x + g.offset.x, y: base.y + g.offset.y })
      .start();
  }

  onClose(): void {
    if (this.step === 2) this.track(TrackId.finishgray);
  }

  onDestroy(): void {
    this.shaker?.stop();
    super.onDestroy();
  }

  /**
   * Before the guide shows, touches pass. Then a touch on the target passes to it and closes the
   * overlay; any other touch is blocked, and closes the overlay when the step allows it.
   */
  private onTouch(e: EventTouch): void {
    const g = this.guide;
    if (!this.shown || !g || this.isclose) {
      input.setSwallowTouches(this.node, false);
      return;
    }
    const world = e.getWorldLocation();
    const t = this.target;
    if (t && t.isValid && t.activeInHierarchy && t.hitTest(world)) {
      input.setSwallowTouches(this.node, false);
      this.closeUI();
      return;
    }
    input.setSwallowTouches(this.node, true);
    e.stopPropagation();
    if (g.isWeek) this.closeUI();
  }

  /** The centre of `target` in the frame of `node`'s parent. */
  private pointInFrameOf(node: Node, target: Node): { x: number; y: number } {
    const w = target.convertToWorldSpaceAR({
      x: (0.5 - target.anchorX) * target.width,
      y: (0.5 - target.anchorY) * target.height,
    });
    const parent = node.parent;
    if (!parent) return { x: w.x, y: w.y };
    const p = parent.convertToNodeSpaceAR(w);
    return { x: p.x, y: p.y };
  }

  private track(id: TrackId): void {
    UserData.getInstance().getTrackData().youmengTrack(id);
  }
}

registerComponent('GuildUI', GuildUI);

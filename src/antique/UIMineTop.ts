/*
 * Keeps the coin display in step with the purse and plays the effects that other antique screens
 * request by event. startEvent sends each request to its handler by kind. A credit starts two
 * independent animations, the coin flight and the number roll, and each adds one to canClose when
 * it ends; update hides the effect node once both are in. A sold antique's flight blocks clicks
 * through the shared AntiqueMgr, and every way out of it goes through endAntiqueFlight.
 */
import { registerComponent } from '../engine/scene/ClassRegistry';
import type { Node } from '../engine/scene/Node';
import type { Label } from '../engine/ui/Label';
import { tween } from '../engine/action/Tween';
import { Vec2 } from '../engine/math/Vec2';
import { actionManager } from '../engine/action/ActionManager';
import { BaseUI } from '../core/BaseUI';
import { ListenerName } from '../core/ListenerName';
import { Utils } from '../core/Utils';
import { UIUtils } from '../core/UIUtils';
import { AudioMgr } from '../core/AudioMgr';
import { ComAudioId } from '../common/ComAudioConfig';
import { AntiqueMgr } from './AntiqueMgr';
import { antiqueCfg, antiqueData, loadAntiqueImage } from './antiqueKit';

/**
 * The antique coin bar, above every antique screen. It alone handles `startAntiqueEvent`:
 * 1 credit with a coin flight, 2 splash, 3 a sold antique flies to a node, 4 relabel, 5 show/hide.
 * A credit reaches the purse at once; the label only rolls from the old purse to the new one.
 */
export class UIMineTop extends BaseUI {
  goldNode: Node | null = null;
  goldIcon: Node | null = null;
  goldLable: Label | null = null;
  goldLayout: Node | null = null;
  effectNode: Node | null = null;
  antiqueNode: Node | null = null;

  /**
   * Rest positions of the coins, taken before a flight; they are both the spread-out points and
   * the places the coins return to.
   */
  goldPosArr: Vec2[] = [];
  canClose = 0;
  private arrived = 0;
  /** Bumped by every relabel: a roll started before it does not write over it. */
  private labelVersion = 0;
  /**
   * True while an antique is in flight, that is, while this bar is holding AntiqueMgr.canClick at
   * false.
   */
  private flying = false;
  private rolling = false;

  onLoad(): void {
    this.relabel();
    this.addEvent(
      ListenerName.startAntiqueEvent,
      (target: Node | null, kind?: number, _e?: unknown, value?: number, point?: { x: number; y: number } | null) =>
        this.startEvent(target, kind, value, point),
    );
    AntiqueMgr.getInstance().goldIcon = this.goldIcon;
  }

  update(): void {
    if (this.canClose >= 2) {
      if (this.effectNode) this.effectNode.active = false;
      this.canClose = 0;
    }
  }

  onClose(): void {
    // Closing in mid-flight must release the click lock, as the tween that would do so may not
    // finish.
    this.endAntiqueFlight();
    const mgr = AntiqueMgr.getInstance();
    // The shared icon is cleared only if it is still this bar's own, so one registered since by
    // another instance survives.
    if (mgr.goldIcon === this.goldIcon) mgr.goldIcon = null;
  }

  onDestroy(): void {
    this.endAntiqueFlight();
    super.onDestroy();
  }

  startEvent(
    target: Node | null,
    kind: number | undefined,
    value?: number,
    point?: { x: number; y: number } | null,
  ): void {
    // An event without a kind counts as a credit.
    switch (kind ?? 1) {
      case 1:
        this.credit(Number(value));
        break;
      case 2:
        this.splash(target, point);
        break;
      case 3:
        this.flyAntique(target, Number(value), point);
        break;
      case 4:
        this.relabel();
        break;
      case 5:
        if (this.goldNode) this.goldNode.active = !!target;
        break;
      default:
        break;
    }
  }

  relabel(): void {
    this.labelVersion++;
    if (this.rolling && this.goldLable) {
      // A roll under way would write over the new text.
      actionManager.stopAllActions(this.goldLable.node);
      this.rolling = false;
      // The stopped roll no longer reports its end, so its share of canClose is added here.
      this.canClose++;
    }
    if (this.goldLable) this.goldLable.string = Utils.unitConvert(antiqueData().getGoldNum());
  }

  private credit(amount: number): void {
    // A missing value arrives as NaN and is dropped here, as are zero and negative amounts.
    if (!Number.isFinite(amount) || amount <= 0) return;
    if (this.effectNode) this.effectNode.active = false;
    // The old balance must be read before the credit. With 500 in the purse and 200 credited, the
    // purse holds 700 at once while the label rolls from 500 by 200.
    const before = antiqueData().getGoldNum();
    antiqueData().addGoldNum(amount);
    this.goldPosArr = (this.goldLayout?.children ?? []).map((c) => new Vec2(c.x, c.y));
    this.scheduleOnce(() => {
      if (!this.isValid) return;
      if (this.goldLayout) this.goldLayout.setPosition(0, 0);
      this.flyCoins();
      const label = this.goldLable;
      if (!label) {
        this.canClose++;
        return;
      }
      // The roll remembers its version. If a relabel happens meanwhile the numbers differ and the
      // callback leaves the text alone, but it still counts towards canClose.
      const version = ++this.labelVersion;
      this.rolling = true;
      UIUtils.rollNumLabelAtlas2(
        true,
        label,
        amount,
        before,
        () => {
          this.rolling = false;
          // The purse is read again instead of adding up the old figures, so changes made during
          // the roll are included.
          if (version === this.labelVersion) label.string = Utils.unitConvert(antiqueData().getGoldNum());
          this.canClose++;
        },
        4,
      );
    }, 0);
  }

  private flyCoins(): void {
    const coins = this.goldLayout?.children ?? [];
    const icon = this.goldIcon;
    if (coins.length === 0 || !icon || !this.goldLayout) {
      // With no coins to fly, this half still has to report, or canClose could not reach 2.
      this.canClose++;
      return;
    }
    const target = this.goldLayout.convertToNodeSpaceAR(icon.convertToWorldSpaceAR(new Vec2()));
    this.arrived = 0;
    coins.forEach((coin, n) => {
      // Coins leave one after another, each also waiting and flying longer than the last. For n =
      // 5, d is 0.2: it starts after 0.2 seconds, holds for 0.4 and flies to the icon in 0.25.
      const d = 0.04 * n;
      const rest = this.goldPosArr[n] ?? new Vec2();
      const s = Utils.randomRang(1.8, 3);
      coin.setPosition(0, 0);
      coin.setScale(0.5);
      // Shown but clear while it waits: actions of an inactive node stand still.
      coin.active = true;
      coin.opacity = 0;
      tween(coin)
        .delay(d)
        .call(() => (coin.opacity = 255))
        .to(0.2, { x: rest.x, y: rest.y })
        .to(0.03, { scale: s })
        .to(0.02, { scale: 1 })
        .delay(0.2 + d)
        .to(d + 0.05, { x: target.x, y: target.y })
        .call(() => {
          coin.active = false;
          coin.setPosition(rest.x, rest.y);
          AudioMgr.getInstance().playEffect(ComAudioId.goldEffect);
          tween(icon).to(0.05, { scale: 1.5 }).to(0.1, { scale: 1 }).start();
          // Only the last coin to arrive reports the flight as finished.
          if (++this.arrived >= coins.length) {
            this.arrived = 0;
            this.canClose++;
          }
        })
        .start();
    });
  }

  private splash(target: Node | null, point?: { x: number; y: number } | null): void {
    const fx = this.effectNode;
    if (!fx) return;
    // An explicit point, in world space, takes precedence over the target's own position.
    const at = point ?? target?.convertToWorldSpaceAR(new Vec2());
    if (!at || !fx.parent) return;
    fx.setPosition(fx.parent.convertToNodeSpaceAR(at));
    fx.active = true;
    this.scheduleOnce(() => {
      if (fx.isValid) fx.active = false;
    }, 1);
  }

  private flyAntique(target: Node | null, id: number, point?: { x: number; y: number } | null): void {
    const node = this.antiqueNode;
    const cfg = antiqueCfg(id);
    if (!node || !cfg || !target || !node.parent) return;
    node.active = true;
    node.setScale(0.8);
    this.flying = true;
    // Clicks are blocked from before the picture loads until endAntiqueFlight runs.
    AntiqueMgr.getInstance().canClick = false;
    loadAntiqueImage(
      node,
      cfg,
      () => this.isValid && !this.isclose,
      () => {
        // The target may have been destroyed while the picture was loading; the flight then ends
        // at once and frees the clicks.
        if (!target.isValid || !node.parent) {
          this.endAntiqueFlight();
          return;
        }
        // Without a starting point the antique sets out from its parent's origin.
        const from = point ? node.parent.convertToNodeSpaceAR(point) : new Vec2();
        const to = node.parent.convertToNodeSpaceAR(target.convertToWorldSpaceAR(new Vec2()));
        node.setPosition(from);
        tween(node)
          .to(1, { x: to.x, y: to.y, scale: 0 })
          .call(() => {
            this.endAntiqueFlight();
            if (target.isValid) tween(target).to(0.2, { scale: 0.8 }).to(0.2, { scale: 1 }).start();
          })
          .start();
      },
    );
    // A picture that never arrives must not leave the hall button dead.
    this.scheduleOnce(this.flightTimeout, 3);
  }

  private readonly flightTimeout = (): void => {
    if (this.flying) this.endAntiqueFlight();
  };

  private endAntiqueFlight(): void {
    // The flight can end by arrival, timeout, closing or destruction. The first caller does the
    // work; later ones return, so they do not touch a click lock this bar no longer holds.
    if (!this.flying) return;
    this.flying = false;
    AntiqueMgr.getInstance().canClick = true;
    if (this.antiqueNode?.isValid) this.antiqueNode.active = false;
  }
}

registerComponent('UIMineTop', UIMineTop);

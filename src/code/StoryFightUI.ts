import type { Node } from '../engine/scene/Node';
import { tween, type Tween } from '../engine/action/Tween';
import type { ProgressBar } from '../engine/ui/ProgressBar';
import type { Sprite } from '../engine/ui/Sprite';
import { BaseUI } from '../core/BaseUI';
import { AudioId } from '../core/AudioConfig';
import { ListenerName } from '../core/ListenerName';
import { copyOf, drawPoint, jiggle, playEffect, pointIn, stepBars } from './storyKit';

/** How a hit looks: the copy's flight, its growth, the sound. */
export interface HitLook {
  flyTime: number;
  /** Scale the copy starts at (its own when absent). */
  startScale?: number;
  /** Seconds the copy grows to scale 1 after landing (0: it does not). */
  growTime: number;
  sound: string;
}

/** The fights of stories two and three: an enemy with a health bar, hits that land on it. */
export class StoryFightUI extends BaseUI {
  enemyIcon: Node | null = null;
  processbar: ProgressBar | null = null;
  bar2: Sprite | null = null;
  btnAttack: Node | null = null;
  attackParticle: Node | null = null;

  hp = 100;
  /** Where hits land. */
  protected points: Node[] = [];
  /** Steps of the slow bar per frame. */
  protected slowBarStep = 0.002;
  private enemyX = 0;
  private shake: Tween<Node> | null = null;

  protected startFight(points: Node[]): void {
    this.hp = 100;
    this.points = points;
    this.enemyX = this.enemyIcon?.x ?? 0;
    if (this.processbar) this.processbar.progress = 1;
    if (this.bar2) this.bar2.fillRange = 1;
  }

  update(): void {
    stepBars(this.processbar, this.bar2, this.hp, this.slowBarStep);
  }

  /** One hit: hp falls by 20 at once, the copy flies to a hit point and the enemy shakes. */
  protected hit(look: HitLook): void {
    this.hp -= 20;
    const tpl = this.attackParticle;
    const target = drawPoint(this.points);
    if (!tpl || !tpl.parent || !target) return;
    const copy = copyOf(tpl);
    if (look.startScale !== undefined) copy.setScale(look.startScale, look.startScale);
    const to = pointIn(copy.parent!, target);
    const t = tween(copy).to(look.flyTime, { x: to.x, y: to.y }, { easing: 'backIn' });
    if (look.growTime > 0) t.to(look.growTime, { scaleX: 1, scaleY: 1 });
    t.call(() => this.landed(look.sound))
      .delay(1)
      .call(() => copy.destroy())
      .start();
  }

  private landed(sound: string): void {
    playEffect(sound);
    this.scheduleOnce(() => playEffect(AudioId.kill), 0.3);
    const enemy = this.enemyIcon;
    if (!enemy || !enemy.isValid) return;
    this.shake?.stop();
    this.shake = jiggle(enemy, 20, 2, 0.05, this.enemyX).start();
  }

  /** The enemy spins away (scale 0, angle 360 in 0.5 s), then `then`. */
  protected vanish(then: () => void): void {
    const enemy = this.enemyIcon!;
    this.shake?.stop();
    playEffect(AudioId.kill);
    tween(enemy).to(0.5, { scaleX: 0, scaleY: 0, angle: 360 }).call(then).start();
  }

  protected hideTopCoins(): void {
    this.sendEvent(ListenerName.RefreshTopui, false);
  }

  onClose(): void {
    this.sendEvent(ListenerName.RefreshTopui, true);
  }
}

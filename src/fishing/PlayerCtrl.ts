import type { Node } from '../engine/scene/Node';
import { NodeEvent } from '../engine/scene/Node';
import { Skeleton } from '../engine/anim/Skeleton';
import { SkeletonData } from '../engine/anim/SkeletonData';
import type { TrackEntry } from '../engine/anim/TrackEntry';
import type { Sprite } from '../engine/ui/Sprite';
import { repeatForever, rotateBy, sequence } from '../engine/action/actions';
import { runAction } from '../engine/action/ActionManager';
import { log } from '../engine/sys/Log';
import { EventMgr } from '../core/EventMgr';
import { ListenerName } from '../core/ListenerName';
import { ResourceMgr } from '../core/ResourceMgr';
import { UIMgr } from '../core/UIMgr';
import { UIID } from '../core/UIConfig';

/** Bundle of the fishermen's skeletons and icons. */
export const PLAYER_BUNDLE = 'resources';

/** Skeleton path of a fisherman (fisherman 3 is stored under the first one's file name). */
export function fishermanSkeletonPath(id: number): string {
  const folder = 'player/Crew_0' + id;
  return folder + (id === 3 ? '/Crew_01' : '/Crew_0' + id);
}

export function fishermanIconPath(id: number): string {
  return 'player/Crew_0' + id + '/sIcon';
}

type AnimListener = (name: string) => void;

/**
 * The fisherman: a skeleton whose "casting" animation releases the hook, on a boat that rocks
 * all the time. Plays the cast, reel and hook animations as the cast goes on.
 */
export class PlayerCtrl {
  readonly node: Node;
  readonly skeleton: Skeleton | null;
  readonly icon: Sprite | null;
  private target: unknown = null;
  private onStart: AnimListener | null = null;
  private onEnd: AnimListener | null = null;
  private onComplete: AnimListener | null = null;
  private onEvent: AnimListener | null = null;
  /** The last fisherman asked for; a late load of an earlier one is dropped. */
  private wanted = 0;

  constructor(node: Node, icon: Sprite | null) {
    this.node = node;
    this.icon = icon;
    this.skeleton = node.getComponent(Skeleton) ?? node.getComponentInChildren(Skeleton);
    const bus = EventMgr.getInstance();
    bus.on(ListenerName.TakeupRopeStart, this, this.playReel);
    bus.on(ListenerName.TakeupRopeEnd, this, this.playHook);
    bus.on(ListenerName.ChanglePlayerId, this, this.setLevel);
    this.rockBoat();
    const sk = this.skeleton;
    if (sk) {
      sk.setStartListener((e) => this.report(this.onStart, e));
      sk.setEndListener((e) => this.report(this.onEnd, e));
      sk.setCompleteListener((e) => {
        this.report(this.onComplete, e);
        if (e.animation.name === 'hook') this.playIdle();
      });
      sk.setEventListener((e) => this.report(this.onEvent, e));
    }
    node.on(NodeEvent.TOUCH_END, this.onTap, this);
  }

  /** Loads and shows a fisherman; a failed skeleton load keeps the one shown. */
  setLevel(id: number): void {
    const n = Number(id);
    if (!Number.isInteger(n) || n < 1 || n > 9) {
      log.error('没有这个钓手', id);
      return;
    }
    this.wanted = n;
    const res = ResourceMgr.getInstance();
    res.loadRes<SkeletonData>(
      PLAYER_BUNDLE,
      fishermanSkeletonPath(n),
      (err, data) => {
        if (err || !(data instanceof SkeletonData)) {
          log.error('钓手动画加载失败', fishermanSkeletonPath(n), err ? err.message : '');
          return;
        }
        const sk = this.skeleton;
        if (!sk || !sk.isValid || this.wanted !== n) return;
        // A figure that arrives during a cast goes on with the cast: its "casting" carries the throw.
        const current = sk.animation;
        const same = sk.skeletonData === data;
        sk.skeletonData = data;
        if (current && current !== 'idle' && data.findAnimation(current)) {
          if (!same) sk.setAnimation(0, current, current === 'reeling');
        } else {
          this.playIdle();
        }
      },
      SkeletonData,
    );
    res.loadSpriteframe(PLAYER_BUNDLE, fishermanIconPath(n), (err, frame) => {
      if (err || !frame || !this.icon || !this.icon.isValid || this.wanted !== n) return;
      this.icon.spriteFrame = frame;
    });
  }

  /** Keeps the listeners; each gets the name of the animation concerned, called on `target`. */
  setPlayListener(
    target: unknown,
    start: AnimListener | null,
    end: AnimListener | null,
    complete: AnimListener | null,
    event: AnimListener | null,
  ): void {
    this.target = target;
    this.onStart = start;
    this.onEnd = end;
    this.onComplete = complete;
    this.onEvent = event;
  }

  playIdle(): void {
    this.skeleton?.setAnimation(0, 'idle', true);
  }

  playCast(): void {
    this.skeleton?.setAnimation(0, 'casting', false);
    this.shark();
  }

  playHook(): void {
    this.skeleton?.setAnimation(0, 'hook', false);
    this.shark();
  }

  playReel(): void {
    this.skeleton?.setAnimation(0, 'reeling', true);
  }

  /** One strong rock of the boat on top of its steady swing. */
  shark(): void {
    const boat = this.node.parent;
    if (!boat) return;
    runAction(boat, sequence(rotateBy(0.2, 3), rotateBy(0.2, -3), rotateBy(1, -1), rotateBy(1, 1)));
  }

  /** Drops the bus listeners (the fishing screen goes away). */
  dispose(): void {
    EventMgr.getInstance().dropTarget(this);
  }

  private rockBoat(): void {
    const boat = this.node.parent;
    if (!boat) return;
    runAction(boat, repeatForever(sequence(rotateBy(1.5, 0.9), rotateBy(1.5, -0.9))));
  }

  private report(fn: AnimListener | null, entry: TrackEntry | null): void {
    if (!fn) return;
    fn.call(this.target, entry?.animation?.name ?? '');
  }

  private onTap(): void {
    UIMgr.getInstance().openUI(UIID.MountUI, -1);
  }
}

/*
 * Builds the home view from the saved user data, then keeps it in step with events and with calls
 * from outside. start() wires the listeners, rebuilds the house and decorations, restores running
 * visits and last sets up the two code stories, which need `codedata` first. The visit records in
 * UserData are the source of truth: a badge timer reads its record again on each tick, and the
 * fish themselves live in SceneMgr, which is told when a visit starts or ends. House, seat and
 * story changes arrive as events and play as tweens, so most handlers first stop or undo what an
 * earlier one left running.
 */
import { registerComponent } from '../engine/scene/ClassRegistry';
import { NodeEvent, type Node } from '../engine/scene/Node';
import { tween } from '../engine/action/Tween';
import { shake } from '../engine/action/actions';
import { actionManager } from '../engine/action/ActionManager';
import { Label } from '../engine/ui/Label';
import { Sprite } from '../engine/ui/Sprite';
import { Widget } from '../engine/ui/Widget';
import { ButtonEvent } from '../engine/ui/Button';
import type { ParticleSystem } from '../engine/anim/ParticleSystem';
import { log } from '../engine/sys/Log';
import { BaseUI } from '../core/BaseUI';
import { UserData } from '../common/UserData';
import { DataMgr } from '../core/DataMgr';
import { UIMgr, type UIId } from '../core/UIMgr';
import { UIID } from '../core/UIConfig';
import { EventMgr } from '../core/EventMgr';
import { ListenerName } from '../core/ListenerName';
import { GameUtils } from '../core/GameUtils';
import { TweenMgr } from '../core/TweenMgr';
import { cfgNum } from '../core/cfg/CfgValue';
import { ComUIID } from '../core/ComUIID';
import { SdkMgr } from '../platform/SdkMgr';
import { TrackId } from '../platform/TrackEvents';
import type { CodeData } from '../data/CodeData';
import { SceneMgr } from '../fishing/SceneMgr';

/** Object visitors that become a lasting decoration of the home, by visitor id. */
export const DECORATION_OF: Readonly<Record<number, 'buildCar' | 'buildQst' | 'buildPlane' | 'buildHouse'>> = {
  3: 'buildCar',
  4: 'buildQst',
  5: 'buildPlane',
  6: 'buildHouse',
};

/** Scale and left margin of a seat picture in its holder. */
export function seatLook(id: number): { scale: number; left: number } {
  // The comparison is strict, so the id must already be a number; loadChair passes it through
  // cfgNum for that reason. An id other than 2 or 3 gets full size and the 44.37 margin.
  if (id === 2) return { scale: 0.7, left: 0 };
  if (id === 3) return { scale: 0.7, left: 15 };
  return { scale: 1, left: 44.37 };
}

/** "x:y" of a table, or null when either part is not a number. */
function pointOf(text: unknown): { x: number; y: number } | null {
  // "10:20" gives { x: 10, y: 20 }. Null becomes an empty text with no second part and gives null,
  // as does "a:5". An empty part counts as 0, so "10:" gives { x: 10, y: 0 }, and a third part is
  // ignored.
  const [a, b] = String(text ?? '').split(':');
  const x = Number(a);
  const y = Number(b);
  return a !== undefined && b !== undefined && Number.isFinite(x) && Number.isFinite(y) ? { x, y } : null;
}

type Badge = 'gold' | 'other';
/**
 * `time` is the moment the visit ends, in seconds on the clock of GameUtils.GetTimeBySecond, not a
 * duration. A catch overwrites it with the current time, which marks the visit as over.
 */
type Visit = { id: number; time: number; len: number; depth: number };

/** Seconds after which a stored visit still counts as running at start-up. */
const RESTORE_GRACE = 5;

/**
 * The home above the water: the seat under the fisherman, the house stages with their button, the
 * mama, the code-story figures, the decorations of taken visitors, the visit badges with their
 * countdowns and the after-catch gift check. Lives as long as the main scene; the fishing HUD drives it.
 */
export class MainFishUI extends BaseUI {
  /**
   * Moves under the node of `build2` from house level 2 on, so its position is then relative to
   * that stage.
   */
  imgMama: Node | null = null;
  /** The seat picture; its parent is the seat holder. */
  chairNarmal: Node | null = null;
  tangsan: Node | null = null;
  xiaowu: Node | null = null;
  aixin: Node | null = null;
  btnXiaowu: Node | null = null;
  /** The gold-fish badge: children "icon" (sprite) and "time" (label). */
  goldFish: Node | null = null;
  /**
   * Optional: when it is not set, showBadge looks for the sprite on the badge's "icon" child.
   */
  goldFishIcon: Sprite | null = null;
  /** The visitor badge, built like the gold-fish badge. */
  otherFish: Node | null = null;
  otherFishIcon: Sprite | null = null;
  /**
   * These four fields are looked up by the names in DECORATION_OF, so a renamed field must be
   * renamed there too.
   */
  buildHouse: Node | null = null;
  buildCar: Node | null = null;
  buildQst: Node | null = null;
  buildPlane: Node | null = null;
  /** Stage 0, the lighthouse. */
  build: Node | null = null;
  /**
   * House stages 1 to 3. Their fillRange runs from 0 (nothing drawn) to 1 (whole picture) while a
   * stage is being built.
   */
  build1: Sprite | null = null;
  build2: Sprite | null = null;
  build3: Sprite | null = null;
  /**
   * One emitter shared by the stages; refreshBuild moves it to the stage that is filling.
   */
  buildEffect: ParticleSystem | null = null;
  btnBuild: Node | null = null;
  btnBuildTips: Node | null = null;

  /** Story two waits for the player: its button comes back with the home view. */
  needShowBtnXiaoWu = false;
  codedata: CodeData | null = null;

  /**
   * A non-null entry means that badge's countdown is scheduled. showBadge relies on this to avoid
   * a second timer, and hideBadge must reset it.
   */
  private readonly ticks: Record<Badge, (() => void) | null> = { gold: null, other: null };
  /**
   * Resting place of the seat holder, noted at the first seat change. Later changes start from it,
   * because an interrupted shake leaves the holder off its place.
   */
  private seatRest: { x: number; y: number } | null = null;
  /**
   * The running fill timer of refreshBuild, kept so that a newer stage can cancel it.
   */
  private fillTick: (() => void) | null = null;
  /**
   * Set by the story set-up methods when a story is already won; start() then skips the matching
   * subscription.
   */
  private storyOneDone = false;
  private storyTwoDone = false;
  /**
   * Kept as fields because the bus must get the same function in off() as it got in on().
   */
  private readonly onOpenCode1 = (): void => this.initTangShang();
  private readonly onOpenCode2 = (): void => this.initXiaowu();

  start(): void {
    const user = UserData.getInstance();
    this.loadChair(user.getChairData().getChairId());
    if (user.getMamaData().getHased()) this.showMama();
    this.addEvent(ListenerName.SetBuild, () => this.refreshBuild());
    this.addEvent(ListenerName.changleChair, () => this.refreshChangeChair());
    this.addEvent(ListenerName.AddChair, (id: unknown) => this.AddChair(id));
    this.addEvent(ListenerName.WishTypemama, () => this.onEventWish());
    this.addEvent(ListenerName.removeChristmasGift, () => {});
    // Hidden before restoreVisits(), which shows again the badge of a visit that is still running.
    if (this.goldFish) this.goldFish.active = false;
    if (this.otherFish) this.otherFish.active = false;
    this.initListener();
    this.initHouseBuild();
    this.initBuild();
    this.restoreVisits();
    this.imgMama?.on(NodeEvent.TOUCH_END, () => UIMgr.getInstance().openUI(UIID.PopMamTalk, -1), this);
    this.btnBuild?.on(ButtonEvent.CLICK, () => UIMgr.getInstance().openUI(UIID.PopBuyBuildUI, -1, -1), this);
    this.tangsan?.on(NodeEvent.TOUCH_END, () => this.onTapTangsan(), this);
    this.xiaowu?.on(NodeEvent.TOUCH_END, () => this.onTapXiaowu(), this);
    this.btnXiaowu?.on(ButtonEvent.CLICK, () => UIMgr.getInstance().openUI(UIID.Code2HelpUI, -1), this);
    // Must come before the two set-up calls below, which return at once while `codedata` is null.
    this.codedata = user.getCodeData();
    this.initTangShang();
    this.initXiaowu();
    const bus = EventMgr.getInstance();
    // Subscribed after the set-up calls, since only they know whether a story is done. Their own
    // off() for a finished story has run by then, so subscribing regardless would bring the
    // listener back.
    if (!this.storyOneDone) bus.on(ListenerName.OpenCode1, this, this.onOpenCode1);
    if (!this.storyTwoDone) bus.on(ListenerName.OpenCode2, this, this.onOpenCode2);
    this.addEvent(ListenerName.GetCode2, (pos: unknown, size: unknown) => this.onGetCode2(pos, size));
    this.checkAiXingShow();
  }

  onDestroy(): void {
    super.onDestroy();
    // These two listeners went straight to the bus instead of through addEvent, so they are taken
    // off here by hand.
    const bus = EventMgr.getInstance();
    bus.off(ListenerName.OpenCode1, this, this.onOpenCode1);
    bus.off(ListenerName.OpenCode2, this, this.onOpenCode2);
  }

  // ---------------------------------------------------------------- driven by the HUD

  /** After each switch between the home and the casting view. */
  playUIAni(_toHome?: unknown): void {
    if (this.needShowBtnXiaoWu && this.btnXiaowu) this.btnXiaowu.active = true;
  }

  /** A press of the cast button. */
  pullFishing(): void {
    // needShowBtnXiaoWu is left as it is, so playUIAni can bring the button back after the cast.
    if (this.btnXiaowu) this.btnXiaowu.active = false;
  }

  /** After a catch: the house hint, a visitor, a gold fish or a gift, the first that applies; else `action`. */
  checkGift(action?: (() => void) | null): void {
    const user = UserData.getInstance();
    const data = user.getData();
    const ui = UIMgr.getInstance();
    // Read before the branches so that the house hint can cancel it: the catch that first brings
    // that hint shows no ad. With fishCount 5 the hint is passed over, with 6 it opens.
    let insert = user.canShowInsert();
    if (data.showBuildTips === 0 && data.fishCount >= 6) {
      insert = false;
      ui.openUI(UIID.PopBuyBuildUI, -1, 'redpaper');
      user.setShowBuild();
    } else if (user.checkCanOtherFish()) {
      // In the calls of this class the last flag marks a visitor rather than a gold fish, and the
      // one before it is true only for a fresh arrival, not for a tap on the badge.
      if (user.genFishOtherCfg()) ui.openUI(UIID.PopGoldFishUI, -1, this.worldPointOf(this.otherFish), true, true);
    } else if (user.checkCanGoldFish()) {
      user.getGoldFishCfg();
      ui.openUI(UIID.PopGoldFishUI, -1, this.worldPointOf(this.goldFish), true);
    } else if (user.checkCanPopGift()) {
      ui.openUI(UIID.PopGiftUI, -1);
    } else if (typeof action === 'function') {
      action();
    }
    // The counter goes up on each call, whether or not an ad follows. The 0.1 s delay lets the
    // pop-up or `action` chosen above go first.
    const sdk = SdkMgr.getInstance();
    sdk.insertAdCount += 1;
    if (insert) this.scheduleOnce(() => sdk.showInsert(null), 0.1);
  }

  showGoldFish(): void {
    this.showBadge('gold');
  }

  showOtherFish(): void {
    this.showBadge('other');
  }

  /** Ends a gold-fish visit after its catch; spends one unit of the bait equipped now. */
  removeGoldFish(): void {
    // Must stop the countdown before the deadline is changed below. A timer still running would
    // soon find the visit expired and emit GoldFishEnd for a fish that was caught.
    this.hideBadge('gold');
    const sea = SceneMgr.getInstance();
    sea.removeGoldFish();
    const user = UserData.getInstance();
    const data = user.getData();
    // The record is kept with its deadline set to now rather than cleared. If it is still there at
    // the next start, restoreVisits drops it, since no time is left on it.
    if (data.goldFishData) {
      data.goldFishData.time = GameUtils.GetTimeBySecond();
      user.saveData();
    }
    sea.GoldFishNode = null;
    user.subFishBait(data.fishBait, 1);
  }

  /** Ends a visitor after its catch; a taken object visitor of ids 3 to 6 flies to its decoration first. */
  removeOtherFish(caught?: boolean): void {
    this.hideBadge('other');
    const user = UserData.getInstance();
    const o = user.getData().otherFishData;
    if (!o) {
      log.debug('没有正在进行的访客');
      return;
    }
    // Saved before the flight begins, so leaving the game during that second does not bring the
    // visit back.
    o.time = GameUtils.GetTimeBySecond();
    user.saveData();
    const sea = SceneMgr.getInstance();
    // Ids outside 3 to 6 have no entry, which leaves `deco` null and leads straight to the plain
    // removal at the end.
    const decoName = DECORATION_OF[cfgNum(o.id)];
    const deco = decoName ? this[decoName] : null;
    const node = sea.OtherFishNode;
    if (caught && deco && node?.isValid && node.parent) {
      // The caught visitor hangs on the hook's holder, whose children the HUD hides after the
      // catch: it is shown again for its flight. The flight runs on a plain object, so it ends even
      // if the node is hidden once more on the way.
      node.active = true;
      // Start and end are both in the space of the node's parent, so they can be blended directly.
      // The end is worked out once, before the flight.
      const from = { x: node.x, y: node.y };
      const at = node.parent.convertToNodeSpaceAR(deco.convertToWorldSpaceAR({ x: 0, y: 0 }));
      tween({ t: 0 })
        .to(
          1,
          { t: 1 },
          {
            // `r` is the progress from 0 to 1: from x 100 to x 300, r = 0.5 puts the node at 200.
            // The node may be destroyed on the way, hence the check in each step.
            onUpdate: (_p, r) => {
              if (!node.isValid) return;
              node.active = true;
              node.setPosition(from.x + (at.x - from.x) * r, from.y + (at.y - from.y) * r);
            },
          },
        )
        .call(() => {
          // The decoration appears before the visitor is taken away, so the object does not vanish
          // in between. The sea keeps the node until here because the flight moves it.
          this.showDecoration(deco);
          sea.removeOtherFish();
        })
        .start();
      return;
    }
    // No node to fly with: the decoration appears at once. A visitor that was not caught leaves
    // without one.
    if (caught && deco) this.showDecoration(deco);
    sea.removeOtherFish();
  }

  // ---------------------------------------------------------------- seat

  /** Puts the seat of `id` under the fisherman; a seat without a table row leaves the seat as it is. */
  loadChair(id: number): void {
    const chair = this.chairNarmal;
    const row = DataMgr.getInstance().getVehicleCfgById(id);
    if (!chair || !row) {
      if (!row) log.error('座位没有配置', id);
      return;
    }
    // A gamePosition that cannot be read keeps the seat where it stood when the load was asked
    // for.
    const at = pointOf(row.gamePosition) ?? { x: chair.x, y: chair.y };
    this.loadSpriteFrame(row.bundle, row.gamePath, (f) => {
      // The picture arrives later, when the seat node may be gone, so it is checked again here and
      // once more in the delayed step.
      const sprite = chair.isValid ? chair.getComponent(Sprite) : null;
      if (!f || !sprite) return;
      sprite.spriteFrame = f;
      chair.setPosition(at.x, at.y);
      const look = seatLook(cfgNum(id));
      chair.setScale(look.scale, look.scale);
      // Alignment waits for the scheduler so that it runs after the new position and scale are
      // set. Seat 3, for example, ends at scale 0.7 with a left margin of 15.
      this.scheduleOnce(() => {
        const w = chair.isValid ? chair.getComponent(Widget) : null;
        if (!w) return;
        w.isAlignLeft = true;
        w.left = look.left;
        w.updateAlignment();
      }, 0);
    });
  }

  /** The seat in use changed: the holder shakes, then the new seat is loaded. */
  refreshChangeChair(): void {
    const holder = this.chairNarmal?.parent ?? null;
    const id = UserData.getInstance().getChairData().getChairId();
    if (!holder) {
      this.loadChair(id);
      return;
    }
    // A second change can arrive in the middle of a shake. The old shake is stopped and the holder
    // put back first; otherwise its shifted place would become the start of the new one.
    actionManager.stopAllActions(holder);
    if (this.seatRest) holder.setPosition(this.seatRest.x, this.seatRest.y);
    else this.seatRest = { x: holder.x, y: holder.y };
    const rest = this.seatRest;
    // One round moves +5, -10 and +10, a net +5 in 0.15 s. Three rounds leave the holder 15 to the
    // right after 0.45 s, which is why the call below sets its position outright.
    const wiggle = tween(holder).by(0.05, { x: 5 }).by(0.05, { x: -10 }).by(0.05, { x: 10 });
    tween(holder)
      .repeat(3, wiggle)
      .call(() => {
        // The holder goes back to its place before the new seat is aligned in it.
        holder.setPosition(rest.x, rest.y);
        // The id is read again because the seat in use may have changed during the shake.
        this.loadChair(UserData.getInstance().getChairData().getChairId());
      })
      .start();
  }

  /** The special seat's first picture, shown while the seat change shakes. */
  AddChair(id: unknown): void {
    // Only seat 3 has this picture. The loadChair call at the end of the shake sets picture,
    // position and scale anew from the table.
    if (cfgNum(id) !== 3) return;
    const chair = this.chairNarmal;
    if (!chair) return;
    this.loadSpriteFrame('resources', 'player/chair/special_chair2', (f) => {
      const sprite = chair.isValid ? chair.getComponent(Sprite) : null;
      if (!f || !sprite) return;
      sprite.spriteFrame = f;
      chair.setPosition(0, 160);
    });
  }

  // ---------------------------------------------------------------- mama

  onEventWish(): void {
    if (UserData.getInstance().getMamaData().getHased()) this.showMama();
  }

  private showMama(): void {
    const m = this.imgMama;
    if (!m) return;
    m.active = true;
    this.mamaBob();
  }

  private mamaBob(): void {
    const m = this.imgMama;
    if (!m) return;
    // showMama can run more than once, at start and on a wish, and each further bob would add its
    // movement to the first. Up 3 and down 3 cancel out, so the loop does not drift.
    actionManager.stopAllActions(m);
    tween(m)
      .repeatForever(tween(m).by(0.5, { y: 3, opacity: 100 }).by(0.5, { y: -3, opacity: 255 }))
      .start();
  }

  /**
   * Used both when the house is restored and when stage 2 has just been built. The position is set
   * after the new parent, because it counts from that parent.
   */
  private mamaIntoStage2(): void {
    const m = this.imgMama;
    const stage = this.build2?.node;
    if (!m || !stage) return;
    m.setParent(stage);
    m.setPosition(0, 0);
  }

  // ---------------------------------------------------------------- house

  initHouseBuild(): void {
    // Restores the house without animation. Level 0 leaves the scene as it is, level 2 shows
    // stages 1 and 2 complete, and a level above 3 is treated as 3 for the stages.
    const level = cfgNum(UserData.getInstance().getData().buildLevel);
    if (level <= 0) return;
    if (this.build) this.build.active = false;
    const stages = [this.build1, this.build2, this.build3];
    for (let k = 0; k < Math.min(level, 3); k++) {
      const s = stages[k];
      if (s) {
        s.node.active = true;
        s.fillRange = 1;
      }
    }
    if (level >= 2) this.mamaIntoStage2();
    if (level >= 3 && this.btnBuildTips) this.btnBuildTips.active = false;
  }

  /** The house went up a stage: the new stage fills in under sparks, then settles with a shake. */
  refreshBuild(): void {
    const level = cfgNum(UserData.getInstance().getData().buildLevel);
    if (this.build) this.build.active = false;
    // The level is clamped to 1 to 3 and turned into an index: level 2 picks build2, level 0 picks
    // build1 and level 7 picks build3. Only this stage is animated; lower ones are not touched.
    const target = [this.build1, this.build2, this.build3][Math.min(Math.max(level, 1), 3) - 1] ?? null;
    const fx = this.buildEffect;
    if (fx) {
      fx.node.active = true;
      fx.resetSystem();
    }
    if (target) {
      target.node.active = true;
      if (fx) fx.node.setPosition(target.node.x, target.node.y);
      target.fillRange = 0;
      // Two fills at once would share the sparks and `fillTick`, and the first to finish would
      // switch the sparks off under the other.
      if (this.fillTick) this.unschedule(this.fillTick);
      let steps = 0;
      // Ten steps of 0.15 s fill the stage in about 1.5 s; after step 3 the fill is 0.3. Step 10
      // draws the full picture, then removes the timer and starts the shake.
      const tick = (): void => {
        steps += 1;
        target.fillRange = Math.min(1, steps / 10);
        if (steps < 10) return;
        this.unschedule(tick);
        this.fillTick = null;
        if (fx) fx.node.active = false;
        tween(target.node)
          .then(shake(0.1, 5, 5))
          .start();
        // Only the step to level 2 moves her, and only once the stage is full. From level 3 on she
        // already lives there.
        if (level === 2) this.mamaArrivesInStage2();
      };
      this.fillTick = tick;
      this.schedule(tick, 0.15);
    }
    if (level >= 3 && this.btnBuildTips) this.btnBuildTips.active = false;
  }

  private mamaArrivesInStage2(): void {
    const m = this.imgMama;
    if (!m) return;
    actionManager.stopAllActions(m);
    m.opacity = 0;
    tween(m).to(0.2, { opacity: 244 }).start();
    this.mamaIntoStage2();
    // The bob starts again only after the 0.2 s fade is over, because mamaBob stops all actions on
    // the node and would cut the fade short.
    this.scheduleOnce(() => {
      if (!m.isValid) return;
      actionManager.stopAllActions(m);
      m.setPosition(0, 0);
      this.mamaBob();
    }, 0.5);
  }

  // ---------------------------------------------------------------- code stories

  initTangShang(): void {
    // Runs at start and again on OpenCode1. A won story shows the figure at rest and breathing;
    // one that is begun but not won drops the figure in and opens the help; otherwise nothing
    // changes.
    const fig = this.tangsan;
    const code = this.codedata;
    if (!fig || !code) return;
    if (code.code1Get()) {
      fig.active = true;
      fig.angle = 0;
      // The flag serves the call from start(), which has not subscribed yet; the off() serves the
      // call that comes from the event itself.
      this.storyOneDone = true;
      EventMgr.getInstance().off(ListenerName.OpenCode1, this, this.onOpenCode1);
      this.breathe(fig);
      this.checkAiXingShow();
    } else if (code.getCode1Use()) {
      // The scene position is noted before the figure is lifted to y 100 at triple size, as the
      // tween has to bring it back there.
      const home = { x: fig.x, y: fig.y };
      fig.setPosition(home.x, 100);
      fig.setScale(3, 3);
      fig.active = true;
      tween(fig).delay(0.5).to(0.5, { x: home.x, y: home.y, scaleX: 1, scaleY: 1 }).start();
      UIMgr.getInstance().openUI(UIID.Code1HelpUI, -1);
    }
  }

  initXiaowu(): void {
    const fig = this.xiaowu;
    const code = this.codedata;
    // Unlike story one, this goes on without a figure, so the finished flag and the button are
    // still handled.
    if (!code) return;
    if (code.code2Get()) {
      if (fig) fig.active = true;
      if (this.btnXiaowu) this.btnXiaowu.active = false;
      this.storyTwoDone = true;
      EventMgr.getInstance().off(ListenerName.OpenCode2, this, this.onOpenCode2);
      if (fig) this.breathe(fig);
      this.checkAiXingShow();
    } else if (code.getCode2Use()) {
      this.needShowBtnXiaoWu = true;
      const btn = this.btnXiaowu;
      if (btn) {
        btn.active = true;
        // The event can call this again after start(), and a second float would add to the first.
        // Each loop goes up 40 and down 40 in 4 s, ending where it began.
        actionManager.stopAllActions(btn);
        tween(btn)
          .repeatForever(tween(btn).by(2, { y: 40 }).by(2, { y: -40 }))
          .start();
      }
      UIMgr.getInstance().openUI(UIID.Code2HelpUI, -1);
    }
  }

  /** Story two won: its figure flies home from where the story showed it. */
  onGetCode2(pos: unknown, size: unknown): void {
    if (this.btnXiaowu) {
      actionManager.stopAllActions(this.btnXiaowu);
      this.btnXiaowu.active = false;
    }
    this.needShowBtnXiaoWu = false;
    const fig = this.xiaowu;
    const parent = fig?.parent ?? null;
    if (!fig || !parent) return;
    // The size is noted with the position because both are overwritten below, and the last tween
    // returns to all four values.
    const home = { x: fig.x, y: fig.y, width: fig.width, height: fig.height };
    const p = pos as { x?: unknown; y?: unknown } | null;
    // The point is in world space and is converted for the figure's parent. Without usable numbers
    // the figure starts from its own place.
    if (p && Number.isFinite(Number(p.x)) && Number.isFinite(Number(p.y))) {
      const at = parent.convertToNodeSpaceAR({ x: Number(p.x), y: Number(p.y) });
      fig.setPosition(at.x, at.y);
    }
    fig.active = true;
    const s = size as { width?: unknown; height?: unknown } | null;
    if (s && Number.isFinite(Number(s.width)) && Number.isFinite(Number(s.height)))
      fig.setContentSize(Number(s.width), Number(s.height));
    // Each round takes 0.3 s and ends where it began. Two rounds, the 1 s wait and the 1 s flight
    // make 2.6 s before the heart is checked.
    const jiggle = tween(fig).by(0.1, { x: -5 }).by(0.1, { x: 5 }).delay(0.1);
    tween(fig)
      .repeat(2, jiggle)
      .delay(1)
      .to(1, { x: home.x, y: home.y, width: home.width, height: home.height })
      .call(() => this.checkAiXingShow())
      .start();
    const code = this.codedata;
    // Opens at once, while the figure is still on its way home.
    if (code?.code1Get() && code.code2Get()) UIMgr.getInstance().openUI(UIID.CodeResultUI, -1);
  }

  checkAiXingShow(): void {
    const code = this.codedata;
    const heart = this.aixin;
    if (!heart || !code || !code.code1Get() || !code.code2Get()) return;
    // Several paths lead here once both stories are won; an active heart means its animation has
    // already been started.
    if (heart.active) return;
    heart.active = true;
    TweenMgr.getInstance().playHeartAni(heart);
  }

  private breathe(fig: Node): void {
    // Also ends any other tween on the figure. The loop uses absolute targets, so it comes back to
    // scale 1 and skew 0 each time.
    actionManager.stopAllActions(fig);
    tween(fig)
      .repeatForever(
        tween(fig).to(1, { scaleX: 0.95, scaleY: 0.95, skewX: 0.15 }).to(1, { scaleX: 1, scaleY: 1, skewX: 0 }),
      )
      .start();
  }

  private onTapTangsan(): void {
    UserData.getInstance().getTrackData().youmengTrack(TrackId.ts_1_clickts);
    const code = this.codedata;
    if (!code) return;
    const one = code.code1Get();
    const two = code.code2Get();
    // The default covers both no story won and only story two won. Story one alone leads to the
    // tips, both together to the result.
    let id: UIId = UIID.Code1HelpUI;
    if (one && two) id = UIID.CodeResultUI;
    else if (one) id = UIID.Code1TipsUI;
    UIMgr.getInstance().openUI(id, -1);
  }

  private onTapXiaowu(): void {
    const code = this.codedata;
    if (!code) return;
    if (code.code1Get() && code.code2Get()) UIMgr.getInstance().openUI(UIID.CodeResultUI, -1);
    else UIMgr.getInstance().openUI(ComUIID.UITips, -1, '输入“' + code.getCode1Str() + '”救救我男朋友');
  }

  // ---------------------------------------------------------------- visits and decorations

  /** Badge taps: the arrival pop-up again, shrinking back into the badge. */
  initListener(): void {
    // The point is worked out at the tap, not here, so it matches where the badge is at that
    // moment.
    this.goldFish?.on(
      NodeEvent.TOUCH_END,
      () => UIMgr.getInstance().openUI(UIID.PopGoldFishUI, -1, this.worldPointOf(this.goldFish)),
      this,
    );
    this.otherFish?.on(
      NodeEvent.TOUCH_END,
      () => UIMgr.getInstance().openUI(UIID.PopGoldFishUI, -1, this.worldPointOf(this.otherFish), false, true),
      this,
    );
  }

  /** The decorations of the object visitors taken so far. */
  initBuild(): void {
    const ids = UserData.getInstance().getData().otherIds;
    if (!Array.isArray(ids)) return;
    for (const id of ids) {
      // An id needs a table row of type 1 and an entry in DECORATION_OF: id 4 with type 1 shows
      // buildQst. Repeated ids do no harm, because showDecoration ignores a node that is already
      // active.
      const row = DataMgr.getInstance().getFishOtherCfg(id);
      const name = DECORATION_OF[cfgNum(id)];
      if (!row || cfgNum(row.type) !== 1 || !name) continue;
      const deco = this[name];
      if (deco) this.showDecoration(deco);
    }
  }

  /** Shows a decoration with its endless animation (once). */
  private showDecoration(deco: Node): void {
    // Being active stands for "already animated", so a decoration has to be inactive in the scene
    // or it would never start moving.
    if (deco.active) return;
    deco.active = true;
    // The motion is chosen by the node's own name, not by the field that holds it. A node with
    // another name gets the slow scaling of the last branch. The `by` pairs add up to zero, so the
    // loops stay in place.
    const k = deco.name;
    if (k === 'buildPlane')
      tween(deco)
        .repeatForever(tween(deco).by(3, { x: 60, y: 10 }).by(3, { x: -60, y: -10 }))
        .start();
    else if (k === 'buildQst')
      tween(deco)
        .repeatForever(tween(deco).by(1.5, { y: 8 }).by(1.5, { y: -8 }))
        .start();
    else if (k === 'buildCar')
      tween(deco)
        .repeatForever(tween(deco).by(0.4, { angle: 3 }).by(0.4, { angle: -3 }).delay(1))
        .start();
    else
      tween(deco)
        .repeatForever(tween(deco).to(1.2, { scaleX: 1.04, scaleY: 1.04 }).to(1.2, { scaleX: 1, scaleY: 1 }))
        .start();
  }

  /**
   * Badges of visits still running (more than 5 s left). A stored visit that is over, or whose
   * deadline cannot be read, is ended here, so the next arrival starts clean.
   */
  private restoreVisits(): void {
    const user = UserData.getInstance();
    const d = user.getData();
    // With now = 1000, a deadline of 1005 is over and 1006 still runs. A deadline that is not a
    // number fails the check as well.
    const now = GameUtils.GetTimeBySecond();
    const runs = (v: Visit | null): boolean =>
      !!v && Number.isFinite(Number(v.time)) && Number(v.time) - now > RESTORE_GRACE;
    if (d.goldFishData && !runs(d.goldFishData)) {
      d.goldFishData = null;
      user.goldFishSceneId = -1;
      user.saveData();
    }
    if (d.otherFishData && !runs(d.otherFishData)) {
      d.otherFishData = null;
      user.otherFishSceneId = -1;
      user.saveData();
    }
    // Asked only after the clearing above, so that a finished visit does not get its badge back.
    if (user.hasGoldFish()) this.showGoldFish();
    if (user.hasOtherFish()) this.showOtherFish();
  }

  private worldPointOf(node: Node | null): { x: number; y: number } | null {
    // Callers pass the null on to the pop-up when the badge is missing or destroyed.
    if (!node?.isValid) return null;
    const p = node.convertToWorldSpaceAR({ x: 0, y: 0 });
    return { x: p.x, y: p.y };
  }

  private record(which: Badge): Visit | null {
    // Looked up afresh on each call, because the record can be replaced or set to null while a
    // countdown runs.
    const d = UserData.getInstance().getData();
    return which === 'gold' ? d.goldFishData : d.otherFishData;
  }

  /** The badge with its picture and a countdown to the visit's end; one timer per badge. */
  private showBadge(which: Badge): void {
    // May be called again during a visit: picture and text are refreshed and the sea is told
    // again, while the running timer is kept, since it reads the record itself.
    const badge = which === 'gold' ? this.goldFish : this.otherFish;
    const rec = this.record(which);
    if (!rec) {
      if (which === 'other') UIMgr.getInstance().openUI(ComUIID.UITips, -1, '时间已经到了');
      return;
    }
    if (badge) {
      badge.active = true;
      const row =
        which === 'gold' ? DataMgr.getInstance().getFishById(rec.id) : DataMgr.getInstance().getFishOtherCfg(rec.id);
      const sprite =
        (which === 'gold' ? this.goldFishIcon : this.otherFishIcon) ??
        badge.getChildByName('icon')?.getComponent(Sprite) ??
        null;
      if (row && sprite) {
        this.loadSpriteFrame('resources', row.icon, (f) => {
          // The sprite is checked after the load and again after the short delay, as it can be
          // destroyed in either gap.
          if (f && sprite.isValid) this.scheduleOnce(() => sprite.isValid && (sprite.spriteFrame = f), 0.001);
        });
      }
    }
    const label = badge?.getChildByName('time')?.getComponent(Label) ?? null;
    const show = (left: number): void => {
      if (label) label.string = GameUtils.SecondToHours(Math.max(0, left));
    };
    // Shown at once because the timer first fires after a second.
    show(Number(rec.time) - GameUtils.GetTimeBySecond());
    if (!this.ticks[which]) {
      const tick = (): void => {
        const now = this.record(which);
        if (!now) {
          this.endBadge(which, false);
          return;
        }
        const left = Number(now.time) - GameUtils.GetTimeBySecond();
        // Written as a negation so that NaN from an unreadable deadline also ends the visit. At
        // exactly 0 the badge still shows zero; it goes on a later tick.
        if (!(left >= 0)) {
          this.endBadge(which, true);
          return;
        }
        show(left);
      };
      this.ticks[which] = tick;
      this.schedule(tick, 1);
    }
    const sea = SceneMgr.getInstance();
    if (which === 'gold') sea.ShowGoldFishMove();
    else sea.ShowOtherFishMove();
  }

  /** The countdown ran out (expired) or the record went: hide, clear, tell the sea. */
  private endBadge(which: Badge, expired: boolean): void {
    // The timer is stopped first, then the record is cleared, and only then is the end announced,
    // so listeners no longer find an expired visit in the data. When the record has already gone
    // there is nothing to clear or save.
    this.hideBadge(which);
    const user = UserData.getInstance();
    if (expired) {
      const d = user.getData();
      if (which === 'gold') {
        user.goldFishSceneId = -1;
        d.goldFishData = null;
      } else {
        user.otherFishSceneId = -1;
        d.otherFishData = null;
      }
      user.saveData();
    }
    EventMgr.getInstance().emit(which === 'gold' ? ListenerName.GoldFishEnd : ListenerName.OtherFishEnd);
    const sea = SceneMgr.getInstance();
    if (which === 'gold') sea.removeGoldFish();
    else sea.removeOtherFish();
  }

  private hideBadge(which: Badge): void {
    const t = this.ticks[which];
    if (t) this.unschedule(t);
    // Without this reset, showBadge would take the old timer for a running one and the next visit
    // would have no countdown.
    this.ticks[which] = null;
    const badge = which === 'gold' ? this.goldFish : this.otherFish;
    if (badge) badge.active = false;
  }
}

// The name is a fixed string, so renaming the class does not change what it is registered under.
registerComponent('MainFishUI', MainFishUI);

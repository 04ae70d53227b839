import { registerComponent } from '../engine/scene/ClassRegistry';
import { NodeEvent, type Node } from '../engine/scene/Node';
import { ButtonEvent } from '../engine/ui/Button';
import { Label } from '../engine/ui/Label';
import { Sprite } from '../engine/ui/Sprite';
import { tween, Tween } from '../engine/action/Tween';
import type { SpriteFrame } from '../engine/render/Texture';
import { BaseUI } from '../core/BaseUI';
import { BaseEventName } from '../core/Const';
import { AudioMgr } from '../core/AudioMgr';
import { LogMgr } from '../core/LogMgr';
import { Utils } from '../core/Utils';
import { cfgNum } from '../core/cfg/CfgValue';
import { AdType, SdkMgr } from '../platform/SdkMgr';
import { TrackId } from '../platform/TrackEvents';
import { ComAudioId } from './ComAudioConfig';
import { ComDataMgr, type LottyGoodCfg } from './ComDataMgr';
import { ComPlayerMgr } from './ComPlayerMgr';
import { CommonEventName } from './CommonEventName';
import { CommonParamType } from './CommonCfg';
import { ComUIID } from '../core/ComUIID';
import type { ComLottyData } from './ComLottyData';
import { dropSpin, finishSpin, keepSpin, resumeSpin } from './LottySpin';
import { comTrack } from './comTrack';

export const CELLS = 10;
/** Goods shown large on their cell, without a count. */
const BIG_GOODS: ReadonlySet<number> = new Set([2, 3, 5, 6, 14, 15, 16]);
const BAIT_BUNDLE = 7;

/** Seconds until the next step of the light, after step `s` of a spin of `total` steps. */
export function walkTime(s: number, total: number): number {
  if (s < 3) return 0.5;
  if (s < 4) return 0.4;
  if (s < 6) return 0.3;
  if (s > total - 1) return 0.8;
  if (s > total - 2) return 0.6;
  if (s > total - 3) return 0.5;
  if (s > total - 4) return 0.3;
  return 0.1;
}

/** Steps a spin takes from light position `from` to target position `to` (0 to 9): two full laps and the way there. */
export function spinSteps(from: number, to: number, laps = 2): number {
  if (from === 0) return laps * CELLS + to + 1;
  return laps * CELLS + ((to - from + CELLS) % CELLS || CELLS);
}

/**
 * The draw over the ten shown rows: a guaranteed row that is due wins outright (lowest cell first);
 * other guaranteed rows sit out; the rest are drawn by weight. Answers the winning position.
 */
export function drawCell(rows: readonly (LottyGoodCfg | null)[], data: ComLottyData): number {
  for (let k = 0; k < rows.length; k++) {
    const r = rows[k];
    if (!r) continue;
    const must = cfgNum(r.mustNum);
    if (must > 0 && data.getLottyIdOutNum(cfgNum(r.id)) >= must && !data.getInDontMust(cfgNum(r.id))) return k;
  }
  const pool = rows.flatMap((r, k) => (r && cfgNum(r.mustNum) <= 0 ? [{ k, weight: cfgNum(r.weight) }] : []));
  return Utils.weight_rand(pool)?.k ?? -1;
}

type Paid = 'free' | 'ticket' | 'video';

/** The ten-cell lottery wheel ("com_UILotty"). */
export class UILotty extends BaseUI {
  quanNum: Label | null = null;
  rewardLayout: Node | null = null;
  startLuck: Node | null = null;
  /** Badge: the next spin needs a video. */
  freeStart: Node | null = null;
  /** Badge: the next spin takes a ticket. */
  quanStart: Node | null = null;
  starting: Node | null = null;
  btnClose: Node | null = null;
  startingSpriteFrame: SpriteFrame | null = null;

  /** 0 idle, 1 walking, 2 stopped. */
  state = 0;
  itemNodes: Node[] = [];
  gildReward: (LottyGoodCfg | null)[] = [];
  /** The light's position, 0 to 9. */
  i = 0;
  index = 0;
  girdIndexNum = 1;
  totalNum = 0;
  passed_time = 0;
  walk_time = 0.2;
  oneRepetNum = CELLS;
  repeat = 3;
  isRuning = false;
  isFree = false;
  needplayVideo = false;
  playNum = 0;
  totalFreeNum = 0;
  showGetNumText = false;
  curNode: Node | null = null;
  curReward: LottyGoodCfg | null = null;
  /** The won prize has gone to the router and its end is awaited. */
  rewardPending = false;
  /** The current spin's prize has been granted (its bookkeeping done). */
  private spinGranted = false;
  private normalFrame: SpriteFrame | null = null;

  private get data(): ComLottyData | null {
    return ComPlayerMgr.getInstance().getLottyData();
  }

  start(): void {
    resumeSpin();
    const data = this.data;
    this.playNum = data?.getLottyNum() ?? 0;
    this.drawTickets();
    this.totalFreeNum = ComDataMgr.getInstance().getCommonParam(CommonParamType.freeLottyNum);
    this.checkCurrentFree();
    this.btnClose?.on(ButtonEvent.CLICK, () => this.closeUI(), this);
    if (this.starting) this.starting.active = false;
    this.itemNodes = this.rewardLayout ? [...this.rewardLayout.children] : [];
    this.gildReward = [];
    this.itemNodes.forEach((cell, k) => {
      const rows = ComDataMgr.getInstance().getLottyGoodsByGirldId(k + 1);
      if (rows.length === 0) LogMgr.error('cfg is null GirldId:', k + 1);
      const row = rows[data?.getGirldIdIndex(k + 1) ?? 0] ?? null;
      this.gildReward.push(row);
      this.hideLight(cell);
      this.scheduleOnce(() => this.turnCell(cell, 0.2, () => this.showRow(cell, row, false)), 0.1 * (k + 1));
    });
    const btn = this.startLuck;
    this.normalFrame = btn?.getComponent(Sprite)?.spriteFrame ?? null;
    btn?.on(NodeEvent.TOUCH_START, this.onStartDown, this);
    btn?.on(NodeEvent.TOUCH_END, this.onStartUp, this);
    btn?.on(NodeEvent.TOUCH_CANCEL, this.onStartCancel, this);
    this.addEvent(CommonEventName.RefreshTickNum, () => this.drawTickets());
    this.addEvent(BaseEventName.CloseUI, (id: unknown) => {
      if (id === ComUIID.UIReward) this.onRewardEnd();
    });
    this.addEvent(CommonEventName.GetRewardEnd, () => this.onRewardEnd());
  }

  private drawTickets(): void {
    if (this.quanNum) this.quanNum.string = String(this.data?.getLottyTickNum() ?? 0);
  }

  private tickets(): number {
    return this.data?.getLottyTickNum() ?? 0;
  }

  /** Badges: none while spins are free, the video badge without tickets, else the ticket badge. */
  checkCurrentFree(): void {
    const free = this.playNum < this.totalFreeNum;
    const noTicket = this.tickets() <= 0;
    if (this.freeStart) this.freeStart.active = !free && noTicket;
    if (this.quanStart) this.quanStart.active = !free && !noTicket;
  }

  private setStartFrame(pressed: boolean): void {
    const sp = this.startLuck?.getComponent(Sprite);
    if (sp) sp.spriteFrame = pressed && this.startingSpriteFrame ? this.startingSpriteFrame : this.normalFrame;
  }

  private onStartDown(): void {
    AudioMgr.getInstance().playEffect(ComAudioId.lottyDown);
    this.setStartFrame(true);
    this.checkCurrentFree();
    if (this.freeStart) this.freeStart.active = false;
    if (this.quanStart) this.quanStart.active = false;
    if (this.state === 1 || this.isRuning) return;
    // A spin kept from before (its prize still on its way to the player) is granted before another.
    if (this.data?.getPendingSpin()) return;
    this.isFree = this.playNum < this.totalFreeNum;
    this.needplayVideo = !this.isFree && this.tickets() <= 0;
    if (this.needplayVideo) {
      // Each request pays at most one spin: a platform that drops a second request while the first
      // plays answers only the first, and one that replaces the first answers only the second.
      let used = false;
      SdkMgr.getInstance().playVideo(AdType.FreeLotty, () => {
        if (used || !this.isValid || this.isclose || this.isRuning || this.state === 1) return;
        used = true;
        comTrack(TrackId.Ad_lotty);
        this.startSpin('video');
      });
      return;
    }
    this.startSpin(this.isFree ? 'free' : 'ticket');
  }

  private onStartUp(): void {
    this.checkCurrentFree();
    this.setStartFrame(false);
  }

  private onStartCancel(): void {
    this.setStartFrame(false);
  }

  /** Draws the prize and sets the light walking towards it. */
  startSpin(paid: Paid): void {
    const data = this.data;
    const won = data ? drawCell(this.gildReward, data) : -1;
    if (won < 0) return;
    this.isRuning = true;
    comTrack(TrackId.lottery_total);
    if (this.curNode) this.stopCellAnis(this.curNode);
    this.index = won;
    this.curReward = this.gildReward[won];
    this.totalNum = spinSteps(this.i, won, this.repeat - 1);
    this.girdIndexNum = 1;
    this.walk_time = 0.2;
    this.passed_time = 0;
    if (this.curNode) {
      this.curNode.setScale(1);
      this.curNode.angle = 0;
    }
    for (const cell of this.itemNodes) this.hideLight(cell);
    if (this.starting) this.starting.active = true;
    this.scheduleOnce(() => {
      if (this.isRuning && this.state === 0) this.state = 1;
    }, 0);
    // The drawn prize is kept with its payment, so a reload before the grant loses neither.
    const row = this.curReward;
    if (data && row) {
      keepSpin(
        data,
        {
          cell: won + 1,
          rowId: cfgNum(row.id),
          goodsId: cfgNum(row.goodId),
          count: cfgNum(row.rewardNum),
          shown: this.gildReward.flatMap((r) => (r ? [cfgNum(r.id)] : [])),
        },
        paid === 'ticket',
      );
    }
    this.drawTickets();
  }

  update(dt: number): void {
    if (this.state === 2) {
      this.state = 0;
      return;
    }
    if (this.state !== 1) return;
    this.passed_time += dt;
    // A hair of slack so sums of frame times meet the step times they add up to.
    if (this.passed_time + 1e-9 < this.walk_time) return;
    if (this.i >= CELLS) this.i = 0;
    const player = this.i % 3 === 0 ? 'lottyRun1' : this.i % 3 === 1 ? 'lottyRun2' : 'lottyRun3';
    AudioMgr.getInstance().playMusic(ComAudioId.ding, player, false);
    const cell = this.itemNodes[this.i];
    if (cell) this.lightOn(cell);
    const prev = this.itemNodes[this.i === 0 ? CELLS - 1 : this.i - 1];
    if (prev && prev !== cell) this.lightFade(prev);
    if (this.girdIndexNum > this.totalNum - 2 && this.i === this.index) {
      this.state = 2;
      this.select(cell ?? null);
      return;
    }
    this.passed_time = 0;
    this.walk_time = walkTime(this.girdIndexNum, this.totalNum);
    this.i += 1;
    this.girdIndexNum += 1;
  }

  private child(cell: Node, name: string): Node | null {
    return cell.getChildByName(name);
  }

  private hideLight(cell: Node): void {
    for (const n of ['bg', 'buttonLight']) {
      const c = this.child(cell, n);
      if (c) {
        Tween.stopAllByTarget(c);
        c.active = false;
        c.opacity = 255;
      }
    }
  }

  private lightOn(cell: Node): void {
    for (const n of ['bg', 'buttonLight']) {
      const c = this.child(cell, n);
      if (c) {
        Tween.stopAllByTarget(c);
        c.opacity = 255;
        c.active = true;
      }
    }
  }

  private lightFade(cell: Node): void {
    for (const [n, t] of [
      ['bg', 0.4],
      ['buttonLight', 0.2],
    ] as const) {
      const c = this.child(cell, n);
      if (!c || !c.active) continue;
      Tween.stopAllByTarget(c);
      tween(c)
        .to(t, { opacity: 0 })
        .call(() => {
          c.active = false;
          c.opacity = 255;
        })
        .start();
    }
  }

  private stopCellAnis(cell: Node): void {
    Tween.stopAllByTarget(cell);
    const icon = this.child(cell, 'icon');
    if (icon) Tween.stopAllByTarget(icon);
  }

  /** The won cell pulses, its icon hops, and 0.2 s later the prize goes to the router. */
  private select(cell: Node | null): void {
    this.curNode = cell;
    const row = this.curReward;
    if (!cell || !row) return;
    tween(cell).to(1, { scaleX: 1.15, scaleY: 1.15 }).to(1, { scaleX: 1, scaleY: 1 }).union().repeatForever().start();
    const bg = this.child(cell, 'bg');
    if (bg) bg.active = true;
    const icon = this.child(cell, 'icon');
    const grant = (): void => {
      this.scheduleOnce(() => {
        if (this.isclose) return;
        this.rewardPending = true;
        const p = cell.convertToWorldSpaceAR({ x: 0, y: 0 });
        const data = this.data;
        this.spinGranted = false;
        // The spin's bookkeeping goes with the grant, whatever becomes of the wheel meanwhile.
        ComPlayerMgr.getInstance().checkOpenReward(
          `${cfgNum(row.goodId)};${cfgNum(row.rewardNum)}`,
          { x: p.x, y: p.y },
          true,
          1,
          () => {
            if (data) finishSpin(data);
            this.spinGranted = true;
            // A prize fish is granted after its presentation ended (when its result screen closes).
            if (!this.rewardPending && this.isValid && !this.isclose) this.showWonCell();
          },
        );
      }, 0.2);
    };
    if (!icon) {
      this.scheduleOnce(grant, 0.8);
      return;
    }
    const y = icon.y;
    const s = icon.scaleX;
    tween(icon)
      .to(0.2, { y: y + 20, scaleX: s * 1.02, scaleY: s * 1.02 })
      .to(0.2, { y, scaleX: s, scaleY: s })
      .to(0.2, { y: y + 10 })
      .to(0.2, { y })
      .call(grant)
      .start();
  }

  /** The prize has been presented (reward screen closed or GetRewardEnd): the spin is over on the wheel. */
  onRewardEnd(): void {
    if (!this.rewardPending || this.isclose) return;
    this.rewardPending = false;
    const cell = this.curNode;
    if (cell) {
      Tween.stopAllByTarget(cell);
      tween(cell).to(0.1, { scaleX: 1, scaleY: 1 }).start();
    }
    this.playNum += 1;
    if (this.startLuck) this.startLuck.active = true;
    if (this.starting) this.starting.active = false;
    this.setStartFrame(false);
    this.checkCurrentFree();
    if (this.spinGranted) this.showWonCell();
    this.isRuning = false;
  }

  /** The record moved the won cell on when the prize was granted: the cell shows where it stands. */
  private showWonCell(): void {
    const data = this.data;
    const row = this.curReward;
    const cell = this.curNode;
    if (row && data) {
      const c = this.index + 1;
      const now = ComDataMgr.getInstance().getLottyGoodsByGirldId(c)[data.getGirldIdIndex(c)] ?? null;
      if (now && cfgNum(now.id) !== cfgNum(row.id) && cell) {
        this.gildReward[this.index] = now;
        this.turnCell(cell, 0.4, () => this.showRow(cell, now, true));
      } else {
        LogMgr.debug('没有可替换的');
        const numGet = cell ? this.child(cell, 'numGet') : null;
        if (numGet) numGet.active = false;
      }
    }
  }

  /** Turns the cell on its vertical axis to 180 degrees and snaps it back. */
  private turnCell(cell: Node, time: number, then: () => void): void {
    tween(cell)
      .to(time, { scaleX: -1 })
      .call(() => {
        cell.scaleX = 1;
        then();
      })
      .start();
  }

  /** Shows a row on its cell: the goods' icon, its count, and the guarantee countdown when enabled. */
  showRow(cell: Node, row: LottyGoodCfg | null, replaced: boolean): void {
    if (!row || !cell.isValid || this.isclose) return;
    const goodsId = cfgNum(row.goodId);
    const goods = ComDataMgr.getInstance().getGoodsById(goodsId);
    const iconNode = this.child(cell, 'icon');
    const numNode = this.child(cell, 'num');
    if (goods && iconNode) {
      const sprite = iconNode.getComponent(Sprite);
      this.loadSpriteFrame(goods.bundleName ?? 'comimgs', String(goods.icon ?? ''), (f) => {
        if (sprite?.isValid && !this.isclose) sprite.spriteFrame = f;
      });
    }
    const big = BIG_GOODS.has(goodsId);
    iconNode?.setScale(big ? 1.1 : 0.8);
    if (numNode) {
      numNode.active = !big && goodsId !== BAIT_BUNDLE;
      const label = numNode.getComponent(Label);
      if (label) label.string = 'x' + cfgNum(row.rewardNum);
    }
    const numGet = this.child(cell, 'numGet');
    if (numGet) {
      const must = cfgNum(row.mustNum);
      const given = this.data?.getInDontMust(cfgNum(row.id)) ?? false;
      const show = this.showGetNumText && must > 0 && !given;
      numGet.active = show;
      if (show) {
        const finished = (this.data?.getLottyIdOutNum(cfgNum(row.id)) ?? 1) - 1;
        const label = numGet.getComponent(Label);
        if (label) label.string = (replaced ? must : 1 + must - finished) + '次必得';
      }
    }
  }

  onClose(): void {
    AudioMgr.getInstance().stopMusic('lottyMusic');
    // Closed during the walk or the selection: the spin ends without a prize.
    const data = this.data;
    if (this.isRuning && !this.rewardPending && data) dropSpin(data);
  }
}

registerComponent('UILotty', UILotty);

/*
 * Runs the choice of one antique out of three, from loading to handing it to the auction screen.
 * onLoad requests one antique per place, and each request reports to loaded once it is placed or
 * has failed. A tap moves an antique to the centre through choose; from there washOnce removes its
 * fragments, onChange returns it to the row and onConfirm opens the auction. Two locks hold this
 * order together: canClick blocks taps during a move, and canClean blocks washing, changing and
 * confirming during a fade or a video offer.
 */
import { registerComponent } from '../engine/scene/ClassRegistry';
import { Node, NodeEvent } from '../engine/scene/Node';
import { ButtonEvent } from '../engine/ui/Button';
import { Label } from '../engine/ui/Label';
import { instantiate, Prefab } from '../engine/scene/instantiate';
import { tween } from '../engine/action/Tween';
import { Vec2 } from '../engine/math/Vec2';
import { BaseUI } from '../core/BaseUI';
import type { AntiqueComData } from '../core/Const';
import { UIID } from '../core/UIConfig';
import { UIMgr } from '../core/UIMgr';
import { DataMgr } from '../core/DataMgr';
import { ResourceMgr } from '../core/ResourceMgr';
import { Utils } from '../core/Utils';
import { AudioMgr } from '../core/AudioMgr';
import { AudioId } from '../core/AudioConfig';
import { TweenMgr } from '../core/TweenMgr';
import type { AntiqueCfg, AntiqueCfgWeight } from '../core/cfg/HomeCfgs';
import { TrackId } from '../platform/TrackEvents';
import { PlatformManager } from '../platform/PlatformManager';
import { AntiqueMgr } from './AntiqueMgr';
import { AntiqueCtrl } from './AntiqueCtrl';
import { WashAllowance, cleanOrderOf } from './AntiqueRules';
import { antiqueCfg, antiqueData, antiqueEvent, loadAntiqueImage, showGuide, tip, track } from './antiqueKit';

export const SPEECHES = [
  '看上去品质不错',
  '应该会很值钱',
  '应该是个绝世古董',
  '看样子能卖个好价钱',
  '你的运气似乎不错',
];

/** Closing value of a choice screen whose antiques could not be loaded. */
export const SELECT_FAILED = 'failed';

/**
 * Indexed by place, so there must be an entry for each of the three antiques offered.
 */
const ROW_PLACES: readonly Vec2[] = [new Vec2(-177.981, -100), new Vec2(6.759, 200), new Vec2(182.487, -100)];

/** Picture offsets of a few antiques, applied when their clean picture arrives. */
function adjustIcon(id: number, icon: Node): void {
  if (id === 8) icon.x = -25;
  else if (id === 22) icon.setPosition(13.548, -6.774);
  else if (id === 46) icon.y = 6.071;
}

export const centreOf = (id: number): Vec2 => (id === 37 ? new Vec2(50, 50) : new Vec2(0, 50));

/**
 * The choice screen of a paid box: three crusted antiques; one is chosen, washed (three washes
 * free per box, more by video) and confirmed for the auction. It has no way out but the auction,
 * except when none of its antiques can be loaded: it then closes with `SELECT_FAILED`.
 */
export class PopMineSelect extends BaseUI {
  content: Node | null = null;
  blackBg: Node | null = null;
  blackNode: Node | null = null;
  btnClean: Node | null = null;
  btnChange: Node | null = null;
  btnSelect: Node | null = null;
  cleanLabel: Label | null = null;
  dilogNode: Node | null = null;

  originPos = ROW_PLACES;
  antiqueCfgWeight: AntiqueCfgWeight[] = [];
  antiqueData: AntiqueComData[] = [];
  selectItem: AntiqueComData | null = null;
  /**
   * Shared by the three antiques of the box, while cleanedCount in each data record counts the
   * washes of that antique alone.
   */
  readonly wash = new WashAllowance();
  canClean = true;
  canClick = true;
  /**
   * Holds the config id of the antique standing in the centre. The entry is added on arrival and
   * removed when the way back ends, so it has at most one.
   */
  itemMap = new Map<number, boolean>();
  private answered = 0;

  /**
   * onOpen runs right here, before onLoad has requested any antique, so it does not tell whether
   * loading succeeded.
   */
  init(box?: unknown, onOpen?: unknown): void {
    AudioMgr.getInstance().playMusic(AudioId.antique_bg, 'bg', true);
    const id = box && typeof box === 'object' ? (box as { id?: unknown }).id : undefined;
    this.antiqueCfgWeight = DataMgr.getInstance().getAntiqueCfgByScene(id);
    if (typeof onOpen === 'function') (onOpen as () => void)();
  }

  onLoad(): void {
    PlatformManager.getInstance().hideBanner();
    this.refreshCounter();
    if (this.cleanLabel) this.cleanLabel.node.active = false;
    // Layers of the screen: row antiques use 1 to 3, the dark backdrop 97, the chosen antique 98
    // and its holder 99.
    if (this.blackBg) this.blackBg.zIndex = 97;
    if (this.blackNode) this.blackNode.zIndex = 99;
    if (this.btnSelect) TweenMgr.getInstance().playHeartAni(this.btnSelect);
    for (let place = 0; place < 3; place++) this.offer(place);
    this.btnClean?.on(ButtonEvent.CLICK, this.onWashRequest, this);
    this.btnChange?.on(ButtonEvent.CLICK, this.onChange, this);
    this.btnSelect?.on(ButtonEvent.CLICK, this.onConfirm, this);
    UIMgr.getInstance().preLoadUI(UIID.UIMineRace);
  }

  /**
   * An arrow field, because it is passed on as a bare callback and still needs this.
   */
  private alive = (): boolean => this.isValid && !this.isclose;

  /**
   * Each place reports to loaded exactly once unless the screen has gone in the meantime. loaded
   * waits for three answers, so a new early exit here must report as well.
   */
  private offer(place: number): void {
    const cand = this.antiqueCfgWeight[place];
    let cfg: AntiqueCfg | null = cand?.antiqueCfg ?? null;
    if (cand) AntiqueMgr.getInstance().setAlreadyGenAntique(cand.antiqueId);
    // At guide step 0 the third place shows antique 5 when its config exists, whatever was drawn
    // for it.
    if (place === 2 && antiqueData().getGuideId() === 0) cfg = antiqueCfg(5) ?? cfg;
    if (!cfg) {
      this.loaded(false);
      return;
    }
    const row = cfg;
    const [bundle, folder] = String(row.prefab).split('/');
    ResourceMgr.getInstance().loadRes(bundle, `${folder}/antique`, (err, asset) => {
      if (!this.alive()) return;
      if (err || !(asset instanceof Prefab)) {
        this.loaded(false);
        return;
      }
      // Placed before reporting, since loaded judges by the length of antiqueData.
      this.placeAntique(instantiate(asset), row, place);
      this.loaded(true);
    });
  }

  private placeAntique(node: Node, cfg: AntiqueCfg, place: number): void {
    const root = this.content;
    if (!root) return;
    const pos = this.originPos[place];
    root.addChild(node);
    node.setPosition(pos);
    node.setScale(0.4);
    node.zIndex = place + 1;
    node.getComponent(AntiqueCtrl)?.loadIcon2(cfg);
    const data: AntiqueComData = {
      zindex: place + 1,
      selectedNode: node,
      position: { x: pos.x, y: pos.y },
      cleanedCount: 0,
      cfg,
    };
    this.antiqueData.push(data);
    // Runs on a later tick, by which time the screen may be closed, hence the new alive check. The
    // clean picture is hidden as soon as it arrives and is shown again by choose.
    this.scheduleOnce(() => {
      const icon = node.getChildByName('icon');
      if (!icon || !this.alive()) return;
      loadAntiqueImage(icon, cfg, this.alive, () => {
        icon.active = false;
        adjustIcon(Number(cfg.id), icon);
      });
    }, 0);
    node.on(NodeEvent.TOUCH_END, () => this.onAntiqueTap(data), this);
    if (place === 2 && antiqueData().getGuideId() === 0) {
      showGuide(node, '请选择一个古董', 0.6);
      antiqueData().setGuideId(1);
    }
  }

  /**
   * Counts answers: the counter shows once all three antiques are in (with one missing it stays
   * hidden); the screen gives up when none arrived.
   */
  private loaded(ok: boolean): void {
    this.answered++;
    if (this.answered < 3) return;
    if (this.antiqueData.length === 3) {
      // The last antique can arrive after another was already chosen; the counter then stays
      // hidden, as choose left it.
      if (this.cleanLabel && !this.selectItem) this.cleanLabel.node.active = true;
      return;
    }
    if (this.antiqueData.length === 0 && !ok) this.closeUI(SELECT_FAILED);
  }

  private cfgOf(d: AntiqueComData | null): AntiqueCfg | null {
    return (d?.cfg as AntiqueCfg | undefined) ?? null;
  }

  private onAntiqueTap(d: AntiqueComData): void {
    if (!this.canClick) return;
    const cfg = this.cfgOf(d)!;
    // A tap on the antique in the centre counts as a wash request.
    if (this.itemMap.get(Number(cfg.id))) {
      this.onWashRequest();
      return;
    }
    // One antique stands in the centre at a time: the change button sends it back first.
    if (this.itemMap.size > 0) return;
    this.choose(d);
  }

  /**
   * Locks taps, moves the antique to the centre in one second and registers it in itemMap only on
   * arrival. Until then onChange refuses it.
   */
  private choose(d: AntiqueComData): void {
    const node = d.selectedNode!;
    const cfg = this.cfgOf(d)!;
    track(TrackId.antique_choose);
    this.canClick = false;
    node.zIndex = 98;
    this.selectItem = d;
    if (this.cleanLabel) this.cleanLabel.node.active = false;
    node.getComponent(AntiqueCtrl)?.loadFragment(cfg);
    const c = centreOf(Number(cfg.id));
    const scale = Number(cfg.scale) || 1;
    if (this.blackBg) tween(this.blackBg).to(1, { opacity: 150 }).start();
    tween(node)
      .to(1, { x: c.x, y: c.y, scale }, { easing: 'smooth' })
      .call(() => {
        if (!this.alive()) return;
        this.itemMap.set(Number(cfg.id), true);
        // Counts washes of the whole box. After washing one antique and switching to an unwashed
        // one, the change and select buttons therefore appear at once.
        const washed = this.wash.cleanNum > 0;
        if (this.btnChange) this.btnChange.active = washed;
        if (this.btnSelect) this.btnSelect.active = washed;
        const holder = this.blackNode;
        if (holder) {
          // The world position is read before the parent changes and converted into the new
          // parent's space afterwards. Without this the antique would jump when the two parents
          // differ in place or scale.
          const world = node.convertToWorldSpaceAR(new Vec2());
          node.setParent(holder);
          node.setPosition(holder.convertToNodeSpaceAR(world));
          holder.active = true;
        }
        this.canClick = true;
        const icon = node.getChildByName('icon');
        if (icon) icon.active = true;
        showGuide(this.btnClean, null, 0.6, { x: 100, y: 0 });
      })
      .start();
  }

  /**
   * Besides the text, it shows the second face of the wash button after the first wash and moves
   * the guide on. From step 1, the antique's first wash leads to step 2 and its second to step 3,
   * one step per call.
   */
  refreshCounter(): void {
    const label = this.cleanLabel;
    if (label) label.string = `可冲洗次数：${this.wash.left}次`;
    const washed = this.wash.cleanNum > 0;
    if (washed) {
      const faces = this.btnClean?.children ?? [];
      if (faces[0]) faces[0].active = false;
      if (faces[1]) faces[1].active = true;
    }
    if (this.btnChange) this.btnChange.active = washed;
    if (this.btnSelect) this.btnSelect.active = washed;
    if (!washed) return;
    const step = antiqueData().getGuideId();
    const n = this.selectItem?.cleanedCount ?? 0;
    if (step === 1 && n === 1) {
      showGuide(this.btnClean, null, 0.6, { x: 100, y: 0 });
      antiqueData().setGuideId(2);
    } else if (step === 2 && n >= 2) {
      showGuide(this.btnSelect, null, 0.6);
      antiqueData().setGuideId(3);
    }
  }

  /**
   * Checks the antique's own limit before the shared allowance, so no video is offered for an
   * antique that can take no more washes. A missing maxCleanNum counts as 0 and refuses every
   * wash.
   */
  onWashRequest(): void {
    if (!this.canClean) return;
    const d = this.selectItem;
    const cfg = this.cfgOf(d);
    if (!d || !cfg) return;
    const max = Number(cfg.maxCleanNum) || 0;
    if (d.cleanedCount >= max) {
      tip(`最多只能冲洗${max}次哦`);
      return;
    }
    if (this.wash.usedUp) {
      // Keeps wash, change and confirm blocked while the offer is open. Either the reward callback
      // or freeAfterOffer lifts the block.
      this.canClean = false;
      this.openUI(UIID.PopMineClean, () => {
        if (!this.alive()) return;
        this.wash.grant();
        this.canClean = true;
        track(TrackId.adwater_lv);
        this.washOnce();
      });
      // Cancelling the offer gives the buttons back.
      this.scheduleOnce(this.freeAfterOffer, 0.1);
      return;
    }
    this.washOnce();
  }

  /**
   * Looks every 0.1 seconds whether the offer is gone and nothing is still opening. After a
   * watched video a fade may be running by then; unlocking is left to the end of that fade.
   */
  private readonly freeAfterOffer = (): void => {
    if (!UIMgr.getInstance().getUIById(UIID.PopMineClean) && !UIMgr.getInstance().isopening) {
      if (!this.fading) this.canClean = true;
      return;
    }
    this.scheduleOnce(this.freeAfterOffer, 0.1);
  };

  private fading = false;

  /** One wash of the chosen antique: the next fragment of its washing order fades away. */
  washOnce(): void {
    // cleanedCount is the index into the washing order: at 0 the first entry is used, and an entry
    // of 3 means the child named fragment3. The shared allowance is not checked here, so callers
    // have to do that first.
    const d = this.selectItem;
    const cfg = this.cfgOf(d);
    const node = d?.selectedNode;
    if (!d || !cfg || !node) return;
    const entry = cleanOrderOf(cfg)[d.cleanedCount];
    const frag = entry ? node.getChildByName(`fragment${entry}`) : null;
    if (!frag) {
      // The washing order has no fragment left: refused like the per-antique limit, nothing counted.
      this.canClean = true;
      tip(`最多只能冲洗${cfg.maxCleanNum}次哦`);
      return;
    }
    this.canClean = false;
    this.fading = true;
    this.wash.cleanNum++;
    if (this.wash.cleanNum <= this.wash.cleanTotal) track(TrackId.antique_buttonwater, `_${this.wash.cleanNum}`);
    // Raised before refreshCounter, which reads it to decide the guide step.
    d.cleanedCount++;
    this.refreshCounter();
    AudioMgr.getInstance().playEffect(AudioId.antique_clean);
    antiqueEvent(frag, 2);
    tween(frag)
      .to(1, { opacity: 0 })
      .call(() => {
        this.fading = false;
        this.canClean = true;
        frag.active = false;
        this.speak();
      })
      .start();
  }

  private speak(): void {
    const b = this.dilogNode;
    if (!b) return;
    const label = b.children[0]?.getComponent(Label);
    // An index past the end of the list falls back to the first speech.
    if (label) label.string = SPEECHES[Utils.randomRang(0, 5)] ?? SPEECHES[0];
    b.active = true;
    b.opacity = 0;
    tween(b).to(0.5, { opacity: 255 }).start();
  }

  /**
   * Refuses while a fragment is fading or the antique has not arrived in the centre. cleanedCount
   * is kept, so an antique with two washes continues with its third when chosen again.
   */
  private onChange(): void {
    if (!this.canClean) return;
    if (this.cleanLabel) this.cleanLabel.node.active = true;
    const d = this.selectItem;
    const cfg = this.cfgOf(d);
    const node = d?.selectedNode;
    if (!d || !cfg || !node || !this.itemMap.get(Number(cfg.id)) || !this.content) return;
    if (this.blackNode) this.blackNode.active = false;
    const world = node.convertToWorldSpaceAR(new Vec2());
    node.setParent(this.content);
    node.setPosition(this.content.convertToNodeSpaceAR(world));
    // Taps stay blocked for the 0.8 seconds of the way back. The itemMap entry goes only at the
    // end, and from then on another antique can be chosen.
    this.canClick = false;
    tween(node)
      .to(0.8, { x: d.position.x, y: d.position.y, scale: 0.4 }, { easing: 'smooth' })
      .call(() => {
        this.itemMap.delete(Number(cfg.id));
        node.zIndex = d.zindex;
        if (this.dilogNode) this.dilogNode.active = false;
        if (this.blackBg) this.blackBg.opacity = 0;
        this.canClick = true;
      })
      .start();
  }

  /**
   * Hides this screen instead of closing it and passes on the data record with a clone of the
   * node, so the chosen node itself stays here. The canClean check keeps a half-faded fragment out
   * of the clone.
   */
  private onConfirm(): void {
    if (!this.canClean) return;
    const d = this.selectItem;
    if (!d?.selectedNode) return;
    this.node.active = false;
    track(TrackId.antique_sure);
    UIMgr.getInstance().closeById(UIID.UIMineGuide);
    this.openUI(UIID.UIMineRace, d, instantiate(d.selectedNode));
  }
}

registerComponent('PopMineSelect', PopMineSelect);

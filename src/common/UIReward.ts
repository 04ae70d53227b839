/*
 * Shows a reward popup and grants its content when OK is tapped. init() turns the values it is
 * opened with into either one id with a count or a reward string, and start() reads those fields
 * to choose the single or the list layout before the opening pop. The light and the final icon
 * scale wait until that pop ends. OK runs in a fixed order: the granted flag, the charge, the
 * grant, the callback, then closing. Pictures and skeletons load asynchronously, so their
 * callbacks check that the target still exists.
 */
import { registerComponent } from '../engine/scene/ClassRegistry';
import type { Node } from '../engine/scene/Node';
import { instantiate } from '../engine/scene/instantiate';
import { ButtonEvent } from '../engine/ui/Button';
import { Label } from '../engine/ui/Label';
import { Sprite } from '../engine/ui/Sprite';
import { Skeleton, SkeletonCacheMode } from '../engine/anim/Skeleton';
import { tween } from '../engine/action/Tween';
import { BaseUI } from '../core/BaseUI';
import { AudioMgr } from '../core/AudioMgr';
import { DataMgr } from '../core/DataMgr';
import { cfgNum } from '../core/cfg/CfgValue';
import { loadFishSkeleton } from './CatchView';
import { ComAudioId } from './ComAudioConfig';
import { ComDataMgr, type ComGoodsCfg } from './ComDataMgr';
import { ComPlayerMgr, NOT_ENOUGH } from './ComPlayerMgr';
import { ComUIID } from '../core/ComUIID';
import { CommonCfg, parseReward } from './CommonCfg';

/** The text of goods 7 (the bait bundle), spaced as it is shown. */
export const BAIT_BUNDLE_TEXT = '普通鱼饵X999  中级鱼饵X999   优质鱼饵X999   高级鱼饵X999  黄金鱼饵X999';
const BAIT_BUNDLE = 7;
/**
 * Goods shown as an animated fish in fishAquarmItem; showSingle() empties the picture for them.
 */
const PRIZE_FISH: ReadonlySet<number> = new Set([14, 15, 16]);
/**
 * Goods whose picture is shown at half size.
 */
const DINOSAURS: ReadonlySet<number> = new Set([2, 3, 5, 6]);
/** Seconds of the panel's opening pop. */
const OPEN_TIME = 0.3;

/** Bundle and path of a goods' reward picture; golden bait (a game goods without its own bundle) uses its row's bundle. */
export function rewardIconOf(row: ComGoodsCfg): { bundle: string; path: string } {
  // The game bundle needs both a gameGoodsId and a non-empty gameBundle. Otherwise bundleName is
  // used, and 'comimgs' steps in when that is null or undefined.
  const bundle = row.gameGoodsId !== undefined && row.gameBundle ? row.gameBundle : (row.bundleName ?? 'comimgs');
  return { bundle, path: String(row.rewardIcon ?? '') };
}

/** What a reward entry's label reads: "+count" for goods granted at once, else the goods' name. */
export function rewardLabel(row: ComGoodsCfg, count: number): string {
  // With rewardtype 1 a count of 5 reads "+5"; for other types the count is not shown.
  return cfgNum(row.rewardtype) === 1 ? '+' + count : String(row.name ?? '');
}

/**
 * The reward screen ("com_UIReward"): shows a reward of the package, grants it with OK. Opened
 * with (goods id as text, count, addCollection, granted) or with (reward string).
 */
export class UIReward extends BaseUI {
  root: Node | null = null;
  btnOk: Node | null = null;
  num: Label | null = null;
  icon: Sprite | null = null;
  quanLight: Node | null = null;
  muiltNode: Node | null = null;
  item: Node | null = null;
  fishAquarmItem: Skeleton | null = null;

  /**
   * Empty means single mode: start() and grantText() both branch on this, and rewardId and
   * rewardNum count only then.
   */
  rewardStr = '';
  rewardId = 0;
  rewardNum = 0;
  addCollection = true;
  iconScale = 1;
  private onGranted: (() => void) | null = null;
  /** The reward's price, charged at OK; a refused charge grants nothing. */
  private pay: (() => boolean) | null = null;
  private granted = false;

  /**
   * Accepts two forms. The text "7" with count 2 gives rewardId 7 and rewardNum 2, while a text
   * containing splitNum is parsed as a reward string and `count` is ignored.
   */
  init(what?: unknown, count?: unknown, addCollection?: unknown, onGranted?: unknown, pay?: unknown): void {
    const text = what === undefined || what === null ? '' : String(what);
    this.rewardStr = '';
    if (text.includes(CommonCfg.splitNum)) {
      const items = parseReward(text);
      // One lone pair uses the single layout. A text with splitCount in it keeps the list layout,
      // even if it parses to one item.
      if (items.length === 1 && !text.includes(CommonCfg.splitCount)) {
        this.rewardId = items[0].id;
        this.rewardNum = items[0].count;
      } else {
        this.rewardStr = text;
      }
    } else {
      this.rewardId = cfgNum(text);
      this.rewardNum = cfgNum(count);
    }
    // Just an explicit false switches this off; leaving the value out means true.
    this.addCollection = addCollection !== false;
    this.onGranted = typeof onGranted === 'function' ? (onGranted as () => void) : null;
    this.pay = typeof pay === 'function' ? (pay as () => boolean) : null;
    this.granted = false;
    AudioMgr.getInstance().playEffect(ComAudioId.reward);
  }

  start(): void {
    this.btnOk?.on(ButtonEvent.CLICK, this.onOk, this);
    if (this.quanLight) this.quanLight.active = false;
    if (this.rewardStr === '') this.showSingle();
    else this.showSeveral();
    const root = this.root;
    if (root) {
      root.setScale(0.6);
      // backOut overshoots full size before settling, and the light starts from the callback so
      // that it doesn't turn during the pop.
      tween(root)
        .to(OPEN_TIME, { scaleX: 1, scaleY: 1 }, { easing: 'backOut' })
        .call(() => this.onOpened())
        .start();
    } else {
      this.onOpened();
    }
  }

  private onOpened(): void {
    if (this.quanLight) {
      this.quanLight.active = true;
      this.quanLight.opacity = 225;
      // Each run turns the light by 10, so 36 runs make a full circle. onClose() has to unschedule
      // the same method.
      this.schedule(this.turnLight, 0.2);
    }
    this.icon?.node.setScale(this.iconScale);
  }

  private turnLight(): void {
    if (this.quanLight) this.quanLight.angle -= 10;
  }

  private showSingle(): void {
    if (this.muiltNode) this.muiltNode.active = false;
    const row = ComDataMgr.getInstance().getGoodsById(this.rewardId);
    // An unknown id leaves the icon and label as the scene has them.
    if (!row) return;
    const id = cfgNum(row.id);
    if (id === BAIT_BUNDLE) {
      const tips = this.rewardTips();
      if (tips) {
        tips.string = BAIT_BUNDLE_TEXT;
        tips.node.active = true;
      }
    }
    if (PRIZE_FISH.has(id)) {
      if (this.icon) this.icon.spriteFrame = null;
      this.showFish(row);
    } else {
      this.iconScale = DINOSAURS.has(id) ? 0.5 : 1;
      const { bundle, path } = rewardIconOf(row);
      const icon = this.icon;
      if (icon && path !== '') {
        this.loadSpriteFrame(bundle, path, (f) => {
          // The picture may arrive after the screen has closed or the icon is destroyed, hence
          // both checks.
          if (!this.isclose && icon.isValid) icon.spriteFrame = f;
        });
      }
    }
    if (this.num) this.num.string = rewardLabel(row, this.rewardNum);
  }

  private showFish(row: ComGoodsCfg): void {
    const sk = this.fishAquarmItem;
    // The fish is found in two steps: the common row names a game goods, and that goods' itemId
    // names the fish. If either is missing, no fish is shown.
    const goods = DataMgr.getInstance().getGoodsById(cfgNum(row.gameGoodsId));
    const fish = goods ? DataMgr.getInstance().getFishById(goods.itemId) : null;
    if (!sk || !fish) return;
    loadFishSkeleton(this, fish, (data) => {
      if (!sk.isValid) return;
      sk.skeletonData = data;
      sk.node.setScale(1);
      sk.enableBatch = true;
      sk.setAnimationCacheMode(SkeletonCacheMode.SHARED_CACHE);
      sk.setAnimation(0, 'animation', true);
      // Activated last, so the node appears with its data and animation already set.
      sk.node.active = true;
    });
  }

  private showSeveral(): void {
    const layout = this.muiltNode;
    const template = this.item;
    // The single icon and label give way to the list, even when the layout or template is missing.
    if (this.icon) this.icon.node.active = false;
    if (this.num) this.num.node.active = false;
    if (!layout || !template) return;
    layout.active = true;
    for (const { id, count } of parseReward(this.rewardStr)) {
      const row = ComDataMgr.getInstance().getGoodsById(id);
      // Ids without a row get no entry, but grantText() still passes on the whole string.
      if (!row) continue;
      const entry = instantiate(template);
      entry.active = true;
      layout.addChild(entry);
      const sprite = entry.getChildByName('icon')?.getComponent(Sprite) ?? null;
      const { bundle, path } = rewardIconOf(row);
      if (sprite && path !== '') {
        this.loadSpriteFrame(bundle, path, (f) => {
          if (!this.isclose && sprite.isValid) sprite.spriteFrame = f;
        });
      }
      const label = entry.getChildByName('num')?.getComponent(Label);
      if (label) label.string = rewardLabel(row, count);
      this.iconScale = DINOSAURS.has(id) ? 0.5 : 1;
    }
  }

  private rewardTips(): Label | null {
    // Found by position: the tips label must sit under the second child of the screen's node.
    // Reordering the children makes this return null, and the bait text is not shown.
    const second = this.node.children[1];
    return second?.getChildByName('rewardTips')?.getComponent(Label) ?? null;
  }

  /** The reward string OK grants. */
  grantText(): string {
    return this.rewardStr !== '' ? this.rewardStr : `${this.rewardId}${CommonCfg.splitNum}${this.rewardNum}`;
  }

  /** Grants once, then closes. */
  private onOk(): void {
    if (this.granted || this.isclose) return;
    // Set before pay() runs, so a second tap can neither charge nor grant again.
    this.granted = true;
    if (this.pay && !this.pay()) {
      // A refused charge also drops the callback, so the opener is not told of a grant.
      this.onGranted = null;
      this.openUI(ComUIID.UITips, NOT_ENOUGH);
      this.closeUI();
      return;
    }
    ComPlayerMgr.getInstance().addReward(this.grantText(), 1, this.addCollection);
    // The field is cleared before the call, so the callback can't run twice. It runs after the
    // reward is added and before the screen closes.
    const after = this.onGranted;
    this.onGranted = null;
    after?.();
    this.closeUI();
  }

  onClose(): void {
    this.unschedule(this.turnLight);
    AudioMgr.getInstance().stopEffect();
  }
}

registerComponent('UIReward', UIReward);

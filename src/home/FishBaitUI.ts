/*
 * Builds one row per configured bait and lets the player buy, earn or equip bait from it. The row
 * handlers share one view object holding the config, the id and the node. A purchase or a finished
 * video changes the player record first, then redraws the stock and moves the equipped mark. The
 * mark is tracked by remembering the label that carries it, so a change touches two labels and not
 * the whole list. Taps on the golden bait are counted per visit and feed a hidden reward.
 */
import { registerComponent } from '../engine/scene/ClassRegistry';
import type { Node } from '../engine/scene/Node';
import { instantiate } from '../engine/scene/instantiate';
import { ButtonEvent } from '../engine/ui/Button';
import { Label } from '../engine/ui/Label';
import { Sprite } from '../engine/ui/Sprite';
import { log } from '../engine/sys/Log';
import { BaseUI } from '../core/BaseUI';
import { DataMgr } from '../core/DataMgr';
import { UserData } from '../common/UserData';
import { cfgNum } from '../core/cfg/CfgValue';
import type { FishBaitCfg } from '../core/cfg/FishCfgs';
import { ComUIID } from '../core/ComUIID';
import { AdStubId, PlatformManager } from '../platform/PlatformManager';
import { SdkMgr } from '../platform/SdkMgr';
import {
  GOLDEN_BAIT,
  baitEndless,
  baitPrice,
  buyBait,
  centreWithoutBadge,
  checkGoldenSecret,
  grantBaitVideo,
  toast,
} from './baitShop';
import { videoOnce } from './videoOnce';

const EQUIPPED = '已经装备';
const TAP_TO_EQUIP = '点击装备';

/** One row of the list and its bait. */
interface BaitRowView {
  row: FishBaitCfg;
  id: number;
  node: Node;
}

/**
 * The bait list: one row per bait with its stock, a gold purchase of one, a video for three and a
 * tap to equip. Opened with a callback that runs when the player leaves through the back button.
 */
export class FishBaitUI extends BaseUI {
  btnBreak: Node | null = null;
  context: Node | null = null;
  itemNode: Node | null = null;
  title: Label | null = null;

  callback: (() => void) | null = null;
  /** Taps on the golden bait during this visit. */
  clickNum = 0;
  /** Equip label of the row marked as equipped. */
  oldAqum: Label | null = null;
  rows: BaitRowView[] = [];

  init(callback?: unknown): void {
    // Anything that is not a function becomes null, so onBack has just one case to test.
    this.callback = typeof callback === 'function' ? (callback as () => void) : null;
  }

  onLoad(): void {
    this.btnBreak?.on(ButtonEvent.CLICK, this.onBack, this);
    // The template node is hidden, and the copies made from it are switched on one by one in
    // addRow.
    if (this.itemNode) this.itemNode.active = false;
    this.clickNum = 0;
    for (const row of DataMgr.getInstance().getFishBaitCfgs() ?? []) this.addRow(row);
  }

  onClose(): void {
    PlatformManager.getInstance().hideBanner();
  }

  refreshItem(): void {}

  canShowAdIcon(btn: Node | null): void {
    if (!SdkMgr.getInstance().canShowAdIcon()) centreWithoutBadge(btn);
  }

  private addRow(row: FishBaitCfg): void {
    const tpl = this.itemNode;
    const parent = this.context;
    if (!tpl || !parent) return;
    const node = instantiate(tpl);
    node.active = true;
    node.name = 'bait' + cfgNum(row.id);
    parent.addChild(node);
    const view: BaitRowView = { row, id: cfgNum(row.id), node };
    this.rows.push(view);
    this.text(node, 'name', row.name);
    this.text(node, 'info', row.desc);
    const icon = node.getChildByName('icon')?.getComponent(Sprite);
    if (icon) {
      this.loadSpriteFrame('resources', row.showIcon, (f) => {
        // The icon loads in the background, so the frame is dropped when it is missing, when the
        // icon is gone or when the list has closed.
        if (f && icon.isValid && !this.isclose) icon.spriteFrame = f;
      });
    }
    const aqumed = node.getChildByName('aqumed')?.getComponent(Label) ?? null;
    if (aqumed) {
      const equipped = UserData.getInstance().getData().fishBait === view.id;
      aqumed.string = equipped ? EQUIPPED : TAP_TO_EQUIP;
      // Remembered so that mark can reset this label when another bait is equipped.
      if (equipped) this.oldAqum = aqumed;
    }
    this.showStock(view);
    const btnAd = node.getChildByName('btnAd');
    this.canShowAdIcon(btnAd);
    node.getChildByName('btnBuy')?.on(ButtonEvent.CLICK, () => this.onBuy(view), this);
    btnAd?.on(ButtonEvent.CLICK, () => this.onVideo(view), this);
    node.on(ButtonEvent.CLICK, () => this.onRow(view), this);
  }

  private text(node: Node, child: string, s: string): void {
    const l = node.getChildByName(child)?.getComponent(Label);
    if (l) l.string = s;
  }

  /** Stock label or buy button of a row. */
  showStock(view: BaitRowView): void {
    const { node, id, row } = view;
    const num = node.getChildByName('num');
    const buy = node.getChildByName('btnBuy');
    const price = buy?.getChildByName('price')?.getComponent(Label);
    // Endless bait has nothing to sell: the count shows the infinity sign and the buy button stays
    // hidden.
    if (baitEndless(id)) {
      this.text(node, 'num', '数量： ∞');
      if (price) price.string = '0';
      if (num) num.active = true;
      if (buy) buy.active = false;
      return;
    }
    const stock = UserData.getInstance().getFishBaitById(id);
    this.text(node, 'num', '数量：' + stock);
    if (price) price.string = String(baitPrice(row));
    // The count and the buy button exclude each other: a stock of 3 shows the count, a stock of 0
    // shows the button with its price.
    if (num) num.active = stock > 0;
    if (buy) buy.active = stock <= 0;
  }

  private mark(view: BaitRowView): void {
    const l = view.node.getChildByName('aqumed')?.getComponent(Label) ?? null;
    // The old label is reset unless it is the same one, as when the equipped bait is bought again,
    // or has been destroyed. Without this, two rows would read as equipped.
    if (this.oldAqum && this.oldAqum !== l && this.oldAqum.isValid) this.oldAqum.string = TAP_TO_EQUIP;
    if (l) l.string = EQUIPPED;
    this.oldAqum = l;
  }

  private equipped(view: BaitRowView): void {
    this.openUI(ComUIID.UITips, '您已装备：' + view.row.name);
  }

  private secret(view: BaitRowView): void {
    if (view.id !== GOLDEN_BAIT) return;
    // Counts before checking, so the check sees the current tap as well. onVideo raises the same
    // counter but leaves the check to the next row or buy tap.
    this.clickNum++;
    checkGoldenSecret(this.clickNum);
  }

  private onBuy(view: BaitRowView): void {
    // Comes before the price and gold tests, so a tap that buys nothing still counts towards the
    // secret.
    this.secret(view);
    const price = baitPrice(view.row);
    if (price === 0) return;
    // A false result means the gold did not suffice. After a success the bought bait is also the
    // equipped one, which is why the toast and the mark follow.
    if (!buyBait(view.row, view.id, 1)) {
      this.openUI(ComUIID.UITips, '金币不足');
      return;
    }
    this.equipped(view);
    this.showStock(view);
    this.mark(view);
  }

  private onVideo(view: BaitRowView): void {
    if (view.id === GOLDEN_BAIT) this.clickNum++;
    videoOnce(view.node, AdStubId.GetBait, () => {
      // The reward is granted before the screen is checked, so leaving the list during the video
      // does not lose it. The toast goes through the shop helper, not through this screen, for the
      // same reason.
      grantBaitVideo(view.id);
      toast('您已装备：' + view.row.name);
      if (this.isclose || !this.isValid || !view.node.isValid) return;
      this.showStock(view);
      this.mark(view);
    });
  }

  private onRow(view: BaitRowView): void {
    this.secret(view);
    const user = UserData.getInstance();
    // The equipped bait needs no change and no message. The tap was already counted above if it
    // was the golden one.
    if (user.getData().fishBait === view.id) return;
    // Without stock a bait can be equipped only while the unlimited flag is set.
    if (user.getFishBaitById(view.id) <= 0 && !user.getunlimitedBaitGet()) {
      this.openUI(ComUIID.UITips, '请先购买');
      return;
    }
    user.changelFishBait(view.id);
    this.equipped(view);
    this.mark(view);
  }

  private onBack(): void {
    const cb = this.callback;
    if (cb) {
      // The callback belongs to whoever opened the list. An error in it is logged and goes no
      // further, so the list still closes.
      try {
        cb();
      } catch (e) {
        log.error('鱼饵回调出错', e instanceof Error ? e.message : String(e));
      }
    }
    PlatformManager.getInstance().pay('args');
    this.closeUI();
  }
}

registerComponent('FishBaitUI', FishBaitUI);

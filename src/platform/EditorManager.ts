import { Node, NodeEvent } from '../engine/scene/Node';
import { director } from '../engine/scene/Director';
import { Sprite } from '../engine/ui/Sprite';
import { Label } from '../engine/ui/Label';
import { Widget } from '../engine/ui/Widget';
import { BlockInputEvents } from '../engine/input/BlockInputEvents';
import { color } from '../engine/math/Color';
import type { SpriteFrame } from '../engine/asset';
import { log } from '../engine/sys/Log';
import { LogMgr } from '../core/LogMgr';
import { ResourceMgr } from '../core/ResourceMgr';
import { AdStubId, type BasePlatform, type BlockADStub, type VideoPlacement } from './BasePlatform';

/** The object whose `ocCallBack` gets the host's answer to a request. */
export interface HostReceiver {
  ocCallBack(answer?: unknown): void;
}

/** What the editor platform needs of the channel layer: one request of a kind, answered to a receiver. */
export interface VideoChannel {
  Show_Ad(kind: number, receiver: HostReceiver, done?: () => void): void;
}

/** The channel layer's request kind of a rewarded video. */
export const AD_TYPE_VIDEO = 4;

const CAPTIONS = new Map<number, string>([
  [AdStubId.FreeSlot, '弹框 购买鱼缸插槽'],
  [AdStubId.doubleReceive, '双倍领取 水族馆的金币'],
  [AdStubId.OpenGift, '鱼的礼包'],
  [AdStubId.GetBait, '获取鱼饵'],
  [AdStubId.LevelUpFishing, '升级渔具'],
  [AdStubId.DoubleSell, '结算界面双倍卖出鱼'],
  [AdStubId.AquemSell, '水族馆双倍卖掉'],
  [AdStubId.AquemBuySlot, '水族馆购买插槽'],
  [AdStubId.QiPaoReward, '气泡'],
  [AdStubId.InsertFishingEnd, '每钓到五次鱼弹出插屏'],
  [AdStubId.InsertLeveUpItem, '每升级5次钓鱼道具弹出插屏'],
  [AdStubId.InsertShare, '分享完成弹出插屏'],
  [AdStubId.InsertReceiveOff, '领取完鱼缸收益弹出插屏'],
  [AdStubId.BannerHome, '主界面banner'],
  [AdStubId.BannerAquarm, '水族馆banner '],
]);

/**
 * The platform implementation of this build: fixed answers, no-ops for every ad but the
 * rewarded video, which goes to the channel layer and through it to the host.
 */
export class EditorManager implements BasePlatform, HostReceiver {
  /** How the editor platform reaches the channel layer; replaced where the channel manager is installed. */
  static videoChannel: () => VideoChannel | null = () => null;

  hasInstallShortCut = true;
  readonly hasAd = true;
  readonly hasBanner = true;
  readonly hasInsertAd = true;
  readonly hasVideoAd = true;

  /** Completion of the latest rewarded-video request; the host's answer lands here. */
  ocCallBack: (answer?: unknown) => void = () => {};

  hasVerify(): boolean {
    return false;
  }
  videoCallback(): void {}
  initSdk(): void {}
  login(): void {}
  pay(): void {}
  share(_value?: unknown, done?: (ok: boolean) => void): void {
    done?.(true);
  }
  showBanner(): void {}
  hideBanner(): void {}
  showInsertAd(): void {}

  showVideoAd(_placement: VideoPlacement, done?: () => void): void {
    log.debug('激励 ================================== ');
    // One completion per request, however often the host answers it; a newer request takes over.
    let answered = false;
    this.ocCallBack = () => {
      if (answered) return;
      answered = true;
      done?.();
    };
    const channel = EditorManager.videoChannel();
    if (!channel) {
      log.warn('EditorManager: 没有广告通道, 视频不会完成');
      return;
    }
    channel.Show_Ad(AD_TYPE_VIDEO, this, () => this.ocCallBack());
  }

  otherFun(): void {}
  getInvertTime(): number {
    return 0;
  }
  openNotify(): void {}
  registerNotify(): void {}
  deleteNotify(): void {}
  shark(): void {}
  recordVideo(): void {}
  stopRecorderManager(): void {}
  shareVideo(_value?: unknown, done?: (err?: string | null) => void): void {
    done?.();
  }
  setLanguage(): null {
    return null;
  }
  exit(): void {}
  goToSuperXiuXian(): void {
    LogMgr.debug('超休闲');
  }
  showBlockAd(_pos?: BlockADStub): void {}
  hideBlockAd(_pos?: BlockADStub): void {}
  youmengTrack(): void {}
  initNativeAd(_value?: unknown, done?: (v?: unknown) => void): void {
    done?.();
  }
  showNativeAd(): void {}
  christmasVersion(): number {
    return 1;
  }
  insertAdSwitchVersion(): number {
    return 6;
  }
  caidanSwitchVersion(): number {
    return 1;
  }
  gameVersion(): string {
    return '1.0.0';
  }
  addShortcut(_value?: unknown, done?: (text: string) => void): void {
    done?.('桌面图标添加成功');
    this.hasInstallShortCut = true;
  }
  checkShortcut(_value?: unknown, answer?: (installed: boolean) => void): void {
    answer?.(this.hasInstallShortCut);
  }
  follow(_value?: unknown, answer?: (ok: boolean) => void): void {
    answer?.(true);
  }
  showGamePortalAd(_value?: unknown, answer?: (err: string) => void): void {
    answer?.('error');
  }
  setUid(): void {}
  getUid(): undefined {
    return undefined;
  }
  checkCanShowFollowBtn(): boolean {
    return false;
  }
  checkCanShowMoreGameBtn(): boolean {
    return false;
  }
  showAllAd(): void {
    log.info('------showAllAd------');
  }

  // Not reached through the facade.
  homeToBackgroud(): void {}
  backgroudToHome(): void {}
  openShare(): void {}
  addBanner(): void {}

  /** Caption of a placement for the simulated ad panel. */
  getAdInfo(placement: VideoPlacement): string {
    return '广告位:' + (typeof placement === 'number' ? (CAPTIONS.get(placement) ?? '') : '');
  }

  /** A stand-in advertisement panel over the whole canvas, closed by its "关闭" node. Null without a canvas. */
  addNode(placement: VideoPlacement, title: string, onClose?: () => void): Node | null {
    const canvas = director.getScene()?.getChildByName('Canvas') ?? null;
    if (!canvas) {
      log.error('EditorManager.addNode: 场景没有 Canvas');
      return null;
    }
    const panel = new Node('AdUI');
    panel.group = 'UI';
    panel.color = color(157, 157, 157);
    panel.addComponent(BlockInputEvents);
    const sprite = panel.addComponent(Sprite);
    canvas.addChild(panel, 9999);
    ResourceMgr.getInstance().loadSpriteframe('resources', 'white_tex_16', (err, frame: SpriteFrame | null) => {
      if (!panel.isValid) return;
      if (err || !frame || !sprite) {
        // Without its picture the panel would block every touch and offer no way out.
        log.error('EditorManager.addNode: 没有 white_tex_16', err);
        panel.destroy();
        return;
      }
      frame.addRef();
      sprite.spriteFrame = frame;
      const w = panel.addComponent(Widget);
      if (w) {
        w.isAlignTop = w.isAlignBottom = w.isAlignLeft = w.isAlignRight = true;
        w.top = w.bottom = w.left = w.right = 0;
        w.updateAlignment();
      }
      addLabel(panel, 'title', String(title ?? ''), 0, 0);
      addLabel(panel, 'info', this.getAdInfo(placement), 0, -82, 25);
      const close = addLabel(panel, 'close', '关闭', 0, -180);
      close.setContentSize(200, 75);
      close.on(NodeEvent.TOUCH_END, () => {
        if (!panel.isValid) return;
        onClose?.();
        panel.destroy();
      });
    });
    return panel;
  }
}

function addLabel(parent: Node, name: string, text: string, x: number, y: number, fontSize?: number): Node {
  const n = new Node(name);
  const label = n.addComponent(Label);
  if (label) {
    if (fontSize !== undefined) label.fontSize = fontSize;
    label.string = text;
  }
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}

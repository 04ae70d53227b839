/*
 * Runs the start-up as a chain of numbered steps, each of which starts its own work and enters the
 * next step directly or from a callback. All steps pass through setProcessLoad, which is also the
 * listener of the Loading event, so code outside this component can move the chain on too. The
 * step after the configuration load is not entered here and has to come that way. The final step
 * hands over to the scene "main", while some preloading goes on behind it.
 */
import { Component } from '../engine/scene/Component';
import { registerComponent } from '../engine/scene/ClassRegistry';
import { director } from '../engine/scene/Director';
import type { Node } from '../engine/scene/Node';
import type { ProgressBar } from '../engine/ui/ProgressBar';
import type { Label } from '../engine/ui/Label';
import { assetManager } from '../engine/asset';
import { input } from '../engine/input';
import { physicsManager as physics } from '../engine/physics/PhysicsManager';
import { collisionManager } from '../engine/physics/CollisionManager';
import { useGameCollisionGroups } from '../core/collisionGroups';
import { EventMgr } from '../core/EventMgr';
import { BaseEventName, GameConfig, LoadingProcess } from '../core/Const';
import { UICF, UIID } from '../core/UIConfig';
import { AudioCF, AudioId } from '../core/AudioConfig';
import { UIMgr } from '../core/UIMgr';
import { AudioMgr } from '../core/AudioMgr';
import { DataMgr } from '../core/DataMgr';
import { UserData } from '../common/UserData';
import { ResourceMgr } from '../core/ResourceMgr';
import { PlatformManager } from '../platform/PlatformManager';
import { SdkMgr } from '../platform/SdkMgr';
import { CardMgr } from '../platform/CardMgr';
import { CommonModel } from '../common/CommonModel';
import { SceneMgr } from '../fishing/SceneMgr';

/**
 * Each key is the step just reached and its text names the work that starts there: ExcelCfg shows
 * the resource text because preloadRes runs on it.
 */
const STATUS: Partial<Record<number, string>> = {
  [LoadingProcess.StartLoading]: '配置文件加载',
  [LoadingProcess.ExcelCfg]: '加载资源',
  [LoadingProcess.PlayerCfg]: '加载用户数据',
  [LoadingProcess.ResCfg]: '加载音效',
  [LoadingProcess.AudioCfg]: '加载其他',
  [LoadingProcess.OtherCfg]: '加载界面',
  [LoadingProcess.EndLoading]: '进入中...',
};

/** Root of the scene "load": walks the start-up steps and switches to "main". */
export class Load extends Component {
  progressBar: ProgressBar | null = null;
  statuText: Label | null = null;
  fishItem: Node | null = null;
  becoming: Node | null = null;
  loadResStr = '正在加载资源';
  /** Fraction of the step entered last. */
  process = 0;
  /** The last step entered (diagnostics: the headless driver reports it). */
  static lastStep = 0;

  /**
   * Kept in a field because offKeyDown must get the same function that onKeyDown got; a new arrow
   * function in each place would not match.
   */
  private readonly noKey = (): void => {};

  onLoad(): void {
    PlatformManager.getInstance().init();
    UIMgr.getInstance().setConf(UICF);
    UIMgr.getInstance().Init(this.node);
    AudioMgr.getInstance().init(AudioCF);
    SdkMgr.getInstance().canShowAdIcon();
  }

  start(): void {
    // The back key does nothing while loading.
    input.onKeyDown(this.noKey);
    if (this.progressBar) this.progressBar.progress = 0;
    if (this.statuText) this.statuText.string = this.loadResStr;
    physics.enabled = true;
    useGameCollisionGroups();
    collisionManager.enabled = true;
    // Registered before the first step is entered, since that step starts DataMgr, and a step
    // reported during its init() would otherwise go unheard.
    EventMgr.getInstance().on(BaseEventName.Loading, this, this.setProcessLoad);
    this.setProcessLoad(LoadingProcess.StartLoading);
  }

  onDestroy(): void {
    input.offKeyDown(this.noKey);
  }

  setProcessLoad(step: number): void {
    // Step numbers are percentages: a step of 50 puts the bar at 0.5.
    this.process = step / 100;
    Load.lastStep = step;
    const text = STATUS[step];
    // A step without a text leaves the previous one on the label.
    if (text !== undefined && this.statuText) this.statuText.string = text;
    switch (step) {
      case LoadingProcess.StartLoading:
        DataMgr.getInstance().init();
        break;
      case LoadingProcess.ExcelCfg:
        this.preloadRes();
        break;
      case LoadingProcess.PlayerCfg: {
        const user = UserData.getInstance();
        user.getData();
        user.hasTouchMode();
        user.hasTouchMode2();
        user.initChristmasActivity();
        // Started here but not waited for: the chain goes on to the next step at once, whatever
        // becomes of this bundle.
        assetManager.loadBundle('fish1', () => {});
        this.setProcessLoad(LoadingProcess.ResCfg);
        break;
      }
      case LoadingProcess.ResCfg:
        this.preloadAudio();
        break;
      case LoadingProcess.AudioCfg:
        this.preloadOther();
        break;
      case LoadingProcess.OtherCfg: {
        // Decides which pages are preloaded: a user with a guildId skips GuildUI.
        const guild = UserData.getInstance().getData().guildId;
        if (!guild) this.preloadUI();
        else this.preloadUI2();
        break;
      }
      case LoadingProcess.EndLoading:
        this.enterGame();
        break;
      default:
        break;
    }
    // Steps can nest, as PlayerCfg enters ResCfg, which enters AudioCfg, before the outer calls
    // get here. Each then writes the shared `process`, which already holds the latest step, so the
    // bar does not jump back as the calls unwind; a local step / 100 would make it do so.
    if (this.progressBar) this.progressBar.progress = this.process;
  }

  togame(): void {
    director.loadScene('main');
  }

  preloadRes(): void {
    const list = GameConfig.PreBundle;
    // With no bundles there is no callback to continue from, so the next step is entered directly.
    if (list.length === 0) {
      this.setProcessLoad(LoadingProcess.PlayerCfg);
      return;
    }
    list.forEach((name, i) => {
      const last = i === list.length - 1;
      // Failures are ignored here; the asset manager has logged them.
      assetManager.loadBundle(name, () => {
        // The answer for the last name in the list moves the chain on, so the order of PreBundle
        // matters. A late answer is dropped once this component is gone.
        if (last && this.isValid) this.setProcessLoad(LoadingProcess.PlayerCfg);
      });
    });
  }

  preloadAudio(): void {
    AudioMgr.getInstance().setButtonNomalAudio(AudioId.btnClick);
    // The next step is entered before any sound starts loading.
    this.setProcessLoad(LoadingProcess.AudioCfg);
    for (const id of GameConfig.PreAudioRes) AudioMgr.getInstance().loadAudio(id);
  }

  preloadOther(): void {
    CommonModel.Instance().initCommon(() => {
      // The common data may arrive after the scene was left; the chain must not continue on a
      // destroyed component.
      if (!this.isValid) return;
      this.setProcessLoad(LoadingProcess.OtherCfg);
      ResourceMgr.getInstance().loadRes('comparticle', 'Particle1', () => {});
      ResourceMgr.getInstance().loadRes('comparticle', 'Particle2', () => {});
    });
  }

  preloadUI(): void {
    // Entering EndLoading first runs enterGame before any page is requested, so the switch does
    // not wait for these preloads. They then run one after another, each started by the callback
    // of the one before.
    this.setProcessLoad(LoadingProcess.EndLoading);
    UIMgr.getInstance().preLoadUI(UIID.FishingEndUI, () => {
      UIMgr.getInstance().preLoadUI(UIID.GuildUI, () => {
        SceneMgr.getInstance().preLoad(() => {});
      });
    });
  }

  preloadUI2(): void {
    this.setProcessLoad(LoadingProcess.EndLoading);
    UIMgr.getInstance().preLoadUI(UIID.FishingEndUI, () => {
      SceneMgr.getInstance().preLoad(() => {});
    });
  }

  private enterGame(): void {
    // Without verification the switch is immediate. With it, CardMgr decides when to call togame,
    // and while isVerify() is false this method leaves the scene as it is.
    if (!SdkMgr.getInstance().hasVerify()) {
      this.togame();
      return;
    }
    const card = CardMgr.getInstance();
    if (card.isVerify()) card.toGame(() => this.togame());
  }
}

registerComponent('Load', Load);

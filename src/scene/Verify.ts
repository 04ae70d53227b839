/*
 * Lets the player preview maps in a panel and confirm one, and fits the canvas to the window at
 * start. A map button runs changleMap, which notes the previewed map in showIndex; the use button
 * copies it to curMapIndex and opens a tip, while the close button just hides the panel. Map
 * numbers start at 1, so the arrays are read at the number minus one.
 */
import { Component } from '../engine/scene/Component';
import { registerComponent } from '../engine/scene/ClassRegistry';
import { director } from '../engine/scene/Director';
import { NodeEvent, type Node } from '../engine/scene/Node';
import type { SpriteFrame } from '../engine/render/Texture';
import type { Sprite } from '../engine/ui/Sprite';
import { Canvas } from '../engine/ui/Canvas';
import { view } from '../engine/sys/View';
import { LogMgr } from '../core/LogMgr';
import { UIMgr } from '../core/UIMgr';
import { ComUIID } from '../core/ComUIID';
import { PlatformManager } from '../platform/PlatformManager';

/** The map picker: preview one of three maps and use it. */
export class Verify extends Component {
  uiRoot: Node | null = null;
  btnMap1: Node | null = null;
  btnMap2: Node | null = null;
  btnMap3: Node | null = null;
  maps: SpriteFrame[] = [];
  Map: Node | null = null;
  MapBg: Sprite | null = null;
  btnUseMap: Node | null = null;
  btnCloseMap: Node | null = null;
  curMapIndex = 1;
  showIndex = 0;
  mapName = ['太平洋', '大西洋', '北极洋'];
  isFitHeight = false;
  isFitWidth = false;

  start(): void {
    this.adapt();
    [this.btnMap1, this.btnMap2, this.btnMap3].forEach((b, i) =>
      b?.on(NodeEvent.TOUCH_END, () => this.changleMap(i + 1), this),
    );
    this.btnUseMap?.on(
      NodeEvent.TOUCH_END,
      () => {
        if (this.Map) this.Map.active = false;
        // The preview becomes the choice only here. With showIndex 2 the tip names mapName[1],
        // '大西洋'.
        this.curMapIndex = this.showIndex;
        UIMgr.getInstance().openUI(
          ComUIID.UITips,
          -1,
          '垂钓地图切换为“' + (this.mapName[this.curMapIndex - 1] ?? '') + '”',
        );
      },
      this,
    );
    this.btnCloseMap?.on(
      NodeEvent.TOUCH_END,
      () => {
        if (this.Map) this.Map.active = false;
      },
      this,
    );
    PlatformManager.getInstance().openNotify();
  }

  /** Previews map `index` (1 to 3). */
  changleMap(index: number): void {
    if (this.Map) this.Map.active = true;
    const frame = this.maps[index - 1];
    // A map without a frame keeps the picture shown before.
    if (this.MapBg && frame) this.MapBg.spriteFrame = frame;
    LogMgr.debug('index: ', index);
    this.showIndex = index;
  }

  /** Fits the canvas to the width on windows at least as tall as the design, else to the height. */
  adapt(): void {
    const frame = view.getFrameSize();
    const design = view.getDesignSize();
    const ratio = frame.height > 0 ? frame.width / frame.height : 1;
    // With a 720 by 1280 design (0.5625), a 360 by 800 window (0.45) fits the width and a 600 by
    // 800 one (0.75) the height. A window wider than tall fits the height whatever the design.
    if (ratio <= 1 && ratio <= design.width / design.height) this.setFitWidth();
    else this.setFitHeight();
    if (this.uiRoot) UIMgr.getInstance().Init(this.uiRoot);
    // Opened from the scheduler rather than at once, so UIMgr has its root by then.
    this.scheduleOnce(() => UIMgr.getInstance().openUI(ComUIID.UITouch, -1), 0);
  }

  private canvas(): Canvas | null {
    return this.node.getComponent(Canvas) ?? director.getScene()?.getComponentInChildren(Canvas) ?? null;
  }

  setFitHeight(): void {
    const c = this.canvas();
    if (c) {
      c.fitHeight = true;
      c.fitWidth = false;
    }
    this.isFitHeight = true;
  }

  setFitWidth(): void {
    const c = this.canvas();
    if (c) {
      c.fitWidth = true;
      c.fitHeight = false;
    }
    this.isFitWidth = true;
  }
}

registerComponent('Verify', Verify);

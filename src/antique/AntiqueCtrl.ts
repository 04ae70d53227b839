import { registerComponent } from '../engine/scene/ClassRegistry';
import { Component } from '../engine/scene/Component';
import { Sprite } from '../engine/ui/Sprite';
import type { SpriteFrame } from '../engine/render/Texture';
import { ResourceMgr } from '../core/ResourceMgr';
import type { AntiqueCfg } from '../core/cfg/HomeCfgs';

/** Frames sorted by their names read as numbers ("2" before "10"). */
export function sortFrames(list: readonly SpriteFrame[]): SpriteFrame[] {
  const key = (f: SpriteFrame): number =>
    Number(
      String(f.name ?? '')
        .split('/')
        .pop(),
    );
  return list.slice().sort((a, b) => key(a) - key(b));
}

/**
 * One antique's node: "icon" the clean picture, "fragment1".."fragment7" the crust, "icon2" the
 * whole crusted picture shown until the fragments are in.
 */
export class AntiqueCtrl extends Component {
  antiqueCfg: AntiqueCfg | null = null;
  isLoadFragment = false;
  isLoadIcon2 = false;

  /** Shows the whole crusted picture. */
  loadIcon2(cfg: AntiqueCfg): void {
    this.antiqueCfg = cfg;
    if (this.isLoadIcon2) return;
    this.isLoadIcon2 = true;
    const icon2 = this.node.getChildByName('icon2');
    if (icon2) icon2.active = true;
  }

  /** Gives the seven fragment pictures to the fragments, then hides the crusted picture. */
  loadFragment(cfg: AntiqueCfg, done?: () => void): void {
    this.antiqueCfg = cfg;
    if (this.isLoadFragment) {
      done?.();
      return;
    }
    this.isLoadFragment = true;
    ResourceMgr.getInstance().loadSpriteframeArr(cfg.bundle, `fragments/${cfg.fragmentImg}`, (err, list) => {
      if (!this.isValid) return;
      if (err || !list) {
        done?.();
        return;
      }
      const frames = sortFrames(list).slice(0, 7);
      frames.forEach((f, i) => {
        const s = this.node.getChildByName(`fragment${i + 1}`)?.getComponent(Sprite);
        if (s) s.spriteFrame = f;
      });
      const icon2 = this.node.getChildByName('icon2');
      if (icon2) icon2.active = false;
      done?.();
    });
  }
}

registerComponent('AntiqueCtrl', AntiqueCtrl);

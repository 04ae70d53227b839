import type { Node } from '../engine/scene/Node';
import { scheduler } from '../engine/scene/Scheduler';
import { UICF, type UIConfTable } from './UIConfig';
import { onGameReset } from './GameReset';

/** The screen manager. This start-up subset keeps the registry and root, and answers preloads. */
export class UIMgr {
  private static instance: UIMgr | null = null;
  static getInstance(): UIMgr {
    if (!UIMgr.instance) UIMgr.instance = new UIMgr();
    return UIMgr.instance;
  }

  private conf: UIConfTable = UICF;
  private extraConfs: UIConfTable[] = [];
  uiRoot: Node | null = null;

  setConf(conf: UIConfTable): void {
    this.conf = conf;
  }

  Init(root: Node): void {
    this.uiRoot = root;
    this.conf = UICF;
  }

  addUICnf(conf: UIConfTable): void {
    this.extraConfs.push(conf);
  }

  /** Node names of the screens open now. */
  getOpenScreenNames(): string[] {
    return [];
  }

  preLoadUI(_id: number | string, done?: () => void): void {
    if (done) scheduler.scheduleOnce(() => done(), {}, 0);
  }

  static resetForTests(): void {
    UIMgr.instance = null;
  }
}

onGameReset(() => UIMgr.resetForTests());

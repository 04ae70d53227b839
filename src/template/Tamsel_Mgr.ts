import { onGameReset } from '../core/GameReset';
import { My_Data } from './My_Data';

/** Leftover manager of the template's other game mode. */
export class Tamsel_Mgr {
  private static instance: Tamsel_Mgr | null = null;
  static get Instance(): Tamsel_Mgr {
    if (!Tamsel_Mgr.instance) Tamsel_Mgr.instance = new Tamsel_Mgr();
    return Tamsel_Mgr.instance;
  }
  static resetForTests(): void {
    Tamsel_Mgr.instance = null;
  }

  init(): void {}
  clear(): void {}

  /** Share of players beaten, in percent, from the rounds played. */
  get_ChaoGuo_Per(): number {
    const c = My_Data.Instance._Cut_Tamsel_Count;
    if (c >= 2500) return 99.9;
    if (c >= 2000) return 66.6;
    if (c >= 1000) return 55.5;
    if (c >= 500) return 33.3;
    if (c >= 100) return 3.33;
    return 0.01;
  }
}

onGameReset(() => Tamsel_Mgr.resetForTests());

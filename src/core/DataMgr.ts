import { EventMgr } from './EventMgr';
import { BaseEventName, LoadingProcess } from './Const';
import { scheduler } from '../engine/scene/Scheduler';
import { onGameReset } from './GameReset';

/** The configuration tables. This start-up subset only reports the step once ready. */
export class DataMgr {
  private static instance: DataMgr | null = null;
  static resetForTests(): void {
    DataMgr.instance = null;
  }
  static getInstance(): DataMgr {
    if (!DataMgr.instance) DataMgr.instance = new DataMgr();
    return DataMgr.instance;
  }

  /** Loads the tables, then sends "Loading" with step 10 on a later frame. */
  init(): void {
    scheduler.scheduleOnce(() => EventMgr.getInstance().emit(BaseEventName.Loading, LoadingProcess.ExcelCfg), this, 0);
  }
}

onGameReset(() => DataMgr.resetForTests());

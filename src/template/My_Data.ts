import { onGameReset } from '../core/GameReset';

export enum GAME_TYPE {
  Tamsel = 'Tamsel',
  Orvik = 'Orvik',
}

export enum TAG {
  Player = 1,
}

export enum MODE {
  NORMAL = 0,
  CHALLENGE = 1,
}

/** Data holder of the template's leftover game mode. */
export class My_Data {
  private static instance: My_Data | null = null;
  static get Instance(): My_Data {
    if (!My_Data.instance) My_Data.instance = new My_Data();
    return My_Data.instance;
  }
  static resetForTests(): void {
    My_Data.instance = null;
  }

  _Mode: MODE = MODE.NORMAL;
  _Game_Type: GAME_TYPE = GAME_TYPE.Tamsel;
  /** Rounds played in the leftover mode; read by Tamsel_Mgr. */
  _Cut_Tamsel_Count = 0;
}

onGameReset(() => My_Data.resetForTests());

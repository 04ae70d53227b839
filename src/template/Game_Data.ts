import { onGameReset } from '../core/GameReset';

export enum CAMERA_ZOOM_RATIO_STATE {
  UP = 0,
  DOWN = 1,
}

export enum SET_TYPE {
  MAIN = 0,
  GAME = 1,
}

/** The template's run-time holder; nothing in this game stores anything in it yet. */
export class Game_Data {
  private static instance: Game_Data | null = null;
  static get Instance(): Game_Data {
    if (!Game_Data.instance) Game_Data.instance = new Game_Data();
    return Game_Data.instance;
  }
  static resetForTests(): void {
    Game_Data.instance = null;
  }

  _Camera_State: CAMERA_ZOOM_RATIO_STATE = CAMERA_ZOOM_RATIO_STATE.UP;
  _Set_Type: SET_TYPE = SET_TYPE.MAIN;
}

onGameReset(() => Game_Data.resetForTests());

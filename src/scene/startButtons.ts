import { AD_PLATFORM, AD_TYPE } from '../Ad/Ad_Data';

export type StartButton = 'yinsi' | 'kefu' | 'gengduo' | 'age';

/** Which start-page buttons a channel shows: "Main_Scene" shows the privacy button on every channel, Scene_Start never. */
export function startButtonsShown(p: AD_PLATFORM, page: 'Main_Scene' | 'Scene_Start'): Record<StartButton, boolean> {
  const oppoOrVivoApk = p === AD_PLATFORM.OPPO_APK || p === AD_PLATFORM.VIVO_APK;
  return {
    yinsi: page === 'Main_Scene',
    kefu: oppoOrVivoApk,
    gengduo: p === AD_PLATFORM.OPPO_APK,
    age: oppoOrVivoApk,
  };
}

/** The request a start-page button sends, by its node name; null for none. */
export function startButtonRequest(name: string): AD_TYPE | null {
  switch (name) {
    case 'yinsi':
      return AD_TYPE.YinSi;
    case 'kefu':
      return AD_TYPE.KeFu;
    case 'gengduo':
      return AD_TYPE.GengDuo;
    case 'addIcon':
      return AD_TYPE.CreateShortButton;
    default:
      return null;
  }
}

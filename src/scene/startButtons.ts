import { NodeEvent, type Node } from '../engine/scene/Node';
import { AD_PLATFORM, AD_TYPE } from '../Ad/Ad_Data';
import { Ad_Mgr } from '../Ad/Ad_Mgr';
import type { HostReceiver } from '../platform/EditorManager';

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

/** Sends the request of a start-page button by its node name; the privacy page opens to be read. */
export function sendStartButtonRequest(name: string, receiver: HostReceiver): void {
  const kind = startButtonRequest(name);
  if (kind === null) return;
  if (kind === AD_TYPE.YinSi) Ad_Mgr.Instance.Show_Ad(kind, receiver, false);
  else Ad_Mgr.Instance.Show_Ad(kind);
}

/**
 * Shows a start page's buttons as the channel wants them and wires each tap to `onTap` with the
 * node tapped; `find` gives the page's node of a button name.
 */
export function wireStartButtons(
  page: 'Main_Scene' | 'Scene_Start',
  find: (name: StartButton) => Node | null | undefined,
  owner: object,
  onTap: (node: Node) => void,
): void {
  const shown = startButtonsShown(Ad_Mgr.Instance.Ad_Platform, page);
  const touch = (e: { target?: Node; currentTarget?: Node }): void => {
    const n = e?.currentTarget ?? e?.target;
    if (n) onTap(n);
  };
  for (const name of ['yinsi', 'kefu', 'gengduo'] as const) {
    const n = find(name);
    if (!n) continue;
    n.active = shown[name];
    n.on(NodeEvent.TOUCH_END, touch, owner);
  }
  const age = find('age');
  if (age) age.active = shown.age;
}

import { UIMgr } from '../core/UIMgr';
import { EditorManager } from '../platform/EditorManager';
import { Ad_Mgr } from './Ad_Mgr';

/**
 * Hands the screen manager's native ads and the editor platform's rewarded videos to the manager
 * of the moment (a reset makes a new one). Called at start-up; without it no video completes.
 */
export function wireChannelAds(): void {
  UIMgr.nativeAds = {
    Show_My_Ad: (gated?: boolean) => Ad_Mgr.Instance.Show_My_Ad(gated),
    Show_Box: () => Ad_Mgr.Instance.Show_Box(),
  };
  EditorManager.videoChannel = () => Ad_Mgr.Instance;
}

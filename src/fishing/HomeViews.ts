// What the HUD drives of the home panel and the home scene, which sit on the floor above.
import type { Node } from '../engine/scene/Node';
import type { Main } from './Main';

/** The home panel (menu, gear rows, aquarium button). */
export interface MainSettingView {
  main: Main | null;
  btnAquarum: Node | null;
  playUIAni(toHome: boolean, done?: (() => void) | null): void;
  refreshUI(): void;
  TakeupRopeEnd(): void;
}

/** The home scene (visitors, gifts, the gold-fish badge). */
export interface MainFishView {
  goldFish: Node | null;
  playUIAni(toHome?: unknown): void;
  pullFishing(): void;
  checkGift(action?: (() => void) | null): void;
  showGoldFish(): void;
  showOtherFish(): void;
  removeGoldFish(): void;
  removeOtherFish(caught?: boolean): void;
}

import { Component } from '../engine/scene/Component';
import { registerComponent } from '../engine/scene/ClassRegistry';
import type { Main } from './Main';

/**
 * The fishing HUD, reduced to what starts a cast: the released power goes to the fishing
 * screen. The power bar, the cast button and the bait list come with the full HUD.
 */
export class MainUI extends Component {
  main: Main | null = null;
  /** The power bar's value, 0 to 1. */
  process = 0;

  setMain(main: Main): void {
    this.main = main;
  }

  /** Ends the press and starts the cast with the bar's power. */
  pushPopHookStart(): void {
    this.main?.pushPopHookStart(this.process);
  }
}

registerComponent('MainUI', MainUI);

import { Component } from '../engine/scene/Component';
import { registerComponent } from '../engine/scene/ClassRegistry';
import { director } from '../engine/scene/Director';

/** Root of the start scene "Main_Portrait": leads on to the loading scene. */
export class MyMain extends Component {
  start(): void {
    this.init();
  }

  init(): void {
    director.loadScene('load');
  }
}

registerComponent('MyMain', MyMain);

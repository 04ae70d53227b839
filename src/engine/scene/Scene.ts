import { Node } from './Node';

/** Root of a running scene. Its world transform is the identity. */
export class Scene extends Node {
  constructor(name = 'Scene') {
    super(name);
    this.setAnchorPoint(0, 0);
  }
}

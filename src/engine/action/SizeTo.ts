import { PropTween } from './PropTween';
import { Node } from '../scene/Node';

/** Changes width and height to values (one size-changed event per frame on a node). */
export class SizeTo extends PropTween {
  constructor(duration: number, width: number, height: number) {
    super(duration, ['width', 'height'], [width, height], false);
  }

  protected write(target: object, values: readonly number[]): void {
    if (target instanceof Node) target.setContentSize(values[0], values[1]);
    else super.write(target, values);
  }

  clone(): SizeTo {
    return this._decorate(new SizeTo(this._duration, this._values[0], this._values[1]));
  }
}

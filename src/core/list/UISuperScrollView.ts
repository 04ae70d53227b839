import { registerComponent } from '../../engine/scene/ClassRegistry';
import { ScrollView } from '../../engine/ui/ScrollView';

/** The scroll view of a virtual list: scrolls along one axis, `horizontal` or else vertical. */
export class UISuperScrollView extends ScrollView {
  onLoad(): void {
    this.vertical = !this.horizontal;
  }
}

registerComponent('UISuperScrollView', UISuperScrollView);

import { OrderLayer } from '../core/Const';
import type { UIConf, UIConfTable } from '../core/UIConfig';
import { ComUIID } from '../core/ComUIID';

function entry(name: string, zIndex: OrderLayer, extra: Partial<UIConf> = {}): UIConf {
  return { prefab: name, name, zIndex, bundleName: 'comprefabs', ...extra };
}

/** The common package's screen registry, added to the screen manager when the package starts. */
export const ComUICF: UIConfTable = {
  [ComUIID.UISign]: entry('UISign', OrderLayer.pop1, { chunk: 'common' }),
  [ComUIID.UIReward]: entry('UIReward', OrderLayer.pop2),
  [ComUIID.UILotty]: entry('UILotty', OrderLayer.pop1, { chunk: 'common' }),
  // The short message sits on the tip layer: every one shows at once, none waits in a queue.
  [ComUIID.UITips]: entry('UITips', OrderLayer.tip),
  [ComUIID.UITouch]: entry('UITouch', OrderLayer.touch, { showTop: false }),
  [ComUIID.UIGuide]: entry('UIGuide', OrderLayer.guide, { showTop: false, chunk: 'common' }),
  [ComUIID.UICollection]: entry('UICollection', OrderLayer.pop1, { chunk: 'common' }),
  [ComUIID.UICollection2]: entry('UICollection2', OrderLayer.pop1, { chunk: 'common' }),
  // No prefab exists for it; nothing opens it.
  [ComUIID.UIFreeTime]: entry('UIFreeTime', OrderLayer.pop1, { chunk: 'common' }),
};

/*
 * Plays the salvage screen through a simulated scene, from casting the line to the pop-up that
 * follows a catch. openMining gives each case the same start, castAt waits for the swing to point
 * at a chosen box, and the cases then step frames until the expected pop-up opens. One covers a
 * catch the purse can pay for, the other a declined shortfall.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { random } from '../engine/sys/Random';
import { log } from '../engine/sys/Log';
import { UIID } from '../core/UIConfig';
import { UIMgr } from '../core/UIMgr';
import { settle, step, screenNode, tap } from '../../test/support/screenRig';
import { startAntique, labelOf } from './antique.testkit';
import { UIMining, boxInfo } from './UIMining';
import { antiqueData } from './antiqueKit';

afterEach(() => vi.restoreAllMocks());

function openMining(): UIMining {
  // The seed is set before the screen opens, so random choices come out the same on every run.
  random.seed(21);
  startAntique('B');
  UIMgr.getInstance().openUI(UIID.UIMining, -1);
  settle();
  step(100); // the boat glides in
  return screenNode(UIID.UIMining).getComponent(UIMining)!;
}

/** Points the line at a box: cast when the swing angle aims at it. */
function castAt(m: UIMining, boxId: number): void {
  const box = m.boxNodes!.getChildByName(`box${boxId}`)!;
  const top = m.line!.convertToWorldSpaceAR({ x: 0, y: 0 });
  const at = box.convertToWorldSpaceAR({ x: 0, y: 0 });
  // The angle is measured from straight down, positive to the right. A box 100 right of and 100
  // below the line's top gives atan2(100, 100), which is 45 degrees.
  const want = (Math.atan2(at.x - top.x, top.y - at.y) * 180) / Math.PI;
  // The wait is capped at 400 steps. If the swing never comes within 1.8 degrees, the cast is made
  // anyway and the expectations that follow reveal it.
  for (let i = 0; i < 400; i++) {
    if (Math.abs(m.claw.angle - want) < 1.8 && m.claw.canCast()) break;
    step();
  }
  m.claw.cast();
}

describe('salvage scene', () => {
  it('prices every box 20000 before the first sale, catches a box, pays for it and opens the choice screen', () => {
    const m = openMining();
    expect(
      m.boxNodes!.children.map((b) => labelOf(b.children[0].getChildByName('tag')!.getChildByName('num'))),
    ).toEqual(Array(5).fill('20000'));
    expect(UIMgr.getInstance().getUIById(UIID.UIMineTop)).not.toBe(null);
    castAt(m, 2);
    for (let i = 0; i < 600 && !UIMgr.getInstance().getUIById(UIID.PopMineSelect); i++) step();
    expect(antiqueData().getGoldNum()).toBe(0);
    expect(UIMgr.getInstance().getUIById(UIID.PopMineSelect)).not.toBe(null);
    expect(m.claw.canChangeAngle).toBe(true);
    // The box's own price is 2 although its tag reads 20000, so the price before the first sale is
    // not stored in the box.
    expect(boxInfo(m.boxNodes!.getChildByName('box2')!)!.price).toBe(2);
    expect(log.errors).toEqual([]);
  });

  it('opens the shortfall pop-up when the purse is short; declining puts the box back and swings the line', () => {
    const m = openMining();
    antiqueData().subGoldNum(antiqueData().getGoldNum());
    castAt(m, 1);
    for (let i = 0; i < 600 && !UIMgr.getInstance().getUIById(UIID.PopMinePay); i++) step();
    expect(m.claw.canCast()).toBe(false);
    expect(m.antiqueItem?.parent?.name).toBe('hook');
    tap(screenNode(UIID.PopMinePay).getChildByPath('panel/btnCancel')!);
    settle();
    expect(UIMgr.getInstance().getUIById(UIID.PopMinePay)).toBe(null);
    expect(UIMgr.getInstance().getUIById(UIID.PopMineSelect)).toBe(null);
    const box = m.boxNodes!.getChildByName('box1')!;
    expect(box.parent).toBe(m.boxNodes);
    // Index 4 is the last of five: box1 went to the hook and was added back at the end, so it did
    // not simply stay where it was.
    expect(m.boxNodes!.children[4]).toBe(box);
    expect(m.claw.canCast()).toBe(true);
    expect(m.clawImage?.active).toBe(true);
  });
});

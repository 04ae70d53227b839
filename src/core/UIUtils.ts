import { actionManager } from '../engine/action/ActionManager';
import { callFunc, delayTime, repeat, sequence } from '../engine/action/actions';
import { scheduler } from '../engine/scene/Scheduler';
import type { Label } from '../engine/ui/Label';
import { Utils } from './Utils';

/** Seconds between two ticks of a rolling number. */
export const ROLL_TICK = 0.05;

type TimerCallback = (dt: number) => void;

/** The number a label shows; 0 when its text is no number. */
function shownNumber(label: Label): number {
  const n = Number(label.string);
  return Number.isFinite(n) ? n : 0;
}

/** Tick count and step for rolling `amount` in `steps` tenths of ticks (10 × steps ticks at most, plus one). */
function rollPlan(amount: number, steps: number): { ticks: number; step: number } {
  let ticks = 10 * steps;
  let step = amount / ticks + 1;
  if (amount <= ticks) {
    ticks = amount;
    step = 1;
  } else {
    ticks += 1;
  }
  // A fractional amount still gets whole ticks.
  return { ticks: Math.ceil(ticks), step };
}

/** Runs `tick` `ticks` times, 0.05 s apart, on the label's node, then `done`; `done` at once for no tick. */
function runTicks(label: Label, ticks: number, tick: () => void, done?: () => void): void {
  const node = label?.node;
  if (!(ticks > 0) || !node || !node.isValid) {
    done?.();
    return;
  }
  const pair = sequence(callFunc(tick), delayTime(ROLL_TICK));
  actionManager.runAction(
    node,
    sequence(
      repeat(pair, ticks),
      callFunc(() => done?.()),
    ),
  );
}

/** Rolling number labels and scheduling for any object. Static members only. */
export class UIUtils {
  private constructor() {}

  /**
   * Rolls the label's number by `amount` towards `target`. The caller shows the start value
   * before (target − amount rising, target + amount falling) and writes the exact final text in
   * `done`; the ticks only animate the way there.
   */
  static rollNumLabelAtlas(
    rising: boolean,
    label: Label,
    amount: number,
    target: number,
    done?: () => void,
    steps = 6,
  ): void {
    const plan = rollPlan(amount, steps);
    let k = plan.step;
    let sum = 0;
    const tick = (): void => {
      if (sum === amount) return;
      sum += k;
      if (rising) {
        if (sum > amount) {
          k -= sum - amount;
          sum = amount;
        }
        label.string = String(Math.floor(shownNumber(label) + k));
      } else {
        if (sum > amount) {
          k = 0;
          sum = amount;
        }
        // Never below the target: the last step of a large roll would overshoot it.
        const now = shownNumber(label);
        if (now > target) label.string = String(Math.max(target, Math.floor(now - k)));
      }
    };
    runTicks(label, plan.ticks, tick, done);
  }

  /** The same roll shown in the display unit of the end value (元, 万, 亿, 万亿), from `start`. */
  static rollNumLabelAtlas2(
    rising: boolean,
    label: Label,
    amount: number,
    start: number,
    done?: () => void,
    steps = 6,
  ): void {
    const end = Utils.unitConvert2(rising ? start + amount : start - amount);
    const unit = end.unit;
    let c = Utils.convert2SameUnit(start, unit) || 1;
    const a = Utils.convert2SameUnit(amount, unit) || 1;
    const plan = rollPlan(a, steps);
    let k = plan.step;
    let sum = 0;
    const tick = (): void => {
      if (sum >= a) return;
      sum += k;
      if (rising) {
        if (sum > a) {
          k -= sum - a;
          sum = a;
        }
        c = Math.floor(c + k);
        label.string = `${c}${unit}`;
      } else {
        if (sum > a) {
          k = 0;
          sum = a;
        }
        if (c > end.num) {
          c = Math.floor(c - k);
          if (c >= end.num) label.string = `${c}${unit}`;
        }
      }
    };
    runTicks(label, plan.ticks, tick, done);
  }

  /** Calls back once after `delay` seconds; the target may be any object, not only a component. */
  static scheduleOnce(cb: TimerCallback, target: object, delay: number): void {
    scheduler.scheduleOnce(cb, target, delay);
  }

  /** Calls back every `interval` seconds, without end, from the start (no initial delay). */
  static schedule(cb: TimerCallback, target: object, interval: number): void {
    scheduler.schedule(cb, target, interval);
  }

  static unSchedule(cb: TimerCallback, target: object): void {
    if (scheduler.isScheduled(cb, target)) scheduler.unschedule(cb, target);
  }
}

/*
 * Counts down on a schedule and shows what is left in a label. Time_Begin stores the callbacks,
 * shows the first value and schedules tick, which takes one off, refreshes the label, reports to
 * the run callback and ends the count when it is used up. Time_Pause stops the ticks but keeps the
 * count.
 */
import { Component } from '../engine/scene/Component';
import { registerComponent } from '../engine/scene/ClassRegistry';
import type { Label } from '../engine/ui/Label';
import { log } from '../engine/sys/Log';
import { Date_Mgr } from './Date_Mgr';

export enum TIME_FORMAT {
  TIME = 1,
  TIME_M = 2,
  NUMBER = 3,
}

/** A label that counts seconds down, as a clock text, a number or a list of texts. */
export class Count_Down extends Component {
  lbl_CountDown: Label | null = null;
  _Id = 0;
  _Time_S = 0;
  _fun_TimeEnd: ((id: number) => void) | null = null;
  _fun_TimeRun: ((id: number, secondsLeft: number) => void) | null = null;
  _Time_Format: TIME_FORMAT = TIME_FORMAT.NUMBER;
  /** Texts shown instead of numbers: text (count − seconds − 1) while counting. */
  _Arr_Str: string[] = [];

  private readonly tick = (): void => {
    this._Time_S -= 1;
    const withTexts = this._Arr_Str.length > 0;
    // Texts also have an entry for 0, so they end one tick later: three texts started at 2 show
    // entries 0, 1 and 2, then end at -1.
    const ended = withTexts ? this._Time_S < 0 : this._Time_S <= 0;
    if (!(withTexts && ended)) this.show();
    this._fun_TimeRun?.(this._Id, this._Time_S);
    if (ended) this.end();
  };

  Time_Begin(
    id = 0,
    seconds = 0,
    interval = 1,
    end: ((id: number) => void) | null = null,
    run: ((id: number, s: number) => void) | null = null,
  ): void {
    this._Id = id;
    this._Time_S = seconds;
    this._fun_TimeEnd = end;
    this._fun_TimeRun = run;
    this.show();
    // Each tick takes off one whatever the interval, so 10 at an interval of 0.5 lasts about 5
    // seconds.
    this.schedule(this.tick, interval > 0 ? interval : 1);
  }

  Time_Pause(): void {
    this.unschedule(this.tick);
  }

  /** The text for the seconds left. */
  text(): string {
    if (this._Arr_Str.length > 0) return this._Arr_Str[this._Arr_Str.length - this._Time_S - 1] ?? '';
    switch (this._Time_Format) {
      case TIME_FORMAT.TIME:
        return Date_Mgr.Format_Time(this._Time_S);
      case TIME_FORMAT.TIME_M:
        return Date_Mgr.Format_Time(this._Time_S).slice(3);
      default:
        return String(this._Time_S);
    }
  }

  private show(): void {
    if (this.lbl_CountDown) this.lbl_CountDown.string = this.text();
  }

  private end(): void {
    // Unscheduled before the callback, so that the callback can begin a new count.
    this.unschedule(this.tick);
    log.debug('Count_Down: end', this._fun_TimeEnd?.name || '(anonymous)');
    this._fun_TimeEnd?.(this._Id);
  }
}

registerComponent('Count_Down', Count_Down);

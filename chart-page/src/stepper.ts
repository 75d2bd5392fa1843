export interface StepperReports {
  /** A bar became the current one; `isFast` tells whether fast stepping goes on after it. */
  step(index: number, isFast: boolean): void;
  finish(): void;
}

export interface Timer {
  every(ms: number, tick: () => void): () => void;
}

export const FAST_STEP_MS = 60;

/**
 * Paces the chart: which bar is current, one bar per "move", one bar per tick while fast. Every
 * bar is reported once; the step that ends fast stepping (a stop, or the last bar) says so.
 */
export class Stepper {
  private barCount = 0;
  private current = -1;
  private started = false;
  private finished = false;
  private stopAsked = false;
  private cancelTimer: (() => void) | null = null;

  constructor(
    private readonly reports: StepperReports,
    private readonly timer: Timer,
  ) {}

  get index(): number {
    return this.current;
  }

  get isFast(): boolean {
    return this.cancelTimer !== null;
  }

  init(barCount: number, startIndex: number): void {
    this.halt();
    this.barCount = barCount;
    this.current = startIndex;
    this.started = true;
    this.finished = false;
  }

  /** A longer bar list: stepping waits at the current bar and may go on past the old end. */
  extend(barCount: number): void {
    if (!this.started) return;
    this.barCount = barCount;
    if (this.current < barCount - 1) this.finished = false;
  }

  move(): void {
    if (!this.started || this.finished || this.isFast) return;
    this.step(false);
  }

  fast(): void {
    if (!this.started || this.finished || this.isFast) return;
    this.stopAsked = false;
    this.cancelTimer = this.timer.every(FAST_STEP_MS, () => this.step(true));
  }

  /** Takes effect at the next step, which reports the end of fast stepping. */
  stop(): void {
    if (this.isFast) this.stopAsked = true;
  }

  private step(fastRun: boolean): void {
    const last = this.barCount - 1;
    const next = this.current + 1;
    if (next > last) {
      this.end();
      return;
    }
    this.current = next;
    const goesOn = fastRun && !this.stopAsked && next < last;
    if (!goesOn) this.halt();
    this.reports.step(next, goesOn);
    if (next === last) this.end();
  }

  private end(): void {
    this.halt();
    if (this.finished) return;
    this.finished = true;
    this.reports.finish();
  }

  private halt(): void {
    this.cancelTimer?.();
    this.cancelTimer = null;
    this.stopAsked = false;
  }
}

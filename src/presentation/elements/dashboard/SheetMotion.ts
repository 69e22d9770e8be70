import { prefersReducedMotion } from '../../theme/prefersReducedMotion';
import { fastOutSlowIn } from './fastOutSlowIn';

export interface SheetMotionOptions {
  durationMs: number;
  /** Every height the sheet passes through. */
  onSlide?: (fraction: number) => void;
  /** The height an animation came to rest at. */
  onSettle: (fraction: number) => void;
  /** An animation has begun. */
  onStart: () => void;
}

/** Moves a full-height sheet by transform alone and animates it between heights on animation frames. */
export class SheetMotion {
  private options: SheetMotionOptions = {
    durationMs: 1000,
    onSettle: () => undefined,
    onStart: () => undefined,
  };
  private current: number;
  private element: HTMLElement | null = null;
  private frame = 0;

  constructor(initial: number) {
    this.current = initial;
  }

  configure(options: SheetMotionOptions): void {
    this.options = options;
  }

  get fraction(): number {
    return this.current;
  }

  attach(element: HTMLElement | null): void {
    this.element = element;
    this.place(this.current);
  }

  /** Puts the sheet at a height without reporting it. */
  place(fraction: number): void {
    this.current = fraction;
    if (this.element)
      this.element.style.transform = `translate3d(0, ${((1 - fraction) * 100).toFixed(3)}%, 0)`;
  }

  move(fraction: number): void {
    this.place(fraction);
    this.options.onSlide?.(fraction);
  }

  /** Slides to `target`; with less motion asked for, jumps there at once. */
  animateTo(target: number): void {
    this.stop();
    this.options.onStart();
    if (prefersReducedMotion()) {
      this.move(target);
      this.options.onSettle(target);
      return;
    }
    const from = this.current;
    const started = performance.now();
    const step = (now: number) => {
      const progress = Math.min((now - started) / this.options.durationMs, 1);
      this.move(from + (target - from) * fastOutSlowIn(progress));
      if (progress < 1) {
        this.frame = requestAnimationFrame(step);
        return;
      }
      this.frame = 0;
      this.options.onSettle(target);
    };
    this.frame = requestAnimationFrame(step);
  }

  /** True while an animation runs. */
  get animating(): boolean {
    return this.frame !== 0;
  }

  stop(): void {
    cancelAnimationFrame(this.frame);
    this.frame = 0;
  }
}

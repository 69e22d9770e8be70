export type PositionListener = (fraction: number) => void;

/** The sheet's current height as a fraction, published on every frame it moves. */
export class SlidePosition {
  private current: number;
  private readonly listeners = new Set<PositionListener>();

  constructor(initial = 0) {
    this.current = initial;
  }

  get value(): number {
    return this.current;
  }

  publish(fraction: number): void {
    if (fraction === this.current) return;
    this.current = fraction;
    for (const listener of [...this.listeners]) listener(fraction);
  }

  subscribe(listener: PositionListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}

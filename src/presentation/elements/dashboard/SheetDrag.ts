export interface SheetDragOptions {
  /** Whether a press on this target, moving this way (px, downwards positive), becomes a drag. */
  canStart: (target: EventTarget | null, deltaY: number) => boolean;
  onStart: () => void;
  /** The pointer is `deltaY` px below where it was pressed; called at most once per frame. */
  onMove: (deltaY: number) => void;
  /** Released while moving at `velocityY` px/ms downwards. */
  onEnd: (velocityY: number) => void;
}

/** How far a press moves before it is a drag, in px. */
const threshold = 6;
/** A move after a pause this long (ms) starts the speed afresh; a release after it is no fling. */
const staleMs = 100;
/** Weight of the newest move in the smoothed speed. */
const newestWeight = 0.7;

type Phase = 'idle' | 'pressed' | 'dragging' | 'rejected';

/**
 * Turns vertical pointer drags on an element into moves. Once a drag has begun it owns the pointer:
 * the element captures it, its moves reach no other listener, and the click that ends it is
 * swallowed, so a drag released over a tile is not a tap on it.
 */
export class SheetDrag {
  private phase: Phase = 'idle';
  private pointerId = -1;
  private target: EventTarget | null = null;
  private startX = 0;
  private startY = 0;
  private latestY = 0;
  private sampleY = 0;
  private sampleTime = 0;
  private velocity = 0;
  private frame = 0;
  private dragged = false;

  constructor(
    private readonly element: HTMLElement,
    private readonly options: SheetDragOptions,
  ) {
    element.addEventListener('pointerdown', this.press);
    element.addEventListener('click', this.swallowClick, true);
  }

  destroy(): void {
    this.finish();
    this.element.removeEventListener('pointerdown', this.press);
    this.element.removeEventListener('click', this.swallowClick, true);
  }

  private readonly press = (event: PointerEvent): void => {
    this.dragged = false;
    if (this.phase !== 'idle' || !event.isPrimary || event.button !== 0) return;
    this.phase = 'pressed';
    this.target = event.target;
    this.pointerId = event.pointerId;
    this.startX = event.clientX;
    this.startY = event.clientY;
    window.addEventListener('pointermove', this.move, true);
    window.addEventListener('pointerup', this.release, true);
    window.addEventListener('pointercancel', this.release, true);
    window.addEventListener('mousemove', this.muteWhileDragging, true);
  };

  private readonly move = (event: PointerEvent): void => {
    if (event.pointerId !== this.pointerId) return;
    if (this.phase === 'pressed') this.begin(event);
    if (this.phase !== 'dragging') return;
    event.stopPropagation();
    this.sample(event.clientY, event.timeStamp);
    this.latestY = event.clientY;
    if (this.frame === 0) this.frame = requestAnimationFrame(this.draw);
  };

  /** Starts a drag once the press has moved far enough, closer to vertical than to horizontal. */
  private begin(event: PointerEvent): void {
    const dx = event.clientX - this.startX;
    const dy = event.clientY - this.startY;
    if (dx * dx + dy * dy < threshold * threshold) return;
    if (Math.abs(dy) < Math.abs(dx) || !this.options.canStart(this.target, dy)) {
      this.phase = 'rejected';
      return;
    }
    this.phase = 'dragging';
    this.dragged = true;
    this.velocity = 0;
    this.sampleY = event.clientY;
    this.sampleTime = event.timeStamp;
    try {
      this.element.setPointerCapture(event.pointerId);
    } catch {
      // A pointer that is no longer down cannot be captured; its release still ends the drag.
    }
    this.options.onStart();
  }

  private sample(y: number, time: number): void {
    const elapsed = time - this.sampleTime;
    if (elapsed <= 0) return;
    const speed = (y - this.sampleY) / elapsed;
    this.velocity = elapsed >= staleMs ? speed : speed * newestWeight + this.velocity * (1 - newestWeight);
    this.sampleY = y;
    this.sampleTime = time;
  }

  private readonly draw = (): void => {
    this.frame = 0;
    this.options.onMove(this.latestY - this.startY);
  };

  private readonly release = (event: PointerEvent): void => {
    if (event.pointerId !== this.pointerId) return;
    const wasDragging = this.phase === 'dragging';
    const velocity = event.timeStamp - this.sampleTime >= staleMs ? 0 : this.velocity;
    this.finish();
    if (!wasDragging) return;
    this.options.onMove(this.latestY - this.startY);
    this.options.onEnd(event.type === 'pointercancel' ? 0 : velocity);
  };

  private readonly muteWhileDragging = (event: MouseEvent): void => {
    if (this.phase === 'dragging') event.stopPropagation();
  };

  private readonly swallowClick = (event: MouseEvent): void => {
    if (!this.dragged) return;
    this.dragged = false;
    event.stopPropagation();
    event.preventDefault();
  };

  private finish(): void {
    cancelAnimationFrame(this.frame);
    this.frame = 0;
    this.phase = 'idle';
    this.pointerId = -1;
    this.target = null;
    window.removeEventListener('pointermove', this.move, true);
    window.removeEventListener('pointerup', this.release, true);
    window.removeEventListener('pointercancel', this.release, true);
    window.removeEventListener('mousemove', this.muteWhileDragging, true);
  }
}

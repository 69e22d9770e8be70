import { DataRangeState } from './DataRangeState';
import type { TouchedReading } from './readingAtTouch';
import type { Point } from './tooltipPlacement';
import './TouchIndicator.css';

function element(className: string): HTMLDivElement {
  const made = document.createElement('div');
  made.className = className;
  return made;
}

function moveTo(target: HTMLElement, { x, y }: Point): void {
  target.style.transform = `translate(${String(x)}px, ${String(y)}px)`;
}

/**
 * The touch line, the dot on a reading outside the thresholds and the reading's tooltip, laid over the
 * chart. Drawn by hand, like the chart itself, so that a touch sets a few styles and one text and
 * neither repaints the chart nor renders anything in React.
 */
export class TouchIndicator {
  private readonly root = element('touch-indicator');
  private readonly line = element('touch-indicator__line');
  private readonly dot = element('touch-indicator__dot');
  private readonly tooltip = element('touch-indicator__tooltip');
  private shown: TouchedReading | null = null;

  constructor(host: HTMLElement) {
    this.tooltip.setAttribute('role', 'tooltip');
    this.root.classList.add('touch-indicator--hidden');
    this.root.append(this.line, this.dot, this.tooltip);
    host.append(this.root);
  }

  show(reading: TouchedReading): void {
    if (this.shown?.index === reading.index) return;
    this.shown = reading;
    const { at } = reading;
    this.root.classList.toggle('touch-indicator--outside', reading.state !== DataRangeState.IN);
    moveTo(this.line, { x: at.x - 0.5, y: reading.lineTop });
    this.line.style.height = `${String(reading.lineHeight)}px`;
    moveTo(this.dot, { x: at.x - 4, y: at.y - 4 });
    moveTo(this.tooltip, reading.tooltipAt);
    this.tooltip.textContent = reading.lines.join('\n');
    this.root.classList.remove('touch-indicator--hidden');
  }

  hide(): void {
    this.shown = null;
    // The dot is visible on its own when outside: it would show through the hidden root.
    this.root.classList.remove('touch-indicator--outside');
    this.root.classList.add('touch-indicator--hidden');
  }

  remove(): void {
    this.root.remove();
  }
}

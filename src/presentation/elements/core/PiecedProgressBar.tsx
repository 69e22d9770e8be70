/*
 * Draws a meter as a row of equal pieces, of which the leading ones are lit. The value goes
 * through a rounding helper to get the number of lit pieces, and separately against a threshold to
 * pick the one gradient they share. Nothing is stored, so each render depends on the props alone.
 */
import './PiecedProgressBar.css';

export interface PiecedProgressBarProps {
  /** The measured level, 0 to `limit`. */
  value: number;
  pieceCount?: number;
  height?: number;
  borderRadius?: number;
  /** Gap to the right of each piece. */
  margin?: number;
  highValueGradient?: string;
  lowValueGradient?: string;
  /**
   * Goes into the CSS background, so a plain colour works as well as a gradient.
   */
  emptyGradient?: string;
  /**
   * Compared with the raw value, not with a share of the limit: at limit 200, a threshold of 50 is
   * a quarter of the bar.
   */
  threshold?: number;
  limit?: number;
  /** Accessible name of the meter. */
  label?: string;
}

/** How many pieces a value fills: the nearest whole number, halves away from zero, within the bar. */
export function filledPieces(value: number, limit: number, pieceCount: number): number {
  const exact = (value / limit) * pieceCount;
  // Zero over a zero limit is NaN and lights nothing; a positive value over a zero limit is
  // Infinity and fills the bar.
  if (!Number.isFinite(exact)) return exact === Infinity ? pieceCount : 0;
  const rounded = Math.sign(exact) * Math.round(Math.abs(exact));
  return Math.min(Math.max(rounded, 0), pieceCount);
}

export function PiecedProgressBar({
  value,
  pieceCount = 5,
  height = 8,
  borderRadius = 4,
  margin = 2,
  highValueGradient = 'linear-gradient(to bottom, #40dba3, #54dfad)',
  lowValueGradient = 'linear-gradient(to bottom, #f3bf32, #f5c850)',
  emptyGradient = '#f3f5f6',
  threshold = 50,
  limit = 100,
  label,
}: PiecedProgressBarProps) {
  const filled = filledPieces(value, limit, pieceCount);
  const fill = Number.isNaN(value) || value >= threshold ? highValueGradient : lowValueGradient;
  return (
    <div
      className="pieced-progress-bar"
      role="meter"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={limit}
      aria-valuenow={Number.isFinite(value) ? value : undefined}
    >
      {Array.from({ length: pieceCount }, (_, i) => (
        <span
          key={i}
          className="pieced-progress-bar__piece"
          data-filled={i < filled}
          style={{ height, borderRadius, marginRight: margin, background: i < filled ? fill : emptyGradient }}
        />
      ))}
    </div>
  );
}

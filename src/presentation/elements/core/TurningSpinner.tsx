import './TurningSpinner.css';

export interface TurningSpinnerProps {
  label: string;
  className?: string;
}

/**
 * A circular progress indicator that only turns: a transform, so no layout or paint per frame. Not
 * every browser runs it off the main thread, so a covered one should still be paused.
 */
export function TurningSpinner({ label, className }: TurningSpinnerProps) {
  return (
    <span
      className={className ? `turning-spinner ${className}` : 'turning-spinner'}
      role="progressbar"
      aria-label={label}
    >
      <svg viewBox="0 0 24 24" aria-hidden="true">
        <circle cx="12" cy="12" r="9" />
      </svg>
    </span>
  );
}

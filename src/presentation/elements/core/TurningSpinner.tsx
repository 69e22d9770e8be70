import './TurningSpinner.css';

export interface TurningSpinnerProps {
  label: string;
  className?: string;
}

/**
 * A circular progress indicator that only turns. A turn is run by the compositor, so a spinner left
 * running behind other content costs the main thread nothing per frame.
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

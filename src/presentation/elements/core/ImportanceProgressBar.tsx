/*
 * Draws a fixed row of icons as an accessible meter and colours those whose index is below value.
 */
import { CustomIcon } from './CustomIcon';
import './ImportanceProgressBar.css';

export interface ImportanceProgressBarProps {
  /** 0 to 3: how many marks are lit. */
  value: number;
  iconSize: number;
  activeColor?: string;
  inactiveColor?: string;
  label?: string;
}

/**
 * Sets both the number of cells and aria-valuemax, so the drawn and the announced range agree.
 */
const markCount = 3;

export function ImportanceProgressBar({
  value,
  iconSize,
  activeColor = '#e4756d',
  inactiveColor = '#e4756d33',
  label,
}: ImportanceProgressBarProps) {
  // Indexes start at 0, so value 2 lights cells 0 and 1 and leaves cell 2 in the inactive colour.
  return (
    <div
      className="importance-progress-bar"
      role="meter"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={markCount}
      aria-valuenow={value}
    >
      {Array.from({ length: markCount }, (_, i) => (
        <span key={i} className="importance-progress-bar__cell" data-active={i < value}>
          <CustomIcon
            family="CustomIcons2"
            codePoint={0xe806}
            size={iconSize}
            color={i < value ? activeColor : inactiveColor}
          />
        </span>
      ))}
    </div>
  );
}

/*
 * Puts an icon and a text in a row and sets whatever node the caller passes as `progressBar` under
 * it. The card neither computes nor checks a level: the bar arrives ready made.
 */
import type { ReactNode } from 'react';
import { CustomIcon, type CustomIconGlyph } from '../core/CustomIcon';
import './TagStatusCards.css';
import { rem } from '../../theme/rem';

export interface SensorStatusCardProps {
  icon: CustomIconGlyph;
  iconSize: number;
  text: string;
  /** A `PiecedProgressBar`. */
  progressBar: ReactNode;
  iconColor?: string;
  textColor?: string;
  fontSize?: number;
  /**
   * Gap between the icon and the text, inside the row.
   */
  spaceBetweenColumns?: number;
  /**
   * Gap between that row and the bar below it.
   */
  spaceBetweenRows?: number;
}

/** One level of a new tag: icon and name, the bar below. */
export function SensorStatusCard({
  icon,
  iconSize,
  text,
  progressBar,
  iconColor = '#494949',
  textColor = '#494949',
  fontSize = 15,
  spaceBetweenColumns = 20,
  spaceBetweenRows = 10,
}: SensorStatusCardProps) {
  // The outer gap is vertical spacing and the inner one horizontal, so the two props are not
  // interchangeable.
  return (
    <div className="tag-status-card" style={{ gap: spaceBetweenRows }}>
      <div className="tag-status-card__row" style={{ gap: spaceBetweenColumns }}>
        <CustomIcon {...icon} size={iconSize} color={iconColor} />
        <p
          className="tag-status-card__text"
          style={{ color: textColor, fontSize: rem(fontSize), textAlign: 'right' }}
        >
          {text}
        </p>
      </div>
      {progressBar}
    </div>
  );
}

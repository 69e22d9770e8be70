/*
 * Draws one dashboard counter as a labelled section with a title, a value and an optional round
 * icon, coloured entirely by its props. `SensorStatusCard.empty` is a preset that goes through the
 * same component with fixed white colours, a faint shadow and the value "0", so a layout change
 * here reaches both looks.
 */
import type { ReactNode } from 'react';
import { CircleIcon } from '../core/CircleIcon';
import './SensorStatusCard.css';
import { rem } from '../../theme/rem';

export interface SensorStatusCardProps {
  title: string;
  /**
   * Font sizes go through `rem` before use, while `height` and `borderRadius` are handed to the
   * style as plain numbers, which React writes as px.
   */
  titleFontSize?: number;
  titleFontWeight?: number;
  /**
   * Shown exactly as given; any formatting or rounding of the number is up to the caller.
   */
  value: string;
  valueFontSize?: number;
  valueFontWeight?: number;
  /** An ionicons picture standing for an icon-font glyph; wins over `iconPicture`. */
  icon?: string;
  iconPicture?: ReactNode;
  iconBackgroundColor: string;
  textColor: string;
  gradientTopColor: string;
  gradientBottomColor: string;
  borderRadius?: number;
  height?: number;
  shadow?: string;
}

const filledShadow = '0 4px 10px rgba(0, 0, 0, 0.16)';
const faintShadow = '0 2px 8px rgba(0, 0, 0, 0.06)';
const iconColor = 'rgba(255, 255, 255, 0.8)';

/** A dashboard counter: title at the top, value and round icon at the bottom, on a vertical gradient. */
export function SensorStatusCard({
  title,
  titleFontSize = 13,
  titleFontWeight = 400,
  value,
  valueFontSize = 24,
  valueFontWeight = 400,
  icon,
  iconPicture,
  iconBackgroundColor,
  textColor,
  gradientTopColor,
  gradientBottomColor,
  borderRadius = 20,
  height = 100,
  shadow = filledShadow,
}: SensorStatusCardProps) {
  // Only undefined counts as no icon. A null picture or an empty icon string still draws the round
  // background.
  const hasIcon = icon !== undefined || iconPicture !== undefined;
  return (
    <section
      className="sensor-status-card"
      aria-label={title}
      style={{
        height,
        borderRadius,
        background: `linear-gradient(to bottom, ${gradientTopColor}, ${gradientBottomColor})`,
        boxShadow: shadow,
        color: textColor,
      }}
    >
      <h3
        className="sensor-status-card__title"
        style={{ fontSize: rem(titleFontSize), fontWeight: titleFontWeight }}
      >
        {title}
      </h3>
      <div className="sensor-status-card__bottom">
        <output
          className="sensor-status-card__value"
          style={{ fontSize: rem(valueFontSize), fontWeight: valueFontWeight }}
        >
          {value}
        </output>
        {hasIcon && (
          <CircleIcon
            size={18}
            icon={icon}
            child={iconPicture}
            iconColor={iconColor}
            color={iconBackgroundColor}
            shadow
          />
        )}
      </div>
    </section>
  );
}

/** The look of a counter with nothing to report: "0" in faded text on white. */
SensorStatusCard.empty = function EmptySensorStatusCard({ title }: { title: string }) {
  // The card has no fill of its own visible on white: both gradient ends are the same colour, so
  // the faint shadow marks its edge. The picture has an empty alt text because it is decoration,
  // and its path starts from the configured base URL so that it also loads when the app is served
  // from a subfolder.
  return (
    <SensorStatusCard
      title={title}
      value="0"
      iconPicture={<img src={`${import.meta.env.BASE_URL}assets/images/alarm-none.png`} alt="" height={16} />}
      iconBackgroundColor="#ffffff"
      textColor="rgba(73, 73, 73, 0.2)"
      gradientTopColor="#ffffff"
      gradientBottomColor="#ffffff"
      shadow={faintShadow}
    />
  );
};

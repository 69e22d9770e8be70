/*
 * Draws one dashboard tile as a single button from values that arrive ready to show. It keeps no
 * state and does no formatting: strings, colours and alarm flags come in as props, and a tap goes
 * straight out through the callback. Top to bottom the card holds an optional importance strip,
 * the title and location, up to two reading rows, the alarm time and a corner icon. Both reading
 * rows go through one shared helper, so they differ only in picture, text, label and alarm flag.
 */
import { location as locationMarker } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { CircleIcon } from '../core/CircleIcon';
import { CustomSVG } from '../core/CustomSVG';
import { ImportanceProgressBar } from '../core/ImportanceProgressBar';
import { Icon } from '../core/Icon';
import { TagTilePicture } from './TagTilePicture';
import './TagMenuItem.css';

export interface TagMenuItemProps {
  id?: string;
  /**
   * Set on the button and also passed to the reading pictures, which take their colour as a prop.
   */
  textColor: string;
  backgroundColor: string;
  elevated: boolean;
  /** An ionicons picture for the corner; wins over `iconPicture`. */
  icon?: string;
  /**
   * Used only while `icon` is undefined; an empty string there still counts as an icon and
   * suppresses this.
   */
  iconPicture?: ReactNode;
  title: string;
  /**
   * Inside the component this prop takes the name `location`, so the ionicons marker is imported
   * as `locationMarker`.
   */
  location: string;
  /** Latest temperature with its unit; the row is hidden without one. */
  temperature?: string;
  /**
   * Its row is left out only when this is undefined; an empty string still draws the dot and
   * picture.
   */
  humidity?: string;
  alarmTime: string;
  iconColor?: string;
  iconBackgroundColor: string;
  /**
   * Governs the whole strip: when false, `alarmTitle` is not drawn either, even if given.
   */
  showImportance: boolean;
  alarmTitle?: string;
  /** 0 to 3 lit marks. */
  importance: number;
  /**
   * Changes only the dot beside the reading; it has no effect when `temperature` is undefined.
   */
  temperatureAlarmed: boolean;
  humidityAlarmed: boolean;
  /**
   * Receives no tag id, so the caller must bind the tag it stands for.
   */
  onTap: () => void;
  /** Which of the four looks this is, for styling and tests. */
  variant?: string;
}

/**
 * An alarm adds a modifier class to the dot and leaves text and picture colour alone.
 */
function ReadingRow({
  picture,
  text,
  alarmed,
  color,
  label,
}: {
  picture: string;
  text: string;
  alarmed: boolean;
  color: string;
  /**
   * Joined with the text for the accessible name: "Temperature" and "21 °C" give "Temperature 21
   * °C".
   */
  label: string;
}) {
  return (
    <p className="tag-menu-item__reading" aria-label={`${label} ${text}`}>
      <span className={alarmed ? 'tag-menu-item__dot tag-menu-item__dot--alarmed' : 'tag-menu-item__dot'} />
      <TagTilePicture asset={picture} color={color} size={16} />
      <span>{text}</span>
    </p>
  );
}

/** A tag tile of the dashboard grid; the whole card is one tap target. */
export function TagMenuItem({
  textColor,
  backgroundColor,
  elevated,
  icon,
  iconPicture,
  title,
  location,
  temperature,
  humidity,
  alarmTime,
  iconColor,
  iconBackgroundColor,
  showImportance,
  alarmTitle,
  importance,
  temperatureAlarmed,
  humidityAlarmed,
  onTap,
  variant,
  id,
}: TagMenuItemProps) {
  // The explicit button type keeps a tap from submitting an enclosing form. The two spacers stay
  // even when both readings are absent.
  return (
    <button
      id={id}
      type="button"
      className={elevated ? 'tag-menu-item tag-menu-item--elevated' : 'tag-menu-item'}
      style={{ backgroundColor, color: textColor }}
      data-variant={variant}
      onClick={onTap}
    >
      <span className="tag-menu-item__body">
        {showImportance && (
          <span className="tag-menu-item__strip">
            <span className="tag-menu-item__marks">
              <ImportanceProgressBar value={importance} iconSize={11} label="Importance" />
            </span>
            <span className="tag-menu-item__alarm-title">{alarmTitle}</span>
          </span>
        )}
        <span className="tag-menu-item__title">{title}</span>
        <span className="tag-menu-item__location">
          <Icon icon={locationMarker} />
          <span>{location}</span>
        </span>
        <span className="tag-menu-item__space" />
        {temperature !== undefined && (
          <ReadingRow
            picture={CustomSVG.temperature}
            text={temperature}
            alarmed={temperatureAlarmed}
            color={textColor}
            label="Temperature"
          />
        )}
        {humidity !== undefined && (
          <ReadingRow
            picture={CustomSVG.humidityLarge}
            text={humidity}
            alarmed={humidityAlarmed}
            color={textColor}
            label="Humidity"
          />
        )}
        <span className="tag-menu-item__space" />
        <span className="tag-menu-item__alarm-time">{alarmTime}</span>
        <span className="tag-menu-item__corner">
          <CircleIcon
            size={18}
            icon={icon}
            child={icon === undefined ? iconPicture : undefined}
            iconColor={iconColor}
            color={iconBackgroundColor}
            shadow
          />
        </span>
      </span>
    </button>
  );
}

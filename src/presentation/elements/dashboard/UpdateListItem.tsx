/*
 * Draws one row of the updates feed from values its caller has already formatted: texts and
 * colours arrive as props and are placed without further lookup. The first line holds the summary
 * with its importance marks and the reading, the second the location and the date. Text sizes,
 * weights and the dimmer colours have defaults, so a caller passes just what differs.
 */
import { memo, type ReactNode } from 'react';
import { Importance } from '../../../domain/entities/Importance';
import './UpdateListItem.css';
import { rem } from '../../theme/rem';

export interface UpdateListItemProps {
  /** The sensor picture; a blank space of the same size when absent. */
  icon?: ReactNode;
  summary: string;
  summarySize?: number;
  summaryWeight?: number;
  summaryColor: string;
  value: string;
  valueSize?: number;
  valueWeight?: number;
  valueColor: string;
  /**
   * Ignored when `forOneTag` is set; the date then stands alone on the second line.
   */
  location: string;
  locationSize?: number;
  locationWeight?: number;
  locationColor?: string;
  date: string;
  dateSize?: number;
  dateColor?: string;
  /**
   * Goes into the style as a bare number, which React takes as pixels, while the font sizes pass
   * through `rem`.
   */
  marginTop?: number;
  /**
   * Gates the marks and is written to `data-alarmed` as the text "true" or "false", so a style
   * rule has to match the value, not the attribute's presence.
   */
  alarmed: boolean;
  importance?: Importance;
  forOneTag: boolean;
}

const dimText = '#494949';

/** Bold exclamation marks for an alarm's importance: " (!!) " for Higher; none for Least or a return to normal. */
export function importanceMarks(alarmed: boolean, importance: Importance | undefined): string {
  if (!alarmed || importance === undefined || importance <= Importance.Least) return '';
  // The enum's number is the count of marks: Higher gives two, so renumbering `Importance` changes
  // what is drawn.
  return ` (${'!'.repeat(importance)}) `;
}

/** One sensor state change: picture, sentence with its marks, reading, place and time. */
export const UpdateListItem = memo(function UpdateListItem({
  icon,
  summary,
  summarySize = 13,
  summaryWeight = 400,
  summaryColor,
  value,
  valueSize = 13,
  valueWeight = 700,
  valueColor,
  location,
  locationSize = 9,
  locationWeight = 400,
  locationColor = dimText,
  date,
  dateSize = 9,
  dateColor = dimText,
  marginTop = 15,
  alarmed,
  importance,
  forOneTag,
}: UpdateListItemProps) {
  // An empty string here leaves the bold element out altogether.
  const marks = importanceMarks(alarmed, importance);
  return (
    <li className="update-list-item" style={{ marginTop }} data-alarmed={alarmed}>
      <span className="update-list-item__icon">{icon}</span>
      <div className="update-list-item__text">
        <div className="update-list-item__line">
          <p
            className="update-list-item__summary"
            style={{ fontSize: rem(summarySize), fontWeight: summaryWeight, color: summaryColor }}
          >
            {summary}
            {marks !== '' && <b className="update-list-item__marks">{marks}</b>}
          </p>
          <span
            className="update-list-item__value"
            style={{ fontSize: rem(valueSize), fontWeight: valueWeight, color: valueColor }}
          >
            {value}
          </span>
        </div>
        <div className="update-list-item__line">
          {!forOneTag && (
            <span
              className="update-list-item__location"
              style={{ fontSize: rem(locationSize), fontWeight: locationWeight, color: locationColor }}
            >
              {location}
            </span>
          )}
          <time className="update-list-item__date" style={{ fontSize: rem(dateSize), color: dateColor }}>
            {date}
          </time>
        </div>
      </div>
    </li>
  );
});

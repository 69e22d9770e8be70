/*
 * Lays an icon over a paragraph in one column and takes the look from props, so a caller that
 * passes only `icon` and `text` gets the defaults of the parameter list.
 */
import { CustomIcon, type CustomIconGlyph } from '../core/CustomIcon';
import './InformationCard.css';
import { rem } from '../../theme/rem';

export interface InformationCardProps {
  icon: CustomIconGlyph;
  text: string;
  iconColor?: string;
  iconSize?: number;
  spaceBetweenRows?: number;
  textColor?: string;
  fontSize?: number;
  textAlign?: 'left' | 'center' | 'right';
  /**
   * Handed to `WebkitLineClamp`, which cuts the text only where the element also has the
   * `-webkit-box` display and hidden overflow.
   */
  textMaxLines?: number;
}

/** An icon above a short instruction. */
export function InformationCard({
  icon,
  text,
  iconColor = '#494949b2',
  iconSize = 20,
  spaceBetweenRows = 5,
  textColor = '#494949',
  fontSize = 13,
  textAlign = 'center',
  textMaxLines = 2,
}: InformationCardProps) {
  // `size` and `color` come after the spread, so they win over fields of the same name in `icon`.
  return (
    <div className="information-card" style={{ gap: spaceBetweenRows }}>
      <CustomIcon {...icon} size={iconSize} color={iconColor} />
      <p
        className="information-card__text"
        style={{ color: textColor, fontSize: rem(fontSize), textAlign, WebkitLineClamp: textMaxLines }}
      >
        {text}
      </p>
    </div>
  );
}

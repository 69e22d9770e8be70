import './HeaderText.css';
import { rem } from '../../theme/rem';

export interface HeaderTextProps {
  text: string;
  color: string;
  fontSize?: number;
}

/** The small caption at the top left of a field. */
export function HeaderText({ text, color, fontSize = 9 }: HeaderTextProps) {
  return (
    <span className="header-text" style={{ color, fontSize: rem(fontSize) }}>
      {text}
    </span>
  );
}

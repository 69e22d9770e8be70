/*
 * Renders one rounded bar styled entirely from its props; the default colour is a partly
 * transparent grey.
 */
import './Rectangle.css';

export interface RectangleProps {
  width?: number;
  height?: number;
  color?: string;
  borderRadius?: number;
}

/** The grab handle of sliding panels. */
export function Rectangle({ width = 35, height = 5, color = '#49494966', borderRadius = 4 }: RectangleProps) {
  return <div className="rectangle" style={{ width, height, backgroundColor: color, borderRadius }} />;
}

import { durationText, figureText, type RangeFigures } from './rangeFigures';
import './RangeFiguresRow.css';

export interface RangeFiguresRowProps {
  /** None: the row keeps its place, empty, so that the graph does not move when readings come. */
  figures: RangeFigures | undefined;
  unit: string;
}

/** Lowest, highest and mean of the shown range, and its time outside the alarm band when there is one. */
export function RangeFiguresRow({ figures, unit }: RangeFiguresRowProps) {
  if (figures === undefined) return <div className="range-figures" />;
  const entries: [string, string][] = [
    ['Lowest', figureText(figures.lowest, unit)],
    ['Highest', figureText(figures.highest, unit)],
    ['Mean', figureText(figures.mean, unit)],
  ];
  if (figures.outsideMs !== undefined) entries.push(['Out of range', durationText(figures.outsideMs)]);
  return (
    <dl className="range-figures" aria-label="Range figures">
      {entries.map(([label, value]) => (
        <div key={label} className="range-figures__entry">
          <dt className="range-figures__label">{label}</dt>
          <dd className="range-figures__value">{value}</dd>
        </div>
      ))}
    </dl>
  );
}

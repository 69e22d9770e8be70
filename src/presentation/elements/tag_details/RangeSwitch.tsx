/*
 * Offers day, week and month as a segment switch and passes the pick on; the owner must change
 * `value` for the choice to move.
 */
import { GraphOption } from '../../../domain/repositories/GraphOption';
import { rangeNames } from './rangeNames';
import { SegmentSwitch, type Segment } from './SegmentSwitch';

export interface RangeSwitchProps {
  value: GraphOption;
  onPicked: (option: GraphOption) => void;
}

/**
 * Built once at module load; the array order is the order on screen.
 */
const ranges: readonly Segment<GraphOption>[] = [GraphOption.DAY, GraphOption.WEEK, GraphOption.MONTH].map(
  (value) => ({ value, content: rangeNames[value] }),
);

export function RangeSwitch({ value, onPicked }: RangeSwitchProps) {
  return (
    <SegmentSwitch
      className="range-switch"
      label="Range"
      value={value}
      segments={ranges}
      onPicked={onPicked}
    />
  );
}

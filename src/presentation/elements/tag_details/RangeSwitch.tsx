/*
 * Offers three time ranges as a row of segments; the choice itself stays with the owner, which
 * passes `value` and hears of picks through `onPicked`.
 */
import { GraphOption } from '../../../domain/repositories/GraphOption';
import { SegmentSwitch, type Segment } from './SegmentSwitch';

export interface RangeSwitchProps {
  value: GraphOption;
  onPicked: (option: GraphOption) => void;
}

/**
 * Listed in the order they appear on screen.
 */
const ranges: readonly Segment<GraphOption>[] = [
  { value: GraphOption.DAY, content: 'Today' },
  { value: GraphOption.WEEK, content: 'Last 7 Days' },
  { value: GraphOption.MONTH, content: 'Last 30 Days' },
];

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

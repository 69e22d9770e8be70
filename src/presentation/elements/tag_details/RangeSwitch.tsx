import { IonLabel, IonSegment, IonSegmentButton } from '@ionic/react';
import { GraphOption } from '../../../domain/repositories/GraphOption';
import './SensorSwitch.css';

export interface RangeSwitchProps {
  value: GraphOption;
  onPicked: (option: GraphOption) => void;
}

const ranges: readonly (readonly [GraphOption, string])[] = [
  [GraphOption.DAY, 'Today'],
  [GraphOption.WEEK, 'Last 7 Days'],
  [GraphOption.MONTH, 'Last 30 Days'],
];

export function RangeSwitch({ value, onPicked }: RangeSwitchProps) {
  return (
    <IonSegment
      className="range-switch"
      value={GraphOption[value]}
      aria-label="Range"
      onIonChange={(event) => {
        const picked = ranges.find(([option]) => GraphOption[option] === event.detail.value);
        if (picked !== undefined) onPicked(picked[0]);
      }}
    >
      {ranges.map(([option, label]) => (
        <IonSegmentButton key={option} value={GraphOption[option]}>
          <IonLabel>{label}</IonLabel>
        </IonSegmentButton>
      ))}
    </IonSegment>
  );
}

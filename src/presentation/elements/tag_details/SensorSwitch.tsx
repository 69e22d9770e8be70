import { IonLabel, IonSegment, IonSegmentButton } from '@ionic/react';
import { useEffect, useRef } from 'react';
import { CustomSVG } from '../core/CustomSVG';
import { SensorOption } from './SensorOption';
import './SensorSwitch.css';

export interface SensorSwitchProps {
  value: SensorOption;
  temperatureEnabled: boolean;
  humidityEnabled: boolean;
  /** The switch shows `value` again afterwards, so a refused pick does not stay selected. */
  onPicked: (option: SensorOption) => void;
}

export function SensorSwitch({ value, temperatureEnabled, humidityEnabled, onPicked }: SensorSwitchProps) {
  const segment = useRef<HTMLIonSegmentElement>(null);
  const showValue = () => {
    if (segment.current !== null) segment.current.value = value;
  };
  useEffect(showValue);
  return (
    <IonSegment
      ref={segment}
      className="sensor-switch"
      value={value}
      aria-label="Sensor"
      onIonChange={(event) => {
        const picked = event.detail.value;
        if (picked === SensorOption.TEMPERATURE || picked === SensorOption.HUMIDITY) onPicked(picked);
        showValue();
      }}
    >
      <IonSegmentButton value={SensorOption.TEMPERATURE} data-off={!temperatureEnabled}>
        <IonLabel className="sensor-switch__label">
          {!temperatureEnabled && CustomSVG.getSVG(CustomSVG.temperatureOff, undefined, 'contain', 16)}
          Temperature
        </IonLabel>
      </IonSegmentButton>
      <IonSegmentButton value={SensorOption.HUMIDITY} data-off={!humidityEnabled}>
        <IonLabel className="sensor-switch__label">
          Humidity
          {!humidityEnabled && CustomSVG.getSVG(CustomSVG.humidityOff, undefined, 'contain', 16)}
        </IonLabel>
      </IonSegmentButton>
    </IonSegment>
  );
}

/*
 * Lets the user pick temperature or humidity through a SegmentSwitch and marks a sensor that is
 * not enabled as off. It holds no selection of its own: that comes from `value`, and a pick goes
 * to `onPicked`.
 */
import { CustomSVG } from '../core/CustomSVG';
import { SegmentSwitch } from './SegmentSwitch';
import { SensorOption } from './SensorOption';

export interface SensorSwitchProps {
  value: SensorOption;
  temperatureEnabled: boolean;
  humidityEnabled: boolean;
  /** The switch shows `value` again afterwards, so a refused pick does not stay selected. */
  onPicked: (option: SensorOption) => void;
}

/**
 * The off picture comes before the word Temperature but after the word Humidity. With temperature
 * enabled and humidity not, only the Humidity segment is off and has a picture.
 */
export function SensorSwitch({ value, temperatureEnabled, humidityEnabled, onPicked }: SensorSwitchProps) {
  return (
    <SegmentSwitch
      className="sensor-switch"
      label="Sensor"
      value={value}
      onPicked={onPicked}
      segments={[
        {
          value: SensorOption.TEMPERATURE,
          off: !temperatureEnabled,
          content: (
            <>
              {!temperatureEnabled && CustomSVG.getSVG(CustomSVG.temperatureOff, undefined, 'contain', 16)}
              Temperature
            </>
          ),
        },
        {
          value: SensorOption.HUMIDITY,
          off: !humidityEnabled,
          content: (
            <>
              Humidity
              {!humidityEnabled && CustomSVG.getSVG(CustomSVG.humidityOff, undefined, 'contain', 16)}
            </>
          ),
        },
      ]}
    />
  );
}

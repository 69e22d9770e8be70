import { SensorType } from '../../../domain/entities/SensorType';
import { textSpan, type TextSpan } from '../../../domain/repositories/TextSpan';

/** The sensor's name as stored, e.g. "Temperature". */
export function sensorName(sensorType: SensorType): string {
  return SensorType[sensorType];
}

/** The unit printed after a sensor's values, directly after the number. */
export function valueUnitText(sensorType: SensorType): string {
  return sensorType === SensorType.Temperature ? '°C' : '%';
}

export interface TriggerSummary {
  sensor: string;
  minValue: number;
  maxValue: number;
  dataUnit: string;
  delayValue: number;
  delayUnit: string;
}

/** The trigger of a condition in words, as runs of text. */
export function triggerSummarySpans(summary: TriggerSummary): TextSpan[] {
  return [
    textSpan(`Trigger an alarm if ${summary.sensor} sensor indicate a value beyond`),
    textSpan(' '),
    textSpan(`${summary.minValue}${summary.dataUnit}`, true),
    textSpan(' '),
    textSpan('or'),
    textSpan(' '),
    textSpan(`${summary.maxValue}${summary.dataUnit}`, true),
    textSpan(' '),
    textSpan('after'),
    textSpan(' '),
    textSpan(`${summary.delayValue} ${summary.delayUnit}.`, true),
  ];
}

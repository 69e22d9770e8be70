/*
 * Pins the exact wording of the alarm dialogs. The expected sentences are written out in full
 * instead of being rebuilt from the templates, so a changed word, space or full stop fails here.
 */
import { describe, expect, it } from 'vitest';
import {
  confirmationCountLine,
  confirmationLine,
  OTHERS_IN_ALARM_TEXT,
  othersInAlarmTitle,
  scopeLine,
  sensorOffText,
  sensorOffTitle,
} from './alarmEditTexts';

describe('alarm edit dialog texts', () => {
  it('names the template, sensor and device count in the scope dialog', () => {
    expect(scopeLine('Cold room', 'Temperature', 5)).toBe(
      'Cold room Temperature alarm is active on 5 devices.',
    );
  });

  // The counts 1 and 2 sit on either side of the switch to the plural. Only "sensor" follows the
  // count; the rest of the sentence is the same in each row.
  it.each([
    [1, '1 other sensor that use this template is in alarm state.'],
    [2, '2 other sensors that use this template is in alarm state.'],
    [3, '3 other sensors that use this template is in alarm state.'],
  ])('titles the failure for %d other alarmed sensors', (count, title) => {
    expect(othersInAlarmTitle(count)).toBe(title);
  });

  // Trimming the constant would go unnoticed on its own, so the space is checked together with the
  // first words.
  it('keeps the leading space of the failure text', () => {
    expect(OTHERS_IN_ALARM_TEXT.startsWith(' To be able')).toBe(true);
  });

  it('words the confirmation', () => {
    expect(confirmationLine('Cold room', 'Humidity')).toBe('You are editing the Cold room Humidity alarm.');
    expect(confirmationCountLine(5)).toBe('This alarm is active in 5 tags in total.');
  });

  it('words the sensor-off popup', () => {
    expect(sensorOffTitle('Humidity')).toBe('Humidity Sensor Off');
    expect(sensorOffText('Humidity')).toBe(
      'Humidity sensor is turned off right now. Go to Edit to turn it on and setup.',
    );
  });
});

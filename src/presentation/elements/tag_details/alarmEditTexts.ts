/** Texts of the dialogs that guard editing a sensor's alarm template. */

export const SENSOR_IN_ALARM_TITLE = 'This sensor is in alarm state.';
/**
 * Fixed text, unlike the title for other alarmed sensors, which carries a count.
 */
export const SENSOR_IN_ALARM_TEXT = 'Please make sure it is resolved before updating it.';
export const SCOPE_QUESTION = 'Which tags this edit should be applied to?';
/**
 * The leading space is part of the text and a test checks it, so keep it when rewording.
 */
export const OTHERS_IN_ALARM_TEXT =
  ' To be able to modify it, make sure none of the sensors using it are in alarm state.';

/**
 * Both names go in as given, template first: "Cold room", "Temperature" and 5 give "Cold room
 * Temperature alarm is active on 5 devices."
 */
export function scopeLine(templateTitle: string, sensorName: string, count: number): string {
  return `${templateTitle} ${sensorName} alarm is active on ${count} devices.`;
}

export function othersInAlarmTitle(alarmedSensorCount: number): string {
  // The "s" appears from 2 on: 1 gives "1 other sensor", 3 gives "3 other sensors".
  const plural = alarmedSensorCount >= 2 ? 's' : '';
  return `${alarmedSensorCount} other sensor${plural} that use this template is in alarm state.`;
}

export function confirmationLine(templateTitle: string, sensorName: string): string {
  return `You are editing the ${templateTitle} ${sensorName} alarm.`;
}

export function confirmationCountLine(count: number): string {
  return `This alarm is active in ${count} tags in total.`;
}

/**
 * The name opens the title, so its capital letter has to come from the caller.
 */
export function sensorOffTitle(sensorName: string): string {
  return `${sensorName} Sensor Off`;
}

export function sensorOffText(sensorName: string): string {
  return `${sensorName} sensor is turned off right now. Go to Edit to turn it on and setup.`;
}

/** How the sensor-off popup was closed. */
export enum SensorDisabledPopupResult {
  EDIT = 'EDIT',
  CANCELED = 'CANCELED',
}

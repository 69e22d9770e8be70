/** Which sensor the tag details graph shows. */
export enum SensorOption {
  TEMPERATURE = 'TEMPERATURE',
  HUMIDITY = 'HUMIDITY',
}

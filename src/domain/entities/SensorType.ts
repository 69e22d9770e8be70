/** What a sensor measures; the server knows a member by its position. */
export enum SensorType {
  None = 0,
  Battery = 1,
  Temperature = 2,
  Humidity = 3,
  Signal = 4,
}

/** The members in position order. */
export const sensorTypes: readonly SensorType[] = [
  SensorType.None,
  SensorType.Battery,
  SensorType.Temperature,
  SensorType.Humidity,
  SensorType.Signal,
];

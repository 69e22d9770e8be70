/** The names of the app's vector pictures; the picture element maps each to its asset. */
export type CustomSvgName =
  | 'temperatureOff'
  | 'temperature'
  | 'search'
  | 'plus'
  | 'log'
  | 'noReception'
  | 'humidityOff'
  | 'humidityLarge'
  | 'batteryLarge'
  | 'arrow';

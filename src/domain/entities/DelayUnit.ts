/** Unit of an alarm condition's delay; the server knows a member by its position. */
export enum DelayUnit {
  None = 0,
  Second = 1,
  Minute = 2,
  Hour = 3,
  Day = 4,
}

/** The members in position order. */
export const delayUnits: readonly DelayUnit[] = [
  DelayUnit.None,
  DelayUnit.Second,
  DelayUnit.Minute,
  DelayUnit.Hour,
  DelayUnit.Day,
];

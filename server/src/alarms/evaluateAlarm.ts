export interface AlarmCondition {
  id: number;
  minValue: number;
  maxValue: number;
  delayType: number;
  delayValue: number;
  importance: number;
}

export interface AlarmEvaluation<C extends AlarmCondition> {
  /** Since when each broken condition's range has been left. */
  breaches: Map<number, number>;
  /** The condition in force, or null when the sensor is not in alarm. */
  alarm: C | null;
}

// By delay unit position: None, Second, Minute, Hour, Day.
const unitMs = [0, 1000, 60_000, 3_600_000, 86_400_000];

export function delayMs(delayType: number, delayValue: number): number {
  return (unitMs[delayType] ?? 0) * Math.max(0, delayValue);
}

/**
 * A condition fires once the reading has stayed outside its range for its delay; when several
 * fire, the most important one is in force, the later one on a tie (conditions escalate).
 */
export function evaluateAlarm<C extends AlarmCondition>(
  conditions: readonly C[],
  previous: ReadonlyMap<number, number>,
  value: number,
  time: number,
): AlarmEvaluation<C> {
  const breaches = new Map<number, number>();
  let alarm: C | null = null;
  for (const condition of conditions) {
    if (value >= condition.minValue && value <= condition.maxValue) continue;
    const since = previous.get(condition.id) ?? time;
    breaches.set(condition.id, since);
    const fires = time - since >= delayMs(condition.delayType, condition.delayValue);
    if (fires && (alarm === null || condition.importance >= alarm.importance)) alarm = condition;
  }
  return { breaches, alarm };
}

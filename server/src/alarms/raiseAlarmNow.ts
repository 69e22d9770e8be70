import type { AppContext } from '../AppContext';
import { HttpError } from '../http/HttpError';
import type { SensorStateRow, TagRow } from '../store/TagStore';
import type { Condition, Template } from '../store/TemplateStore';
import { AlarmEngine } from './AlarmEngine';
import { delayMs } from './evaluateAlarm';

const Temperature = 2;
// Falling readings are the trouble for battery and signal, rising ones for the rest.
const fallingIsBad = new Set([1, 4]);

export interface RaisedAlarm {
  tagId: number;
  title: string;
  sensorType: number;
  value: number;
  /** Subscribed users the push message went to. */
  users: number;
}

interface Candidate {
  tag: TagRow;
  sensor: SensorStateRow;
  template: Template;
  condition: Condition;
}

/** The named live tag's sensor with the most important pushed condition, temperature first. */
function findCandidate(context: AppContext, orgId: number, tagTitle: string): Candidate {
  const wanted = tagTitle.trim().toLowerCase();
  let tagFound = false;
  const candidates: Candidate[] = [];
  for (const sensor of context.tags.liveSensors()) {
    if (sensor.org_id !== orgId) continue;
    const tag = context.tags.find(sensor.org_id, sensor.tag_id);
    if (tag?.title.toLowerCase() !== wanted) continue;
    tagFound = true;
    const template =
      sensor.template_id === null ? undefined : context.templates.find(sensor.org_id, sensor.template_id);
    const condition = template?.conditions
      .filter((c) => c.push)
      .reduce<Condition | undefined>(
        (best, c) => (best && best.importance > c.importance ? best : c),
        undefined,
      );
    if (template && condition) candidates.push({ tag, sensor, template, condition });
  }
  if (!tagFound) throw HttpError.notFound(`Live tag "${tagTitle}"`);
  const chosen = candidates.find((c) => c.sensor.sensor_type === Temperature) ?? candidates.at(0);
  if (!chosen) throw HttpError.badRequest(`No sensor of "${tagTitle}" has an alarm that sends push messages`);
  return chosen;
}

/** A reading inside every condition of the template, or inside the pushed one when they do not meet. */
function goodValue(conditions: readonly Condition[], pushed: Condition): number {
  const low = Math.max(...conditions.map((c) => c.minValue));
  const high = Math.min(...conditions.map((c) => c.maxValue));
  return low <= high ? (low + high) / 2 : (pushed.minValue + pushed.maxValue) / 2;
}

/**
 * Development shortcut: gives the organisation's named tag a reading outside its most important pushed alarm
 * condition, as if it had been out of range for every delay, so the alarm and its push message
 * come at once. A sensor already in alarm is brought back first, so the alarm is always new.
 */
export function raiseAlarmNow(context: AppContext, orgId: number, tagTitle: string): RaisedAlarm {
  const { tag, sensor, template, condition } = findCandidate(context, orgId, tagTitle);
  const engine = new AlarmEngine(context, context.push);
  const time = context.now();
  const value = fallingIsBad.has(sensor.sensor_type) ? condition.minValue - 2 : condition.maxValue + 2;
  let users = 0;
  const stopObserving = context.push.observe((_message, recipients) => {
    users += recipients;
  });
  try {
    context.db
      .transaction(() => {
        if (sensor.alarmed === 1)
          engine.record(tag, sensor, template, goodValue(template.conditions, condition), time - 1);
        const broken = template.conditions.filter((c) => value < c.minValue || value > c.maxValue);
        context.states.setBreaches(
          sensor.id,
          new Map(broken.map((c) => [c.id, time - delayMs(c.delayType, c.delayValue)])),
        );
        const current = context.tags.sensor(tag.org_id, sensor.id) ?? sensor;
        engine.record(tag, current, template, value, time);
      })
      .immediate();
  } finally {
    stopObserving();
  }
  return { tagId: tag.id, title: tag.title, sensorType: sensor.sensor_type, value, users };
}

/*
 * Turns a stored alarm template into the object the API answers with: each condition's limits
 * become strings, and its importance, user groups and SMS, email and push flags move into a nested
 * alarmResponse.
 */
import type { Condition, Template } from '../store/TemplateStore';

function presentCondition(condition: Condition) {
  return {
    minValue: String(condition.minValue),
    maxValue: String(condition.maxValue),
    delayType: condition.delayType,
    delayValue: condition.delayValue,
    alarmResponse: {
      importance: condition.importance,
      alarmResponseUserGroups: condition.groups.map((group) => ({
        userGroup: { id: group.id, name: group.name },
      })),
      isSMS: condition.sms,
      isEmail: condition.email,
      isPush: condition.push,
    },
  };
}

export function presentTemplate(template: Template) {
  return {
    id: template.id,
    title: template.title,
    sensorType: template.sensorType,
    conditions: template.conditions.map(presentCondition),
  };
}

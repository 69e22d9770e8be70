/*
 * Turns a stored condition into the four slots of a closed card. The alarm repository, taken from
 * the registry on each render, supplies the delay's unit word and the response sentence, while the
 * sensor's name and unit come from the shared alarm texts. Missing numbers get fallbacks for
 * display that are not written back to the condition.
 */
import type { ConditionModel } from '../../../domain/entities/ConditionModel';
import { DelayUnit } from '../../../domain/entities/DelayUnit';
import type { SensorType } from '../../../domain/entities/SensorType';
import { AlarmRepositoryToken } from '../../../domain/repositories/AlarmRepository';
import { registry } from '../../../platform/registry';
import { ImportanceProgressBar } from '../core/ImportanceProgressBar';
import { sensorName, valueUnitText } from './alarmTexts';
import { ConditionResponseSummaryCard } from './ConditionResponseSummaryCard';
import { ConditionSummaryCard } from './ConditionSummaryCard';
import { ConditionTitleCard } from './ConditionTitleCard';
import { ConditionTriggerSummaryCard } from './ConditionTriggerSummaryCard';

export interface ConditionSummaryProps {
  sensorType: SensorType;
  condition: ConditionModel;
  /**
   * Zero-based position; the title adds one, so index 0 is shown as condition 1.
   */
  index: number;
}

/** The summary card of one condition, as the alarm page shows a closed one. */
export function ConditionSummary({ sensorType, condition, index }: ConditionSummaryProps) {
  const alarms = registry.get(AlarmRepositoryToken);
  // The same value feeds the number and the choice of its unit word, so a missing delay reads as 1
  // with the word that goes with 1.
  const delayValue = condition.delayValue ?? 1;
  return (
    <ConditionSummaryCard
      conditionTitleCard={<ConditionTitleCard condition={index + 1} />}
      importanceProgressBar={
        <ImportanceProgressBar value={condition.importance ?? 0} iconSize={13} label="Importance" />
      }
      conditionTriggerSummaryCard={
        <ConditionTriggerSummaryCard
          sensor={sensorName(sensorType).toLowerCase()}
          minValue={condition.minValue ?? 0}
          maxValue={condition.maxValue ?? 0}
          dataUnit={valueUnitText(sensorType)}
          delayValue={delayValue}
          delayUnit={alarms.getDelayTextUnit(delayValue, condition.delayUnit ?? DelayUnit.Minute)}
        />
      }
      conditionResponseSummaryCard={
        <ConditionResponseSummaryCard summaryText={alarms.getConditionResponseSummaryText(condition)} />
      }
    />
  );
}

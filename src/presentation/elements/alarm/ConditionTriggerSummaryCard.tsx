/*
 * Turns the trigger's values into text spans for the shared summary line; the open and closed
 * cards both use it.
 */
import { triggerSummarySpans, type TriggerSummary } from './alarmTexts';
import { ConditionSummaryLine } from './ConditionSummaryLine';

export type ConditionTriggerSummaryCardProps = TriggerSummary;

/** The trigger of a condition in words. */
export function ConditionTriggerSummaryCard(props: ConditionTriggerSummaryCardProps) {
  return <ConditionSummaryLine spans={triggerSummarySpans(props)} />;
}

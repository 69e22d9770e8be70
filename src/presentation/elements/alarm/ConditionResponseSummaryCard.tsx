/*
 * Hands a condition's ready-made response spans to the shared glyph-and-text line, adding no
 * wording or state of its own.
 */
import type { TextSpan } from '../../../domain/repositories/TextSpan';
import { ConditionSummaryLine } from './ConditionSummaryLine';

export interface ConditionResponseSummaryCardProps {
  summaryText: readonly TextSpan[];
}

/** The response of a condition in words. */
export function ConditionResponseSummaryCard({ summaryText }: ConditionResponseSummaryCardProps) {
  return <ConditionSummaryLine spans={summaryText} />;
}

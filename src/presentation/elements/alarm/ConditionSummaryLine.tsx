/*
 * Draws a fixed glyph followed by the given spans as rich text. The trigger and response summaries
 * both go through it, which keeps them alike; an empty list leaves the glyph alone.
 */
import type { TextSpan } from '../../../domain/repositories/TextSpan';
import { CustomIcon } from '../core/CustomIcon';
import { RichText } from './RichText';
import './ConditionCards.css';

export interface ConditionSummaryLineProps {
  spans: readonly TextSpan[];
}

/** A summary sentence behind the information glyph, at most two lines. */
export function ConditionSummaryLine({ spans }: ConditionSummaryLineProps) {
  return (
    <div className="condition-summary-line">
      <CustomIcon family="CustomIcons2" codePoint={0xe804} size={20} color="#49494966" />
      <RichText className="condition-summary-line__text" spans={spans} />
    </div>
  );
}

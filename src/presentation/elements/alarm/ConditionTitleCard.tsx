/*
 * Prints a condition's number after a fixed glyph, exactly as given. A caller holding a zero-based
 * index must add one first, as the closed summary does.
 */
import { CustomIcon } from '../core/CustomIcon';
import './ConditionCards.css';

export interface ConditionTitleCardProps {
  /** The condition's number, counted from 1. */
  condition: number;
}

export function ConditionTitleCard({ condition }: ConditionTitleCardProps) {
  return (
    <div className="condition-title-card">
      <CustomIcon family="CustomIcons2" codePoint={0xe800} size={20} color="#494949cc" />
      <span className="condition-title-card__text">{`Condition - ${condition}`}</span>
    </div>
  );
}

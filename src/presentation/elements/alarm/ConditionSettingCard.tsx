/*
 * Stacks the three slots its parent fills and places the splicer between the trigger and response
 * editors. It holds no state and passes nothing between the slots, so the parent has to wire both
 * editors to the same condition.
 */
import type { ReactNode } from 'react';
import { ConditionSettingsSplicer } from './ConditionSettingsSplicer';
import './ConditionCards.css';

export interface ConditionSettingCardProps {
  conditionTitleCard: ReactNode;
  conditionTriggerSettingCard: ReactNode;
  conditionResponseSettingCard: ReactNode;
}

/** An open condition: its title, the trigger editor and the response editor. */
export function ConditionSettingCard({
  conditionTitleCard,
  conditionTriggerSettingCard,
  conditionResponseSettingCard,
}: ConditionSettingCardProps) {
  return (
    <div className="condition-card">
      {conditionTitleCard}
      {conditionTriggerSettingCard}
      <ConditionSettingsSplicer />
      {conditionResponseSettingCard}
    </div>
  );
}

/*
 * Lays out four ready-made slots: the title and the importance bar share a head row, and the
 * trigger and response lines follow it. The outer class is the one the open card uses, so
 * restyling it changes both states.
 */
import type { ReactNode } from 'react';
import './ConditionCards.css';

export interface ConditionSummaryCardProps {
  conditionTitleCard: ReactNode;
  importanceProgressBar: ReactNode;
  conditionTriggerSummaryCard: ReactNode;
  conditionResponseSummaryCard: ReactNode;
}

/** A closed condition: its title and importance, then its trigger and response in words. */
export function ConditionSummaryCard({
  conditionTitleCard,
  importanceProgressBar,
  conditionTriggerSummaryCard,
  conditionResponseSummaryCard,
}: ConditionSummaryCardProps) {
  return (
    <div className="condition-card">
      <div className="condition-summary-card__head">
        {conditionTitleCard}
        <div className="condition-summary-card__importance">{importanceProgressBar}</div>
      </div>
      {conditionTriggerSummaryCard}
      {conditionResponseSummaryCard}
    </div>
  );
}

/*
 * Places the unit switch, the delay field and its stepper in that order; only the switch gets a
 * wrapper for styling.
 */
import type { ReactNode } from 'react';
import './DelaySettingCard.css';

export interface DelaySettingCardProps {
  unitSwitch: ReactNode;
  delayField: ReactNode;
  delayStepper: ReactNode;
}

export function DelaySettingCard({ unitSwitch, delayField, delayStepper }: DelaySettingCardProps) {
  return (
    <div className="delay-setting-card">
      <div className="delay-setting-card__switch">{unitSwitch}</div>
      {delayField}
      {delayStepper}
    </div>
  );
}

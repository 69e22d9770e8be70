import './ConditionCards.css';

/** The small connector between a condition's trigger and response editors. */
export function ConditionSettingsSplicer() {
  return (
    <div className="condition-settings-splicer" aria-hidden="true">
      <span className="condition-settings-splicer__dot" />
      <span className="condition-settings-splicer__line" />
      <span className="condition-settings-splicer__dot" />
    </div>
  );
}

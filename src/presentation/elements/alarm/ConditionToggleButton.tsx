/*
 * Shows either the open or the closed content of a condition, followed by its action buttons. The
 * open state belongs to the parent: taps only call back, and nothing changes until a new toggled
 * value arrives. Closed content is wrapped in a button that opens it, whereas open content is
 * rendered bare, so the controls inside it are not nested in another button.
 */
import { chevronDown, chevronUp, removeCircle } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { CustomButton } from '../core/CustomButton';
import { Icon } from '../core/Icon';
import './ConditionToggleButton.css';

export interface ConditionToggleButtonProps {
  toggled: boolean;
  toggledContent: ReactNode;
  nonToggledContent: ReactNode;
  /**
   * Serves opening and closing alike, from the card and from the chevron, so the parent has to
   * flip the state itself.
   */
  onTogglePressed: () => void;
  /**
   * Can only fire while the card is closed, because the delete button is not rendered when toggled
   * is true.
   */
  onDeletePressed: () => void;
  /** Names the condition in the buttons' accessible names, e.g. "Condition - 2". */
  label: string;
}

/** A condition's card that opens when tapped, with its close, open and delete buttons. */
export function ConditionToggleButton({
  toggled,
  toggledContent,
  nonToggledContent,
  onTogglePressed,
  onDeletePressed,
  label,
}: ConditionToggleButtonProps) {
  return (
    <div className="condition-toggle-button">
      {toggled ? (
        toggledContent
      ) : (
        <CustomButton
          className="condition-toggle-button__card"
          label={`Open ${label}`}
          onPressed={onTogglePressed}
        >
          {nonToggledContent}
        </CustomButton>
      )}
      <div className="condition-toggle-button__actions">
        {!toggled && (
          <CustomButton
            className="touch-target touch-target--start"
            label={`Delete ${label}`}
            onPressed={onDeletePressed}
          >
            <Icon icon={removeCircle} style={{ fontSize: 20, color: '#e4756d' }} />
          </CustomButton>
        )}
        <CustomButton
          className="touch-target touch-target--end"
          label={toggled ? `Close ${label}` : `Open ${label}`}
          onPressed={onTogglePressed}
        >
          <Icon icon={toggled ? chevronUp : chevronDown} style={{ fontSize: 25, color: '#494949cc' }} />
        </CustomButton>
      </div>
    </div>
  );
}

/*
 * Draws the button that adds a condition, labelled with the number the new one will get. One flag
 * drives look and behaviour together: when enable is false the colours go pale and no press
 * handler is passed on.
 */
import { addCircle } from 'ionicons/icons';
import { CustomButton } from '../core/CustomButton';
import { CustomIcon } from '../core/CustomIcon';
import { Icon } from '../core/Icon';
import './CreateConditionButton.css';

export interface CreateConditionButtonProps {
  /** The number the new condition will get. */
  condition: number;
  enable: boolean;
  onPressed: () => void;
}

export function CreateConditionButton({ condition, enable, onPressed }: CreateConditionButtonProps) {
  // The icons are given their colour directly, so this choice has to stay equal to the text colour
  // in the style below.
  const iconColor = enable ? '#f3f5f6' : '#49494933';
  return (
    <CustomButton
      className="create-condition-button"
      style={{
        background: enable ? 'linear-gradient(to bottom, #69c9ff, #78cfff)' : '#f3f5f6cc',
        color: enable ? '#f3f5f6' : '#49494933',
      }}
      onPressed={enable ? onPressed : undefined}
    >
      <CustomIcon family="CustomIcons2" codePoint={0xe800} size={20} color={iconColor} />
      <span className="create-condition-button__text">{`Create Condition - ${condition}`}</span>
      <Icon icon={addCircle} style={{ fontSize: 30, color: iconColor }} />
    </CustomButton>
  );
}

import { checkbox, squareOutline } from 'ionicons/icons';
import { useState } from 'react';
import type { StaffGroupModel } from '../../../domain/entities/StaffGroupModel';
import { FormWidgetState } from '../core/FormWidgetState';
import { MultiSelectDropdownButton } from '../core/MultiSelectDropdownButton';
import { DropdownField } from './DropdownField';
import { Icon } from '../core/Icon';

export interface RecepientsDropdownButtonProps {
  items: readonly StaffGroupModel[];
  /** The condition's groups; read when the button is first shown. */
  selected: readonly StaffGroupModel[];
  /** Groups that may not be changed here: those of the condition before. */
  disabledGroups: readonly StaffGroupModel[];
  onChanged: (groups: StaffGroupModel[]) => void;
  loading: boolean;
}

const hasGroup = (groups: readonly StaffGroupModel[], group: StaffGroupModel) =>
  groups.some((other) => other.id === group.id);

/**
 * Picks the staff groups a condition notifies. The button's own list holds the listed groups
 * themselves, so that untapping one finds it; a stored group missing from the list is kept.
 */
export function RecepientsDropdownButton({
  items,
  selected,
  disabledGroups,
  onChanged,
  loading,
}: RecepientsDropdownButtonProps) {
  const [values] = useState(() =>
    selected.map((group) => items.find((item) => item.id === group.id) ?? group),
  );
  const content = (state: FormWidgetState) => {
    if (state !== FormWidgetState.FOCUSED && values.length === 0)
      return <span className="dropdown-field__placeholder">Select Staff Group</span>;
    if (values.length === 0) return null;
    return <em>{values.length === 1 ? values[0].name : `${values.length} Groups Selected`}</em>;
  };
  return (
    <div className={loading ? 'dropdown-field--loading' : undefined} inert={loading}>
      <MultiSelectDropdownButton<StaffGroupModel, StaffGroupModel>
        items={items}
        values={values}
        itemMapper={(item) => item}
        label="Staff Group"
        contentBuilder={(state) => (
          <DropdownField
            state={values.length === 0 && state !== FormWidgetState.FOCUSED ? FormWidgetState.INITIAL : state}
            header="Staff Group"
            loading={loading}
            content={content(state)}
          />
        )}
        itemChecked={(item) => hasGroup(values, item)}
        itemDisabled={(item) => hasGroup(disabledGroups, item)}
        itemBuilder={(item, checked, disabled) => (
          <span className="dropdown-item">
            <Icon
              icon={checked ? checkbox : squareOutline}
              style={{ color: checked && !disabled ? '#40dba3' : '#49494999' }}
            />
            {item.name}
          </span>
        )}
        notFoundContent={<span className="dropdown-item__empty">Staff Group could not found.</span>}
        onChanged={(groups) => {
          // the condition gets groups of its own, not the list's
          onChanged(groups.map((group) => group.copyWith()));
        }}
      />
    </div>
  );
}

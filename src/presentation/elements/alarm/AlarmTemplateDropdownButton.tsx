/*
 * Offers the alarm templates as a single-choice dropdown with radio icons. It keeps no selection
 * of its own: the chosen template comes in as `value`, and a new choice goes out through
 * `onChanged`. The closed field shows the chosen title, or a placeholder while nothing is picked.
 */
import { radioButtonOff, radioButtonOn } from 'ionicons/icons';
import type { AlarmTemplateModel } from '../../../domain/entities/AlarmTemplateModel';
import { FormWidgetState } from '../core/FormWidgetState';
import { SingleSelectDropdownButton } from '../core/SingleSelectDropdownButton';
import { DropdownField } from './DropdownField';
import { Icon } from '../core/Icon';

export interface AlarmTemplateDropdownButtonProps {
  items: readonly AlarmTemplateModel[];
  /**
   * Need not be the same object as its entry in `items`, because the radio mark compares ids. The
   * mark survives when the entry is replaced by a fuller version of the same template.
   */
  value: AlarmTemplateModel | undefined;
  onChanged: (template: AlarmTemplateModel) => void;
  /** While the list loads the button ignores touches and shows a spinner. */
  loading: boolean;
}

/**
 * Serves as label, field header and placeholder alike.
 */
const header = 'List of Alarm';

/** Picks one of the existing templates of the page's sensor type. */
export function AlarmTemplateDropdownButton({
  items,
  value,
  onChanged,
  loading,
}: AlarmTemplateDropdownButtonProps) {
  // `inert` shuts out keyboard focus as well as touches for everything inside.
  return (
    <div className={loading ? 'dropdown-field--loading' : undefined} inert={loading}>
      <SingleSelectDropdownButton<AlarmTemplateModel>
        items={items}
        value={value}
        label={header}
        contentBuilder={(state) => (
          <DropdownField
            state={state}
            header={header}
            loading={loading}
            content={
              state !== FormWidgetState.INITIAL && value ? (
                value.title
              ) : (
                <span className="dropdown-field__placeholder">{header}</span>
              )
            }
          />
        )}
        itemChecked={(item) => value !== undefined && item.id === value.id}
        itemBuilder={(item, checked) => (
          <span className="dropdown-item">
            <Icon icon={checked ? radioButtonOn : radioButtonOff} />
            {item.title}
          </span>
        )}
        notFoundContent={<span className="dropdown-item__empty">List of Alarm is empty.</span>}
        onChanged={onChanged}
      />
    </div>
  );
}

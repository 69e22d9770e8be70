/*
 * Lets the user pick one branch from a drop-down list with radio marks. The parent owns the
 * choice: it passes the current branch in, hears of a new one through the callback and has to pass
 * that back for the field to show it. The closed field is drawn from the state the drop-down
 * reports, using the looks shared with the other basic fields.
 */
import { chevronDown, radioButtonOff, radioButtonOn } from 'ionicons/icons';
import type { BranchModel } from '../../../domain/entities/BranchModel';
import { CustomFormWidget } from '../core/CustomFormWidget';
import { FormWidgetState } from '../core/FormWidgetState';
import { SingleSelectDropdownButton } from '../core/SingleSelectDropdownButton';
import { basicFieldLooks } from './basicFieldLooks';
import { FieldSpinner } from './FieldSpinner';
import { Icon } from '../core/Icon';
import './BasicInformationFields.css';

export interface BranchDropdownButtonProps {
  items: readonly BranchModel[];
  /**
   * With undefined, the field shows the word "Branch" in place of a title.
   */
  value: BranchModel | undefined;
  loading: boolean;
  /** Ignores touches, e.g. while editing a stored tag. */
  locked: boolean;
  onChanged: (branch: BranchModel) => void;
}

/**
 * Created once, as the name is fixed and the builders keep no state of a single field.
 */
const looks = basicFieldLooks('Branch');

export function BranchDropdownButton({
  items,
  value,
  loading,
  locked,
  onChanged,
}: BranchDropdownButtonProps) {
  // Both reasons block the field alike, but only loading swaps the chevron for the spinner.
  const inactive = loading || locked;
  // `inert` shuts out touches and keyboard focus for everything inside. The checked item is found
  // by id and not by object, so a list loaded again with new objects still marks the chosen
  // branch.
  return (
    <div className="basic-information-field" inert={inactive} aria-disabled={inactive}>
      <SingleSelectDropdownButton<BranchModel>
        label="Branch"
        items={items}
        value={value}
        itemChecked={(branch) => branch.id === value?.id}
        onChanged={onChanged}
        notFoundContent={<p className="basic-information-field__not-found">Branch could not found.</p>}
        itemBuilder={(branch, checked) => (
          <span className="basic-information-field__item">
            <Icon icon={checked ? radioButtonOn : radioButtonOff} />
            {branch.title}
          </span>
        )}
        contentBuilder={(state) => (
          <CustomFormWidget
            prefix={looks.prefixBuilder()}
            header={looks.headerBuilder(state)}
            line={looks.lineBuilder(state)}
            decoration={looks.decorationBuilder(state)}
            content={
              <span
                className={
                  state === FormWidgetState.INITIAL
                    ? 'basic-information-field__hint'
                    : 'basic-information-field__text'
                }
              >
                {value?.title ?? 'Branch'}
              </span>
            }
            actions={
              loading ? (
                <FieldSpinner />
              ) : (
                <Icon className="basic-information-field__chevron" icon={chevronDown} />
              )
            }
          />
        )}
      />
    </div>
  );
}

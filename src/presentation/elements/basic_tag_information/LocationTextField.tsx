/*
 * Lets the user search the known locations or define a new one by its title. The parent owns the
 * list and the chosen value, and the shared search field gets functions that turn a location into
 * text and a text into a location.
 */
import { LocationModel } from '../../../domain/entities/LocationModel';
import { SearchableTextField } from '../core/SearchableTextField';
import { basicFieldLooks } from './basicFieldLooks';
import { FieldSpinner } from './FieldSpinner';
import './BasicInformationFields.css';

export interface LocationTextFieldProps {
  items: readonly LocationModel[];
  value: LocationModel | undefined;
  /** The branch a newly typed location belongs to. */
  branchId: number | undefined;
  loading: boolean;
  /** Ignores touches, e.g. while no branch is chosen. */
  locked: boolean;
  /**
   * May be called with undefined, so the parent has to cope with having no location.
   */
  onSubmitted: (location: LocationModel | undefined) => void;
}

const looks = basicFieldLooks('Location');

export function LocationTextField({
  items,
  value,
  branchId,
  loading,
  locked,
  onSubmitted,
}: LocationTextFieldProps) {
  const inactive = loading || locked;
  // A new location gets id 0 and the current `branchId`, so the id can't tell two new ones apart.
  // The spinner is laid beside the search field and doesn't replace any part of it.
  return (
    <div className="basic-information-field" inert={inactive} aria-disabled={inactive}>
      <SearchableTextField<LocationModel>
        {...looks}
        hintText="Location"
        items={items}
        value={value}
        itemMapper={(location) => location.title ?? ''}
        itemBuilder={(location) => <span className="basic-information-field__item">{location.title}</span>}
        itemGenerator={(title) => new LocationModel({ id: 0, branchId, title })}
        onSubmitted={onSubmitted}
        notFoundContent={
          <p className="basic-information-field__not-found">
            Location could not found. Hit ‘+’ to define a new location.
          </p>
        }
      />
      {loading && (
        <span className="basic-information-field__spinner">
          <FieldSpinner />
        </span>
      )}
    </div>
  );
}

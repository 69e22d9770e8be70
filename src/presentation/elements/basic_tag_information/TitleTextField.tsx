/*
 * Wraps the shared text field for a tag's title, without a validator of its own.
 */
import { SimpleTextField } from '../core/SimpleTextField';
import { basicFieldLooks } from './basicFieldLooks';
import './BasicInformationFields.css';

export interface TitleTextFieldProps {
  value: string | undefined;
  onSubmitted: (title: string) => void;
}

/**
 * Kept outside the component, so a redraw reuses the same builders.
 */
const looks = basicFieldLooks('Title');

export function TitleTextField({ value, onSubmitted }: TitleTextFieldProps) {
  return (
    <div className="basic-information-field">
      <SimpleTextField {...looks} hintText="Title" value={value} onSubmitted={onSubmitted} />
    </div>
  );
}

/*
 * Edits an alarm's title in a plain text field that takes its look from the shared
 * `alarmFieldLook` and hands the submitted text to the caller.
 */
import { SimpleTextField } from '../core/SimpleTextField';
import { alarmFieldLook } from './alarmFieldLook';

export interface AlarmTemplateTitleTextFieldProps {
  value: string | undefined;
  onSubmitted: (text: string) => void;
}

/**
 * Shown both as the header and as the hint of the empty field.
 */
const title = 'Title of the Alarm';

export function AlarmTemplateTitleTextField({ value, onSubmitted }: AlarmTemplateTitleTextFieldProps) {
  return (
    <SimpleTextField
      prefixBuilder={alarmFieldLook.prefixBuilder}
      headerBuilder={alarmFieldLook.headerBuilder(title)}
      lineBuilder={alarmFieldLook.lineBuilder}
      decorationBuilder={alarmFieldLook.decorationBuilder}
      hintText={title}
      value={value}
      onSubmitted={onSubmitted}
    />
  );
}

/** The shared states of the app's fields and pickers. */
export enum FormWidgetState {
  /** Empty, or not valid. */
  INITIAL = 'INITIAL',
  /** Being edited. */
  FOCUSED = 'FOCUSED',
  /** Holds a valid value. */
  SUBMITTED = 'SUBMITTED',
}

/** What saving an alarm template will do. */
export enum AlarmTemplateOption {
  /** A new template, sent inside the tag create or update request. */
  CREATE_NEW = 'CREATE_NEW',
  /** The shared template itself changes, for every sensor that uses it. */
  EDIT_FOR_ALL_TAG = 'EDIT_FOR_ALL_TAG',
  /** Only this sensor gets the changed template. */
  EDIT_FOR_ONLY_ONE_TAG = 'EDIT_FOR_ONLY_ONE_TAG',
}

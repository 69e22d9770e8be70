/** The actions of the tag details edit menu, in menu order. */
export enum TagEditOption {
  EDIT_TAG_INFORMATIONS = 'EDIT_TAG_INFORMATIONS',
  EDIT_TEMPERATURE_ALARM = 'EDIT_TEMPERATURE_ALARM',
  EDIT_HUMIDITY_ALARM = 'EDIT_HUMIDITY_ALARM',
  DISABLE_TAG = 'DISABLE_TAG',
}

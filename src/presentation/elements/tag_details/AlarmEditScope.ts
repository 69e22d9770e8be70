/** Which sensors an edit of a shared alarm template is for. */
export enum AlarmEditScope {
  ONLY_THIS_TAG = 'ONLY_THIS_TAG',
  ALL_DEVICES = 'ALL_DEVICES',
}

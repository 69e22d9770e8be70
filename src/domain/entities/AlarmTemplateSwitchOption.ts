/** How the user picks a sensor's alarm template. */
export enum AlarmTemplateSwitchOption {
  SELECT_FROM_LIST = 'SELECT_FROM_LIST',
  CREATE_A_NEW = 'CREATE_A_NEW',
}

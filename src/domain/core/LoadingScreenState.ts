/** The outcome of resuming a stored session. */
export enum LoadingScreenState {
  LOADING = 'LOADING',
  AUTHENTICATED = 'AUTHENTICATED',
  NOT_AUTHENTICATED = 'NOT_AUTHENTICATED',
}

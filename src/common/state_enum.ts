/** Where a screen's data stands. Each value is its own text form: "RequestState.loading". */
export enum RequestState {
  empty = 'RequestState.empty',
  loading = 'RequestState.loading',
  loaded = 'RequestState.loaded',
  error = 'RequestState.error',
}

/** Nothing to show yet: the first load has not started, or a load is under way. */
export function isWaiting(state: RequestState): boolean {
  return state === RequestState.empty || state === RequestState.loading;
}

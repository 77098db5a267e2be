/** Where a screen's data stands. Each value is its own text form: "RequestState.loading". */
export enum RequestState {
  empty = 'RequestState.empty',
  loading = 'RequestState.loading',
  loaded = 'RequestState.loaded',
  error = 'RequestState.error',
}

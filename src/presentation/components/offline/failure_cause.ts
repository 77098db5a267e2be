import { RequestFailure, type Failure } from '@/common/failure';

/** No reply reached the device at all: it is offline, as far as the app can tell. */
export function isOffline(failure: Failure | null): boolean {
  return failure instanceof RequestFailure && failure.kind === 'connection';
}

/** Whether the visitor's connection is worth checking: no reply, or none in time. */
export function blamesConnection(failure: Failure | null): boolean {
  return isOffline(failure) || (failure instanceof RequestFailure && failure.kind === 'timeout');
}

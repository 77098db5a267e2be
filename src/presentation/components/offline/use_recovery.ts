import { useCallback } from 'react';
import { RequestState } from '@/common/state_enum';
import { pullRefresh } from '@/platform/pull_refresh';
import type { ContentProvider } from '@/presentation/providers/content_provider';
import { useReloadOnReconnect } from './use_reload_on_reconnect';

/** A content screen's ways back from a failed load: the button, the pull, and the reconnect. */
export function useRecovery<T>(provider: ContentProvider<T>) {
  const retry = useCallback(() => void provider.retry(), [provider]);
  useReloadOnReconnect(() => provider.state === RequestState.error, retry);
  return { retry, refreshControl: pullRefresh(retry) };
}

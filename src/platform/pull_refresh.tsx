import type { ReactElement } from 'react';
import type { RefreshControlProps } from 'react-native';

// Resolved per platform to pull_refresh.native.tsx or pull_refresh.web.tsx.

/** A scroll view's pull to refresh on phones; none on the web, where the retry button serves. */
export declare function pullRefresh(
  onRefresh: () => void,
): ReactElement<RefreshControlProps> | undefined;

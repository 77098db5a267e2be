import type { ReactElement } from 'react';
import { RefreshControl, type RefreshControlProps } from 'react-native';
import { BaseColors } from '@/common/color';

// Never shown as refreshing: the screen's own skeleton takes over as soon as its load starts.
export function pullRefresh(onRefresh: () => void): ReactElement<RefreshControlProps> {
  return (
    <RefreshControl
      refreshing={false}
      onRefresh={onRefresh}
      colors={[BaseColors.primary500]}
      tintColor={BaseColors.primary500}
    />
  );
}

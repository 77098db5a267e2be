import type { ViewStyle } from 'react-native';

/** A row whose first and last children stand at its two ends, centred across. */
export const spreadRow = {
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'space-between',
} as const satisfies ViewStyle;

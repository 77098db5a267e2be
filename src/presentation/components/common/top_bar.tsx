import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ExtraColors } from '@/common/color';
type Props = { left: ReactNode; right?: ReactNode; shadow?: boolean; rightGap?: number };

/** A 56-high bar under the status bar. */
export function TopBar({ left, right, shadow = false, rightGap = 8 }: Props) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }, shadow && styles.shadow]}>
      <View style={styles.row}>
        <View style={styles.left}>{left}</View>
        {right ? <View style={[styles.right, { gap: rightGap }]}>{right}</View> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: ExtraColors.white, zIndex: 1 },
  shadow: {
    shadowColor: ExtraColors.black,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  // At least 56 high: a title at a larger text size makes the bar taller, not cut.
  row: { minHeight: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  // The bar's full height and no clip, so the back arrow's touch area reaches past its drawn box;
  // a long title ends in its own ellipsis.
  left: { flex: 1, alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center', gap: 4 },
  right: { flexDirection: 'row', alignItems: 'center' },
});

/*
 * Draws a row of dots driven by the pager's scroll position. Each dot derives its width and colour
 * from the shared `scrollX`, so scrolling moves them without a React render.
 */
import { Animated, StyleSheet, View } from 'react-native';
import { BaseColors } from '@/common/color';
import { useDesign } from '@/common/design';

type Props = { count: number; scrollX: Animated.Value; pageWidth: number };

/**
 * The current dot's width, as a multiple of a resting dot.
 */
const EXPANSION = 3;

/** One dot per slide; the current one stretches as the pager moves. */
export function PageIndicator({ count, scrollX, pageWidth }: Props) {
  const { w, h } = useDesign();
  const dot = h(12);
  // Interpolation needs rising inputs; a page width of zero would collapse all three points into
  // one.
  const page = Math.max(pageWidth, 1);

  return (
    <View style={[styles.row, { marginLeft: w(16), marginBottom: h(20) }]} testID="page-indicator">
      {Array.from({ length: count }, (_, i) => {
        // With a page of 300, dot 1 gets [0, 300, 600]. At scroll 150, dots 0 and 1 are both
        // halfway, two dots wide each, so the row's total width holds steady.
        const inputRange = [(i - 1) * page, i * page, (i + 1) * page];
        // Clamped, because a dot more than one page away would otherwise go on shrinking below its
        // resting width.
        const width = scrollX.interpolate({
          inputRange,
          outputRange: [dot, dot * EXPANSION, dot],
          extrapolate: 'clamp',
        });
        const backgroundColor = scrollX.interpolate({
          inputRange,
          outputRange: [BaseColors.primary300, BaseColors.primary500, BaseColors.primary300],
          extrapolate: 'clamp',
        });
        return (
          <Animated.View
            key={i}
            testID={`page-dot-${i}`}
            style={{ width, height: dot, borderRadius: dot / 2, backgroundColor }}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8 },
});

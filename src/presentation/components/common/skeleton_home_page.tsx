/*
 * Draws a placeholder for a home-style list: a banner, a card with a pill, a heading and an
 * article card, stacked in a scroll view. Each moving shape is a Block, which picks a pair of
 * neutral shades and passes them to Shimmer; the plain boxes around the shapes stay still. It
 * takes no props and keeps no state, so the parent alone decides when it appears and when real
 * content replaces it.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { BaseColors } from '@/common/color';
import { Shimmer } from './shimmer';

/**
 * The caller's style gives the block its size and corners; Shimmer puts it after its own
 * background and clipping, so a style that sets either would override them.
 */
function Block({ style, reverse = false }: { style: object; reverse?: boolean }) {
  // Reversing swaps the resting shade and the sweep's. The pill is neutral200, so its text and
  // icon rest on neutral100; in the usual order they would rest in the pill's own colour.
  const [base, highlight] = reverse
    ? [BaseColors.neutral100, BaseColors.neutral200]
    : [BaseColors.neutral200, BaseColors.neutral100];
  return <Shimmer base={base} highlight={highlight} style={style} />;
}

/** Stands for a home-style list while its first data is on its way. */
export function SkeletonHomePage() {
  return (
    <ScrollView
      contentContainerStyle={styles.column}
      accessibilityLabel="loading"
      testID="skeleton-home-page"
    >
      <Block style={styles.banner} />
      <View style={styles.card}>
        <Block style={styles.cardPicture} reverse />
        <Block style={styles.title} />
        <Block style={[styles.line, { marginTop: 8 }]} />
        <Block style={[styles.line, { marginTop: 5 }]} />
        <View style={styles.pill}>
          <Block style={styles.pillText} reverse />
          <Block style={styles.pillIcon} reverse />
        </View>
      </View>
      <Block style={styles.heading} />
      <View style={styles.articleCard}>
        <Block style={styles.articlePicture} />
        <View style={styles.articleBody}>
          <Block style={styles.articleLine} />
          <Block style={styles.articleBlock} />
          <Block style={styles.articleBar} />
        </View>
      </View>
    </ScrollView>
  );
}

/**
 * Margins add to the card's gap of 8: the first line starts 8 + 8 = 16 below the title, the second
 * 8 + 5 = 13 below the first.
 */
const styles = StyleSheet.create({
  column: { paddingHorizontal: 20, paddingVertical: 10, gap: 16 },
  banner: { height: 165, borderRadius: 14 },
  card: { backgroundColor: BaseColors.neutral100, borderRadius: 14, padding: 20, gap: 8 },
  cardPicture: { height: 110, borderRadius: 10 },
  title: { width: 130, height: 18, borderRadius: 6 },
  line: { height: 14, borderRadius: 6 },
  pill: {
    marginTop: 10,
    height: 50,
    borderRadius: 36,
    backgroundColor: BaseColors.neutral200,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
  },
  pillText: { width: 120, height: 16, borderRadius: 6 },
  pillIcon: { width: 20, height: 20, borderRadius: 10 },
  heading: { width: 130, height: 18, borderRadius: 10 },
  articleCard: {
    backgroundColor: BaseColors.neutral100,
    borderWidth: 1,
    borderColor: BaseColors.neutral50,
    borderRadius: 14,
    overflow: 'hidden',
  },
  articlePicture: { height: 200, borderTopLeftRadius: 14, borderTopRightRadius: 14 },
  articleBody: { paddingHorizontal: 20, paddingVertical: 10, gap: 8 },
  articleLine: { height: 16, borderRadius: 6 },
  articleBlock: { height: 50, borderRadius: 6 },
  articleBar: { width: 130, height: 12, borderRadius: 6 },
});

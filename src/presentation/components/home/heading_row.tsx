/*
 * Draws a section title and, beside it, a small pill-shaped link that calls onMoreTapped. One size
 * constant feeds the pill's style, the size handed to Tappable and the room the row keeps below
 * the link, so change the size there and not in a single style.
 */
import { Tappable } from '../common/tappable';
import { Icon } from '../common/icon';
import { spreadRow } from '../common/spread_row';
import { StyleSheet, Text, View } from 'react-native';
import { BaseColors } from '@/common/color';
import { inter } from '@/platform/fonts';
import { slopFor } from '@/platform/touch_area_size';
import { useContrastColors } from '@/presentation/contrast/use_contrast_colors';

type Props = { title: string; more: string; onMoreTapped: () => void };

/**
 * Fixed, so the touch area is worked out without measuring; a longer label does not widen the
 * pill.
 */
const LINK = { width: 100, height: 30 };

/** "Newest articles" with the link to the whole list. */
export function HeadingRow({ title, more, onMoreTapped }: Props) {
  const c = useContrastColors();
  return (
    <View style={styles.row}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <Tappable
        accessibilityRole="button"
        accessibilityLabel={more}
        onPress={onMoreTapped}
        drawnSize={LINK}
        style={styles.link}
      >
        <Text style={[styles.more, { color: c.primary500 }]}>{more}</Text>
        <Icon name="chevron-right" size={10} color={c.primary500} />
      </Tappable>
    </View>
  );
}

/**
 * Padding and negative margin cancel out: were slopFor(30) to give 7, the row would grow by 7 and
 * the next block move up by 7. The zIndex keeps the row above that overlap, where the later
 * sibling would otherwise take the tap.
 */
const styles = StyleSheet.create({
  row: {
    ...spreadRow,
    paddingHorizontal: 20,
    paddingTop: 10,
    // The link's touch area reaches below the row: the row holds it and lies over the cards'
    // top margin, without moving them.
    paddingBottom: slopFor(LINK.height),
    marginBottom: -slopFor(LINK.height),
    zIndex: 1,
  },
  title: { ...inter(500), fontSize: 18, color: BaseColors.neutral950, flexShrink: 1 },
  link: {
    ...LINK,
    backgroundColor: BaseColors.neutral50,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: BaseColors.primary200,
    borderRadius: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
  },
  more: { ...inter(500), fontSize: 10 },
});

import { Tappable } from '../common/tappable';
import { memo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { BaseColors } from '@/common/color';
import { DESIGN_HEIGHT, useDesign } from '@/common/design';
import { inter } from '@/platform/fonts';
import { isEnglish } from '@/common/texts';
import { scaleDownRect, type Size } from '@/common/utils/drawn_rect';
import { plainText } from '@/common/utils/plain_text';
import type { Article } from '@/data/models/home_response';
import { currentLang } from '@/presentation/lang';
import { useAppNavigation } from '@/presentation/navigation/use_app_navigation';
import { DateRow } from './date_row';
import { TagChip } from './tag_chip';
import { cardTagName, type CardVariant } from './tag_names';
import { NetworkImage } from '../common/network_image';

/**
 * The isFirst flag matters in the list variant only, where it adds the margin above the top card.
 */
type Props = { article: Article; variant: CardVariant; isFirst?: boolean };

/** One article; the whole card opens its detail. */
export const ArticleCard = memo(function ArticleCard({ article, variant, isFirst = false }: Props) {
  const { pushOnTop } = useAppNavigation();
  const { height } = useDesign();
  const scaled = scaledStyles(height);
  const lang = currentLang();
  const en = isEnglish(lang);
  const title = (en ? article.name_en : article.name) ?? '';
  const excerpt = plainText(en ? article.description_en : article.description);
  const tag = cardTagName(article, variant, lang);
  const home = variant === 'home';
  // On Home the picture is scaled down inside its box: the chip sits on the drawn picture.
  const [box, setBox] = useState<Size | null>(null);
  const [natural, setNatural] = useState<Size | null>(null);
  const fills = home && box !== null && natural !== null && nearlyFills(box, natural);
  const chipPlace = home && box && natural && !fills ? chipOnPicture(box, natural) : null;

  return (
    <Tappable
      // Named by what it shows (tag, title, excerpt, date), so a spoken name matches the seen one.
      accessibilityRole="button"
      onPress={() => pushOnTop('DetailArtikel', { article })}
      style={home ? styles.homeSpace : isFirst ? styles.listSpaceFirst : styles.listSpace}
    >
      <View style={home ? styles.card : styles.listCard}>
        <View
          onLayout={
            home
              ? ({ nativeEvent: { layout } }) =>
                  setBox({ width: layout.width, height: layout.height })
              : undefined
          }
        >
          <NetworkImage
            uri={article.imagedir}
            contentFit={home && !fills ? 'scale-down' : 'cover'}
            style={scaled.picture}
            onSize={home ? setNatural : undefined}
          />
          {tag !== null && (
            <View style={[styles.chipPlace, chipPlace]} testID="tag-chip-place">
              <TagChip name={tag} oneLine />
            </View>
          )}
        </View>
        <View style={home ? styles.homeText : styles.listText}>
          <Text style={styles.title} numberOfLines={1} testID="article-title">
            {title}
          </Text>
          <Text style={home ? scaled.homeExcerpt : styles.excerpt} numberOfLines={2}>
            {excerpt}
          </Text>
          <DateRow createdAt={article.created_at} style={scaled.date} />
        </View>
      </View>
    </Tappable>
  );
});

const CHIP_INSET = 10;
// A picture this close to its box's size fills it, to the card's edges and corners, rather than
// leaving a thin strip on each side.
const FILL_SHARE = 0.9;

function nearlyFills(box: Size, natural: Size): boolean {
  const drawn = scaleDownRect(box, natural);
  return drawn.width >= box.width * FILL_SHARE && drawn.height >= box.height * FILL_SHARE;
}

function chipOnPicture(box: Size, natural: Size) {
  const drawn = scaleDownRect(box, natural);
  return {
    left: drawn.left + CHIP_INSET,
    right: box.width - drawn.left - drawn.width + CHIP_INSET,
    bottom: box.height - drawn.top - drawn.height + CHIP_INSET,
  };
}

/**
 * Both card styles build on this. The hidden overflow cuts the picture at the rounded corners, and
 * "as const" keeps 'hidden' a literal type that the style sheet accepts.
 */
const card = {
  backgroundColor: BaseColors.neutral100,
  borderWidth: StyleSheet.hairlineWidth,
  borderColor: BaseColors.neutral50,
  borderRadius: 20,
  overflow: 'hidden',
} as const;
/**
 * Kept outside the sheet because makeScaled spreads it too, adding a margin.
 */
const excerpt = { ...inter(400), fontSize: 14, color: BaseColors.neutral600 } as const;

const styles = StyleSheet.create({
  homeSpace: { marginHorizontal: 20, marginTop: 10, marginBottom: 16 },
  listSpace: { marginHorizontal: 20, marginBottom: 20 },
  listSpaceFirst: { marginHorizontal: 20, marginBottom: 20, marginTop: 20 },
  card,
  listCard: { ...card, paddingHorizontal: 20, paddingVertical: 16 },
  // Bound on both sides, so a long tag ends in an ellipsis on the picture.
  chipPlace: {
    position: 'absolute',
    left: CHIP_INSET,
    right: CHIP_INSET,
    bottom: CHIP_INSET,
    alignItems: 'flex-start',
  },
  homeText: { paddingHorizontal: 20, paddingVertical: 10 },
  listText: { paddingTop: 10 },
  title: { ...inter(500), fontSize: 18, color: BaseColors.neutral950, textAlign: 'auto' },
  excerpt,
});

// Sizes in design units depend on the screen; made once per screen height, not per card, since
// style objects made while rendering are resolved again for every element.
const byHeight = new Map<number, ReturnType<typeof makeScaled>>();

function makeScaled(height: number) {
  const h = (units: number) => (units * height) / DESIGN_HEIGHT;
  return StyleSheet.create({
    // The card's own corners, which clip a picture that fills the card's width.
    picture: { width: '100%', height: h(200), borderTopLeftRadius: 20, borderTopRightRadius: 20 },
    homeExcerpt: { ...excerpt, marginTop: h(4) },
    date: { marginTop: h(12) },
  });
}

/**
 * Makes the sheet on the first request for a height and returns that same object afterwards, so
 * cards at one height share their styles.
 */
function scaledStyles(height: number) {
  let made = byHeight.get(height);
  if (!made) {
    made = makeScaled(height);
    byHeight.set(height, made);
  }
  return made;
}

/*
 * Draws one article as a pressable card with picture, optional tag, title, excerpt and date, in a
 * home or a list layout. The language picks the article's fields, and the variant picks the
 * spacing, the picture's fit and the tag. Pressing the card hands the whole article object to the
 * detail screen. Being memoized, a card is not redrawn by its parent while its props stay the
 * same.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { BaseColors } from '../../../common/color';
import { useDesign } from '../../../common/design';
import { inter } from '../../../common/fonts';
import { isEnglish } from '../../../common/texts';
import { plainText } from '../../../common/utils/plain_text';
import type { Article } from '../../../data/models/home_response';
import { currentLang } from '../../lang';
import { pushOnTop } from '../../navigation/navigator';
import { DateRow } from '../artikel/date_row';
import { TagChip } from '../artikel/tag_chip';
import { cardTagName, type CardVariant } from '../artikel/tag_names';
import { NetworkImage } from '../common/network_image';

type Props = { article: Article; variant: CardVariant; isFirst?: boolean };

/** One article; the whole card opens its detail. */
export const ArticleCard = memo(function ArticleCard({ article, variant, isFirst = false }: Props) {
  const { h } = useDesign();
  const lang = currentLang();
  const en = isEnglish(lang);
  // A title missing in the current language becomes an empty string; the other language's title is
  // not used instead. The same value is the card's accessibility label.
  const title = (en ? article.name_en : article.name) ?? '';
  const excerpt = plainText(en ? article.description_en : article.description);
  // Null means no tag, and then the chip is left out altogether.
  const tag = cardTagName(article, variant, lang);
  // On home the picture runs to the card's edges and is shown whole, with the text block bringing
  // its own padding. In a list the card itself is inset and the picture is cropped to fill its
  // box. List cards carry 20 below them, so only the first needs 20 above; giving it to each would
  // make the gaps 40, since margins do not collapse here.
  const home = variant === 'home';

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={() => pushOnTop('DetailArtikel', { article })}
      style={home ? styles.homeSpace : [styles.listSpace, { marginTop: isFirst ? 20 : 0 }]}
    >
      <View style={[styles.card, !home && styles.listInset]}>
        <View>
          <NetworkImage
            uri={article.imagedir}
            contentFit={home ? 'scale-down' : 'cover'}
            style={[styles.picture, { height: h(200) }]}
          />
          {tag !== null && (
            <View style={styles.chipPlace}>
              <TagChip name={tag} />
            </View>
          )}
        </View>
        <View style={home ? styles.homeText : styles.listText}>
          <Text style={[styles.title, inter(500)]} numberOfLines={1}>
            {title}
          </Text>
          <Text style={[styles.excerpt, inter(400), home && { marginTop: h(4) }]} numberOfLines={2}>
            {excerpt}
          </Text>
          <DateRow createdAt={article.created_at} style={{ marginTop: h(12) }} />
        </View>
      </View>
    </Pressable>
  );
});

/**
 * These corners show in the list layout, where the picture stands inside the card's padding. On
 * home the card's own clip, with its larger radius of 20, shapes the top corners.
 */
const pictureCorners: ViewStyle = { borderTopLeftRadius: 14, borderTopRightRadius: 14 };

/**
 * The picture has no height here because it depends on the screen; the component adds it while
 * rendering.
 */
const styles = StyleSheet.create({
  homeSpace: { marginHorizontal: 20, marginTop: 10, marginBottom: 16 },
  listSpace: { marginHorizontal: 20, marginBottom: 20 },
  card: {
    backgroundColor: BaseColors.neutral100,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: BaseColors.neutral50,
    borderRadius: 20,
    overflow: 'hidden',
  },
  listInset: { paddingHorizontal: 20, paddingVertical: 16 },
  picture: { width: '100%', ...pictureCorners },
  chipPlace: { position: 'absolute', left: 10, bottom: 10 },
  homeText: { paddingHorizontal: 20, paddingVertical: 10 },
  listText: { paddingTop: 10 },
  title: { fontSize: 18, color: BaseColors.neutral950, textAlign: 'auto' },
  excerpt: { fontSize: 14, color: BaseColors.neutral600 },
});

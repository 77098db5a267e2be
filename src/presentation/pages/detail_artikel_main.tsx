/*
 * Draws one article as a scrolling column: title, tags, date, picture, source links and then the
 * text. The language is read once per render and decides the title, tags, labels and body
 * together. Nothing is loaded here, so the page is complete on its first render apart from the
 * picture. Helpers turn the raw fields into something to show: markup into plain text, and the
 * link field into a list of links.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { BaseColors, ExtraColors } from '@/common/color';
import { useDesign } from '@/common/design';
import { inter } from '@/platform/fonts';
import { breakLongWords } from '@/platform/long_words';
import { isEnglish, textsFor } from '@/common/texts';
import { plainText } from '@/common/utils/plain_text';
import { sourceLinks } from '@/common/utils/source_links';
import type { Article } from '@/data/models/home_response';
import { OwnSizeImage } from '../components/common/own_size_image';
import { DateRow } from '../components/artikel/date_row';
import { detailTexts } from '../components/artikel/detail_texts';
import { SourceLinkRows } from '../components/artikel/source_link_rows';
import { TagChip } from '../components/artikel/tag_chip';
import { tagNamesOf } from '../components/artikel/tag_names';
import { BackTitleBar } from '../components/common/back_title_bar';
import { currentLang } from '../lang';

/**
 * Side margin of the column. The picture's width limit subtracts it twice, so the padding and that
 * limit must keep using the same value: at a width of 360 the picture gets at most 360 - 2 * 20 =
 * 320.
 */
const SIDE = 20;

/** One article in full, all from the record it was given. */
export function DetailArtikelMain({ article }: { article: Article }) {
  const { width } = useDesign();
  const lang = currentLang();
  // Only a choice between two: whatever does not count as English gets the Indonesian fields.
  const en = isEnglish(lang);
  const t = textsFor(detailTexts, lang);
  // Names can repeat or be empty, which is why the chips below use their index as key and not the
  // name.
  const tags = tagNamesOf(article, lang);
  // A name missing in the chosen language becomes empty text; the other language does not step in.
  // The same value also labels the picture for screen readers.
  const title = (en ? article.name_en : article.name) ?? '';

  return (
    <View style={styles.page}>
      <BackTitleBar />
      {/* Focusable, so the keyboard can scroll an article that has no link to stop at. */}
      <ScrollView contentContainerStyle={styles.list} focusable testID="article-detail">
        <Text style={[styles.title, inter(600), breakLongWords]} accessibilityRole="header">
          {title}
        </Text>
        {tags.length > 0 && (
          <View style={styles.tags}>
            {tags.map((name, index) => (
              <TagChip key={index} name={name} />
            ))}
          </View>
        )}
        <DateRow createdAt={article.created_at} style={styles.date} />
        <OwnSizeImage
          uri={article.imagedir}
          maxWidth={width - 2 * SIDE}
          accessibilityLabel={title}
          testID="article-picture"
        />
        <Text style={[styles.heading, inter(400)]}>{t.sourceLink}</Text>
        <SourceLinkRows links={sourceLinks(article.link)} />
        <Text style={[styles.body, inter(400), breakLongWords]}>
          {plainText(en ? article.description_en : article.description)}
        </Text>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ExtraColors.white },
  list: { paddingHorizontal: SIDE, paddingBottom: 10 },
  title: { fontSize: 20, color: BaseColors.neutral950 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 10 },
  date: { marginTop: 10, marginBottom: 10 },
  heading: { fontSize: 16, color: BaseColors.neutral950, marginTop: 15 },
  body: { fontSize: 14, lineHeight: 21, color: BaseColors.neutral600 },
});

/*
 * Draws the Lumesta page's body from the state of a shared provider: a skeleton while it waits,
 * then the cards, or a retry view when the load failed. If a failed load has a saved copy behind
 * it, that copy's cards appear under a note instead. useRecovery supplies the pull-to-refresh
 * control and the one retry function that both the note and the retry view call.
 */
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { BaseColors } from '@/common/color';
import { useDesign } from '@/common/design';
import { inter } from '@/platform/fonts';
import { RequestState, isWaiting } from '@/common/state_enum';
import { textsFor } from '@/common/texts';
import { Tokens } from '@/injection_tokens';
import { ownPictures } from '@/platform/own_pictures';
import { currentLang } from '@/presentation/lang';
import { useWatch } from '@/presentation/providers/provider_hooks';
import { SkeletonHomePage } from '../common/skeleton_home_page';
import { LumestaCard } from './lumesta_card';
import { lumestaTexts } from './lumesta_texts';
import { RetryView } from '../offline/retry_view';
import { SavedNote } from '../offline/saved_note';
import { useRecovery } from '../offline/use_recovery';
import { subHeading } from '@/platform/heading_level';

/** The list body, rebuilt on every notify of the shared provider. */
export function LumestaList() {
  const provider = useWatch(Tokens.LumestaProvider);
  const { h } = useDesign();
  const t = textsFor(lumestaTexts, currentLang());
  const { retry, refreshControl } = useRecovery(provider);

  // "Coba Lagi" over a saved copy keeps that copy on screen while the new load runs.
  const retrying = isWaiting(provider.state) && provider.saved !== null;
  // Waiting with no saved copy gives the whole body to the skeleton, so the scroll view and its
  // refresh control are not mounted meanwhile. The return comes after the hooks, whose order must
  // not change between renders.
  if (isWaiting(provider.state) && !retrying) {
    return <SkeletonHomePage />;
  }
  // A retry over a saved copy counts as failed until it ends; otherwise the note would vanish and
  // the list would switch to provider.data in the middle of the load.
  const failed = provider.state === RequestState.error || retrying;
  // Null after a successful load, even if the provider still holds a copy, so fresh data is never
  // shown under a note.
  const saved = failed ? provider.saved : null;
  // A missing reply or a reply without a list becomes an empty list: the heading and the cards
  // drop out and the header picture stays.
  const items = (saved ? saved.value : provider.data)?.data ?? [];
  return (
    <ScrollView
      // A saved note on top stands as near the bar as it does on Home.
      contentContainerStyle={[styles.list, saved && styles.underNote]}
      testID="lumesta-list"
      refreshControl={refreshControl}
    >
      {saved && (
        <SavedNote
          fetchedAt={saved.fetchedAt}
          failure={provider.failure}
          onRetry={retry}
          inColumn
        />
      )}
      <Image
        source={ownPictures.lumestaHeader}
        style={[styles.header, { height: h(180) }]}
        resizeMode="cover"
        testID="lumesta-header"
        accessibilityIgnoresInvertColors
      />
      {items.length > 0 && (
        <Text style={[styles.heading, inter(500)]} accessibilityRole="header" {...subHeading}>
          {t.heading}
        </Text>
      )}
      {items.map((item, index) => (
        <View key={index} style={styles.cardGap}>
          <LumestaCard item={item} />
        </View>
      ))}
      {failed && !saved && (
        <RetryView onRetry={retry} failure={provider.failure} fill={false} inColumn />
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { padding: 20 },
  underNote: { paddingTop: 8 },
  header: { width: '100%', borderRadius: 20 },
  heading: { fontSize: 18, color: BaseColors.neutral950, marginTop: 10 },
  cardGap: { marginTop: 16 },
});

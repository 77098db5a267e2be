import type { Animated, RefreshControlProps } from 'react-native';
import { startTransition, useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { ScrollView, View } from 'react-native';
import { RequestState, isWaiting } from '@/common/state_enum';
import { textsFor } from '@/common/texts';
import type { Article, Slider } from '@/data/models/home_response';
import { Tokens } from '@/injection_tokens';
import { currentLang } from '@/presentation/lang';
import { useWatch } from '@/presentation/providers/provider_hooks';
import { SkeletonHomePage } from '../common/skeleton_home_page';
import { afterNextPaint } from '../../hooks/use_after_first_frame';
import { ArticleCard } from '../artikel/article_card';
import { RetryView } from '../offline/retry_view';
import { SavedNote } from '../offline/saved_note';
import { useRecovery } from '../offline/use_recovery';
import { ConsultationBanner } from './consultation_banner';
import { HeadingRow } from './heading_row';
import { HomeSlides } from './home_slides';
import { homeTexts } from './home_texts';

type Props = { onMoreTapped: () => void; scrollX: Animated.Value };

// The card the first screen reaches; the rest join the same block right after the first paint,
// so the feed's first paint does not wait for fifty cards below the fold.
const FIRST_PAINT_CARDS = 1;

function useCardsShown(total: number): number {
  const [all, setAll] = useState(false);
  useEffect(() => {
    if (all || total <= FIRST_PAINT_CARDS) return;
    // Built as one block still, in a render that yields to input instead of one long task.
    return afterNextPaint(() => startTransition(() => setAll(true)));
  }, [all, total]);
  return all ? total : Math.min(total, FIRST_PAINT_CARDS);
}

/** The home body, rebuilt on every notify of the home provider. */
export function HomeFeed({ onMoreTapped, scrollX }: Props) {
  const provider = useWatch(Tokens.HomeProvider);
  const { retry, refreshControl } = useRecovery(provider);

  // "Coba Lagi" over a saved copy keeps that copy on screen while the new load runs.
  const retrying = isWaiting(provider.state) && provider.saved !== null;
  if (isWaiting(provider.state) && !retrying) {
    return <SkeletonHomePage />;
  }
  const failed = provider.state === RequestState.error || retrying;
  const shown = failed ? (provider.saved?.value ?? null) : provider.data;
  const saved = failed ? provider.saved : null;
  return (
    <Feed
      slides={shown?.slider ?? []}
      articles={shown?.article ?? []}
      onMoreTapped={onMoreTapped}
      scrollX={scrollX}
      refreshControl={refreshControl}
      notice={
        saved && (
          <SavedNote fetchedAt={saved.fetchedAt} failure={provider.failure} onRetry={retry} />
        )
      }
      // The heading row stays; the way out of a failed load goes under it.
      retry={
        failed && !saved && <RetryView onRetry={retry} failure={provider.failure} fill={false} />
      }
    />
  );
}

type FeedProps = Props & {
  slides: Slider[];
  articles: Article[];
  refreshControl: ReactElement<RefreshControlProps> | undefined;
  notice: ReactNode;
  retry: ReactNode;
};

function Feed({
  slides,
  articles,
  onMoreTapped,
  scrollX,
  refreshControl,
  notice,
  retry,
}: FeedProps) {
  const t = textsFor(homeTexts, currentLang());
  const shown = useCardsShown(articles.length);

  return (
    <ScrollView
      testID="home-feed"
      contentContainerStyle={{ paddingBottom: 24 }}
      refreshControl={refreshControl}
    >
      {notice}
      {slides.length > 0 && <HomeSlides slides={slides} scrollX={scrollX} label={t.slides} />}
      {articles.length > 0 && (
        <ConsultationBanner
          headline={t.consultHeadline}
          line={t.consultLine}
          action={t.consultNow}
        />
      )}
      <HeadingRow title={t.newestArticles} more={t.more} onMoreTapped={onMoreTapped} />
      <View testID="home-articles">
        {articles.slice(0, shown).map((article, index) => (
          <ArticleCard key={index} article={article} variant="home" />
        ))}
      </View>
      {retry}
    </ScrollView>
  );
}

import type { Animated } from 'react-native';
import { ScrollView, View } from 'react-native';
import { RequestState } from '../../../common/state_enum';
import { textsFor } from '../../../common/texts';
import { Tokens } from '../../../injection_tokens';
import { currentLang } from '../../lang';
import { useWatch } from '../../providers/provider_hooks';
import { SkeletonHomePage } from '../common/skeleton_home_page';
import { ArticleCard } from './article_card';
import { ConsultationBanner } from './consultation_banner';
import { HeadingRow } from './heading_row';
import { HomeSlides } from './home_slides';
import { homeTexts } from './home_texts';

type Props = { onMoreTapped: () => void; scrollX: Animated.Value };

/** The home body, rebuilt on every notify of the home provider. */
export function HomeFeed({ onMoreTapped, scrollX }: Props) {
  const provider = useWatch(Tokens.HomeProvider);
  const t = textsFor(homeTexts, currentLang());

  if (provider.state === RequestState.empty || provider.state === RequestState.loading) {
    return <SkeletonHomePage />;
  }
  const slides = provider.data?.slider ?? [];
  const articles = provider.data?.article ?? [];

  return (
    <ScrollView testID="home-feed" contentContainerStyle={{ paddingBottom: 24 }}>
      {slides.length > 0 && <HomeSlides slides={slides} scrollX={scrollX} label={t.slides} />}
      {articles.length > 0 && (
        <ConsultationBanner headline={t.consultHeadline} line={t.consultLine} action={t.consultNow} />
      )}
      <HeadingRow title={t.newestArticles} more={t.more} onMoreTapped={onMoreTapped} />
      {/* All cards at once, as one block: the feed is short and must not pop in while scrolling. */}
      <View testID="home-articles">
        {articles.map((article, index) => (
          <ArticleCard key={index} article={article} variant="home" />
        ))}
      </View>
    </ScrollView>
  );
}

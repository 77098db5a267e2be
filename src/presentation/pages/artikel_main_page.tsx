/*
 * Shows the article list under a bar that swaps its title for a search field. One ArticleProvider
 * is fetched and initialised on the first render and kept in state while the screen is mounted; it
 * holds the search state and the list controller. Edits and refreshes both go through its
 * search().
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { BaseColors, ExtraColors } from '@/common/color';
import { inter } from '@/platform/fonts';
import { locator } from '@/common/locator';
import { textsFor } from '@/common/texts';
import { Tokens } from '@/injection_tokens';
import { ArtikelSearchAction } from '../components/artikel/artikel_search_action';
import { ArtikelSearchField } from '../components/artikel/artikel_search_field';
import { artikelTexts } from '../components/artikel/artikel_texts';
import { PagedArticleList } from '../components/artikel/paged_article_list';
import { TopBar } from '../components/common/top_bar';
import { currentLang } from '../lang';
import type { ArticleProvider } from '../providers/article_provider';
import { useNotifier } from '../providers/provider_hooks';

/** Once per screen: a render for the keyboard or a resize must not wipe the search. */
function createProvider(): ArticleProvider {
  // init() must run before the provider is handed out, as the page reads pagedListController in
  // the same render and throws if it is null.
  const provider = locator.get(Tokens.ArticleProvider);
  provider.init();
  return provider;
}

export function ArtikelMainPage() {
  // The function is passed, not called, so React runs it for the initial state alone. Writing
  // createProvider() here would fetch and initialise a provider on every render.
  const [provider] = useState(createProvider);
  useNotifier(provider);
  const t = textsFor(artikelTexts, currentLang());
  const controller = provider.pagedListController;
  if (controller === null) throw new Error('ArticleProvider.init() makes the list controller');

  // A refresh repeats the current keyword, so pulling during a search for 'je' keeps that search.
  // savedFirstPage is passed as a function, so the list gets the value of the moment it asks.
  return (
    <View style={styles.page}>
      <TopBar
        shadow
        left={
          provider.isSearching ? (
            <ArtikelSearchField
              controller={provider.searchController}
              hint={t.searchHint}
              onChanged={(text) => provider.search(text)}
            />
          ) : (
            <Text style={[styles.title, inter(500)]} accessibilityRole="header">
              {t.title}
            </Text>
          )
        }
        right={
          <ArtikelSearchAction
            provider={provider}
            openLabel={t.openSearch}
            closeLabel={t.closeSearch}
          />
        }
      />
      <PagedArticleList
        controller={controller}
        savedFirstPage={() => provider.savedFirstPage}
        onRefresh={() => provider.search(provider.keyword)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ExtraColors.white },
  title: { fontSize: 16, color: BaseColors.neutral950 },
});

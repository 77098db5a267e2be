import { useCallback, useEffect } from 'react';
import { FlatList, StyleSheet, type ListRenderItemInfo } from 'react-native';
import type { Article } from '@/data/models/home_response';
import { useNotifier } from '@/presentation/providers/provider_hooks';
import { SkeletonHomePage } from '../common/skeleton_home_page';
import { ArticleRow } from './article_row';
import {
  EmptyListView,
  FirstPageErrorView,
  NewPageErrorFooter,
  NewPageProgressFooter,
} from './list_status_views';
import type { PagedListController } from '@/presentation/controllers/paged_list_controller';
import { pagedListStatus } from '@/presentation/controllers/paged_list_status';
import type { Saved } from '@/domain/saved';
import { pullRefresh } from '@/platform/pull_refresh';
import { SavedNote } from '../offline/saved_note';
import { useReloadOnReconnect } from '../offline/use_reload_on_reconnect';

type Props = {
  controller: PagedListController<number, Article>;
  /** The copy kept of the first page, read when that page has failed. */
  savedFirstPage?: () => Saved<readonly Article[]> | null;
  /** Back to the first page of the same list (pull to refresh). */
  onRefresh?: () => void;
};

const noop = () => undefined;

const keyOf = (article: Article, index: number) => `${article.id ?? 'none'}-${index}`;

/** The article list over its paged controller, with the status views in place of rows. */
export function PagedArticleList({ controller, savedFirstPage, onRefresh }: Props) {
  useNotifier(controller);
  const { body, footer } = pagedListStatus({
    itemCount: controller.items.length,
    hasNextPage: controller.nextPageKey !== null,
    hasError: controller.error !== null,
  });
  const version = controller.version;

  useEffect(() => {
    if (body === 'firstPageLoading') controller.onFirstPageShown();
  }, [controller, body, version]);

  const onBuilt = useCallback((index: number) => controller.onItemBuilt(index), [controller]);
  const retry = useCallback(() => controller.retryLastFailedRequest(), [controller]);
  useReloadOnReconnect(() => controller.error !== null, retry);
  const saved = body === 'firstPageError' ? (savedFirstPage?.() ?? null) : null;
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<Article>) => (
      <ArticleRow article={item} index={index} onBuilt={onBuilt} />
    ),
    [onBuilt],
  );

  if (body === 'firstPageLoading') return <SkeletonHomePage />;
  // The saved copy's list and the live one are the same list to the visitor.
  const list = {
    testID: 'article-list',
    keyExtractor: keyOf,
    contentContainerStyle: styles.content,
    refreshControl: onRefresh && pullRefresh(onRefresh),
  };

  if (saved) {
    // Rows of the saved copy ask for no further page: those wait for the network.
    return (
      <FlatList
        {...list}
        data={saved.value}
        renderItem={({ item, index }) => <ArticleRow article={item} index={index} onBuilt={noop} />}
        ListHeaderComponent={
          <SavedNote fetchedAt={saved.fetchedAt} failure={controller.error} onRetry={retry} />
        }
        initialNumToRender={4}
      />
    );
  }

  return (
    <FlatList
      {...list}
      data={controller.items}
      renderItem={renderItem}
      ListEmptyComponent={
        body === 'firstPageError' ? <FirstPageErrorView onRetry={retry} /> : <EmptyListView />
      }
      ListFooterComponent={
        footer === 'progress' ? (
          <NewPageProgressFooter />
        ) : footer === 'error' ? (
          <NewPageErrorFooter onRetry={retry} />
        ) : null
      }
      // Draggable even when short, so the status views sit in a list that still moves.
      alwaysBounceVertical
      // A few screens of rows stay mounted however long the list grows.
      initialNumToRender={4}
      maxToRenderPerBatch={6}
      windowSize={7}
    />
  );
}

const styles = StyleSheet.create({
  // Room below the last row for the consult button that overlaps the list's bottom edge.
  content: { flexGrow: 1, paddingBottom: 40 },
});

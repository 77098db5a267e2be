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

type Props = { controller: PagedListController<number, Article> };

const keyOf = (article: Article, index: number) => `${article.id ?? 'none'}-${index}`;

/** The article list over its paged controller, with the status views in place of rows. */
export function PagedArticleList({ controller }: Props) {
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
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<Article>) => (
      <ArticleRow article={item} index={index} onBuilt={onBuilt} />
    ),
    [onBuilt],
  );

  if (body === 'firstPageLoading') return <SkeletonHomePage />;

  return (
    <FlatList
      testID="article-list"
      data={controller.items}
      keyExtractor={keyOf}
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
      contentContainerStyle={styles.content}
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

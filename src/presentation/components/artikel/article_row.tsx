import { memo, useEffect } from 'react';
import { View } from 'react-native';
import type { Article } from '@/data/models/home_response';
import { ArticleCard } from './article_card';

type Props = { article: Article; index: number; onBuilt: (index: number) => void };

/** One list row. Memoised, so appending a page builds only the new rows. */
export const ArticleRow = memo(function ArticleRow({ article, index, onBuilt }: Props) {
  useEffect(() => onBuilt(index), [index, onBuilt]);
  return (
    <View testID={`article-row-${index}`}>
      <ArticleCard article={article} variant="list" isFirst={index === 0} />
    </View>
  );
});

import { View } from 'react-native';
import type { Article } from '../../data/models/home_response';
import { BackTitleBar } from '../components/common/back_title_bar';
import { PlaceholderBody } from '../components/common/placeholder_body';

export function DetailArtikelMain({ article }: { article: Article }) {
  return (
    <View style={{ flex: 1 }}>
      <BackTitleBar />
      <PlaceholderBody title={article.name ?? ''} />
    </View>
  );
}

import { View } from 'react-native';
import type { Lumesta } from '../../data/models/lumesta_response';
import { BackTitleBar } from '../components/common/back_title_bar';
import { PlaceholderBody } from '../components/common/placeholder_body';

export function DetailMainLumesta({ item }: { item: Lumesta }) {
  return (
    <View style={{ flex: 1 }}>
      <BackTitleBar title={item.name ?? ''} />
      <PlaceholderBody title={item.name ?? ''} />
    </View>
  );
}

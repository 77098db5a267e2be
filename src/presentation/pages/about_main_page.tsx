import { View } from 'react-native';
import { isEnglish } from '../../common/texts';
import { BackTitleBar } from '../components/common/back_title_bar';
import { PlaceholderBody } from '../components/common/placeholder_body';
import { currentLang } from '../lang';

export function AboutMainPage() {
  const title = isEnglish(currentLang()) ? 'About Us' : 'Tentang Kami';
  return (
    <View style={{ flex: 1 }}>
      <BackTitleBar title={title} bold />
      <PlaceholderBody title={title} />
    </View>
  );
}

import { View } from 'react-native';
import { textsFor } from '../../common/texts';
import { AppNavbar } from '../components/common/app_navbar';
import { tabLabels } from '../components/common/bottom_navbar_items';
import { PlaceholderBody } from '../components/common/placeholder_body';
import { currentLang } from '../lang';

export function HomePage(_props: { onMoreTapped: () => void }) {
  return (
    <View style={{ flex: 1 }}>
      <AppNavbar />
      <PlaceholderBody title={textsFor(tabLabels, currentLang()).t0} />
    </View>
  );
}

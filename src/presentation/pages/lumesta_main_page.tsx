import { View } from 'react-native';
import { PlaceholderBody } from '../components/common/placeholder_body';
import { TitledNavbar } from '../components/common/titled_navbar';

export function LumestaMainPage() {
  return (
    <View style={{ flex: 1 }}>
      <TitledNavbar title="Lumesta" />
      <PlaceholderBody title="Lumesta" />
    </View>
  );
}

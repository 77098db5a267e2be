import { View } from 'react-native';
import { PlaceholderBody } from '../components/common/placeholder_body';
import { TitledNavbar } from '../components/common/titled_navbar';

export function GaleryMainPage() {
  return (
    <View style={{ flex: 1 }}>
      <TitledNavbar title="Galeri" />
      <PlaceholderBody title="Galeri" />
    </View>
  );
}

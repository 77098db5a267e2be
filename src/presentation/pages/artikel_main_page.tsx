import { StyleSheet, Text, View } from 'react-native';
import { inter } from '../../common/fonts';
import { isEnglish } from '../../common/texts';
import { PlaceholderBody } from '../components/common/placeholder_body';
import { TopBar } from '../components/common/top_bar';
import { currentLang } from '../lang';

export function ArtikelMainPage() {
  const title = isEnglish(currentLang()) ? 'Articles' : 'Artikel';
  return (
    <View style={{ flex: 1 }}>
      <TopBar left={<Text style={[styles.title, inter(500)]}>{title}</Text>} />
      <PlaceholderBody title={title} />
    </View>
  );
}

const styles = StyleSheet.create({ title: { fontSize: 18 } });

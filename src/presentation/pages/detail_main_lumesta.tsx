/*
 * Shows one Lumesta item under a back bar, using the title and text that lumestaFields picks for
 * the current language.
 */
import { StyleSheet, View } from 'react-native';
import { ExtraColors } from '@/common/color';
import type { Lumesta } from '@/data/models/lumesta_response';
import { BackTitleBar } from '../components/common/back_title_bar';
import { LumestaDetailBody } from '../components/lumesta/lumesta_detail_body';
import { lumestaFields } from '../components/lumesta/lumesta_fields';
import { currentLang } from '../lang';

export function DetailMainLumesta({ item }: { item: Lumesta }) {
  // Worked out once and passed to both children, so the bar and the body cannot show different
  // titles.
  const { title, text } = lumestaFields(item, currentLang());
  return (
    <View style={styles.page}>
      <BackTitleBar title={title} />
      <LumestaDetailBody item={item} title={title} text={text} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: ExtraColors.white } });

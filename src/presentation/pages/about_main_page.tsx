/*
 * Draws the about page as a title bar over a body and starts the profile's load once the first
 * frame is out. The load's result is not kept here: the body takes no props, and the promise is
 * dropped with `void`, so this component neither waits for the reply nor handles it.
 */
import { StyleSheet, View } from 'react-native';
import { ExtraColors } from '@/common/color';
import { textsFor } from '@/common/texts';
import { Tokens } from '@/injection_tokens';
import { AboutBody } from '../components/about/about_body';
import { aboutTexts } from '../components/about/about_texts';
import { BackTitleBar } from '../components/common/back_title_bar';
import { useAfterFirstFrame } from '../hooks/use_after_first_frame';
import { currentLang } from '../lang';
import { useRead } from '../providers/provider_hooks';

export function AboutMainPage() {
  const provider = useRead(Tokens.AboutProvider);
  // Every visit fetches the profile again, with the spinner shown again.
  useAfterFirstFrame(() => void provider.doGetAbout());
  return (
    <View style={styles.page}>
      <BackTitleBar title={textsFor(aboutTexts, currentLang()).title} bold />
      <AboutBody />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: ExtraColors.white } });

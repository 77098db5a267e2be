/*
 * Draws the Lumesta tab, a title bar over the list, and starts the fetch once the first frame is
 * done.
 */
import { StyleSheet, View } from 'react-native';
import { ExtraColors } from '@/common/color';
import { Tokens } from '@/injection_tokens';
import { TitledNavbar } from '../components/common/titled_navbar';
import { LumestaList } from '../components/lumesta/lumesta_list';
import { useAfterFirstFrame } from '../hooks/use_after_first_frame';
import { useRead } from '../providers/provider_hooks';

/**
 * The page passes the list no data and does not wait for the fetch; void marks its result as
 * dropped on purpose.
 */
export function LumestaMainPage() {
  const provider = useRead(Tokens.LumestaProvider);
  // Made anew on every visit to the tab, so every visit fetches again.
  useAfterFirstFrame(() => void provider.doGetLumesta());
  return (
    <View style={styles.page}>
      <TitledNavbar title="Lumesta" />
      <LumestaList />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: ExtraColors.white } });

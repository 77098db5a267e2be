/*
 * Shows the gallery page: a title bar, a grid of tiles and one image dialog. The load starts once
 * the first frame is out, and a tapped tile hands its image path and name up to the page. They
 * become the dialog's content, and closing the dialog sets that content back to null.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ExtraColors } from '@/common/color';
import { Tokens } from '@/injection_tokens';
import { TitledNavbar } from '../components/common/titled_navbar';
import { GaleryGrid } from '../components/galery/galery_grid';
import { ImageDialog, type ImageDialogContent } from '../components/galery/image_dialog';
import { useAfterFirstFrame } from '../hooks/use_after_first_frame';
import { useRead } from '../providers/provider_hooks';

export function GaleryMainPage() {
  const provider = useRead(Tokens.GaleryProvider);
  const [dialog, setDialog] = useState<ImageDialogContent | null>(null);
  // Made anew on every visit to the tab, so every visit fetches again.
  useAfterFirstFrame(() => void provider.doGetGalery());

  // The empty dependency list keeps this function the same across renders, so opening or closing
  // the dialog gives the grid no new callback.
  const _showImageDialog = useCallback(
    (imagedir: string, name: string) => setDialog({ imagedir, name }),
    [],
  );

  return (
    <View style={styles.page}>
      {/* The gallery bar puts the info icon right after the chip. */}
      <TitledNavbar title="Galeri" />
      <GaleryGrid onTileTapped={_showImageDialog} />
      <ImageDialog content={dialog} onClose={() => setDialog(null)} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: ExtraColors.white } });

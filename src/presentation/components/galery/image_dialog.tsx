import { Tappable } from '../common/tappable';
import { Modal, StyleSheet, Text, View } from 'react-native';
import { ExtraColors } from '@/common/color';
import { useDesign } from '@/common/design';
import { inter } from '@/platform/fonts';
import { textsFor } from '@/common/texts';
import { useBackCloses } from '@/platform/back_closes';
import { currentLang } from '@/presentation/lang';
import { NetworkImage } from '../common/network_image';
import { galeryTexts } from './galery_texts';

export type ImageDialogContent = { imagedir: string; name: string };

type Props = { content: ImageDialogContent | null; onClose: () => void };

// The toolkit's usual dialog inset from the screen's sides.
const DIALOG_INSET = 40;

/** The picture drawn whole over a dimmed screen, with its name; an outside tap or back closes it. */
export function ImageDialog({ content, onClose }: Props) {
  const { width, height } = useDesign();
  const t = textsFor(galeryTexts, currentLang());
  useBackCloses(content !== null, onClose);
  return (
    // onRequestClose is the Android back action, and Escape on the web. Without an animation the
    // dialog takes Escape from its first frame (on the web it listens only once shown).
    <Modal
      visible={content !== null}
      transparent
      animationType="none"
      onRequestClose={onClose}
      // The dialog's name, as the picture's.
      accessibilityLabel={content ? content.name || t.picture : undefined}
    >
      <View style={styles.screen}>
        {/* The backdrop lies beside the dialog, not around it: a tap on the dialog stays there, and
            the close button's name is not mixed with the picture's. */}
        <Tappable
          style={styles.backdrop}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={t.close}
          testID="image-dialog-backdrop"
        />
        {content && (
          <View style={[styles.dialog, { width: width - 2 * DIALOG_INSET }]} testID="image-dialog">
            <NetworkImage
              uri={content.imagedir}
              style={{ width: '100%', height: height * 0.6 }}
              contentFit="scale-down"
              loading="spinner"
              failed="icon"
              accessibilityLabel={content.name || t.picture}
            />
            {content.name !== '' && <Text style={[styles.name, inter(500)]}>{content.name}</Text>}
          </View>
        )}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: ExtraColors.scrim,
  },
  dialog: { alignItems: 'center', gap: 8 },
  name: { color: ExtraColors.white, fontSize: 16 },
});

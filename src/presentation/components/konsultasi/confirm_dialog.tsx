import { StyleSheet, Text, View } from 'react-native';
import { BaseColors, ExtraColors } from '@/common/color';
import { inter } from '@/platform/fonts';
import { Modal, Portal } from '@/presentation/paper';
import { useContrastColors } from '@/presentation/contrast';
import { Tappable } from '../common/tappable';

export type ConfirmRequest = {
  title: string;
  body: string;
  confirm: string;
  cancel: string;
  onConfirm: () => void;
};

type Props = { request: ConfirmRequest | null; onClose: () => void };

/** Asks before a step that cannot be taken back; a tap outside or back means no. */
export function ConfirmDialog({ request, onClose }: Props) {
  const colors = useContrastColors();
  if (request === null) return null;
  const { title, body, confirm, cancel, onConfirm } = request;
  return (
    <Portal>
      <Modal
        visible
        onDismiss={onClose}
        contentContainerStyle={styles.card}
        testID="confirm-dialog"
      >
        <View accessibilityRole="alert" style={styles.column}>
          <Text style={[styles.title, inter(700)]} accessibilityRole="header">
            {title}
          </Text>
          <Text style={[styles.body, inter(400)]}>{body}</Text>
        </View>
        <View style={styles.actions}>
          <Tappable
            accessibilityRole="button"
            accessibilityLabel={cancel}
            onPress={onClose}
            style={styles.action}
          >
            <Text style={[styles.actionText, inter(500), { color: BaseColors.neutral600 }]}>
              {cancel}
            </Text>
          </Tappable>
          <Tappable
            accessibilityRole="button"
            accessibilityLabel={confirm}
            onPress={() => {
              onClose();
              onConfirm();
            }}
            style={styles.action}
          >
            <Text style={[styles.actionText, inter(500), { color: colors.primary500 }]}>
              {confirm}
            </Text>
          </Tappable>
        </View>
      </Modal>
    </Portal>
  );
}

const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    width: '85%',
    maxWidth: 420,
    backgroundColor: ExtraColors.white,
    borderRadius: 15,
    padding: 20,
    justifyContent: 'flex-start',
  },
  column: { gap: 10 },
  title: { fontSize: 17, color: BaseColors.neutral950 },
  body: { fontSize: 14, lineHeight: 22, color: BaseColors.neutral600 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 16 },
  action: { minHeight: 44, paddingHorizontal: 12, justifyContent: 'center' },
  actionText: { fontSize: 14 },
});

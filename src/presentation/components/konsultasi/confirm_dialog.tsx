/*
 * Shows a modal question with two buttons, driven wholly by the request it is given: null draws
 * nothing, an object opens the dialog. It keeps no open flag, so the owner has to set the request
 * to null in onClose or the dialog stays. Both buttons share one handler, which closes first and
 * then runs the confirmed step.
 */
import { StyleSheet, Text, View } from 'react-native';
import { BaseColors } from '@/common/color';
import { inter } from '@/platform/fonts';
import { Modal, Portal } from '@/presentation/paper';
import { useContrastColors } from '@/presentation/contrast/use_contrast_colors';
import { Tappable } from '../common/tappable';
import { dialogCard } from './dialog_card';

/**
 * The two button labels must differ, since each label is also its button's React key.
 */
export type ConfirmRequest = {
  title: string;
  body: string;
  confirm: string;
  cancel: string;
  /**
   * Runs after onClose in the same tap, so it should not depend on the request still being set.
   */
  onConfirm: () => void;
};

type Props = { request: ConfirmRequest | null; onClose: () => void };

/** Asks before a step that cannot be taken back; a tap outside or back means no. */
export function ConfirmDialog({ request, onClose }: Props) {
  const colors = useContrastColors();
  // This return stays below the hook: React needs the same hooks on each render, also when request
  // turns from null to an object.
  if (request === null) return null;
  const { title, body, confirm, cancel, onConfirm } = request;
  return (
    <Portal>
      <Modal visible onDismiss={onClose} contentContainerStyle={dialogCard} testID="confirm-dialog">
        <View accessibilityRole="alert" style={styles.column}>
          <Text style={[styles.title, inter(700)]} accessibilityRole="header">
            {title}
          </Text>
          <Text style={[styles.body, inter(400)]}>{body}</Text>
        </View>
        <View style={styles.actions}>
          {[
            { label: cancel, color: BaseColors.neutral600, run: onClose },
            { label: confirm, color: colors.primary500, run: onConfirm },
          ].map((action) => (
            <Tappable
              key={action.label}
              accessibilityRole="button"
              accessibilityLabel={action.label}
              onPress={() => {
                onClose();
                // For the cancel button run is onClose itself, already called above; the
                // comparison keeps it from running twice.
                if (action.run !== onClose) action.run();
              }}
              style={styles.action}
            >
              <Text style={[styles.actionText, inter(500), { color: action.color }]}>
                {action.label}
              </Text>
            </Tappable>
          ))}
        </View>
      </Modal>
    </Portal>
  );
}

const styles = StyleSheet.create({
  column: { gap: 10 },
  title: { fontSize: 17, color: BaseColors.neutral950 },
  body: { fontSize: 14, lineHeight: 22, color: BaseColors.neutral600 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 16 },
  action: { minHeight: 44, paddingHorizontal: 12, justifyContent: 'center' },
  actionText: { fontSize: 14 },
});

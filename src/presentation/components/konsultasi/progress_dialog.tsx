import { StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator, Modal, Portal } from '@/presentation/paper';
import { BaseColors } from '@/common/color';
import { inter } from '@/platform/fonts';
import { useBackHeld } from '@/platform/back_held';
import { Tappable } from '../common/tappable';
import { dialogCard } from './dialog_card';
import { useAnnouncement } from '@/platform/announce';

export type ProgressDialogState = { message: string; progress: number };

const transparentBackdrop = { colors: { backdrop: 'transparent' } };

type Props = {
  state: ProgressDialogState | null;
  /** Given once the upload is complete: the back button may then leave, the send goes on. */
  onBack?: () => void;
  /** Given while bytes are still being sent: stops the upload. */
  cancel?: { label: string; onPress: () => void };
};

/**
 * The send's modal: a tap outside never closes it, nor the back button (browser back included)
 * while the upload runs; the visitor stops a send with its cancel button.
 */
export function ProgressDialog({ state, onBack, cancel }: Props) {
  useBackHeld(state !== null && onBack === undefined);
  useAnnouncement(state?.message);
  if (state === null) return null;
  const { message, progress } = state;
  return (
    <Portal>
      <Modal
        visible
        dismissable={false}
        dismissableBackButton={onBack !== undefined}
        onDismiss={onBack}
        theme={transparentBackdrop}
        contentContainerStyle={[dialogCard, styles.card]}
        testID="progress-dialog"
      >
        <View style={styles.row}>
          <ActivityIndicator
            size={35}
            color={BaseColors.primary500}
            accessibilityLabel={message}
            accessibilityValue={{ min: 0, max: 100, now: progress }}
          />
          {/* Wraps: on a narrow phone the English message does not fit one line. */}
          <Text style={[styles.message, inter(700)]} accessibilityLiveRegion="polite">
            {message}
          </Text>
        </View>
        <View style={styles.footer}>
          {cancel ? (
            <Tappable
              accessibilityRole="button"
              accessibilityLabel={cancel.label}
              onPress={cancel.onPress}
              style={styles.cancel}
              pressedStyle={styles.pressed}
            >
              <Text style={[styles.cancelText, inter(500)]}>{cancel.label}</Text>
            </Tappable>
          ) : null}
          {progress > 0 ? (
            <Text
              style={[styles.progress, inter(400), progress >= 100 && styles.done]}
              testID="progress-value"
            >
              {`${progress}/100`}
            </Text>
          ) : null}
        </View>
      </Modal>
    </Portal>
  );
}

const styles = StyleSheet.create({
  // Narrower than a question: the message and its progress only.
  card: { width: '80%', maxWidth: 400 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  message: { flex: 1, fontSize: 17, color: BaseColors.neutral950 },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    gap: 16,
    marginTop: 12,
  },
  cancel: {
    minHeight: 44,
    paddingHorizontal: 16,
    justifyContent: 'center',
    borderRadius: 50,
    borderWidth: 1,
    borderColor: BaseColors.neutral400,
  },
  pressed: { opacity: 0.6 },
  cancelText: { fontSize: 14, color: BaseColors.neutral950 },
  progress: { fontSize: 15, color: BaseColors.neutral950 },
  done: { textDecorationLine: 'line-through' },
});

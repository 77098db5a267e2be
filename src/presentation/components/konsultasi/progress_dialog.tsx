import { StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator, Modal, Portal } from '@/presentation/paper';
import { BaseColors, ExtraColors } from '@/common/color';
import { inter } from '@/platform/fonts';
import { useAnnouncement } from '@/platform/announce';

export type ProgressDialogState = { message: string; progress: number };

const transparentBackdrop = { colors: { backdrop: 'transparent' } };

type Props = {
  state: ProgressDialogState | null;
  /** Given once the upload is complete: the back button may then leave, the send goes on. */
  onBack?: () => void;
};

/** The send's modal: a tap outside never closes it, nor the back button while the upload runs. */
export function ProgressDialog({ state, onBack }: Props) {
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
        contentContainerStyle={styles.card}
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
        {progress > 0 ? (
          <Text
            style={[styles.progress, inter(400), progress >= 100 && styles.done]}
            testID="progress-value"
          >
            {`${progress}/100`}
          </Text>
        ) : null}
      </Modal>
    </Portal>
  );
}

const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    width: '80%',
    maxWidth: 400,
    backgroundColor: ExtraColors.white,
    borderRadius: 15,
    padding: 20,
    justifyContent: 'flex-start',
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  message: { flex: 1, fontSize: 17, color: BaseColors.neutral950 },
  progress: { alignSelf: 'flex-end', marginTop: 12, fontSize: 15, color: BaseColors.neutral950 },
  done: { textDecorationLine: 'line-through' },
});

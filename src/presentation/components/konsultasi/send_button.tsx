import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { ExtraColors } from '@/common/color';
import { textsFor } from '@/common/texts';
import { inter } from '@/platform/fonts';
import { currentLang } from '@/presentation/lang';
import { commonTexts } from '../common/common_texts';
import { useContrastColors } from '@/presentation/contrast/use_contrast_colors';
import { FilledButton } from '../common/filled_button';

type Props = {
  label: string;
  busy: boolean;
  /** Shown beside the spinner once the upload is complete and the clinic has not answered. */
  waitingLabel: string | null;
  onPress: () => void;
};

/** The pink Send button; while a send runs it shows a spinner, and what it waits for. */
export function SendButton({ label, busy, waitingLabel, onPress }: Props) {
  const colors = useContrastColors();
  return (
    <FilledButton label={label} color={colors.pink} onPress={onPress} busy={busy}>
      {busy ? (
        <View style={styles.row}>
          <ActivityIndicator
            color={ExtraColors.white}
            testID="send-busy"
            accessibilityLabel={textsFor(commonTexts, currentLang()).loading}
          />
          {waitingLabel ? (
            <Text style={[styles.label, inter(500)]} selectable={false}>
              {waitingLabel}
            </Text>
          ) : null}
        </View>
      ) : undefined}
    </FilledButton>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  label: { fontSize: 14, color: ExtraColors.white, flexShrink: 1 },
});

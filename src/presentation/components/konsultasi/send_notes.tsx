/*
 * Turns a list of notes into bordered boxes, stacked in the order given. A note may carry one
 * action button, and may be marked as an alert, which changes its border and has assistive
 * technology announce it. The component holds no state: the caller decides which notes exist, and
 * a press runs the note's own handler.
 */
import { StyleSheet, Text, View } from 'react-native';
import { BaseColors } from '@/common/color';
import { inter } from '@/platform/fonts';
import { useContrastColors } from '@/presentation/contrast/use_contrast_colors';
import { Tappable } from '../common/tappable';

export type SendNote = {
  /**
   * Also the React key of the note's box, so the texts within one list must differ. A changed text
   * mounts a new box instead of updating the old one.
   */
  text: string;
  /** A small action beside the note. */
  action?: { label: string; onPress: () => void };
  /** Something the visitor must read before sending: said by a screen reader at once. */
  alert?: boolean;
};

/** The notes about the form's sends, near the Send button. */
export function SendNotes({ notes }: { notes: readonly SendNote[] }) {
  const colors = useContrastColors();
  // Without this return an empty column would still put its bottom margin of 12 into the form. It
  // stands after the hook, which has to run on every render.
  if (notes.length === 0) return null;
  return (
    <View style={styles.column}>
      {notes.map((note) => (
        <View
          key={note.text}
          style={[styles.note, note.alert ? styles.alert : null]}
          accessibilityLiveRegion={note.alert ? 'polite' : 'none'}
          testID="send-note"
        >
          <Text style={[styles.text, inter(400)]}>{note.text}</Text>
          {note.action ? (
            <Tappable
              accessibilityRole="button"
              accessibilityLabel={note.action.label}
              onPress={note.action.onPress}
              style={[styles.action, { borderColor: colors.primary400 }]}
              pressedStyle={styles.pressed}
            >
              <Text style={[styles.actionText, inter(500), { color: colors.primary400 }]}>
                {note.action.label}
              </Text>
            </Tappable>
          ) : null}
        </View>
      ))}
    </View>
  );
}

/**
 * alert follows note in the style array, so it replaces only the border colour.
 */
const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', gap: 8, marginBottom: 12 },
  note: {
    borderRadius: 10,
    padding: 12,
    gap: 8,
    backgroundColor: BaseColors.neutral50,
    borderWidth: 1,
    borderColor: BaseColors.neutral200,
  },
  alert: { borderColor: BaseColors.danger500 },
  text: { fontSize: 14, lineHeight: 20, color: BaseColors.neutral950 },
  action: {
    alignSelf: 'flex-start',
    minHeight: 40,
    paddingHorizontal: 16,
    justifyContent: 'center',
    borderWidth: 1,
    borderRadius: 50,
  },
  pressed: { opacity: 0.6 },
  actionText: { fontSize: 14 },
});

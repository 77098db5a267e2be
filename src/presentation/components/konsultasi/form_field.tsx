import { useState, type Ref } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { BaseColors, ExtraColors } from '@/common/color';
import { useDesign } from '@/common/design';
import { inter } from '@/platform/fonts';
import { noFocusRing } from '@/platform/focus_ring';
import { useContrastColors } from '@/presentation/contrast/use_contrast_colors';
import { useNotifier } from '@/presentation/providers/provider_hooks';
import type { TextController } from '@/presentation/controllers/text_controller';
import { fieldKeyboards, type FieldKind } from './field_keyboards';

type Props = {
  kind: FieldKind;
  label: string;
  hint: string;
  controller: TextController;
  /** Shown inside the field before the text; never part of it. */
  prefix?: string;
  inputRef?: Ref<TextInput>;
  /** Enter in a one-line field: the next field takes the focus. */
  onNext?: () => void;
  /** While the clinic answers a send: what is typed then would be lost with the sent form. */
  readOnly?: boolean;
};

const LINE = 20;
const PAD_V = 14;
// The message starts at three lines, grows with its text up to five, then scrolls.
const MESSAGE_LINES = { min: 3, max: 5 };

/** A label, then an outlined field bound to a controller that outlives the screen. */
export function FormField({
  kind,
  label,
  hint,
  controller,
  prefix,
  inputRef,
  onNext,
  readOnly = false,
}: Props) {
  useNotifier(controller);
  const { h } = useDesign();
  const c = useContrastColors();
  const multiline = kind === 'message';
  const [contentHeight, setContentHeight] = useState(0);
  const messageHeight = Math.min(
    MESSAGE_LINES.max * LINE,
    Math.max(MESSAGE_LINES.min * LINE, contentHeight),
  );
  return (
    <View style={styles.column}>
      <Text style={[styles.label, inter(400)]}>{label}</Text>
      <View style={{ height: h(4) }} />
      {/* The box holds the field's padding, so text that scrolls inside stops at its edge
          instead of running under the border. */}
      <View style={[styles.box, multiline ? styles.messageBox : null]}>
        {prefix ? (
          <View style={styles.prefix}>
            <Text style={[styles.prefixText, inter(400)]}>{prefix}</Text>
            <View style={styles.divider} />
          </View>
        ) : null}
        <TextInput
          ref={inputRef}
          value={controller.text}
          onChangeText={(text) => {
            controller.text = text;
          }}
          placeholder={hint}
          editable={!readOnly}
          placeholderTextColor={c.neutral400}
          accessibilityLabel={label}
          {...fieldKeyboards[kind]}
          onSubmitEditing={onNext}
          multiline={multiline}
          onContentSizeChange={
            multiline ? (e) => setContentHeight(e.nativeEvent.contentSize.height) : undefined
          }
          style={[
            styles.input,
            inter(400),
            prefix ? styles.afterPrefix : null,
            multiline ? [styles.message, { height: messageHeight }] : styles.oneLine,
          ]}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  label: { fontSize: 14, color: BaseColors.neutral950 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: BaseColors.neutral200,
    borderRadius: 10,
    backgroundColor: ExtraColors.white,
  },
  messageBox: { paddingVertical: PAD_V },
  // Beside the one-line field, so the phone field is as tall as the others.
  prefix: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 15 },
  prefixText: { fontSize: 14, color: BaseColors.neutral950 },
  divider: { width: 1, height: 24, backgroundColor: BaseColors.neutral200 },
  input: {
    flex: 1,
    // A browser's field asks for about twenty characters of width; on a narrow or zoomed screen
    // it must take the room its row has instead.
    minWidth: 0,
    paddingHorizontal: 15,
    fontSize: 14,
    lineHeight: LINE,
    color: BaseColors.neutral950,
    // The outline is the box's; the browser's focus ring would draw a second one.
    ...noFocusRing,
  },
  oneLine: { height: LINE + 2 * PAD_V, paddingVertical: PAD_V },
  message: { paddingVertical: 0, textAlignVertical: 'top' },
  afterPrefix: { paddingLeft: 0 },
});

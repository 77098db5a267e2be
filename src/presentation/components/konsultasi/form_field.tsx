import { useState } from 'react';
import { StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';
import { BaseColors, ExtraColors } from '@/common/color';
import { useDesign } from '@/common/design';
import { inter } from '@/common/fonts';
import { noFocusRing } from '@/platform/focus_ring';
import { useNotifier } from '@/presentation/providers/provider_hooks';
import type { TextController } from '@/presentation/controllers/text_controller';
import { useContrastColors } from '@/presentation/contrast';

type Props = {
  label: string;
  hint: string;
  controller: TextController;
  /** Shown inside the field before the text; never part of it. */
  prefix?: string;
  multiline?: boolean;
  keyboardType?: KeyboardTypeOptions;
};

const LINE = 20;
const PAD_V = 14;
const MIN_HEIGHT = LINE + 2 * PAD_V;
// The Message field grows with its text up to five lines, then scrolls.
const MAX_HEIGHT = 5 * LINE + 2 * PAD_V;

/** A label, then an outlined field bound to a controller that outlives the screen. */
export function FormField({
  label,
  hint,
  controller,
  prefix,
  multiline = false,
  keyboardType,
}: Props) {
  useNotifier(controller);
  const { h } = useDesign();
  const c = useContrastColors();
  const [contentHeight, setContentHeight] = useState(MIN_HEIGHT);
  return (
    <View style={styles.column}>
      <Text style={[styles.label, inter(400)]}>{label}</Text>
      <View style={{ height: h(4) }} />
      <View style={styles.box}>
        {prefix ? (
          <View style={styles.prefix}>
            <Text style={[styles.prefixText, inter(400)]}>{prefix}</Text>
            <View style={styles.divider} />
          </View>
        ) : null}
        <TextInput
          value={controller.text}
          onChangeText={(text) => {
            controller.text = text;
          }}
          placeholder={hint}
          placeholderTextColor={c.neutral400}
          accessibilityLabel={label}
          keyboardType={keyboardType}
          multiline={multiline}
          onContentSizeChange={
            multiline ? (e) => setContentHeight(e.nativeEvent.contentSize.height) : undefined
          }
          style={[
            styles.input,
            inter(400),
            prefix ? styles.afterPrefix : null,
            multiline
              ? {
                  height: Math.min(MAX_HEIGHT, Math.max(MIN_HEIGHT, contentHeight)),
                  textAlignVertical: 'top',
                }
              : null,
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
  prefix: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 15 },
  prefixText: { fontSize: 14, color: BaseColors.neutral950 },
  divider: { width: 1, height: 24, backgroundColor: BaseColors.neutral200 },
  input: {
    flex: 1,
    minHeight: MIN_HEIGHT,
    paddingVertical: PAD_V,
    paddingHorizontal: 15,
    fontSize: 14,
    lineHeight: LINE,
    color: BaseColors.neutral950,
    // The outline is the box's; the browser's focus ring would draw a second one.
    ...noFocusRing,
  },
  afterPrefix: { paddingLeft: 0 },
});

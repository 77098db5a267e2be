import { StyleSheet, TextInput } from 'react-native';
import { BaseColors } from '@/common/color';
import { inter } from '@/platform/fonts';
import { noFocusRing } from '@/platform/focus_ring';
import { useNotifier } from '@/presentation/providers/provider_hooks';
import type { TextController } from '@/presentation/controllers/text_controller';
import { useContrastColors } from '@/presentation/contrast/use_contrast_colors';

type Props = { controller: TextController; hint: string; onChanged: (text: string) => void };

/** The one-line search field of the top bar; every edit is reported with the whole text. */
export function ArtikelSearchField({ controller, hint, onChanged }: Props) {
  useNotifier(controller);
  const c = useContrastColors();
  return (
    <TextInput
      value={controller.text}
      onChangeText={(text) => {
        controller.text = text;
        onChanged(text);
      }}
      placeholder={hint}
      placeholderTextColor={c.neutral400}
      accessibilityLabel={hint}
      // Opening the search is asking to type: the caret is there at once.
      autoFocus
      autoCorrect={false}
      returnKeyType="search"
      style={[styles.field, inter(400)]}
      testID="article-search-field"
    />
  );
}

const styles = StyleSheet.create({
  field: {
    flex: 1,
    height: 40,
    // The fields' outline: light grey, corners of 10, the same with the focus.
    borderWidth: 1,
    borderColor: BaseColors.neutral200,
    borderRadius: 10,
    paddingHorizontal: 16,
    fontSize: 14,
    color: BaseColors.neutral950,
    ...noFocusRing,
  },
});

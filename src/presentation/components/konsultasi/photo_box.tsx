/*
 * Draws a dotted frame with a camera icon, an invitation text and one outlined button. It keeps no
 * state: both texts and the press handler come from the parent, and a press does nothing but call
 * onChoose. The frame is a plain view, so a tap beside the button has no effect.
 */
import { Tappable } from '../common/tappable';
import { Icon } from '../common/icon';
import { StyleSheet, Text, View } from 'react-native';
import { BaseColors } from '@/common/color';
import { useDesign } from '@/common/design';
import { inter } from '@/platform/fonts';
import { MIN_TOUCH } from '@/platform/touch_area_size';
import { useContrastColors } from '@/presentation/contrast/use_contrast_colors';

/**
 * choosePhoto serves twice, as the button's visible text and as its accessibility label, so the
 * two cannot drift apart.
 */
type Props = { addPhoto: string; choosePhoto: string; onChoose: () => void };

/** The dotted box that invites a photo. */
export function PhotoBox({ addPhoto, choosePhoto, onChoose }: Props) {
  const { h } = useDesign();
  // These colours come from a hook and are known only while rendering, so they are set inline over
  // the fixed styles below.
  const c = useContrastColors();
  return (
    <View style={styles.box}>
      <Icon name="camera-plus-outline" size={48} color={c.neutral400} />
      <Text style={[styles.text, inter(400), { color: c.neutral400 }]}>{addPhoto}</Text>
      <Tappable
        accessibilityRole="button"
        accessibilityLabel={choosePhoto}
        onPress={onChoose}
        style={[styles.button, { marginTop: h(8), borderColor: c.primary400 }]}
        pressedStyle={styles.pressed}
      >
        <Text style={[styles.buttonText, inter(400), { color: c.primary400 }]}>{choosePhoto}</Text>
      </Tappable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'stretch',
    alignItems: 'center',
    padding: 16,
    borderStyle: 'dotted',
    // Dots of the lighter greys vanish on white; this one stands at 3:1 and more.
    borderWidth: 2,
    borderColor: BaseColors.neutral500,
  },
  text: { marginTop: 8, fontSize: 14 },
  button: {
    minHeight: MIN_TOUCH,
    justifyContent: 'center',
    paddingHorizontal: 24,
    paddingVertical: 8,
    borderWidth: 1,
    borderRadius: 50,
    backgroundColor: 'transparent',
  },
  pressed: { opacity: 0.6 },
  buttonText: { fontSize: 16 },
});

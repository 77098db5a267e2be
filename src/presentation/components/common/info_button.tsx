/*
 * Draws an information icon as a button that pushes the About screen, with a label in the current
 * language. The icon has no padding, so drawnSize must equal its size of 35.
 */
import { Tappable } from './tappable';
import { ExtraColors } from '@/common/color';
import { Icon } from './icon';
import { textsFor } from '@/common/texts';
import { currentLang } from '@/presentation/lang';
import { useAppNavigation } from '@/presentation/navigation/use_app_navigation';
import { commonTexts } from './common_texts';

/** Opens the clinic's profile on top of the current screen. */
export function InfoButton() {
  const { pushOnTop } = useAppNavigation();
  // Looked up during render, so the label takes the language in force at that time.
  const t = textsFor(commonTexts, currentLang());
  return (
    <Tappable
      accessibilityRole="button"
      accessibilityLabel={t.about}
      onPress={() => pushOnTop('About')}
      drawnSize={{ width: 35, height: 35 }}
    >
      <Icon name="information-outline" size={35} color={ExtraColors.black} />
    </Tappable>
  );
}

/*
 * Draws an arrow button that runs the caller's onPress when one is given and otherwise closes the
 * current screen, with a spoken label in the current language.
 */
import { Tappable } from './tappable';
import { ExtraColors } from '@/common/color';
import { Icon } from './icon';
import { textsFor } from '@/common/texts';
import { currentLang } from '@/presentation/lang';
import { useAppNavigation } from '@/presentation/navigation/use_app_navigation';
import { commonTexts } from './common_texts';

// The arrow of 24 and its padding of 8.
const ARROW_BOX = { width: 40, height: 40 };

export function BackButton({ onPress }: { onPress?: () => void }) {
  // Read on each render even when onPress replaces it, because a hook cannot be called
  // conditionally.
  const { closeCurrent } = useAppNavigation();
  const t = textsFor(commonTexts, currentLang());
  return (
    <Tappable
      accessibilityRole="button"
      accessibilityLabel={t.back}
      onPress={onPress ?? closeCurrent}
      drawnSize={ARROW_BOX}
      style={{ padding: 8 }}
    >
      <Icon name="arrow-left" size={24} color={ExtraColors.black} />
    </Tappable>
  );
}

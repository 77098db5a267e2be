import { ExtraColors } from '@/common/color';
import { Icon } from './icon';
import { Pressable } from 'react-native';
import { textsFor } from '@/common/texts';
import { currentLang } from '@/presentation/lang';
import { closeCurrent } from '@/presentation/navigation/navigator';
import { commonTexts } from './common_texts';

export function BackButton({ onPress = closeCurrent }: { onPress?: () => void }) {
  const t = textsFor(commonTexts, currentLang());
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t.back}
      onPress={onPress}
      hitSlop={8}
      style={{ padding: 8 }}
    >
      <Icon name="arrow-left" size={24} color={ExtraColors.black} />
    </Pressable>
  );
}

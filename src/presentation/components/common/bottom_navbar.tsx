import { Tappable } from './tappable';
import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { BaseColors, ExtraColors } from '@/common/color';
import { useDesign } from '@/common/design';
import { inter } from '@/common/fonts';
import { textsFor } from '@/common/texts';
import { Tokens } from '@/injection_tokens';
import { currentLang } from '@/presentation/lang';
import { useWatch } from '@/presentation/providers/provider_hooks';
import { tabIcons, tabLabels, tapOutcome } from './bottom_navbar_items';

export const BOTTOM_BAR_HEIGHT = 60;

type Props = { onTabTapped: (index: number) => void; onConsultTapped: () => void };

export function BottomNavBar({ onTabTapped, onConsultTapped }: Props) {
  const buttonProvider = useWatch(Tokens.ButtonProvider);
  const { w } = useDesign();
  const insets = useSafeAreaInsets();
  const labels = textsFor(tabLabels, currentLang());
  const iconSize = w(24);
  // The highlight moves to a tab as soon as it is pressed, and back if the press is cancelled.
  const [pressedIndex, setPressedIndex] = useState<number | null>(null);
  const highlighted = pressedIndex ?? buttonProvider.currentIndex;

  const onTap = (index: number) => {
    const outcome = tapOutcome(index);
    if (outcome.kind === 'consult') {
      onConsultTapped();
      return;
    }
    buttonProvider.currentIndex = outcome.currentIndex;
    onTabTapped(index);
  };

  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom }]} accessibilityRole="tablist">
      {tabIcons.map((icon, index) => {
        const selected = index === buttonProvider.currentIndex;
        const lit = index === highlighted;
        const color = lit ? BaseColors.primary600 : BaseColors.neutral500;
        const label = labels[`t${index}` as keyof typeof labels];
        return (
          <Tappable
            key={index}
            accessibilityRole="tab"
            accessibilityLabel={label}
            aria-selected={selected}
            onPress={() => onTap(index)}
            onPressIn={() => setPressedIndex(index)}
            onPressOut={() => setPressedIndex(null)}
            style={styles.item}
            testID={`tab-${index}`}
          >
            {icon ? (
              <Image
                source={icon}
                style={{ width: iconSize, height: iconSize, tintColor: color }}
              />
            ) : (
              <View style={{ width: iconSize, height: iconSize }} />
            )}
            <Text style={[styles.label, inter(lit ? 600 : 400), { color }]} numberOfLines={1}>
              {label}
            </Text>
          </Tappable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: ExtraColors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: BaseColors.neutral200,
  },
  item: {
    flex: 1,
    height: BOTTOM_BAR_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
  },
  label: { fontSize: 12 },
});

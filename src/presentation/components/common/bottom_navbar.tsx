/*
 * Draws one item per row of MAIN_TABS and sends each tap to one of two callbacks: tabs to
 * onTabTapped, the consult item to onConsultTapped. The selected index lives in the shared
 * ButtonProvider, which the bar watches but never writes, so the owner of onTabTapped must update
 * it. On top of that the bar keeps a short-lived pressed index of its own, which affects only the
 * drawing.
 */
import { Tappable } from './tappable';
import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { BaseColors, ExtraColors } from '@/common/color';
import { useDesign } from '@/common/design';
import { inter } from '@/platform/fonts';
import { Tokens } from '@/injection_tokens';
import { MAIN_TABS, tabAt, tabLabel } from '@/presentation/navigation/main_tabs';
import { currentLang } from '@/presentation/lang';
import { useWatch } from '@/presentation/providers/provider_hooks';
import { BOTTOM_BAR_HEIGHT } from './bottom_bar_height';

/**
 * With the label's font size of 12, the text grows to at most 12 × 1.3 = 15.6.
 */
const LABEL_MAX_SCALE = 1.3;

type Props = {
  /** Shows and highlights a tab; the bar itself only reads the highlight. */
  onTabTapped: (index: number) => void;
  /**
   * Called instead of onTabTapped for an index that has no tab; the highlight in the provider is
   * left as it was.
   */
  onConsultTapped: () => void;
};

export function BottomNavBar({ onTabTapped, onConsultTapped }: Props) {
  const buttonProvider = useWatch(Tokens.ButtonProvider);
  const { w } = useDesign();
  const insets = useSafeAreaInsets();
  const lang = currentLang();
  const iconSize = w(24);
  // The highlight moves to a tab as soon as it is pressed, and back if the press is cancelled.
  const [pressedIndex, setPressedIndex] = useState<number | null>(null);
  // The fallback must be ?? and not ||: index 0 is a real pressed item and would otherwise be
  // skipped.
  const highlighted = pressedIndex ?? buttonProvider.currentIndex;

  const onTap = (index: number) => (tabAt(index) ? onTabTapped(index) : onConsultTapped());

  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom }]} accessibilityRole="tablist">
      {MAIN_TABS.map((row, index) => {
        // Two separate states: selected follows the provider and is what assistive tools hear,
        // while lit also follows a finger that is still down and sets the colour and weight.
        // Pressing item 3 while 0 is selected lights 3, but 0 stays announced as selected until
        // the provider changes.
        const selected = index === buttonProvider.currentIndex;
        const lit = index === highlighted;
        const color = lit ? BaseColors.primary600 : BaseColors.neutral500;
        const label = tabLabel(row, lang);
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
            {row.icon ? (
              <Image
                source={row.icon}
                style={{ width: iconSize, height: iconSize, tintColor: color }}
              />
            ) : (
              <View style={{ width: iconSize, height: iconSize }} />
            )}
            {/* The bar's row keeps its height beside the consult button: its labels grow a
                little with the system's text size, then stop. */}
            <Text
              style={[styles.label, inter(lit ? 600 : 400), { color }]}
              numberOfLines={1}
              maxFontSizeMultiplier={LABEL_MAX_SCALE}
            >
              {label}
            </Text>
          </Tappable>
        );
      })}
    </View>
  );
}

/**
 * The fixed height sits on the items, not on the bar, so the safe-area padding adds to it: an
 * inset of 34 gives 60 + 34 = 94, plus the hairline border.
 */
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

/*
 * Places BackButton and an optional one-line title together in TopBar's left slot. The arrow gets
 * no onPress here, so it keeps its default of closing the current page.
 */
import { StyleSheet, Text } from 'react-native';
import { BaseColors, ExtraColors } from '@/common/color';
import { inter } from '@/platform/fonts';
import { BackButton } from './back_button';
import { TopBar } from './top_bar';

/** A bar with the back arrow and, optionally, a title. */
export function BackTitleBar({ title, bold = false }: { title?: string; bold?: boolean }) {
  // An undefined or empty title draws no Text at all, so no blank header is announced.
  return (
    <TopBar
      left={
        <>
          <BackButton />
          {title ? (
            <Text
              style={[bold ? styles.bold : styles.title, inter(bold ? 700 : 500)]}
              numberOfLines={1}
              accessibilityRole="header"
            >
              {title}
            </Text>
          ) : null}
        </>
      }
    />
  );
}

/**
 * flexShrink lets a long title give way and be cut to its one line instead of pushing past the
 * bar's edge.
 */
const styles = StyleSheet.create({
  title: { fontSize: 16, color: BaseColors.neutral950, flexShrink: 1 },
  bold: { fontSize: 20, color: ExtraColors.black, flexShrink: 1 },
});

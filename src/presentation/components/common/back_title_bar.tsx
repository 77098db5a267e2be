import { StyleSheet, Text } from 'react-native';
import { inter } from '@/common/fonts';
import { BackButton } from './back_button';
import { TopBar } from './top_bar';

/** A bar with the back arrow and, optionally, a title. */
export function BackTitleBar({ title, bold = false }: { title?: string; bold?: boolean }) {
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

const styles = StyleSheet.create({
  title: { fontSize: 16, color: '#020617', flexShrink: 1 },
  bold: { fontSize: 20, color: '#000000', flexShrink: 1 },
});

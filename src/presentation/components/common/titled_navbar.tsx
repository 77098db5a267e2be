import { StyleSheet, Text } from 'react-native';
import { BaseColors } from '@/common/color';
import { inter } from '@/platform/fonts';
import { InfoButton } from './info_button';
import { LangChip } from './lang_chip';
import { TopBar } from './top_bar';

/** A tab's own bar: its title in place of the logo, then the chip and the info icon. */
export function TitledNavbar({ title, iconGap = 8 }: { title: string; iconGap?: number }) {
  return (
    <TopBar
      rightGap={iconGap}
      left={
        <Text style={[styles.title, inter(500)]} accessibilityRole="header">
          {title}
        </Text>
      }
      right={
        <>
          <LangChip />
          <InfoButton />
        </>
      }
    />
  );
}

const styles = StyleSheet.create({ title: { fontSize: 16, color: BaseColors.neutral950 } });

import { Tappable } from '../common/tappable';
import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { BaseColors } from '@/common/color';
import { inter } from '@/platform/fonts';
import { breakLongWords } from '@/platform/long_words';
import { openLink } from '@/common/utils/open_link';

/** One row per link, thin lines between; a tap anywhere on a row opens its link. */
export function SourceLinkRows({ links }: { links: string[] }) {
  return (
    <View>
      {links.map((link, index) => (
        <Fragment key={index}>
          {index > 0 && <View style={styles.separator} />}
          <Tappable
            accessibilityRole="link"
            accessibilityLabel={link}
            href={link}
            onPress={() => openLink(link)}
            style={styles.row}
          >
            <Text style={[styles.link, inter(400), breakLongWords]}>{link}</Text>
          </Tappable>
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: 12 },
  // The palette's darker blue: the lighter ones fall below 4.5:1 on white.
  link: { fontSize: 16, color: BaseColors.primary600 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: BaseColors.neutral100 },
});

/*
 * Draws the content of a sheet that offers two sources for a photo, camera and gallery, and a
 * close button. A tap on a source closes the sheet, then starts the pick on a provider taken from
 * the locator. The result reaches the caller through onPicked, a rejected pick through
 * onPickError. As the pick goes on after the close, neither callback should count on this
 * component still being mounted.
 */
import { Tappable } from '../common/tappable';
import { Icon, type IconName } from '../common/icon';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { BaseColors, ExtraColors } from '@/common/color';
import { useDesign } from '@/common/design';
import { inter } from '@/platform/fonts';
import { locator } from '@/common/locator';
import { log } from '@/common/logger';
import { Tokens } from '@/injection_tokens';
import { preparePicker } from '@/platform/image_picker';
import type { OnPicked } from '@/presentation/providers/konsultasi_provider';
import { Button } from '../common/button';
import { useCloseSheet } from '../common/modal_bottom_sheet';
import { subHeading } from '@/platform/heading_level';

type Props = {
  onPicked: OnPicked;
  /** The picker or the preparation failed; onPicked is not run then. */
  onPickError?: (error: unknown) => void;
};

type Source = 'camera' | 'gallery';

export function FilePickerPopup({ onPicked, onPickError }: Props) {
  const close = useCloseSheet();
  // The empty list runs this once per mount, so the preparation starts when the sheet opens and
  // not at the tap.
  useEffect(preparePicker, []);

  const pick = (source: Source) => {
    close();
    // A provider of its own: the pick touches no form, only hands the path back.
    const provider = locator.get(Tokens.KonsultasiProvider);
    // Both methods take the same callback and return a promise, so one catch below serves either
    // source.
    const picking =
      source === 'camera'
        ? provider.pickImageCamera(onPicked)
        : provider.pickImageGallery(onPicked);
    // Nothing awaits this promise and pick returns nothing, so a rejection not caught here would
    // go unhandled. The log line is written even when the caller gave no onPickError.
    picking.catch((error: unknown) => {
      log.w(`pick from ${source} failed:`, error);
      onPickError?.(error);
    });
  };

  return (
    <View style={styles.sheet} role="dialog" aria-modal aria-label="Pilih File">
      <Text style={[styles.title, inter(700)]} accessibilityRole="header" {...subHeading}>
        Pilih File
      </Text>
      <SourceRow
        label="Ambil Dari Kamera"
        icon="camera"
        color={BaseColors.primary500}
        onPress={() => pick('camera')}
      />
      <SourceRow
        label="Ambil Dari Galeri"
        icon="image"
        color={BaseColors.success500}
        onPress={() => pick('gallery')}
        gap={10}
      />
      <View style={styles.closeGap} />
      {/* The darker grey: the lighter one is below 4.5:1 on white. */}
      <Button onTap={close} borderColor={BaseColors.neutral600} textColor={BaseColors.neutral600} />
    </View>
  );
}

type RowProps = {
  label: string;
  icon: IconName;
  color: string;
  onPress: () => void;
  /**
   * The space above the row before h scales it: 18 for the camera row by default, while the
   * gallery row passes 10 to sit closer to the one above.
   */
  gap?: number;
};

/**
 * The coloured box takes both its width and its height from w(40), so it stays square even where w
 * and h scale differently; h serves only the gap above.
 */
function SourceRow({ label, icon, color, onPress, gap = 18 }: RowProps) {
  const { w, h } = useDesign();
  return (
    <Tappable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.row, { marginTop: h(gap) }]}
      pressedStyle={styles.pressed}
    >
      <View
        style={[
          styles.square,
          { width: w(40), height: w(40), borderRadius: w(8), backgroundColor: color },
        ]}
      >
        <Icon name={icon} size={w(24)} color={ExtraColors.white} />
      </View>
      <Text style={[styles.rowText, inter(400), { marginLeft: w(10) }]}>{label}</Text>
    </Tappable>
  );
}

/**
 * Only fixed sizes live here. Those that go through w and h are set inline, because the hook's
 * values are known only while rendering.
 */
const styles = StyleSheet.create({
  // Stretched, so "Tutup" spans the sheet as the source rows do.
  sheet: { paddingHorizontal: 18, paddingVertical: 24, alignItems: 'stretch' },
  title: { fontSize: 16, color: BaseColors.neutral900, alignSelf: 'flex-start' },
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  pressed: { opacity: 0.6 },
  square: { alignItems: 'center', justifyContent: 'center' },
  rowText: { fontSize: 16, color: BaseColors.neutral900 },
  closeGap: { height: 24 },
});

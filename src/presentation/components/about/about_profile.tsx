/*
 * Lays out a loaded profile as one scrolling column, from an optional notice and the header
 * picture down to the contact groups. It loads nothing itself: the caller passes the data, the
 * language and the refresh control, and missing name, address, phone or email fields are drawn as
 * empty text. The width from useDesign sizes the header and the map.
 */
import { useMemo, type ReactElement, type ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { RefreshControlProps } from 'react-native';
import { BaseColors, ExtraColors } from '@/common/color';
import { useDesign } from '@/common/design';
import { inter } from '@/platform/fonts';
import { breakLongWords } from '@/platform/long_words';
import { isEnglish, textsFor } from '@/common/texts';
import { mapPosition } from '@/common/utils/map_position';
import { plainText } from '@/common/utils/plain_text';
import type { About } from '@/data/models/about_response';
import { MapView } from '@/platform/map_view';
import { MapPlaceCard } from './map_place_card';
import { aboutTexts } from './about_texts';
import { ContactGroup } from './contact_group';
import { subHeading } from '@/platform/heading_level';

const HEADER = require('@assets/images/Mask group.png');
/**
 * Width over height, 1.8: a header 360 wide is drawn 200 high.
 */
const HEADER_ASPECT = 1080 / 600;
const MAP_ZOOM = 14.4746;

/** The clinic's profile: picture, name, description, map and the three contact groups. */
type Props = {
  about: About;
  /**
   * Picks both the fixed labels and which of the two descriptions is shown.
   */
  lang: string;
  /** Above the profile: the note on a saved copy. */
  notice?: ReactNode;
  /**
   * Handed on to the ScrollView; without one the page only scrolls.
   */
  refreshControl?: ReactElement<RefreshControlProps>;
};

export function AboutProfile({ about, lang, notice, refreshControl }: Props) {
  // The header takes this full width, the map at most 400 of it: at 360 both are 360 wide, at 1200
  // the map stays at 400.
  const { width } = useDesign();
  const t = textsFor(aboutTexts, lang);
  // Only English reads description_en; any other language gets description.
  const description = plainText(isEnglish(lang) ? about.description_en : about.description);
  // Keyed on the two coordinates rather than on the about object, so a reload that brings the same
  // place does not compute the position again.
  const position = useMemo(() => mapPosition(about.lat, about.long), [about.lat, about.long]);

  return (
    // Focusable, so the keyboard can scroll past the map to the contact groups.
    <ScrollView
      contentContainerStyle={styles.column}
      focusable
      testID="about-profile"
      refreshControl={refreshControl}
    >
      {notice}
      <Image
        source={HEADER}
        style={{ width, height: width / HEADER_ASPECT }}
        resizeMode="cover"
        testID="about-header"
        accessibilityIgnoresInvertColors
      />
      <Text style={[styles.name, inter(700), breakLongWords]}>{about.name ?? ''}</Text>
      <Text style={[styles.description, inter(400), breakLongWords]}>{description}</Text>
      <MapView
        latitude={position.latitude}
        longitude={position.longitude}
        zoom={MAP_ZOOM}
        // Centred in a column wider than the map, as on a desktop browser.
        style={{ width: Math.min(400, width), height: 200, alignSelf: 'center' }}
        accessibilityLabel={t.map}
        place={{ address: about.address ?? '', openLabel: t.openMap }}
        PlaceCard={MapPlaceCard}
      />
      <Text style={[styles.heading, inter(700)]} accessibilityRole="header" {...subHeading}>
        {t.contactInfo}
      </Text>
      <View style={styles.contacts}>
        <ContactGroup
          icon="map-marker-plus-outline"
          label={t.address}
          value={about.address ?? ''}
        />
        <ContactGroup icon="phone-outline" label={t.phone} value={about.phone ?? ''} />
        <ContactGroup icon="email-outline" label={t.email} value={about.email ?? ''} />
      </View>
    </ScrollView>
  );
}

/**
 * The column aligns its children to the left at their own width, so a child that needs the full
 * width has to ask for it. The description stretches so that its justified lines run from edge to
 * edge, and the contacts stretch so that their groups are centred on the page, not on their widest
 * text.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'flex-start', paddingBottom: 40 },
  name: { fontSize: 20, color: ExtraColors.black, paddingHorizontal: 20, paddingTop: 20 },
  description: {
    fontSize: 14,
    color: ExtraColors.black,
    textAlign: 'justify',
    paddingHorizontal: 20,
    paddingTop: 10,
    paddingBottom: 20,
    alignSelf: 'stretch',
  },
  heading: { fontSize: 20, color: BaseColors.neutral950, paddingHorizontal: 20, paddingTop: 20 },
  contacts: { alignSelf: 'stretch', alignItems: 'center', gap: 20, marginTop: 20 },
});

import { Animated, StyleSheet, View } from 'react-native';
import { BaseColors } from '@/common/color';
import { useDesign } from '@/common/design';
import type { Slider } from '@/data/models/home_response';
import { NetworkImage } from '../common/network_image';

type Props = {
  slides: Slider[];
  /** The pager's horizontal scroll position, shared with the page indicator. */
  scrollX: Animated.Value;
  pageWidth: number;
  label: string;
};

/** The side room of the banner: the same as the cards' below it, so their edges line up. */
export const BANNER_SIDE = 20;
// The slide's shape on the design's screen (200 high less its insets, by 375 less its insets).
const SLIDE_SHAPE = 168 / 343;

/** The banner slides: a horizontal pager that moves only when swiped. */
export function BannerSlider({ slides, scrollX, pageWidth, label }: Props) {
  const { w } = useDesign();
  const inset = w(16);
  // Its height follows its width, so a short screen (or a landscape window) draws the pictures
  // as wide as the column instead of shrinking them to the screen's height.
  const pageHeight = pageWidth * SLIDE_SHAPE;

  return (
    <View style={{ paddingVertical: inset, paddingHorizontal: BANNER_SIDE }}>
      <Animated.FlatList
        data={slides}
        keyExtractor={(_, index) => String(index)}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], {
          useNativeDriver: false,
        })}
        scrollEventThrottle={16}
        // The first slide paints with the feed; the others follow as the pager settles.
        initialNumToRender={1}
        maxToRenderPerBatch={2}
        windowSize={3}
        getItemLayout={(_, index) => ({ length: pageWidth, offset: pageWidth * index, index })}
        // A named region that the keyboard can reach, so its slides can be scrolled without a swipe.
        role="region"
        accessibilityLabel={label}
        focusable
        testID="banner-slider"
        renderItem={({ item }) => (
          <NetworkImage
            uri={item.imagedir}
            contentFit="scale-down"
            style={[styles.slide, { width: pageWidth, height: pageHeight }]}
            boxColor={BaseColors.neutral100}
            accessibilityLabel={item.name ?? undefined}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  slide: { borderRadius: 12 },
});

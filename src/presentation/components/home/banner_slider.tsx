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

/** The banner slides: a horizontal pager that moves only when swiped. */
export function BannerSlider({ slides, scrollX, pageWidth, label }: Props) {
  const { w, h } = useDesign();
  const inset = w(16);
  const pageHeight = h(200) - 2 * inset;

  return (
    <View style={{ height: h(200), padding: inset }}>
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

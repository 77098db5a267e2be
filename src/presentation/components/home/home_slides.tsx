import { View, type Animated } from 'react-native';
import { useDesign } from '@/common/design';
import type { Slider } from '@/data/models/home_response';
import { BANNER_SIDE, BannerSlider } from './banner_slider';
import { PageIndicator } from './page_indicator';

type Props = { slides: Slider[]; scrollX: Animated.Value; label: string };

/** The slider and its indicator, which follow one scroll position. */
export function HomeSlides({ slides, scrollX, label }: Props) {
  const { width, h } = useDesign();
  // The app's column less the slider's sides: known before layout, so the first frame needs no
  // measuring pass and the pager never redraws at a corrected width.
  const pageWidth = width - 2 * BANNER_SIDE;
  return (
    <>
      <BannerSlider slides={slides} scrollX={scrollX} pageWidth={pageWidth} label={label} />
      {/* One slide has nowhere to page to: no lone stretched dot, only the indicator's room. */}
      {slides.length > 1 ? (
        <PageIndicator count={slides.length} scrollX={scrollX} pageWidth={pageWidth} />
      ) : (
        <View style={{ height: h(12) + h(20) }} />
      )}
    </>
  );
}

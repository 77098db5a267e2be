import { useState } from 'react';
import type { Animated } from 'react-native';
import { useDesign } from '@/common/design';
import type { Slider } from '@/data/models/home_response';
import { BannerSlider } from './banner_slider';
import { PageIndicator } from './page_indicator';

type Props = { slides: Slider[]; scrollX: Animated.Value; label: string };

/** The slider and its indicator, which follow one scroll position. */
export function HomeSlides({ slides, scrollX, label }: Props) {
  const { width, w } = useDesign();
  // The design width is the pager's width; its own layout corrects that if the screen differs.
  const [pageWidth, setPageWidth] = useState(width - 2 * w(16));
  return (
    <>
      <BannerSlider slides={slides} scrollX={scrollX} pageWidth={pageWidth} onPageWidth={setPageWidth} label={label} />
      <PageIndicator count={slides.length} scrollX={scrollX} pageWidth={pageWidth} />
    </>
  );
}

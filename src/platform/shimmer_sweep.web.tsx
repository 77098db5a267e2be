import { StyleSheet, View, type ViewStyle } from 'react-native';
import type { ShimmerSweepProps } from './shimmer_sweep_types';

// A CSS animation of a CSS gradient: the browser runs it off the main thread, and a percentage
// shift needs no measured width, so a placeholder costs no layout read and no script per frame.
// The style types know only the native properties.
function sweepStyle({ base, highlight, periodMs }: ShimmerSweepProps): ViewStyle {
  return {
    backgroundImage: `linear-gradient(90deg, ${base}, ${highlight}, ${base})`,
    animationKeyframes: [
      { '0%': { transform: 'translateX(-100%)' }, '100%': { transform: 'translateX(100%)' } },
    ],
    animationDuration: `${periodMs}ms`,
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as unknown as ViewStyle;
}

export function ShimmerSweep(props: ShimmerSweepProps) {
  return (
    <View
      style={[StyleSheet.absoluteFill, sweepStyle(props)]}
      pointerEvents="none"
      testID="shimmer-sweep"
    />
  );
}

/*
 * Slides a gradient band across its parent again and again. The outer view measures itself, that
 * width sets how far the band travels, and an effect loops one animated value from 0 to 1 to move
 * it.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import type { ShimmerSweepProps } from './shimmer_sweep_types';

// A native layout event is cheap and arrives off the JS thread; the sweep runs on the native driver.
export function ShimmerSweep({ base, highlight, periodMs }: ShimmerSweepProps) {
  const [progress] = useState(() => new Animated.Value(0));
  // Zero until the first layout; the band is not mounted before then.
  const [width, setWidth] = useState(0);

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: periodMs,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    loop.start();
    // A new period stops the old loop before another drives the same value.
    return () => loop.stop();
  }, [progress, periodMs]);

  // At a width of 300 the band goes from -300 through 0 to 300, out of sight at both ends.
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-width, width] });

  return (
    <View
      style={StyleSheet.absoluteFill}
      pointerEvents="none"
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
    >
      {width > 0 && (
        <Animated.View
          style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}
          testID="shimmer-sweep"
        >
          <LinearGradient
            colors={[base, highlight, base]}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={StyleSheet.absoluteFill}
          />
        </Animated.View>
      )}
    </View>
  );
}

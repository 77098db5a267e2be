import { View, type StyleProp, type ViewStyle } from 'react-native';
import { ShimmerSweep } from '@/platform/shimmer_sweep';

type Props = {
  base: string;
  highlight: string;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
};

const PERIOD_MS = 1500;

/** A block under a highlight that sweeps left to right every 1.5 s. */
export function Shimmer({ base, highlight, style, children }: Props) {
  return (
    <View style={[{ backgroundColor: base, overflow: 'hidden' }, style]}>
      {children}
      <ShimmerSweep base={base} highlight={highlight} periodMs={PERIOD_MS} />
    </View>
  );
}

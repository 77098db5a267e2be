// Resolved per platform to shimmer_sweep.native.tsx or shimmer_sweep.web.tsx.
import type { ShimmerSweepProps } from './shimmer_sweep_types';

export type { ShimmerSweepProps } from './shimmer_sweep_types';

/** The highlight that sweeps over a placeholder block, left to right, filling its parent. */
export declare function ShimmerSweep(props: ShimmerSweepProps): React.ReactElement | null;

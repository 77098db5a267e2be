/**
 * The band's edge and middle colours, and one sweep's length in milliseconds.
 */
export type ShimmerSweepProps = { base: string; highlight: string; periodMs: number };

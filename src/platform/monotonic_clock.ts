/** A reading of a monotonic clock in microseconds; only differences between readings mean anything. */
export type MonotonicClock = () => number;

/** The platform's monotonic clock, in microseconds. */
export const monotonicMicros: MonotonicClock = () => Math.round(performance.now() * 1000);

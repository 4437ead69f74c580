/** Milliseconds since 1970; replaced in tests to move time on. */
export interface Clock {
  now(): number;
}

export const systemClock: Clock = { now: () => Date.now() };

/** How long a position request may take before the caller falls back to its default position. */
export const positionTimeLimitMs = 20_000;

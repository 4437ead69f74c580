/** The user's text scale, held between 1.0 and 1.3 for every text of the app. */
export const clampTextScale = (scale: number): number => Math.min(1.3, Math.max(1.0, scale));

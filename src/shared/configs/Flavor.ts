/** The build flavour; each member's index is its position here. */
export const Flavor = {
  production: 'production',
  staging: 'staging',
} as const;

export type Flavor = (typeof Flavor)[keyof typeof Flavor];

export const flavorIndex = (flavor: Flavor): number => Object.values(Flavor).indexOf(flavor);

import { encodePng, type Rgb } from './png';

const BRAND: Rgb = [0x80, 0x3c, 0x76];
const WHITE: Rgb = [0xff, 0xff, 0xff];

export interface BannerTheme {
  from: Rgb;
  to: Rgb;
  /** Centres of the soft light discs, as fractions of the width and height. */
  discs: readonly (readonly [number, number, number])[];
}

/** An abstract 16:9 announcement picture: a diagonal gradient with soft light discs. */
export function bannerPicture(theme: BannerTheme): Buffer {
  const width = 640;
  const height = 360;
  return encodePng(width, height, (x, y) => {
    let colour = mix(theme.from, theme.to, (x / width + y / height) / 2);
    for (const [cx, cy, radius] of theme.discs) {
      const distance = Math.hypot(x - cx * width, y - cy * height) / (radius * height);
      if (distance < 1) colour = mix(colour, WHITE, 0.18 * (1 - distance));
    }
    return colour;
  });
}

/** A square avatar: a light background with a head and shoulders in the brand colour. */
export function avatarPicture(): Buffer {
  const size = 256;
  return encodePng(size, size, (x, y) => {
    const head = Math.hypot(x - 128, y - 100) < 48;
    const shoulders = y > 160 && Math.hypot((x - 128) / 1.35, y - 250) < 90;
    return head || shoulders ? BRAND : mix([0xf4, 0xea, 0xf2], WHITE, y / size);
  });
}

function mix(from: Rgb, to: Rgb, amount: number): Rgb {
  const t = Math.min(Math.max(amount, 0), 1);
  return [
    Math.round(from[0] + (to[0] - from[0]) * t),
    Math.round(from[1] + (to[1] - from[1]) * t),
    Math.round(from[2] + (to[2] - from[2]) * t),
  ];
}

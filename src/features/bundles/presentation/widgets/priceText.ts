import { StringExtensions } from '@/shared/StringExtensions';

/** A price as the cards show it: a whole number keeps its ".0", digits grouped, then the currency. */
export function priceText(price: number, currency: string): string {
  const decimal = Number.isInteger(price) && Math.abs(price) < 1e21 ? `${price}.0` : `${price}`;
  return `${StringExtensions.formatPrice(decimal)} ${currency}`;
}

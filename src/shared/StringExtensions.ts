/** Grouping is applied to the integer digits only: a decimal part is left as written. */
const integerDigits = /(?<![\d.])\d+/g;
const thousands = /(\d{1,3})(?=(\d{3})+(?!\d))/g;

export const StringExtensions = {
  /** "1500000" → "1,500,000"; "1234.5678" → "1,234.5678"; every integer run of the text is grouped. */
  formatPrice(text: string): string {
    return text.replace(integerDigits, (run) => run.replace(thousands, '$1,'));
  },
};

/** "Ali Hasan" → "A.H"; "Ali" → "A"; "" → "". Pieces are split at single spaces. */
export function getUserAvatarInitials(name: string): string {
  const pieces = name.split(' ').filter((piece) => piece.length > 0);
  const initial = (piece: string) => (Array.from(piece)[0] ?? '').toUpperCase();
  if (pieces.length >= 2) return `${initial(pieces[0]!)}.${initial(pieces[1]!)}`;
  if (pieces.length === 1) return initial(pieces[0]!);
  return '';
}

/** Arabic-Indic (٠–٩) and Persian (۰–۹) digits, the forms Arabic keyboards type. */
const easternDigits = /[\u0660-\u0669\u06F0-\u06F9]/g;

/** "٠٧٧١" → "0771", "۱۲" → "12": the digits of Arabic keyboards as ASCII; the rest unchanged. */
export function toAsciiDigits(text: string): string {
  // Both ranges start at a multiple of 16, so a digit's value is its code's last hex digit.
  return text.replace(easternDigits, (digit) => String(digit.charCodeAt(0) & 0xf));
}

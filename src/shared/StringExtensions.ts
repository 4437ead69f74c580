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

/** A support contact as an address: an e-mail when the text holds "@", else a phone number. */
export const supportLinkUrl = (text: string): string =>
  `${text.includes('@') ? 'mailto' : 'tel'}:${text}`;

/**
 * Whether the link at `index` is followed by "أو": only in a row of more than one, and never
 * for the last entry or an entry with the same text as the last.
 */
export function hasOrSeparator(links: readonly string[], index: number): boolean {
  return links.length > 1 && links[index] !== links[links.length - 1];
}

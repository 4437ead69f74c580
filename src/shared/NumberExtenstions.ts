/** Phone numbers as the user reads them. */
export const NumberExtenstions = {
  /** A local mobile number ("07…") in international form ("+9647…"); any other text unchanged. */
  formatNumber(text: string): string {
    return text.startsWith('07') ? `+964${text.slice(1)}` : text;
  },
};

/** "7 كوبون متبقي"; with a count of 0 only "0 " (the word is left out, the blank stays). */
export const countWithWord = (count: number, word: string): string =>
  `${count} ${count !== 0 ? word : ''}`;

const twoDigits = (value: number) => String(value).padStart(2, '0');

export const DateExtensions = {
  /**
   * A moment in the phone's local time as the app writes it, with the same digits as its prices
   * and counts: day/month/year, then the 12-hour time with "ص" (before noon) or "م" (after):
   * "05/03/2025 02:07 م". Written out here rather than taken from the platform's date formats,
   * which differ between Android versions and the browser.
   */
  formatDateTime(date: Date): string {
    const hours = date.getHours();
    const day = `${twoDigits(date.getDate())}/${twoDigits(date.getMonth() + 1)}/${date.getFullYear()}`;
    const time = `${twoDigits(hours % 12 === 0 ? 12 : hours % 12)}:${twoDigits(date.getMinutes())}`;
    return `${day} ${time} ${hours < 12 ? 'ص' : 'م'}`;
  },
};

/** Whether `url` is an http(s) address: the only kind an embedded page may load. */
export function isWebAddress(url: string): boolean {
  return /^https?:\/\//i.test(url);
}

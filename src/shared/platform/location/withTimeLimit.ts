/** The promise's outcome, or a rejection with `message` once `limitMs` has passed. */
export function withTimeLimit<T>(
  promise: Promise<T>,
  limitMs: number,
  message: string,
): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expiry = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(message)), limitMs);
  });
  return Promise.race([promise, expiry]).finally(() => clearTimeout(timer));
}

const secretKey = /password|token|otp|^code$|verificationcode|verificationmethod|^authorization$/i;

const maskedValue = '••••';

/** A copy of a JSON-like value with the values of secret-bearing keys replaced. */
export function maskSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskSecrets);
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, item]) => [
      key,
      secretKey.test(key) && item !== null && item !== undefined ? maskedValue : maskSecrets(item),
    ]),
  );
}

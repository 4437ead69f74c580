const SECRET_FIELDS = new Set([
  'password',
  'newpassword',
  'confirmpassword',
  'otp',
  'token',
  'devicetoken',
]);
const MASK = '***';

/**
 * A copy of a request body with the values of secret fields replaced by "***". Null and the empty
 * text stay visible, so a test can still tell "sent as null" from "sent".
 */
export function maskSecrets(value: unknown, parentField = ''): unknown {
  if (Array.isArray(value)) return value.map((item) => maskSecrets(item, parentField));
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(
    Object.entries(value).map(([field, fieldValue]) => {
      const isSecret =
        SECRET_FIELDS.has(field.toLowerCase()) ||
        (parentField === 'verificationMethod' && field === 'value');
      const hidden = isSecret && typeof fieldValue === 'string' && fieldValue !== '';
      return [field, hidden ? MASK : maskSecrets(fieldValue, field)];
    }),
  );
}

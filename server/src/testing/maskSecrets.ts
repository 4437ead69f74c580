const SECRET_FIELDS = new Set([
  'password',
  'newpassword',
  'confirmpassword',
  'otp',
  'token',
  'devicetoken',
]);
const MASK = '***';

type Json = Record<string, unknown> | unknown[];

/**
 * A copy of a request body with the values of secret fields replaced by "***". Null and the empty
 * text stay visible, so a test can still tell "sent as null" from "sent". Walks the body with its
 * own stack, so no depth of nesting can overflow the call stack.
 */
export function maskSecrets(body: unknown): unknown {
  const root: { value: unknown } = { value: undefined };
  const pending: { source: unknown; parentField: string; place: (copy: unknown) => void }[] = [
    { source: body, parentField: '', place: (copy) => (root.value = copy) },
  ];
  for (let item = pending.pop(); item !== undefined; item = pending.pop()) {
    const { source, parentField, place } = item;
    if (typeof source !== 'object' || source === null) {
      place(source);
      continue;
    }
    const copy: Json = Array.isArray(source) ? [] : {};
    place(copy);
    for (const [field, value] of Object.entries(source)) {
      const isSecret =
        !Array.isArray(source) &&
        (SECRET_FIELDS.has(field.toLowerCase()) ||
          (parentField === 'verificationMethod' && field === 'value'));
      const put = (fieldCopy: unknown) => {
        (copy as Record<string, unknown>)[field] = fieldCopy;
      };
      if (isSecret && typeof value === 'string' && value !== '') {
        put(MASK);
      } else {
        put(null); // keeps the fields in their order until the copy takes the place
        pending.push({
          source: value,
          parentField: Array.isArray(source) ? parentField : field,
          place: put,
        });
      }
    }
  }
  return root.value;
}

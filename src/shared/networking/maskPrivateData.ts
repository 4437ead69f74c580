/** Passwords, one-time codes, tokens and the Authorization header. */
const secretKey = /password|token|otp|^code$|verificationcode|verificationmethod|^authorization$/i;

/**
 * The citizen's own data, in requests and answers: the phone number, the national ID number, the
 * name, the family size, and the ids of the personal photo and the card images. (The support
 * contacts' `phoneNumbers` are the programme's, not the citizen's.)
 */
const personalKey = /^phoneNumber$|idNumber$|^fullName$|^familyMembersCount$|photo|image(id)?$/i;

/** Keys that carry the citizen's name only inside one object: the login's account, the ration card. */
const personalKeyInside: Record<string, RegExp> = {
  userInfo: /^displayValue$/,
  rationData: /^citizen$/,
};

const maskedValue = '••••';

const isPrivate = (key: string, parentKey: string | undefined) =>
  secretKey.test(key) ||
  personalKey.test(key) ||
  (parentKey !== undefined && personalKeyInside[parentKey]?.test(key) === true);

/**
 * A copy of a JSON-like value with the values of private keys replaced; keys, nesting and the
 * other values stay, so the shape of a request or an answer can still be read.
 */
export function maskPrivateData(value: unknown, parentKey?: string): unknown {
  if (Array.isArray(value)) return value.map((item) => maskPrivateData(item, parentKey));
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, item]) => [
      key,
      isPrivate(key, parentKey) && item !== null && item !== undefined
        ? maskedValue
        : maskPrivateData(item, key),
    ]),
  );
}

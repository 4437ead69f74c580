/*
 * Checks typed form values and gives back the message to show, or undefined when the value passes.
 * A rule runs its checks in order and the first failure decides the message, so later checks can
 * rely on earlier ones. Numeric rules share parseWholeNumber, which works in BigInt so that the
 * 64-bit limits are compared exactly, while phone and personal id numbers are matched as text.
 */
import { AppLocalizations } from '@/generated/AppLocalizations';

/**
 * Reads the current texts at each call, so a message is not fixed when the module loads.
 */
const texts = () => AppLocalizations.current;

/**
 * The leading 0 is optional here, but phoneValidator first asks for 11 characters: 07512345678
 * passes, while 7512345678 stops at the length check.
 */
const phonePattern = /^(0?)(75|76|77|78|79)\d{8}$/;
const digitsOnly = /^[0-9]+$/;
const specialCharacters = /[!@#$%^&*(),.?":{}|<>]/;
const wholeNumberPattern = /^[+-]?(0x[0-9a-f]+|[0-9]+)$/i;
const maxInt64 = 2n ** 63n - 1n;
const minInt64 = -(2n ** 63n);

/**
 * Reads a text as a signed integer the way the platform's integer parser does: optional sign,
 * decimal digits or "0x" and hexadecimal digits, surrounding white space ignored.
 */
export function parseWholeNumber(value: string): number | undefined {
  const text = value.trim();
  if (!wholeNumberPattern.test(text)) return undefined;
  const negative = text.startsWith('-');
  // The sign comes off first because BigInt throws on a signed hexadecimal text such as "-0x10".
  const unsigned = text.replace(/^[+-]/, '');
  const magnitude = BigInt(/^0x/i.test(unsigned) ? unsigned.toLowerCase() : unsigned);
  const number = negative ? -magnitude : magnitude;
  // The platform's integers are 64-bit: larger texts are not whole numbers.
  if (number < minInt64 || number > maxInt64) return undefined;
  // Beyond 2^53 the conversion rounds to the nearest number a double can hold.
  return Number(number);
}

type Rule = (value: string | null | undefined) => string | undefined;

/** Every rule applied to what the user types: the message to show, or undefined when valid. */
export class Validator {
  phoneValidator: Rule = (value) => {
    if (!value) return texts().cantBeEmpty;
    if (value.length !== 11) return texts().phoneNumberMustBe11;
    if (!phonePattern.test(value)) return texts().invalidPhone;
    return undefined;
  };

  cantBeEmpty = (value: string): string | undefined =>
    value.length === 0 ? texts().cantBeEmpty : undefined;

  passwordValidator = (value: string): string | undefined => {
    if (value.length === 0) return texts().cantBeEmpty;
    if (value.length < 8) return texts().minimumPasswordRequirement;
    if (!/[A-Z]/.test(value)) return texts().mustContainCapitalLetter;
    if (!/[a-z]/.test(value)) return texts().mustContainSmallLetter;
    if (!/[0-9]/.test(value)) return texts().mustContainNumbers;
    // An underscore or hyphen does not count: "Abcdefg1_" passes the checks above and fails here.
    if (!specialCharacters.test(value)) return texts().mustContainSpecialCharacters;
    return undefined;
  };

  matchPasswordValidator = (value: string, password: string): string | undefined => {
    if (value.length === 0) return texts().cantBeEmpty;
    if (value !== password) return texts().mustBeSame;
    return undefined;
  };

  positiveNumber: Rule = (value) => {
    if (!value) return texts().cantBeEmpty;
    const number = parseWholeNumber(value);
    if (number === undefined) return texts().mustBeNumber;
    if (number <= 0) return texts().mustBePositiveNumber;
    return undefined;
  };

  validateRationCardNumber: Rule = (value) => {
    if (!value) return texts().cantBeEmpty;
    const number = parseWholeNumber(value);
    if (number === undefined) return texts().mustBeNumber;
    if (number < 1 || number > 1800000) return texts().mustNotExceedsRationCardLimit;
    // Leading zeros make up the length: "0000123" is read as 123 and passes, while "123" is in
    // range but too short.
    if (value.length !== 7) return texts().lengthMustBe7;
    return undefined;
  };

  validatePersonalIdNumber: Rule = (value) => {
    if (!value) return texts().cantBeEmpty;
    if (!digitsOnly.test(value)) return texts().invalidInputs;
    if (value.length === 8 || value.length === 12) return undefined;
    return texts().personalIdValidationMessage;
  };

  validateFamilyMembersCount: Rule = (value) => {
    if (!value) return texts().cantBeEmpty;
    const number = parseWholeNumber(value);
    if (number === undefined) return texts().invalidFamilyMembersCount;
    if (number < 1 || number > 35) return texts().invalidFamilyMembersCountWarning;
    return undefined;
  };
}

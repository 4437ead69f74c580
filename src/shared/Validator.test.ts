/*
 * Pins which message each validator returns, where undefined means the value is accepted. A value
 * can break several rules but gets one message, so the tables also fix the order of the checks.
 */
import { AppLocalizations } from '@/generated/AppLocalizations';
import { parseWholeNumber, Validator } from './Validator';

/**
 * Read while the module is evaluated, so the texts must be loaded before this line runs, or the
 * getter throws.
 */
const t = AppLocalizations.current;
const v = new Validator();

describe('Validator', () => {
  // The length is judged before the form: "+9647712345" has eleven characters, so it gets the
  // invalid message and not the length one.
  test.each([
    [undefined, t.cantBeEmpty],
    ['', t.cantBeEmpty],
    ['0771234567', t.phoneNumberMustBe11],
    ['07712345678', undefined],
    ['07912345678', undefined],
    ['07412345678', t.invalidPhone],
    ['+9647712345', t.invalidPhone],
    ['0771234567٨', t.invalidPhone],
  ])('phoneValidator(%p)', (value, message) => expect(v.phoneValidator(value)).toBe(message));

  // "abcdefgh" also lacks a digit and a special character, yet the missing capital is reported
  // first. A hyphen does not count as special.
  test.each([
    ['', t.cantBeEmpty],
    ['Ab1!x', t.minimumPasswordRequirement],
    ['abcdefgh', t.mustContainCapitalLetter],
    ['ABCDEFG1', t.mustContainSmallLetter],
    ['Abcdefgh!', t.mustContainNumbers],
    ['Abcdefg1', t.mustContainSpecialCharacters],
    ['Abcdefg1-', t.mustContainSpecialCharacters],
    ['ÄBcdefg1!', undefined],
    ['Abcdefg1{', undefined],
    ['Abcdefg1"', undefined],
  ])('passwordValidator(%p)', (value, message) => expect(v.passwordValidator(value)).toBe(message));

  test.each([
    ['', 'Abcdefg1!', t.cantBeEmpty],
    ['abcdefg1!', 'Abcdefg1!', t.mustBeSame],
    ['Abcdefg1!', 'Abcdefg1!', undefined],
  ])('matchPasswordValidator(%p, %p)', (value, password, message) =>
    expect(v.matchPasswordValidator(value, password)).toBe(message),
  );

  // The value is not trimmed, so three spaces count as filled in.
  test.each([
    ['', t.cantBeEmpty],
    ['   ', undefined],
  ])('cantBeEmpty(%p)', (value, message) => expect(v.cantBeEmpty(value)).toBe(message));

  // Surrounding spaces and hexadecimal are accepted: "0x1A" is 26.
  test.each([
    [null, t.cantBeEmpty],
    ['abc', t.mustBeNumber],
    ['1.5', t.mustBeNumber],
    ['0', t.mustBePositiveNumber],
    ['-3', t.mustBePositiveNumber],
    [' 12 ', undefined],
    ['0x1A', undefined],
  ])('positiveNumber(%p)', (value, message) => expect(v.positiveNumber(value)).toBe(message));

  // The range 1 to 1800000 is checked before the length, and the length counts characters:
  // "+123456" passes with its sign as the seventh.
  test.each([
    ['', t.cantBeEmpty],
    ['12a4567', t.mustBeNumber],
    ['0000000', t.mustNotExceedsRationCardLimit],
    ['1800001', t.mustNotExceedsRationCardLimit],
    ['123456', t.lengthMustBe7],
    ['0000001', undefined],
    ['1800000', undefined],
    ['+123456', undefined],
  ])('validateRationCardNumber(%p)', (value, message) =>
    expect(v.validateRationCardNumber(value)).toBe(message),
  );

  // Eight and twelve digits pass, nine do not; Arabic-Indic digits are refused.
  test.each([
    ['', t.cantBeEmpty],
    ['12345678a', t.invalidInputs],
    ['١٢٣٤٥٦٧٨', t.invalidInputs],
    ['123456789', t.personalIdValidationMessage],
    ['12345678', undefined],
    ['123456789012', undefined],
  ])('validatePersonalIdNumber(%p)', (value, message) =>
    expect(v.validatePersonalIdNumber(value)).toBe(message),
  );

  // Both ends of the range, 1 and 35, are allowed.
  test.each([
    ['', t.cantBeEmpty],
    ['3.5', t.invalidFamilyMembersCount],
    ['0', t.invalidFamilyMembersCountWarning],
    ['36', t.invalidFamilyMembersCountWarning],
    ['35', undefined],
    ['1', undefined],
  ])('validateFamilyMembersCount(%p)', (value, message) =>
    expect(v.validateFamilyMembersCount(value)).toBe(message),
  );

  // The last two texts round to the same JavaScript number, so the signed 64-bit limit cannot be
  // checked on the converted value.
  test.each([
    ['42', 42],
    ['  -7\n', -7],
    ['+0x10', 16],
    ['-0XfF', -255],
    ['0x', undefined],
    ['1e3', undefined],
    ['', undefined],
    ['9223372036854775807', 9223372036854775807],
    ['9223372036854775808', undefined],
  ])('parseWholeNumber(%p)', (text, number) => expect(parseWholeNumber(text)).toBe(number));
});

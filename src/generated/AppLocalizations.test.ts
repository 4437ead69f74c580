/*
 * Checks the Arabic message table and the accessors generated from it: key order, locale names,
 * read-only access and exact wording. The key list taken from the table drives the accessor
 * checks, so a new key is covered without a new case, but the expected count must change with it.
 * Each load replaces the static current instance, which the tests in this module share.
 */
import { AppLocalizations, type AppLocale } from './AppLocalizations';
import * as messagesAll from './messages_all';
import { messagesAr, type MessageKey } from './messages_ar';

const keys = Object.keys(messagesAr) as MessageKey[];

describe('message table', () => {
  it('holds 192 keys in ascending character-code order', () => {
    expect(keys).toHaveLength(192);
    // Without a comparator, sort goes by UTF-16 code units, so capitals come before small letters;
    // sorting a copy leaves the shared list as it is.
    expect([...keys].sort()).toEqual(keys);
  });

  it('is frozen', () => {
    expect(Object.isFrozen(messagesAr)).toBe(true);
  });
});

describe('AppLocalizations', () => {
  it('refuses to be read before the first load', () => {
    // The static instance outlives a single test, so only a fresh copy of the module shows the
    // state before any load.
    jest.isolateModules(() => {
      const fresh: typeof import('./AppLocalizations') = require('./AppLocalizations');
      expect(() => fresh.AppLocalizations.current).toThrow(/before AppLocalizations\.load/);
    });
  });

  it('stores every new instance it loads as current', () => {
    const first = AppLocalizations.load({ languageCode: 'ar' });
    expect(AppLocalizations.current).toBe(first);
    const second = AppLocalizations.load({ languageCode: 'ar', countryCode: 'IQ' });
    expect(second).not.toBe(first);
    expect(AppLocalizations.current).toBe(second);
  });

  it.each<[AppLocale, string]>([
    [{ languageCode: 'ar' }, 'ar'],
    [{ languageCode: 'ar', countryCode: '' }, 'ar'],
    [{ languageCode: 'AR', countryCode: 'iq' }, 'ar_IQ'],
    [{ languageCode: 'fr', countryCode: 'CA' }, 'fr_CA'],
  ])('loads %j under the locale name %s', (locale, name) => {
    // The spies call through, so the load still works while the names are recorded. An empty
    // region counts as none; "AR" with "iq" becomes "ar_IQ".
    const initialize = jest.spyOn(messagesAll, 'initializeMessages');
    const setCurrent = jest.spyOn(messagesAll, 'setCurrentLocale');
    AppLocalizations.load(locale);
    expect(initialize).toHaveBeenCalledWith(name);
    expect(setCurrent).toHaveBeenCalledWith(name);
  });

  it('has exactly one accessor per key, in the table order', () => {
    const accessors = Object.getOwnPropertyNames(AppLocalizations.prototype).filter(
      (name) => name !== 'constructor',
    );
    expect(accessors).toEqual(keys);
  });

  it('refuses a write to an accessor', () => {
    const localizations = AppLocalizations.load({ languageCode: 'ar' });
    // Reflect.set reports the refused write as false, where a plain assignment would throw in
    // strict mode.
    expect(Reflect.set(localizations, 'greetings', 'نص آخر')).toBe(false);
    expect(localizations.greetings).toBe(messagesAr.greetings);
  });

  // English has no table, so its accessors fall back to their defaults, which are the Arabic texts
  // too.
  it.each<AppLocale>([
    { languageCode: 'ar' },
    { languageCode: 'ar', countryCode: 'IQ' },
    { languageCode: 'en', countryCode: 'US' },
  ])('returns the Arabic table text from every accessor with %j loaded', (locale) => {
    const localizations = AppLocalizations.load(locale);
    // Pairing each text with its key makes a failure name the key.
    for (const key of keys) expect([key, localizations[key]]).toEqual([key, messagesAr[key]]);
  });

  // Trailing spaces, double spaces and line breaks belong to these texts, so trimming one fails
  // here.
  it.each<[MessageKey, string]>([
    [
      'pleaseEnterCodeSendOnThisNumber',
      'الرجاء ادخال رمز التحقق الذي تم ارساله' + '  ' + 'الى' + '   ' + 'رقم الهاتف' + ' ',
    ],
    [
      'networkErrorConnectionMessage',
      'لا يوجد اتصال بالإنترنت. يرجى التحقق\nمن إعدادات الشبكة لديك',
    ],
    ['emptyNearbyStationsMessage', 'لا يوجد محطات مرتبطة بالمركز\n التمويني الخاص بك'],
    ['greetings', 'مرحبا بك في فيلتارو '],
    ['homeAppBarWelcomeMessage', 'مرحبا بك '],
    ['resend', 'اعادة الارسال '],
    ['lengthMustBe7', 'يجب ان يكون طول البطاقه ٧ ارقام'],
    ['phoneNumberMustBe11', 'رقم الهاتف يجب ان يكون 11 ارقام'],
    ['continueSignUpProcess', 'متابعة'],
    ['aRemainingCoupon', 'كوبون متبقي'],
  ])('keeps the exact text of %s', (key, expected) => {
    expect(AppLocalizations.load({ languageCode: 'ar' })[key]).toBe(expected);
  });
});

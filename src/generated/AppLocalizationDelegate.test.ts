/*
 * Pins which locales the delegate accepts and that loading through it sets the shared current
 * texts.
 */
import { AppLocalizationDelegate } from './AppLocalizationDelegate';
import { AppLocalizations, type AppLocale } from './AppLocalizations';

const delegate = new AppLocalizationDelegate();

describe('AppLocalizationDelegate', () => {
  it('supports exactly Arabic without a region', () => {
    expect(delegate.supportedLocales).toEqual([{ languageCode: 'ar' }]);
  });

  // Only the language code decides: "ar" passes with or without a region, while region "AR" does
  // not make English supported.
  it.each<[AppLocale, boolean]>([
    [{ languageCode: 'ar' }, true],
    [{ languageCode: 'ar', countryCode: 'IQ' }, true],
    [{ languageCode: 'en' }, false],
    [{ languageCode: 'en', countryCode: 'AR' }, false],
    [{ languageCode: '' }, false],
  ])('reports %j as supported: %s', (locale, supported) => {
    expect(delegate.isSupported(locale)).toBe(supported);
  });

  it('loads the texts once and never asks for a reload', () => {
    const loaded = delegate.load({ languageCode: 'ar' });
    expect(AppLocalizations.current).toBe(loaded);
    // Even a different delegate instance gives no reason to reload.
    expect(delegate.shouldReload(new AppLocalizationDelegate())).toBe(false);
  });
});

import { AppLocalizations, type AppLocale } from './AppLocalizations';

/** Tells the screen toolkit which locale the texts support and loads them once at start. */
export class AppLocalizationDelegate {
  readonly supportedLocales: readonly AppLocale[] = Object.freeze([
    Object.freeze({ languageCode: 'ar' }),
  ]);

  /** Any region of a supported language is supported. */
  isSupported(locale: AppLocale): boolean {
    return this.supportedLocales.some(
      (supported) => supported.languageCode === locale.languageCode,
    );
  }

  load(locale: AppLocale): AppLocalizations {
    return AppLocalizations.load(locale);
  }

  /** The texts are loaded once: the same instance serves the whole run. */
  shouldReload(old: AppLocalizationDelegate): boolean {
    return false;
  }
}

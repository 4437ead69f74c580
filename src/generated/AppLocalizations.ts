import { initializeMessages, lookupMessage, setCurrentLocale } from './messages_all';
import { messagesAr, type MessageKey } from './messages_ar';

/** A locale as the app sees it: a language code and an optional region code. */
export type AppLocale = { readonly languageCode: string; readonly countryCode?: string };

/** "ar" without a region, else "ll_RR" (language lower case, region upper case). */
function canonicalLocaleName({ languageCode, countryCode }: AppLocale): string {
  const language = languageCode.toLowerCase();
  return countryCode ? `${language}_${countryCode.toUpperCase()}` : language;
}

/** The current locale's text; the Arabic table's text is every accessor's default. */
const text = (key: MessageKey): string => lookupMessage(key, messagesAr[key]);

/** The accessors' types, merged into the class; their getters are defined below it. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AppLocalizations extends Readonly<Record<MessageKey, string>> {}

/** Every user-facing text of the app: one read-only accessor per message key. */
export class AppLocalizations {
  private static lastLoaded: AppLocalizations | undefined;

  /** The instance made by the last `load`, for code that has no screen at hand. */
  static get current(): AppLocalizations {
    if (AppLocalizations.lastLoaded === undefined) {
      throw new Error(
        'AppLocalizations.current was read before AppLocalizations.load(): load the texts before any screen is shown.',
      );
    }
    return AppLocalizations.lastLoaded;
  }

  /** Makes the locale's texts ready and returns the new instance; nothing is waited for. */
  static load(locale: AppLocale): AppLocalizations {
    const localeName = canonicalLocaleName(locale);
    initializeMessages(localeName);
    setCurrentLocale(localeName);
    AppLocalizations.lastLoaded = new AppLocalizations();
    return AppLocalizations.lastLoaded;
  }
}

// One read-only accessor per key, on the prototype in the table's order. Made from the table at
// load rather than written out one by one: in Hermes bytecode each written getter is a function
// of its own, and 192 of them weighed more than the rest of this module.
for (const key of Object.keys(messagesAr) as MessageKey[]) {
  Object.defineProperty(AppLocalizations.prototype, key, {
    get: () => text(key),
    configurable: true,
  });
}

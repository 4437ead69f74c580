import { messagesAr, type MessageKey, type MessageLookup } from './messages_ar';

type MessageFinder = () => MessageLookup;

/** Locale name → finder of that locale's table. The tables are compiled in. */
const messageFinders: ReadonlyMap<string, MessageFinder> = new Map([['ar', () => messagesAr]]);

/** The tables made ready so far, by locale name; created by the first successful registration. */
let registeredTables: Map<string, MessageLookup> | undefined;

let currentLocaleName = '';

/** "ar_IQ" and "ar-IQ" → "ar"; a bare language code stays as it is. */
const languagePart = (localeName: string): string => localeName.split(/[_-]/)[0] ?? '';

/** The entry for the name itself, else for its language part, with the name it was found under. */
function resolve<T>(
  entries: ReadonlyMap<string, T>,
  localeName: string,
): { name: string; value: T } | undefined {
  for (const name of [localeName, languagePart(localeName)]) {
    const value = entries.get(name);
    if (value !== undefined) return { name, value };
  }
  return undefined;
}

/**
 * Registers the table of a locale (or of its language). Returns false, changing nothing, when
 * there is no table for either.
 */
export function initializeMessages(localeName: string): boolean {
  const found = resolve(messageFinders, localeName);
  if (found === undefined) return false;
  registeredTables ??= new Map();
  registeredTables.set(found.name, found.value());
  return true;
}

/** Sets the locale whose table the accessors read. */
export function setCurrentLocale(localeName: string): void {
  currentLocaleName = localeName;
}

/** The current locale's text for `key`, or `defaultText` when that locale or key has none. */
export function lookupMessage(key: MessageKey, defaultText: string): string {
  const table = registeredTables && resolve(registeredTables, currentLocaleName)?.value;
  return table?.[key] ?? defaultText;
}

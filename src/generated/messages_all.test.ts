// A partial table, so that table texts and accessor defaults can be told apart.
jest.mock('./messages_ar', () => ({ messagesAr: { greetings: 'from the table' } }));

// The test setup has already loaded the real registry: each test takes a fresh one.
let registry: typeof import('./messages_all');
beforeEach(() => {
  jest.isolateModules(() => {
    registry = require('./messages_all');
  });
});
const initializeMessages = (name: string) => registry.initializeMessages(name);
const setCurrentLocale = (name: string) => registry.setCurrentLocale(name);
const lookupMessage = (key: 'greetings' | 'someThingWentWrong', fallback: string) =>
  registry.lookupMessage(key, fallback);

describe('message registry', () => {
  it('registers only locales with a table, resolving a region to its language', () => {
    setCurrentLocale('ar_IQ');
    expect(lookupMessage('greetings', 'default')).toBe('default');

    for (const name of ['fr', 'en_US', '', 'constructor', '__proto__']) {
      expect(initializeMessages(name)).toBe(false);
    }
    expect(lookupMessage('greetings', 'default')).toBe('default');

    expect(initializeMessages('ar_IQ')).toBe(true);
    expect(lookupMessage('greetings', 'default')).toBe('from the table');
  });

  it('falls back to the default for a key the table lacks or a locale without a table', () => {
    expect(initializeMessages('ar')).toBe(true);
    setCurrentLocale('ar');
    expect(lookupMessage('someThingWentWrong', 'default')).toBe('default');
    setCurrentLocale('fr');
    expect(lookupMessage('greetings', 'default')).toBe('default');
  });
});

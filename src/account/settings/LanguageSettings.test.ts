/*
 * Runs the language setting over an in-memory storage and checks its load, its writes and its
 * parsing of stored text. Reading `locale` is what starts a load, so the tests that need one read
 * it first, often only for that effect, and then await `loaded`. Results show in three places: the
 * locale, the storage's log and values, and a listener that counts notifications.
 */
import { LanguageSettings, parseStoredLocale } from './LanguageSettings';
import { SettingsStore } from './SettingsStore';
import { MemoryPreferenceStorage } from './testing/preferenceStorage';

/**
 * `initial` is what the storage holds beforehand. The listener is added before a load can start,
 * so its count includes the notification that ends the load.
 */
function languageSettings(initial: Record<string, string> = {}) {
  const storage = new MemoryPreferenceStorage(initial);
  const settings = new LanguageSettings(new SettingsStore(storage));
  const notified = jest.fn();
  settings.addListener(notified);
  return { storage, settings, notified };
}

describe('LanguageSettings', () => {
  it('reads nothing until its locale is first read', async () => {
    const { storage, settings } = languageSettings({ language: 'de_DE' });
    // Gives a load started at creation the time to show up in the log.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(storage.log).toEqual([]);
    expect(settings.loadStarted).toBe(false);
    expect(settings.isLoading).toBe(true);
  });

  // Two parts are language and country, three have the script between them. 'en' is handled as
  // three parts with two of them empty, so it gives none. Codes are not looked up: 'sv_SW' passes
  // as it stands.
  it.each([
    ['zh_Hant_CN', { languageCode: 'zh', scriptCode: 'Hant', countryCode: 'CN' }],
    ['en_US', { languageCode: 'en', countryCode: 'US' }],
    ['sv_SW', { languageCode: 'sv', countryCode: 'SW' }],
    ['en', undefined],
    ['', undefined],
    ['_US', undefined],
    ['zh_Hant_', undefined],
  ])('a stored %j gives the locale %o', async (stored, locale) => {
    const { settings, notified } = languageSettings({ language: stored });
    // This read starts the load but answers before the storage does, so even a valid text gives
    // none here.
    expect(settings.locale).toBeUndefined();
    expect(settings.loadStarted).toBe(true);
    await settings.loaded;
    expect(settings.isLoading).toBe(false);
    expect(settings.locale).toEqual(locale);
    // The end of the load notifies even when the text gave no locale.
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('ends the load without a locale when nothing is stored or the read fails', async () => {
    const { settings } = languageSettings();
    void settings.locale;
    await settings.loaded;
    expect([settings.isLoading, settings.locale]).toEqual([false, undefined]);

    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const failing = new SettingsStore({
      getItem: () => Promise.reject(new Error('disk')),
      setItem: () => Promise.resolve(),
    });
    const broken = new LanguageSettings(failing);
    void broken.locale;
    await broken.loaded;
    expect([broken.isLoading, broken.locale]).toEqual([false, undefined]);
  });

  it('reads the store once, however often the locale is read', async () => {
    const { storage, settings } = languageSettings({ language: 'de_DE' });
    void settings.locale;
    // The first read has already marked the load as started, so this one, made before the storage
    // has answered, starts no second.
    void settings.locale;
    await settings.loaded;
    void settings.locale;
    expect(storage.log).toEqual(['get language']);
  });

  it('stores a chosen locale with its script, and notifies after the write', async () => {
    const { storage, settings, notified } = languageSettings();
    // Not awaited, because the next line checks that the choice shows before its write has ended.
    const done = settings.setLocale('CN', 'zh', 'Hant');
    expect(settings.locale).toEqual({ languageCode: 'zh', scriptCode: 'Hant', countryCode: 'CN' });
    await done;
    expect(storage.values.get('language')).toBe('zh_Hant_CN');
    // Without a script the text has two parts, not an empty one in the middle.
    await settings.setLocale('BR', 'pt');
    expect(storage.values.get('language')).toBe('pt_BR');
    expect(notified).toHaveBeenCalledTimes(3); // the load the read started, then two choices
  });

  it('keeps the locale in force when the chosen one cannot be stored', async () => {
    const { storage, settings, notified } = languageSettings({ language: 'de_DE' });
    void settings.locale;
    await settings.loaded;
    storage.failWrites = true;
    await expect(settings.setLocale('FR', 'fr')).rejects.toThrow('write failed');
    expect(settings.locale).toEqual({ languageCode: 'de', countryCode: 'DE' });
    // The one call is the load's; a failed write throws before it notifies.
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('keeps a locale chosen while the stored one is still being read', async () => {
    const { settings } = languageSettings({ language: 'de_DE' });
    // Leaves the read of 'de_DE' under way, so that the choice below is in place when it returns.
    void settings.locale;
    await settings.setLocale('FR', 'fr');
    await settings.loaded;
    expect(settings.locale).toEqual({ languageCode: 'fr', countryCode: 'FR' });
  });
});

describe('parseStoredLocale', () => {
  // Four parts take the same path as three, and 'x' is dropped.
  it('takes the first three parts of a longer text', () => {
    expect(parseStoredLocale('zh_Hant_CN_x')).toEqual({
      languageCode: 'zh',
      scriptCode: 'Hant',
      countryCode: 'CN',
    });
  });
});

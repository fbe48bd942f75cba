/*
 * Checks which calendar locale a language gets, and the month and weekday names and titles that
 * the platform's date formats give for it.
 */
import { calendarLocaleOf, calendarNames, monthTitle } from './calendarLocale';

describe('calendarLocaleOf', () => {
  it.each([
    [{ languageCode: 'en', countryCode: 'GB' }, 'en_US'],
    [{ languageCode: 'sv', countryCode: 'SE' }, 'sv_SW'],
    [{ languageCode: 'cs' }, 'cs_CS'],
    [{ languageCode: 'zh', scriptCode: 'Hant', countryCode: 'CN' }, 'zh_Hans_CN'],
    [{ languageCode: 'pt', countryCode: 'PT' }, 'pt_BR'],
    [{ languageCode: 'ja' }, undefined],
    // "iw" is Hebrew, which the calendar has no locale for.
    [{ languageCode: 'iw' }, undefined],
  ])('gives %o the calendar locale %s', (locale, expected) => {
    // Only the language decides: Portuguese of Portugal gets pt_BR, and Czech is found without a
    // country.
    expect(calendarLocaleOf(locale)).toBe(expected);
  });

  it("names months and weekdays, Sunday first, in the locale's language", () => {
    const names = calendarNames('de_DE');
    expect(names.monthNames[0]).toBe('Januar');
    expect(names.dayNames[0]).toBe('Sonntag');
    expect(names.dayNames[1]).toBe('Montag');
    // The calendar's own tag sv-SW still has to give Swedish names, as the language part selects
    // them.
    expect(calendarNames('sv_SW').monthNames[4]).toBe('maj');
  });

  it('titles a month with its year and short name', () => {
    // JavaScript counts months from 0, so month 1 is February.
    expect(monthTitle(new Date(2025, 1, 14), { languageCode: 'en' })).toBe('Feb 2025');
    expect(monthTitle(new Date(2025, 1, 14), { languageCode: 'de' })).toBe('Feb. 2025');
  });
});

/*
 * Holds the relative-time words of English, Spanish, German, French, Brazilian Portuguese,
 * Italian, Dutch and Swedish, each as a long and a short set. A set is plain data: the formatter
 * chooses one step and puts the set's prefix and suffix around it. The long sets carry the "ago"
 * word there, while the short ones leave both empty. English and Spanish are in the registry from
 * the start, and the long English set also answers for names that are not registered.
 */
import type { TimeAgoMessages } from '../TimeAgoMessages';

/**
 * Does no plural choice: the caller passes the plural word, which fits because counts start at 2.
 * A count of one has its own phrase in each set.
 */
const n = (count: number, word: string) => `${count} ${word}`;

/**
 * Croatian and Hungarian read this set too, so a change of wording here shows in those languages
 * as well.
 */
export const en: TimeAgoMessages = {
  prefix: '',
  suffix: 'ago',
  lessThanOneMinute: 'a moment',
  aboutAMinute: 'a minute',
  // Receives 2 to 45: 90 s are 1.5 minutes and round up to 2, and anything just below 45 rounds to
  // 45.
  minutes: (c) => n(c, 'minutes'),
  aboutAnHour: 'about an hour',
  // Can receive 24, as 23.9 hours are still below the bound of a day and round up.
  hours: (c) => n(c, 'hours'),
  aDay: 'a day',
  days: (c) => n(c, 'days'),
  aboutAMonth: 'about a month',
  // A month counts as 30 days, so this receives 2 to 12.
  months: (c) => n(c, 'months'),
  aboutAYear: 'about a year',
  years: (c) => n(c, 'years'),
};

export const enShort: TimeAgoMessages = {
  prefix: '',
  suffix: '',
  lessThanOneMinute: 'now',
  aboutAMinute: '1m',
  // Built without `n`, which would put a blank between number and unit: "45m", not "45 m".
  minutes: (c) => `${c}m`,
  aboutAnHour: '~1h',
  hours: (c) => `${c}h`,
  aDay: '~1d',
  days: (c) => `${c}d`,
  aboutAMonth: '~1mo',
  months: (c) => `${c}mo`,
  aboutAYear: '~1y',
  years: (c) => `${c}y`,
};

/**
 * The prefix leads: "hace 3 días". The empty suffix is dropped before joining, so no blank trails.
 */
export const es: TimeAgoMessages = {
  prefix: 'hace',
  suffix: '',
  lessThanOneMinute: 'un momento',
  aboutAMinute: 'un minuto',
  minutes: (c) => n(c, 'minutos'),
  aboutAnHour: 'alrededor de una hora',
  hours: (c) => n(c, 'horas'),
  aDay: 'un día',
  days: (c) => n(c, 'días'),
  aboutAMonth: 'alrededor de un mes',
  months: (c) => n(c, 'meses'),
  aboutAYear: 'alrededor de un año',
  years: (c) => n(c, 'años'),
};

export const esShort: TimeAgoMessages = {
  prefix: '',
  suffix: '',
  lessThanOneMinute: 'ahora',
  aboutAMinute: '1 min',
  minutes: (c) => n(c, 'min'),
  aboutAnHour: '~1 h',
  hours: (c) => n(c, 'h'),
  aDay: '~1 d',
  days: (c) => n(c, 'd'),
  aboutAMonth: '~1 mes',
  // Unlike the other short units here, the month is written out and needs its plural: "~1 mes",
  // but "2 meses".
  months: (c) => n(c, 'meses'),
  aboutAYear: '~1 a',
  years: (c) => n(c, 'a'),
};

/**
 * Every step follows "vor", which takes the dative, so the words must too: "einem Tag", "2 Tagen"
 * and not "2 Tage".
 */
export const de: TimeAgoMessages = {
  prefix: 'vor',
  suffix: '',
  lessThanOneMinute: 'einem Moment',
  aboutAMinute: 'einer Minute',
  minutes: (c) => n(c, 'Minuten'),
  aboutAnHour: 'etwa einer Stunde',
  hours: (c) => n(c, 'Stunden'),
  aDay: 'einem Tag',
  days: (c) => n(c, 'Tagen'),
  aboutAMonth: 'etwa einem Monat',
  months: (c) => n(c, 'Monaten'),
  aboutAYear: 'etwa einem Jahr',
  years: (c) => n(c, 'Jahren'),
};

/**
 * The abbreviations stand without "vor" and fit every count: "2 Std.", "24 Std.".
 */
export const deShort: TimeAgoMessages = {
  prefix: '',
  suffix: '',
  lessThanOneMinute: 'jetzt',
  aboutAMinute: '1 Min.',
  minutes: (c) => n(c, 'Min.'),
  aboutAnHour: '~1 Std.',
  hours: (c) => n(c, 'Std.'),
  aDay: '~1 Tg.',
  days: (c) => n(c, 'Tg.'),
  aboutAMonth: '~1 Mon.',
  months: (c) => n(c, 'Mon.'),
  aboutAYear: '~1 J.',
  years: (c) => n(c, 'J.'),
};

/**
 * "il y a" is one prefix with its own inner blanks; the separator is added only after it: "il y a
 * 2 jours".
 */
export const fr: TimeAgoMessages = {
  prefix: 'il y a',
  suffix: '',
  lessThanOneMinute: 'un instant',
  aboutAMinute: 'une minute',
  minutes: (c) => n(c, 'minutes'),
  aboutAnHour: 'environ une heure',
  hours: (c) => n(c, 'heures'),
  aDay: 'un jour',
  days: (c) => n(c, 'jours'),
  aboutAMonth: 'environ un mois',
  // "mois" is the same in singular and plural.
  months: (c) => n(c, 'mois'),
  aboutAYear: 'environ un an',
  years: (c) => n(c, 'ans'),
};

export const frShort: TimeAgoMessages = {
  prefix: '',
  suffix: '',
  lessThanOneMinute: 'maintenant',
  aboutAMinute: '1 min',
  minutes: (c) => n(c, 'min'),
  aboutAnHour: '~1 h',
  hours: (c) => n(c, 'h'),
  aDay: '~1 j',
  days: (c) => n(c, 'j'),
  aboutAMonth: '~1 mois',
  months: (c) => n(c, 'mois'),
  aboutAYear: '~1 an',
  years: (c) => n(c, 'ans'),
};

/**
 * Serves every Portuguese locale, since the name is chosen by language without regard to the
 * country.
 */
export const ptBR: TimeAgoMessages = {
  prefix: 'há',
  suffix: '',
  lessThanOneMinute: 'um momento',
  aboutAMinute: 'um minuto',
  minutes: (c) => n(c, 'minutos'),
  aboutAnHour: 'cerca de uma hora',
  hours: (c) => n(c, 'horas'),
  aDay: 'um dia',
  days: (c) => n(c, 'dias'),
  aboutAMonth: 'cerca de um mês',
  months: (c) => n(c, 'meses'),
  aboutAYear: 'cerca de um ano',
  years: (c) => n(c, 'anos'),
};

/**
 * Month and year are written out, so their plurals differ from the single step: "~1 mês", but "2
 * meses".
 */
export const ptBRShort: TimeAgoMessages = {
  prefix: '',
  suffix: '',
  lessThanOneMinute: 'agora',
  aboutAMinute: '1 min',
  minutes: (c) => n(c, 'min'),
  aboutAnHour: '~1 h',
  hours: (c) => n(c, 'h'),
  aDay: '~1 d',
  days: (c) => n(c, 'd'),
  aboutAMonth: '~1 mês',
  months: (c) => n(c, 'meses'),
  aboutAYear: '~1 ano',
  years: (c) => n(c, 'anos'),
};

/**
 * The suffix follows the value: "2 ore fa".
 */
export const it: TimeAgoMessages = {
  prefix: '',
  suffix: 'fa',
  lessThanOneMinute: 'un momento',
  aboutAMinute: 'un minuto',
  minutes: (c) => n(c, 'minuti'),
  aboutAnHour: "circa un'ora",
  hours: (c) => n(c, 'ore'),
  aDay: 'un giorno',
  days: (c) => n(c, 'giorni'),
  aboutAMonth: 'circa un mese',
  months: (c) => n(c, 'mesi'),
  aboutAYear: 'circa un anno',
  years: (c) => n(c, 'anni'),
};

/**
 * "ora" here is the word for "now"; hours are written with "h", so the two do not clash.
 */
export const itShort: TimeAgoMessages = {
  prefix: '',
  suffix: '',
  lessThanOneMinute: 'ora',
  aboutAMinute: '1 min',
  minutes: (c) => n(c, 'min'),
  aboutAnHour: '~1 h',
  hours: (c) => n(c, 'h'),
  aDay: '~1 g',
  days: (c) => n(c, 'g'),
  aboutAMonth: '~1 mese',
  months: (c) => n(c, 'mesi'),
  aboutAYear: '~1 anno',
  years: (c) => n(c, 'anni'),
};

export const nl: TimeAgoMessages = {
  prefix: '',
  suffix: 'geleden',
  lessThanOneMinute: 'een moment',
  aboutAMinute: 'een minuut',
  minutes: (c) => n(c, 'minuten'),
  aboutAnHour: 'ongeveer een uur',
  // Dutch keeps the singular "uur" after a number, and likewise "jaar" below, while minutes, days
  // and months take a plural.
  hours: (c) => n(c, 'uur'),
  aDay: 'een dag',
  days: (c) => n(c, 'dagen'),
  aboutAMonth: 'ongeveer een maand',
  months: (c) => n(c, 'maanden'),
  aboutAYear: 'ongeveer een jaar',
  years: (c) => n(c, 'jaar'),
};

/**
 * Each abbreviation serves all counts, so "~1 u" and "5 u" differ only by the mark for an
 * approximate value.
 */
export const nlShort: TimeAgoMessages = {
  prefix: '',
  suffix: '',
  lessThanOneMinute: 'nu',
  aboutAMinute: '1 min',
  minutes: (c) => n(c, 'min'),
  aboutAnHour: '~1 u',
  hours: (c) => n(c, 'u'),
  aDay: '~1 d',
  days: (c) => n(c, 'd'),
  aboutAMonth: '~1 mnd',
  months: (c) => n(c, 'mnd'),
  aboutAYear: '~1 jr',
  years: (c) => n(c, 'jr'),
};

/**
 * The one language here with both a prefix and a suffix, so the value stands between them: "för 2
 * dagar sedan".
 */
export const sv: TimeAgoMessages = {
  prefix: 'för',
  suffix: 'sedan',
  lessThanOneMinute: 'en stund',
  aboutAMinute: 'en minut',
  minutes: (c) => n(c, 'minuter'),
  aboutAnHour: 'ungefär en timme',
  hours: (c) => n(c, 'timmar'),
  aDay: 'en dag',
  days: (c) => n(c, 'dagar'),
  aboutAMonth: 'ungefär en månad',
  months: (c) => n(c, 'månader'),
  aboutAYear: 'ungefär ett år',
  // "år" has the same form in singular and plural, so the short set can use it unchanged.
  years: (c) => n(c, 'år'),
};

/**
 * Both outer words must be empty here, or the short text would read "för 2 d sedan".
 */
export const svShort: TimeAgoMessages = {
  prefix: '',
  suffix: '',
  lessThanOneMinute: 'nu',
  aboutAMinute: '1 min',
  minutes: (c) => n(c, 'min'),
  aboutAnHour: '~1 tim',
  hours: (c) => n(c, 'tim'),
  aDay: '~1 d',
  days: (c) => n(c, 'd'),
  aboutAMonth: '~1 mån',
  months: (c) => n(c, 'mån'),
  aboutAYear: '~1 år',
  years: (c) => n(c, 'år'),
};

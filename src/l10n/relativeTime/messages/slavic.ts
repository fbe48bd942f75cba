/*
 * Holds the Czech, Polish and Russian words for relative times. Where a unit changes with the
 * count, the form is chosen by `slavicPlural` through a small helper per language, which also
 * writes the number. The rest are fixed words, either because the case is the same for all counts
 * or because the unit is abbreviated.
 */
import { slavicPlural, type TimeAgoMessages } from '../TimeAgoMessages';

// Czech after "před" takes the instrumental, the same for every count from 2.
export const cs: TimeAgoMessages = {
  prefix: 'před',
  suffix: '',
  lessThanOneMinute: 'chvílí',
  aboutAMinute: 'minutou',
  minutes: (c) => `${c} minutami`,
  aboutAnHour: 'hodinou',
  hours: (c) => `${c} hodinami`,
  aDay: 'dnem',
  days: (c) => `${c} dny`,
  aboutAMonth: 'měsícem',
  months: (c) => `${c} měsíci`,
  aboutAYear: 'rokem',
  years: (c) => `${c} lety`,
};

/**
 * Without "před" and with abbreviated units, no case ending or plural form has to be chosen.
 */
export const csShort: TimeAgoMessages = {
  prefix: '',
  suffix: '',
  lessThanOneMinute: 'teď',
  aboutAMinute: '1 min',
  minutes: (c) => `${c} min`,
  aboutAnHour: '~1 h',
  hours: (c) => `${c} h`,
  aDay: '~1 d',
  days: (c) => `${c} d`,
  aboutAMonth: '~1 měs.',
  months: (c) => `${c} měs.`,
  aboutAYear: '~1 r.',
  years: (c) => `${c} r.`,
};

// Polish says "1 minutę" only for one; 21, 31 … take the "many" form.
const pl1 = (c: number, one: string, few: string, many: string) =>
  `${c} ${slavicPlural(c, one, few, many, { oneOnlyForOne: true })}`;

export const pl: TimeAgoMessages = {
  prefix: '',
  suffix: 'temu',
  lessThanOneMinute: 'chwilę',
  aboutAMinute: 'minutę',
  // 3 gives "3 minuty", while 5, 12 and 21 give "minut".
  minutes: (c) => pl1(c, 'minutę', 'minuty', 'minut'),
  aboutAnHour: 'około godziny',
  hours: (c) => pl1(c, 'godzinę', 'godziny', 'godzin'),
  aDay: 'dzień',
  // Counts start at 2, and from there Polish has the one form "dni", so no choice is needed.
  days: (c) => `${c} dni`,
  aboutAMonth: 'około miesiąca',
  months: (c) => pl1(c, 'miesiąc', 'miesiące', 'miesięcy'),
  aboutAYear: 'około roku',
  years: (c) => pl1(c, 'rok', 'lata', 'lat'),
};

/**
 * Unlike Polish, 21 and 31 take the "one" form here, but 11 does not: "21 минуту", "11 минут".
 */
const ru1 = (c: number, one: string, few: string, many: string) =>
  `${c} ${slavicPlural(c, one, few, many)}`;

export const ru: TimeAgoMessages = {
  prefix: '',
  suffix: 'назад',
  lessThanOneMinute: 'меньше минуты',
  aboutAMinute: 'минуту',
  minutes: (c) => ru1(c, 'минуту', 'минуты', 'минут'),
  aboutAnHour: 'около часа',
  hours: (c) => ru1(c, 'час', 'часа', 'часов'),
  aDay: 'день',
  days: (c) => ru1(c, 'день', 'дня', 'дней'),
  aboutAMonth: 'около месяца',
  // The formatter passes 2 to 12 here, so the "few" form serves 2 to 4 and the "many" form the
  // rest.
  months: (c) => ru1(c, 'месяц', 'месяца', 'месяцев'),
  aboutAYear: 'около года',
  years: (c) => ru1(c, 'год', 'года', 'лет'),
};

export const ruShort: TimeAgoMessages = {
  prefix: '',
  suffix: '',
  lessThanOneMinute: 'сейчас',
  aboutAMinute: '1 мин.',
  minutes: (c) => `${c} мин.`,
  aboutAnHour: '~1 ч',
  hours: (c) => `${c} ч`,
  aDay: '~1 дн.',
  days: (c) => `${c} дн.`,
  aboutAMonth: '~1 мес.',
  months: (c) => `${c} мес.`,
  aboutAYear: '~1 г.',
  // The one abbreviation that varies: "2 г." and "21 г.", but "5 л.".
  years: (c) => ru1(c, 'г.', 'г.', 'л.'),
};

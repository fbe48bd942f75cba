import type { TextKey } from '@/l10n';

/** The greeting of the local hour: morning 5 to 11, afternoon 12 to 17, evening otherwise. */
export function greetingKey(hour: number): TextKey {
  if (hour >= 5 && hour <= 11) return 'tabsHomeGreetingMorning';
  if (hour >= 12 && hour <= 17) return 'tabsHomeGreetingAfternoon';
  return 'tabsHomeGreetingEvening';
}

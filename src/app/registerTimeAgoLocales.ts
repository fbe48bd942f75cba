import { setTimeAgoMessages, startupTimeAgoMessageSets } from '@/l10n/relativeTime';

/**
 * Registers the relative-time message sets of the social screens' "time ago" texts under their
 * names ("cs", "cs_short", …, "zh_CN", "zh", "pl", "ko"), 26 in all. English is the formatter's
 * own default. Start-up calls it before the first screen.
 */
export function registerTimeAgoLocales(): void {
  for (const [name, messages] of startupTimeAgoMessageSets) setTimeAgoMessages(name, messages);
}

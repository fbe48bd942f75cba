// "Time ago" texts of the social screens: the formatter, its steps and the languages' sets.
export { formatTimeAgo, formatTimeAgoAt, timeAgoLocaleName } from './formatTimeAgo';
export { startupTimeAgoMessageSets } from './timeAgoMessageSets';
export type { TimeAgoMessages } from './TimeAgoMessages';
export {
  isTimeAgoLocaleRegistered,
  removeTimeAgoMessages,
  setTimeAgoMessages,
  timeAgoMessagesFor,
} from './timeAgoRegistry';
